/*
 * Checks the readers for team members, the leaderboard, bonanza offers, fair updates and
 * creatives, along with the helpers that search, count and label team members. Reader cases pair a
 * raw input with the complete expected object, often spread from an empty baseline. Helper cases
 * first pass plain records through teamMemberFromJson, so they work on the defaults it fills in,
 * such as depth 1 and empty text.
 */
import {
  bonanzaOfferFromJson,
  creativeFromJson,
  directCount,
  filterTeam,
  leaderboardFromJson,
  leaderboardRowFromJson,
  melaUpdateFromJson,
  memberInitials,
  memberSubLine,
  teamMemberFromJson,
} from './network';

/**
 * The depth falls back to 1, not 0, so a record without one counts as a direct member.
 */
const emptyMember = { id: '', name: '', phone: '', email: '', city: '', status: '', depth: 1 };

describe('teamMemberFromJson', () => {
  // 'deep', '1e999' and null all end as depth 1, because the number reader gives null for each and
  // the fallback replaces it. Ids and phones sent as numbers come out as text.
  it.each([
    [
      'a full record',
      {
        id: 'ag-1',
        name: 'Divya',
        phone: '9822011111',
        email: 'd@x.test',
        city: 'Pune',
        status: 'active',
        depth: 2,
      },
      {
        id: 'ag-1',
        name: 'Divya',
        phone: '9822011111',
        email: 'd@x.test',
        city: 'Pune',
        status: 'active',
        depth: 2,
      },
    ],
    [
      'numbers as text and text as numbers',
      { id: 7, phone: 9822011111, depth: '3' },
      { ...emptyMember, id: '7', phone: '9822011111', depth: 3 },
    ],
    ['a depth that is no number is direct', { depth: 'deep' }, emptyMember],
    ['a depth too large for a number is direct', { depth: '1e999' }, emptyMember],
    ['nulls', { name: null, depth: null }, emptyMember],
    ['no record at all', 'text', emptyMember],
  ])('reads %s', (_name, json, member) => {
    expect(teamMemberFromJson(json)).toEqual(member);
  });
});

describe('the team lists', () => {
  // Meena has no depth on purpose, for the count of direct members below. Passing the reader
  // straight to map relies on it taking one parameter, since map also hands over the index and the
  // array.
  const rows = [
    { name: 'Divya Kulkarni', phone: '9822011111', city: 'Pune', depth: 1 },
    { name: 'Arjun Joshi', phone: '9822022222', city: 'Nashik', depth: 2 },
    { name: 'Meena Shinde', phone: '9822033333', city: 'Navi Mumbai' },
  ].map(teamMemberFromJson);

  // The search looks for the text anywhere in the name, phone or city, ignoring case. '98220333'
  // finds one phone because the other two differ after '98220'. Text made of blanks alone returns
  // all rows.
  it.each([
    ['', ['Divya Kulkarni', 'Arjun Joshi', 'Meena Shinde']],
    ['   ', ['Divya Kulkarni', 'Arjun Joshi', 'Meena Shinde']],
    ['JOSHI', ['Arjun Joshi']],
    ['98220333', ['Meena Shinde']],
    ['pune', ['Divya Kulkarni']],
    // A leading blank stays part of the text: it never matches the start of a value.
    [' mumbai', ['Meena Shinde']],
    [' divya', []],
  ])('a search of "%s" finds %j', (search, found) => {
    expect(filterTeam(rows, search).map((r) => r.name)).toEqual(found);
  });

  it('counts rows without a depth as direct', () => {
    // Divya has depth 1 and Meena gets it by default; Arjun at depth 2 is not counted.
    expect(directCount(rows)).toBe(2);
    expect(directCount([{}, {}, {}, {}, {}].map(teamMemberFromJson))).toBe(5);
  });

  // The name is trimmed before it is split, otherwise the leading blanks would yield an empty
  // first word and the result would be 'R' instead of 'RK'. The third word is ignored.
  it.each([
    ['  ravi kumar menon ', 'RK'],
    ['Asha', 'A'],
    ['   ', '?'],
    [undefined, '?'],
  ])('the initials of %j are %s', (name, initials) => {
    expect(memberInitials(teamMemberFromJson({ name }))).toBe(initials);
  });

  it('builds the sub line of the values present', () => {
    // The empty city is filtered out before joining, so no doubled separator appears.
    expect(memberSubLine(teamMemberFromJson({ phone: '98', city: '', status: 'active' }))).toBe(
      '98 · active',
    );
    expect(memberSubLine(teamMemberFromJson({}))).toBe('');
  });
});

/**
 * The sales and leads counts are kept as text, hence '0', while rank, saleValue and commission are
 * numbers.
 */
const emptyRow = {
  rank: 0,
  name: '',
  agencyName: '',
  city: '',
  sales: '0',
  leads: '0',
  saleValue: 0,
  commission: 0,
  isMe: false,
};

