/**
 * The demo customer's documents: the checklists of two bookings with an item in every state, the filed
 * documents with their versions, the document categories, the agreements sent for e-signing (one to
 * sign on an https page, one signed by all) and the KYC submissions. Dates are set from the store's
 * clock when the slot is made.
 */
import type { EsignDocumentJson } from '../../src/core/models/customer-after-sales';
import type { CustomerKycJson, CustomerKycRowJson } from '../../src/core/models/kyc';
import type { FakeStore } from '../store';
import type { DocCategoryJson, StoredDocumentJson } from '../../src/core/models/documents';
import type { ChecklistItemJson, DocChecklistJson } from '../../src/core/models/documents-checklist';
import { demoAccounts } from './catalogue';

/** A customer's document as the store keeps it: with its owner. */
export type StoredCustomerDocument = StoredDocumentJson & { ownerId: string; saleId?: string };

/** A record with the customer it belongs to, a key only the server keeps. */
export type Owned<T> = T & { ownerId: string };

export interface CustomerDocumentsData {
  /**
   * one checklist per booking, by its `saleId`, with its stage and stages; the route names the
   * booking and counts the summary from the bookings and the items
   */
  checklists: DocChecklistJson[];
  /** the customer's documents, each with `ownerId` */
  documents: StoredCustomerDocument[];
  /** the older versions of each document by its id, newest first (the current one is the document) */
  versions: Map<string, StoredDocumentJson[]>;
  categories: DocCategoryJson[];
  /** agreements sent for signing, each with `ownerId` */
  agreements: Owned<EsignDocumentJson>[];
  /** the answer of "/customer/kyc" without `rows`, and the submissions, newest first, each with `ownerId` */
  kycCustomer: NonNullable<CustomerKycJson['customer']>;
  kycRows: Owned<CustomerKycRowJson>[];
}

const DAY = 24 * 60 * 60 * 1000;

/** The demo customer who signs in. */
export const DOCS_CUSTOMER_ID = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? 'u-customer-1';

function item(
  categoryId: string,
  categoryName: string,
  state: string,
  more: ChecklistItemJson = {},
): ChecklistItemJson {
  return {
    categoryId,
    categoryName,
    state,
    required: true,
    satisfied: state === 'verified' || state === 'expiring',
    customerUploadable: true,
    issuedByCompany: false,
    documentId: null,
    ...more,
  };
}

