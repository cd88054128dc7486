import type { PickedFile } from '../types';

/**
 * A tiny JPEG: the start-of-image marker, a JFIF header and the end-of-image marker. Enough for code
 * that checks the signature or turns the bytes into a data URL.
 */
export function aJpeg(name = 'photo.jpg', size = 0): PickedFile {
  const head = [
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00,
    0x01, 0x00, 0x00,
  ];
  const bytes = new Uint8Array(Math.max(size, head.length + 2));
  bytes.set(head);
  bytes.set([0xff, 0xd9], bytes.length - 2);
  return { bytes, name, mediaType: 'image/jpeg' };
}

/** A small PDF document. */
export function aPdf(name = 'document.pdf'): PickedFile {
  return {
    bytes: new TextEncoder().encode('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
    name,
    mediaType: 'application/pdf',
  };
}
