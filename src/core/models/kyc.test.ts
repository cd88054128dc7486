/*
 * Runs the KYC readers over tables of complete, partial and malformed server answers and compares
 * the whole result each time, so a changed default shows up as a failing row. Expected values are
 * spread from blank templates, and a row spells out only the fields its input affects. The cases
 * concentrate on how missing, null, empty and mistyped values are told apart. The templates are
 * never modified, so the rows do not depend on the order in which they run.
 */
import {
  customerKycFromJson,
  customerKycRowFromJson,
  kycOcrReadingFromJson,
  kycRecordFromJson,
  kycRejectReason,
  kycStatus,
  kycTargetsFromJson,
  OCR_UNAVAILABLE,
} from './kyc';

/**
 * What the record reader returns when nothing usable arrives. The three dates are null while the
 * other texts are empty, and toEqual treats null and an empty text as different, so swapping one
 * for the other fails the tests.
 */
const emptyRecord = {
  docType: '',
  status: '',
  numberMasked: '',
  nameOnDoc: '',
  dob: null,
  isCustomer: false,
  ownerName: '',
  who: 'Unknown',
  createdAt: null,
  verifiedAt: null,
  rejectReason: '',
  frontImageUrl: '',
  backImageUrl: '',
};

describe('kycRecordFromJson', () => {
  // The rows about names fix the order of choice for "who": customer, lead, then printed name.
  // ownerName follows customerId alone, so in the row whose customerName is a record and which has
  // no customerId, ownerName is "Asha" while "who" is empty.
  it.each([
    [
      "a customer's record",
      {
        docType: 'pan',
        status: 'verified',
        numberMasked: 'XXXXX1234F',
        nameOnDoc: 'Anita',
        dob: '1988-04-12',
        customerId: 'cu-1',
        customerName: 'Anita Sharma',
        leadName: 'Someone else',
        createdAt: '2025-03-02T05:30:00Z',
        verifiedAt: '2025-03-03T09:10:00Z',
        frontImageUrl: '/kyc/pan.svg',
      },
      {
        ...emptyRecord,
        docType: 'pan',
        status: 'verified',
        numberMasked: 'XXXXX1234F',
        nameOnDoc: 'Anita',
        dob: '1988-04-12',
        isCustomer: true,
        ownerName: 'Anita Sharma',
        who: 'Anita Sharma',
        createdAt: '2025-03-02T05:30:00Z',
        verifiedAt: '2025-03-03T09:10:00Z',
        frontImageUrl: '/kyc/pan.svg',
      },
    ],
    [
      "a lead's record named by the lead",
      { customerId: null, customerName: null, leadName: 'Asha', nameOnDoc: 'A. Menon' },
      { ...emptyRecord, nameOnDoc: 'A. Menon', ownerName: 'Asha', who: 'Asha' },
    ],
    [
      'else by the printed name',
      { nameOnDoc: 'A. Menon' },
      { ...emptyRecord, nameOnDoc: 'A. Menon', who: 'A. Menon' },
    ],
    // The first name present counts even when it is no text.
    [
      'a name that is no text',
      { customerName: { first: 'A' }, leadName: 'Asha' },
      { ...emptyRecord, ownerName: 'Asha', who: '' },
    ],
    ['a customer id 0 is a customer', { customerId: 0 }, { ...emptyRecord, isCustomer: true }],
    [
      'dates that are no texts',
      { dob: 19880412, verifiedAt: {} },
      { ...emptyRecord, dob: '19880412', verifiedAt: '' },
    ],
    ['no record at all', 'odd', emptyRecord],
  ])('reads %s', (_name, json, record) => {
    expect(kycRecordFromJson(json)).toEqual(record);
  });

  // Blanks around a reason are trimmed, and a reason left on a verified record is hidden. The
  // first row shows that "pending" comes from kycStatus, since the reader itself leaves the status
  // empty.
  it.each([
    [{}, 'pending', ''],
    [{ status: 'verified', rejectReason: 'Blurred' }, 'verified', ''],
    [{ status: 'rejected', rejectReason: '  Blurred  ' }, 'rejected', 'Blurred'],
    [{ status: 'rejected', rejectReason: null }, 'rejected', ''],
  ])('the record %j has the status %s and the reason %j', (json, status, reason) => {
    // The raw answer goes through the reader first because both helpers take a KycRecord, so these
    // rows cover the reader and the helpers together.
    const record = kycRecordFromJson(json);
    expect(kycStatus(record)).toBe(status);
    expect(kycRejectReason(record)).toBe(reason);
  });
});

