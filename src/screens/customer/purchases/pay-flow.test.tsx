/*
 * Drives the online payment flow from a small calling screen against a fake server, checking both
 * what the customer reads and which requests went out. Each test signs in through `openCaller`,
 * which also seeds the open intent PI1, then taps "Pay"; the promise the flow returns ends up as
 * the "Paid: …" text. Answers that differ from the server's usual ones must be set before the tap
 * or the clock step that sends the request. Status reads happen as `advance` moves the fake clock,
 * so the number of reads can be checked exactly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { customerPurchasesData, type FakeServer } from '../../../../fake-server/index';
import {
  LINK_NOT_CREATED,
  ONLINE_PAYMENT_OFF,
  PAYMENT_FAILED,
  PAYMENT_RECEIVED,
  resumeOnlinePayment,
  startOnlinePayment,
} from './pay-flow';
import {
  MAX_PAYMENT_POLLS,
  PAYMENT_POLL_MS,
  STILL_NOT_CONFIRMED,
  WAITING_FOR_CONNECTION,
} from './payment-wait-dialog';
import { ApiConfig } from '@/core/api-config';
import { advance, flush, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { usePage, type PageHandle } from '@/ui/navigator';

/**
 * Paths as the fake server logs and overrides them. The addresses handed to the launcher also
 * carry the API origin and `/api/v1`, so the tests add those there.
 */
const INTENT = '/customer/payments/intents/PI1';
const CREATE = '/customer/payments/intents';

/** A calling screen: "Pay" runs the flow and the outcome shows as "Paid: true" or "Paid: false". */
function Caller({ pay }: { pay: (page: PageHandle) => Promise<boolean> }) {
  const page = usePage();
  // Empty until the flow settles, so neither "Paid: true" nor "Paid: false" can be found while a
  // dialog is still waiting for the customer.
  const [paid, setPaid] = useState('');
  return (
    <>
      <button onClick={() => void pay(page).then((p) => setPaid(String(p)))}>Pay</button>
      <p>{`Paid: ${paid}`}</p>
    </>
  );
}

/**
 * These arguments come back in the checks: 30000 reads as "₹30,000" in the question, and B1 and S1
 * as `saleId` and `scheduleId` in the create request.
 */
const start = (page: PageHandle) => startOnlinePayment(page, 30000, 'Plinth', 'B1', 'S1');
const resume = (page: PageHandle) => resumeOnlinePayment(page, 'PI1');

/** The calling screen of the demo customer, with an open intent PI1 on the server; the clock is fake. */
async function openCaller(pay: (page: PageHandle) => Promise<boolean>, server?: FakeServer) {
  // Sign-in comes first because the phone brings the server whose store is seeded next. PI1 is
  // pending and therefore open, which is what the resume tests rely on.
  const phone = await signedInPhone('u-customer-1', server);
  customerPurchasesData(phone.server.store).intents.unshift({
    id: 'PI1',
    userId: 'u-customer-1',
    status: 'pending',
    amount: 30000,
    sale: { id: 'B1', bookingNumber: 'KG-0042' },
    scheduleId: 'S1',
  });
  const view = renderScreen(<Caller pay={pay} />, phone);
  return view;
}

/** Answers the status reads of PI1 with these statuses in turn ("!" fails the read in transport). */
function statusesInTurn(server: FakeServer, statuses: string[]): void {
  // Works on a copy, so the caller's array stays whole. Once the list runs out the answer is
  // "pending" for good, which makes an empty list a payment that is never confirmed.
  const left = [...statuses];
  server.override('GET', INTENT, (c) => {
    const status = left.shift() ?? 'pending';
    return c.json({ ok: true, data: { id: 'PI1', status } });
  });
}

beforeEach(() => useFakeClock());

const dialog = () => screen.getByRole('dialog');
/** The flow's outcome, once its dialog has gone (a closing dialog hides the rest of the page). */
async function paid(text: string): Promise<HTMLElement> {
  // The text query finds the outcome even while the closing dialog still hides the page, but role
  // queries such as the one for the alert do not. Waiting for the dialog to go lets a test look
  // for the alert right afterwards.
  const outcome = await screen.findByText(`Paid: ${text}`);
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return outcome;
}

