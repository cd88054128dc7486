/*
 * Two Playwright tests walk the partner side of the app and hand the states they reach to an
 * `A11ySweep`. The first opens the screens named in `ENTRIES` one after another through the
 * partner menu. The second follows a single path from the plot explorer to the unit sheet to the
 * client choice, where a step works only from the screen before it. Both sign in first and end
 * with `sweep.done()`.
 */
import { expect, openFromPartnerMenu, signInPartner, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';

const ENTRIES = [
  'My Leads',
  'Register Client',
  'Commissions',
  'Payouts',
  'Statements',
  'Offers',
  'Inventory',
  'Plot Explorer',
  'Launch EOI',
  'Documents',
  'My Team',
  'Announcements',
  'Profile & Bank',
  'Notifications',
  'Notification Settings',
  'Legal & Privacy',
];

test.describe('the partner road, checked for accessibility', () => {
  // Four minutes per test: the first one visits 16 entries besides the home screen and the menu.
  test.setTimeout(240_000);

  test('every screen of the partner menu', async ({ page }) => {
    await signInPartner(page);
    const sweep = new A11ySweep(page);
    await sweep.check('the partner home');
    await page.getByRole('button', { name: 'Menu' }).click();
    await sweep.check('the partner menu');
    await page.keyboard.press('Escape');
    for (const entry of ENTRIES) {
      await sweep.screen(entry, () => openFromPartnerMenu(page, entry));
    }
    sweep.done();
  });

  test('the plot explorer with its unit sheet and the client choice, from the keyboard', async ({ page }) => {
    await signInPartner(page);
    await openFromPartnerMenu(page, 'Plot Explorer');
    const sweep = new A11ySweep(page);
    await expect(page.getByRole('group', { name: 'Plot layout' })).toBeVisible();
    await sweep.check('the plot explorer');
    const plot = page.getByRole('list', { name: 'Plots of Plot layout' }).getByRole('button', {
      name: 'Plot GA-01, Available',
    });
    // Focus and Enter stand in for a click, so the dialog expected next proves that the plot
    // answers the keyboard.
    await plot.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'GA-01' })).toBeVisible();
    await sweep.check('the unit sheet');
    await page.getByRole('button', { name: 'Hold for a client (30 min)' }).click();
    await expect(page.getByRole('dialog', { name: 'Hold for which client?' })).toBeVisible();
    await sweep.check('the client choice');
    sweep.done();
  });
});
