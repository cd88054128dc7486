/*
 * Exercises signing in, two-step verification, restoring a session and signing out, in a browser
 * against the fake server. openSignIn loads the start page and signIn submits the form; where a
 * login leads to a home, the push consent is answered before that home is checked. The session is
 * then judged from two sides: the requests the server logged and the names kept in the phone's
 * encrypted store. A page reload plays the part of a fresh start of the app, and failures set on
 * the server beforehand decide what the restore meets.
 */
import type { Page } from '@playwright/test';
import { a11y, answerPushConsent, expect, fake, openFromDrawer, test } from './fixtures';

const SCREENS = 'test-results/screens';

/**
 * Needs the sign-in screen to be open and returns right after the press on LOGIN. What comes next
 * differs by test (an error, the code screen or a home), so the caller has to wait for it.
 */
async function signIn(page: Page, tab: string, email: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByLabel('Email').fill(email);
  // Without "exact" the label matches as part of a longer one, and a second control with
  // "password" in its label would make the lookup ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** The names of the values in the phone's encrypted store (the values themselves stay sealed). */
function secureKeys(page: Page): Promise<string[]> {
  // Runs inside the page because IndexedDB belongs to the page's origin; the app must therefore be
  // loaded before this is called.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // With no version given, an existing database opens at its current version, and a missing
        // one is created empty.
        const open = indexedDB.open('korvane_secure');
        open.onerror = () => reject(new Error('cannot open the secure store'));
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that doesn't exist throws, so a database without it
          // counts as holding no keys.
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const all = db.transaction('values').objectStore('values').getAllKeys();
          all.onsuccess = () => resolve(all.result.map(String));
          all.onerror = () => reject(new Error('cannot read the secure store'));
        };
      }),
  );
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

