/** The booking cards' text reader, also read by the site plan's files. */
export { cardText } from '@/core/models/customer-purchases-booking-parts';
