/*
 * Checks that the partner statement's opening, closing and period totals agree, and that a period
 * running backwards is refused.
 */
import { describe, expect, it } from 'vitest';
import { PARTNER_ID } from '../../seeds/partner-portal';
import { signedInClient } from '../../signed-in-client';

type Json = Record<string, unknown>;
const data = (json: Json) => json.data as Json;

describe('partner statement route', () => {
  it('balances the lines from the opening, counting only the period', async () => {
    const a = signedInClient(PARTNER_ID);
    const all = data((await a.get('/cp/statements')).json);
    const lines = all.lines as Json[];
    expect(all.opening).toBe(0);
    expect(lines.at(-1)?.balance).toBe(all.closing);
    const last = String(lines.at(-1)?.date);
    const one = data((await a.get(`/cp/statements?from=${last}&to=${last}`)).json);
    // The last day's period shares the full statement's closing, so taking its credits off and
    // adding its debits back must give its opening: closing 100 with credits 30 and debits 10
    // means 80.
    expect(one.opening).toBe(Number(all.closing) - Number(one.credits) + Number(one.debits));
    expect((await a.get('/cp/statements?from=2026-02-01&to=2026-01-01')).status).toBe(400);
  });
});
