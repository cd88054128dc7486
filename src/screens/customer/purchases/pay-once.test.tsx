/*
 * Checks what the next Pay does after a create request that brought no usable answer: resume the
 * intent it may have left on the server, or create a new one. `payLetterWithLateAnswer` sets up
 * the usual start, an intent the server holds but the app never heard of. The app's memory of such
 * a payment outlives a screen, so it is cleared before each test. The request log tells the paths
 * apart: GETs on the intents path are the look for open intents, a POST there is a create, and a
 * POST to `payment-link` is a resume.
 */
import { screen, waitFor } from '@testing-library/react';
import { customerPurchasesData, type FakeServer } from '../../../../fake-server/index';
import { CustomerDemandDetailScreen } from './customer-demand-detail-screen';
import { ApiConfig } from '@/core/api-config';
import { forgetUnansweredPayments } from '@/core/payment-once';
import { authService } from '@/core/services';
import { ACCESS_KEY } from '@/core/token-store';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const CREATE = '/customer/payments/intents';
const TOO_SLOW = 'The server took too long to respond (over 20s). Check your connection and try again.';
/** The answer of a create comes this long after it was sent: after the app's 20 s limit. */
const LATE_MS = 25_000;

/** The demo customer's intents that pay instalment sch-24 of booking bk-1 (letter DL-2025-024). */
const intentsOfLetter = (server: FakeServer) =>
  customerPurchasesData(server.store).intents.filter((i) => i.scheduleId === 'sch-24');

/**
 * The demo letter DL-2025-024 (₹8,62,500 of instalment sch-24) on screen; its
 * first Pay creates an intent on the server whose answer only comes after the app gave up waiting.
 */
async function payLetterWithLateAnswer() {
  const view = renderScreen(<CustomerDemandDetailScreen demandId="dl-24" />, await signedInPhone());
  const { user, server } = view;
  await user.click(await screen.findByRole('button', { name: 'Pay ₹8,62,500 now' }));
  // Set after the tap on Pay, whose gateway read should be answered quickly, and before Continue
  // sends the create that has to be late.
  server.latencyMs = LATE_MS;
  await user.click(await screen.findByRole('button', { name: 'Continue' }));
  await advance(20_000);
  expect(await screen.findByText(TOO_SLOW)).toBeVisible();
  // The server goes on with the create the app stopped waiting for.
  server.latencyMs = 0;
  // The last 5 of the 25 seconds pass, and the create is finished on the server although the app
  // gave up at 20.
  await advance(LATE_MS - 20_000);
  expect(server.requests('POST', CREATE)).toHaveLength(1);
  expect(intentsOfLetter(server)).toHaveLength(1);
  // The button stays disabled while the flow runs, so a second Pay is possible only once it is
  // enabled again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' })).toBeEnabled());
  return view;
}

