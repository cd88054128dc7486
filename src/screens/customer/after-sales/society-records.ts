/**
 * The resident society's records: the society (residencies, dues, the gateway switch), a residency, a
 * maintenance invoice, an amenity, an amenity booking and a notice. Complaints and visitor passes are
 * read with the same helpers. Every value is read with its default; a missing text is "".
 */
import { asMap, asMapList, asNum, asText, isTrue, type JsonMap } from '@/core/json';

export type SocietyRecord = JsonMap;
export type ResidentUnitRecord = JsonMap;
export type SocietyInvoiceRecord = JsonMap;
export type AmenityRecord = JsonMap;
export type AmenityBookingRecord = JsonMap;
export type SocietyNoticeRecord = JsonMap;

/** Invoice states that can be paid online. */
const PAYABLE = new Set(['issued', 'partially_paid', 'overdue']);

export const SocietyRecord = {
  /** The customer's residencies; none means the customer is no resident. */
  units: (society: SocietyRecord | null): ResidentUnitRecord[] => asMapList(society?.units),
  dues: (society: SocietyRecord | null): JsonMap => asMap(society?.dues),
  /** Whether the society takes invoices online: only the value true counts. */
  gateway: (society: SocietyRecord | null): boolean => isTrue(society?.gateway),
};

export const ResidentUnitRecord = {
  /** The residency's id as the request forms send it (`residentId`). */
  id: (unit: ResidentUnitRecord): string => asText(unit.id),
  label: (unit: ResidentUnitRecord): string => `${asText(unit.unitNumber)} · ${asText(unit.projectName)}`,
};

export const SocietyInvoiceRecord = {
  id: (invoice: SocietyInvoiceRecord): string => asText(invoice.id),
  /** `total` less `paidAmount`; may be 0 or below. */
  balance: (invoice: SocietyInvoiceRecord): number => asNum(invoice.total) - asNum(invoice.paidAmount),
  /** Something is left to pay, in a state that takes online payment. */
  payable: (invoice: SocietyInvoiceRecord): boolean =>
    SocietyInvoiceRecord.balance(invoice) > 0 && PAYABLE.has(asText(invoice.status)),
  title: (invoice: SocietyInvoiceRecord): string =>
    asText(invoice.societyName) || asText(invoice.projectName) || 'Society',
  /** The line items that are maps, in order. */
  lineItems: (invoice: SocietyInvoiceRecord): JsonMap[] => asMapList(invoice.lineItems),
  /** The bank details whose value is not blank, in the server's order. */
  bankDetails: (invoice: SocietyInvoiceRecord): [string, string][] =>
    Object.entries(asMap(invoice.bankDetails))
      .map(([key, value]): [string, string] => [key, asText(value)])
      .filter(([, value]) => value.trim() !== ''),
  payments: (invoice: SocietyInvoiceRecord): JsonMap[] => asMapList(invoice.payments),
};

/**
 * The payment page of a pay answer: the first of `url`, `paymentUrl` and `shortUrl` that is there at
 * all (an empty `url` still wins over a `paymentUrl`), as text; "" when none is.
 */
export function paymentLinkOf(answer: JsonMap): string {
  const key = ['url', 'paymentUrl', 'shortUrl'].find((k) => answer[k] !== undefined && answer[k] !== null);
  return key === undefined ? '' : asText(answer[key]);
}

export const AmenityRecord = {
  id: (amenity: AmenityRecord): string => asText(amenity.id),
  bookable: (amenity: AmenityRecord): boolean => isTrue(amenity.bookable),
  /** The minutes of one slot; 60 when the server gives none. */
  slotMinutes: (amenity: AmenityRecord): string =>
    amenity.slotMinutes === undefined || amenity.slotMinutes === null ? '60' : asText(amenity.slotMinutes),
  hours: (amenity: AmenityRecord): string => `${asText(amenity.openTime)}–${asText(amenity.closeTime)}`,
};

/** Booking states the resident may still cancel. */
const CANCELLABLE_BOOKINGS = new Set(['requested', 'approved']);

export const AmenityBookingRecord = {
  id: (booking: AmenityBookingRecord): string => asText(booking.id),
  cancellable: (booking: AmenityBookingRecord): boolean => CANCELLABLE_BOOKINGS.has(asText(booking.status)),
};

export const VisitorPassRecord = {
  id: (pass: JsonMap): string => asText(pass.id),
  cancellable: (pass: JsonMap): boolean => asText(pass.status) === 'expected',
};

export const SocietyNoticeRecord = {
  pinned: (notice: SocietyNoticeRecord): boolean => isTrue(notice.pinned),
};
