/*
 * Tests the partner portal in three independent runs: registering a client, logging out without a
 * network, and opening the screens behind the home and the drawer. The fake server matters in
 * each: its log proves which numbers were checked and what was registered, its offline switch cuts
 * the network, and its count of dashboard loads tells when the home fetched its figures again.
 */
import { a11y, expect, fake, openFromPartnerMenu, signInPartner, test } from './fixtures';

const SCREENS = 'test-results/screens';

test.describe('the partner portal', () => {
  test('registers a client after the pre-check, once a registered number is refused', async ({ page }) => {
    const server = fake(page);
    await signInPartner(page);
    await page.screenshot({ path: `${SCREENS}/partner-home.png` });
    await a11y(page, 'the partner home');
    await openFromPartnerMenu(page, 'My Leads');
    await expect(page.getByTestId('paged-list').getByText('Kiran Shetty')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-leads.png` });

    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByLabel('Client name *').fill('Asha Rao');
    await page.getByLabel('Mobile *').fill('9800000001');
    const register = page.getByRole('button', { name: 'REGISTER CLIENT' });
    // This click only gets as far as the pre-check: the POST log at the end has no entry for the
    // number.
    await register.click();
    const refused = 'This client is already registered with the developer.';
    // The same sentence is expected in two places with different roles, so each is looked up by
    // its role; a search by text would find both.
    await expect(page.getByRole('status')).toHaveText(refused);
    await expect(page.getByRole('alert')).toHaveText(refused);
    await expect(register).toBeDisabled();
    await page.screenshot({ path: `${SCREENS}/partner-register-blocked.png` });
    await a11y(page, 'the registration with a refused number');

    // Typed with a prefix, a space and a hyphen, to show below that the number is sent as entered.
    await page.getByLabel('Mobile *').fill('+91 98765-43210');
    // The refusal belongs to the old number and has to go with it; the next click waits until the
    // button is enabled again.
    await expect(page.getByRole('status')).toHaveCount(0);
    await register.click();
    await expect(page.getByText('Client registered')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Leads' })).toBeVisible();
    await expect(page.getByTestId('paged-list').getByText('Asha Rao')).toBeVisible();

    // One check per number. `fill` sets the value in one go, so a check of a half-typed number
    // can't be blamed on the test's typing.
    expect((await server.log('GET', '/cp/leads/check')).map((r) => r.query.phone)).toEqual([
      '9800000001',
      '+91 98765-43210',
    ]);
    expect((await server.log('POST', '/cp/leads')).map((r) => r.body)).toEqual([
      { name: 'Asha Rao', mobile: '+91 98765-43210' },
    ]);
    await page.screenshot({ path: `${SCREENS}/partner-registered.png` });
  });

  test('logs out with no network, and back does not return to the portal', async ({ page }) => {
    const server = fake(page);
    await signInPartner(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.screenshot({ path: `${SCREENS}/partner-drawer.png` });
    await a11y(page, 'the partner drawer');
    // Cut only once the drawer is open, so the logout is what has to cope with the missing
    // network.
    await server.offline();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

    // The history still has entries from the portal; stepping back must land on the sign-in screen
    // all the same.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Korvane Partner' })).toHaveCount(0);
    // Back online before the reload: a session that had survived could now be restored, so the
    // sign-in screen isn't owed to a failed request.
    await server.offline(false);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  });

  test('the figures and lists of the portal open from the home and the drawer', async ({ page }) => {
    // Four screens, each checked for accessibility.
    test.slow();
    const server = fake(page);
    await signInPartner(page);
    await page.getByText('Pending', { exact: true }).click();
    await expect(page.getByText('Commission · A-101')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-pressed', 'true');
    await a11y(page, 'the commissions');
    await page.getByRole('button', { name: 'Back' }).click();
    // The first load came with sign-in, the second with this return. Waiting for it here keeps it
    // from arriving during the loop and blurring the count after it.
    await expect.poll(async () => (await server.log('GET', '/cp/dashboard')).length).toBe(2);

    for (const [entry, text] of [
      ['Payouts', 'Bank transfer · Ref UTR 4410 2291'],
      ['Offers', 'Site visit weekend'],
      ['Inventory', 'Lakeview Plots'],
    ] as const) {
      await openFromPartnerMenu(page, entry);
      await expect(page.getByText(text, { exact: false })).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/partner-${entry.toLowerCase()}.png` });
      await a11y(page, `the ${entry.toLowerCase()}`);
      await page.getByRole('button', { name: 'Back' }).click();
    }
    // Still two: the three visits through the menu, each ended with "Back", have logged no further
    // load.
    expect(await server.log('GET', '/cp/dashboard')).toHaveLength(2);
    // The pointer that tapped "Back" now rests on the home's "Menu": off it, before the home is checked
    // with its tooltip half faded in.
    await page.mouse.move(200, 700);
  });
});
