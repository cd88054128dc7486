/*
 * Checks the referral list, the duplicate pre-check, registration and the home figures against the
 * seeded records. Each test signs in its own client and works on that client's data, so the lead
 * registered in one test does not disturb the total of 25 expected in another.
 */
import { describe, expect, it } from 'vitest';
import { partnerPortalData, PARTNER_ID } from '../../seeds/partner-portal';
import { signedInClient } from '../../signed-in-client';

const rows = (json: Record<string, unknown>) => json.data as Record<string, unknown>[];
const names = (json: Record<string, unknown>) =>
  rows(json).map((r) => (r.lead as Record<string, unknown>).name);

describe('partner lead routes', () => {
  it('pages the referrals by stage and searches names and mobiles', async () => {
    const a = signedInClient(PARTNER_ID);
    const first = await a.get('/cp/leads?page=1&limit=20');
    const second = await a.get('/cp/leads?page=2&limit=20');
    // With 25 referrals and a limit of 20, the second page holds the remaining 5.
    expect([rows(first.json).length, rows(second.json).length]).toEqual([20, 5]);
    const converted = rows((await a.get('/cp/leads?status=converted&page=1&limit=20')).json);
    expect(converted.map((r) => r.status)).toEqual(Array(5).fill('converted'));
    // The search is in lower case and the stored name is not, so this covers matching without
    // regard to case.
    expect(names((await a.get('/cp/leads?search=kiran&page=1&limit=20')).json)).toEqual(['Kiran Shetty']);
    // The hyphen is dropped before comparing, so the search runs on the digits 9740010002.
    expect(names((await a.get('/cp/leads?search=974-0010002&page=1&limit=20')).json)).toEqual([
      'Nisha Pillai',
    ]);
  });

  // The three outcomes of the pre-check. Numbers are written with and without prefix, spaces and
  // hyphen, since the spelling must not decide the result.
  it.each([
    { phone: '+91 98765-43210', status: 'available' },
    { phone: '9800000001', status: 'exists' },
    { phone: '+91 97400 10001', status: 'already_referred' },
  ])('checks $phone: $status', async ({ phone, status }) => {
    const a = signedInClient(PARTNER_ID);
    const res = await a.get(`/cp/leads/check?phone=${encodeURIComponent(phone)}`);
    expect(res.json.data).toMatchObject({ status });
  });

  it('answers the pre-check 404 when switched off, and registers a new client at the top', async () => {
    const a = signedInClient(PARTNER_ID);
    // The switch is set straight in the store of this client's server. It turns off the pre-check
    // alone, and registration below still works.
    partnerPortalData(a.server.store).precheckAvailable = false;
    expect((await a.get('/cp/leads/check?phone=9876543210')).status).toBe(404);

    const made = await a.post('/cp/leads', { name: 'Asha Rao', mobile: '+91 98765-43210' });
    expect(made.status).toBe(201);
    expect(names((await a.get('/cp/leads?page=1&limit=1')).json)).toEqual(['Asha Rao']);
    // The name and the spelling of the number differ from the first registration, so the mobile
    // alone makes it a duplicate.
    const again = await a.post('/cp/leads', { name: 'Asha R', mobile: '9876543210' });
    expect([again.status, (again.json.error as Record<string, unknown>).code]).toEqual([
      409,
      'DUPLICATE_LEAD',
    ]);
  });

  it('counts the home figures from the records', async () => {
    const a = signedInClient(PARTNER_ID);
    const home = (await a.get('/cp/dashboard')).json.data as Record<string, Record<string, unknown>>;
    expect(home.leads).toMatchObject({ total: 25, referred: 5, converted: 5, rejected: 5 });
    // Earned comes to 377,000 and pending to 355,250, each the sum of the single commissions
    // behind it.
    expect(home.commissions).toEqual({ earned: 72_000 + 280_000 + 25_000, pending: 211_250 + 144_000 });
    expect(home.payouts).toEqual({ paid: 305_000 });
  });
});
