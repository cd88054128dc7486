import { StatusChip } from '@/components/status-chip';
import { statusColor } from './purchases-tones';

/** A status word as a pill in the booking screens' own colours; nothing for an empty or missing word. */
export function BookingStatusChip({ status }: { status: string | null | undefined }) {
  if (status === null || status === undefined || status === '') return null;
  return <StatusChip status={status} color={statusColor(status)} />;
}
