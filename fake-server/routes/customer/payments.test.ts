import { describe, expect, it } from 'vitest';
import { customerPurchasesData } from '../../seeds/customer-purchases';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

const customer = () => signedInClient('u-customer-1');
const data = (r: { json: Record<string, unknown> }) => r.json.data as Record<string, unknown>;

describe('online payment routes', () => {
  it('creates an intent with a link on the server, which reads pending, then paid', async () => {
    const a = customer();
    const made = await a.post('/customer/payments/intents', {
      saleId: 'bk-1',
      scheduleId: 'sch-3',
      amount: 30000,
    });
    expect(made.status).toBe(201);
    const intent = data(made);
    expect(intent).toMatchObject({ status: 'created', amount: 30000, scheduleId: 'sch-3' });
    expect(intent.sale).toEqual({ id: 'bk-1', bookingNumber: 'KG-0042' });
    expect(intent.paymentUrl).toBe(
      `http://fake.local/api/v1/customer/payments/intents/${String(intent.id)}/checkout`,
    );
    expect(intent).not.toHaveProperty('userId');

    const path = `/customer/payments/intents/${String(intent.id)}`;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push(data(await a.get(path)).status);
    expect(statuses).toEqual(['pending', 'paid', 'paid']);

    const page = await a.server.handle(new Request(String(intent.paymentUrl)));
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('<html lang="en">');
  });

  it.each([
    [{ saleId: '', amount: 100 }, 'saleId is required.'],
    [{ saleId: 'bk-1', amount: 0 }, 'Enter an amount above 0.'],
    [{ saleId: 'bk-1', amount: '100' }, 'Enter an amount above 0.'],
  ])('refuses %j', async (body, message) => {
    const r = await customer().post('/customer/payments/intents', body);
    expect([r.status, (r.json.error as Record<string, unknown>).message]).toEqual([400, message]);
  });

  it('lists by page and status; only open intents get a link or a cancel', async () => {
    const a = customer();
    const all = await a.get('/customer/payments/intents?page=1&limit=20');
    expect((data(all) as unknown as unknown[]).length).toBe(6);
    const started = await a.get('/customer/payments/intents?page=1&limit=20&status=created');
    expect((started.json.data as Record<string, unknown>[]).map((i) => i.id)).toEqual(['pi-2']);
    const second = await a.get('/customer/payments/intents?page=2&limit=4');
    expect((second.json.data as Record<string, unknown>[]).map((i) => i.id)).toEqual(['pi-5', 'pi-6']);

    const link = await a.post('/customer/payments/intents/pi-1/payment-link', {});
    expect(data(link).paymentUrl).toMatch(/\/intents\/pi-1\/checkout$/);
    expect((await a.post('/customer/payments/intents/pi-3/payment-link', {})).status).toBe(409);
    expect(data(await a.post('/customer/payments/intents/pi-1/cancel', {})).status).toBe('cancelled');
    expect((await a.post('/customer/payments/intents/pi-1/cancel', {})).status).toBe(409);
    // A cancelled intent stays cancelled when read.
    expect(data(await a.get('/customer/payments/intents/pi-1')).status).toBe('cancelled');
  });

  it("keeps another user's intents to them", async () => {
    const a = signedInClient(OTHER_CUSTOMER);
    expect((await a.get('/customer/payments/intents/pi-1')).status).toBe(404);
    expect((await a.post('/customer/payments/intents/pi-1/cancel', {})).status).toBe(404);
    expect(customerPurchasesData(a.server.store).intents.find((i) => i.id === 'pi-1')?.status).toBe(
      'pending',
    );
  });
});
