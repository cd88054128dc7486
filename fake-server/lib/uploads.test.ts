/*
 * Posts ten raw bytes to the agent's document upload route, as a signed-in user of a fresh fake
 * server, and reads the kept file name out of the answered url.
 */
import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../index';

describe('document file uploads', () => {
  it.each([
    { header: 'sale%20deed.pdf', stored: 'sale%20deed.pdf' },
    // Not percent-encoded by its sender: still stored, never a server failure.
    { header: '50%off.pdf', stored: '50%25off.pdf' },
    { header: undefined, stored: 'upload' },
  ])('keeps the file named by "$header"', async ({ header, stored }) => {
    const server = createFakeServer();
    const { accessToken } = server.store.issueTokens('u-agent-1');
    const res = await server.handle(
      new Request('http://fake.local/api/v1/agent/docs/uploads/file', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${accessToken}`,
          'Content-Type': 'application/pdf',
          ...(header === undefined ? {} : { 'X-File-Name': header }),
        },
        body: new Uint8Array(10),
      }),
    );
    expect(res.status).toBe(200);
    const json = (await res.json()) as { data: { url: string } };
    // `50%off.pdf` cannot be percent-decoded, so it is taken as it came and then encoded to
    // `50%25off.pdf`. Dots and percent signs are escaped to match literally.
    expect(json.data.url).toMatch(new RegExp(`-${stored.replace(/[.%]/g, '\\$&')}\\?sig=`));
  });
});
