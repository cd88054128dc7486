/*
 * Checks what the payment dialog says after its first status read fails. Each case arms one
 * failure on the fake server, moves the fake clock one poll period on and reads the note. Trouble
 * without a reply or code gives the waiting line; other failures show their own message.
 */
import { screen } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import { PAYMENT_POLL_MS, PaymentWaitDialog, WAITING_FOR_CONNECTION } from './payment-wait-dialog';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const INTENT = '/customer/payments/intents/PI1';

beforeEach(() => useFakeClock());

describe('PaymentWaitDialog notes of a failed status read', () => {
  it.each<{ why: string; fail: (s: FakeServer) => void; note: string }>([
    { why: 'no reply', fail: (s) => s.failNext(1, 'transport', INTENT), note: WAITING_FOR_CONNECTION },
    {
      why: 'a gateway failure without a code',
      fail: (s) => s.override('GET', INTENT, { status: 502, body: { ok: false, message: 'Bad gateway' } }, 1),
      note: WAITING_FOR_CONNECTION,
    },
    {
      why: 'a server failure with its code',
      fail: (s) => s.failNext(1, '5xx', INTENT),
      note: 'Server error',
    },
    {
      why: 'a refusal without a code',
      fail: (s) =>
        s.override('GET', INTENT, { status: 404, body: { ok: false, message: 'Payment not found' } }, 1),
      note: 'Payment not found',
    },
  ])('after $why the note reads $note and the wait goes on', async ({ fail, note }) => {
    const phone = await signedInPhone();
    const closed: string[] = [];
    renderScreen(
      <PaymentWaitDialog intentId="PI1" url="https://pay.example/PI1" onClose={(r) => closed.push(r)} />,
      phone,
    );
    // Armed after rendering but before the clock moves: the dialog first reads one full period
    // after it opens, so this failure meets that read.
    fail(phone.server);
    await advance(PAYMENT_POLL_MS);
    expect(screen.getByRole('status')).toHaveTextContent(note);
    expect(screen.getByText('Status: Pending')).toBeVisible();
    expect(closed).toEqual([]);
    // One period means one read, so the failed read was not repeated at once.
    expect(phone.server.requests('GET', INTENT)).toHaveLength(1);
  });
});
