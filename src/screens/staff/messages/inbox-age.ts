import { instantOf, orgTime } from '@/core/time-format';

const MINUTE_MS = 60_000;
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * How long ago a notification was made: "just now" under a minute (a time in the future too), "5m ago",
 * "3h ago", "6d ago", and from 7 days its calendar day in the organisation's zone as 05-03-2024; "" for a
 * time that does not read as a date-time.
 */
export function agoText(value: string, now: number): string {
  const at = instantOf(value);
  if (at === null) return '';
  const minutes = Math.trunc((now - at) / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}d ago`;
  const day = orgTime(value);
  return day ? `${two(day.day)}-${two(day.month)}-${day.year}` : '';
}
