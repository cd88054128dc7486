/*
 * Drives the society endpoints through a signed-in client and compares the parsed answers with
 * fixed expectations about the demo records. Each test opens its own client, and the requests
 * within one test build on each other: the booking cancelled in the third test must stay cancelled
 * for the repeat and for the list read afterwards. The last test signs in as a customer without a
 * unit, to show how reads and writes differ there.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

type Json = Record<string, unknown>;
const FACILITY = '/customer/facility';

const resident = () => signedInClient('u-customer-1');
const dataOf = (json: Json) => json.data as Json;
const rowsOf = (json: Json) => json.data as Json[];

describe('society routes', () => {
  it('gives the demo customer one residency and dues that add up the unpaid balances', async () => {
    const { get } = resident();
    const society = dataOf((await get(FACILITY)).json);
    expect(society.units).toEqual([{ id: 'res-1', unitNumber: 'A-102', projectName: 'Korvane Greens' }]);
    // The overdue 3814 is counted in both figures: outstanding is 5664 + 3814 = 9478, and the paid
    // invoice adds nothing.
    expect(society.dues).toEqual({ outstanding: 5664 + 3814, overdue: 3814, unpaidInvoices: 2 });
    expect(society.gateway).toBe(true);
    const rows = rowsOf((await get(`${FACILITY}/invoices`)).json);
    expect(rows.map((r) => r.status)).toEqual(['issued', 'overdue', 'paid']);
    // List rows carry a fixed set of keys, so line items and payments come only with the detail.
    expect(rows[0]?.lineItems).toBeUndefined();
    const detail = dataOf((await get(`${FACILITY}/invoices/inv-2`)).json);
    expect(detail).toMatchObject({ lateFee: 150, payments: [{ receiptNo: 'RCT-88' }] });
    expect(detail.userId).toBeUndefined();
  });

  it('answers an https payment link only for an invoice with something left to pay', async () => {
    const { post } = resident();
    const paid = await post(`${FACILITY}/invoices/inv-3/pay`, {});
    // The link ends in the invoice number, not in the id used in the request path.
    expect(dataOf(paid.json)).toEqual({ shortUrl: 'https://rzp.example/society/MNT-003' });
    expect((await post(`${FACILITY}/invoices/inv-1/pay`, {})).status).toBe(409);
    expect((await post(`${FACILITY}/invoices/nope/pay`, {})).status).toBe(404);
  });

  it('creates passes, complaints and bookings, and cancels only what may still be cancelled', async () => {
    const { get, post } = resident();
    const pass = await post(`${FACILITY}/visitors`, {
      residentId: 'res-1',
      visitorName: ' Ravi ',
      expectedAt: '2025-03-05T10:00:00.000Z',
    });
    expect(pass.status).toBe(201);
    expect(dataOf(pass.json)).toMatchObject({ visitorName: 'Ravi', status: 'expected' });
    expect(dataOf(pass.json).passCode).toMatch(/^\d{6}$/);
    const blank = await post(`${FACILITY}/visitors`, {
      visitorName: ' ',
      expectedAt: '2025-03-05T10:00:00Z',
    });
    expect(blank.status).toBe(400);
    expect((await post(`${FACILITY}/complaints`, { subject: 'Noise', category: 'security' })).status).toBe(
      201,
    );
    const booking = await post(`${FACILITY}/amenity-bookings`, {
      amenityId: 'am-1',
      startAt: '2025-03-06T04:30:00.000Z',
      slots: 2,
    });
    // Two slots last four hours and cost 3000, so this amenity has 120-minute slots at 1500 each.
    expect(dataOf(booking.json)).toMatchObject({ endAt: '2025-03-06T08:30:00.000Z', charge: 3000 });
    const pool = await post(`${FACILITY}/amenity-bookings`, { amenityId: 'am-3', startAt: 'x', slots: 1 });
    expect(pool.status).toBe(400);

    expect((await post(`${FACILITY}/amenity-bookings/ab-1/cancel`, {})).status).toBe(200);
    // The first cancel changed the stored status, so the same request is now refused.
    expect((await post(`${FACILITY}/amenity-bookings/ab-1/cancel`, {})).status).toBe(409);
    expect((await post(`${FACILITY}/visitors/vp-2/cancel`, {})).status).toBe(409);
    const bookings = rowsOf((await get(`${FACILITY}/amenity-bookings`)).json);
    expect(bookings.find((b) => b.id === 'ab-1')?.status).toBe('cancelled');
  });

  it('shows someone who is no resident no units and no society lists, and takes no request', async () => {
    const { get, post } = signedInClient(OTHER_CUSTOMER);
    expect(dataOf((await get(FACILITY)).json).units).toEqual([]);
    expect(rowsOf((await get(`${FACILITY}/amenities`)).json)).toEqual([]);
    // The body also lacks a time, yet the answer is 403 and not 400: residency is checked before
    // the fields.
    expect((await post(`${FACILITY}/visitors`, { visitorName: 'Ravi' })).status).toBe(403);
  });
});
