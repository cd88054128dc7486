import { asText } from './json';

/** The text with its first letter in capitals; the rest unchanged. */
function capitalised(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/**
 * A snake_case word as words: every "_" becomes a blank, the ends are trimmed, and the first letter is
 * put in capitals, the rest as written: "follow_up_required" → "Follow up required", "a__b" → "A  b".
 * With `everyWord`, empty pieces are dropped and each word starts with a capital: "visit_evidence" →
 * "Visit Evidence", "NOC_letter" → "NOC Letter".
 */
export function humanize(value: unknown, { everyWord = false }: { everyWord?: boolean } = {}): string {
  const text = asText(value);
  if (everyWord) {
    return text
      .split('_')
      .filter((word) => word !== '')
      .map(capitalised)
      .join(' ');
  }
  return capitalised(text.replaceAll('_', ' ').trim());
}
