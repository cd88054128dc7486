/*
 * Tables of inputs and the exact texts expected for amounts, phases and launch dates. Amounts and
 * phases first pass through the campaign model, so its reading of odd server values is tested
 * together with the format.
 */
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { eoiCampaignFromJson } from '@/core/models/eoi';
import { fmtInr, fmtLaunchDate, isLivePhase, phaseLabel } from './eoi-formats';

// Some tests change the organisation's currency or zone, which must not leak into the next one.
restoreRegionalAfterEach();

describe('fmtInr', () => {
  // Covers rounding, Indian digit grouping and the sign: -0.4 rounds to zero and must lose its
  // minus.
  it.each([
    [999, '₹999'],
    [999.5, '₹1,000'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [1234567, '₹12,34,567'],
    ['25000', '₹25,000'],
    ['x', '₹0'],
    [null, '₹0'],
    [-1000, '-₹1,000'],
    [-999.5, '-₹1,000'],
    [-0.4, '₹0'],
    [123456789012, '₹1,23,45,67,89,012'],
  ])('%o reads %s', (value, text) => {
    expect(fmtInr(eoiCampaignFromJson({ tokenAmount: value }).tokenAmount)).toBe(text);
  });

  it("writes the organisation's currency symbol", () => {
    useRegional({ baseCurrency: 'AED' });
    expect(fmtInr(25000)).toBe('AED 25,000');
  });
});

describe('phaseLabel', () => {
  it.each([
    ['eoi_open', 'EOI open', true],
    ['upcoming', 'Opens soon', false],
    ['eoi_closed', 'EOI closed', false],
    ['selection_upcoming', 'Selection soon', false],
    ['selection_open', 'Selection LIVE', true],
    ['selection_closed', 'Selection closed', false],
    ['closed', 'Closed', false],
    ['paused', 'paused', false],
    ['toString', 'toString', false],
    [undefined, '-', false],
  ])('%s reads %s', (phase, label, live) => {
    // The "toString" row makes sure that a word which is also an inherited object member is
    // treated as unknown.
    const { phase: read } = eoiCampaignFromJson({ window: { phase } });
    expect([phaseLabel(read), isLivePhase(read)]).toEqual([label, live]);
  });
});

describe('fmtLaunchDate', () => {
  it.each([
    ['2025-03-05T14:07:00Z', '5/3/2025 7:37 PM'],
    ['2025-03-05T03:35:00Z', '5/3/2025 9:05 AM'],
    ['2025-11-15T07:00:00Z', '15/11/2025 12:30 PM'],
    ['2025-03-05T18:45:00Z', '6/3/2025 12:15 AM'],
    ['2025-03-05T09:05', '5/3/2025 9:05 AM'],
    ['soon', '-'],
    [undefined, '-'],
  ])("%s reads %s in the organisation's zone", (value, text) => {
    useRegional({ timezone: 'Asia/Kolkata' });
    // A machine zone unlike the organisation's exposes a date read in the wrong one: 18:45 UTC
    // must give 12:15 AM on the next day.
    process.env.TZ = 'America/New_York';
    expect(fmtLaunchDate(value)).toBe(text);
  });
});
