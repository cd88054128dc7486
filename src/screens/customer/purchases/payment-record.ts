import { asMap, asMapList, asNum, asText, type JsonMap } from '@/core/json';
import { AppColors } from '@/theme/app-colors';

/** The payments answer: its rows (none unless a list) and the total paid (0 unless numeric). */
export function paymentsFromJson(m: JsonMap): { rows: JsonMap[]; totalPaid: number } {
  return { rows: asMapList(m.rows), totalPaid: asNum(m.totalPaid) };
}

const colorByWord = new Map<string, string>([
  ...['verified', 'received', 'completed', 'paid', 'success'].map((w) => [w, AppColors.paymentDone] as const),
  ...['pending', 'partial', 'processing'].map((w) => [w, AppColors.paymentActive] as const),
  ...['open', 'submitted'].map((w) => [w, AppColors.paymentOpen] as const),
  ...['rejected', 'failed', 'cancelled', 'canceled'].map((w) => [w, AppColors.paymentRefused] as const),
]);

/** One recorded payment as the payments list reads it. */
export const PaymentRecord = {
  /** The colour of a payment's status or mode word; grey for any word the table does not know. */
  statusColor(word: string): string {
    return colorByWord.get(word.toLowerCase()) ?? AppColors.paymentOther;
  },
  status: (p: JsonMap): string => asText(p.status),
  mode: (p: JsonMap): string => asText(p.mode),
  /** The day paid, else the day the record was made. */
  date: (p: JsonMap): unknown => (asText(p.paymentDate) === '' ? p.createdAt : p.paymentDate),
  bookingNumber: (p: JsonMap): string => asText(asMap(p.sale).bookingNumber),
  receiptNumber: (p: JsonMap): string => asText(asMap(p.receipt).receiptNumber),
};
