/*
 * Follows an agent from the location consent through the nearby projects and leads, a narrower
 * radius and the map, to pinning a lead. The position is set up on the browser context before
 * sign-in, and the pin sent at the end is compared with fixed coordinates. Requests are read from
 * the fake server's log, since the list can look the same before and after a reload.
 */
import { expect, fake, onSite, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

test.describe('near me', () => {
  test.describe.configure({ timeout: 60_000 });

  test('the projects and leads around Korvane Greens, by radius, on the map, and a lead pinned', async ({
    page,
    context,
  }) => {
    await onSite(context);
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Near Me');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByText('Korvane Greens', { exact: true })).toBeVisible();
    // Names match by substring unless `exact` is set: "5.0 km" would also find a "15.0 km".
    await expect(page.getByRole('button', { name: '5.0 km', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: `${SCREENS}/near-me.png` });

    await page.getByRole('tab', { name: /^Leads/ }).click();
    await expect(page.getByText('Assigned to you')).toBeVisible();
    await page.getByRole('button', { name: '1.0 km', exact: true }).click();
    await expect(page.getByRole('button', { name: '1.0 km', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The narrower radius has to cause a second load of the leads; the text checked next was
    // already on screen before it.
    await expect.poll(async () => (await server.log('GET', '/agent/fieldforce/nearby/leads')).length).toBe(2);
    await expect(page.getByText('Assigned to you')).toBeVisible();

    await page.getByRole('button', { name: 'Map' }).click();
    await expect(page.getByTestId('field-map')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/near-me-map.png` });
    await page.getByRole('button', { name: 'List' }).click();

    await page.getByText('Asha Menon').click();
    await page.getByRole('button', { name: 'Pin here' }).click();
    await expect(page.getByText('Lead location updated')).toBeVisible();
    const pins = await server.log('POST', '/agent/fieldforce/leads/l-1/location');
    // Comparing the whole array also fails on a second pin sent by the same tap.
    expect(pins.map((r) => r.body)).toEqual([{ latitude: 12.9716, longitude: 77.5946, accuracy: 5 }]);
    expect(pins).toHaveLength(1);
  });
});
