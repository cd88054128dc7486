/*
 * Checks the site-plan answer for a project with a plan, one without and one that does not exist.
 * The counts are compared with the plots of the same answer, so the seeded plots may change as
 * long as the counts follow and all seven states remain.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

interface LayoutAnswer {
  layout?: { imageUrl: string };
  counts: Record<string, unknown>;
  plots: { availability: string; shape?: unknown }[];
}

describe('project layout route', () => {
  it('answers Lakeview Plots with plots in every state, counted as they are', async () => {
    const { call } = signedInClient();
    const res = await call('GET', '/agent/projects/p-2/layout');
    const data = res.json.data as LayoutAnswer;
    const states = new Set(data.plots.map((p) => p.availability));
    expect(states.size).toBe(7);
    // `total` is expected as text, while `withShape` and the counts per state are numbers.
    expect(data.counts.total).toBe(String(data.plots.length));
    expect(data.counts.withShape).toBe(data.plots.filter((p) => p.shape).length);
    for (const state of states)
      expect(data.counts[state]).toBe(data.plots.filter((p) => p.availability === state).length);
    expect(data.layout?.imageUrl).toBe('/api/v1/dev/media/site-plans/lakeview.svg');
  });

  it('answers a project without a plan with no layout, and refuses an unknown project', async () => {
    const { call } = signedInClient();
    const none = await call('GET', '/agent/projects/p-3/layout');
    expect(none.status).toBe(200);
    // A missing plan is a normal 200 answer whose `layout` key is absent; only an unknown project
    // gives 404.
    expect(none.json.data).not.toHaveProperty('layout');
    const unknown = await call('GET', '/agent/projects/p-404/layout');
    expect(unknown.status).toBe(404);
    expect(unknown.json.error).toMatchObject({ code: 'NOT_FOUND' });
  });
});
