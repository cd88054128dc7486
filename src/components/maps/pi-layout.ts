/** Unit status word to its label, in legend order. */
export const unitStatusLabels: Readonly<Record<string, string>> = Object.freeze({
  available: 'Available',
  on_hold: 'On hold',
  reserved: 'Reserved',
  booked: 'Booked',
  sold: 'Sold',
  blocked: 'Blocked',
  transferred: 'Transferred',
});