test.describe('signing in', () => {
  test('a customer account on the Agent tab is told to choose "Customer", then signs in there', async ({
    page,
  }) => {
    const server = fake(page);
    await openSignIn(page);
    await page.screenshot({ path: `${SCREENS}/sign-in.png` });

    // The password is right and only the tab is wrong, so the refusal is about the kind of
    // account.
    await signIn(page, 'Agent', 'customer@korvane.test', 'customer123');
    await expect(page.getByRole('alert')).toHaveText('This is a customer account. Choose "Customer".');
    await page.screenshot({ path: `${SCREENS}/sign-in-wrong-tab.png` });
    // One login and one logout together show that the session opened from the wrong tab was ended
    // again.
    expect(await server.log('POST', '/auth/login')).toHaveLength(1);
    expect(await server.log('POST', '/auth/logout')).toHaveLength(1);

    // The session was ended: a fresh start asks nothing of the server and shows the sign-in again.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(await server.log('GET', '/auth/me')).toHaveLength(0);

    await signIn(page, 'Customer', 'customer@korvane.test', 'customer123');
    await answerPushConsent(page);
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
    await expect(page.getByText('Anita Sharma')).toBeVisible();
    // The Customer tab logs in at a path of its own, so this finds the second attempt and not the
    // one on the Agent tab.
    expect(await server.log('POST', '/customer/auth/login')).toHaveLength(1);
    await page.screenshot({ path: `${SCREENS}/customer-signed-in.png` });
  });

  test('with the network lost before the sign-in code came, LOGIN and "Forgot password?" say so; back online both work', async ({
    page,
    context,
  }) => {
    const server = fake(page);
    await openSignIn(page);
    // Cuts the browser's own network, not just the fake server's answers, because what has to fail
    // here is the loading of the app's code. The screen itself is already open.
    await context.setOffline(true);
    await signIn(page, 'Customer', 'customer@korvane.test', 'customer123');
    await expect(page.getByRole('alert')).toHaveText(
      'Login error: the sign-in could not be loaded. Check your connection and try again.',
    );
    // The button must be usable again after the failure, as the retry below presses it.
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
    await page.screenshot({ path: `${SCREENS}/sign-in-offline.png` });
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'This could not be opened. Check your connection and try again.',
    );
    // Asks that no dialog exists, so a sheet that failed to load leaves nothing behind.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('dialog').getByText('Reset your password')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The form isn't filled again: the tab, the email and the password have outlived the failed
    // try, so LOGIN alone is enough.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await answerPushConsent(page);
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
    // One login in all: the offline attempt stopped before any login request was logged.
    expect(await server.log('POST', '/customer/auth/login')).toHaveLength(1);
  });

  test('the sign-in screen reads well, its fields empty and filled (labels shrunk above them)', async ({
    page,
  }) => {
    await openSignIn(page);
    await a11y(page, 'the sign-in screen');
    await page.getByLabel('Email').fill('agent@korvane.test');
    await page.getByLabel('Password', { exact: true }).fill('agent123');
    // Also moves the focus out of the password field, so the labels are checked over filled fields
    // that aren't being edited.
    await page.getByRole('tab', { name: 'Partner' }).click();
    await a11y(page, 'the sign-in screen, filled');
  });

  test('the forgotten-password sheet sends the link and confirms it, one sheet for a double tap', async ({
    page,
  }) => {
    await openSignIn(page);
    // Typed in the form behind the sheet. The sheet is then sent without an address being entered
    // there.
    await page.getByLabel('Email').fill('asha@example.com');
    // A double tap before the code of sheets has come opens one sheet.
    await page.getByRole('button', { name: 'Forgot password?' }).dblclick();
    // Matches any dialog; with two sheets open the expectation below would fail on the ambiguous
    // match.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Reset your password')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/forgot-password.png` });
    await sheet.getByRole('button', { name: 'Send reset link' }).click();
    await expect(sheet.getByText('Check your inbox')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/forgot-password-sent.png` });
    await page.keyboard.press('Escape');
    // A lookup by role skips elements hidden from the accessibility tree. Counting the modal roots
    // also finds a second sheet left underneath.
    await expect(page.locator('.MuiModal-root')).toHaveCount(0);
  });
});

test.describe('two-step verification', () => {
  test('six digits, the backup codes once, then the staff home', async ({ page }) => {
    const server = fake(page);
    await openSignIn(page);
    await signIn(page, 'Agent', 'mfa@korvane.test', 'mfa12345');
    await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();

    const code = page.getByLabel('Verification code');
    const verify = page.getByRole('button', { name: 'VERIFY' });
    // Typed key by key. Five digits must leave VERIFY disabled, and the "6" typed later is added
    // to them to make 123456.
    await code.pressSequentially('12345');
    await expect(verify).toBeDisabled();
    await page.screenshot({ path: `${SCREENS}/mfa-enter-code.png` });
    await code.pressSequentially('6');
    await expect(verify).toBeEnabled();
    await verify.click();

    const dialog = page.getByRole('dialog', { name: 'Save your backup codes' });
    await expect(dialog).toBeVisible();
    // Given a list, the expectation needs the same number of items in the same order.
    await expect(dialog.getByRole('listitem')).toHaveText(['ABCD-1234', 'EFGH-5678', 'IJKL-9012']);
    expect(await server.log('POST', '/auth/mfa/verify')).toHaveLength(1);
    await page.screenshot({ path: `${SCREENS}/mfa-backup-codes.png` });
    await dialog.getByRole('button', { name: "I've saved them" }).click();
    // The consent is answered after the backup codes are acknowledged, because their dialog comes
    // first.
    await answerPushConsent(page);
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
    await expect(page.getByText('Meera Iyer')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/staff-home-after-mfa.png` });
  });

  test('an expired challenge turns the button into "SIGN IN AGAIN"', async ({ page }) => {
    const server = fake(page);
    await openSignIn(page);
    await signIn(page, 'Agent', 'mfa@korvane.test', 'mfa12345');
    await expect(page.getByRole('heading', { name: 'Enter your code' })).toBeVisible();
    // Set once the code screen is open, so the login itself was answered as usual and just the
    // verification meets the expired challenge.
    await server.override('POST', '/auth/mfa/verify', {
      status: 400,
      body: {
        ok: false,
        error: { code: 'MFA_CHALLENGE_EXPIRED', message: 'This sign-in has expired. Please sign in again.' },
      },
    });
    await page.getByLabel('Verification code').fill('123456');
    await page.getByRole('button', { name: 'VERIFY' }).click();
    await expect(page.getByText('This sign-in has expired. Please sign in again.')).toBeVisible();
    // No other code can help an expired challenge, so the field is locked and a new sign-in is the
    // way on.
    await expect(page.getByLabel('Verification code')).toBeDisabled();
    await page.screenshot({ path: `${SCREENS}/mfa-expired.png` });

    await page.getByRole('button', { name: 'SIGN IN AGAIN' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // Starting again brings back an empty password field; the old password isn't kept for the
    // second try.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  });

  test('an account that must enrol sees its key', async ({ page }) => {
    await openSignIn(page);
    // Answered in the browser before the request leaves it, so the fake server never sees this
    // login. The route must be in place before LOGIN is pressed, and it gives the same answer
    // whatever account is typed.
    await page.route('**/api/v1/auth/login', (route) =>
      route.fulfill({
        json: {
          ok: true,
          data: {
            mfaRequired: true,
            challengeId: 'c-1',
            mfaEnrollmentRequired: true,
            setup: { secret: 'JBSWY3DPEHPK3PXPJBSW' },
          },
        },
      }),
    );
    await signIn(page, 'Agent', 'mfa@korvane.test', 'mfa12345');
    await expect(page.getByRole('heading', { name: 'Set up two-step verification' })).toBeVisible();
    // The 20 characters are displayed as five groups of four. The spaces are for reading only, as
    // the answer above has none.
    await expect(page.getByText('JBSW Y3DP EHPK 3PXP JBSW')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/mfa-enrol.png` });
  });
});

test.describe('restoring the session', () => {
  test('with the server down: the error view keeps the tokens; Retry opens the home of the roles', async ({
    page,
  }) => {
    const server = fake(page);
    await openSignIn(page);
    // The wait begins before the login is sent; started afterwards, it could miss a quick
    // response. It is awaited only once the form has been submitted.
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await signIn(page, 'Agent', 'agent@korvane.test', 'agent123');
    // Keeps the access token the server issued, to compare it with the one sent after the restore.
    const { data } = (await (await signedIn).json()) as { data: { accessToken: string } };
    await answerPushConsent(page);
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();

    await server.offline();
    await page.reload();
    // The absolute path replaces the page's own path and keeps its origin. The port differs
    // between workers, so the expected text can't be a fixed one.
    const baseUrl = new URL('/api/v1', page.url()).href;
    await expect(page.getByText(`Cannot reach the server (${baseUrl})`, { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Go to login' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/session-gate-offline.png` });

    await server.offline(false);
    // In place before Retry is pressed, so the next read of the user gets this answer.
    await server.override('GET', '/auth/me', {
      status: 200,
      body: { ok: true, data: { id: 'u-agent-1', fullName: 'Ravi Menon', roles: ['CUSTOMER'] } },
    });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
    const me = await server.log('GET', '/auth/me');
    // The last read is the one made by Retry. It carries the token from the first login, so the
    // outage neither cleared the session nor forced a new sign-in.
    expect(me.at(-1)?.headers.authorization).toBe(`Bearer ${data.accessToken}`);
  });

  test('"Go to login" leaves the stored session for the next start', async ({ page }) => {
    const server = fake(page);
    await openSignIn(page);
    await signIn(page, 'Partner', 'partner@korvane.test', 'partner123');
    await answerPushConsent(page);
    await expect(page.getByRole('heading', { name: 'Korvane Partner' })).toBeVisible();

    // Fails a single read of the user: the first reload uses it up, and the second one is answered
    // normally.
    await server.fail(1, '5xx', '/auth/me');
    await page.reload();
    await page.getByRole('button', { name: 'Go to login' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

    // Nobody signs in between the two reloads, so the home can only come back from the stored
    // session.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Korvane Partner' })).toBeVisible();
  });
});

test('signing out from a home leaves only the sign-in screen and no stored session', async ({ page }) => {
  const server = fake(page);
  await openSignIn(page);
  await signIn(page, 'Agent', 'agent@korvane.test', 'agent123');
  // The push consent is given here, unlike in the other tests, so a device gets registered and
  // sign-out has something to remove.
  await answerPushConsent(page, true);
  await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
  // The registration may finish after the home is shown, so the log is asked repeatedly. Signing
  // out before it is done would leave no registered device to delete.
  await expect.poll(async () => (await server.log('POST', '/notify/devices')).length).toBe(1);
  // Other names may be in the store as well; these three have to be among them.
  expect(await secureKeys(page)).toEqual(
    expect.arrayContaining(['quorvel_agent_access', 'quorvel_agent_refresh', 'quorvel_agent_push_token']),
  );

  await openFromDrawer(page, 'Log Out');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  expect(await server.log('POST', '/auth/logout')).toHaveLength(1);
  // The body names the token to remove, so exactly this phone's registration is withdrawn.
  expect((await server.log('DELETE', '/notify/devices')).map((r) => r.body)).toEqual([
    { token: 'e2e-push-token' },
  ]);
  // Only names with this prefix have to be gone; anything else in the store is left out of the
  // check.
  expect((await secureKeys(page)).filter((k) => k.startsWith('quorvel_agent_'))).toEqual([]);

  // The browser's history must not lead back into the home after the session has ended.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toHaveCount(0);

  // Nothing is left to restore: a new start reads no user.
  const before = (await server.log('GET', '/auth/me')).length;
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  expect(await server.log('GET', '/auth/me')).toHaveLength(before);
});
