import { ApiConfig } from '@/core/api-config';
import { asMap, asText, type JsonMap } from '@/core/json';
import { fmtMoney } from '@/core/number-format';
import { fmtPlainDate } from '@/core/time-format';

/** A receipt as the receipts list and its dialog read it. */
export const ReceiptRecord = {
  id: (r: JsonMap): string => asText(r.id),
  receiptNumber: (r: JsonMap): string => asText(r.receiptNumber),
  /** The day of the receipt, else the day the record was made. */
  date: (r: JsonMap): string => fmtPlainDate(asText(r.receiptDate) === '' ? r.createdAt : r.receiptDate),
  bookingNumber: (r: JsonMap): string => asText(asMap(r.sale).bookingNumber),
  projectName: (r: JsonMap): string => asText(asMap(asMap(r.sale).project).name),
  unitNumber: (r: JsonMap): string => asText(asMap(asMap(r.sale).unit).unitNumber),
  /** Booking number, project and unit, those present, joined by " · ". */
  bookingLine(r: JsonMap): string {
    const booking = ReceiptRecord.bookingNumber(r);
    return [
      booking === '' ? '' : `Booking #${booking}`,
      ReceiptRecord.projectName(r),
      ReceiptRecord.unitNumber(r),
    ]
      .filter((part) => part !== '')
      .join(' · ');
  },
  /** The document's full address, or "" when there is none to open. */
  pdfAddress(r: JsonMap): string {
    const url = ApiConfig.mediaUrl(r.pdfUrl);
    return url.startsWith('http') ? url : '';
  },
  /** The share sheet's subject and text; the document's address goes without its signed query. */
  shareContent(r: JsonMap): { subject: string; text: string } {
    const subject = `Receipt ${ReceiptRecord.receiptNumber(r)}`;
    const booking = ReceiptRecord.bookingNumber(r);
    const address = ReceiptRecord.pdfAddress(r);
    const lines = [
      subject,
      `Amount: ${fmtMoney(r.amount)}`,
      `Date: ${ReceiptRecord.date(r)}`,
      ...(booking === '' ? [] : [`Booking #${booking}`]),
      ...(address === '' ? [] : [withoutQuery(address)]),
    ];
    return { subject, text: lines.join('\n') };
  },
};

/** An address without its query and fragment, so a signature never leaves with it. */
export function withoutQuery(address: string): string {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  return url.href;
}
