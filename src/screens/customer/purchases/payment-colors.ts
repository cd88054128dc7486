import { AppColors } from '@/theme/app-colors';

const colorByWord = new Map<string, string>([
  ...['verified', 'received', 'completed', 'paid', 'success'].map((w) => [w, AppColors.paymentDone] as const),
  ...['pending', 'partial', 'processing'].map((w) => [w, AppColors.paymentActive] as const),
  ...['open', 'submitted'].map((w) => [w, AppColors.paymentOpen] as const),
  ...['rejected', 'failed', 'cancelled', 'canceled'].map((w) => [w, AppColors.paymentRefused] as const),
]);

/** The colour of a payment's status or mode word; grey for any word the table does not know. */
export function paymentStatusColor(word: string): string {
  return colorByWord.get(word.toLowerCase()) ?? AppColors.paymentOther;
}