describe('kycTargetsFromJson', () => {
  // An id keeps its sent type, so 5 stays a number while the mobile 9800000001 becomes text. List
  // entries that are null, a text or an array are dropped, but a person without an id is kept with
  // id null.
  it.each([
    [
      'both lists, numbers as text but an id as sent',
      {
        leads: [{ id: 'l-1', name: 'Asha', mobile: 9800000001 }],
        customers: [{ id: 5, bookingNumber: 'BK-1' }],
      },
      {
        leads: [{ id: 'l-1', name: 'Asha', mobile: '9800000001', bookingNumber: '' }],
        customers: [{ id: 5, name: '', mobile: '', bookingNumber: 'BK-1' }],
      },
    ],
    [
      'odd people left out, the others kept, and a missing id',
      { leads: [null, 'x', { name: 'Deepa' }, [1]], customers: 'none' },
      { leads: [{ id: null, name: 'Deepa', mobile: '', bookingNumber: '' }], customers: [] },
    ],
    ['no record at all', [], { leads: [], customers: [] }],
  ])('reads %s', (_name, json, targets) => {
    expect(kycTargetsFromJson(json)).toEqual(targets);
  });
});

describe('kycOcrReadingFromJson', () => {
  // The reading for an answer with no usable content, which carries the app's own sentence as its
  // error.
  const nothing = {
    supported: false,
    error: OCR_UNAVAILABLE,
    docType: '',
    number: '',
    nameOnDoc: '',
    dob: '',
  };
  // The fallback sentence replaces a missing error or one that is a record, but an empty text from
  // the server is kept as it is. The text "true" does not count as supported.
  it.each([
    [
      { supported: true, docType: 'pan', number: 'ABCDE1234F', nameOnDoc: 'Ravi', dob: '1990-05-06' },
      {
        ...nothing,
        supported: true,
        docType: 'pan',
        number: 'ABCDE1234F',
        nameOnDoc: 'Ravi',
        dob: '1990-05-06',
      },
    ],
    [
      { supported: 'true', error: 'This type cannot be read.' },
      { ...nothing, error: 'This type cannot be read.' },
    ],
    [{ supported: false, error: { code: 1 } }, nothing],
    [{ error: '' }, { ...nothing, error: '' }],
    [null, nothing],
  ])('reads %j', (json, reading) => {
    expect(kycOcrReadingFromJson(json)).toEqual(reading);
  });
});

describe("the customer's documents", () => {
  // Differs from emptyRecord in dob, which is an empty text here and null there, because the
  // customer's row reader uses another conversion for it.
  const emptyRow = {
    docType: '',
    status: '',
    numberMasked: '',
    nameOnDoc: '',
    dob: '',
    createdAt: null,
    rejectReason: '',
    ocr: {},
    frontImageUrl: '',
    backImageUrl: '',
  };

  // A docTypes value that is not a list gives null, while an empty list stays an empty list, so
  // callers can tell "not sent" from "none offered". Inside the list nothing is dropped: 7 becomes
  // "7" and null becomes an empty text, which keeps the positions.
  it.each([
    [
      'the numbers on file, the rows and the types as text',
      {
        customer: { panMasked: 'XXXXXX234F', aadhaarMasked: null },
        rows: [
          { docType: 'pan', status: 'rejected', rejectReason: 'Blurred', ocr: { number: 'ABCDE1234F' } },
        ],
        docTypes: ['pan', 7, null],
      },
      {
        panMasked: 'XXXXXX234F',
        aadhaarMasked: '',
        rows: [
          {
            ...emptyRow,
            docType: 'pan',
            status: 'rejected',
            rejectReason: 'Blurred',
            ocr: { number: 'ABCDE1234F' },
          },
        ],
        docTypes: ['pan', '7', ''],
      },
    ],
    [
      'odd rows left out, the others kept, and types that are no list',
      { customer: 'x', rows: [1, { docType: 'aadhaar' }, null], docTypes: 'pan' },
      { panMasked: '', aadhaarMasked: '', rows: [{ ...emptyRow, docType: 'aadhaar' }], docTypes: null },
    ],
    [
      'an empty list of types',
      { docTypes: [] },
      { panMasked: '', aadhaarMasked: '', rows: [], docTypes: [] },
    ],
    ['no record at all', null, { panMasked: '', aadhaarMasked: '', rows: [], docTypes: null }],
  ])('reads %s', (_name, json, kyc) => {
    expect(customerKycFromJson(json)).toEqual(kyc);
  });

  // An ocr value that is an array or null is replaced by an empty record, so code that walks its
  // keys needs no check. A numeric dob is written out as text.
  it.each([
    [{ ocr: ['number'] }, emptyRow],
    [
      { ocr: null, dob: 19900102, createdAt: '2025-01-02T10:00:00Z' },
      { ...emptyRow, dob: '19900102', createdAt: '2025-01-02T10:00:00Z' },
    ],
  ])('reads the row %j', (json, row) => {
    expect(customerKycRowFromJson(json)).toEqual(row);
  });
});
