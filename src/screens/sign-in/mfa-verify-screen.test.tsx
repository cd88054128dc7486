/*
 * Exercises the second sign-in step through the real login screen against an in-memory fake
 * server. `openVerification` builds the server, lets a test alter it, signs in and waits for the
 * verification heading; the tests then type codes and check what is shown, what was posted and
 * what reached secure storage. They cover authenticator codes, backup codes, enrolment, refused
 * challenges, unreadable answers and leaving the screen midway. The module-level `server` is
 * replaced on every `openVerification` call, so that call has to come before any use of `verifies`
 * or `server.override`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server';
import { LoginScreen } from './login-screen';
import { ACCESS_KEY } from '@/core/token-store';
import { phoneWithoutPush } from '@/test/fixtures';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

/**
 * The backup codes expected from the fake server, in display order; the list and clipboard checks
 * both depend on that order.
 */
const CODES = ['ABCD-1234', 'EFGH-5678', 'IJKL-9012'];
/**
 * Assigned by `openVerification` at the start of each test, which keeps recorded requests and
 * overrides from carrying over to the next one.
 */
let server: FakeServer;

/** Signs in with the two-step demo account on the Agent tab and waits for the verification screen. */
async function openVerification(prepare: (s: FakeServer) => void = () => undefined): Promise<ScreenResult> {
  server = createFakeServer();
  // Runs before the screen is rendered, so changes to accounts or to the login answer are in place
  // when the sign-in request is made. Overrides meant for the verify call can be set after
  // `openVerification` returns.
  prepare(server);
  const view = renderScreen(<LoginScreen />, { server, platform: phoneWithoutPush() });
  await view.user.type(screen.getByLabelText('Email'), 'mfa@korvane.test');
  await view.user.type(screen.getByLabelText('Password'), 'mfa12345');
  await view.user.click(screen.getByRole('button', { name: 'LOGIN' }));
  await screen.findByRole('heading', { name: 'Two-step verification' });
  return view;
}

/**
 * Looks the field up afresh on each call and accepts either label, because switching mode relabels
 * the input. The anchors keep longer labels that merely contain these words from matching.
 */
const codeField = () => screen.getByLabelText(/^(Verification code|Backup code)$/);
/**
 * A function rather than a stored list, so it reads the current `server` and the requests made up
 * to the moment of the call.
 */
const verifies = () => server.requests('POST', '/auth/mfa/verify');

