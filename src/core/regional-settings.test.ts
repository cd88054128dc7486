/*
 * Checks how a server's settings map is turned into regional settings and which settings are in
 * force after `Regional.load` and `Regional.reset`. The settings live in one module-wide value, so
 * whatever a case puts in force must be undone before the next one. The load cases pass their own
 * `get`, which lets them choose the answer, its failure and its timing.
 */
import { defaultRegionalSettings, Regional, regionalSettingsFromJson } from './regional-settings';
import { restoreRegionalAfterEach, useRegional as use } from '../test/format-kit';

restoreRegionalAfterEach();

describe('settings', () => {
  it('reads every field with its default', () => {
    expect(regionalSettingsFromJson({})).toEqual(defaultRegionalSettings);
    // 'Million' and 'SQM' miss the exact lower-case match and '7' is no number, so all three take
    // defaults, while 1.9 is cut to 1.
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
    use({ baseCurrency: 'EUR' });
    const paths: string[] = [];
    await Regional.load((path) => {
      paths.push(path);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    expect(paths).toEqual(['/regional/settings']);
    expect(Regional.current.baseCurrency).toBe(currency);
  });

  it('a load that answers after a sign-out reset does not bring the old settings back', async () => {
    // `load` calls `get` before it first waits, so `answer` already holds the promise's resolver
    // when it is called below.
    let answer: (v: unknown) => void = () => undefined;
    const loading = Regional.load(() => new Promise((resolve) => (answer = resolve)));
    Regional.reset();
    answer({ settings: { baseCurrency: 'USD' } });
    await loading;
    expect(Regional.current).toBe(defaultRegionalSettings);
  });
});
