/*
 * Tests two layout views: the plot map, drawn over a site plan image, and the vector layout in the
 * development gallery. Plots have no element of their own to click here, so the tests turn plan
 * coordinates into screen points from the view's measured box. Zoom is read from the transform of
 * the `zoom-layer` element. The helpers reach a project's map as an agent does and measure the
 * plan; the offline test opens the map by its address instead.
 */
import type { Page } from '@playwright/test';
import { expect, fake, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';
/**
 * Used by two tests as the sign that the plan and its plots have arrived.
 */
const PLACED = '42 of 44 plots placed on the plan · tap a plot for details';

/**
 * The list shows names while callers pass ids. An id missing here gets past the compiler because
 * of the `!` in `openPlotMap` and fails only at run time.
 */
const PROJECT_NAMES: Record<string, string> = { 'p-2': 'Lakeview Plots', 'p-3': 'Hilltop Villas' };

/** The plot map of a project, reached as the agent reaches it: the home's "Availability" tile, then the project. */
async function openPlotMap(page: Page, project = 'p-2'): Promise<void> {
  await signInAgent(page);
  await page
    .getByRole('button', { name: /^Availability/ })
    .first()
    .click();
  await page.getByText(PROJECT_NAMES[project]!, { exact: true }).click();
}

/** The plan's box on screen. */
async function planBox(page: Page) {
  // Null when the element isn't visible; throwing gives a clearer failure than a property read on
  // null.
  const box = await page.getByRole('group', { name: 'Site plan with plots' }).boundingBox();
  if (!box) throw new Error('the site plan is not on screen');
  return box;
}

test.describe('plot map', () => {
  test('a finger on a plot opens its sheet; the legend filters; zoom and reset', async ({ page }) => {
    await openPlotMap(page);
    await expect(page.getByText(PLACED)).toBeVisible();
    // the drawn plan has loaded (a broken image is complete too, but has no natural width)
    await expect
      .poll(() =>
        page.getByRole('img', { name: 'Site plan' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(1200);
    // Both taps on N1 reuse this one measurement, so the plan must not move or scroll between
    // them.
    const box = await planBox(page);
    // N1 is the first plot of the top row: x 60..150 of 1200, y 70..220 of 800
    const n1 = { x: box.x + (105 / 1200) * box.width, y: box.y + (145 / 800) * box.height };
    // The point is N1's middle: with the plan drawn 360 × 240, it lies 31.5 across and 43.5 down.
    // `touchscreen.tap` throws unless the browser context has touch enabled.
    await page.touchscreen.tap(n1.x, n1.y);
    const sheet = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: 'Plot N1' }) });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('150 sqyd')).toBeVisible();
    await expect(sheet.getByText(/north: Road 30 ft/)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/plot-map-sheet.png` });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // N1 is "available": under "Allotment" it is neither drawn nor opened
    await page.getByRole('button', { name: /^Allotment/ }).click();
    await expect(page.getByRole('button', { name: /^Allotment/ })).toHaveAttribute('aria-pressed', 'true');
    await page.touchscreen.tap(n1.x, n1.y);
    // Absence would pass at once, before a sheet had the time to open, so the test gives it 400 ms
    // first.
    await page.waitForTimeout(400);
    await expect(page.getByRole('heading', { name: /^Plot / })).toHaveCount(0);
    // Lifts the filter, so the zoom steps start with all plots shown again.
    await page.getByRole('button', { name: /^All / }).click();

    const layer = page.getByTestId('zoom-layer');
    // Wheel events go to whatever lies under the pointer, so it has to be over the plan first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -120);
    // The lookahead refuses exactly `scale(1)`; `scale(1.5)` passes, since a dot and not a bracket
    // follows the 1.
    await expect.poll(() => layer.evaluate((el) => el.style.transform)).toMatch(/scale\((?!1\))/);
    await page.screenshot({ path: `${SCREENS}/plot-map-zoomed.png` });
    await page.getByRole('button', { name: 'Reset zoom' }).click();
    // The computed style is the identity matrix: scale 1 and no offset, so the pan is reset along
    // with the zoom.
    await expect(layer).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });

  test('a project without a plan says so', async ({ page }) => {
    await openPlotMap(page, 'p-3');
    await expect(page.getByText('No digital layout for this project yet.')).toBeVisible();
    await expect(
      page.getByText('A site plan is uploaded and plots are traced from the web CRM.'),
    ).toBeVisible();
  });

  test('with no network the load offers "Retry", which brings the plan once the network is back', async ({
    page,
  }) => {
    await signInAgent(page);
    // After sign-in, which needs the server, and before the map is opened, so its first load
    // fails. The page itself still opens, as only the app's requests are cut.
    await fake(page).offline();
    await page.goto('/dev.html?page=plot-map&project=p-2');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await fake(page).offline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText(PLACED)).toBeVisible();
  });
});

test.describe('vector layout view', () => {
  test('a tapped unit is reported; new statuses keep the zoom', async ({ page }) => {
    await page.goto('/dev.html?page=gallery');
    await page.getByText('Refresh statuses').scrollIntoViewIfNeeded();
    const surface = page.getByRole('group', { name: 'Site layout' });
    const box = await surface.boundingBox();
    if (!box) throw new Error('the layout view is not on screen');
    // A tenth across and a fifth down falls on some unit; the pattern below accepts any id, so the
    // test doesn't depend on which.
    await page.touchscreen.tap(box.x + box.width * 0.1, box.y + box.height * 0.2);
    await expect(page.getByTestId('layout-tapped')).toHaveText(/^Tapped p\d+$/);

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -120);
    const layer = page.getByTestId('zoom-layer');
    const zoomed = await layer.evaluate((el) => el.style.transform);
    await page.getByRole('button', { name: 'Refresh statuses' }).click();
    await expect(page.getByTestId('layout-tapped')).toHaveText(/^Tapped p\d+$/);
    // Equal strings mean the same pan and the same scale; a refresh that fitted the layout anew
    // would change them.
    expect(await layer.evaluate((el) => el.style.transform)).toBe(zoomed);
    await page.getByRole('button', { name: 'Fit to screen' }).click();
    // Shows only that the view left the zoomed state, not which scale it settled on.
    await expect.poll(() => layer.evaluate((el) => el.style.transform)).not.toBe(zoomed);
  });
});
