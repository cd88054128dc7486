/*
 * Follows online payments from the intent to the records they end up in. The first group checks
 * the intent routes alone: creating, refusing, listing, cancelling and who may see them. The
 * second group takes a payment through confirmation with `pay`, and compares the reads gathered by
 * `reads` before and after. An intent moves on when it is read by id, so the number of such reads
 * in a test is part of its set-up. The expected figures rest on the seeded bookings, letters and
 * intents.
 */
import { describe, expect, it } from 'vitest';
import { customerPurchasesData } from '../../seeds/customer-purchases';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

const customer = () => signedInClient('u-customer-1');
const data = (r: { json: Record<string, unknown> }) => r.json.data as Record<string, unknown>;

describe('online payment routes', () => {
  it('creates an intent with a link on the server, which reads pending, then success', async () => {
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
    // The link carries the new id, so it can only be checked against the id just received.
    expect(intent.paymentUrl).toBe(
      `http://fake.local/api/v1/customer/payments/intents/${String(intent.id)}/checkout`,
    );
    expect(intent).not.toHaveProperty('userId');

    const path = `/customer/payments/intents/${String(intent.id)}`;
    const statuses = [];
    // The reads drive the intent: the first finds it pending, the second confirms it, and the
    // third shows that success is final.
    for (let i = 0; i < 3; i++) statuses.push(data(await a.get(path)).status);
    expect(statuses).toEqual(['pending', 'success', 'success']);

    // The link is opened as a plain request to the same server, not through the signed-in client,
    // and must give an HTML page.
    const page = await a.server.handle(new Request(String(intent.paymentUrl)));
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain('<html lang="en">');
  });

  // The text '100' is refused although it looks like a number: the amount is not converted.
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
    // Six seeded intents; with four to a page, the second page further down holds the last two.
    expect((data(all) as unknown as unknown[]).length).toBe(6);
    const started = await a.get('/customer/payments/intents?page=1&limit=20&status=created');
    expect((started.json.data as Record<string, unknown>[]).map((i) => i.id)).toEqual(['pi-2']);
    const second = await a.get('/customer/payments/intents?page=2&limit=4');
    expect((second.json.data as Record<string, unknown>[]).map((i) => i.id)).toEqual(['pi-5', 'pi-6']);

    const link = await a.post('/customer/payments/intents/pi-1/payment-link', {});
    expect(data(link).paymentUrl).toMatch(/\/intents\/pi-1\/checkout$/);
    // pi-3 has already succeeded, so it can have no new link.
    expect((await a.post('/customer/payments/intents/pi-3/payment-link', {})).status).toBe(409);
    expect(data(await a.post('/customer/payments/intents/pi-1/cancel', {})).status).toBe('cancelled');
    // The first cancel closed the intent, so a second one is a conflict and not a repeated
    // success.
    expect((await a.post('/customer/payments/intents/pi-1/cancel', {})).status).toBe(409);
    // A cancelled intent stays cancelled when read.
    expect(data(await a.get('/customer/payments/intents/pi-1')).status).toBe('cancelled');
  });

  it("keeps another user's intents to them", async () => {
    const a = signedInClient(OTHER_CUSTOMER);
    expect((await a.get('/customer/payments/intents/pi-1')).status).toBe(404);
    expect((await a.post('/customer/payments/intents/pi-1/cancel', {})).status).toBe(404);
    // The status is read from the store, as a 404 alone would not show that the intent was left
    // untouched.
    expect(customerPurchasesData(a.server.store).intents.find((i) => i.id === 'pi-1')?.status).toBe(
      'pending',
    );
  });
});

