import type { Page } from '@playwright/test';
import { answerPushConsent, expect, test } from './fixtures';

async function signInAsCustomer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Customer' }).click();
  await page.getByLabel('Email').fill('customer@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('customer123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await answerPushConsent(page);
  await expect(page.getByRole('heading', { name: 'Korvane' })).toBeVisible();
}

test.describe('two tabs of one browser', () => {
  test("a sign-out in one tab ends the other tab's session and shows it the sign-in", async ({ page }) => {
    await page.goto('/');
    await signInAsCustomer(page);

    // A second tab restores the same session from the shared store.
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other.getByRole('heading', { name: 'Korvane' })).toBeVisible();

    await other.getByRole('button', { name: 'Log out' }).click();
    await expect(other.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

    // A tab showing the sign-in has no session to end when the other signs in again.
    await signInAsCustomer(page);
    await expect(other.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await other.close();
  });
});
