/*
 * Checks the texts the formatters give for money, numbers, dates and areas, and how the settings
 * behind them are read, loaded and reset. A case puts settings in force through `use`, and the
 * formatters then pick them up from `Regional.current` rather than from an argument. Both that
 * value and the process time zone outlive a case, so they are put back after each one. The last
 * block feeds random settings and values to the formatters and asks only that a text comes back.
 */
import fc from 'fast-check';
import { fmtTime, humanize } from './formatters';
import {
  currencySymbol,
  defaultRegionalSettings,
  fmtArea,
  fmtDate,
  fmtDateTime,
  fmtMoney,
  fmtMoneyCompact,
  fmtNumber,
  parseIsoTime,
  Regional,
  regionalSettingsFromJson,
} from './regional';

/**
 * Replaces the settings as a whole: a field left out goes back to its default, not to what an
 * earlier `use` set. After `use({ measurementUnit: 'sqm' })` the currency is INR again.
 */
const use = (settings: Record<string, unknown>) => {
  Regional.current = regionalSettingsFromJson(settings);
};
/**
 * Names no number format, so the grouping in lakhs comes from the default.
 */
const lakh = { baseCurrency: 'INR' };
const million = { baseCurrency: 'USD', numberFormat: 'million' };
/**
 * Read before any case changes the variable, so that it can be restored.
 */
const phoneZone = process.env.TZ;

afterEach(() => {
  Regional.reset();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (phoneZone === undefined) delete process.env.TZ;
  else process.env.TZ = phoneZone;
});

describe('money and numbers', () => {
  // Columns: the value, the full amount in lakh and million style, then the compact amount in
  // both. Compact lakh style has no unit for thousands: 12345 stays ₹12,345 but becomes $12.3K,
  // and 250000 is 2.50 lakh. The unit is settled after rounding: 9,999,999 is 99.99999 lakh, which
  // would round to 100.00, so it is written ₹1.00Cr. Text counts as a number only when it is
  // plainly one: ' 2500.6 ' is read, '1,000' gives 0.
  it.each<[unknown, string, string, string, string]>([
    [999, '₹999', '$999', '₹999', '$999'],
    [12345, '₹12,345', '$12,345', '₹12,345', '$12.3K'],
    [250000, '₹2,50,000', '$250,000', '₹2.50L', '$250.0K'],
    [1234567, '₹12,34,567', '$1,234,567', '₹12.35L', '$1.23M'],
    [12500000, '₹1,25,00,000', '$12,500,000', '₹1.25Cr', '$12.50M'],
    [-5000, '-₹5,000', '-$5,000', '-₹5,000', '-$5,000'],
    [-12500000, '-₹1,25,00,000', '-$12,500,000', '-₹1.25Cr', '-$12.50M'],
    [null, '₹0', '$0', '₹0', '$0'],
    ['lots', '₹0', '$0', '₹0', '$0'],
    ['1,000', '₹0', '$0', '₹0', '$0'],
    [' 2500.6 ', '₹2,501', '$2,501', '₹2,501', '$2,501'],
    // Below 0 keeps its sign, even when the amount rounds to nothing.
    [-0.4, '-₹0', '-$0', '-₹0', '-$0'],
    // An amount that rounds up to the next unit is written in it: never "₹100.00L" or "$1000.0K".
    [9_999_999, '₹99,99,999', '$9,999,999', '₹1.00Cr', '$10.00M'],
    [999_950, '₹9,99,950', '$999,950', '₹10.00L', '$1.00M'],
    [999_999_999, '₹99,99,99,999', '$999,999,999', '₹100.00Cr', '$1.00B'],
    [10_000_000, '₹1,00,00,000', '$10,000,000', '₹1.00Cr', '$10.00M'],
    [1_000_000_000, '₹1,00,00,00,000', '$1,000,000,000', '₹100.00Cr', '$1.00B'],
    [9_999, '₹9,999', '$9,999', '₹9,999', '$9,999'],
    [99_999.6, '₹1,00,000', '$100,000', '₹1,00,000', '$100.0K'],
    [9_999_996, '₹99,99,996', '$9,999,996', '₹1.00Cr', '$10.00M'],
    [
      1e21,
      '₹1,00,00,00,00,00,00,00,00,00,000',
      '$1,000,000,000,000,000,000,000',
      '₹100000000000000.00Cr',
      '$1000000000000.00B',
    ],
  ])('%s', (value, moneyLakh, moneyMillion, compactLakh, compactMillion) => {
    use(lakh);
    expect([fmtMoney(value), fmtMoneyCompact(value)]).toEqual([moneyLakh, compactLakh]);
    use(million);
    expect([fmtMoney(value), fmtMoneyCompact(value)]).toEqual([moneyMillion, compactMillion]);
  });

  // A count of decimals out of range is brought into range instead of throwing: -3 acts as 0, so
  // 2.5 gives 3, and 500 is capped. A value that is neither a number nor numeric text, such as
  // true, counts as 0.
  it.each<[unknown, number, Record<string, unknown>, string]>([
    [1234567.891, 2, lakh, '12,34,567.89'],
    [1234567.891, 2, million, '1,234,567.89'],
    ['42', 0, lakh, '42'],
    [-1234.5, 1, lakh, '-1,234.5'],
    [100000, 0, lakh, '1,00,000'],
    [true, 0, lakh, '0'],
    [-0.001, 2, lakh, '-0.00'],
    [0.005, 1, lakh, '0.0'],
    [2.5, -3, lakh, '3'],
    [2.5, 500, lakh, '2.50000000000000000000'],
  ])('fmtNumber(%s, %i)', (value, decimals, settings, want) => {
    use(settings);
    expect(fmtNumber(value, decimals)).toBe(want);
  });

  // Codes match in either case; one without a symbol of its own is written in capitals with a
  // space before the amount.
  it.each<[string, string]>([
    ['INR', '₹1,250'],
    ['usd', '$1,250'],
    ['EUR', '€1,250'],
    ['GBP', '£1,250'],
    ['AED', 'AED 1,250'],
    ['omr', 'OMR 1,250'],
    ['SGD', 'S$1,250'],
    ['AUD', 'A$1,250'],
    ['CAD', 'C$1,250'],
    ['XYZ', 'XYZ 1,250'],
  ])('base currency %s', (code, want) => {
    use({ baseCurrency: code, numberFormat: 'million' });
    expect(fmtMoney(1250)).toBe(want);
    // Cutting the five characters of "1,250" leaves the symbol, so for AED the expected symbol
    // includes the trailing space.
    expect(currencySymbol()).toBe(want.slice(0, -5));
  });
});