describe('a confirmed online payment', () => {
  type Row = Record<string, unknown>;
  const rows = (r: { json: Row }) => r.json.data as Row[];
  /** Makes an intent and reads it until the demo gateway confirms it; its id. */
  const pay = async (a: ReturnType<typeof customer>, body: Row): Promise<string> => {
    const id = String(data(await a.post('/customer/payments/intents', body)).id);
    // Two reads reach success; the third adds nothing to the books.
    for (let i = 0; i < 3; i++) await a.get(`/customer/payments/intents/${id}`);
    return id;
  };
  /** Every read that shows the demand letter's payment. */
  const reads = async (a: ReturnType<typeof customer>) => {
    const statement = data(await a.get('/customer/collections/statement?saleId=bk-1'));
    return {
      summary: data(await a.get('/customer/dashboard/summary')),
      letter: data(await a.get('/customer/collections/demands/dl-24')),
      listed: rows(await a.get('/customer/collections/demands?page=1&limit=20'))[0],
      payments: data(await a.get('/customer/payments?page=1&limit=50')),
      receipts: rows(await a.get('/customer/receipts?page=1&limit=50')),
      successful: rows(await a.get('/customer/payments/intents?page=1&limit=20&status=success')),
      totals: statement.totals as Row,
      lines: statement.lines as Row[],
      bookingPayments: rows(await a.get('/customer/bookings/bk-1/payments')),
      activity: rows(await a.get('/customer/dashboard/recent-activity')),
    };
  };

  it('of a demand letter shows on the home, the letter, the payments, the receipts, the filter and the statement', async () => {
    const a = customer();
    const before = await reads(a);
    // A balance of 862,500 is what remains after 200,000 was paid; the letter shows 1,062,500 paid
    // at the end.
    expect(before.letter).toMatchObject({ balance: 862_500, status: 'sent', overdue: true });
    expect(before.totals).toEqual({
      collected: 2_370_000,
      balance: 8_830_000,
      overdue: 862_500,
      accruedInterest: 12_500,
    });
    expect(before.successful.map((i) => i.id)).toEqual(['pi-3']);

    // The request names an instalment and no letter; the letter has to be found through
    // `scheduleId`.
    const id = await pay(a, { saleId: 'bk-1', scheduleId: 'sch-24', amount: 862_500 });
    const after = await reads(a);

    // Worked out from the first read, so the test does not fix the seeded total.
    const paid = Number(before.summary.totalPaid) + 862_500;
    expect(after.summary).toMatchObject({
      totalPaid: paid,
      outstanding: Number(before.summary.outstanding) - 862_500,
    });
    expect(after.payments.totalPaid).toBe(paid);
    // The single letter and its row in the list come from different routes and have to agree.
    for (const letter of [after.letter, after.listed]) {
      expect(letter).toMatchObject({
        id: 'dl-24',
        paidAmount: 1_062_500,
        balance: 0,
        status: 'paid',
        overdue: false,
      });
    }
    const [receipt] = after.receipts;
    // One more receipt, and the newest stands first.
    expect(after.receipts).toHaveLength(before.receipts.length + 1);
    expect(receipt).toMatchObject({
      amount: 862_500,
      mode: 'online',
      sale: { id: 'bk-1', bookingNumber: 'KG-0042', project: { name: 'Korvane Greens' } },
    });
    expect(data(await a.get(`/customer/receipts/${String(receipt?.id)}`))).toEqual(receipt);
    expect((after.payments.rows as Row[])[0]).toMatchObject({
      amount: 862_500,
      status: 'verified',
      receipt: { id: receipt?.id, receiptNumber: receipt?.receiptNumber },
    });
    expect(after.successful.map((i) => i.id)).toEqual([id, 'pi-3']);
    // What is collected rises to 3,232,500 and the balance falls to 7,967,500, so their sum stays
    // at 11,200,000. The accrued interest is not reduced by the payment.
    expect(after.totals).toEqual({
      collected: 2_370_000 + 862_500,
      balance: 8_830_000 - 862_500,
      overdue: 0,
      accruedInterest: 12_500,
    });
    // The payment is the last line, credited under the number of its receipt.
    expect(after.lines.at(-1)).toMatchObject({ credit: 862_500, ref: receipt?.receiptNumber, balance: 0 });
    expect(after.bookingPayments[0]).toMatchObject({ amount: 862_500, status: 'verified' });
    expect(after.activity[0]).toMatchObject({ description: 'Payment of ₹8,62,500 received' });

    // Further status reads book nothing more.
    await a.get(`/customer/payments/intents/${id}`);
    // Compares the whole set of reads, so a second booking of the same payment would show
    // somewhere among them.
    expect(await reads(a)).toEqual(after);
  });

  it('of an instalment pays it in the schedule and moves the home to the next one due', async () => {
    const a = customer();
    await pay(a, { saleId: 'bk-1', scheduleId: 'sch-g2', amount: 560_000 });
    const schedule = rows(await a.get('/customer/bookings/bk-1/payment-schedule'));
    // The 560,000 completes the instalment: 2,240,000 had been paid before.
    expect(schedule.find((r) => r.id === 'sch-g2')).toMatchObject({ status: 'paid', paidAmount: 2_800_000 });
    const slab = schedule.find((r) => r.id === 'sch-g3');
    // `nextDue` passes to sch-g3 once sch-g2 is paid in full.
    expect(data(await a.get('/customer/dashboard/summary')).nextDue).toEqual({
      milestoneName: 'Slab 3',
      dueAmount: 1_120_000,
      dueDate: slab?.dueDate,
    });
    // No letter asks for that instalment: the letters stay as they were.
    expect(data(await a.get('/customer/collections/demands/dl-24')).balance).toBe(862_500);
  });

  it('that is cancelled or never confirmed books nothing', async () => {
    const a = customer();
    const paid = async () => data(await a.get('/customer/dashboard/summary')).totalPaid;
    const before = await paid();
    const made = data(await a.post('/customer/payments/intents', { saleId: 'bk-2', amount: 1000 }));
    // One read leaves the intent pending. The read after the cancel would confirm it if cancelling
    // did not hold.
    await a.get(`/customer/payments/intents/${String(made.id)}`);
    await a.post(`/customer/payments/intents/${String(made.id)}/cancel`, {});
    await a.get(`/customer/payments/intents/${String(made.id)}`);
    expect(await paid()).toBe(before);
    expect(made.sale).toEqual({ id: 'bk-2', bookingNumber: 'KH-0107' });
  });
});