function seed(now: number): CustomerDocumentsData {
  const at = (daysAgo: number): string => new Date(now - daysAgo * DAY).toISOString();
  const day = (daysAhead: number): string => new Date(now + daysAhead * DAY).toISOString().slice(0, 10);
  const owned = <T extends object>(doc: T): Owned<T> => ({ ownerId: DOCS_CUSTOMER_ID, ...doc });
  const ownedDoc = (doc: StoredDocumentJson): StoredCustomerDocument => ({
    ownerId: DOCS_CUSTOMER_ID,
    ...doc,
  });
  const documents = [
    ownedDoc({
      id: 'cd-1',
      title: 'PAN card',
      categoryId: 'C-pan',
      categoryName: 'PAN card',
      version: 1,
      status: 'verified',
      createdAt: at(40),
      uploaderType: 'customer',
      fileUrl: '/media/customer-docs/cd-1-pan.jpg',
    }),
    ownedDoc({
      id: 'cd-2',
      title: 'Address proof',
      categoryId: 'C-address',
      categoryName: 'Address proof',
      version: 2,
      status: 'rejected',
      rejectionReason: 'The address is cut off at the bottom.',
      createdAt: at(6),
      uploaderType: 'customer',
      fileUrl: '/media/customer-docs/cd-2-address-v2.pdf',
    }),
    ownedDoc({
      id: 'cd-3',
      title: 'Agreement for sale',
      categoryId: 'C-agreement',
      categoryName: 'Agreement for sale',
      version: 1,
      status: 'verified',
      agreementStatus: 'fully_signed',
      source: 'esign',
      createdAt: at(20),
      uploaderType: 'staff',
      fileUrl: '/media/customer-docs/cd-3-agreement.pdf',
    }),
    ownedDoc({
      id: 'cd-4',
      title: 'Passport photo',
      categoryId: 'C-photo',
      categoryName: 'Passport photo',
      version: 1,
      status: 'expired',
      createdAt: at(400),
      expiresAt: day(-5),
      uploaderType: 'customer',
      fileUrl: '/media/customer-docs/cd-4-photo.jpg',
    }),
    ownedDoc({
      id: 'cd-5',
      title: 'Bank statement',
      categoryId: 'C-bank',
      categoryName: 'Bank statement',
      version: 1,
      status: 'submitted',
      createdAt: at(1),
      uploaderType: 'customer',
      fileUrl: '/media/customer-docs/cd-5-bank.pdf',
    }),
  ];
  const versions = new Map<string, StoredDocumentJson[]>([
    ['cd-2', [{ id: 'cd-2-v1', version: 1, status: 'superseded', createdAt: at(30) }]],
  ]);
  const checklists: DocChecklistJson[] = [
    {
      saleId: 'bk-1',
      currentDocStage: 'agreement_stage',
      stages: [
        {
          label: 'Booking',
          due: true,
          items: [
            item('C-pan', 'PAN card', 'verified', { documentId: 'cd-1' }),
            item('C-aadhaar', 'Aadhaar', 'missing'),
            item('C-address', 'Address proof', 'rejected', {
              documentId: 'cd-2',
              rejectionReason: 'The address is cut off at the bottom.',
            }),
            item('C-photo', 'Passport photo', 'expired', { documentId: 'cd-4', expiresAt: day(-5) }),
            item('C-bank', 'Bank statement', 'submitted', { documentId: 'cd-5', required: false }),
          ],
        },
        {
          label: 'Agreement',
          due: true,
          items: [
            item('C-agreement', 'Agreement for sale', 'verified', {
              documentId: 'cd-3',
              agreementStatus: 'fully_signed',
              customerUploadable: false,
              issuedByCompany: true,
            }),
            item('C-allotment', 'Allotment letter', 'missing', {
              customerUploadable: false,
              issuedByCompany: true,
            }),
          ],
        },
        {
          label: 'Registration',
          due: false,
          items: [
            item('C-noc', 'Bank NOC', 'missing'),
            item('C-sale-deed', 'Sale deed draft', 'draft', { customerUploadable: false }),
          ],
        },
      ],
    },
    {
      saleId: 'bk-2',
      currentDocStage: 'booking',
      stages: [
        {
          label: 'Booking',
          due: true,
          items: [
            item('C-pan', 'PAN card', 'verified', { documentId: 'cd-1' }),
            item('C-insurance', 'Home insurance', 'expiring', { expiresAt: day(20), required: false }),
            item('C-old-id', 'Old photo ID', 'superseded', { required: false, satisfied: true }),
          ],
        },
      ],
    },
  ];
  const categories: DocCategoryJson[] = [
    { id: 'C-pan', name: 'PAN card', isRequired: true },
    { id: 'C-aadhaar', name: 'Aadhaar', isRequired: true },
    { id: 'C-address', name: 'Address proof', isRequired: true },
    { id: 'C-photo', name: 'Passport photo', isRequired: true },
    { id: 'C-bank', name: 'Bank statement', isRequired: false },
    { id: 'C-noc', name: 'Bank NOC', isRequired: false },
    { id: 'C-insurance', name: 'Home insurance', isRequired: false },
  ];
  const agreements: Owned<EsignDocumentJson>[] = [
    owned<EsignDocumentJson>({
      id: 'ag-1',
      title: 'Agreement for sale — A-102',
      status: 'partially_signed',
      canSign: true,
      signUrl: 'https://esign.korvane.test/sign/ag-1?token=demo',
      fileUrl: '/media/esign/ag-1-agreement.pdf',
      docType: 'agreement_for_sale',
      bookingNumber: 'KG-0042',
      signedCount: 1,
      signerCount: 2,
      myStatus: 'pending',
      expiresAt: day(10),
    }),
    owned<EsignDocumentJson>({
      id: 'ag-2',
      title: 'Allotment letter',
      status: 'completed',
      canSign: false,
      fileUrl: '/media/esign/ag-2-allotment.pdf',
      docType: 'allotment_letter',
      bookingNumber: 'KG-0042',
      signedCount: 2,
      signerCount: 2,
      myStatus: 'signed',
      mySignedAt: at(25),
    }),
  ];
  const kycRows: Owned<CustomerKycRowJson>[] = [
    owned<CustomerKycRowJson>({
      id: 'kyc-2',
      docType: 'aadhaar',
      status: 'rejected',
      numberMasked: 'XXXX XXXX 4321',
      nameOnDoc: 'ANITA SHARMA',
      createdAt: at(3),
      rejectReason: 'The photo is blurred; please upload a clearer one.',
      frontImageUrl: '/media/kyc/kyc-2-front.jpg',
    }),
    owned<CustomerKycRowJson>({
      id: 'kyc-1',
      docType: 'pan',
      status: 'verified',
      numberMasked: 'ABCXX1234X',
      nameOnDoc: 'ANITA SHARMA',
      dob: '12/04/1988',
      createdAt: at(40),
      frontImageUrl: '/media/kyc/kyc-1-front.jpg',
      ocr: { name: 'ANITA SHARMA', panNumber: 'ABCXX1234X', confidence: 0.93, raw: { lines: 4 } },
    }),
  ];
  return {
    checklists,
    documents,
    versions,
    categories,
    agreements,
    kycCustomer: { panMasked: 'ABCXX1234X' },
    kycRows,
  };
}

export function customerDocumentsData(store: FakeStore): CustomerDocumentsData {
  return store.slot('customer-documents', () => seed(store.now()));
}

/** A record as the phone gets it: without the keys only the server keeps. */
export function withoutOwner<T extends { ownerId?: unknown }>(record: T): Omit<T, 'ownerId'> {
  const { ownerId: _owner, ...rest } = record;
  return rest;
}
