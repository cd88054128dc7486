/*
 * Runs a deletion request through its whole life for one user, from none to filed, refused a
 * second time and withdrawn, then checks that malformed bodies are turned away.
 */
import { describe, expect, it } from 'vitest';
import { signedInClient } from '../../signed-in-client';

const PATH = '/account/deletion-request';
const body = { reason: null, scope: 'account', source: 'app_agent', appId: 'com.korvane.agent' };

describe('account deletion routes', () => {
  it('keeps one open request per user until it is withdrawn', async () => {
    const a = signedInClient();
    expect((await a.get(PATH)).json.data).toEqual({ request: null });
    const filed = await a.post(PATH, body);
    expect(filed.status).toBe(201);
    expect(filed.json.data).toMatchObject({ request: { status: 'pending', scope: 'account', reason: null } });
    // The refused second filing leaves the first request in place, as the next read shows.
    expect((await a.post(PATH, body)).status).toBe(409);
    expect((await a.get(PATH)).json.data).toMatchObject({ request: { status: 'pending' } });
    expect((await signedInClient('u-partner-1').get(PATH)).json.data).toEqual({ request: null });

    expect((await a.call('DELETE', PATH)).json).toEqual({ ok: true, data: { withdrawn: true } });
    expect((await a.get(PATH)).json.data).toEqual({ request: null });
    // The withdrawal removed the entry, so a second one finds nothing to remove.
    expect((await a.call('DELETE', PATH)).status).toBe(404);
  });

  // Each case spoils one field of an otherwise good body, so the refusal can only come from that
  // field; 2001 is one character over the limit.
  it.each([
    ['an unknown scope', { ...body, scope: 'everything' }],
    ['a reason that is not a text', { ...body, reason: 7 }],
    ['a reason over 2000 characters', { ...body, reason: 'x'.repeat(2001) }],
  ])('refuses %s', async (_name, sent) => {
    const a = signedInClient();
    const answer = await a.post(PATH, sent);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({ code: 'VALIDATION_ERROR' });
  });
});
