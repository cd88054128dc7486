/*
 * Runs the deletion screen against a fake server and follows a request through its life: filed,
 * shown as received, withdrawn, or refused on the way. Each test signs in and pushes the screen
 * through open; tests that need a special answer create the server first, override a route on it
 * and hand it in, because the screen reads its request state as soon as it opens. Checks cover
 * both what the page shows and what the server recorded, since trimming and the fallback for a
 * missing request are visible in only one of the two.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createFakeServer, type CannedAnswer, type FakeServer } from '../../../../fake-server';
import { DeleteAccountScreen } from './delete-account-screen';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { ApiConfig } from '@/core/api-config';
import { authService } from '@/core/services';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
import { sessionUserFromJson } from '@/core/models/session';

const PATH = '/account/deletion-request';
/**
 * The label contains the signed-in user's e-mail, so this text matches only while the demo agent's
 * session is in place.
 */
const ACK = 'I understand this request is for agent@korvane.test and cannot be undone once processed.';
const RECEIVED = 'Deletion request received';
const PROCESSING = 'Your request is already being processed.';
/**
 * A refusal with its own message, which lets the tests tell the server's words from a general
 * error text.
 */
const REFUSED_WITHDRAWAL: CannedAnswer = {
  status: 409,
  body: { ok: false, error: { code: 'PROCESSING', message: PROCESSING } },
};

/** Signs in as the demo agent and opens the screen over a first page. */
async function open(server = createFakeServer()): Promise<ScreenResult> {
  const view = renderScreen(<p>Legal</p>, { server });
  await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  // The screen closes without a result, so the promise of the push is dropped.
  void view.navigator.push(<DeleteAccountScreen />);
  await screen.findByRole('heading', { name: 'Delete my account' });
  return view;
}

/**
 * Looked up anew on each call, because the button is called "Sending…" during a request and is
 * gone while the received view is shown.
 */
const sendButton = () => screen.getByRole('button', { name: 'Request deletion' });
const filed = (server: FakeServer) => server.requests('POST', PATH).map((r) => r.body);

