/*
 * Drives the sign-in screen and its forgotten-password sheet as a user would, against a fake
 * server and a fake phone. Each test calls `open`, directly or through `openSheet`, which sets the
 * shared `server` and `fakes` anew before rendering. Tests then type and tap, and judge the result
 * by what is on screen, which requests the server recorded and what is left in the secure store.
 * Settings such as `offline`, `latencyMs` or an override must come after `open`, since it replaces
 * the server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server';
import { LoginScreen } from './login-screen';
import { disclosureKey } from '@/core/data-disclosure';
import { PushService } from '@/core/push-service';
import { ACCESS_KEY, REFRESH_KEY } from '@/core/token-store';
import type { FakePlatform } from '@/platform/fake';
import { phoneWithoutPush } from '@/test/fixtures';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

let server: FakeServer;
let fakes: FakePlatform;

/**
 * Call it before touching `server` or `fakes`: both are unset before the first call and belong to
 * the preceding test until the next one.
 */
function open(): ScreenResult {
  server = createFakeServer();
  fakes = phoneWithoutPush();
  return renderScreen(<LoginScreen />, { server, platform: fakes });
}

/**
 * An empty `email` or `password` means the field is not touched, so text from an earlier try
 * stays. Typing adds to what a field already holds; it does not replace it.
 */
async function signIn(view: ScreenResult, tab: string, email: string, password: string): Promise<void> {
  const { user } = view;
  await user.click(screen.getByRole('tab', { name: tab }));
  if (email !== '') await user.type(screen.getByLabelText('Email'), email);
  if (password !== '') await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'LOGIN' }));
}

/**
 * Waits for an alert to appear, but returns at once if one is already showing, so it cannot tell a
 * new message from an old one.
 */
const toast = () => screen.findByRole('alert');

