/**
 * Two readers of a text that may be missing, for the models whose written behaviour tells a missing value
 * from an empty one. Built on `core/json`'s `asText`.
 */
import { asText } from '../json';

/** A JSON value as text; null when it is missing, null or not a plain value ("" stays ""). */
export function plainTextOrNull(v: unknown): string | null {
  return v === undefined || v === null || typeof v === 'object' ? null : asText(v);
}

/** A JSON value as text (a record or a list gives ""); null only when it is missing or null. */
export function givenTextOrNull(v: unknown): string | null {
  return v === undefined || v === null ? null : asText(v);
}
