/*
 * Drives the customer's password change: the form's own refusals, a successful change, and the
 * reset link that takes the form's place when the server has no such endpoint. open pushes the
 * screen over a plain page and keeps its closing value in result, and fill types the passwords and
 * submits. The tests then read the toast and the requests the fake server logged. Answers for the
 * change request are set before the form is submitted.
 */
import { screen } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { authService } from '@/core/services';
import { renderAsCustomer } from '@/test/customer-session';
import type { ScreenResult } from '@/test/render-screen';
import { CustomerChangePasswordScreen } from './customer-change-password-screen';
import { sessionUserFromJson } from '@/core/models/session';

const CHANGE = '/customer/me/password';
const RESET = '/auth/request-password-reset';
/**
 * Has to equal the label given by the screen's own texts, as a string label is matched in full.
 */
const NEW_LABEL = 'New password (10+ chars, a letter and a number)';

/**
 * Set afresh by open, and settled when the pushed screen closes; read it only after open has run.
 */
let result: Promise<unknown>;

async function open(server: FakeServer = createFakeServer(), email?: null): Promise<ScreenResult> {
  const view = await renderAsCustomer(<p>Home</p>, server);
  if (email === null) {
    // Done after sign-in, because there is no user before it, and before the push, because the
    // screen reads the e-mail as it renders.
    const user = authService.user;
    vi.spyOn(authService, 'user', 'get').mockReturnValue(sessionUserFromJson({ ...user, email }));
  }
  // Not awaited: the promise waits for the screen to close, which most of these tests never make
  // it do.
  result = view.navigator.push(<CustomerChangePasswordScreen />);
  await screen.findByRole('heading', { name: 'Change Password' });
  return view;
}

/**
 * An empty argument leaves its field untouched, which is how the missing current password is
 * tested.
 */
async function fill(view: ScreenResult, current: string, next: string, again: string): Promise<void> {
  if (current) await view.user.type(screen.getByLabelText('Current password'), current);
  if (next) await view.user.type(screen.getByLabelText(NEW_LABEL), next);
  if (again) await view.user.type(screen.getByLabelText('Confirm new password'), again);
  await view.user.click(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
}

/**
 * The message decides what the screen does with this 404: one containing "endpoint", in any case,
 * brings the fallback card, and any other is shown as a toast.
 */
const notFound = (message: string) => ({
  status: 404,
  body: { ok: false, error: { code: 'NOT_FOUND', message } },
});

describe('CustomerChangePasswordScreen', () => {
  // The rows also fix the order of the checks. The first two have a wrong confirmation too, yet
  // the missing current password and the weak new one are reported first. "abcdefgh1" is one
  // character short, at 9. The third row is long enough and has digits, so its refusal shows that
  // "é" does not count as a letter.
  it.each([
    ['', 'abcdefghi1', 'nope', 'Enter your current password'],
    ['customer123', 'abcdefgh1', 'nope', 'Use at least 10 characters, including a letter and a number'],
    [
      'customer123',
      'éééééééé12',
      'éééééééé12',
      'Use at least 10 characters, including a letter and a number',
    ],
    ['customer123', 'abcdefghi1', 'abcdefghi2', 'Passwords do not match'],
  ])('refuses %j / %j / %j with "%s" and sends nothing', async (current, next, again, text) => {
    const server = createFakeServer();
    const view = await open(server);
    await fill(view, current, next, again);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Meaningful only after the alert, which shows that the submit has been handled.
    expect(server.requests('POST', CHANGE)).toHaveLength(0);
  });

  it('sends both passwords as typed once, says "Password changed" and closes with true', async () => {
    const server = createFakeServer();
    const view = await open(server);
    await view.user.type(screen.getByLabelText('Current password'), 'customer123');
    // The leading space must reach the request body unchanged, so trimming the input would fail
    // this test.
    await view.user.type(screen.getByLabelText(NEW_LABEL), ' abcdefghi1');
    await view.user.type(screen.getByLabelText('Confirm new password'), ' abcdefghi1');
    // The second click must not send a second request; the log is expected to hold one.
    await view.user.dblClick(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Password changed');
    await expect(result).resolves.toBe(true);
    const sent = server.requests('POST', CHANGE);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ currentPassword: 'customer123', newPassword: ' abcdefghi1' });
  });

  it('offers only the reset link when the server has no such endpoint, and sends it to the account’s address', async () => {
    const server = createFakeServer();
    server.override('POST', CHANGE, notFound('No such endpoint'));
    const view = await open(server);
    await fill(view, 'customer123', 'abcdefghi1', 'abcdefghi1');
    expect(
      await screen.findByText('Changing the password in the app is not available on this server yet.'),
    ).toBeVisible();
    expect(screen.queryByLabelText('Current password')).toBeNull();
    // The card replaces the form silently, so a toast here would mean the 404 was also treated as
    // an ordinary refusal.
    expect(screen.queryByRole('alert')).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'E-mail me a reset link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'If customer@korvane.test is registered, a reset link has been sent to it.',
    );
    // Comparing the whole list shows that one request went out, with the address taken from the
    // session, as the user typed none.
    expect(server.requests('POST', RESET).map((r) => r.body)).toEqual([{ email: 'customer@korvane.test' }]);
    // Unlike a successful change, asking for the link leaves the screen open.
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  });

  it('shows a 404 without "endpoint" in red and keeps the form', async () => {
    const server = createFakeServer();
    server.override('POST', CHANGE, notFound('Customer not found'));
    const view = await open(server);
    await fill(view, 'customer123', 'abcdefghi1', 'abcdefghi1');
    expect(await screen.findByRole('alert')).toHaveTextContent('Customer not found');
    // The typed password is still there, so the customer can try again without filling in the form
    // anew.
    expect(screen.getByLabelText('Current password')).toHaveValue('customer123');
  });

  it('with no e-mail on the account, the fallback card names whom to contact and sends nothing', async () => {
    const server = createFakeServer();
    server.override('POST', CHANGE, notFound('No such endpoint'));
    const view = await open(server, null);
    await fill(view, 'customer123', 'abcdefghi1', 'abcdefghi1');
    // With no address to name, the card speaks of "your registered e-mail" in its place.
    expect(await screen.findByText(/a secure reset link to your registered e-mail instead\./)).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'E-mail me a reset link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No e-mail on your account — contact your relationship manager.',
    );
    expect(server.requests('POST', RESET)).toHaveLength(0);
  });
});
