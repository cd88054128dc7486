import { ChannelPartnerService } from './channel-partner-service';
import { cpDocumentsFromJson, cpSubmissionFromJson } from '../models/documents';
import {
  describeOperations,
  expectSent,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';

type Case = OperationCase<ChannelPartnerService>;
const { get, post } = rowsOf<ChannelPartnerService>();

const body = { a: 1, b: 'two' };
const file = {
  bytes: new Uint8Array([9, 9]),
  fileName: 'kyc ā.pdf',
  contentType: 'application/pdf',
  onProgress: () => undefined,
};

const homeAndLeads: Case[] = [
  get('getDashboard', '/cp/dashboard', 'map', (s) => s.getDashboard()),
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
  get('getMe', '/cp/me', 'map', (s) => s.getMe()),
  {
    op: 'updateProfile',
    call: (s) => s.updateProfile(body),
    sends: { method: 'PUT', path: '/cp/profile', body },
    gives: 'map',
  },
  get('getLeads', '/cp/leads?page=1&limit=100', 'list', (s) => s.getLeads({ limit: 100 }), 'defaults'),
  get(
    'getLeads',
    '/cp/leads?status=site_visit&page=1&limit=100',
    'list',
    (s) => s.getLeads({ limit: 100, search: '   ', status: 'site_visit' }),
    'a blank search',
  ),
  get(
    'getLeads',
    '/cp/leads?search=Meera+%26+Sons&status=new&page=2&limit=20',
    'list',
    (s) => s.getLeads({ limit: 20, page: 2, search: ' Meera & Sons ', status: 'new' }),
    'every key, in order',
  ),
  get('checkLeadPhone', '/cp/leads/check?phone=%2B919800000000', 'map', (s) =>
    s.checkLeadPhone(' +919800000000 '),
  ),
  post('registerLead', '/cp/leads', body, (s) => s.registerLead(body)),
];

const earnings: Case[] = [
  get('getCommissions', '/cp/commissions?page=1&limit=20', 'list', (s) =>
    s.getCommissions({ page: 1, limit: 20 }),
  ),
  get(
    'getCommissions',
    '/cp/commissions?status=paid&page=1&limit=20',
    'list',
    (s) => s.getCommissions({ page: 1, limit: 20, status: 'paid' }),
    'a status first',
  ),
  get('getPayouts', '/cp/payouts?page=2&limit=20', 'list', (s) => s.getPayouts({ page: 2, limit: 20 })),
  get(
    'getStatement',
    '/cp/statements?from=2024-04-01&to=2024-06-30',
    'map',
    (s) => s.getStatement('2024-04-01', '2024-06-30'),
    'a period',
  ),
  get('getStatement', '/cp/statements', 'map', (s) => s.getStatement(null, ''), 'open period'),
  get('getOffers', '/cp/offers', 'list', (s) => s.getOffers()),
  get('getInventory', '/cp/inventory', 'list', (s) => s.getInventory()),
  get('getPriceList', '/cp/projects/P1/price-list', 'map', (s) => s.getPriceList('P1')),
  get('getTeam', '/cp/team', 'list', (s) => s.getTeam()),
  post('addTeamMember', '/cp/team', body, (s) => s.addTeamMember(body)),
  {
    op: 'updateTeamMember',
    call: (s) => s.updateTeamMember('M1', body),
    sends: { method: 'PATCH', path: '/cp/team/M1', body },
    gives: 'map',
  },
];

const docsAndEoi: Case[] = [
  get('getDocuments', '/cp/documents', oneOf(cpDocumentsFromJson), (s) => s.getDocuments()),
  {
    op: 'uploadDocument',
    note: 'for a lead',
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
  get('getAnnouncements', '/cp/announcements', 'map', (s) => s.getAnnouncements()),
  {
    op: 'markAnnouncementRead',
    call: (s) => s.markAnnouncementRead('A1'),
    sends: { method: 'POST', path: '/cp/announcements/A1/read', body: {} },
    gives: 'nothing',
  },
  {
    op: 'markAllAnnouncementsRead',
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
  get('getEoiCampaigns', '/cp/eoi/campaigns', 'list', (s) => s.getEoiCampaigns()),
  get('getEoiEntries', '/cp/eoi/entries', 'list', (s) => s.getEoiEntries()),
  get('getEoiEntries', '/cp/eoi/entries?campaignId=E7', 'list', (s) => s.getEoiEntries('E7'), 'one launch'),
  post('registerEoi', '/cp/eoi/entries', body, (s) => s.registerEoi(body)),
];

describeOperations('ChannelPartnerService', () => new ChannelPartnerService(), [
  ...homeAndLeads,
  ...earnings,
  ...docsAndEoi,
]);

describe('operations handed to screens as plain functions', () => {
  const { server, answer } = serveAnswers();
  const { getOffers, getInventory, registerEoi } = new ChannelPartnerService();

  it.each([
    ['getOffers', () => getOffers(), { method: 'GET', path: '/cp/offers' }],
    ['getInventory', () => getInventory(), { method: 'GET', path: '/cp/inventory' }],
    ['registerEoi', () => registerEoi(body), { method: 'POST', path: '/cp/eoi/entries', body }],
  ] as const)('%s works without its instance', async (_op, call, sends) => {
    answer([{ id: 'r1' }]);
    await expect(call()).resolves.toBeDefined();
    expectSent(server().log, sends);
  });
});
