/*
 * Drives the customer app through three money screens: the payments with their total, a receipt
 * with its PDF, and a period statement. Each test signs in through openCustomerHome, finds
 * controls by role and text as a user would, and saves a screenshot. Where a test needs to know
 * what the app asked for, it takes the fake server for its page and reads the request log after
 * the screen has settled.
 */
import { expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';

test.describe('the customer money screens', () => {
  test('the payments show the total paid over each payment', async ({ page }) => {
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Payments', exact: true }).click();
    await expect(page.getByText('Total Paid')).toBeVisible();
    await expect(page.getByText('Receipt: RC-2025-003')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/payments.png` });
  });

  test('a receipt opens from the list with its details and its PDF outside the app', async ({
    page,
    context,
  }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Receipts' }).click();
    await expect(page.getByRole('heading', { name: 'Receipts' })).toBeVisible();
    await page.getByText('RC-2025-003').click();
    const dialog = page.getByRole('dialog', { name: 'Receipt RC-2025-003' });
    await expect(dialog).toContainText('Korvane Greens');
    expect(await server.log('GET', '/customer/receipts/rc-3')).toHaveLength(1);
    await page.screenshot({ path: `${SCREENS}/receipt.png` });
    // The wait for the new page starts before the click and is awaited after it. Started later, it
    // could miss a page that had already opened.
    const opened = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Open PDF' }).click();
    const pdf = await opened;
    // The PDF address must carry a sig parameter; its value is left open.
    await pdf.waitForURL(/\/media\/receipts\/rc-3\.pdf\?sig=/);
    await page.bringToFront();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a period statement opens from the investments', async ({ page }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'My Investments' }).click();
    await expect(page.getByText('Portfolio · INV-7')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/investments.png` });
    await page.getByRole('button', { name: 'Statement', exact: true }).click();
    await expect(page.getByText('Statement period')).toBeVisible();
    await page.getByRole('button', { name: 'Quarter' }).click();
    await page.screenshot({ path: `${SCREENS}/statement-period.png` });
    await page.getByRole('button', { name: 'VIEW STATEMENT' }).click();
    await expect(page.getByRole('heading', { name: /^Statement · Q[1-4] \d{4}$/ })).toBeVisible();
    await expect(page.getByText('Your share of income')).toBeVisible();
    const asked = await server.log('GET', '/customer/investments/statement');
    // The single-element list also proves that one statement was requested. The query puts the
    // year first, as in 2025-Q2, while the heading reads Q2 2025. Both patterns accept any quarter
    // and year, so the test doesn't depend on the day it runs.
    expect(asked.map((r) => r.query.period)).toEqual([expect.stringMatching(/^\d{4}-Q[1-4]$/)]);
    await page.screenshot({ path: `${SCREENS}/statement.png` });
  });
});
