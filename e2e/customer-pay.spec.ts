/*
 * Follows one online payment from its unfinished state to its confirmation. The app asks for a
 * fresh payment link, opens the gateway in a second page, and keeps reading the status in a dialog
 * on the first page until the payment is through. A one-time override fixes the first status
 * answer, so the test sees the dialog move from pending to created before it closes. The log then
 * shows which requests that took.
 */
import { expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';
const INTENTS = '/customer/payments/intents';
/** The status reads come every 5 s: give an answer two reads' time. */
const TWO_READS = { timeout: 12_000 };

test.describe('an online payment', () => {
  test('"Resume payment" opens a fresh link outside the app and waits until the payment is confirmed', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Online Payments' }).click();
    await expect(page.getByRole('heading', { name: 'Online Payments' })).toBeVisible();
    const resume = page.getByRole('button', { name: 'Resume payment' }).first();
    await expect(resume).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/online-payments.png` });
    // The first read says the payment was only started.
    await server.override('GET', `${INTENTS}/pi-1`, {
      status: 200,
      body: { ok: true, data: { id: 'pi-1', status: 'created' } },
      times: 1,
    });

    const opened = context.waitForEvent('page');
    await resume.click();
    const gateway = await opened;
    // The launcher opens a blank window first and then sends it to the page.
    await gateway.waitForURL(/\/api\/v1\/customer\/payments\/intents\/pi-1\/checkout$/);
    await expect(gateway.getByRole('heading', { name: 'Demo payment page' })).toBeVisible();
    await page.bringToFront();

    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Waiting for payment');
    // Pending is what the dialog says until a status read is answered. This check has to come
    // before the one for Created, since the dialog moves on by itself.
    await expect(dialog).toContainText('Status: Pending');
    expect(await server.log('GET', '/customer/payments/gateway')).toHaveLength(1);
    const links = await server.log('POST', `${INTENTS}/pi-1/payment-link`);
    expect(links.map((r) => r.body)).toEqual([{}]);
    await page.screenshot({ path: `${SCREENS}/payment-wait.png` });

    await expect(dialog).toContainText('Status: Created', TWO_READS);
    await expect(page.getByText('Payment confirmed.')).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toHaveCount(0);
    // The first page of the list is read once on opening and once more by the time the payment is
    // confirmed. Without that second read the list would still offer the old state.
    expect((await server.log('GET', INTENTS)).filter((r) => r.query.page === '1')).toHaveLength(2);
    // The confirmed payment joins the one that succeeded before.
    await expect(page.getByText('success', { exact: true })).toHaveCount(2);
    await expect(page.getByText('Paid — the receipt is available under Receipts.')).toHaveCount(2);
    await page.screenshot({ path: `${SCREENS}/payment-confirmed.png` });
  });
});
