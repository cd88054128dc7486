/*
 * Covers paying a demand letter, from its detail page and from the list. The first test goes
 * through the gateway and expects the letter to be read again after confirmation; the second slows
 * the server down to see what a double tap on Pay does. Both check the log for payment intents:
 * exactly one in the first test, none in the second, where the payment is cancelled.
 */
import { expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';
/**
 * Reads of this path are counted to tell how often the letter was loaded.
 */
const DEMAND = '/customer/collections/demands/dl-24';

test.describe('a demand letter', () => {
  test('is paid online from its detail, and the letter is loaded again once the payment is confirmed', async ({
    page,
    context,
  }) => {
    // The two long waits below may add up to 30 s, which is already Playwright's default limit for
    // a whole test.
    test.setTimeout(60_000);
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Demands & Statement' }).click();
    await expect(page.getByRole('heading', { name: 'Demands & Statement' })).toBeVisible();
    await expect(page.getByText('DL-2025-024 · Slab 3')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/demand-letters.png` });

    await page.getByText('DL-2025-024 · Slab 3').click();
    await expect(page.getByRole('heading', { name: 'DL-2025-024' })).toBeVisible();
    await expect(page.getByText('Late-payment interest')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/demand-letter.png` });

    await page.getByRole('button', { name: 'Pay ₹8,62,500 now' }).click();
    // Listening has to begin before Continue is clicked, or the new tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue' }).click();
    const gateway = await opened;
    // The gateway's page opens only once the intent is made.
    const made = await server.log('POST', '/customer/payments/intents');
    expect(made.map((r) => r.body)).toEqual([{ saleId: 'bk-1', scheduleId: 'sch-24', amount: 862_500 }]);
    await gateway.waitForURL(/\/checkout$/);
    await page.bringToFront();
    await expect(page.getByRole('dialog')).toContainText('Waiting for payment');
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
    // The letter is read once on opening and once after the payment. The count is polled because
    // the second read may still be under way when the dialog closes.
    await expect.poll(async () => (await server.log('GET', DEMAND)).length, { timeout: 10_000 }).toBe(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Statement' }).click();
    await expect(page.getByText('Korvane Greens · Unit A-102', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/statement.png` });
  });

  test('asks once for a double tap on Pay in the list, and does not open the letter beneath it', async ({
    page,
  }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Demands & Statement' }).click();
    await expect(page.getByText('DL-2025-024 · Slab 3')).toBeVisible();

    // A slow network: Pay stays disabled while the payment's settings come, and the second tap lands there.
    await server.latency(1000);
    // `exact` keeps out longer names such as `Pay ₹8,62,500 now`, which a plain name would match
    // as well.
    await page.getByRole('button', { name: 'Pay ₹8,62,500', exact: true }).dblclick();
    await expect(page.getByRole('dialog')).toContainText('Pay online');
    // An absence passes at once, so it is checked after the dialog has appeared, when both taps
    // have been dealt with.
    await expect(page.getByRole('heading', { name: 'DL-2025-024' })).toHaveCount(0);

    // Without this reset the answers to the steps below would stay slow too.
    await server.latency(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Demands & Statement' })).toBeVisible();
    // Opening the dialog and cancelling it makes no intent; in the test above one was logged after
    // Continue.
    expect(await server.log('POST', '/customer/payments/intents')).toEqual([]);
    // A single Back reaches the home screen, so the double tap left no letter in the history
    // either.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Demands & Statement' })).toBeVisible();
  });
});
