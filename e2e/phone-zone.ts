/**
 * The phone's time zone in the end-to-end tests: the organisation's, as the fake server's demo day is.
 * From 18:30 UTC the day there is already the next one, and a phone on UTC would ask for the day before.
 */
export const PHONE_ZONE = 'Asia/Kolkata';

/** The phone's date today, as "YYYY-MM-DD". */
export function phoneToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: PHONE_ZONE }).format(new Date());
}