describe('startOnlinePayment', () => {
  it('asks, creates the intent, opens its page and waits until a status read says paid', async () => {
    const { user, server, platform } = await openCaller(start);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('Pay online')).toBeVisible();
    expect(
      screen.getByText(
        'Pay ₹30,000 for "Plinth" securely on Razorpay. Your receipt is issued automatically once the payment is confirmed.',
      ),
    ).toBeVisible();
    // The gateway is asked before the question is shown, and only once for the whole flow.
    expect(server.requests('GET', '/customer/payments/gateway')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    const [created] = server.requests('POST', CREATE);
    // Comparing the JSON text checks the order of the keys as well as their values, and would show
    // up any extra field.
    expect(JSON.stringify(created?.body)).toBe(
      JSON.stringify({ saleId: 'B1', scheduleId: 'S1', amount: 30000 }),
    );
    // The server chose this id, so it is read from the store. The new intent stands at the front
    // of the list, ahead of the seeded PI1.
    const id = (customerPurchasesData(server.store).intents[0]?.id as string) ?? '';
    expect(platform.launcher.opened).toEqual([
      `${ApiConfig.origin}/api/v1/customer/payments/intents/${id}/checkout`,
    ]);
    // The dialog starts out as "Pending" by itself: no status has been read yet, as the count of 0
    // below confirms.
    expect(within(dialog()).getByText('Status: Pending')).toBeVisible();

    // Nothing is asked at once; then one read every 5 s: "pending", then "paid".
    await advance(PAYMENT_POLL_MS - 1);
    expect(server.requests('GET', `${CREATE}/${id}`)).toHaveLength(0);
    await advance(1);
    expect(server.requests('GET', `${CREATE}/${id}`)).toHaveLength(1);
    await advance(PAYMENT_POLL_MS);
    expect(await paid('true')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(PAYMENT_RECEIVED);
    // Three more intervals pass after the outcome and the count stays at 2, so the polling ended
    // together with the dialog.
    await advance(PAYMENT_POLL_MS * 3);
    expect(server.requests('GET', `${CREATE}/${id}`)).toHaveLength(2);
  });

  // Both rows end at the flow's `!go` check, before an intent is asked for. The second row
  // dismisses the question with the Escape key.
  it.each(['Cancel', 'a tap outside'])('sends nothing when the question is answered by %s', async (how) => {
    const { user, server } = await openCaller(start);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await screen.findByText('Pay online');
    if (how === 'Cancel') await user.click(screen.getByRole('button', { name: 'Cancel' }));
    else await user.keyboard('{Escape}');
    expect(await paid('false')).toBeVisible();
    expect(server.requests('POST', CREATE)).toHaveLength(0);
  });

  // The first row sends the text "true", which does not count as the value true, and no message,
  // so the app's own sentence appears. The second row's message replaces that sentence.
  it.each([
    { gateway: { online: 'true' }, says: ONLINE_PAYMENT_OFF },
    {
      gateway: { online: false, message: 'Pay at the sales office this month.' },
      says: 'Pay at the sales office this month.',
    },
  ])(
    'with the gateway $gateway says "Online payment unavailable" and asks nothing',
    async ({ gateway, says }) => {
      const { user, server } = await openCaller(start);
      server.override('GET', '/customer/payments/gateway', {
        status: 200,
        body: { ok: true, data: gateway },
      });
      await user.click(screen.getByRole('button', { name: 'Pay' }));
      expect(await screen.findByText('Online payment unavailable')).toBeVisible();
      expect(screen.getByText(says)).toBeVisible();
      // The flow waits for this dialog to be closed before it returns, so "Paid: false" cannot
      // appear until OK is tapped.
      await user.click(screen.getByRole('button', { name: 'OK' }));
      expect(await paid('false')).toBeVisible();
      expect(screen.queryByText('Pay online')).toBeNull();
      expect(server.requests('POST', CREATE)).toHaveLength(0);
    },
  );

  // The first three rows have an id but no link that may be opened; the last has a good https link
  // but no id whose status could be followed. Either gap stops the flow before the launcher is
  // called.
  it.each([
    { note: 'a plain http page elsewhere', answer: { id: 'PI9', paymentUrl: 'http://pay.example/x' } },
    { note: 'a relative path', answer: { id: 'PI9', paymentUrl: '/pay' } },
    { note: 'no link', answer: { id: 'PI9' } },
    { note: 'a link without the intent', answer: { paymentUrl: 'https://pay.example/x' } },
  ])('opens nothing for $note and says the link could not be created', async ({ answer }) => {
    const { user, server, platform } = await openCaller(start);
    server.override('POST', CREATE, { status: 201, body: { ok: true, data: answer } });
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await paid('false')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(LINK_NOT_CREATED);
    expect(platform.launcher.opened).toEqual([]);
    expect(screen.queryByText('Waiting for payment')).toBeNull();
  });

  it("says the server's refusal of the intent and counts it as not paid", async () => {
    const { user, server } = await openCaller(start);
    // A 400 reaches the flow as an `ApiException`. `sayingFailures` shows the server's own message
    // and turns the failure into false, so the caller's promise still resolves.
    server.override('POST', CREATE, {
      status: 400,
      body: { ok: false, error: { code: 'VALIDATION_ERROR', message: 'This instalment is already paid.' } },
    });
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await paid('false')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('This instalment is already paid.');
  });
});

describe('the wait for a resumed payment', () => {
  it('asks a fresh link of the intent and hands it to the launcher', async () => {
    const { user, server, platform } = await openCaller(resume);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    // Resuming asks no "Pay online" question, so the wait follows the tap on "Pay" directly.
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    expect(server.requests('GET', '/customer/payments/gateway')).toHaveLength(1);
    const [link] = server.requests('POST', `${INTENT}/payment-link`);
    expect(link?.body).toEqual({});
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/api/v1${INTENT}/checkout`]);
    // "Reopen link" opens the same page again; the wait goes on.
    await user.click(screen.getByRole('button', { name: 'Reopen link' }));
    expect(platform.launcher.opened).toHaveLength(2);
    expect(platform.launcher.opened[1]).toBe(platform.launcher.opened[0]);
    expect(screen.getByText('Waiting for payment')).toBeVisible();
  });

  it('shows each status read, a lost connection until the next answer, and ends on "expired"', async () => {
    const { user, server } = await openCaller(resume);
    // Only answered reads use up an entry. The six intervals below therefore give created,
    // offline, pending, SUCCESS, server error and expired.
    statusesInTurn(server, ['created', 'pending', 'SUCCESS', 'expired']);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await screen.findByText('Waiting for payment');

    await advance(PAYMENT_POLL_MS);
    expect(within(dialog()).getByText('Status: Created')).toBeVisible();
    // A read that fails in transport adds the connection note but keeps the last known status, so
    // "Created" stays on screen beside it.
    server.offline = true;
    await advance(PAYMENT_POLL_MS);
    expect(within(dialog()).getByText(WAITING_FOR_CONNECTION)).toBeVisible();
    expect(within(dialog()).getByText('Status: Created')).toBeVisible();
    server.offline = false;
    await advance(PAYMENT_POLL_MS);
    expect(within(dialog()).getByText('Status: Pending')).toBeVisible();
    expect(within(dialog()).queryByText(WAITING_FOR_CONNECTION)).toBeNull();
    // A success in capitals is no answer the dialog knows: it keeps waiting.
    await advance(PAYMENT_POLL_MS);
    expect(within(dialog()).getByText('Status: SUCCESS')).toBeVisible();

    // One read fails with a server error, which has its own text and does not end the wait. The
    // next read gets "expired", which closes the dialog as failed.
    server.failNext(1, '5xx', INTENT);
    await advance(PAYMENT_POLL_MS);
    expect(within(dialog()).getByText('Server error')).toBeVisible();
    await advance(PAYMENT_POLL_MS);
    expect(await paid('false')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(PAYMENT_FAILED);
  });

  it('stops after 120 reads with a note, asks nothing more, and "Close" gives false without a message', async () => {
    const { user, server } = await openCaller(resume);
    // No statuses are listed, so each answered read says "pending" and the limit on reads is what
    // ends the polling.
    statusesInTurn(server, []);
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await screen.findByText('Waiting for payment');
    // The last read fails: the time-out note takes the place of the failure's.
    await advance(PAYMENT_POLL_MS * (MAX_PAYMENT_POLLS - 1));
    // 119 reads have been answered by now; going offline makes the 120th, the last one allowed,
    // fail.
    server.offline = true;
    await advance(PAYMENT_POLL_MS);
    expect(within(dialog()).getByText(STILL_NOT_CONFIRMED)).toBeVisible();
    expect(within(dialog()).queryByText(WAITING_FOR_CONNECTION)).toBeNull();
    server.offline = false;
    await advance(PAYMENT_POLL_MS * 10);
    // The log counts the failed read too: 119 answered and 1 offline make 120, and ten further
    // intervals add none.
    expect(server.requests('GET', INTENT)).toHaveLength(MAX_PAYMENT_POLLS);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await paid('false')).toBeVisible();
    // "Close" reports neither success nor failure, so the flow returns false without a toast; the
    // payment's state is simply unknown.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ends with false and no message when the calling screen closes, even if the payment then goes through', async () => {
    const { user, server, navigator } = await openCaller(resume);
    // Kept outside the component, because the pushed screen is gone when the flow settles and can
    // no longer show its "Paid: …" text.
    let result: boolean | null = null;
    void navigator.push(<Caller pay={(page) => resume(page).then((p) => (result = p))} />);
    // The calling screen underneath has a "Pay" button too; the last one found belongs to the
    // screen just pushed.
    await user.click((await screen.findAllByRole('button', { name: 'Pay' })).at(-1)!);
    await screen.findByText('Waiting for payment');
    navigator.pop();
    await flush();
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    await advance(PAYMENT_POLL_MS * 3);
    // False rather than null shows that the promise settled when its page closed instead of
    // hanging. No status was read, since the page went before the first 5 s interval was over.
    expect(result).toBe(false);
    expect(server.requests('GET', INTENT)).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
