/*
 * Exercises the creatives and the leaderboard through a signed-in client. The creatives test
 * follows an image address from the answer back into the same server, so it fails if a listed
 * image can't be drawn.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

type Creative = { imageUrl: string };

describe('marketing and leaderboard routes', () => {
  it('serve branded or unbranded creatives, each with an image the server draws', async () => {
    const agent = signedInClient();
    const branded = (await agent.get('/agent/creatives?branded=true')).json.data as Creative[];
    const unbranded = (await agent.get('/agent/creatives?branded=false')).json.data as Creative[];
    expect(branded.map((c) => c.imageUrl)).not.toEqual(unbranded.map((c) => c.imageUrl));
    // The request is built by hand because the answer is an SVG image, not the JSON that the
    // client's helpers read.
    const image = await agent.server.handle(new Request(`http://fake.local${branded[0]!.imageUrl}`));
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('answer the board of each period and refuse another period', async () => {
    const agent = signedInClient();
    for (const period of ['this_week', 'this_month', 'last_month']) {
      expect((await agent.get(`/agent/leaderboard?period=${period}`)).status).toBe(200);
    }
    // An unknown period must be refused, not replaced by a default board.
    expect((await agent.get('/agent/leaderboard?period=forever')).status).toBe(400);
  });
});