describe('dates', () => {
  // No settings are put in force here, so the default zone Asia/Kolkata (+05:30) applies: 20:00
  // UTC becomes 1:30 AM on the next day. Dates and times written without a zone must not be
  // shifted. Text that cannot be read as a date comes back unchanged, and null gives a dash.
  it.each<[string, unknown, string, string]>([
    [
      'an instant, shown in the organisation zone',
      '2024-03-05T20:00:00Z',
      '06/03/2024',
      '06/03/2024 1:30 AM',
    ],
    ['an instant with its own offset', '2024-03-05T12:00:00+05:30', '05/03/2024', '05/03/2024 12:00 PM'],
    ['an instant at local noon', '2024-03-05T06:30:00.123Z', '05/03/2024', '05/03/2024 12:00 PM'],
    ['a bare date, as written', '2024-03-05', '05/03/2024', '05/03/2024 12:00 AM'],
    ['a date-time without a zone, as written', '2024-03-05T23:45:00', '05/03/2024', '05/03/2024 11:45 PM'],
    ['nothing', null, '-', '-'],
    ['an empty text', '', '', ''],
    ['a text that is no date', 'next week', 'next week', 'next week'],
    ['an impossible date', '2024-02-30', '2024-02-30', '2024-02-30'],
    ['a number', 20240305, '20240305', '20240305'],
  ])('%s', (_name, value, date, dateTime) => {
    // The phone's own zone must not matter for any of these.
    process.env.TZ = 'America/Los_Angeles';
    expect([fmtDate(value), fmtDateTime(value)]).toEqual([date, dateTime]);
  });

  // An unknown pattern falls back to DD/MM/YYYY. The value is a bare date, so no zone can move its
  // day.
  it.each<[string, string]>([
    ['MM/DD/YYYY', '03/05/2024'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['DD-MM-YYYY', '05-03-2024'],
    ['DD.MM.YYYY', '05.03.2024'],
    ['D MMM YYYY', '5 Mar 2024'],
    ['DD/MM/YYYY', '05/03/2024'],
    ['something else', '05/03/2024'],
  ])('date pattern %s', (dateFormat, want) => {
    use({ dateFormat });
    expect(fmtDate('2024-03-05')).toBe(want);
  });

  // Several values lie near midnight, so a wrong offset also changes the day. Berlin is two hours
  // ahead of UTC in July, making 22:30 into 12:30 AM on the next day, but one hour ahead in
  // January, giving 11:30 PM on the same day.
  it.each<[string, string, string]>([
    ['Asia/Dubai', '2024-03-05T20:00:00Z', '06/03/2024 12:00 AM'],
    ['Asia/Riyadh', '2024-03-05T20:59:00Z', '05/03/2024 11:59 PM'],
    ['Asia/Singapore', '2024-03-05T16:00:00Z', '06/03/2024 12:00 AM'],
    ['UTC', '2024-03-05T23:59:00+05:30', '05/03/2024 6:29 PM'],
    // Outside the fixed table the organisation's zone still decides the day, summer time included.
    ['Europe/Berlin', '2024-07-01T22:30:00Z', '02/07/2024 12:30 AM'],
    ['Europe/Berlin', '2024-01-01T22:30:00Z', '01/01/2024 11:30 PM'],
  ])('organisation zone %s', (timezone, value, want) => {
    process.env.TZ = 'America/Los_Angeles';
    use({ timezone });
    expect(fmtDateTime(value)).toBe(want);
  });

  it('a zone name that is no zone at all falls back to the phone zone', () => {
    // Tokyo is nine hours ahead of UTC, so 20:00 becomes 5:00 AM; the default zone would give 1:30
    // AM, which tells the two fallbacks apart.
    process.env.TZ = 'Asia/Tokyo';
    use({ timezone: 'Mars/Olympus' });
    expect(fmtDateTime('2024-03-05T20:00:00Z')).toBe('06/03/2024 5:00 AM');
  });

  it('parses only what it can read exactly', () => {
    // Without a zone the result is a wall time, kept as its written parts; with an offset it is an
    // instant in milliseconds.
    expect(parseIsoTime('2024-03-05')).toEqual({
      kind: 'wall',
      wall: { year: 2024, month: 3, day: 5, hour: 0, minute: 0 },
    });
    // The offset may lack its colon; being behind UTC, it is added: 10:00 plus 2:30 is 12:30 UTC.
    expect(parseIsoTime('2024-03-05T10:00:00-0230')).toEqual({
      kind: 'instant',
      ms: Date.parse('2024-03-05T12:30:00Z'),
    });
    // In turn: missing leading zeros, month 13, hour 24, an offset of 25 hours, and another order
    // of parts.
    for (const bad of [
      '2024-3-5',
      '2024-13-01',
      '2024-03-05T24:00',
      '2024-03-05T10:00+25:00',
      '05/03/2024',
    ]) {
      expect(parseIsoTime(bad)).toBeNull();
    }
  });
});

describe('areas', () => {
  // Values are in square feet and converted only for display: 1200 × 0.092903 is about 111.48
  // square metres. A missing value gives a dash, but text that is no number counts as 0.
  it.each<[unknown, string, string]>([
    [1200, '1,200 sq ft', '111.48 sq m'],
    ['1500.4', '1,500 sq ft', '139.39 sq m'],
    [null, '-', '-'],
    ['', '-', '-'],
    ['big', '0 sq ft', '0.00 sq m'],
  ])('fmtArea(%s)', (value, sqft, sqm) => {
    // Relies on the default unit, which the reset after the previous case put back.
    expect(fmtArea(value)).toBe(sqft);
    use({ measurementUnit: 'sqm' });
    expect(fmtArea(value)).toBe(sqm);
  });
});

describe('settings', () => {
  it('reads every field with its default', () => {
    expect(regionalSettingsFromJson({})).toEqual(defaultRegionalSettings);
    // Matching is exact, so 'Million' and 'SQM' give the defaults. The reporting currency is
    // absent and follows the base currency, AED, not the default INR.
    expect(
      regionalSettingsFromJson({
        country: 971,
        baseCurrency: 'AED',
        numberFormat: 'Million',
        measurementUnit: 'SQM',
        weekStart: '7',
        fiscalYearStartMonth: 1.9,
        timezone: null,
      }),
    ).toEqual({
      ...defaultRegionalSettings,
      country: '971',
      baseCurrency: 'AED',
      reportingCurrency: 'AED',
      fiscalYearStartMonth: 1,
    });
  });

  it.each<[string, unknown, string]>([
    ['settings are put in force', { settings: { baseCurrency: 'USD' } }, 'USD'],
    ['an answer without settings changes nothing', { baseCurrency: 'USD' }, 'EUR'],
    ['settings that are no map change nothing', { settings: ['USD'] }, 'EUR'],
    ['a failed request changes nothing', new Error('down'), 'EUR'],
  ])('load: %s', async (_name, answer, currency) => {
    // EUR is neither the default nor the currency in the answers, so a change in either direction
    // would show.
    use({ baseCurrency: 'EUR' });
    const paths: string[] = [];
    await Regional.load((path) => {
      paths.push(path);
      // `load` swallows the rejection, so awaiting it does not fail the case.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    expect(paths).toEqual(['/regional/settings']);
    expect(Regional.current.baseCurrency).toBe(currency);
  });

  it('a load that answers after a sign-out reset does not bring the old settings back', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const loading = Regional.load(() => new Promise((resolve) => (answer = resolve)));
    // The reset comes while the request is still open; it raises the counter that `load` noted at
    // its start, so the late answer is dropped.
    Regional.reset();
    answer({ settings: { baseCurrency: 'USD' } });
    // Without this wait the check below would run before `load` had handled the answer.
    await loading;
    expect(Regional.current).toBe(defaultRegionalSettings);
  });
});

describe('no formatter ever fails', () => {
  // `fmtNumber` is wrapped to fix its decimals at 2; the others take the value alone.
  const formatters: [string, (v: unknown) => string][] = [
    ['fmtMoney', fmtMoney],
    ['fmtMoneyCompact', fmtMoneyCompact],
    ['fmtNumber', (v) => fmtNumber(v, 2)],
    ['fmtDate', fmtDate],
    ['fmtDateTime', fmtDateTime],
    ['fmtArea', fmtArea],
    ['humanize', humanize],
    ['fmtTime', fmtTime],
  ];
  // Includes a zone and currency codes outside the known ones, so the fallbacks run too.
  const settings = fc.record({
    baseCurrency: fc.constantFrom('INR', 'usd', '', 'XYZ'),
    numberFormat: fc.constantFrom('lakh', 'million'),
    measurementUnit: fc.constantFrom('sqft', 'sqm'),
    timezone: fc.constantFrom('Asia/Kolkata', 'Europe/Berlin', 'Nowhere/Else', ''),
    dateFormat: fc.constantFrom('D MMM YYYY', 'YYYY-MM-DD', 'DD/MM/YYYY'),
  });
  // Invalid dates are generated on purpose and mapped to the text 'NaN', because `toISOString`
  // throws on them. The last fixed value is the latest instant a `Date` can hold, so moving it to
  // a zone ahead of UTC goes out of range.
  const odd = fc.oneof(
    fc.jsonValue(),
    fc.double(),
    fc.date({ noInvalidDate: false }).map((d) => (Number.isNaN(d.getTime()) ? 'NaN' : d.toISOString())),
    fc.constantFrom(
      undefined,
      -1e300,
      1e308,
      '9999-12-31T23:59:59Z',
      '0000-01-01',
      '+275760-09-13T00:00:00Z',
    ),
  );

  it.each(formatters)('%s gives a text for any JSON value', (_name, format) => {
    fc.assert(
      fc.property(settings, odd, (s, value) => {
        // Set for each generated pair, because the reset after the case runs only once all pairs
        // are done.
        use(s);
        expect(typeof format(value)).toBe('string');
      }),
    );
  });
});
