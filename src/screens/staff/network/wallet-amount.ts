/** The amount typed into a new withdrawal request. */

const plainNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The amount typed, trimmed, as a number when it is a plain integer or decimal above 0 ("1500.50" is
 * 1500.5); null for anything else ("12abc", "1e3", "0", "-5", "").
 */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  if (!plainNumber.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : null;
}
