/*
 * Turns a picture from the camera or gallery into JPEG bytes. `pickImage` waits for a file, has it
 * decoded, shrunk on a canvas and encoded, and returns it under a JPEG name. A cancelled pick
 * gives null, while a picture that cannot be read, drawn or encoded rejects.
 */
import type { Camera, ImagePickOptions } from '../types';
import { jpegName } from '../jpeg-name';
import { pickInputFile } from './pick-input-file';

/**
 * Uses `createImageBitmap` where it exists, otherwise an image element. The caller must call
 * `close` when done drawing, which frees the bitmap and does nothing for an element.
 */
async function decode(
  file: File,
): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    // The object URL must stay valid until decoding ends, so it is revoked only in `finally`.
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws the picture at most `maxWidth` wide and encodes it as JPEG at `quality` (0..100). */
export async function reencodeJpeg(file: File, quality: number, maxWidth: number): Promise<Uint8Array> {
  let image;
  try {
    image = await decode(file);
  } catch {
    throw new Error('The picture could not be read');
  }
  try {
    // Only ever shrinks: 4000 wide with a limit of 900 gives 0.225. A limit of zero or less means
    // no limit.
    const scale = image.width > maxWidth && maxWidth > 0 ? maxWidth / image.width : 1;
    const canvas = document.createElement('canvas');
    // A very flat picture could round to a side of 0, which cannot be encoded: 5000 × 1 at scale
    // 0.2 would be 0 high.
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('The picture could not be drawn');
    // JPEG has no transparency: paint white under it rather than black.
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(image.source, 0, 0, canvas.width, canvas.height);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    image.close();
  }
}

/** Camera and gallery through a file input; every picture is re-encoded as a JPEG of bounded width. */
export function createWebCamera(): Camera {
  return {
    async pickImage(opts: ImagePickOptions) {
      const file = await pickInputFile({
        accept: 'image/*',
        capture: opts.source === 'camera' ? (opts.front ? 'user' : 'environment') : undefined,
      });
      if (!file) return null;
      const bytes = await reencodeJpeg(file, opts.quality, opts.maxWidth);
      return { bytes, name: jpegName(file.name), mediaType: 'image/jpeg' };
    },
  } satisfies Camera;
}
