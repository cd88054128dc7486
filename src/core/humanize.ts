import { asText } from './json';

/** The text with its first letter in capitals; the rest unchanged. */
function capitalised(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/**
 * A snake_case word as words, one blank between them, empty pieces dropped and the rest of each word as
 * written: "follow_up_required" → "Follow up required". With `everyWord`, each word starts with a
 * capital: "visit_evidence" → "Visit Evidence", "NOC_letter" → "NOC Letter".
 */
export function humanize(value: unknown, { everyWord = false }: { everyWord?: boolean } = {}): string {
  const words = asText(value)
    .split('_')
    .filter((word) => word !== '');
  if (everyWord) return words.map(capitalised).join(' ');
  return capitalised(words.join(' ').trim());
}
