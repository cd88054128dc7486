/*
 * Drives the customer's online payments list against an in-process fake server, from the first
 * load to a payment confirmed by polling. Each test puts its own intents in the server's store,
 * renders the screen and works it through its buttons, chips and dialogs. What the user sees is
 * then compared with the requests the server recorded, so a needless reload fails a test as surely
 * as a wrong text. Tests that depend on link expiry or on polling fix the clock before the screen
 * opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { customerPurchasesData, type FakeServer } from '../../../../fake-server/index';
import type { StoredIntent } from '../../../../fake-server/seeds/customer-purchases';
import { CustomerOnlinePaymentsScreen } from './customer-online-payments-screen';
import { PAYMENT_RECEIVED } from './pay-flow';
import { PAYMENT_POLL_MS } from './payment-wait-dialog';
import { ApiConfig } from '@/core/api-config';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

/**
 * Also the base of the routes for one intent: its status, cancel, payment-link and checkout paths
 * are built by appending to it.
 */
const LIST = '/customer/payments/intents';
/**
 * Months count from 0 in Date.UTC, so 2 is March; 06:30 UTC plus 5:30 gives the noon below.
 */
const NOW = Date.UTC(2025, 2, 5, 6, 30); // 12:00 in the organisation's zone

/** An intent of the demo customer; the rest of the record as a test gives it. */
function anIntent(id: string, status: string, more: Partial<StoredIntent> = {}): StoredIntent {
  return {
    id,
    userId: 'u-customer-1',
    status,
    amount: 30000,
    sale: { id: 'bk-1', bookingNumber: 'KG-0042' },
    scheduleId: null,
    createdAt: '2025-03-05T04:00:00Z',
    ...more,
  };
}

/** The list of the demo customer, whose intents are `intents` (newest first). */
async function openList(intents: StoredIntent[]) {
  const phone = await signedInPhone();
  // Replaces the seeded intents before the render, because the screen asks for page 1 as soon as
  // it is mounted.
  customerPurchasesData(phone.server.store).intents = intents;
  const view = renderScreen(<CustomerOnlinePaymentsScreen />, phone);
  await screen.findByText('Online Payments');
  return view;
}

/**
 * The queries of the list loads in the order sent. The length doubles as a count of loads, failed
 * ones included.
 */
const pages = (server: FakeServer) => server.requests('GET', LIST).map((r) => r.query);

