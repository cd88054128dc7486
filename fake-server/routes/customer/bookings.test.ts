/*
 * Checks the customer's booking list and the reads beneath one booking, plus the project site
 * plan. The list cases combine search and status against two seeded bookings. The schedule test
 * writes payment intents straight into the store and then reads over the route, so it covers how
 * confirmed payments are folded into the stored instalments.
 */
import { describe, expect, it } from 'vitest';
import { customerPurchasesData } from '../../seeds/customer-purchases';
import { signedInClient } from '../../signed-in-client';

type Rows = Record<string, unknown>[];
const customer = () => signedInClient('u-customer-1');
const ids = async (a: ReturnType<typeof customer>, query: string) =>
  ((await a.get(`/customer/bookings?page=1&limit=100${query}`)).json.data as Rows).map((b) => b.id);

describe('the bookings and their reads', () => {
  // Each row adds its query to a full page of 100, so an empty result comes from the filters and
  // not from paging. The mixed-case words show that case is ignored, and the last row that both
  // filters must match: each finds a booking alone, together none.
  it.each([
    ['', ['bk-1', 'bk-2']],
    ['&search=kh-01', ['bk-2']],
    ['&search=greens', ['bk-1']],
    ['&search=B-70', ['bk-2']],
    ['&search=nothing', []],
    ['&status=AGREEMENT_SIGNED', ['bk-1']],
    ['&status=booked', ['bk-2']],
    ['&status=booked&search=greens', []],
  ])('lists the bookings for "%s"', async (query, found) => {
    expect(await ids(customer(), query)).toEqual(found);
  });

  it('answers each read of a booking, and 404 for a booking that is not there', async () => {
    const a = customer();
    for (const path of ['', '/payment-schedule', '/payments', '/lifecycle/timeline', '/unit', '/project']) {
      expect((await a.get(`/customer/bookings/bk-1${path}`)).status).toBe(200);
    }
    // These records are kept for all bookings together, so the exact ids prove that the answer is
    // narrowed to the one asked for.
    const handovers = (await a.get('/customer/bookings/bk-1/handover')).json.data as Rows;
    expect(handovers.map((h) => h.id)).toEqual(['ho-1']);
    const registrations = (await a.get('/customer/bookings/bk-2/registration')).json.data as Rows;
    expect(registrations.map((r) => r.id)).toEqual(['rg-2']);
    expect((await a.get('/customer/bookings/bk-9/documents')).status).toBe(404);
  });

  it('counts an online payment confirmed for an instalment in its schedule', async () => {
    const a = customer();
    // The first intent completes sch-g2: the 2,240,000 already paid plus 560,000 gives 2,800,000.
    // For sch-g3 only the paid 100 counts; were the pending one counted too, the figure would be
    // 200.
    customerPurchasesData(a.server.store).intents.unshift(
      { id: 'pi-x', status: 'paid', amount: 560_000, sale: { id: 'bk-1' }, scheduleId: 'sch-g2' },
      { id: 'pi-y', status: 'pending', amount: 100, sale: { id: 'bk-1' }, scheduleId: 'sch-g3' },
      { id: 'pi-z', status: 'paid', amount: 100, sale: { id: 'bk-1' }, scheduleId: 'sch-g3' },
    );
    const schedule = (await a.get('/customer/bookings/bk-1/payment-schedule')).json.data as Rows;
    expect(schedule.find((r) => r.id === 'sch-g2')).toMatchObject({ status: 'paid', paidAmount: 2_800_000 });
    expect(schedule.find((r) => r.id === 'sch-g3')).toMatchObject({ status: 'partial', paidAmount: 100 });
  });

  it('gives a site plan with the customer’s unit, a project without one, and 404 for an unknown project', async () => {
    const a = customer();
    const map = (await a.get('/projects/p-1/availability-map')).json.data as Record<string, unknown>;
    expect(map.project).toMatchObject({ id: 'p-1', layout: { width: 1200, height: 800 } });
    const plots = map.plots as Rows;
    expect(plots.find((p) => p.id === 'un-2')).toMatchObject({ unitNumber: 'A-102', availability: 'booked' });
    expect(plots.find((p) => p.id === 'un-3')).toMatchObject({ availability: 'on_hold' });
    const none = (await a.get('/projects/p-h/availability-map')).json.data as Record<string, unknown>;
    // The exact match matters: a project without a plan has no layout key at all, and its plots
    // are an empty list.
    expect(none).toEqual({ project: { id: 'p-h', name: 'Korvane Heights' }, plots: [] });
    expect((await a.get('/projects/p-0/availability-map')).status).toBe(404);
  });
});
