/*
 * Follows one consent through granting, a withdrawal that fails offline, and a withdrawal that
 * succeeds. At each stage the headline on screen is checked, and the two recorded changes are also
 * checked in the body posted to the fake server.
 */
import { expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';
const CONSENT = '/agent/fieldforce/consent';

test.describe('the location consent', () => {
  test('is granted for the version the server asks for, then withdrawn once the network is back', async ({
    page,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Location & Privacy');
    // Found by level and position, not by its words, so the same locator can follow the headline
    // through its changes.
    const headline = page.getByRole('heading', { level: 2 }).first();
    await expect(headline).toHaveText('Consent not given yet');
    await expect(page.getByText('Mon, Tue, Wed, Thu, Fri, Sat · 09:00–19:00 (Asia/Kolkata)')).toBeVisible();
    await expect(page.getByText('Entered Lakeview Plots')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/location-consent.png`, fullPage: true });

    await page.getByRole('button', { name: 'I agree to location tracking' }).click();
    await expect(page.getByText('Consent recorded')).toBeVisible();
    await expect(headline).toHaveText('Location consent given');
    const [grant] = await server.log('POST', CONSENT);
    expect(grant?.body).toEqual({ granted: true, version: '2025-01', appVersion: '1.3' });

    await server.offline();
    await page.getByRole('button', { name: 'Withdraw consent' }).click();
    const dialog = page.getByRole('dialog', { name: 'Withdraw location consent?' });
    await page.screenshot({ path: `${SCREENS}/location-consent-withdraw.png` });
    // Searched inside the dialog because names match by substring, and "Withdraw" would also fit
    // the page's "Withdraw consent" button.
    await dialog.getByRole('button', { name: 'Withdraw' }).click();
    await expect(page.getByRole('alert')).toContainText('Cannot reach the server');
    // A withdrawal that never reached the server must not be shown as done.
    await expect(headline).toHaveText('Location consent given');
    await page.screenshot({ path: `${SCREENS}/location-consent-offline.png` });

    await server.offline(false);
    await page.getByRole('button', { name: 'Withdraw consent' }).click();
    await dialog.getByRole('button', { name: 'Withdraw' }).click();
    await expect(page.getByText('Consent withdrawn — tracking is off')).toBeVisible();
    await expect(headline).toHaveText('Consent withdrawn');
    // Taking the last entry keeps the check valid whether or not the dropped attempt was logged.
    const posts = await server.log('POST', CONSENT);
    expect(posts.at(-1)?.body).toEqual({ granted: false, version: '2025-01', appVersion: '1.3' });
  });
});
