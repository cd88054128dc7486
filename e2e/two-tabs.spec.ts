/*
 * Checks how two tabs of one browser context share a session: a sign-out reaches the other tab, a
 * refused token is refreshed once for both, and a location consent does not outlive its session.
 * The second tab is opened from the first one's context, so both see the same storage. The two
 * sign-in helpers here expect the sign-in screen to be showing already, which lets them run again
 * after a sign-out without loading the page anew.
 */
import type { Page } from '@playwright/test';
import { answerPushConsent, expect, fake, onSite, openFromDrawer, signInAgent, test } from './fixtures';

async function signInAsCustomer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Customer' }).click();
  await page.getByLabel('Email').fill('customer@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('customer123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await answerPushConsent(page);
  await expect(page.getByRole('heading', { name: 'Korvane' })).toBeVisible();
}

/** Signs the staff member with two-step verification in on the "Agent" tab of the sign-in screen. */
async function signInWithTwoSteps(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Agent' }).click();
  await page.getByLabel('Email').fill('mfa@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('mfa12345');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByLabel('Verification code').fill('123456');
  await page.getByRole('button', { name: 'VERIFY' }).click();
  // The backup codes dialog comes between the verification and the push consent, so it must be
  // closed first.
  await page
    .getByRole('dialog', { name: 'Save your backup codes' })
    .getByRole('button', { name: "I've saved them" })
    .click();
  await answerPushConsent(page);
  await expect(page.getByText('Meera Iyer')).toBeVisible();
}

const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
/**
 * `exact` keeps a longer heading that merely contains the word from matching.
 */
const home = (page: Page) => page.getByRole('heading', { name: 'Korvane', exact: true });

test.describe('two tabs of one browser', () => {
  test("a sign-out in one tab ends the other tab's session and shows it the sign-in", async ({ page }) => {
    await page.goto('/');
    await signInAsCustomer(page);

    // A second tab restores the same session from the shared store.
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other.getByRole('heading', { name: 'Korvane' })).toBeVisible();

    await other.getByRole('button', { name: 'Log out' }).click();
    await expect(welcome(other)).toBeVisible();
    // Nothing was done in `page` itself: it must leave its session because of the sign-out in
    // `other`.
    await expect(welcome(page)).toBeVisible();

    // A tab showing the sign-in has no session to end when the other signs in again.
    await signInAsCustomer(page);
    await expect(welcome(other)).toBeVisible();
    await other.close();
  });

  test('two tabs restored with an expired token send one refresh and both stay signed in', async ({
    page,
    context,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    // Leaving the app unloads it in this tab but keeps the stored session, so both tabs start
    // afresh from the store.
    await page.goto('about:blank');

    // The browser restores two tabs; the server no longer takes the stored access token.
    await server.fail(2, '401', '/auth/me');
    // Slow answers, so both tabs meet the refused token before either refresh is answered.
    await server.latency(400);
    const tabs = [page, await context.newPage()];
    await Promise.all(tabs.map((tab) => tab.goto('/')));
    for (const tab of tabs) await expect(home(tab)).toBeVisible({ timeout: 15_000 });
    // Both tabs were refused, yet one refresh must serve them; tabs refreshing on their own would
    // log 2.
    expect(await server.log('POST', '/auth/refresh')).toHaveLength(1);

    // The stored pair is the live one: a later start needs no refresh.
    await server.latency(0);
    await tabs[1]!.reload();
    await expect(home(tabs[1]!)).toBeVisible();
    // The log still holds the earlier refresh, so a count of 1 means the reload added none.
    expect(await server.log('POST', '/auth/refresh')).toHaveLength(1);
    await tabs[1]!.close();
  });

  test('a location consent ends with the session another tab ended: the next user is asked', async ({
    page,
    context,
  }) => {
    const server = fake(page);
    const nearby = async () =>
      (await server.log('GET')).filter((r) => r.pathname.startsWith('/agent/fieldforce/nearby/')).length;
    await onSite(context);
    await signInAgent(page);
    await openFromDrawer(page, 'Near Me');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByText('Korvane Greens', { exact: true })).toBeVisible();

    const other = await context.newPage();
    await other.goto('/');
    await expect(home(other)).toBeVisible();
    // The consent was given in `page` but the session ends in `other`, so `page` has to forget the
    // consent without any action of its own.
    await openFromDrawer(other, 'Log Out');
    await expect(welcome(other)).toBeVisible();
    await expect(welcome(page)).toBeVisible();

    await signInWithTwoSteps(page);
    // Counted after the second sign-in, which leaves the first user's requests out of the
    // comparison.
    const before = await nearby();
    await openFromDrawer(page, 'Near Me');
    const dialog = page.getByRole('dialog').filter({ hasText: 'Before we use your location' });
    await expect(dialog).toBeVisible();
    // An unchanged count shows that nothing nearby was requested before this user agreed.
    expect(await nearby()).toBe(before);
    await dialog.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByText('Korvane Greens', { exact: true })).toBeVisible();
    expect(await nearby()).toBeGreaterThan(before);
    await other.close();
  });
});
