/*
 * Checks what a withdrawal request must contain, how it is listed, and that it lowers the wallet
 * balance on the sales route. The last test joins two routes, since the balance is not served by
 * the wallet itself.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

describe('wallet routes', () => {
  // Each row breaks one rule. An empty note is valid, so the first two rows fail on the amount
  // alone and the third on the missing note.
  it.each([
    ['a text amount', { amount: '1500', note: '' }],
    ['a zero amount', { amount: 0, note: '' }],
    ['no note', { amount: 10 }],
  ])('refuse a withdrawal with %s', async (_what, body) => {
    const agent = signedInClient();
    expect((await agent.post('/agent/wallet-requests', body)).status).toBe(400);
  });

  it('list a new withdrawal first, as pending, for its own agent only', async () => {
    const agent = signedInClient();
    await agent.post('/agent/wallet-requests', { amount: 1500.5, note: '' });
    const mine = (await agent.get('/agent/wallet-requests')).json.data as {
      amount: number;
      status: string;
    }[];
    expect(mine[0]).toMatchObject({ amount: 1500.5, status: 'pending' });
    const other = signedInClient('u-mfa-1');
    expect((await other.get('/agent/wallet-requests')).json.data).toEqual([]);
  });

  it('take a withdrawal asked for off the balance the withdrawal form offers', async () => {
    const agent = signedInClient();
    // Fetches the figure anew on each call, so the test compares before and after without knowing
    // the seeded balance.
    const balance = async () =>
      ((await agent.get('/agent/sales')).json.data as { wallet: { balance: number } }).wallet.balance;
    const before = await balance();
    await agent.post('/agent/wallet-requests', { amount: 20_000, note: 'November' });
    expect(await balance()).toBe(before - 20_000);
  });
});
