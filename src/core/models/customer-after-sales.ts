/**
 * The customer's after-sales records as the server sends them (`…Json`) and as the app uses them. The
 * society, service requests, snag lists and construction have files of their own beside this one
 * (`customer-after-sales-<part>.ts`); this file holds what they share (a photo, a value given as text).
 */
import { asMap, asText } from '../json';

/**
 * A value the server gave, as text (a date, a time, a number shown as written); null when it is missing
 * or null, so that a formatter shows "-" for it as it does for a missing value.
 */
export function givenText(v: unknown): string | null {
  return v === undefined || v === null ? null : asText(v);
}

/** A photo as the server sends it. */
export interface PhotoJson {
  url?: string | null;
}

export interface Photo {
  /** as sent; "" when missing */
  readonly url: string;
}

export function photoFromJson(json: unknown): Photo {
  return { url: asText(asMap(json).url) };
}
