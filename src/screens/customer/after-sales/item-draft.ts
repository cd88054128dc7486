/**
 * The snag report form's data: one `ItemDraft` per defect being entered, the words the form offers
 * (the server's, or the defaults), the label of a booking, and the item map a filled draft is sent as.
 */
import { asList, asText, type JsonMap } from '@/core/json';
import type { Booking } from '@/core/models/customer-purchases-bookings';

/** One defect being entered; `key` tells drafts apart while they are added and removed. */
export interface ItemDraft {
  key: number;
  issue: string;
  location: string;
  category: string;
  severity: string;
  /** each a "data:image/jpeg;base64," address of a picked photo */
  photos: string[];
}

export const defaultCategories = [
  'civil',
  'electrical',
  'plumbing',
  'carpentry',
  'painting',
  'flooring',
  'fittings',
  'other',
] as const;
export const defaultSeverities = ['low', 'medium', 'high'] as const;

let nextKey = 1;

/** A new draft with empty inputs, "civil" and "medium". */
export function newDraft(): ItemDraft {
  return { key: nextKey++, issue: '', location: '', category: 'civil', severity: 'medium', photos: [] };
}

/** The words of one meta key, in the server's order; the defaults when it holds no list or no word. */
export function wordsOf(meta: JsonMap, key: string, defaults: readonly string[]): string[] {
  const words = asList(meta[key])
    .map((w) => asText(w))
    .filter((w) => w !== '');
  return words.length === 0 ? [...defaults] : words;
}

/** The word a drop-down shows, and so the word sent: the draft's own when offered, else the first. */
export function shownWord(word: string, words: readonly string[]): string {
  return words.includes(word) ? word : (words[0] ?? word);
}

/** The form's drop-down label of a booking: "Korvane Greens · A-102 (#KG-0042)". */
export function bookingLabel(booking: Booking): string {
  return `${booking.projectName ?? 'Booking'} · ${booking.unitNumber} (#${booking.bookingNumber ?? ''})`;
}

/** A draft whose issue is not blank; the others are left out of the report. */
export const isFilled = (draft: ItemDraft): boolean => draft.issue.trim() !== '';

/** The item map a filled draft is sent as, with the addresses its photos were uploaded to. */
export function itemMapOf(
  draft: ItemDraft,
  words: { categories: readonly string[]; severities: readonly string[] },
  photoUrls: readonly string[],
): JsonMap {
  const location = draft.location.trim();
  return {
    description: draft.issue.trim(),
    ...(location === '' ? {} : { location }),
    category: shownWord(draft.category, words.categories),
    severity: shownWord(draft.severity, words.severities),
    photos: photoUrls.map((url) => ({ url })),
  };
}
