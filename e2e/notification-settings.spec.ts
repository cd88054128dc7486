/*
 * Switches one kind of notification from instant e-mail to the daily digest, then checks the
 * outcome on screen and in the request that saved it.
 */
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

test('changes how a kind of notification is e-mailed, and saves only that', async ({ page }) => {
  const server = fake(page);
  await signInAgent(page);
  await openFromDrawer(page, 'Notification Settings');
  // Later lookups go through this group, so a "Daily digest" button of another kind can't be
  // clicked by mistake.
  const kind = page.getByRole('group', { name: 'Lead assigned to me' });
  await expect(kind.getByRole('button', { name: 'Instant' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SCREENS}/notification-settings.png`, fullPage: true });
  await a11y(page, 'the notification settings');

  await kind.getByRole('button', { name: 'Daily digest' }).click();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Notification preferences saved')).toBeVisible();
  // Without `exact`, "Save" would also match "Save changes".
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  const saved = await server.log('PUT', '/notify/preferences');
  // One request with one entry: sending the unchanged preferences along, or saving twice, fails
  // here.
  expect(saved.map((r) => r.body)).toEqual([
    { preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: true, mode: 'digest' }] },
  ]);
  await page.screenshot({ path: `${SCREENS}/notification-settings-saved.png` });
});
