import { TintChip } from '@/theme/tint-chip';
import { statusColor } from './status-tones';

export { StatusColors } from './status-tones';

export interface StatusChipProps {
  /** The status word as the server sends it. */
  status: string;
  /** Replaces the colour from the table (e.g. a chip that shows a label for the raw word). */
  color?: string;
}

/** A small pill with a status word, "_" shown as spaces, tinted by the word's colour. */
export function StatusChip({ status, color }: StatusChipProps) {
  if (status === '') return null;
  return <TintChip label={status.replaceAll('_', ' ')} tint={color ?? statusColor(status)} />;
}

StatusChip.colorFor = statusColor;
