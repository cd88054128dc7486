/**
 * The organisation's regional settings (currency, digit grouping, time zone, date pattern, area unit),
 * read on every call by the formatters of number-format.ts and time-format.ts. The settings are fetched
 * once per session; before any session and after sign-out the defaults apply.
 */
import { asText, isMap, type JsonMap } from './json';

export interface RegionalSettings {
  readonly country: string;
  readonly baseCurrency: string;
  readonly reportingCurrency: string;
  readonly locale: string;
  readonly timezone: string;
  readonly dateFormat: string;
  readonly numberFormat: 'lakh' | 'million';
  readonly measurementUnit: 'sqft' | 'sqm';
  readonly weekStart: number;
  readonly fiscalYearStartMonth: number;
}

export const defaultRegionalSettings: RegionalSettings = Object.freeze({
  country: 'IN',
  baseCurrency: 'INR',
  reportingCurrency: 'INR',
  locale: 'en-IN',
  timezone: 'Asia/Kolkata',
  dateFormat: 'DD/MM/YYYY',
  numberFormat: 'lakh',
  measurementUnit: 'sqft',
  weekStart: 1,
  fiscalYearStartMonth: 4,
});

function wholeOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** Settings from the server's `settings` map; each missing or odd value takes its default. */
export function regionalSettingsFromJson(m: JsonMap): RegionalSettings {
  const d = defaultRegionalSettings;
  const baseCurrency = asText(m.baseCurrency, d.baseCurrency);
  return Object.freeze({
    country: asText(m.country, d.country),
    baseCurrency,
    reportingCurrency: asText(m.reportingCurrency, asText(m.baseCurrency, 'INR')),
    locale: asText(m.locale, d.locale),
    timezone: asText(m.timezone, d.timezone),
    dateFormat: asText(m.dateFormat, d.dateFormat),
    numberFormat: m.numberFormat === 'million' ? 'million' : 'lakh',
    measurementUnit: m.measurementUnit === 'sqm' ? 'sqm' : 'sqft',
    weekStart: wholeOr(m.weekStart, d.weekStart),
    fiscalYearStartMonth: wholeOr(m.fiscalYearStartMonth, d.fiscalYearStartMonth),
  });
}

let current: RegionalSettings = defaultRegionalSettings;
/** Counts resets, so a load begun before a sign-out cannot bring the old session's settings back. */
let generation = 0;

export const Regional = {
  /** The settings in force; replaced as a whole, never field by field. */
  get current(): RegionalSettings {
    return current;
  },

  set current(next: RegionalSettings) {
    current = next;
  },

  /**
   * Fetches the settings with the client's `get` and puts them in force when the answer holds a
   * `settings` map; any other answer, and any failure, leaves the settings as they are. Never fails.
   */
  async load(get: (path: string) => Promise<unknown>): Promise<void> {
    const asked = generation;
    try {
      const data = await get('/regional/settings');
      if (asked !== generation) return;
      if (isMap(data) && isMap(data.settings)) current = regionalSettingsFromJson(data.settings);
    } catch {
      // The settings in force stay.
    }
  },

  /** Back to the defaults (sign-out); a load still running is then ignored when it answers. */
  reset(): void {
    generation += 1;
    current = defaultRegionalSettings;
  },
};
