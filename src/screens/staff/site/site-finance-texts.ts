/** How the site-finance screens show a status: its words and its colour. */
import { SiteTones } from './site-tones';

/** A status word as shown: every "_" a blank. */
export const statusWords = (status: string): string => status.replaceAll('_', ' ');

/** The status colour, from the status word as sent: approved or paid green, rejected or cancelled red. */
export function expenseTone(status: string): string {
  switch (status) {
    case 'approved':
    case 'paid':
      return SiteTones.siteApproved;
    case 'rejected':
    case 'cancelled':
      return SiteTones.siteRejected;
    default:
      return SiteTones.siteWaiting;
  }
}
