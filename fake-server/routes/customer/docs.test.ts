/*
 * Checks the document checklist through a signed-in test client, starting from the seeded records.
 * One test compares the booking names on the checklists with the bookings list; the other files
 * documents and watches the counts move. Both go through the `checklists` helper, which reads the
 * route again at each call.
 */
import { describe, expect, it } from 'vitest';
import { customerDocumentsData } from '../../seeds/customer-documents';
import { OTHER_CUSTOMER, signedInClient } from '../../signed-in-client';

type Row = Record<string, unknown>;
const customer = () => signedInClient('u-customer-1');
const checklists = async (a: ReturnType<typeof customer>) =>
  (await a.get('/customer/docs/checklist')).json.data as Row[];

describe('the documents checklist', () => {
  it('names each booking as the bookings list does, and leaves out a booking that is not there', async () => {
    const a = customer();
    // No booking of this customer has the id bk-9, so the route must drop this list instead of
    // sending it without names.
    customerDocumentsData(a.server.store).checklists.push({ saleId: 'bk-9', stages: [] });
    const bookings = (await a.get('/customer/bookings?page=1&limit=100')).json.data as Row[];
    const named = (await checklists(a)).map((l) => [l.saleId, l.bookingNumber, l.projectName, l.unitNumber]);
    // Compared in order, so the checklists have to come in the same order as the bookings.
    expect(named).toEqual(
      bookings.map((b) => [b.id, b.bookingNumber, (b.project as Row).name, (b.unit as Row).unitNumber]),
    );
    expect(named.map((n) => n[2])).toEqual(['Korvane Greens', 'Korvane Heights']);
    expect((await signedInClient(OTHER_CUSTOMER).get('/customer/docs/checklist')).json.data).toEqual([]);
  });

  it('counts the summary from the items due, and an upload or a new version moves it', async () => {
    const a = customer();
    const summary = async () => (await checklists(a))[0]?.summary;
    // Due now and required: PAN and the agreement done; Aadhaar missing, the address proof rejected and
    // the photo expired; the allotment letter is the developer's to issue.
    expect(await summary()).toEqual({ compliancePct: 33, complete: 2, requiredDue: 6, missing: 3 });

    const filed = await a.post('/customer/docs', {
      categoryId: 'C-aadhaar',
      saleId: 'bk-1',
      fileUrl: '/media/customer-docs/aadhaar.jpg',
      fileName: 'aadhaar.jpg',
    });
    expect(filed.status).toBe(201);
    // An upload is only submitted, not satisfied: `complete` stays at 2 while the Aadhaar item
    // leaves `missing`.
    expect(await summary()).toMatchObject({ complete: 2, missing: 2 });
    await a.post('/customer/docs/cd-2/versions', { fileUrl: '/media/customer-docs/address-v3.pdf' });
    expect(await summary()).toMatchObject({ complete: 2, missing: 1 });
  });
});
