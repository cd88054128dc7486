/*
 * Checks that a payment isn't started twice when the server answers too late. The fake's latency
 * is raised above the app's own limit, so the app gives up on a create that the server still
 * completes. The latency is then dropped, the test waits for that create to end, and the same
 * payment is tried again. The request log has to show one create and one payment link for the
 * whole run.
 */
import { expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';
const INTENTS = '/customer/payments/intents';
/** The create's answer comes this long after it was sent: after the app's 20 s limit. */
const LATE_MS = 25_000;

test.describe('a payment whose answer came too late', () => {
  test('is paid by the next Pay of the letter through a fresh link, with no second intent', async ({
    page,
    context,
  }) => {
    // The three longest waits can take 25 s for the error, 6 s for the pause and 20 s for the
    // dialog to close, 51 s in all before any other step.
    test.setTimeout(90_000);
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Demands & Statement' }).click();
    await page.getByText('DL-2025-024 · Slab 3').click();
    await expect(page.getByRole('heading', { name: 'DL-2025-024' })).toBeVisible();
    const pay = page.getByRole('button', { name: 'Pay ₹8,62,500 now' });

    await pay.click();
    await expect(page.getByText('Pay online')).toBeVisible();
    // Set after the form is open, so that the delay hits the create sent by Continue and not the
    // screens before it.
    await server.latency(LATE_MS);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText('The server took too long to respond (over 20s). Check your connection and try again.'),
    ).toBeVisible({ timeout: 25_000 });
    await page.screenshot({ path: `${SCREENS}/payment-too-slow.png` });
    await server.latency(0);
    // The server ends the create the app stopped waiting for.
    await page.waitForTimeout(LATE_MS - 20_000 + 1_000);

    await pay.click();
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue' }).click();
    const gateway = await opened;
    await gateway.waitForURL(/\/checkout$/);
    await page.bringToFront();
    await expect(page.getByRole('dialog')).toContainText('Waiting for payment');

    const creates = await server.log('POST', INTENTS);
    // One entry for two presses of Continue: the second press reused the first intent. The amount
    // is a plain number, so ₹8,62,500 on the button is 862500 here.
    expect(creates.map((r) => r.body)).toEqual([{ saleId: 'bk-1', scheduleId: 'sch-24', amount: 862_500 }]);
    // The test doesn't know the id the server gave the intent, so it takes all POSTs and picks the
    // link request by the end of its path. The check below then derives the checkout address from
    // that path.
    const links = (await server.log('POST')).filter((r) => r.pathname.endsWith('/payment-link'));
    expect(links).toHaveLength(1);
    expect(gateway.url()).toContain(links[0]!.pathname.replace('/payment-link', '/checkout'));
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByText('Payment received — thank you! Your receipt is ready.')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/payment-resumed.png` });
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Statement' }).click();
    await expect(page.getByText('Korvane Greens · Unit A-102', { exact: true })).toBeVisible();
  });
});
