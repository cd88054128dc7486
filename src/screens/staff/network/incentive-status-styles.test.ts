/*
 * Pins the month label and the status lookup. A month outside 01 to 12, a single digit or a
 * leading space comes back unchanged, and "Paid" does not match "paid".
 */
import { periodLabel, styleOf } from './incentive-status-styles';

describe('the incentive labels', () => {
  it.each([
    ['2024-11', 'Nov 2024'],
    ['2024-01', 'Jan 2024'],
    ['2024-13', '2024-13'],
    ['2024-00', '2024-00'],
    ['2024-3', '2024-3'],
    [' 2024-03', ' 2024-03'],
    ['', ''],
  ])('reads the month %j as %j', (value, label) => {
    expect(periodLabel(value)).toBe(label);
  });

  it('matches status words exactly', () => {
    expect(styleOf('pending_approval')?.label).toBe('Pending approval');
    expect(styleOf('Paid')).toBeNull();
  });
});
