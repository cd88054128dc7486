/**
 * Test kit for the formatters: regional settings put in force from a server map, the settings and the
 * phone's zone restored after every test, numeric texts of any size, and the property that a formatter
 * gives a text for any JSON value under any settings.
 */
import fc from 'fast-check';
import { Regional, regionalSettingsFromJson } from '../core/regional-settings';

/** Puts the settings read from a server `settings` map in force. */
export function useRegional(settings: Record<string, unknown>): void {
  Regional.current = regionalSettingsFromJson(settings);
}

/** Restores the default settings and the phone's zone (`process.env.TZ`) after each test of the file. */
export function restoreRegionalAfterEach(): void {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    Regional.reset();
    if (phoneZone === undefined) delete process.env.TZ;
    else process.env.TZ = phoneZone;
  });
}

const anySettings = fc.record({
  baseCurrency: fc.constantFrom('INR', 'usd', '', 'XYZ'),
  numberFormat: fc.constantFrom('lakh', 'million'),
  measurementUnit: fc.constantFrom('sqft', 'sqm'),
  timezone: fc.constantFrom('Asia/Kolkata', 'Europe/Berlin', 'Nowhere/Else', ''),
  dateFormat: fc.constantFrom('D MMM YYYY', 'YYYY-MM-DD', 'DD/MM/YYYY'),
});

/** Texts that read as numbers: a sign, up to 500 digits, a fraction and an exponent of any size. */
export function numericText(): fc.Arbitrary<string> {
  const digits = (max: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: max });
  return fc
    .tuple(
      fc.constantFrom('', '-', '+'),
      digits(500),
      fc.option(digits(40), { nil: undefined }),
      fc.option(fc.integer({ min: -2000, max: 2000 }), { nil: undefined }),
    )
    .map(
      ([sign, int, frac, exp]) =>
        `${sign}${int}${frac === undefined ? '' : `.${frac}`}${exp === undefined ? '' : `e${exp}`}`,
    );
}

const oddValues = fc.oneof(
  numericText(),
  fc.jsonValue(),
  fc.double(),
  fc.date({ noInvalidDate: false }).map((d) => (Number.isNaN(d.getTime()) ? 'NaN' : d.toISOString())),
  fc.constantFrom(
    undefined,
    -1e300,
    1e308,
    '1e999',
    '9'.repeat(400),
    '9999-12-31T23:59:59Z',
    '0000-01-01',
    '+275760-09-13T00:00:00Z',
  ),
);

/** Each formatter, under any settings, gives a text for any JSON value (and odd numbers and dates). */
export function describeNeverFails(formatters: [string, (v: unknown) => string][]): void {
  describe('no formatter ever fails', () => {
    it.each(formatters)('%s gives a text for any JSON value', (_name, format) => {
      fc.assert(
        fc.property(anySettings, oddValues, (s, value) => {
          useRegional(s);
          expect(typeof format(value)).toBe('string');
        }),
      );
    });
  });
}
