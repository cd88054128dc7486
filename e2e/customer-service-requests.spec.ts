/*
 * Covers a customer's service requests from both ends: raising one, and replying in an existing
 * conversation. Both tests reach the list through openServiceRequests, act on the screen, and then
 * compare the bodies in the fake server's log with what was typed. The first follows the response
 * time promised for a priority from the form to the new card. The second cuts the network during a
 * reply to show that the text survives and can be sent again.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, test } from './fixtures';

const SCREENS = 'test-results/screens';
const LIST = '/customer/service-requests';

/** Signs the demo customer in and opens the service requests from the home. */
async function openServiceRequests(page: Page): Promise<void> {
  await openCustomerHome(page);
  await page.getByRole('button', { name: 'Service Requests' }).click();
  await expect(page.getByText('Water leak under the kitchen sink')).toBeVisible();
}

test.describe('a customer’s service requests', () => {
  test('raises a request with the SLA hint, and it heads the list', async ({ page }) => {
    const server = fake(page);
    await openServiceRequests(page);
    await a11y(page, 'the service requests');
    await page.screenshot({ path: `${SCREENS}/service-requests.png` });

    await page.getByRole('button', { name: 'New Request' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('New Request')).toBeVisible();
    // Submitting the empty form must stop at the missing subject. The log check at the end finds a
    // single POST, so this press sent nothing.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog.getByText('Required')).toBeVisible();

    await dialog.getByLabel('Subject *').fill('Leak');
    await dialog.getByLabel('Category').fill('Plumbing');
    // The hint follows the priority: 2 days with the one the form starts with, 4 hours once High
    // is picked below.
    await expect(dialog.getByText('Our team aims to resolve this within 2 days.')).toBeVisible();
    await dialog.getByRole('combobox', { name: 'Priority' }).click();
    await page.getByRole('option', { name: 'High' }).click();
    await expect(dialog.getByText('Our team aims to resolve this within 4 hours.')).toBeVisible();
    await a11y(page, 'the new-request form');
    await page.screenshot({ path: `${SCREENS}/service-request-new.png` });
    await dialog.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Request created')).toBeVisible();
    // The pattern is case-sensitive and tied to the start of the text. A plain string would ignore
    // case and also match the card about the water leak.
    const card = page.locator('.MuiButtonBase-root').filter({ hasText: /^Leak/ });
    // High priority allows 4 hours. The card reads 4h 0m at the moment of creation and 3h 59m as
    // soon as some seconds have passed, so both are accepted.
    await expect(card).toContainText(/Response due by \d+\/\d+ \d\d:\d\d \((3h 59m|4h 0m) left\)/);
    const posts = await server.log('POST', LIST);
    // The untouched description goes out as an empty string, and the label High as the value high.
    expect(posts.map((r) => r.body)).toEqual([
      { subject: 'Leak', description: '', category: 'Plumbing', priority: 'high' },
    ]);
  });

  test('replies in a request’s conversation, keeping the text while the network is gone', async ({
    page,
  }) => {
    const server = fake(page);
    await openServiceRequests(page);
    await page.getByText('Parking sticker for a second car').click();
    await expect(page.getByText('Please share the registration number of the second car.')).toBeVisible();
    await a11y(page, 'a service request');
    await page.screenshot({ path: `${SCREENS}/service-request-detail.png` });

    const reply = page.getByRole('textbox', { name: 'Reply' });
    // The spaces around the text are deliberate: the field must keep them after a failed send,
    // while the message in the request body is trimmed.
    await reply.fill('  KA 01 AB 1234  ');
    await server.offline();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(reply).toHaveValue('  KA 01 AB 1234  ');

    await server.offline(false);
    await page.getByRole('button', { name: 'Send' }).click();
    // Limited to the main region and to an exact match, so that the message is found in the
    // conversation itself.
    await expect(page.getByRole('main').getByText('KA 01 AB 1234', { exact: true })).toBeVisible();
    await expect(reply).toHaveValue('');
    await expect(page.getByRole('main').getByText('in progress', { exact: true })).toBeVisible();
    // The server's log holds the attempt that found no network too.
    const sent = await server.log('POST', `${LIST}/sr-3/messages`);
    expect(sent.map((r) => r.body)).toEqual([{ message: 'KA 01 AB 1234' }, { message: 'KA 01 AB 1234' }]);
    const answered = await server.log('GET', `${LIST}/sr-3`);
    // The conversation is read on opening and once more after the reply that got through. The
    // failed attempt adds no read, otherwise there would be three.
    expect(answered).toHaveLength(2);
    await page.screenshot({ path: `${SCREENS}/service-request-replied.png` });

    // Back on the list, the request shows its new status.
    await page.getByRole('button', { name: 'Back' }).click();
    const card = page.locator('.MuiButtonBase-root').filter({ hasText: 'Parking sticker for a second car' });
    await expect(card.getByText('in progress', { exact: true })).toBeVisible();
  });
});
