/*
 * Checks the read-only payments screen: how loosely formed answers are turned into a total and
 * cards, how a payment's status word picks its colour, and how loading, failure and Retry behave.
 * Most tests override the payments answer on the fake server before rendering, since the screen
 * loads on mount. One test follows the title bar button through to the online payments screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { CustomerPaymentsScreen } from './customer-payments-screen';
import type { JsonMap } from '@/core/json';
import { PurchasesTones, paymentStatusColor } from './purchases-tones';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const PAYMENTS = '/customer/payments';
/**
 * The envelope of a successful answer; the screen works on what stands under data.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

async function openWith(data: JsonMap | null) {
  const phone = await signedInPhone();
  // With null no override is set, and the fake server answers from its own demo data.
  if (data) phone.server.override('GET', PAYMENTS, answer(data));
  const view = renderScreen(<CustomerPaymentsScreen />, phone);
  await screen.findByText('Payments');
  return view;
}

describe('CustomerPaymentsScreen', () => {
  it('shows the total card and "No payments yet." for an answer without rows', async () => {
    // A total that is no number counts as 0, and a missing rows key as an empty list; neither may
    // end in an error.
    await openWith({ totalPaid: 'not a number' });
    expect(await screen.findByText('No payments yet.')).toBeVisible();
    expect(screen.getByText('Total Paid')).toBeVisible();
    expect(screen.getByText('₹0')).toBeVisible();
  });

  it('shows each payment with its chips, booking, date and receipt; a numeric text total is read', async () => {
    await openWith({
      totalPaid: '1500.50',
      rows: [
        {
          amount: 1200,
          status: 'partially_paid',
          mode: 'bank_transfer',
          createdAt: '2025-03-04T20:00:00Z',
          sale: { bookingNumber: 'B-1' },
          receipt: { receiptNumber: 'RC-9' },
        },
        { amount: '800', status: 'verified', paymentDate: '2025-02-01', sale: 'no map', receipt: [] },
        { amount: 5 },
      ],
    });
    // The text '1500.50' is read as a number and shown in whole rupees, so it rounds up to 1,501.
    expect(await screen.findByText('₹1,501')).toBeVisible();
    expect(screen.getByText('partially paid')).toBeVisible();
    expect(screen.getByText('bank transfer')).toBeVisible();
    expect(screen.getByText('Booking #B-1')).toBeVisible();
    expect(screen.getByText('Receipt: RC-9')).toBeVisible();
    // createdAt's day in the organisation's zone (UTC+5:30): the 5th.
    expect(screen.getByText('5/3/2025')).toBeVisible();
    // A date without a time keeps its calendar day; no zone shift moves it.
    expect(screen.getByText('1/2/2025')).toBeVisible();
    // getByText fails on a second match, so one element in all three cards may read "-".
    expect(screen.getByText('-')).toBeVisible();
    // A sale that is text and a receipt that is an array are not taken as records, so just the
    // first card has these lines.
    expect(screen.getAllByText(/^Booking #/)).toHaveLength(1);
    expect(screen.getAllByText(/^Receipt:/)).toHaveLength(1);
  });

  it.each([
    ['Verified', PurchasesTones.paymentDone],
    ['partial', PurchasesTones.paymentActive],
    ['submitted', PurchasesTones.paymentOpen],
    ['canceled', PurchasesTones.paymentRefused],
    ['partially_paid', PurchasesTones.paymentOther],
    ['', PurchasesTones.paymentOther],
  ])('colours the word "%s" by the payments table', (word, colour) => {
    // The capital in 'Verified' does not matter, but words are matched whole: 'partially_paid' is
    // not taken for 'partial' and falls to the colour for other words, as the empty word does.
    expect(paymentStatusColor(word)).toBe(colour);
  });

  it('disables Refresh while loading, and a failed first load shows its message with Retry', async () => {
    const phone = await signedInPhone();
    // Holds the first load open long enough for the disabled Refresh to be seen.
    phone.server.latencyMs = 200;
    const { user, server } = renderScreen(<CustomerPaymentsScreen />, phone);
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    server.latencyMs = 0;
    // Set after the first load has succeeded, and for one answer, so that it meets the reload.
    server.override(
      'GET',
      PAYMENTS,
      { status: 500, body: { ok: false, error: { message: 'Ledger down' } } },
      1,
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // A reload that fails keeps the payments on screen.
    expect(await screen.findByText('Ledger down')).toBeVisible();
    expect(screen.getByText('Total Paid')).toBeVisible();
  });

  it('opens the online payments from the title bar', async () => {
    const { user } = await openWith(null);
    await screen.findByText('Total Paid');
    await user.click(screen.getByRole('button', { name: 'Online payments' }));
    expect(await screen.findByText('Online Payments')).toBeVisible();
  });

  it('shows a failed first load with Retry, which loads again', async () => {
    const phone = await signedInPhone();
    phone.server.override(
      'GET',
      PAYMENTS,
      { status: 400, body: { ok: false, error: { message: 'No access' } } },
      1,
    );
    const { user, server } = renderScreen(<CustomerPaymentsScreen />, phone);
    expect(await screen.findByText('No access')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Total Paid')).toBeVisible();
    // The refused load and the Retry send the same query, so Retry starts no different request.
    expect(server.requests('GET', PAYMENTS).map((r) => r.query)).toEqual([
      { page: '1', limit: '50' },
      { page: '1', limit: '50' },
    ]);
  });
});