/** Taps Pay and Continue again. */
async function payAgain(user: ReturnType<typeof renderScreen>['user']): Promise<void> {
  // Expects the letter to be on screen with its button enabled. Continue has to be awaited,
  // because the gateway is read before the question appears.
  await user.click(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' }));
  await user.click(await screen.findByRole('button', { name: 'Continue' }));
}

beforeEach(() => {
  useFakeClock();
  // Without this, a payment left unanswered by one test would make the first Pay of the next one
  // look for open intents.
  forgetUnansweredPayments();
});

describe('a payment whose create got no answer', () => {
  it('is resumed by the next Pay of the instalment instead of being created again', async () => {
    const { user, server, platform } = await payLetterWithLateAnswer();
    const [first] = intentsOfLetter(server);
    const id = String(first?.id);
    expect(first).toMatchObject({ status: 'created', amount: 862_500 });

    await payAgain(user);
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    expect(server.requests('POST', CREATE)).toHaveLength(1);
    expect(intentsOfLetter(server)).toHaveLength(1);
    // The look sends one read per open status. The two are sorted because their order does not
    // matter here.
    expect(
      server
        .requests('GET', CREATE)
        .map((r) => r.query.status)
        .sort(),
    ).toEqual(['created', 'pending']);
    expect(server.requests('POST', `${CREATE}/${id}/payment-link`)).toHaveLength(1);
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/api/v1${CREATE}/${id}/checkout`]);
  });

  it.each([
    ['was cancelled meanwhile', 'cancelled'],
    ['was paid meanwhile', 'success'],
  ])('is created again when the intent it left %s', async (_note, status) => {
    const { user, server } = await payLetterWithLateAnswer();
    // Changed directly in the store, so the app learns of it only by looking. The intent is no
    // longer open, which leaves nothing to resume.
    intentsOfLetter(server)[0]!.status = status;
    await payAgain(user);
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    expect(server.requests('POST', CREATE)).toHaveLength(2);
    expect(server.requests('POST', /\/payment-link$/)).toHaveLength(0);
    // Newest first: the second create's intent stands before the one that was cancelled or paid.
    expect(intentsOfLetter(server).map((i) => i.status)).toEqual(['created', status]);
  });

  it('creates nothing while the open intents cannot be read, and looks again at the next Pay', async () => {
    const { user, server } = await payLetterWithLateAnswer();
    // Two failures, because the look consists of two reads. With no knowledge of the open intents,
    // the flow stops with the error instead of risking a second intent.
    server.failNext(2, '5xx', CREATE);
    await payAgain(user);
    expect(await screen.findByText('Server error')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' })).toBeEnabled());
    expect(server.requests('POST', CREATE)).toHaveLength(1);

    await payAgain(user);
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    expect(server.requests('POST', CREATE)).toHaveLength(1);
    // The failed look did not wipe the memory of the unanswered create, so this Pay looks again,
    // finds the intent and resumes it.
    expect(server.requests('POST', /\/payment-link$/)).toHaveLength(1);
  });

  // A server error leaves it unknown whether an intent was made, so the next Pay looks first. A
  // refusal is a definite no, so the next Pay creates at once.
  it.each([
    { met: 'a server error', fail: (s: FakeServer) => s.failNext(1, '5xx', CREATE), looks: true },
    {
      met: 'a refusal',
      // `times: 1` limits the refusal to the first create; the second gets the server's usual
      // answer.
      fail: (s: FakeServer) =>
        s.override('POST', CREATE, {
          status: 409,
          body: { ok: false, error: { message: 'Not now.' } },
          times: 1,
        }),
      looks: false,
    },
  ])('after a create that met $met, looks first: $looks', async ({ fail, looks }) => {
    const view = renderScreen(<CustomerDemandDetailScreen demandId="dl-24" />, await signedInPhone());
    const { user, server } = view;
    // An open intent of the same instalment for another amount is not this payment.
    customerPurchasesData(server.store).intents.unshift({
      id: 'pi-other',
      userId: 'u-customer-1',
      status: 'created',
      amount: 500_000,
      sale: { id: 'bk-1', bookingNumber: 'KG-0042' },
      scheduleId: 'sch-24',
    });
    await user.click(await screen.findByRole('button', { name: 'Pay ₹8,62,500 now' }));
    // Set up once Pay has been tapped, so that it meets the create sent by Continue.
    fail(server);
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' })).toBeEnabled());

    await payAgain(user);
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    expect(server.requests('GET', CREATE)).toHaveLength(looks ? 2 : 0);
    // Two creates in both rows. After the server error the look finds only `pi-other`, whose
    // 500,000 does not match the 862,500 being paid, so it is left alone.
    expect(server.requests('POST', CREATE)).toHaveLength(2);
    expect(server.requests('POST', /\/payment-link$/)).toHaveLength(0);
  });

  it('is forgotten at sign-out: the next session creates at once', async () => {
    const { user, server, platform } = await payLetterWithLateAnswer();
    await authService.logout();
    // The customer signs in again.
    await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-customer-1').accessToken);
    await payAgain(user);
    await waitFor(() => expect(server.requests('POST', CREATE)).toHaveLength(2));
    // The first intent is still open on the server, yet no look is made: signing out cleared the
    // memory that would have asked for one.
    expect(server.requests('GET', CREATE)).toHaveLength(0);
  });
});
