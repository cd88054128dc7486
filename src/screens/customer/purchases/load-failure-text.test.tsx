/*
 * Checks, for five customer screens, that an error raised on the phone is shown in its own words
 * and that "Retry" recovers from it. A table pairs each screen with the service read it depends on
 * and a text that proves it loaded; one parameterised test makes that read fail once, then presses
 * the button.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CustomerDashboardScreen } from '../customer-dashboard-screen';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { useRecordingCanvas } from '@/test/canvas-kit';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { LOAD_FAILED } from '@/ui/use-load';
import { CustomerBookingDetailScreen } from './customer-booking-detail-screen';
import { CustomerBookingsScreen } from './customer-bookings-screen';
import { CustomerPaymentsScreen } from './customer-payments-screen';
import { CustomerReceiptsScreen } from './customer-receipts-screen';

/** A failure of the phone's own, not an answer of the server. */
const OWN_FAILURE = 'The answer could not be read on this phone';

/**
 * These names are handed to vi.spyOn, so each has to be a method of customerPurchasesService.
 */
type Read = 'getSummary' | 'getBookings' | 'getBooking' | 'getPayments' | 'getReceipts';

/**
 * Each screen is wrapped in a function, so its element is made inside the running test.
 */
const cases: [name: string, screen: () => ReactElement, read: Read, loaded: RegExp][] = [
  ['the customer home', () => <CustomerDashboardScreen />, 'getSummary', /^Recent Activity$/],
  ['the bookings', () => <CustomerBookingsScreen />, 'getBookings', /^Booking #/],
  ['a booking', () => <CustomerBookingDetailScreen bookingId="bk-1" />, 'getBooking', /^Payment Schedule$/],
  ['the payments', () => <CustomerPaymentsScreen />, 'getPayments', /^Total Paid$/],
  ['the receipts', () => <CustomerReceiptsScreen />, 'getReceipts', /^RC-2025-/],
];

// The booking's site plan draws on a canvas.
beforeEach(() => useRecordingCanvas());
// The spies sit on a service object shared by all the cases, so they are taken off before the next
// one.
afterEach(() => vi.restoreAllMocks());

describe('a load that fails on the phone', () => {
  it.each(cases)(
    'of %s shows the failure’s own message, and "Retry" loads',
    async (_n, make, read, loaded) => {
      // Just the first call rejects; the next one falls through to the real method, which is what
      // lets "Retry" succeed.
      const failing = vi
        .spyOn(customerPurchasesService, read)
        .mockRejectedValueOnce(new TypeError(OWN_FAILURE));
      const { user } = renderScreen(make(), await signedInPhone());
      expect(await screen.findByText(OWN_FAILURE)).toBeVisible();
      // The general load message must not stand in for, or beside, the error's own.
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();

      await user.click(screen.getByRole('button', { name: 'Retry' }));
      // Several elements may match, such as a list of bookings, so the first is taken.
      expect((await screen.findAllByText(loaded))[0]).toBeVisible();
      expect(screen.queryByText(OWN_FAILURE)).toBeNull();
      // One failed load and one retry: an extra automatic load would break this count.
      expect(failing).toHaveBeenCalledTimes(2);
    },
  );
});
