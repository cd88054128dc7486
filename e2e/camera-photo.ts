import type { Page } from '@playwright/test';

/** A small JPEG drawn by the browser itself, as the camera's file input hands it over. */
export async function cameraPhoto(page: Page, fill = 'teal', name = 'photo.jpg') {
  const base64 = await page.evaluate((colour) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = colour;
      g.fillRect(0, 0, 64, 48);
    }
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  }, fill);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}
