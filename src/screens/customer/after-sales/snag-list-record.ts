/**
 * A customer's snag list as the server sends it, a JSON map, with the readers its row, its detail and
 * its items share: the heading, the counts line, whether the list is closed and whether it can be
 * signed off.
 */
import { asList, asNum, asText, isMap, type JsonMap } from '@/core/json';
import { humanize } from '@/core/humanize';
import { fmtDate } from '@/core/time-format';

/**
 * One snag list. Keys read (all optional but `id`): id, projectName, unitNumber, bookingNumber, status,
 * itemsTotal, itemsVerified, itemsFixed, itemsOpen, itemsInProgress, itemsRejected, createdAt; on the
 * detail also notes and items (`SnagRecord`s: id, description, status, location, category, severity,
 * targetDate, photos and fixPhotos, each photo a map with `url`).
 */
export type SnagListRecord = JsonMap;

/** One defect of a snag list. */
export type SnagRecord = JsonMap;

const closedStatuses: ReadonlySet<string> = new Set(['signed_off', 'closed']);

/** A whole number of a count key; a text that is no number counts 0. */
const countOf = (list: SnagListRecord, key: string): number => asNum(list[key]);

export const SnagListRecord = {
  id(list: SnagListRecord): string {
    return asText(list.id);
  },
  /** The project (or `fallback`) and, when present, " · " and the unit. */
  heading(list: SnagListRecord, fallback: string): string {
    const unit = asText(list.unitNumber);
    const project = asText(list.projectName, fallback);
    return unit === '' ? project : `${project} · ${unit}`;
  },
  /** "5 items · 1 verified · 1 awaiting your check · 3 pending". */
  counts(list: SnagListRecord): string {
    const pending =
      countOf(list, 'itemsOpen') + countOf(list, 'itemsInProgress') + countOf(list, 'itemsRejected');
    return (
      `${countOf(list, 'itemsTotal')} items · ${countOf(list, 'itemsVerified')} verified · ` +
      `${countOf(list, 'itemsFixed')} awaiting your check · ${pending} pending`
    );
  },
  /** The day the list was raised; "-" when unknown. */
  raisedDay(list: SnagListRecord): string {
    return fmtDate(list.createdAt);
  },
  /** "Raised " and the day, then " · Booking #" and the booking number when there is one. */
  raised(list: SnagListRecord): string {
    const booking = asText(list.bookingNumber);
    return `Raised ${SnagListRecord.raisedDay(list)}${booking === '' ? '' : ` · Booking #${booking}`}`;
  },
  status(list: SnagListRecord): string {
    return asText(list.status);
  },
  /** Signed off or closed: the customer can no longer act on it. */
  isClosed(list: SnagListRecord | null): boolean {
    return list !== null && closedStatuses.has(asText(list.status));
  },
  items(list: SnagListRecord | null): SnagRecord[] {
    return list === null ? [] : asList(list.items).filter(isMap);
  },
  /** Every item verified, at least one item, and the list still open. */
  canSignOff(list: SnagListRecord | null): boolean {
    const items = SnagListRecord.items(list);
    return (
      !SnagListRecord.isClosed(list) &&
      items.length > 0 &&
      items.every((i) => asText(i.status) === 'verified')
    );
  },
};

export const SnagRecord = {
  id(item: SnagRecord): string {
    return asText(item.id);
  },
  /** Where, what kind, how severe and by when, as far as the item says. */
  details(item: SnagRecord): string {
    const severity = humanize(item.severity);
    return [
      asText(item.location),
      humanize(item.category),
      severity === '' ? '' : `${severity} severity`,
      item.targetDate === null || item.targetDate === undefined ? '' : `target ${fmtDate(item.targetDate)}`,
    ]
      .filter((part) => part !== '')
      .join(' · ');
  },
  /** The customer's photos, then the staff's photos of the fix. */
  photos(item: SnagRecord): JsonMap[] {
    return [...asList(item.photos), ...asList(item.fixPhotos)].filter(isMap);
  },
  isFixed(item: SnagRecord): boolean {
    return asText(item.status) === 'fixed';
  },
};
