/*
 * Opens the component gallery at `/dev.html?page=gallery` and checks what its parts draw. The
 * signature tests draw with the mouse, press Export and judge the exported picture by its size and
 * by the dark pixels that `inkPixels` counts. The map test refuses tile requests and expects the
 * overlays to appear without them, and the last test photographs the whole page. Each test loads
 * the gallery itself, so none relies on state left by another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** Dark pixels of the exported signature: the ink (the guide line is light grey and does not count). */
async function inkPixels(page: Page): Promise<number> {
  return page.getByRole('img', { name: 'Exported signature' }).evaluate(async (img: HTMLImageElement) => {
    // Until the image is decoded its natural size may still be 0 and the canvas below would come
    // out empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    // -1 fails both callers, since each expects a count above zero.
    if (!ctx) return -1;
    ctx.drawImage(img, 0, 0);
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Steps over four bytes a pixel (RGBA) and reads red alone. A fully transparent pixel reads 0
    // and would count as dark, so the number means ink only on an opaque background.
    for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) dark += 1;
    return dark;
  });
}

test.describe('signature pad', () => {
  test('a drawn signature exports as a PNG twice the pad width and 360 high; clear empties it', async ({
    page,
  }) => {
    await page.goto('/dev.html?page=gallery');
    const pad = page.locator('canvas').first();
    // `boundingBox` and `page.mouse` both work in viewport coordinates, so the pad has to be
    // scrolled into view before it is measured.
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    if (!box) throw new Error('the signature pad is not on screen');

    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    // Twelve moves of 15 px draw a zigzag 180 px wide: the height runs through 80, 100 and 60 px
    // below the pad's top edge, then repeats.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 15, box.y + 60 + (i % 3) * 20);
    await page.mouse.up();
    await page.getByRole('button', { name: 'Export' }).click();
    // The width is rounded before it is doubled: a pad 358.4 px wide gives 358 and so `716x360`,
    // where doubling first would give 717.
    await expect(page.getByTestId('sig-out')).toHaveText(`${Math.round(box.width) * 2}x360`);
    expect(await inkPixels(page)).toBeGreaterThan(200);
    await page.getByTestId('sig-out').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/signature-pad.png` });

    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(page.getByTestId('sig-out')).toHaveText('none');
  });

  test('a single tap leaves a dot', async ({ page }) => {
    await page.goto('/dev.html?page=gallery');
    const pad = page.locator('canvas').first();
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    if (!box) throw new Error('the signature pad is not on screen');

    await page.mouse.click(box.x + box.width / 2, box.y + 50);
    await page.getByRole('button', { name: 'Export' }).click();
    await expect(page.getByTestId('sig-out')).toHaveText(/^\d+x360$/);
    const ink = await inkPixels(page);
    // A dot of radius 1.3 at pixel ratio 2: a few pixels, far fewer than any stroke.
    expect(ink).toBeGreaterThan(0);
    expect(ink).toBeLessThan(80);
  });
});

test('the mini map shows its markers and circle while map tiles cannot load', async ({ page }) => {
  const problems: string[] = [];
  // The listeners and the tile route are set up before `goto`, so that errors and tile requests
  // from the first load are not missed.
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // The browser's own line for each refused tile is a network log, not a fault of the page.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(m.text());
  });
  let tileRequests = 0;
  await page.route(/\/\d+\/\d+\/\d+\.png$/, (route) => {
    tileRequests += 1;
    return route.abort('internetdisconnected');
  });

  await page.goto('/dev.html?page=gallery');
  const map = page.getByTestId('mini-map');
  await map.scrollIntoViewIfNeeded();
  await expect(map.getByRole('img', { name: 'Site' })).toBeVisible();
  await expect(map.getByRole('img', { name: 'Check-in point' })).toBeVisible();
  await expect(map.locator('path.leaflet-interactive, svg path[stroke]').first()).toBeAttached();
  // Without this the test would also pass for a map that never asks for a tile, and would say
  // nothing about working offline.
  await expect.poll(() => tileRequests).toBeGreaterThan(0);
  await map.screenshot({ path: `${SCREENS}/mini-map-offline.png` });
  expect(problems).toEqual([]);
});

test('the shared components look like one app', async ({ page }) => {
  await page.goto('/dev.html?page=gallery');
  await expect(page.getByRole('heading', { name: 'Components' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/components-gallery.png`, fullPage: true });
});
