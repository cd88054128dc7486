/*
 * Uploads a tiny image as a data address, then fetches the address that comes back and compares
 * type and bytes.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

describe('staff image uploads', () => {
  it('serves an uploaded selfie at the address it answers', async () => {
    const { server, call } = signedInClient();
    const up = await call('POST', '/agent/uploads/image', {
      data: 'data:image/jpeg;base64,/9j/2Q==',
      folder: 'attendance',
    });
    const url = String((up.json.data as Record<string, unknown>).url);
    const res = await server.handle(new Request(url));
    expect(res.headers.get('Content-Type')).toBe('image/jpeg');
    // These are the four decoded bytes of the text after the comma, without the data prefix.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });
});
