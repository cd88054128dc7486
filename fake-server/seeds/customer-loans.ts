/**
 * The demo customer's home-loan applications, which the loan desk arranges with the partner banks: one
 * waiting for documents (pending, rejected and verified ones) and one being paid out in tranches, each
 * with its history of status changes, newest first; and the wording of every status. Times are set from the store's
 * clock when the data is first used.
 */
import type { LoanApplicationJson, LoanMetaJson } from '../../src/core/models/customer-purchases-loans';
import type { FakeStore } from '../store';

/** An application as stored: its customer and booking, and what the request gave besides. */
export interface StoredLoan extends LoanApplicationJson {
  userId: string;
  saleId?: string | number | null;
  monthlyIncome?: number;
  note?: string;
}
import { demoAccounts } from './catalogue';

const CUSTOMER_ID = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? 'u-customer-1';
const DAY = 24 * 60 * 60 * 1000;

export interface CustomerLoansData {
  /** the applications, oldest first, each with the `userId` of its customer */
  loans: StoredLoan[];
  /** the meta answer: `labels`, status word → its wording */
  meta: LoanMetaJson & { statuses?: string[] };
  /** the number the next application gets */
  nextNumber: number;
}

/** The stages of an application in order, then the two words that end one. */
export const loanStatuses = [
  'enquiry',
  'eligibility_checked',
  'docs_pending',
  'submitted',
  'under_review',
  'sanctioned',
  'disbursing',
  'disbursed',
  'rejected',
  'closed',
] as const;

function seed(now: number): CustomerLoansData {
  const at = (daysAgo: number): string => new Date(now - daysAgo * DAY).toISOString();
  const day = (daysAgo: number): string => at(daysAgo).slice(0, 10);
  const waiting: StoredLoan = {
    id: 'L1',
    userId: CUSTOMER_ID,
    applicationNo: 'HL-2026-0007',
    status: 'docs_pending',
    bankName: 'Korvane Partner Bank',
    saleId: 'bk-1',
    bookingNumber: 'KG-0042',
    projectName: 'Korvane Greens',
    unitNumber: 'A-102',
    loanAmountRequested: 8_000_000,
    tenureMonths: 240,
    docsNeeded: 2,
    createdAt: at(12),
    documents: [
      { id: 'd-pan', name: 'PAN card', required: true, status: 'verified', uploadedAt: at(10) },
      {
        id: 'd-salary',
        name: 'Salary slips (3 months)',
        required: true,
        status: 'rejected',
        uploadedAt: at(9),
        note: 'The March slip is cut off; please upload all three pages.',
      },
      { id: 'd-itr', name: 'Income tax returns (2 years)', required: true, status: 'pending' },
      { id: 'd-bank', name: 'Bank statement (6 months)', required: false, status: 'pending' },
    ],
    history: [
      {
        fromStatus: 'eligibility_checked',
        toStatus: 'docs_pending',
        note: 'Documents requested by the loan desk',
        at: at(11),
      },
      { fromStatus: 'enquiry', toStatus: 'eligibility_checked', at: at(11) },
      { toStatus: 'enquiry', note: 'Request received from the app', at: at(12) },
    ],
  };
  const payingOut: StoredLoan = {
    id: 'L2',
    userId: CUSTOMER_ID,
    applicationNo: 'HL-2025-0031',
    status: 'disbursing',
    bankName: 'Deccan Housing Finance',
    saleId: 'bk-2',
    bookingNumber: 'KH-0107',
    projectName: 'Korvane Heights',
    unitNumber: 'B-704',
    loanAmountRequested: 3_000_000,
    loanAmountSanctioned: 2_500_000,
    roi: 8.4,
    emi: 21_538,
    tenureMonths: 240,
    sanctionDate: day(60),
    bankRmName: 'Rohit Mehra',
    bankRmMobile: '9820012345',
    sanctionLetterUrl: '/media/loans/HL-2025-0031/sanction-letter.pdf?sig=L2-demo',
    createdAt: at(90),
    docsNeeded: 0,
    documents: [
      { id: 'd-kyc', name: 'KYC documents', required: true, status: 'verified', uploadedAt: at(85) },
      { id: 'd-agreement', name: 'Sale agreement', required: true, status: 'approved', uploadedAt: at(70) },
    ],
    disbursements: [
      {
        trancheNo: 1,
        amount: 1_000_000,
        status: 'disbursed',
        scheduleName: 'Booking',
        requestedAt: day(50),
        disbursedAt: day(45),
        receiptNumber: 'RCPT-2025-0412',
      },
      { trancheNo: 2, amount: 500_000, status: 'requested', scheduleName: 'Slab 2', requestedAt: day(5) },
    ],
    history: [
      { fromStatus: 'sanctioned', toStatus: 'disbursing', note: 'First tranche paid out', at: at(45) },
      { fromStatus: 'under_review', toStatus: 'sanctioned', note: 'Sanctioned at 8.40% p.a.', at: at(60) },
      { toStatus: 'enquiry', at: at(90) },
    ],
  };
  return {
    loans: [waiting, payingOut],
    meta: {
      statuses: [...loanStatuses],
      labels: {
        enquiry: 'Enquiry received',
        eligibility_checked: 'Eligibility checked',
        docs_pending: 'Documents pending',
        submitted: 'Submitted to bank',
        under_review: 'Under bank review',
        sanctioned: 'Sanctioned',
        disbursing: 'Disbursing',
        disbursed: 'Fully disbursed',
        rejected: 'Rejected',
        closed: 'Closed',
      },
    },
    nextNumber: 8,
  };
}

/** The home-loan data of a fake store (tests read and seed them). */
export function customerLoansData(store: FakeStore): CustomerLoansData {
  return store.slot('customer-loans', () => seed(store.now()));
}
