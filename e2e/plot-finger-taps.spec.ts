import type { Locator, Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { expect, fake, openFromPartnerMenu, signInPartner, test } from './fixtures';

const SCREENS = 'test-results/screens';

/**
 * Longer than a sheet takes to leave (its exit transition): a sheet that the click following a finger's
 * lift had closed is gone by then.
 */
const SHEET_EXIT_MS = 600;

/** `target` shows, and still shows once a sheet closed by the click after the tap would have gone. */
async function staysOpen(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await page.waitForTimeout(SHEET_EXIT_MS);
  await expect(target).toBeVisible();
}

/** A finger tap at the centre of what `target` finds. */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The page point of a point of a layout view's content, through the zoom and pan it is drawn at. */
async function onPage(view: Locator, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await view.boundingBox();
  if (!box) throw new Error('the layout view is not on screen');
  const transform = await view.getByTestId('zoom-layer').evaluate((el) => el.style.transform);
  const [tx, ty, s] = (transform.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
  if (tx === undefined || ty === undefined || s === undefined) throw new Error(`no transform: ${transform}`);
  return { x: box.x + tx + x * s, y: box.y + ty + y * s };
}

/** A finger tap at a point of a layout view's content. */
async function tapLayoutAt(page: Page, view: Locator, x: number, y: number): Promise<void> {
  const p = await onPage(view, x, y);
  await page.touchscreen.tap(p.x, p.y);
}

test.describe('a finger tap on a plot opens its sheet and the sheet stays', () => {
  test.use({ hasTouch: true });

  test('the partner taps an available plot of Green Acres and holds it for a client, all by finger', async ({
    page,
  }) => {
    const server = fake(page);
    await signInPartner(page);
    await openFromPartnerMenu(page, 'Plot Explorer');
    const view = page.getByRole('group', { name: 'Plot layout' });
    await expect(view).toBeVisible();

    // GA-03 (available) spans x 340..470, y 40..260 of the 1000 × 600 layout.
    await tapLayoutAt(page, view, 405, 150);
    const sheet = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: 'GA-03' }) });
    await staysOpen(page, sheet);
    await expect(sheet.getByText('₹27,00,000')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-plot-sheet-finger.png` });

    await tap(page, sheet.getByRole('button', { name: 'Hold for a client (30 min)' }));
    const dialog = page.getByRole('dialog', { name: 'Hold for which client?' });
    await expect(dialog).toBeVisible();
    await page.waitForTimeout(SHEET_EXIT_MS); // the dialog done growing: the option is where the finger goes
    await tap(page, dialog.getByRole('button', { name: /^Nisha Pillai · / }));
    await expect(page.getByText(/^Held until /)).toBeVisible();
    await expect(page.getByText('Green Acres · GA-03')).toBeVisible();
    const holds = await server.log('POST', '/cp/property-intelligence/units/ga-3/holds');
    expect(holds.map((r) => r.body)).toEqual([{ leadId: 'cpl-2' }]);
  });

  test('a second finger tap opens the sheet again; a drag or a pinch over a plot opens none', async ({
    page,
  }) => {
    await signInPartner(page);
    await openFromPartnerMenu(page, 'Plot Explorer');
    const view = page.getByRole('group', { name: 'Plot layout' });
    await expect(view).toBeVisible();
    const heading = page.getByRole('heading', { name: 'GA-01' });

    for (let i = 0; i < 2; i++) {
      await tapLayoutAt(page, view, 105, 150);
      await staysOpen(page, heading);
      await page.keyboard.press('Escape');
      await expect(heading).toBeHidden();
    }

    // A finger that goes down on GA-01 and travels before it lifts pans the layout.
    const from = await onPage(view, 105, 150);
    const layer = view.getByTestId('zoom-layer');
    const before = await layer.evaluate((el) => el.style.transform);
    const client = await page.context().newCDPSession(page);
    /** Fingers at these offsets across from GA-01's middle (none: all lifted). */
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', ...dxs: number[]) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: dxs.map((dx, id) => ({ id, x: from.x + dx, y: from.y })),
      });
    await touch('touchStart', 0);
    for (const dx of [10, 25, 40]) await touch('touchMove', dx);
    await touch('touchEnd');
    await page.waitForTimeout(SHEET_EXIT_MS);
    await expect(page.getByRole('heading', { name: /^GA-/ })).toHaveCount(0);
    const panned = await layer.evaluate((el) => el.style.transform);
    expect(panned).not.toBe(before);

    // Two fingers on GA-01 that spread apart zoom the layout.
    await touch('touchStart', -5, 5);
    for (const d of [10, 20, 30]) await touch('touchMove', -d, d);
    await touch('touchEnd');
    await page.waitForTimeout(SHEET_EXIT_MS);
    await expect(page.getByRole('heading', { name: /^GA-/ })).toHaveCount(0);
    expect(await layer.evaluate((el) => el.style.transform)).not.toBe(panned);
  });

  test("the customer's site plan, in the booking and on the whole screen, keeps a plot's sheet open after a finger tap", async ({
    page,
  }) => {
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'My Bookings' }).click();
    await page.getByText('Korvane Greens · A-102').click();
    await expect(page.getByText('Your unit is outlined in dark. Tap any plot for details.')).toBeVisible();

    // The own unit A-102 spans x 0.21..0.34, y 0.12..0.42 of the 1200 × 800 plan.
    const card = page.getByRole('group', { name: 'Site plan' });
    await card.scrollIntoViewIfNeeded();
    const own = page.getByRole('heading', { name: 'Plot A-102 · Your unit' });
    await tapLayoutAt(page, card, 330, 216);
    await staysOpen(page, own);
    await page.keyboard.press('Escape');
    await expect(own).toBeHidden();

    await tap(page, page.getByRole('button', { name: 'Expand' }));
    await expect(page.getByRole('heading', { name: 'Korvane Greens' })).toBeVisible();
    // A-204 (available) spans x 0.81..0.94, y 0.12..0.42.
    const full = page.getByRole('group', { name: 'Site plan' }).last();
    await tapLayoutAt(page, full, 1050, 216);
    const other = page.getByRole('heading', { name: 'Plot A-204' });
    await staysOpen(page, other);
    await page.screenshot({ path: `${SCREENS}/booking-plot-sheet-finger.png` });
  });
});
