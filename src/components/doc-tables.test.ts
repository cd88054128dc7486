/*
 * Checks how document dates are written, across missing values, plain text, zone-less dates and
 * moments with a zone, and pins the status label tables. The date cases change the shared regional
 * settings where needed and compare the formatted text.
 */
import { agreementStatusLabels, docStatusLabels, fmtDocDate } from './doc-tables';
import { defaultRegionalSettings, Regional } from '@/core/regional-settings';

// `Regional.current` is shared by all tests here, so a zone set in one would otherwise shift the
// dates of the next.
afterEach(() => Regional.reset());

describe('document dates', () => {
  // India is UTC+5:30, so 18:30Z is midnight on the 8th while 18:29Z is still 23:59 on the 7th.
  it.each([
    { value: undefined, shown: '-' },
    { value: null, shown: '-' },
    { value: '', shown: '' },
    { value: 'soon', shown: 'soon' },
    { value: '2025-03-05', shown: '05/03/2025' },
    { value: '2025-03-05T23:30:00', shown: '05/03/2025' },
    // A moment with a zone is a day in the organisation's zone (India by default).
    { value: '2025-03-07T18:30:00Z', shown: '08/03/2025' },
    { value: '2025-03-07T18:29:00Z', shown: '07/03/2025' },
    { value: '2025-03-08T00:10:00+05:30', shown: '08/03/2025' },
  ])('$value reads $shown', ({ value, shown }) => {
    expect(fmtDocDate(value)).toBe(shown);
  });

  it("follows the organisation's zone", () => {
    Regional.current = { ...defaultRegionalSettings, timezone: 'America/New_York' };
    // New York is at UTC-5 on this date, so 03:00Z is 22:00 the evening before.
    expect(fmtDocDate('2025-03-08T03:00:00Z')).toBe('07/03/2025');
  });

  // 20:30Z is 00:30 the next day in Dubai (UTC+4).
  it.each([
    // Always day first, whatever pattern the organisation's other dates use.
    { settings: { dateFormat: 'MM/DD/YYYY' }, value: '2025-03-07T18:30:00Z', shown: '08/03/2025' },
    { settings: { dateFormat: 'D MMM YYYY' }, value: '2025-03-05', shown: '05/03/2025' },
    // A zone of the fixed-offset table and one known only by name.
    { settings: { timezone: 'Asia/Dubai' }, value: '2025-03-07T20:30:00Z', shown: '08/03/2025' },
    { settings: { timezone: 'Pacific/Auckland' }, value: '2025-03-07T12:00:00Z', shown: '08/03/2025' },
  ])('$value with $settings reads $shown', ({ settings, value, shown }) => {
    Regional.current = { ...defaultRegionalSettings, ...settings };
    expect(fmtDocDate(value)).toBe(shown);
  });
});

describe('status labels', () => {
  // The counts make an added or dropped status fail here.
  it('name every document and agreement status', () => {
    expect(Object.keys(docStatusLabels)).toHaveLength(8);
    expect(docStatusLabels.rejected).toBe('Rejected — re-upload');
    expect(Object.keys(agreementStatusLabels)).toHaveLength(7);
    expect(agreementStatusLabels.expired).toBe('Signing link expired');
  });
});
