/*
 * Pins down how raw server values, many of them malformed, turn into the records the app works
 * with. Each case passes a literal value to a reader and compares the result with a literal
 * expectation. No state is shared, so the cases can run in any order. The single-record readers
 * come first; the partner group then covers readers that map whole lists through them, where an
 * odd element must vanish instead of becoming an empty record. A reader that throws fails its
 * case, so the odd inputs also guard against exceptions.
 */
import {
  cpDealDocumentsFromJson,
  cpDocumentsFromJson,
  cpSubmissionFromJson,
  docCategoryFromJson,
  docCategoryLabel,
  docClientFromJson,
  docTargetFromJson,
  documentDownloadFromJson,
  storedDocumentFromJson,
} from './documents';

describe('storedDocumentFromJson', () => {
  // The version is read twice from one value: as a whole number that falls back to 1, and as the
  // text sent. So 2.7 gives 2 and "2.7", while "1e999", which overflows to Infinity as a number,
  // gives 1 but keeps its text. Dates and the reason must tell null (missing) from "" (sent but
  // empty or not text).
  it.each([
    [
      'a full record',
      {
        id: 'd1',
        title: 'Sale deed',
        categoryName: 'Agreements',
        status: 'rejected',
        version: 3,
        createdAt: '2025-03-05',
        expiresAt: '2030-01-31',
        rejectionReason: 'Blurred',
      },
      {
        id: 'd1',
        title: 'Sale deed',
        categoryName: 'Agreements',
        status: 'rejected',
        version: 3,
        versionText: '3',
        createdAt: '2025-03-05',
        expiresAt: '2030-01-31',
        rejectionReason: 'Blurred',
      },
    ],
    [
      'no version',
      {},
      { version: 1, versionText: '', createdAt: null, expiresAt: null, rejectionReason: null },
    ],
    ['a version as text', { version: '2' }, { version: 2, versionText: '2' }],
    ['a fractional version', { version: 2.7 }, { version: 2, versionText: '2.7' }],
    ['a version that is no number', { version: 'v2' }, { version: 1, versionText: 'v2' }],
    ['a version too large', { version: '1e999' }, { version: 1, versionText: '1e999' }],
    [
      'null dates and reason',
      { createdAt: null, expiresAt: null, rejectionReason: null },
      { createdAt: null, expiresAt: null, rejectionReason: null },
    ],
    ['an empty reason, kept', { rejectionReason: '' }, { rejectionReason: '' }],
    ['a reason that is no text', { rejectionReason: { text: 'x' } }, { rejectionReason: '' }],
    ['a numeric id and number', { id: 7, docNumber: 1001 }, { id: '7', docNumber: '1001' }],
    ['no record', 'doc', { id: '', title: '', status: '', version: 1 }],
  ])('reads %s', (_what, json, want) => {
    // Only the fields named in a row are compared, so a row can stay short; a new field in the
    // record is not covered until a row names it.
    expect(storedDocumentFromJson(json)).toMatchObject(want);
  });
});

describe('documentDownloadFromJson', () => {
  it.each([
    [
      { kind: 'html', html: '<b>A</b>', agreementStatus: 'sent' },
      { kind: 'html', href: '', html: '<b>A</b>', agreementStatus: 'sent' },
    ],
    [
      { kind: 'file', href: '/media/a.pdf' },
      { kind: 'file', href: '/media/a.pdf', html: '', agreementStatus: '' },
    ],
    [{ href: null }, { kind: '', href: '', html: '', agreementStatus: '' }],
    [[{ href: '/x' }], { kind: '', href: '', html: '', agreementStatus: '' }],
  ])('reads %j', (json, download) => {
    // Here the whole record must match, so a missing text has to come out as "" and not null. The
    // last row wraps a good record in an array: its href must not be picked up.
    expect(documentDownloadFromJson(json)).toEqual(download);
  });
});

