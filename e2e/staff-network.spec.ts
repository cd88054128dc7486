/*
 * Checks the wallet, the sharing of creatives and the team screens that an agent reaches from the
 * home or the drawer. The withdrawal test compares the posted requests with what was typed. The
 * share test replaces the browser's share functions before the app loads and later reads back what
 * they were given. The tour runs a table of screens through one loop, returning to the home after
 * each so that the next can be opened.
 */
import type { Page } from '@playwright/test';
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** A browser share sheet that records what it was handed (file names and types, and the text). */
async function recordShares(page: Page): Promise<void> {
  // The script runs before the page's own scripts on every load, so `recordShares` has to be
  // called before signing in. A full reload would start again with an empty list.
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[] }[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      // Answering true for any data lets the app take the route that shares files, even in a
      // browser without a share sheet.
      canShare: () => true,
      share: (data: ShareData) => {
        shared.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.name} ${f.type}`) });
        return Promise.resolve();
      },
    });
  });
}

/**
 * Reads the list kept by `recordShares`; without that call there is no such property and the
 * result is undefined.
 */
const sharedItems = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: { text?: string; files: string[] }[] }).shared);

/** Taps the home's tile titled `title`. */
async function openTile(page: Page, title: string): Promise<void> {
  // Parentheses are escaped so that they match literally. The title must be followed by a word
  // boundary, so `Wallet` becomes `^Wallet\b`. `Creatives` can still match a longer name such as
  // `Creatives (Unbranded)`, and `first` settles which button is pressed.
  await page
    .getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}\\b`) })
    .first()
    .click();
}

test.describe('the staff network', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a withdrawal: a wrong amount is refused, a right one is sent once and waits as pending', async ({
    page,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    await openTile(page, 'Wallet');
    await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
    await expect(page.getByText('October commission')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/wallet.png` });
    await a11y(page, 'the wallet');

    await page.getByRole('button', { name: 'Withdraw' }).click();
    const form = page.getByRole('dialog', { name: 'Wallet Withdraw Request' });
    await expect(form.getByText(/^\*Max withdraw limit is \d+$/)).toBeVisible();
    // A number followed by letters must be refused as a whole, not cut down to 12. The list of
    // posts below has no entry for it, which shows that it was never sent.
    await form.getByRole('textbox', { name: 'Amount' }).fill('12abc');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Enter a valid amount')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/wallet-request.png` });
    await a11y(page, 'the withdrawal form');

    await form.getByRole('textbox', { name: 'Amount' }).fill('1500.50');
    await form.getByRole('textbox', { name: 'Note' }).fill('Diwali bonus');
    // Two quick clicks must still give a single request, as the one-item list below requires.
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByText('Withdraw request submitted')).toBeVisible();
    await expect(form).toBeHidden();
    // The screen shows whole rupees, so 1500.50 appears as ₹1,501, while the body keeps the number
    // 1500.5.
    await expect(page.getByText('₹1,501 in pending withdraw requests')).toBeVisible();
    await expect(page.getByText('Diwali bonus')).toBeVisible();
    const posts = await server.log('POST', '/agent/wallet-requests');
    expect(posts.map((r) => r.body)).toEqual([{ amount: 1500.5, note: 'Diwali bonus' }]);
    await page.screenshot({ path: `${SCREENS}/wallet-pending.png` });
  });

  test('a creative share: the image goes to the share sheet as a file with the signature', async ({
    page,
  }) => {
    await recordShares(page);
    const server = fake(page);
    await signInAgent(page);
    await openTile(page, 'Creatives');
    await expect(page.getByRole('heading', { name: 'Creatives', exact: true })).toBeVisible();
    await expect(page.getByText('Green Valley Plots — Phase 2 launch')).toBeVisible();
    // Waits until the image has finished loading, so that the screenshot does not catch it half
    // drawn.
    await expect(page.getByAltText('Green Valley Plots — Phase 2 launch')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: `${SCREENS}/creatives.png` });
    await a11y(page, 'the creatives');

    await page.getByRole('button', { name: 'Share', exact: true }).nth(1).dblclick();
    // The share may follow the click by a moment, because the image has to become a file first.
    // Polling waits for it, and a length of one shows that the double click did not share twice.
    await expect.poll(() => sharedItems(page)).toHaveLength(1);
    expect(await sharedItems(page)).toEqual([
      {
        text: 'With Best Regards,\nRavi Menon\n9876500001\nagent@korvane.test',
        files: ['creative.svg image/svg+xml'],
      },
    ]);
    expect(await server.log('GET', '/dev/media/creatives/festive.svg')).not.toHaveLength(0);
    // Both cards must offer `Share` again once the share is over.
    await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(2);
  });

  test('every network screen opens from the home or the drawer and reads well', async ({ page }) => {
    await signInAgent(page);
    // The openers are functions and not promises, so that a screen is opened when its turn comes
    // and not while the table is built.
    const tour: [open: () => Promise<void>, heading: string, shown: string, shot: string][] = [
      [() => openTile(page, 'Direct Team'), 'Direct Team (12)', 'Aarav Patil', 'direct-team'],
      [() => openTile(page, 'Total Team'), 'Total Team (40) · Direct 12', 'Aarav Patil', 'total-team'],
      [() => openTile(page, 'Add Associate'), 'Add Agent', 'Agent Name *', 'add-agent'],
      [() => openFromDrawer(page, 'Associate View'), 'Associate View', 'KA-1001', 'associate-view'],
      [() => openTile(page, 'Leaderboard'), 'Leaderboard', 'YOUR RANK', 'leaderboard'],
      [() => openTile(page, 'My Incentives'), 'My Incentives', 'This month · Nov 2024', 'incentives'],
      [() => openTile(page, 'Bonanza'), 'Bonanza', 'Cash: ₹25000', 'bonanza'],
      [() => openTile(page, 'Mela Update'), 'Mela Update', 'Pune Property Mela', 'mela'],
      [
        () => openFromDrawer(page, 'Creatives (Unbranded)'),
        'Creatives (Unbranded)',
        'Own a plot near the highway',
        'creatives-unbranded',
      ],
    ];
    for (const [open, heading, shown, shot] of tour) {
      await open();
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The text can also sit in hidden elements or appear several times, so the first visible
      // match is taken.
      await expect(page.getByText(shown, { exact: true }).locator('visible=true').first()).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/${shot}.png` });
      await a11y(page, heading);
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
      await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
    }
  });
});
