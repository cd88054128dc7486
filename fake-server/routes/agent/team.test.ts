/*
 * Drives the team and associate routes through a signed-in client. The first test pins the size
 * and depths of the seeded network for both scopes; the second adds an associate and then looks in
 * the store itself.
 */
import { describe, expect, it } from 'vitest';
import { agentNetwork } from '../../seeds/agent-network';
import { signedInClient } from '../../signed-in-client';

type Row = { depth: number };

describe('team routes', () => {
  it('serve the direct members or the whole three-level downline, and refuse another scope', async () => {
    const agent = signedInClient();
    const direct = (await agent.get('/agent/team?scope=direct')).json.data as Row[];
    const total = (await agent.get('/agent/team?scope=total')).json.data as Row[];
    expect(direct).toHaveLength(12);
    expect(direct.every((r) => r.depth === 1)).toBe(true);
    expect(total).toHaveLength(40);
    expect(new Set(total.map((r) => r.depth))).toEqual(new Set([1, 2, 3]));
    // The word "all" is a filter of the live team view, but not a scope here.
    expect((await agent.get('/agent/team?scope=all')).status).toBe(400);
  });

  it('keep an associate as pending under its sponsor, and refuse one without a name', async () => {
    const agent = signedInClient();
    // A name of spaces trims to nothing, so it counts as missing.
    expect((await agent.post('/agent/associates', { name: '  ' })).status).toBe(400);
    const created = await agent.post('/agent/associates', { name: 'Neha Rao', phone: '98' });
    expect(created.status).toBe(201);
    // The list holds exactly one entry, which also proves that the refused attempt stored nothing.
    expect(agentNetwork(agent.server.store).associates).toEqual([
      expect.objectContaining({ name: 'Neha Rao', sponsorId: 'u-agent-1', status: 'pending' }),
    ]);
  });
});