describe('DeleteAccountScreen', () => {
  it('sends a blank reason as null once the tick is set, then shows the request received', async () => {
    const { user, server } = await open();
    expect(await screen.findByText('What will be deleted')).toBeVisible();
    expect(sendButton()).toBeDisabled();
    // Three spaces trim to an empty text, and the screen sends an empty text as null.
    await user.type(screen.getByLabelText('Reason (optional)'), '   ');
    await user.click(screen.getByLabelText(ACK));
    await user.click(sendButton());

    expect(await screen.findByText(RECEIVED)).toBeVisible();
    expect(screen.getByText(/Our team will email you within 2 working days/)).toBeVisible();
    const body = filed(server)[0] as Record<string, unknown>;
    // toEqual on an object ignores the order of keys, so the names are compared as a list to pin
    // the order as well.
    expect(Object.keys(body)).toEqual(['reason', 'scope', 'source', 'appId']);
    expect(body).toEqual({ reason: null, scope: 'account', source: 'app_agent', appId: 'com.korvane.agent' });
  });

  it('withdrawing after a submit on the same screen returns to the form as it was set', async () => {
    const { user, server } = await open();
    await user.click(await screen.findByRole('radio', { name: /Only my personal data/ }));
    await user.type(screen.getByLabelText('Reason (optional)'), '  Leaving the company ');
    await user.click(screen.getByLabelText(ACK));
    // The delay keeps the request open long enough for the second tap and for the "Sending…" label
    // to be seen.
    server.latencyMs = 50;
    // A double tap files once, and the button says it is sending meanwhile.
    await user.dblClick(sendButton());
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await screen.findByText(RECEIVED);
    // The list has a single entry, which proves that the double tap filed once. The reason is sent
    // without its outer spaces.
    expect(filed(server)).toEqual([
      expect.objectContaining({ reason: 'Leaving the company', scope: 'data_only' }),
    ]);

    await user.click(screen.getByRole('button', { name: 'Withdraw my deletion request' }));
    // The button is enabled at once because the tick outlived the switch to the received view and
    // back.
    expect(await screen.findByRole('button', { name: 'Request deletion' })).toBeEnabled();
    expect(server.requests('DELETE', PATH)).toHaveLength(1);
    expect(screen.getByLabelText(ACK)).toBeChecked();
    expect(screen.getByRole('radio', { name: /Only my personal data/ })).toBeChecked();
    // The input still holds the spaces as typed: the trimmed text went into the request only, not
    // back into the field.
    expect(screen.getByLabelText('Reason (optional)')).toHaveValue('  Leaving the company ');
  });

  it('opens on an open request; a refused withdrawal says why and keeps the request shown', async () => {
    const server = createFakeServer();
    server.override('GET', PATH, {
      status: 200,
      body: { ok: true, data: { request: { status: 'pending' } } },
    });
    server.override('DELETE', PATH, REFUSED_WITHDRAWAL);
    const { user } = await open(server);
    const withdraw = await screen.findByRole('button', { name: 'Withdraw my deletion request' });
    await user.click(withdraw);
    expect(await screen.findByRole('alert')).toHaveTextContent(PROCESSING);
    expect(screen.getByText(RECEIVED)).toBeVisible();
    // The alert can appear before the busy flag is released, so the test waits for the button to
    // become usable again.
    await waitFor(() => expect(withdraw).toBeEnabled());
  });

  it('a withdrawal that succeeds after a refused one leaves the refusal’s message on the form', async () => {
    const server = createFakeServer();
    // With times set to 1 the refusal covers the first DELETE only, and the second gets the fake
    // server's own answer.
    server.override('DELETE', PATH, { ...REFUSED_WITHDRAWAL, times: 1 });
    const { user } = await open(server);
    await user.click(await screen.findByLabelText(ACK));
    await user.click(sendButton());
    const withdraw = await screen.findByRole('button', { name: 'Withdraw my deletion request' });
    await user.click(withdraw);
    expect(await screen.findByRole('alert')).toHaveTextContent(PROCESSING);

    // A click on the button while it is still disabled would do nothing, so the second withdrawal
    // waits for the first to finish.
    await waitFor(() => expect(withdraw).toBeEnabled());
    await user.click(withdraw);
    expect(await screen.findByRole('button', { name: 'Request deletion' })).toBeEnabled();
    expect(server.requests('DELETE', PATH)).toHaveLength(2);
    // The text was set in the received view and is now shown by the form, because both draw the
    // same error state and a withdrawal does not clear it.
    expect(screen.getByRole('alert')).toHaveTextContent(PROCESSING);
  });

  it('a refused submit shows the server’s message, keeps the inputs and can be sent again', async () => {
    const server = createFakeServer();
    server.override('POST', PATH, {
      status: 429,
      body: { ok: false, error: { code: 'RATE_LIMITED', message: 'Too many requests. Try again later.' } },
      times: 1,
    });
    const { user } = await open(server);
    await user.type(await screen.findByLabelText('Reason (optional)'), 'Moving on');
    await user.click(screen.getByLabelText(ACK));
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Too many requests. Try again later.');
    expect(screen.getByLabelText('Reason (optional)')).toHaveValue('Moving on');
    // No retyping and no new tick are needed: the refusal left the form ready to send.
    await user.click(sendButton());
    expect(await screen.findByText(RECEIVED)).toBeVisible();
    // A submit clears the old message before it sends, unlike a withdrawal.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives a name, the method to override, its answer and the text to expect. Both end in
  // a usable screen although the answer holds no request.
  it.each<[string, 'GET' | 'POST', CannedAnswer, string]>([
    ['a failed first read shows the form', 'GET', { status: 503 }, 'Request deletion'],
    [
      'a submit answered without a request still shows it received',
      'POST',
      { status: 200, body: { ok: true, data: { queued: true } } },
      RECEIVED,
    ],
  ])('%s', async (_name, method, answer, shown) => {
    const server = createFakeServer();
    server.override(method, PATH, answer);
    const { user } = await open(server);
    await user.click(await screen.findByLabelText(ACK));
    // Only the row that expects the received view submits; the other stops at the form.
    if (shown === RECEIVED) await user.click(sendButton());
    // The text must match in full, so "Or request deletion on the web" does not count as "Request
    // deletion".
    expect(await screen.findByText(shown)).toBeVisible();
  });

  it('takes a reason of 2000 characters and no more; names "my account" for a user without an e-mail', async () => {
    const { user } = await open();
    const reason = await screen.findByLabelText('Reason (optional)');
    await user.click(reason);
    // One character over the limit: of the 2001 pasted, the input keeps 2000 and the counter reads
    // 2000/2000.
    await user.paste('x'.repeat(2001));
    expect(reason).toHaveValue('x'.repeat(2000));
    expect(screen.getByText('2000/2000')).toBeVisible();

    // The session is replaced while the screen is open, so this also shows that the label follows
    // the session and is not fixed at opening.
    act(() => {
      authService.session.value = sessionUserFromJson({ id: 'u-agent-1', fullName: 'Ravi Menon' });
    });
    expect(
      screen.getByLabelText(
        'I understand this request is for my account and cannot be undone once processed.',
      ),
    ).not.toBeChecked();
  });

  it('offers the same request on the server’s web page', async () => {
    const { user, platform } = await open();
    await user.click(await screen.findByRole('button', { name: 'Or request deletion on the web' }));
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/account-deletion`]);
  });
});
