import type { Page } from '@playwright/test';

/** Signs the signature pad on screen with one stroke of the finger. */
export async function signOnPad(page: Page): Promise<void> {
  const box = await page.getByLabel('Signature').boundingBox();
  if (!box) throw new Error('the signature pad is not on screen');
  await page.mouse.move(box.x + 30, box.y + 110);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 60, { steps: 8 });
  await page.mouse.move(box.x + 220, box.y + 115, { steps: 8 });
  await page.mouse.up();
}
