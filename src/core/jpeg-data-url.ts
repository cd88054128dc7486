import { dataUrlOf } from '@/core/data-url';

/** A JPEG's bytes as the data address the server takes: "data:image/jpeg;base64," and the Base64 text. */
export function jpegDataUrl(bytes: Uint8Array): string {
  return dataUrlOf(bytes, 'image/jpeg');
}