describe('CustomerOnlinePaymentsScreen', () => {
  it('keeps the payments shown when a reload cannot reach the server, and says so with "Retry"', async () => {
    const { user, server } = await openList([anIntent('pi-a', 'pending', { amount: 45000 })]);
    expect(await screen.findByText('₹45,000')).toBeVisible();

    // Fails just the next request to the list; the Retry further down gets a normal answer.
    server.failNext(1, 'transport', LIST);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(/^Cannot reach the server/);
    expect(screen.getByText('₹45,000')).toBeVisible();
    // toBe compares the elements themselves, and queryByRole throws on two matches, so the bar's
    // Retry must be the single one on screen. A full error view in place of the list would not
    // pass.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBe(
      within(bar).getByRole('button', { name: 'Retry' }),
    );

    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    // Three loads: the opening one, the Refresh that failed and the Retry.
    await waitFor(() => expect(pages(server)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByText('₹45,000')).toBeVisible();
  });

  it('shows each intent with its booking, status, start and link, and actions only for open ones', async () => {
    // Set before the screen opens so that expiry is judged against noon: pi-a's link ends at 12:30
    // PM and still works, pi-b's ended at 10:30 AM.
    useFakeClock(NOW);
    await openList([
      anIntent('pi-a', 'created', { amount: 30000, scheduleId: 'S1', expiresAt: '2025-03-05T07:00:00Z' }),
      anIntent('pi-b', 'pending', { amount: 45000, expiresAt: '2025-03-05T05:00:00Z' }),
      anIntent('pi-c', 'success', { amount: 60000 }),
      anIntent('pi-d', 'paid', { amount: 70000, sale: {} }),
    ]);
    expect(await screen.findByText('₹30,000')).toBeVisible();
    expect(screen.getByText('Booking #KG-0042 · instalment')).toBeVisible();
    expect(screen.getByText('started')).toBeVisible();
    // All four share the default createdAt, 04:00 UTC, which is 9:30 AM at UTC+5:30.
    expect(screen.getAllByText('Started 05/03/2025 9:30 AM')).toHaveLength(4);
    expect(screen.getByText('Link valid until 05/03/2025 12:30 PM')).toBeVisible();
    expect(screen.getByText('Link expired 05/03/2025 10:30 AM — resume to get a fresh link')).toBeVisible();
    expect(screen.getByText('Paid — the receipt is available under Receipts.')).toBeVisible();
    // pi-d has an empty sale, so its missing booking number shows as a dash.
    expect(screen.getByText('Booking #-')).toBeVisible();
    // The two open ones, the expired link included, offer both actions; the paid ones none.
    expect(screen.getAllByRole('button', { name: 'Resume payment' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(2);
  });

  it('filters by a chip from page 1, says when nothing matches, and the chip shown again asks nothing', async () => {
    const { user, server } = await openList([anIntent('pi-a', 'pending')]);
    await screen.findByText('₹30,000');
    await user.click(screen.getByRole('button', { name: 'Started' }));
    expect(await screen.findByText('No started online payments.')).toBeVisible();
    // The chip reads "Started" but the query carries the status word 'created'. Further down,
    // "All" sends no status key, rather than an empty one.
    expect(pages(server).at(-1)).toEqual({ page: '1', limit: '20', status: 'created' });
    await user.click(screen.getByRole('button', { name: 'Started' }));
    // Still two, the opening load and the first tap: choosing the chip already chosen must not
    // load again.
    expect(pages(server)).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('₹30,000')).toBeVisible();
    expect(pages(server).at(-1)).toEqual({ page: '1', limit: '20' });
  });

  it('cancels after "Cancel payment", and "Keep" sends nothing', async () => {
    const { user, server } = await openList([anIntent('pi-a', 'pending', { amount: 45000 })]);
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('Cancel this payment?')).toBeVisible();
    expect(
      within(question).getByText(
        'The ₹45,000 payment for booking #KG-0042 will be cancelled. You can always start a new payment later.',
      ),
    ).toBeVisible();
    await user.click(within(question).getByRole('button', { name: 'Keep' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked once the dialog has gone, so a request sent on closing it would be caught too.
    expect(server.requests('POST', `${LIST}/pi-a/cancel`)).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel payment' }));
    expect(await screen.findByText('Payment cancelled')).toBeVisible();
    // One request with an empty JSON object as its body; the earlier "Keep" has added none.
    expect(server.requests('POST', `${LIST}/pi-a/cancel`).map((r) => r.body)).toEqual([{}]);
    expect(await screen.findByText('cancelled')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Resume payment' })).toBeNull();
  });

  it('says a refused cancel and leaves the list as it was', async () => {
    const { user, server } = await openList([anIntent('pi-a', 'pending')]);
    server.override('POST', `${LIST}/pi-a/cancel`, {
      status: 409,
      body: { ok: false, error: { code: 'INTENT_CLOSED', message: 'This payment is no longer open.' } },
    });
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel payment' }));
    expect(await screen.findByText('This payment is no longer open.')).toBeVisible();
    // A refused cancel does not reload: the single load is the one from opening.
    expect(pages(server)).toHaveLength(1);
    // The buttons are off while the cancel runs, so this waits for the busy state to be lifted
    // after the refusal.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Resume payment' })).toBeEnabled());
  });

  it('resumes with a fresh link, keeps every card waiting, and shows the confirmed payment on page 1', async () => {
    useFakeClock(NOW);
    const { user, server, platform } = await openList([
      anIntent('PI1', 'pending'),
      anIntent('pi-other', 'created', { amount: 50000 }),
    ]);
    // Collects the text of each alert as it appears. The received message can be replaced by
    // "Payment confirmed." before a query would look for it, so the observer keeps a record that
    // is checked at the end.
    const shown: string[] = [];
    const seen = new MutationObserver(() => {
      for (const bar of document.querySelectorAll('[role="alert"]')) shown.push(bar.textContent ?? '');
    });
    // characterData is needed as well as childList, since a bar may change its text in place
    // without adding an element.
    seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    const [resume] = await screen.findAllByRole('button', { name: 'Resume payment' });
    // The cards follow the order of the intents given, so the first button belongs to PI1.
    await user.click(resume!);

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Waiting for payment')).toBeVisible();
    expect(within(dialog).getByText('Status: Pending')).toBeVisible();
    expect(server.requests('GET', '/customer/payments/gateway')).toHaveLength(1);
    expect(server.requests('POST', `${LIST}/PI1/payment-link`).map((r) => r.body)).toEqual([{}]);
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/api/v1${LIST}/PI1/checkout`]);
    // Behind the dialog, no card can start another cancel or resume.
    for (const name of ['Resume payment', 'Cancel']) {
      // An open dialog hides the page behind it from the accessibility tree, so the buttons are
      // found only with hidden: true.
      for (const b of screen.getAllByRole('button', { name, hidden: true })) expect(b).toBeDisabled();
    }

    // Answers one status read with 'created' and then steps aside, so the dialog is seen to follow
    // a change of status before the fake server's own answers go on.
    server.override(
      'GET',
      `${LIST}/PI1`,
      { status: 200, body: { ok: true, data: { status: 'created' } } },
      1,
    );
    // Moves the fake clock by one polling interval, which brings the one overridden answer.
    await advance(PAYMENT_POLL_MS);
    expect(within(dialog).getByText('Status: Created')).toBeVisible();
    // The demo server's second read since the fresh link says success.
    await advance(PAYMENT_POLL_MS);
    await advance(PAYMENT_POLL_MS);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Payment confirmed.')).toBeVisible();
    expect(shown).toContain(PAYMENT_RECEIVED);
    seen.disconnect();
    // The opening load and one reload after the confirmation, both for page 1; the polls read the
    // single intent and do not count here.
    expect(pages(server)).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20' },
    ]);
    expect(await screen.findByText('success')).toBeVisible();
    expect(screen.getByText('Paid — the receipt is available under Receipts.')).toBeVisible();
    // getByRole allows one match, so PI1 has lost its button and the one left, pi-other's, works
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Resume payment' })).toBeEnabled());
  });
});
