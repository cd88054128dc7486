import { describe, expect, it } from 'vitest';
import { agentNetwork } from '../../seeds/agent-network';
import { signedInClient } from '../../signed-in-client';

type Row = { depth: number };

describe('team and wallet routes', () => {
  it('serve the direct members or the whole three-level downline, and refuse another scope', async () => {
    const agent = signedInClient();
    const direct = (await agent.get('/agent/team?scope=direct')).json.data as Row[];
    const total = (await agent.get('/agent/team?scope=total')).json.data as Row[];
    expect(direct).toHaveLength(12);
    expect(direct.every((r) => r.depth === 1)).toBe(true);
    expect(total).toHaveLength(40);
    expect(new Set(total.map((r) => r.depth))).toEqual(new Set([1, 2, 3]));
    expect((await agent.get('/agent/team?scope=all')).status).toBe(400);
  });

  it('keep an associate as pending under its sponsor, and refuse one without a name', async () => {
    const agent = signedInClient();
    expect((await agent.post('/agent/associates', { name: '  ' })).status).toBe(400);
    const created = await agent.post('/agent/associates', { name: 'Neha Rao', phone: '98' });
    expect(created.status).toBe(201);
    expect(agentNetwork(agent.server.store).associates).toEqual([
      expect.objectContaining({ name: 'Neha Rao', sponsorId: 'u-agent-1', status: 'pending' }),
    ]);
  });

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
    const other = signedInClient('u-partner-1');
    expect((await other.get('/agent/wallet-requests')).json.data).toEqual([]);
  });
});