describe('two-step verification', () => {
  it('takes six digits, shows the new backup codes once, then opens the staff home', async () => {
    const view = await openVerification();
    const { user } = view;
    expect(screen.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
    expect(
      screen.getByText('Open your authenticator app and enter the 6-digit code for this account.'),
    ).toBeVisible();
    expect(codeField()).toHaveFocus();
    const verify = screen.getByRole('button', { name: 'VERIFY' });

    // The letter is filtered out as it is typed, leaving 12345: five digits, one short of what
    // enables the button.
    await user.type(codeField(), '12a345');
    expect(codeField()).toHaveValue('12345');
    expect(verify).toBeDisabled();
    // The 6 completes the code and the 7 is dropped, because the field holds at most six digits.
    await user.type(codeField(), '67');
    expect(codeField()).toHaveValue('123456');
    expect(verify).toBeEnabled();

    await user.click(verify);
    const dialog = within(await screen.findByRole('dialog', { name: 'Save your backup codes' }));
    // `toEqual` would fail on an extra `backupCode: null`, so this also shows that the unused kind
    // of code is left out of the request body.
    expect(verifies()[0]?.body).toEqual({ challengeId: expect.any(String) as unknown, code: '123456' });
    expect(dialog.getAllByRole('listitem').map((li) => li.textContent)).toEqual(CODES);
    // Nothing is committed while the codes are on screen.
    expect(await view.platform.secureStore.read(ACCESS_KEY)).toBeNull();

    await user.click(dialog.getByRole('button', { name: 'Copy' }));
    // One code per line, in the order shown, with no trailing newline.
    expect(view.platform.clipboard.text).toBe(CODES.join('\n'));
    expect(screen.getByRole('dialog', { name: 'Save your backup codes' })).toBeVisible();

    await user.click(dialog.getByRole('button', { name: "I've saved them" }));
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
    expect(await screen.findByText('Meera Iyer')).toBeVisible();
    // Compares the token's owner instead of its text, so the check does not depend on how the fake
    // server forms its tokens.
    expect(server.store.tokenOwner(await view.platform.secureStore.read(ACCESS_KEY))).toBe('u-mfa-1');
    // Neither the verification screen nor the sign-in screen may remain below the home, otherwise
    // going back would return to a finished sign-in.
    expect(view.navigator.canPop()).toBe(false);
  });

  it('shows no dialog when the answer carries no backup codes', async () => {
    const view = await openVerification((s) => {
      // The codes were already handed out by an earlier sign-in.
      s.store.slot('auth', () => ({ challenges: new Map(), codesHandedOut: new Set(['u-mfa-1']) }));
    });
    // Sends with the Enter key, which reaches `submit` through the field's key handler and not
    // through the button.
    await view.user.type(codeField(), '123456{Enter}');
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
    expect(screen.queryByText('Save your backup codes')).toBeNull();
  });

  it('a wrong code shows the server message and empties the field for another try', async () => {
    const { user } = await openVerification();
    await user.type(codeField(), '000000');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText('That code is not right. Please try again.')).toBeVisible();
    expect(codeField()).toHaveValue('');
    // The field is disabled while a request runs, so being enabled again shows that the attempt
    // has ended and another can be typed.
    await waitFor(() => expect(codeField()).toBeEnabled());
    expect(screen.getByLabelText('Verification code')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Use a backup code' })).toBeEnabled());
  });

  // Both codes mean that the challenge can take no further attempts, in contrast to a plain wrong
  // code, after which the user may try again.
  it.each([
    {
      code: 'MFA_CHALLENGE_EXPIRED',
      status: 400,
      message: 'This sign-in has expired. Please sign in again.',
    },
    { code: 'MFA_CHALLENGE_EXHAUSTED', status: 429, message: 'Too many wrong codes. Please sign in again.' },
  ])('$code leaves only "SIGN IN AGAIN", which returns to a ready sign-in screen', async (c) => {
    const { user } = await openVerification();
    // Set after `openVerification`, so the sign-in itself gets the fake server's ordinary answer
    // and just the verify call fails.
    server.override('POST', '/auth/mfa/verify', {
      status: c.status,
      body: { ok: false, error: { code: c.code, message: c.message } },
    });
    await user.type(codeField(), '123456');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    expect(await screen.findByText(c.message)).toBeVisible();
    // Disabled through `over` and not `busy`, so it stays that way once the request has ended.
    expect(codeField()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'VERIFY' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Use a backup code' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'SIGN IN AGAIN' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    // The password has to be typed again, and the wait below confirms that the sign-in screen is
    // not still busy with the earlier attempt.
    expect(screen.getByLabelText('Password')).toHaveValue('');
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled());
  });

  it('a backup code counts only its letters and digits and is sent as typed', async () => {
    const { user } = await openVerification();
    // A wrong code comes first so that there is an error message on screen for the switch to
    // backup mode to clear.
    await user.type(codeField(), '000000');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    await screen.findByText('That code is not right. Please try again.');

    await user.click(screen.getByRole('button', { name: 'Use a backup code' }));
    expect(
      screen.getByText('Enter one of the backup codes you saved when you turned on two-step verification.'),
    ).toBeVisible();
    expect(codeField()).toHaveValue('');
    expect(screen.queryByText('That code is not right. Please try again.')).toBeNull();

    // Nine characters less the missing one: "efg-5678" has 3 letters and 5 − 1 = 4 digits, which
    // is 7 and too few. Adding the "h" gives 8, and the hyphen counts in neither case.
    await user.type(codeField(), 'efg-5678');
    expect(screen.getByRole('button', { name: 'VERIFY' })).toBeDisabled();
    await user.clear(codeField());
    await user.type(codeField(), 'efgh-5678');
    await user.click(screen.getByRole('button', { name: 'VERIFY' }));
    await screen.findByRole('dialog', { name: 'Save your backup codes' });
    // `at(-1)` picks the latest request, since the wrong authenticator code was posted first. The
    // lower case and the hyphen are still there: the counting rule decides whether the code may be
    // sent and does not rewrite it.
    expect(verifies().at(-1)?.body).toEqual({
      challengeId: expect.any(String) as unknown,
      backupCode: 'efgh-5678',
    });

    await user.click(screen.getByRole('button', { name: "I've saved them" }));
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it('switching back to the authenticator empties the field', async () => {
    const { user } = await openVerification();
    await user.click(screen.getByRole('button', { name: 'Use a backup code' }));
    await user.type(codeField(), 'ABCD-1234');
    await user.click(screen.getByRole('button', { name: 'Use authenticator code' }));
    // A backup code left behind would not fit the six-digit field, so both the text and the mode
    // have to change together.
    expect(screen.getByLabelText('Verification code')).toHaveValue('');
  });

  it('an account that must enrol sees the key in groups of four, copies it, and turns it on', async () => {
    const view = await openVerification((s) => {
      const account = s.store.accounts.find((a) => a.login === 'mfa@korvane.test');
      // Marking the account as not enrolled before signing in makes the login answer ask for
      // enrolment, which puts the screen in its set-up form.
      if (account?.mfa) account.mfa.enrolled = false;
    });
    const { user } = view;
    expect(screen.getByRole('heading', { name: 'Set up two-step verification' })).toBeVisible();
    expect(screen.getByText('JBSW Y3DP EHPK 3PXP JBSW')).toBeVisible();
    // An account that is still enrolling is not offered backup codes, so the switch is hidden.
    expect(screen.queryByRole('button', { name: 'Use a backup code' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Copy key' }));
    // The spaces are for reading alone; the clipboard gets the key as one unbroken string of 20
    // characters.
    expect(view.platform.clipboard.text).toBe('JBSWY3DPEHPK3PXPJBSW');
    expect(await screen.findByRole('alert')).toHaveTextContent('Key copied');

    await user.type(codeField(), '123456');
    await user.click(screen.getByRole('button', { name: 'TURN ON & SIGN IN' }));
    await user.click(await screen.findByRole('button', { name: "I've saved them" }));
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it('says nothing of a copy the phone refused', async () => {
    const view = await openVerification((s) => {
      const account = s.store.accounts.find((a) => a.login === 'mfa@korvane.test');
      if (account?.mfa) account.mfa.enrolled = false;
    });
    // Makes the fake clipboard turn the write down, the case in which `copyKey` must stay silent.
    view.platform.clipboard.refuse = true;
    await view.user.click(screen.getByRole('button', { name: 'Copy key' }));
    // Lets pending promise callbacks run first. Without this the check for a missing toast could
    // pass merely because the copy had not been settled yet.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Key copied')).toBeNull();
  });

  it('shows no key box when the enrolment answer carries an empty key', async () => {
    // Replaces the whole login answer, because the case needs enrolment to be required while the
    // key itself is empty.
    await openVerification((s) =>
      s.override('POST', '/auth/login', {
        status: 200,
        body: {
          ok: true,
          data: { mfaRequired: true, challengeId: 'c-1', mfaEnrollmentRequired: true, setup: { secret: '' } },
        },
      }),
    );
    expect(screen.getByRole('heading', { name: 'Set up two-step verification' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Copy key' })).toBeNull();
  });

  it('an answer without a user ends the session with "This account cannot use this app."', async () => {
    const { user } = await openVerification();
    // The answer has both tokens but no user, so verification succeeds and the failure comes
    // afterwards, when the session is to be opened.
    server.override('POST', '/auth/mfa/verify', {
      status: 200,
      body: { ok: true, data: { accessToken: 'a-1', refreshToken: 'r-1' } },
    });
    await user.type(codeField(), '123456{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('This account cannot use this app.');
    expect(screen.getByText('Welcome Back')).toBeVisible();
    // The tokens were already issued, so the server is told once to end that session.
    expect(server.requests('POST', '/auth/logout')).toHaveLength(1);
  });

  it('a reply it cannot read keeps the typed code', async () => {
    const { user } = await openVerification();
    // A success status with a list where an object is expected. This ends in the general error
    // branch, which leaves the code in place, unlike a refusal by the server, which empties the
    // field.
    server.override('POST', '/auth/mfa/verify', { status: 200, body: { ok: true, data: ['odd'] } });
    await user.type(codeField(), '123456{Enter}');
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(codeField()).toHaveValue('123456');
  });

  it('commits the session even when the screen was left while verifying', async () => {
    const view = await openVerification();
    // Raised after sign-in so that the delay applies to the verify call, leaving time to press
    // back before its answer arrives.
    server.latencyMs = 400;
    await view.user.type(codeField(), '123456{Enter}');
    view.pressBack();
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    // The token appears in storage after the screen has gone, so it has to be polled for instead
    // of being awaited through something visible.
    await waitFor(async () =>
      expect(server.store.tokenOwner(await view.platform.secureStore.read(ACCESS_KEY))).toBe('u-mfa-1'),
    );
    // With the screen unmounted `submit` skips the dialog and goes straight on to committing the
    // session.
    expect(screen.queryByText('Save your backup codes')).toBeNull();
  });
});
