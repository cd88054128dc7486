/*
 * Checks that the drawer leads to the right pages and that leaving them behaves as expected,
 * including signing out and asking for the account to be deleted. The first test is driven by the
 * `ENTRIES` table and relies on being back at the home before the next entry is opened. The other
 * two also read the server's log, to count the logout and withdrawal requests and to compare the
 * deletion request's body.
 */
import { expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** Each entry of the drawer and the title of the page it opens. */
const ENTRIES: [entry: string, title: string][] = [
  ['My Day', 'My Day'],
  ['Attendance', 'Attendance'],
  ['Property Visits', 'Property Visits'],
  ['Near Me', 'Near me'],
  ['KYC Capture', 'KYC Capture'],
  ['Customer Documents', 'Customer documents'],
  ['Search Leads', 'Search Leads'],
  ['Create Lead', 'Create Lead'],
  ['Get Agent Leads', 'Get Agent Leads'],
  ['Launch EOI', 'Launch EOI'],
  ['Projects', 'Projects'],
  ['Loan Calculator', 'Loan Calculator'],
  ['My Incentives', 'My Incentives'],
  ['Leaderboard', 'Leaderboard'],
  ['Associate View', 'Associate View'],
  ['Team Live', 'My team · live'],
  ['Snags', 'My Snags'],
  ['Construction Progress', 'Construction Progress'],
  ['Gate & Facility', 'Gate & Facility'],
  ['Site Finance & Work', 'Site Finance & Work'],
  ['Creatives (Unbranded)', 'Creatives (Unbranded)'],
  ['Notifications', 'Notifications (2 unread)'],
  ['Notification Settings', 'Notification settings'],
  ['Change Password', 'Change Password'],
  ['Location & Privacy', 'Location & privacy'],
  ['Legal & Privacy', 'Legal & privacy'],
];

test.describe('the staff drawer', () => {
  test('opens every entry over the home, and back returns to the home each time', async ({ page }) => {
    // All 26 entries are visited within this one test, hence the longer limit.
    test.setTimeout(90_000);
    await signInAgent(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByText('Ravi Menon')).toBeVisible();
    await expect(drawer.getByText('RM', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/staff-drawer.png` });
    // The drawer is closed before the loop, in which `openFromDrawer` starts from the home for
    // every entry.
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    for (const [entry, title] of ENTRIES) {
      await openFromDrawer(page, entry);
      // Near me asks for the location disclosure over its page first.
      if (entry === 'Near Me') await page.getByRole('button', { name: 'Not now' }).click();
      // An exact match is case-sensitive, which is why the table keeps titles apart from entries:
      // `Near Me` opens a page titled `Near me`.
      await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
      if (entry === 'Site Finance & Work')
        await page.screenshot({ path: `${SCREENS}/drawer-placeholder.png` });
      // A single step back has to land on the home. An entry that added two history steps would
      // fail here, and the next turn of the loop would start from the wrong page.
      await page.goBack();
      await expect(page.getByRole('heading', { level: 1, name: 'Korvane', exact: true })).toBeVisible();
    }
  });

  test('"Home" shows a fresh home; "Log Out" leaves only the sign-in screen', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Home');
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();

    await openFromDrawer(page, 'Log Out');
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(await server.log('POST', '/auth/logout')).toHaveLength(1);
    // Going back after signing out must not bring the home up again from the browser's history.
    // The sign-in heading is awaited first, so the count of zero is not taken on a page still
    // loading.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toHaveCount(0);
  });

  test('legal page, then a deletion request with a blank reason, received and withdrawn', async ({
    page,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Legal & Privacy');
    await expect(page.getByText('Signed in as agent@korvane.test')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/legal.png`, fullPage: true });

    await page.getByRole('button', { name: /^Delete my account/ }).click();
    await expect(page.getByRole('heading', { name: 'What will be deleted' })).toBeVisible();
    // A locator is looked up afresh at each use, so this one still finds the button after the form
    // has given way to the receipt and come back.
    const send = page.getByRole('button', { name: 'Request deletion', exact: true });
    await expect(send).toBeDisabled();
    // Three spaces stand for a reason that was touched but says nothing. The body below must then
    // hold `reason: null`, not the spaces and not an empty string.
    await page.getByLabel('Reason (optional)').fill('   ');
    await page.getByText('I understand this request is for agent@korvane.test').click();
    await page.screenshot({ path: `${SCREENS}/delete-account-form.png` });
    await send.click();
    await expect(page.getByText('Deletion request received')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/delete-account-received.png` });
    const [filed] = await server.log('POST', '/account/deletion-request');
    expect(filed?.body).toEqual({
      reason: null,
      scope: 'account',
      source: 'app_agent',
      appId: 'com.korvane.agent',
    });

    await page.getByRole('button', { name: 'Withdraw my deletion request' }).click();
    // The button is enabled although the test ticks nothing again, so the acknowledgement given
    // earlier still counts after the withdrawal.
    await expect(send).toBeEnabled();
    expect(await server.log('DELETE', '/account/deletion-request')).toHaveLength(1);
  });
});