describe('signing in', () => {
  it.each([
    {
      tab: 'Agent',
      email: 'agent@korvane.test',
      password: 'agent123',
      path: '/auth/login',
      home: 'Korvane',
      name: 'Ravi Menon',
    },
    {
      tab: 'Customer',
      email: 'customer@korvane.test',
      password: 'customer123',
      path: '/customer/auth/login',
      home: 'Korvane',
      name: 'Anita Sharma',
    },
    {
      tab: 'Partner',
      email: 'partner@korvane.test',
      password: 'partner123',
      path: '/auth/login',
      home: 'Korvane Partner',
      name: 'Vikram Rao',
    },
  ])('the $tab tab signs in at $path and opens its home in place of the sign-in', async (c) => {
    const view = open();
    await signIn(view, c.tab, c.email, c.password);
    expect(await screen.findByRole('heading', { name: c.home })).toBeVisible();
    expect(await screen.findByText(c.name)).toBeVisible();
    // Agent and Partner share one path, so this count alone does not tell them apart; the heading
    // and the name above do.
    expect(server.requests('POST', c.path)).toHaveLength(1);
    expect(screen.queryByText('Welcome Back')).toBeNull();
    // The home replaced the sign-in on the stack, so going back cannot return to it.
    expect(view.navigator.canPop()).toBe(false);
    const account = server.store.accounts.find((a) => a.login === c.email);
    // Checked first because `account?.id` below would otherwise be undefined, and an unknown token
    // might match that.
    expect(account).toBeDefined();
    expect(server.store.tokenOwner(await fakes.secureStore.read(ACCESS_KEY))).toBe(account?.id);
  });

  it.each([
    {
      tab: 'Agent',
      email: 'customer@korvane.test',
      password: 'customer123',
      text: 'This is a customer account. Choose "Customer".',
    },
    {
      tab: 'Partner',
      email: 'customer@korvane.test',
      password: 'customer123',
      text: 'This is a customer account. Choose "Customer".',
    },
    {
      tab: 'Agent',
      email: 'partner@korvane.test',
      password: 'partner123',
      text: 'This is a channel partner account. Choose "Partner".',
    },
    {
      tab: 'Partner',
      email: 'agent@korvane.test',
      password: 'agent123',
      text: 'This is an agent account. Choose "Agent".',
    },
    {
      tab: 'Agent',
      email: 'norole@korvane.test',
      password: 'norole123',
      text: 'This account cannot use this app.',
    },
  ])('the $tab tab with $email ends the new session: $text', async (c) => {
    const view = open();
    // Written before the sign-in so that finding null afterwards proves it was removed, not that
    // it was never there.
    await fakes.secureStore.write(disclosureKey('camera'), 'true');
    await signIn(view, c.tab, c.email, c.password);
    expect(await toast()).toHaveTextContent(c.text);
    // The server accepts these accounts; it is the screen that turns them away, once it sees the
    // roles. So one login is followed by one logout. The fixed path works because no case here
    // uses the Customer tab.
    expect(server.requests('POST', '/auth/login')).toHaveLength(1);
    expect(server.requests('POST', '/auth/logout')).toHaveLength(1);
    expect(await fakes.secureStore.read(ACCESS_KEY)).toBeNull();
    expect(await fakes.secureStore.read(REFRESH_KEY)).toBeNull();
    // Ended as any sign-out ends a session: the consents given on this phone are forgotten too.
    expect(await fakes.secureStore.read(disclosureKey('camera'))).toBeNull();
    // Ready for another try on the same tab, with what was typed.
    expect(screen.getByRole('tab', { name: c.tab })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByLabelText('Email')).toHaveValue(c.email);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });

  it('tells push that a home is ready after a matching sign-in only', async () => {
    // The screen calls `PushLoader.homeReady`, while the spy sits on `PushService`, so the count
    // below also covers the loader passing the call on.
    const homeReady = vi.spyOn(PushService, 'homeReady');
    try {
      const view = open();
      await signIn(view, 'Agent', 'customer@korvane.test', 'customer123');
      // The mismatch toast comes after the logout, so by now the refused sign-in has passed the
      // point where a home would have been opened.
      await toast();
      expect(homeReady).not.toHaveBeenCalled();
      // The e-mail and the password stay for the retry on the right tab.
      await signIn(view, 'Customer', '', '');
      expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
      expect(homeReady).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for the tests that
      // follow.
      homeReady.mockRestore();
    }
  });

  it('accepts roles written in capitals', async () => {
    const view = open();
    const account = server.store.accounts.find((a) => a.login === 'agent@korvane.test');
    // Changed on the store after `open` and before the sign-in, so the login answer carries the
    // new roles.
    if (account) account.roles = ['FIELD_AGENT'];
    await signIn(view, 'Agent', 'agent@korvane.test', 'agent123');
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it.each([
    { email: '   ', password: 'agent123' },
    { email: 'agent@korvane.test', password: '' },
  ])('asks for both fields before sending (email "$email")', async ({ email, password }) => {
    const view = open();
    await signIn(view, 'Agent', email, password);
    expect(await toast()).toHaveTextContent('Enter your email and password');
    // The whole log is compared, not just the login path: a missing field must cause no request of
    // any kind. The three spaces count as missing because the e-mail is trimmed before the check.
    expect(server.log).toEqual([]);
  });

  it('shows the answer of a later tap at once in place of the reminder still on screen', async () => {
    const view = open();
    await signIn(view, 'Agent', 'agent@korvane.test', '');
    expect(await toast()).toHaveTextContent('Enter your email and password');
    await view.user.type(screen.getByLabelText('Password'), 'wrong');
    // The reminder is still an alert at this point, so `toast()` would return it straight away.
    // The wait below therefore asks for the new text.
    await view.user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // well within the reminder's 4 s
    await waitFor(
      () => expect(screen.getByRole('alert')).toHaveTextContent('Login failed: Invalid email or password.'),
      { timeout: 1500 },
    );
    // The new message took the reminder's place; the two are not stacked.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('sends the e-mail trimmed and the password exactly as typed', async () => {
    const view = open();
    // Two spaces are a password as far as the screen is concerned: it refuses only an empty one
    // and never trims it.
    await signIn(view, 'Agent', '  agent@korvane.test ', '  ');
    expect(await toast()).toHaveTextContent('Login failed: Invalid email or password.');
    expect(server.requests('POST', '/auth/login')[0]?.body).toEqual({
      email: 'agent@korvane.test',
      password: '  ',
    });
    expect(screen.getByLabelText('Password')).toHaveValue('  ');
  });

  it('shows a transport failure by its own message, without the "Login failed" prefix', async () => {
    const view = open();
    server.offline = true;
    await signIn(view, 'Agent', 'agent@korvane.test', 'agent123');
    const bar = await toast();
    // `failureText` adds the prefix to answers from the server only, not to network failures.
    expect(bar.textContent).not.toMatch(/^Login failed/);
    expect(bar.textContent).toMatch(/server/i);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
  });

  it('sends one sign-in while one runs; the tabs do not switch meanwhile', async () => {
    const view = open();
    await view.user.type(screen.getByLabelText('Email'), 'agent@korvane.test');
    // Long enough that the taps below land while the sign-in is still on its way.
    server.latencyMs = 800;
    // Enter in the password field starts the sign-in, without the LOGIN button.
    await view.user.type(screen.getByLabelText('Password'), 'agent123{Enter}');
    expect(screen.getByRole('progressbar', { name: 'Signing in' })).toBeVisible();
    // The field still takes keys while a sign-in runs, so this Enter reaches `login` again. The
    // `running` ref has to stop it, as a disabled button plays no part here.
    await view.user.type(screen.getByLabelText('Password'), '{Enter}');
    await view.user.click(screen.getByRole('tab', { name: 'Customer' }));
    // The agent subtitle is still there, so the tap on Customer changed nothing.
    expect(screen.getByText('Field agent sign-in')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Forgot password?' })).toBeDisabled();
    server.latencyMs = 0;
    // The longer timeout leaves room for the 800 ms answer and the loading of the home; the
    // default of 1000 ms would be tight.
    expect(await screen.findByRole('heading', { name: 'Korvane' }, { timeout: 5000 })).toBeVisible();
    // One request in spite of two Enters.
    expect(server.requests('POST', '/auth/login')).toHaveLength(1);
  });

  it('a two-step challenge goes on to the verification screen with the password cleared', async () => {
    const view = open();
    await signIn(view, 'Agent', 'mfa@korvane.test', 'mfa12345');
    expect(await screen.findByRole('heading', { name: 'Enter your code' })).toBeVisible();
    // Leaving the verification ends the `push` in `login` without a user, so `login` returns
    // quietly and no toast is shown.
    view.pressBack();
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    // Cleared before the verification screen was pushed, so it is gone even when the user gives up
    // there. The e-mail is kept.
    expect(screen.getByLabelText('Password')).toHaveValue('');
    expect(screen.getByLabelText('Email')).toHaveValue('mfa@korvane.test');
    // `busy` is reset in the `finally` of `login`, which may run slightly after the screen is
    // visible again, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled());
  });

  it("the e-mail's next key goes on to the password; the password's done key signs in", async () => {
    const { user } = open();
    await user.type(screen.getByLabelText('Email'), 'agent@korvane.test{Enter}');
    expect(screen.getByLabelText('Password')).toHaveFocus();
    // Enter in the e-mail field only moves the focus; it must not send a half-filled form.
    expect(server.log).toEqual([]);
    // `keyboard` types into whatever has the focus, so this also relies on the move to the
    // password field.
    await user.keyboard('agent123{Enter}');
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it('shows and hides the password with the eye button, whose tooltip says what it will do', async () => {
    const { user } = open();
    // The same element is checked throughout: the button has to change the field's type in place,
    // not swap the field for another.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByTitle('Show password'));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.queryByTitle('Show password')).toBeNull();
    await user.click(screen.getByTitle('Hide password'));
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('the forgotten-password sheet', () => {
  async function openSheet(typed: string): Promise<ScreenResult> {
    const view = open();
    if (typed !== '') await view.user.type(screen.getByLabelText('Email'), typed);
    await view.user.click(screen.getByRole('button', { name: 'Forgot password?' }));
    // The sheet's code is loaded on first use, so tests wait for its title before they look
    // inside.
    await screen.findByText('Reset your password');
    return view;
  }

  // Looks inside the dialog only, because the sign-in screen behind it has a field labelled
  // "Email" too. As a function it finds the dialog afresh on each call.
  const sheet = () => within(screen.getByRole('dialog'));

  it('opens with the trimmed sign-in e-mail and confirms where the link went', async () => {
    const { user } = await openSheet('  asha@example.com ');
    // `forgotPassword` trims the address before handing it over, so the spaces typed on the
    // sign-in screen do not arrive here.
    expect(sheet().getByLabelText('Email')).toHaveValue('asha@example.com');
    await user.click(sheet().getByRole('button', { name: 'Send reset link' }));
    expect(await sheet().findByText('Check your inbox')).toBeVisible();
    expect(
      sheet().getByText(
        "If an account exists for asha@example.com, we've emailed a link to reset its password. It works once and expires in 60 minutes — check your spam folder if it doesn't arrive.",
      ),
    ).toBeVisible();
    expect(server.requests('POST', '/auth/request-password-reset')[0]?.body).toEqual({
      email: 'asha@example.com',
    });
    await user.click(sheet().getByRole('button', { name: 'Back to sign in' }));
    // The dialog may take a moment to leave the page after the tap.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Welcome Back')).toBeVisible();
  });

  it('takes the focus when the sign-in e-mail is empty', async () => {
    await openSheet('');
    expect(sheet().getByLabelText('Email')).toHaveFocus();
  });

  // In order: only spaces, one letter after the last dot, a space inside, a second `@`, and no dot
  // in the domain.
  it.each([
    { typed: '   ', text: 'Enter your email' },
    { typed: 'a@b.c', text: 'Enter a valid email address' },
    { typed: 'a b@c.de', text: 'Enter a valid email address' },
    { typed: 'a@@b.de', text: 'Enter a valid email address' },
    { typed: 'a@bde', text: 'Enter a valid email address' },
  ])('refuses "$typed" before sending: $text', async ({ typed, text }) => {
    const { user } = await openSheet('');
    await user.type(sheet().getByLabelText('Email'), typed);
    await user.click(sheet().getByRole('button', { name: 'Send reset link' }));
    expect(await sheet().findByText(text)).toBeVisible();
    // The field's own check stopped the submit before the auth service was called.
    expect(server.requests('POST', '/auth/request-password-reset')).toEqual([]);
  });

  it.each([
    {
      answer: { status: 400, body: { ok: false, error: { code: 'VALIDATION_ERROR', message: 'Bad' } } },
      text: 'Enter a valid email address.',
    },
    {
      answer: { status: 400, body: { ok: false, error: { message: 'Address not accepted' } } },
      text: 'Address not accepted',
    },
    {
      answer: { status: 409, body: { ok: false, error: { code: 'RATE', message: 'Slow down a little.' } } },
      text: 'Slow down a little.',
    },
  ])('shows a refused request under the field and keeps the form: $text', async ({ answer, text }) => {
    const { user } = await openSheet('asha@example.com');
    // Set once the sheet is open and before the tap, so the reset request meets this answer.
    server.override('POST', '/auth/request-password-reset', answer);
    await user.click(sheet().getByRole('button', { name: 'Send reset link' }));
    expect(await sheet().findByText(text)).toBeVisible();
    // The message is set in `catch` and `busy` is cleared in `finally`, so the button may come
    // back just after the text appears.
    await waitFor(() => expect(sheet().getByRole('button', { name: 'Send reset link' })).toBeEnabled());
    // A refused request is not repeated on its own; only another tap sends again.
    expect(server.requests('POST', '/auth/request-password-reset')).toHaveLength(1);
  });
});