describe('the categories, targets and clients', () => {
  // The text "yes" does not count as true, so "Photo" gets no suffix. The label is built from the
  // name alone, which is why an empty record gives "".
  it.each([
    [{ id: 3, key: 'id_proof', name: 'ID proof', isRequired: true }, 'ID proof (required)'],
    [{ id: 'c', name: 'Photo', isRequired: 'yes' }, 'Photo'],
    [{}, ''],
  ])('labels the category %j as %j', (json, label) => {
    expect(docCategoryLabel(docCategoryFromJson(json))).toBe(label);
  });

  // Ids and unit numbers may arrive as numbers but must leave as text, 41 becoming "41".
  it('reads a target of numbers and missing values', () => {
    expect(docTargetFromJson({ customerId: 12, customerName: 'Asha', saleId: 41, unitNumber: 101 })).toEqual({
      customerId: '12',
      customerName: 'Asha',
      saleId: '41',
      bookingNumber: '',
      projectName: '',
      unitNumber: '101',
    });
  });

  it.each([
    [
      { id: 5, name: 'Ravi', mobile: '98450 00011' },
      { id: '5', name: 'Ravi', mobile: '98450 00011' },
    ],
    [null, { id: '', name: '', mobile: '' }],
  ])('reads the client %j', (json, client) => {
    expect(docClientFromJson(json)).toEqual(client);
  });
});

describe('the partner documents', () => {
  // The address is consulted only when the name is missing or null. An empty name still counts as
  // given, so "" is tested for the ending and the PDF address is ignored. "KYC.PDF" passes because
  // the name is put in lower case first.
  it.each([
    ['a PDF by its name', { fileName: 'KYC.PDF', fileUrl: '/a.jpg' }, true],
    ['no name: by the address', { fileUrl: '/media/a.pdf' }, true],
    ['a null name: by the address', { fileName: null, fileUrl: '/media/a.pdf' }, true],
    ['an empty name, not by the address', { fileName: '', fileUrl: '/media/a.pdf' }, false],
    ['an image', { fileName: 'a.jpg' }, false],
  ])('tells %s', (_what, json, isPdf) => {
    expect(cpSubmissionFromJson(json).isPdf).toBe(isPdf);
  });

  it('reads the submissions with the types offered, odd ones left out', () => {
    const docs = cpDocumentsFromJson({
      types: ['client_kyc', '', null, 7, 'pan_card'],
      rows: [
        { type: 'client_kyc', createdAt: '2025-03-05', status: 'approved' },
        'odd',
        { reviewNote: null },
      ],
    });
    // Blank types are dropped after conversion to text: null becomes "" and goes, while 7 becomes
    // "7" and stays in its place.
    expect(docs.types).toEqual(['client_kyc', '7', 'pan_card']);
    expect(docs.rows).toHaveLength(2);
    expect(docs.rows[0]).toMatchObject({ type: 'client_kyc', createdAt: '2025-03-05', status: 'approved' });
    // This is the third input row, moved up because the text "odd" was dropped. An object with
    // hardly any fields is still kept as a row.
    expect(docs.rows[1]).toMatchObject({ type: '', createdAt: null, reviewNote: '' });
  });

  // A lone text or object in place of a list is not wrapped into a list of one; it reads as empty.
  it.each([
    ['types and rows that are no lists', { types: 'client_kyc', rows: { type: 'x' } }, [], 0],
    ['no record', null, [], 0],
  ])('reads %s', (_what, json, types, rows) => {
    const docs = cpDocumentsFromJson(json);
    expect(docs.types).toEqual(types);
    expect(docs.rows).toHaveLength(rows);
  });

  it('reads the deal documents with the clients, odd ones left out', () => {
    const deal = cpDealDocumentsFromJson({
      leads: [{ id: 'L1', name: 'Asha' }, 3, { id: 'L2' }],
      documents: [{ id: 'd1', stage: 'booking' }, null],
    });
    // The clients come from the server's `leads` key. The 3 is dropped and the order of the others
    // is kept.
    expect(deal.clients.map((c) => c.id)).toEqual(['L1', 'L2']);
    expect(deal.documents.map((d) => [d.id, d.stage])).toEqual([['d1', 'booking']]);
    expect(cpDealDocumentsFromJson('x')).toEqual({ clients: [], documents: [] });
  });
});