describe('leaderboardFromJson', () => {
  // Missing or empty participants fall back to the number of rows kept, not sent: of the six items
  // in the second case two are records, so the count is '2'. A list such as [{}] or ['Ravi'] is no
  // record. The flag 'true' is text and therefore reads as false.
  it.each([
    [
      'a row with counts as sent',
      {
        rows: [{ rank: '2.9', name: 'Ravi', sales: '6', leads: 31, saleValue: '9450000', isMe: true }],
        participants: 24,
      },
      {
        rows: [
          { ...emptyRow, rank: 2, name: 'Ravi', sales: '6', leads: '31', saleValue: 9450000, isMe: true },
        ],
        me: null,
        participants: '24',
      },
    ],
    [
      'odd rows left out, the others kept, and the count of rows for missing participants',
      { rows: [7, { name: 'A' }, null, 'x', [{}], { name: 'B' }] },
      {
        rows: [
          { ...emptyRow, name: 'A' },
          { ...emptyRow, name: 'B' },
        ],
        me: null,
        participants: '2',
      },
    ],
    [
      'the user named "You" without a name, and a flag that is only true when it is true',
      { me: { rank: 4, commission: '1e999', isMe: 'true' }, rows: 'none' },
      { rows: [], me: { ...emptyRow, rank: 4, name: 'You' }, participants: '0' },
    ],
    [
      'a standing that is no record',
      { me: ['Ravi'], participants: '' },
      { rows: [], me: null, participants: '0' },
    ],
    ['no record at all', null, { rows: [], me: null, participants: '0' }],
  ])('reads %s', (_name, json, board) => {
    expect(leaderboardFromJson(json)).toEqual(board);
  });

  it('reads an empty row as rank 0 with no counts', () => {
    // The name stays empty here; the fallback 'You' is added by leaderboardFromJson, and just for
    // the user's own standing.
    expect(leaderboardRowFromJson(undefined)).toEqual(emptyRow);
  });
});

describe('the offers and creatives', () => {
  // A reward that cannot be read is null rather than 0, so it stays distinct from a reward of 0.
  // An endDate sent as a number is kept as its text.
  it.each([
    [
      'a full offer',
      {
        name: 'Diwali',
        description: 'Five bookings',
        rewardType: 'Cash',
        rewardValue: '5000',
        startDate: '2024-11-01',
        endDate: '2024-11-15T18:30:00Z',
        imageUrl: '/media/a.png',
      },
      {
        name: 'Diwali',
        description: 'Five bookings',
        rewardType: 'Cash',
        rewardValue: 5000,
        startDate: '2024-11-01',
        endDate: '2024-11-15T18:30:00Z',
        imageUrl: '/media/a.png',
      },
    ],
    [
      'a reward that is no number, and missing dates',
      { rewardValue: 'lots', startDate: null },
      {
        name: '',
        description: '',
        rewardType: '',
        rewardValue: null,
        startDate: null,
        endDate: null,
        imageUrl: '',
      },
    ],
    [
      'a reward too large for a number',
      { rewardValue: '1e999', endDate: 20241115 },
      {
        name: '',
        description: '',
        rewardType: '',
        rewardValue: null,
        startDate: null,
        endDate: '20241115',
        imageUrl: '',
      },
    ],
  ])('reads a bonanza offer: %s', (_name, json, offer) => {
    expect(bonanzaOfferFromJson(json)).toEqual(offer);
  });

  // A startDate of {} was sent but holds no text, so it reads as '', whereas a missing date is
  // null. An empty list counts as no record and gives the defaults.
  it.each([
    [
      { name: 'Pune Mela', location: 'Balewadi', startDate: '2025-01-18', endDate: '2025-01-19' },
      {
        name: 'Pune Mela',
        description: '',
        location: 'Balewadi',
        startDate: '2025-01-18',
        endDate: '2025-01-19',
      },
    ],
    [
      { name: 12, startDate: {} },
      { name: '12', description: '', location: '', startDate: '', endDate: null },
    ],
    [[], { name: '', description: '', location: '', startDate: null, endDate: null }],
  ])('reads the fair update %j', (json, update) => {
    expect(melaUpdateFromJson(json)).toEqual(update);
  });

  // Even null instead of a record gives a creative with two empty texts, so callers get an object
  // and not null.
  it.each([
    [
      { title: 'Launch', imageUrl: '/m/launch.svg' },
      { title: 'Launch', imageUrl: '/m/launch.svg' },
    ],
    [
      { title: null, imageUrl: 5 },
      { title: '', imageUrl: '5' },
    ],
    [null, { title: '', imageUrl: '' }],
  ])('reads the creative %j', (json, creative) => {
    expect(creativeFromJson(json)).toEqual(creative);
  });
});
