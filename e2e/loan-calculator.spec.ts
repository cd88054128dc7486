/*
 * Drives the staff and the customer loan calculator in the browser against the fake server. The
 * staff tests compare the figures on screen with the bodies in the server's request log, which
 * holds this test's requests alone because the shared fixture resets the server before each test.
 * The customer test goes by the screen only. Tabs passed through on the way are scanned by hand,
 * since the fixture's own scan sees just what is open when the test body ends.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';
/**
 * Written without the /api/v1 prefix, because the log is filtered by exact path in that form.
 */
const EMI = '/agent/loans/emi';

/** Signs the demo agent in and opens the staff calculator from the drawer. */
async function openStaffCalculator(page: Page): Promise<void> {
  await signInAgent(page);
  await openFromDrawer(page, 'Loan Calculator');
}

/** Signs the demo customer in and opens the customer calculator from the home loans' banner. */
async function openCustomerCalculator(page: Page): Promise<void> {
  await openCustomerHome(page);
  await page.getByRole('button', { name: 'Home Loans' }).click();
  await page.getByText('How much can you borrow, and what will it cost?').click();
}

test.describe('the staff loan calculator', () => {
  test('opens with the EMI of 50 lakh, follows typing with one request, and carries an eligible loan over', async ({
    page,
  }) => {
    // Three tabs' worth of accessibility scans besides the road itself.
    test.slow();
    const server = fake(page);
    await openStaffCalculator(page);
    await expect(page.getByText('for 240 months at 8.50% p.a.')).toBeVisible();
    await expect(page.getByText('₹43,391')).toBeVisible();
    const [first] = await server.log('POST', EMI);
    // Comparing entries instead of the object also pins the order of the keys, which toEqual on an
    // object ignores.
    expect(Object.entries(first?.body as Record<string, unknown>)).toEqual([
      ['principal', 5_000_000],
      ['roi', 8.5],
      ['tenureMonths', 240],
    ]);
    await page.screenshot({ path: `${SCREENS}/loan-calculator-emi.png` });
    await a11y(page, 'the EMI tab');

    const amount = page.getByRole('textbox', { name: 'Loan amount' });
    await amount.fill('');
    // Typed key by key, since a single fill could not show that seven keystrokes end in one
    // request.
    await amount.pressSequentially('2500000');
    await expect(page.getByText('₹21,696')).toBeVisible();
    // The log is read once, without retries, so the wait for the new EMI has to come first.
    // Exactly two principals mean that neither the emptied field nor a partial amount such as
    // 250000 was sent.
    const sent = await server.log('POST', EMI);
    expect(sent.map((r) => (r.body as Record<string, unknown>).principal)).toEqual([5_000_000, 2_500_000]);

    await page.getByRole('tab', { name: 'Eligibility' }).click();
    await page.getByRole('textbox', { name: 'Net monthly income *' }).fill('100000');
    await page.getByRole('textbox', { name: 'Property value (optional)' }).fill('5000000');
    await page.getByRole('button', { name: 'Check eligibility' }).click();
    await expect(
      page.getByText('Limited by loan-to-value: lenders fund 80% of the property value.'),
    ).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/loan-calculator-eligibility.png`, fullPage: true });
    await a11y(page, 'the eligibility tab');

    // 80% of 5000000 is 4000000, the amount carried over. The `amount` locator is resolved anew on
    // each use, so it still finds the field after the change of tabs.
    await page.getByRole('button', { name: 'EMI schedule' }).click();
    await expect(amount).toHaveValue('4000000');
    await expect(page.getByRole('tabpanel', { name: 'EMI' }).getByText('₹34,713')).toBeVisible();
    expect((await server.log('POST', EMI)).at(-1)?.body).toEqual({
      principal: 4_000_000,
      roi: 8.5,
      tenureMonths: 240,
    });

    // A single step back must reach the home, so changing tabs and carrying the loan over may not
    // leave extra history steps.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
  });

  test('keeps the last EMI when the network drops, and says why', async ({ page }) => {
    const server = fake(page);
    await openStaffCalculator(page);
    await expect(page.getByText('₹43,391')).toBeVisible();
    await server.offline();
    // Each press adds 12 months: this one moves 240 to 252 while offline, and the one after
    // reconnecting reaches 264. The old EMI staying visible in between shows that a failed request
    // does not clear the result.
    await page.getByRole('slider', { name: 'Tenure' }).press('ArrowRight');
    await expect(page.getByText(/^Cannot reach the server/)).toBeVisible();
    await expect(page.getByText('₹43,391')).toBeVisible();
    await server.offline(false);
    await page.getByRole('slider', { name: 'Tenure' }).press('ArrowRight');
    await expect(page.getByText('for 264 months at 8.50% p.a.')).toBeVisible();
    await expect(page.getByText(/^Cannot reach the server/)).toBeHidden();
  });
});

test('the customer loan calculator estimates from the banks’ lowest rate, and schedules the estimate', async ({
  page,
}) => {
  test.slow();
  await openCustomerCalculator(page);
  await expect(page.getByRole('slider', { name: 'Interest rate (p.a.)' })).toHaveAttribute(
    'aria-valuetext',
    '8.40%',
  );
  await page.getByRole('button', { name: 'Check eligibility' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  // Amounts are typed with Indian digit grouping, so the fields have to accept commas: 1,20,000 is
  // 120000 and 60,00,000 is 6000000. At 80% the property allows 4800000, and the income has to
  // allow more for loan-to-value to be the limiting factor.
  await page.getByRole('textbox', { name: 'Net monthly income *' }).fill('1,20,000');
  await page.getByRole('textbox', { name: 'Property value' }).fill('60,00,000');
  await page.getByRole('button', { name: 'Check eligibility' }).click();
  await expect(page.getByText('80% LTV · limiting factor')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/customer-loan-estimate.png`, fullPage: true });
  await a11y(page, 'the customer estimate');

  await page.getByRole('button', { name: 'See year-wise schedule for this loan' }).click();
  await expect(page.getByText('Your EMI')).toBeVisible();
  await expect(page.getByRole('table')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/customer-loan-emi.png`, fullPage: true });
  await a11y(page, 'the customer EMI');
});
