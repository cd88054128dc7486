import { asText } from '@/core/json';

/**
 * A snake_case key as words, each piece's first letter in capitals and the rest unchanged:
 * "visit_evidence" → "Visit Evidence", "NOC_letter" → "NOC Letter"; empty pieces are dropped.
 */
export function humanizeKey(value: unknown): string {
  return asText(value)
    .split('_')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
