/*
 * Checks how the agent profile turns raw reply fields into the id, the sponsor line and the
 * creation day, including absent and blank fields. Regional settings are shared state, so they are
 * restored after each test.
 */
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { AgentProfileRecord } from './agent-profile-record';

restoreRegionalAfterEach();

describe('AgentProfileRecord', () => {
  // An empty code separates the two readers: uniqueId looks at the value and falls back to u-1,
  // while sponsorText looks for the key and so leaves the id part out.
  it.each([
    ['a code', { id: 'u-1', code: 'KA-7' }, 'KA-7', 'ID: KA-7'],
    ['an empty code', { id: 'u-1', code: '' }, 'u-1', ''],
    ['no code key', { id: 'u-1' }, 'u-1', 'ID: u-1'],
    ['neither', {}, '', ''],
  ])('with %s: the unique id and the sponsor id part', (_what, keys, uniqueId, idPart) => {
    expect(AgentProfileRecord.uniqueId(keys)).toBe(uniqueId);
    const sponsor = AgentProfileRecord.sponsorText({ name: 'Ravi Menon', ...keys });
    expect(sponsor).toBe(idPart === '' ? 'Ravi Menon' : `Ravi Menon  •  ${idPart}`);
  });

  it('leaves a missing name out of the sponsor line', () => {
    expect(AgentProfileRecord.sponsorText({ code: 'KA-7' })).toBe('ID: KA-7');
  });

  // The first row crosses midnight: 20:00 UTC is 01:30 the next day at +05:30. A time without a
  // zone keeps its written day, even at 23:30.
  it.each([
    ['2024-03-05T20:00:00Z', '2024-03-06'],
    ['2024-03-05T01:00:00+05:30', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['soon', 'soon'],
    [undefined, ''],
  ])('shows createdAt %s as the day %s in the organisation’s zone', (createdAt, day) => {
    expect(AgentProfileRecord.createdDay({ createdAt })).toBe(day);
  });

  it('takes the day of a zoned time in the organisation’s own zone', () => {
    // 01:00 at +05:30 is 19:30 UTC on the day before, hence the 4th.
    useRegional({ timezone: 'UTC' });
    expect(AgentProfileRecord.createdDay({ createdAt: '2024-03-05T01:00:00+05:30' })).toBe('2024-03-04');
  });

  it('reads a reply that is no map as an empty profile, and blank values as ""', () => {
    expect(AgentProfileRecord.of(['x'])).toEqual({});
    expect(AgentProfileRecord.value({ city: '   ' }, 'city')).toBe('');
  });
});
