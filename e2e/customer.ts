import type { Page } from '@playwright/test';
import { answerPushConsent, expect } from './fixtures';

/**
 * Signs the demo customer in on the Customer tab, answers the notification consent "Not now" and waits for
 * the home's figures.
 */
export async function openCustomerHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Customer' }).click();
  await page.getByLabel('Email').fill('customer@korvane.test');
  await page.getByLabel('Password', { exact: true }).fill('customer123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await answerPushConsent(page);
  await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
  await expect(page.getByText(/ paid of /)).toBeVisible();
}
