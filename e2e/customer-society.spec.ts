/*
 * Tests a resident's society screens: paying a maintenance invoice and pre-approving a visitor.
 * Both tests start from the Dues tab that openSociety waits for, and look inside the tab panel or
 * sheet they work in, so equal texts elsewhere don't match. The payment leaves the app for a
 * gateway page, which a route on the browser context answers with a small fixed document. At the
 * end the fake server's log shows what the app sent.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, test } from './fixtures';

const SCREENS = 'test-results/screens';
const FACILITY = '/customer/facility';

/** Signs the demo customer in and opens My Society from the home, on its Dues tab. */
async function openSociety(page: Page): Promise<void> {
  await openCustomerHome(page);
  await page.getByRole('button', { name: 'My Society' }).click();
  await expect(page.getByRole('heading', { name: 'My Society' })).toBeVisible();
  // Waiting for the figures in the panel, not only for the heading, makes sure the dues have
  // loaded before a test goes on.
  await expect(page.getByRole('tabpanel', { name: 'Dues' }).getByText('Outstanding')).toBeVisible();
}

test.describe('a resident’s society', () => {
  test('opens an invoice’s detail, then pays it on the gateway’s page outside the app', async ({
    page,
    context,
  }) => {
    const server = fake(page);
    // The gateway's page stands in for the real one; the phone's browser is sent to it.
    await context.route('https://rzp.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><html lang="en"><head><title>Gateway</title></head>' +
          '<body><main><h1>Pay your invoice</h1></main></body></html>',
      }),
    );
    await openSociety(page);
    const dues = page.getByRole('tabpanel', { name: 'Dues' });
    await expect(dues.getByText('₹9,478')).toBeVisible();
    await expect(dues.getByText('₹3,814 overdue')).toBeVisible();
    await a11y(page, 'the society dues');
    await page.screenshot({ path: `${SCREENS}/society-dues.png` });

    await dues.getByText('MNT-002', { exact: false }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Balance due')).toBeVisible();
    await expect(sheet.getByText('Late fee')).toBeVisible();
    await expect(sheet.getByText('Pay by bank transfer / UPI')).toBeVisible();
    await a11y(page, 'the invoice sheet');
    await page.screenshot({ path: `${SCREENS}/society-invoice.png` });
    // Escape must close the sheet completely before the Pay button in the panel behind it is
    // pressed, because an open dialog would cover that button.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The gateway opens in a page of its own. The route above was set on the context and not on
    // the first page, so it answers that new page too.
    const opened = context.waitForEvent('page');
    await dues.getByRole('button', { name: 'Pay ₹3,814' }).click();
    const gateway = await opened;
    await gateway.waitForURL('https://rzp.example/society/MNT-002');
    await expect(gateway.getByRole('heading', { name: 'Pay your invoice' })).toBeVisible();
    await page.bringToFront();
    await expect(page.getByText('Complete the payment on Razorpay', { exact: false })).toBeVisible();
    const pays = await server.log('POST', `${FACILITY}/invoices/inv-2/pay`);
    // One pay request with an empty body: the invoice is named by the path alone, and the app
    // sends no amount.
    expect(pays.map((r) => r.body)).toEqual([{}]);
  });

  test('pre-approves a visitor, who then shows with a pass code', async ({ page }) => {
    const server = fake(page);
    await openSociety(page);
    await page.getByRole('tab', { name: 'Visitors' }).click();
    const visitors = page.getByRole('tabpanel', { name: 'Visitors' });
    await expect(visitors.getByText('Suresh Kumar')).toBeVisible();
    await a11y(page, 'the society visitors');

    await visitors.getByRole('button', { name: 'Pre-approve visitor' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Vehicle no.').fill('ka 01 ab 1234');
    // Sent without a name on purpose. The sheet must refuse it and keep the vehicle number already
    // typed, still in lower case.
    await sheet.getByRole('button', { name: 'CREATE PASS' }).click();
    await expect(sheet.getByText('Visitor name is required')).toBeVisible();
    await expect(sheet.getByLabel('Vehicle no.')).toHaveValue('ka 01 ab 1234');
    await sheet.getByLabel('Visitor name *').fill('Ravi');
    await sheet.getByLabel('Purpose').fill('Dinner');
    await a11y(page, 'the visitor sheet');
    await page.screenshot({ path: `${SCREENS}/society-visitor-sheet.png` });
    await sheet.getByRole('button', { name: 'CREATE PASS' }).click();

    await expect(page.getByText('Visitor pre-approved — share the pass code with your guest')).toBeVisible();
    // The pattern matches nested elements whose text begins with the name. The first in document
    // order is the outermost of them, which stands for the whole card.
    const card = visitors.locator('div').filter({ hasText: /^Ravi/ }).first();
    // The pass code is made up when the visitor is created, so only its form is checked: six
    // digits, followed by the purpose.
    await expect(visitors.getByText(/^Pass \d{6} · Dinner · /)).toBeVisible();
    await expect(card).toBeVisible();
    const created = await server.log('POST', `${FACILITY}/visitors`);
    // The single entry shows that the refused attempt sent nothing. The vehicle number typed in
    // lower case arrives in capitals, and the expected time is a UTC timestamp with milliseconds,
    // matched by its form because it depends on the clock.
    expect(created.map((r) => r.body)).toEqual([
      {
        residentId: 'res-1',
        visitorName: 'Ravi',
        purpose: 'Dinner',
        vehicleNo: 'KA 01 AB 1234',
        expectedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as unknown,
      },
    ]);
    await page.screenshot({ path: `${SCREENS}/society-visitors.png` });
  });
});
