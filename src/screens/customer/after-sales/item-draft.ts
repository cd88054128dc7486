/**
 * The snag report form's data: one `ItemDraft` per defect being entered, the words the form offers
 * (the server's, or the defaults), the label of a booking, and the item a filled draft is sent as.
 */
import type { SnagItemInput } from '@/core/models/customer-after-sales-snags';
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

/** The server's words, in its order; the defaults when it gave none. */
export function wordsOr(words: readonly string[], defaults: readonly string[]): string[] {
  return words.length === 0 ? [...defaults] : [...words];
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

/** The item a filled draft is sent as, with the addresses its photos were uploaded to. */
export function itemOf(
  draft: ItemDraft,
  words: { categories: readonly string[]; severities: readonly string[] },
  photoUrls: readonly string[],
): SnagItemInput {
  const location = draft.location.trim();
  return {
    description: draft.issue.trim(),
    location: location === '' ? undefined : location,
    category: shownWord(draft.category, words.categories),
    severity: shownWord(draft.severity, words.severities),
    photoUrls,
  };
}
