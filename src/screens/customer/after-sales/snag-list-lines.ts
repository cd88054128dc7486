/**
 * The lines a snag list's row and an item's card show: the counts, when and for which booking the list
 * was raised, and where, what kind, how severe and by when an item is.
 */
import { humanize } from '@/core/humanize';
import type { SnagItem, SnagList } from '@/core/models/customer-after-sales-snags';
import { fmtDate } from '@/core/time-format';

/** "5 items · 1 verified · 1 awaiting your check · 3 pending". */
export function countsLine(list: SnagList): string {
  return (
    `${list.itemsTotal} items · ${list.itemsVerified} verified · ` +
    `${list.itemsFixed} awaiting your check · ${list.itemsPending} pending`
  );
}

/** "Raised " and the day ("-" when unknown), then " · Booking #" and the booking number when there is one. */
export function raisedLine(list: SnagList): string {
  const booking = list.bookingNumber;
  return `Raised ${fmtDate(list.createdAt)}${booking === '' ? '' : ` · Booking #${booking}`}`;
}

/** Where, what kind, how severe and by when, as far as the item says. */
export function itemDetails(item: SnagItem): string {
  const severity = humanize(item.severity);
  return [
    item.location,
    humanize(item.category),
    severity === '' ? '' : `${severity} severity`,
    item.targetDate === null ? '' : `target ${fmtDate(item.targetDate)}`,
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
