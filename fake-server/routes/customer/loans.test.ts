/*
 * Exercises the home-loan routes through signed-in clients: what a customer can list, how a
 * booking request becomes an application, and how document photos are taken. The cases lean on the
 * seeded loans L1 and L2 and on the documents of L1. Each case signs in afresh and expects those
 * two loans at the start, whatever an earlier case added. The refusal tables vary one fault at a
 * time, so the status shows which check answered.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

type Json = Record<string, unknown>;
const data = (r: { json: Json }) => r.json.data as Json;
const list = (r: { json: Json }) => r.json.data as Json[];
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

describe('customer home-loan routes', () => {
  it('lists only the customer’s own applications, and the fixed paths are not taken for an id', async () => {
    const a = signedInClient('u-customer-1');
    expect(list(await a.get('/customer/loans')).map((l) => l.id)).toEqual(['L1', 'L2']);
    expect(list(await a.get('/customer/loans')).some((l) => 'userId' in l)).toBe(false);
    expect(data(await a.get('/customer/loans/meta')).labels).toMatchObject({
      docs_pending: 'Documents pending',
    });
    // If the route with an id caught this path, the answer would be a 404 and not three banks.
    expect(list(await a.get('/customer/loans/banks'))).toHaveLength(3);
    expect(data(await a.get('/customer/loans/L2'))).toMatchObject({ status: 'disbursing' });
    const other = signedInClient(OTHER_CUSTOMER);
    expect(list(await other.get('/customer/loans'))).toEqual([]);
    expect((await other.get('/customer/loans/L1')).status).toBe(404);
  });

  it('takes a request for a booking and lists it as a new enquiry', async () => {
    const a = signedInClient('u-customer-1');
    // Here bk-1 is a bank and not a booking: the two ids are looked up in separate lists.
    const made = await a.post('/customer/loans/request', {
      saleId: 'bk-2',
      loanAmountRequested: 2_500_000,
      bankId: 'bk-1',
      tenureMonths: 240,
    });
    expect(made.status).toBe(201);
    // The booking's names and the bank's name were not sent; the route copies them from the
    // records it found.
    expect(data(made)).toMatchObject({
      applicationNo: 'HL-2026-0008',
      status: 'enquiry',
      bookingNumber: 'KH-0107',
      projectName: 'Korvane Heights',
      unitNumber: 'B-704',
      bankName: 'Korvane Partner Bank',
      loanAmountRequested: 2_500_000,
    });
    expect(list(await a.get('/customer/loans')).at(-1)?.id).toBe(data(made).id);
  });

  it.each([
    { note: 'an unknown booking', body: { saleId: 'bk-9', loanAmountRequested: 1 }, status: 404 },
    { note: 'no amount', body: { saleId: 'bk-1' }, status: 400 },
    { note: 'an amount of 0', body: { saleId: 'bk-1', loanAmountRequested: 0 }, status: 400 },
    { note: 'an unknown bank', body: { saleId: 'bk-1', loanAmountRequested: 5, bankId: 'x' }, status: 400 },
  ])('refuses a request with $note', async ({ body, status }) => {
    const a = signedInClient('u-customer-1');
    expect((await a.post('/customer/loans/request', body)).status).toBe(status);
    expect(list(await a.get('/customer/loans'))).toHaveLength(2);
  });

  it('takes a photo of a document still needed, and counts what is left', async () => {
    const a = signedInClient('u-customer-1');
    const sent = await a.post('/customer/loans/L1/documents', {
      documentId: 'd-salary',
      name: 'x',
      data: PHOTO,
    });
    expect(sent.status).toBe(200);
    const loan = data(await a.get('/customer/loans/L1'));
    const doc = (loan.documents as Json[]).find((d) => d.id === 'd-salary');
    expect(doc).toMatchObject({ status: 'uploaded' });
    expect(doc).not.toHaveProperty('note');
    // The count is taken after the salary document has become uploaded, so one required document
    // is left.
    expect(loan.docsNeeded).toBe(1);
  });

  // The document is looked up before the image is checked, so the last case needs an id that L1
  // really asks for.
  it.each([
    { note: 'a verified document', body: { documentId: 'd-pan', data: PHOTO }, status: 409 },
    { note: 'a document not asked for', body: { documentId: 'd-x', data: PHOTO }, status: 404 },
    { note: 'no image', body: { documentId: 'd-itr', data: 'hello' }, status: 400 },
  ])('refuses $note', async ({ body, status }) => {
    const a = signedInClient('u-customer-1');
    expect((await a.post('/customer/loans/L1/documents', body)).status).toBe(status);
  });
});
