import { PurchasesTones } from './purchases-tones';

const colorByWord = new Map<string, string>([
  ...['verified', 'received', 'completed', 'paid', 'success'].map(
    (w) => [w, PurchasesTones.paymentDone] as const,
  ),
  ...['pending', 'partial', 'processing'].map((w) => [w, PurchasesTones.paymentActive] as const),
  ...['open', 'submitted'].map((w) => [w, PurchasesTones.paymentOpen] as const),
  ...['rejected', 'failed', 'cancelled', 'canceled'].map((w) => [w, PurchasesTones.paymentRefused] as const),
]);

/** The colour of a payment's status or mode word; grey for any word the table does not know. */
export function paymentStatusColor(word: string): string {
  return colorByWord.get(word.toLowerCase()) ?? PurchasesTones.paymentOther;
}
