import type { Page } from '@playwright/test';
import { expect, fake, onSite, openFromDrawer, signInAgent, test } from './fixtures';

/** Names that set `window.markupRan` if the page ever reads them as HTML. */
const NAMES = [
  'Evil"><img src=x onerror="window.markupRan=1">',
  "<img src=x onerror='window.markupRan=1'>",
  '<script>window.markupRan=1</script>',
];

const around = (i: number) => ({ latitude: 12.9716 + i / 1000, longitude: 77.5946 + i / 1000 });

/**
 * No handler of a name ran (checked once an image of a bad address of our own has failed, so that any
 * image a name had made would have failed before it), the markers hold no element a name could have
 * made, and every marker is named as written.
 */
async function markersAreText(page: Page): Promise<void> {
  const map = page.getByTestId('field-map');
  await expect(map.locator('.leaflet-marker-icon[role=button]')).toHaveCount(NAMES.length);
  const ran = await page.evaluate(async () => {
    await new Promise((settled) => {
      const probe = new Image();
      probe.onerror = probe.onload = settled;
      probe.src = 'x';
    });
    return (window as { markupRan?: unknown }).markupRan !== undefined;
  });
  expect(ran, 'a handler or script of a name ran').toBe(false);
  await expect(map.locator('.leaflet-marker-pane').locator('img, script, iframe')).toHaveCount(0);
  for (const name of NAMES) {
    await expect(map.getByRole('button', { name, exact: true })).toBeVisible();
  }
}

test.describe('names holding markup on the maps', () => {
  test.describe.configure({ timeout: 60_000 });

  test('Near me draws projects and leads named with markup as text', async ({ page, context }) => {
    await onSite(context);
    const server = fake(page);
    const items = NAMES.map((name, i) => ({ id: `m-${i}`, name, ...around(i), distanceMeters: 100 * i }));
    for (const path of ['/agent/fieldforce/nearby/projects', '/agent/fieldforce/nearby/leads']) {
      await server.override('GET', path, { body: { ok: true, data: { items } } });
    }
    await signInAgent(page);
    await openFromDrawer(page, 'Near Me');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByText(NAMES[0]!, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Map' }).click();
    await markersAreText(page);
    await page.getByRole('tab', { name: /^Leads/ }).click();
    await markersAreText(page);
    await page.screenshot({ path: 'test-results/screens/near-me-markup-names.png' });
    await page.getByTestId('field-map').getByRole('button', { name: NAMES[2], exact: true }).tap();
    await expect(page.getByRole('dialog').getByText(NAMES[2]!, { exact: true })).toBeVisible();
  });

  test('the team view draws agents named with markup as text', async ({ page }) => {
    const server = fake(page);
    const agents = NAMES.map((name, i) => ({
      name,
      availability: 'available',
      lastLocation: { ...around(i), recordedAt: '2025-03-05T09:40:00' },
    }));
    await server.override('GET', '/agent/fieldforce/team-live', {
      body: { ok: true, data: { canView: true, agents } },
    });
    await signInAgent(page);
    await openFromDrawer(page, 'Team Live');
    await markersAreText(page);
    await page.screenshot({ path: 'test-results/screens/team-live-markup-names.png' });
  });
});
