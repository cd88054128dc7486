/*
 * Checks the readers of the staff member's own records and the texts derived from the profile: the
 * unique id, the sponsor line and the creation day. The derived texts are tested on profiles built
 * by agentProfileFromJson, because the sponsor id is settled there, while it can still be seen
 * whether a code was sent. The creation day also depends on the organisation's time zone, which
 * one case sets itself.
 */
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import {
  agentProfileFromJson,
  createdDayOf,
  dashboardFromJson,
  deletionStateFromJson,
  scrollerTextsFromJson,
  sponsorTextOf,
  uniqueIdOf,
} from './profile';

restoreRegionalAfterEach();

describe('agentProfileFromJson', () => {
  // The two ids treat an empty code differently. uniqueIdOf falls back to u-1 for any blank code,
  // but sponsorId does so just when the key is absent, so '' drops the ID part and two spaces stay
  // behind "ID: ".
  it.each([
    ['a code', { id: 'u-1', code: 'KA-7' }, 'KA-7', 'ID: KA-7'],
    ['an empty code', { id: 'u-1', code: '' }, 'u-1', ''],
    ['no code key', { id: 'u-1' }, 'u-1', 'ID: u-1'],
    ['a numeric code', { id: 'u-1', code: 1001 }, '1001', 'ID: 1001'],
    ['a blank code', { id: 'u-1', code: '  ' }, 'u-1', 'ID:   '],
    ['neither', {}, '', ''],
  ])('with %s: the unique id and the sponsor id part', (_what, keys, uniqueId, idPart) => {
    const profile = agentProfileFromJson({ name: 'Ravi Menon', ...keys });
    expect(uniqueIdOf(profile)).toBe(uniqueId);
    expect(sponsorTextOf(profile)).toBe(idPart === '' ? 'Ravi Menon' : `Ravi Menon  •  ${idPart}`);
  });

  it('leaves a missing name out of the sponsor line', () => {
    expect(sponsorTextOf(agentProfileFromJson({ code: 'KA-7' }))).toBe('ID: KA-7');
  });

  // A time with a zone can change its day: 20:00Z on 5 March falls on 6 March in the
  // organisation's zone. A time without one keeps its written day, and "soon" comes back as it is
  // because orgTime finds no date in it.
  it.each([
    ['2024-03-05T20:00:00Z', '2024-03-06'],
    ['2024-03-05T01:00:00+05:30', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['soon', 'soon'],
    [undefined, ''],
    [null, ''],
  ])('shows createdAt %s as the day %s in the organisation’s zone', (createdAt, day) => {
    expect(createdDayOf(agentProfileFromJson({ createdAt }))).toBe(day);
  });

  it('takes the day of a zoned time in the organisation’s own zone', () => {
    useRegional({ timezone: 'UTC' });
    // 01:00 at +05:30 is 19:30 UTC on the day before, hence 4 March.
    expect(createdDayOf(agentProfileFromJson({ createdAt: '2024-03-05T01:00:00+05:30' }))).toBe('2024-03-04');
  });

  it.each([
    ['no map', ['x'], { id: '', name: '', phone: '', city: '' }],
    [
      'null values',
      { id: null, name: null, phone: null, city: null },
      { id: '', name: '', phone: '', city: '' },
    ],
    [
      'numbers',
      { id: 7, name: 'Ravi', phone: 9876543210, city: ' Pune ' },
      { id: '7', name: 'Ravi', phone: '9876543210', city: ' Pune ' },
    ],
    [
      'a nested record',
      { id: 'u-1', name: { first: 'Ravi' }, phone: [], city: true },
      { id: 'u-1', name: '', phone: '', city: 'true' },
    ],
  ])('reads %s', (_what, json, want) => {
    expect(agentProfileFromJson(json)).toMatchObject(want);
  });
});

describe('dashboardFromJson', () => {
  // countOf keeps a value when asWhole and asNum agree on it, so 4.5 becomes 0 and is not cut to
  // 4; the text "2.0" gives 0 as well.
  it.each([
    [
      'whole numbers',
      { agent: { name: 'Ravi' }, leadsCreated: 4, siteVisits: 0, materialRequests: 12 },
      ['Ravi', 4, 0, 12],
    ],
    ['whole texts', { leadsCreated: '4', siteVisits: '+2', materialRequests: '-1' }, ['', 4, 2, -1]],
    ['fractions', { leadsCreated: 4.5, siteVisits: '2.0', materialRequests: '3.5' }, ['', 0, 0, 0]],
    ['odd texts', { leadsCreated: ' 4 ', siteVisits: '1e999', materialRequests: 'many' }, ['', 0, 0, 0]],
    ['nothing', null, ['', 0, 0, 0]],
    ['an agent that is no record', { agent: 'Ravi', leadsCreated: null }, ['', 0, 0, 0]],
    ['a numeric name', { agent: { name: 42 } }, ['42', 0, 0, 0]],
  ])('reads %s', (_what, json, [agentName, leadsCreated, siteVisits, materialRequests]) => {
    expect(dashboardFromJson(json)).toEqual({ agentName, leadsCreated, siteVisits, materialRequests });
  });
});

describe('scrollerTextsFromJson', () => {
  // Emptiness is tested without trimming, so the single space stays as a text.
  it.each([
    ['texts', [{ text: 'Mela Sunday' }, { text: 42 }], ['Mela Sunday', '42']],
    ['empty and missing texts', [{ text: '' }, {}, { text: null }, { text: ' ' }], [' ']],
    ['odd items', [7, 'text', null, [{ text: 'x' }], { text: 'kept' }], ['kept']],
    ['no list', { text: 'x' }, []],
  ])('reads %s', (_what, json, want) => {
    expect(scrollerTextsFromJson(json)).toEqual(want);
  });
});

describe('deletionStateFromJson', () => {
  const pending = { id: 'del-1', status: 'pending', scope: 'account', requestedAt: '2024-03-05T10:00:00Z' };
  // An empty record still counts as an open request, with blank fields; null stands for a request
  // that is missing or no record.
  it.each([
    ['an open request', { request: pending }, pending],
    ['a request without fields', { request: {} }, { id: '', status: '', scope: '', requestedAt: '' }],
    ['no request', { request: null }, null],
    ['a request that is no record', { request: 'pending' }, null],
    ['a list', [{ request: pending }], null],
  ])('reads %s', (_what, json, request) => {
    expect(deletionStateFromJson(json)).toEqual({ request });
  });
});
