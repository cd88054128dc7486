/*
 * Pairs the partner facade's calls with the request each should send and the result it should
 * give, in three tables that are joined into one run. Inputs declared first serve as both argument
 * and expected body where the service passes them on unchanged; where it rewrites them, the
 * expected body is spelled out separately. A closing suite calls the arrow-function members
 * detached from their instance, which the tables, calling through the service, cannot show.
 */
import { ChannelPartnerService } from './channel-partner-service';
import { DataShapeError } from './facade';
import { cpPhoneCheckFromJson, cpReferralFromJson } from '../models/partner';
import { cpAnnouncementFromJson } from '../models/partner-announcements';
import { cpDashboardFromJson, cpPartnerFromJson } from '../models/partner-profile';
import { cpPriceListFromJson } from '../models/partner-price-list';
import { cpStatementFromJson } from '../models/partner-statement';
import {
  cpCommissionFromJson,
  cpOfferFromJson,
  cpPayoutFromJson,
  cpProjectFromJson,
} from '../models/partner-earnings';
import { cpTeamMemberFromJson } from '../models/partner-team';
import { cpDocumentsFromJson, cpSubmissionFromJson } from '../models/documents';
import {
  describeOperations,
  listOfModels,
  oneOf,
  expectSent,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';
import {
  eoiCampaignFromJson,
  eoiEntryFromJson,
  eoiRegistrationFromJson,
  type NewEoiEntryInput,
} from '../models/eoi';

type Case = OperationCase<ChannelPartnerService>;
const { get, post } = rowsOf<ChannelPartnerService>();

/**
 * Each value exercises a conversion: " Nisha " loses its spaces, the blank email and empty notes
 * become null, " abcde1234f " becomes "ABCDE1234F", the budget text becomes the number 6500000,
 * and `unitTypes` is sent as `preferredUnitTypes`.
 */
const eoiEntry: NewEoiEntryInput = {
  campaignId: 'E7',
  name: ' Nisha ',
  mobile: '9812345601',
  email: ' ',
  pan: ' abcde1234f ',
  unitTypes: ['2BHK'],
  budget: '6500000',
  notes: '',
};
/** What `eoiEntry` sends. */
const eoiEntryBody = {
  campaignId: 'E7',
  name: 'Nisha',
  mobile: '9812345601',
  email: null,
  pan: 'ABCDE1234F',
  preferredUnitTypes: ['2BHK'],
  budget: 6500000,
  notes: null,
};
/**
 * Shared by both upload cases, which expect its two bytes as `bytes: 2`. The non-ASCII letter in
 * the name has to reach the registration body unchanged.
 */
const file = {
  bytes: new Uint8Array([9, 9]),
  fileName: 'kyc ā.pdf',
  contentType: 'application/pdf',
  onProgress: () => undefined,
};

const referrals = listOfModels(cpReferralFromJson);
const newLead = {
  name: 'Meera',
  mobile: '+91 98000 00000',
  email: 'm@x.in',
  city: 'Mysuru',
  requirement: '3BHK',
  budgetRange: '80L',
  interestedUnitType: 'flat',
  projectId: 'P1',
  notes: 'evenings',
  teamMemberId: 'M1',
};

/**
 * Serves as argument and expected body alike, because the service only copies it. The empty email
 * is therefore sent as "", unlike the empty texts of a lead, which are left out.
 */
const member = { name: 'Ravi', phone: '98450 12345', email: '', role: 'telecaller' };

/**
 * The first seven of the fourteen profile fields; `profileLast` holds the other seven. Nulls and
 * the empty email stay in the body, since the service copies every key whatever its value.
 */
const profileFirst = {
  companyName: 'Rao Realty',
  phone: '98450 12345',
  alternatePhone: null,
  email: '',
  address: null,
  city: 'Mysuru',
  reraNumber: null,
};
/**
 * The account number is a text: as a number, "0012" would lose its leading zeros.
 */
const profileLast = {
  panNumber: 'ABCDE1234F',
  gstNumber: null,
  bankAccountName: 'Vikram Rao',
  bankAccountNumber: '0012',
  bankIfsc: 'HDFC0001',
  bankName: null,
  upiId: 'vr@upi',
};

/**
 * The lead queries show what becomes of the search: "   " trims to nothing and its key is dropped,
 * while " Meera & Sons " is trimmed before encoding and becomes "Meera+%26+Sons". A missing page
 * is sent as 1. Among the unread counts, " 3 " gives 0 although "3" gives 3, as the text is not
 * trimmed.
 */
const homeAndLeads: Case[] = [
  get('getDashboard', '/cp/dashboard', oneOf(cpDashboardFromJson), (s) => s.getDashboard()),
  get(
    'getUnreadAnnouncements',
    '/cp/announcements/unread-count',
    [
      [{ unread: 3 }, 3],
      [{ unread: 3.9 }, 3],
      [{ unread: '3' }, 3],
      [{ unread: ' 3 ' }, 0],
      [{ unread: '3.5' }, 0],
      [{ unread: 'many' }, 0],
      [{}, 0],
      [null, 0],
    ],
    (s) => s.getUnreadAnnouncements(),
  ),
  get('getMe', '/cp/me', oneOf(cpPartnerFromJson), (s) => s.getMe()),
  {
    op: 'updateProfile',
    note: 'the fields in the order of the form',
    // Spreading `profileLast` first puts the input's keys in the wrong order on purpose; the
    // service rebuilds the body from `CP_PROFILE_KEYS`, so the caller's order has no effect.
    call: (s) => s.updateProfile({ ...profileLast, ...profileFirst }),
    sends: { method: 'PUT', path: '/cp/profile', body: { ...profileFirst, ...profileLast } },
    gives: oneOf(cpPartnerFromJson),
  },
  get('getLeads', '/cp/leads?page=1&limit=100', referrals, (s) => s.getLeads({ limit: 100 }), 'defaults'),
  get(
    'getLeads',
    '/cp/leads?status=site_visit&page=1&limit=100',
    referrals,
    (s) => s.getLeads({ limit: 100, search: '   ', status: 'site_visit' }),
    'a blank search',
  ),
  get(
    'getLeads',
    '/cp/leads?search=Meera+%26+Sons&status=new&page=2&limit=20',
    referrals,
    (s) => s.getLeads({ limit: 20, page: 2, search: ' Meera & Sons ', status: 'new' }),
    'every key, in order',
  ),
  get('checkLeadPhone', '/cp/leads/check?phone=%2B919800000000', oneOf(cpPhoneCheckFromJson), (s) =>
    s.checkLeadPhone(' +919800000000 '),
  ),
  {
    op: 'registerLead',
    note: 'every text',
    call: (s) => s.registerLead(newLead),
    // the keys in the order they are sent
    sends: { method: 'POST', path: '/cp/leads', body: newLead },
    gives: 'nothing',
  },
  {
    op: 'registerLead',
    note: 'name and mobile only',
    // The eight emptied fields are marked 'text' in the service's `bodyOf` call, which leaves them
    // out. Name and mobile carry no such mark and are sent whatever they hold.
    call: (s) =>
      s.registerLead({
        ...newLead,
        email: '',
        city: '',
        requirement: '',
        budgetRange: '',
        interestedUnitType: '',
        projectId: '',
        notes: '',
        teamMemberId: '',
      }),
    sends: { method: 'POST', path: '/cp/leads', body: { name: 'Meera', mobile: '+91 98000 00000' } },
    gives: 'nothing',
  },
];

/**
 * An open statement period may arrive as null or as "": both are dropped, and with no pair left
 * the path ends without a question mark.
 */
const earnings: Case[] = [
  get('getCommissions', '/cp/commissions?page=1&limit=20', listOfModels(cpCommissionFromJson), (s) =>
    s.getCommissions({ page: 1, limit: 20 }),
  ),
  get(
    'getCommissions',
    '/cp/commissions?status=paid&page=1&limit=20',
    listOfModels(cpCommissionFromJson),
    (s) => s.getCommissions({ page: 1, limit: 20, status: 'paid' }),
    'a status first',
  ),
  get('getPayouts', '/cp/payouts?page=2&limit=20', listOfModels(cpPayoutFromJson), (s) =>
    s.getPayouts({ page: 2, limit: 20 }),
  ),
  get(
    'getStatement',
    '/cp/statements?from=2024-04-01&to=2024-06-30',
    oneOf(cpStatementFromJson),
    (s) => s.getStatement('2024-04-01', '2024-06-30'),
    'a period',
  ),
  get(
    'getStatement',
    '/cp/statements',
    oneOf(cpStatementFromJson),
    (s) => s.getStatement(null, ''),
    'open period',
  ),
  get('getOffers', '/cp/offers', listOfModels(cpOfferFromJson), (s) => s.getOffers()),
  get('getInventory', '/cp/inventory', listOfModels(cpProjectFromJson), (s) => s.getInventory()),
  get('getPriceList', '/cp/projects/P1/price-list', oneOf(cpPriceListFromJson), (s) => s.getPriceList('P1')),
  get('getTeam', '/cp/team', listOfModels(cpTeamMemberFromJson), (s) => s.getTeam()),
  post('addTeamMember', '/cp/team', member, (s) => s.addTeamMember(member), undefined, 'nothing'),
  {
    op: 'updateTeamMember',
    call: (s) => s.updateTeamMember('M1', member),
    sends: { method: 'PATCH', path: '/cp/team/M1', body: member },
    gives: 'nothing',
  },
  {
    op: 'updateTeamMember',
    note: 'only the status',
    // The space in the id has to be escaped as %20 to stay within one path segment. The change is
    // copied as given, so fields the caller leaves out are not sent.
    call: (s) => s.updateTeamMember('M 1', { status: 'inactive' }),
    sends: { method: 'PATCH', path: '/cp/team/M%201', body: { status: 'inactive' } },
    gives: 'nothing',
  },
];

/**
 * For announcements, a missing or null `rows` means an empty list, and so does an answer that is
 * itself a list, as it has no `rows`. A text or a record under `rows` fails instead of passing for
 * "no announcements". Entries that are not records, such as 'odd' and null, are skipped.
 */
const docsAndEoi: Case[] = [
  get('getDocuments', '/cp/documents', oneOf(cpDocumentsFromJson), (s) => s.getDocuments()),
  {
    op: 'uploadDocument',
    note: 'for a lead',
    // The order of the two requests matters: the second registers the address that the first one
    // answers. That address is filed without its query, so "k.pdf?sig=1" is registered as "k.pdf".
    call: (s) => s.uploadDocument({ ...file, type: 'booking_form', leadId: 'L1' }),
    fixed: { '/cp/documents/upload/file': { url: 'https://files.example/cp/k.pdf?sig=1' } },
    sends: [
      { method: 'POST', path: '/cp/documents/upload/file', bytes: 2 },
      {
        method: 'POST',
        path: '/cp/documents',
        body: {
          type: 'booking_form',
          fileUrl: 'https://files.example/cp/k.pdf',
          fileName: 'kyc ā.pdf',
          leadId: 'L1',
        },
      },
    ],
    gives: oneOf(cpSubmissionFromJson),
  },
  {
    op: 'uploadDocument',
    note: 'without a lead',
    // An empty lead id is left out of the body rather than sent as "". The upload address has no
    // query here and is registered as it came.
    call: (s) => s.uploadDocument({ ...file, type: 'pan', leadId: '' }),
    fixed: { '/cp/documents/upload/file': { url: 'https://files.example/cp/k.pdf' } },
    sends: [
      { method: 'POST', path: '/cp/documents/upload/file', bytes: 2 },
      {
        method: 'POST',
        path: '/cp/documents',
        body: { type: 'pan', fileUrl: 'https://files.example/cp/k.pdf', fileName: 'kyc ā.pdf' },
      },
    ],
    gives: oneOf(cpSubmissionFromJson),
  },
  get(
    'getAnnouncements',
    '/cp/announcements',
    [
      [
        { rows: [{ id: 'A1', title: 'Launch' }, 'odd', null, { id: 'A2' }] },
        [{ id: 'A1', title: 'Launch' }, { id: 'A2' }].map(cpAnnouncementFromJson),
      ],
      [{ rows: [] }, []],
      [{}, []],
      [{ rows: null }, []],
      [null, []],
      [[{ rows: [{ id: 'A1' }] }], []],
      [{ rows: 'none' }, DataShapeError],
      [{ rows: { id: 'A1' } }, DataShapeError],
    ],
    (s) => s.getAnnouncements(),
  ),
  {
    op: 'markAnnouncementRead',
    call: (s) => s.markAnnouncementRead('A1'),
    sends: { method: 'POST', path: '/cp/announcements/A1/read', body: {} },
    gives: 'nothing',
  },
  {
    op: 'markAllAnnouncementsRead',
    // Stricter than the unread count: the service checks for a number first, so "4" gives 0 here,
    // whereas an unread "3" counts as 3. Fractions are cut, 4.7 to 4.
    call: (s) => s.markAllAnnouncementsRead(),
    sends: { method: 'POST', path: '/cp/announcements/read-all', body: {} },
    gives: [
      [{ marked: 4 }, 4],
      [{ marked: 4.7 }, 4],
      [{ marked: '4' }, 0],
      [{}, 0],
      [null, 0],
    ],
  },
  get('getEoiCampaigns', '/cp/eoi/campaigns', listOfModels(eoiCampaignFromJson), (s) => s.getEoiCampaigns()),
  get('getEoiEntries', '/cp/eoi/entries', listOfModels(eoiEntryFromJson), (s) => s.getEoiEntries()),
  get(
    'getEoiEntries',
    '/cp/eoi/entries?campaignId=E7',
    listOfModels(eoiEntryFromJson),
    (s) => s.getEoiEntries('E7'),
    'one launch',
  ),
  post(
    'registerEoi',
    '/cp/eoi/entries',
    eoiEntryBody,
    (s) => s.registerEoi(eoiEntry),
    undefined,
    oneOf(eoiRegistrationFromJson),
  ),
];

describeOperations('ChannelPartnerService', () => new ChannelPartnerService(), [
  ...homeAndLeads,
  ...earnings,
  ...docsAndEoi,
]);

// Destructuring drops the receiver, so an ordinary method would find `this` undefined and throw at
// `this.api`. Arrow-function fields keep the instance that created them; turning one into a method
// breaks the screens that are handed it.
describe('operations handed to screens as plain functions', () => {
  const { server, answer } = serveAnswers();
  const { getOffers, getInventory, registerEoi } = new ChannelPartnerService();

  it.each([
    ['getOffers', () => getOffers(), { method: 'GET', path: '/cp/offers' }],
    ['getInventory', () => getInventory(), { method: 'GET', path: '/cp/inventory' }],
    [
      'registerEoi',
      () => registerEoi(eoiEntry),
      { method: 'POST', path: '/cp/eoi/entries', body: eoiEntryBody },
    ],
  ] as const)('%s works without its instance', async (_op, call, sends) => {
    // One list answer serves all three calls, although `registerEoi` reads a single record. The
    // assertion is only that the call resolves to something; the decoded values are covered by the
    // tables.
    answer([{ id: 'r1' }]);
    await expect(call()).resolves.toBeDefined();
    expectSent(server().log, sends);
  });
});
