/*
 * Checks how launches, registrations and the answer to a new registration are read, and how an
 * entry is matched against a search text. Most cases compare the whole record, built by spreading
 * a few changes over a record of defaults, so a changed default shows up in several rows at once.
 * The sample registration serves both the reader and the search cases.
 */
import { eoiCampaignFromJson, eoiEntryFromJson, eoiRegistrationFromJson, entryMatches } from './eoi';

describe('eoiCampaignFromJson', () => {
  // What a launch reads as when nothing is sent. Whole records are compared, so a field added to
  // the launch must be added here too. The name stays "" while the title, taken from the same
  // value, falls back to "-".
  const empty = {
    id: null,
    name: '',
    title: '-',
    phase: null,
    unitsText: '0/0',
    bannerUrl: '',
    projectName: '',
    projectCity: '',
    tokenAmount: 0,
    entriesCount: '0',
    eoiCloseAt: null,
    selectionOpenAt: null,
    holdMinutes: '10',
    publicUrl: '',
    unitTypes: [],
  };
  // The id keeps its type, 3 staying a number and "c-7" a text, because a registration names its
  // launch by the same value. Counts become text, but the token becomes a number, with "1e999"
  // falling back to 0. Unlike the partner's document types, unit types that give no text stay as
  // "", so four sent give four read.
  it.each([
    ['a missing record', null, empty],
    [
      'a numeric id kept a number, a token as text read as a number',
      {
        id: 3,
        name: 'Sunrise Towers Launch',
        window: { phase: 'eoi_open' },
        units: { available: 40, total: '120' },
        tokenAmount: '25000',
        entriesCount: 2,
        holdMinutes: 15,
        eoiCloseAt: '2025-03-20T12:30:00Z',
        unitTypes: ['2BHK', 3, null, { type: 'villa' }],
      },
      {
        ...empty,
        id: 3,
        name: 'Sunrise Towers Launch',
        title: 'Sunrise Towers Launch',
        phase: 'eoi_open',
        unitsText: '40/120',
        tokenAmount: 25_000,
        entriesCount: '2',
        holdMinutes: '15',
        eoiCloseAt: '2025-03-20T12:30:00Z',
        unitTypes: ['2BHK', '3', '', ''],
      },
    ],
    [
      'a text id kept as written; odd nested records read as none',
      { id: 'c-7', window: 'open', units: [40], tokenAmount: '1e999', unitTypes: '2BHK' },
      { ...empty, id: 'c-7' },
    ],
    ['an id of another kind is none', { id: { value: 3 }, window: { phase: 5 } }, { ...empty, phase: '5' }],
  ])('%s', (_, json, model) => {
    expect(eoiCampaignFromJson(json)).toEqual(model);
  });
});

describe('eoiEntryFromJson', () => {
  /** The texts of a registration, as sent and as read. */
  const nisha = {
    eoiNo: 'E-101',
    name: 'Nisha Pillai',
    mobile: '9812345601',
    campaignName: 'Lakeview Phase 2',
    leadId: 'l-1',
    status: 'allotted',
    paymentStatus: 'paid',
    selectUrl: 'https://launch.korvane.test/select/E-101',
  };
  // The defaults of a registration; null fields must give the same record as no record at all.
  const empty = {
    eoiNo: '',
    priorityNo: '-',
    name: '',
    mobile: '',
    email: '',
    campaignName: '',
    leadId: '',
    status: '',
    paymentStatus: 'pending',
    paidAmount: 0,
    paymentUrl: '',
    selectUrl: '',
    allottedUnits: [],
  };
  it.each([
    ['a missing record', undefined, empty],
    [
      'every field; numbers written out',
      { ...nisha, priorityNo: 1, paidAmount: '50000', allottedUnits: ['P-01', 7] },
      { ...empty, ...nisha, priorityNo: '1', paidAmount: 50_000, allottedUnits: ['P-01', '7'] },
    ],
    [
      'null fields take their defaults',
      { priorityNo: null, paymentStatus: null, allottedUnits: null },
      empty,
    ],
  ])('%s', (_, json, model) => {
    expect(eoiEntryFromJson(json)).toEqual(model);
  });

  // The search runs over name, mobile, launch and number joined by single spaces, in lower case.
  // The search text is not trimmed, so " nisha" fails: the name opens the joined text and no space
  // precedes it. "98123" matches as the start of the mobile.
  it.each([
    ['', true],
    ['nisha', true],
    ['E-101', true],
    ['lakeview', true],
    ['98123', true],
    [' nisha', false],
    ['kiran', false],
  ])('the search %j finds the entry: %s', (search, found) => {
    expect(entryMatches(eoiEntryFromJson(nisha), search)).toBe(found);
  });
});

describe('eoiRegistrationFromJson', () => {
  // With no payment mode the token is paid by hand, but an unknown word such as "cash" means no
  // token is due. The amount is read independently of the mode, and "x" gives 0.
  it.each([
    [null, 'offline', 0],
    [{ paymentMode: 'razorpay', tokenAmount: '25000' }, 'online', 25_000],
    [{ paymentMode: 'offline', tokenAmount: 50_000 }, 'offline', 50_000],
    [{ paymentMode: 'none', tokenAmount: 'x' }, 'none', 0],
    [{ paymentMode: 'cash' }, 'none', 0],
  ])('%o pays its token %s', (json, mode, token) => {
    const registration = eoiRegistrationFromJson(json);
    expect([registration.tokenMode, registration.tokenAmount]).toEqual([mode, token]);
  });

  // The payment link does not influence the mode: no `paymentMode` is sent here, so the result is
  // "offline" even with a link present.
  it('reads the number, the instructions and the links as texts', () => {
    expect(
      eoiRegistrationFromJson({
        eoiNo: 104,
        offlineInstructions: 'Cheque at the site office.',
        paymentUrl: 'https://pay.korvane.test/eoi/E-104',
        selectUrl: null,
      }),
    ).toEqual({
      eoiNo: '104',
      tokenMode: 'offline',
      tokenAmount: 0,
      offlineInstructions: 'Cheque at the site office.',
      paymentUrl: 'https://pay.korvane.test/eoi/E-104',
      selectUrl: '',
    });
  });
});
