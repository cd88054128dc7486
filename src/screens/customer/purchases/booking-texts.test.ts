/*
 * Table-driven checks of how raw booking JSON turns into the words, colours, amounts and ids that
 * the booking screens use. Many cases feed a small object to a model reader such as
 * bookingFromJson or instalmentFromJson and compare one field of the result, so they pin the
 * reader's fallbacks as well as the function a block is named after. The currency case changes
 * shared state, Regional.current, and puts it back itself.
 */
import { Regional, regionalSettingsFromJson } from '@/core/regional-settings';
import { PurchasesTones, statusColor } from './purchases-tones';
import {
  bookingProjectFromJson,
  bookingUnitFromJson,
  cardText,
} from '@/core/models/customer-purchases-booking-parts';
import {
  bookingFromJson,
  instalmentFromJson,
  instalmentName,
  instalmentPayLabel,
} from '@/core/models/customer-purchases-bookings';
import { inr } from './booking-texts';
import { sitePlanIds } from './customer-booking-detail-screen';

describe('inr', () => {
  // Text with grouping commas is not read as a number, so '1,00,000' gives 0 and not 1 or 100000.
  // 1234.6 rounds up to 1235, and -0.2 rounds to negative zero, which inr writes as a plain 0.
  it.each([
    [undefined, '₹0'],
    [null, '₹0'],
    ['abc', '₹0'],
    ['1,00,000', '₹0'],
    ['2500', '₹2500'],
    [1234.6, '₹1235'],
    [12_345_678, '₹12345678'],
    [-500.4, '₹-500'],
    [-0.2, '₹0'],
  ])('writes a sale value sent as %s as %s', (value, text) => {
    expect(inr(bookingFromJson({ netSaleValue: value }).netSaleValue)).toBe(text);
  });

  it("writes the organisation's currency symbol", () => {
    Regional.current = regionalSettingsFromJson({ baseCurrency: 'USD' });
    try {
      expect(inr(1500)).toBe('$1500');
    } finally {
      // Runs even when the expectation fails, so the dollar setting cannot leak into a later test.
      Regional.reset();
    }
  });
});

describe('statusColor', () => {
  // Letter case does not matter for PAID, and 'registration', an empty word and null share
  // bookingOther.
  it.each([
    ['handedover', PurchasesTones.bookingDone],
    ['PAID', PurchasesTones.bookingDone],
    ['in_progress', PurchasesTones.bookingActive],
    ['scheduled', PurchasesTones.bookingActive],
    ['new', PurchasesTones.bookingOpen],
    ['canceled', PurchasesTones.bookingRefused],
    ['registration', PurchasesTones.bookingOther],
    ['', PurchasesTones.bookingOther],
    [null, PurchasesTones.bookingOther],
  ])('gives %s its colour', (word, colour) => {
    expect(statusColor(word)).toBe(colour);
  });
});

describe('the status word of a booking', () => {
  // Together the rows fix the order of preference: lifecycle currentStage, lifecycle status, own
  // status, own currentStage. A lifecycle sent as plain text ('soon') counts as having none.
  it.each([
    [
      'the lifecycle stage over the own status',
      { lifecycle: { currentStage: 'registration' }, status: 'active' },
      'registration',
    ],
    ['the lifecycle status, then its stage', { lifecycle: { stage: 'x', status: 'y' } }, 'y'],
    [
      'the own status when the lifecycle has none',
      { lifecycle: {}, status: 'active', currentStage: 'b' },
      'active',
    ],
    ['the own stage without a status', { lifecycle: 'soon', currentStage: 'booked' }, 'booked'],
    ['a number as text', { status: 3 }, '3'],
    ['none without any', { lifecycle: { currentStage: null } }, null],
  ])('takes %s', (_name, booking, word) => {
    expect(bookingFromJson(booking).status).toBe(word);
  });
});

describe('the balance of an instalment', () => {
  // The balance is due less paid and stops at 0: 50000 - 20000 leaves 30000, while 100 - 150 gives
  // 0 and not -50.
  it.each([
    ['the text due less the number paid', { dueAmount: '50000', paidAmount: 20000 }, 30000],
    ['nothing when more was paid than due', { dueAmount: 100, paidAmount: 150 }, 0],
    ['nothing once paid, in any case', { status: 'PAID', dueAmount: 10000 }, 0],
    ['nothing once waived', { status: 'Waived', dueAmount: 10000 }, 0],
    ['nothing once cancelled', { status: 'cancelled', dueAmount: 10000 }, 0],
    [
      'the amount for "canceled", which is not a settled word',
      { status: 'canceled', dueAmount: 10000 },
      10000,
    ],
    ['unreadable amounts as 0', { dueAmount: '1,000', paidAmount: 'x' }, 0],
  ])('is %s', (_name, row, balance) => {
    expect(instalmentFromJson(row).balance).toBe(balance);
  });

  it('names and labels an instalment without a milestone, and pays one without an id without a schedule id', () => {
    expect(instalmentName(instalmentFromJson({}))).toBe('Milestone');
    expect(instalmentPayLabel(instalmentFromJson({}))).toBe('Instalment');
    expect(instalmentFromJson({}).scheduleId).toBeNull();
    expect(instalmentFromJson({ id: 7 }).scheduleId).toBe('7');
  });
});

describe('the ids of the site plan', () => {
  // Unit and project ids are settled separately, and a numeric id such as 5 is read as '5'. With
  // none anywhere the unit gives null but the project '', the value for which the site plan card
  // requests nothing.
  it.each([
    [
      'the records’ own ids first',
      { id: 'u-1' },
      { id: 'p-1' },
      { unit: { id: 'u-2' }, project: { id: 'p-2' } },
      'u-1',
      'p-1',
    ],
    [
      'the booking’s nested ids next',
      {},
      {},
      { unit: { id: 'u-2' }, unitId: 'u-3', project: { id: 5 } },
      'u-2',
      '5',
    ],
    ['the booking’s flat ids last', {}, {}, { unitId: 'u-3', projectId: 'p-3' }, 'u-3', 'p-3'],
    ['none anywhere', {}, {}, null, null, ''],
  ])('takes %s', (_name, unit, project, booking, unitId, projectId) => {
    const ids = sitePlanIds({
      unit: bookingUnitFromJson(unit),
      project: bookingProjectFromJson(project),
      booking: bookingFromJson(booking),
    });
    expect(ids.unitId).toBe(unitId);
    expect(ids.projectId).toBe(projectId);
  });
});

describe('cardText', () => {
  // The word 'null' sent as text counts as missing, and surrounding spaces are trimmed.
  it.each([
    [undefined, ''],
    ['null', ''],
    ['  A-12 ', 'A-12'],
    [12, '12'],
  ])('reads %s as "%s"', (value, text) => {
    expect(cardText(value)).toBe(text);
  });
});
