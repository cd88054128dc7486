/**
 * The demo customer's demand letters and statements of account: two bookings, letters over two pages
 * (the newest overdue with GST and interest, one cancelled with a balance, the rest paid) and each
 * booking's statement with its ledger (its totals are counted from the ledger by the route). Dates are
 * set from the store's clock when the data is first used.
 */
import type { BookingJson } from '../../src/core/models/customer-purchases-bookings';
import type {
  DemandLetterJson,
  LedgerLineJson,
  StatementJson,
} from '../../src/core/models/customer-purchases-demands';
import type { FakeStore } from '../store';

/** A demand letter as stored: with the customer it was issued to. */
export interface StoredDemand extends DemandLetterJson {
  userId: string;
}

const CUSTOMER_ID = 'u-customer-1';
const DAY = 24 * 60 * 60 * 1000;

export interface CustomerCollectionsData {
  /** the customer whose bookings, letters and statements these are */
  ownerId: string;
  /** the customer's bookings (sales) as the bookings list gives them */
  bookings: BookingJson[];
  /** demand letters, newest first, each with `userId` */
  demands: StoredDemand[];
  /** sale id → statement of account without its totals; the first booking's is given when no sale is asked */
  statements: Map<string, StatementJson>;
  /** false: the organisation has not turned demand letters on (403) */
  demandsOn: boolean;
  /** false: the organisation has not turned the statement on (403) */
  statementOn: boolean;
}

function seed(now: number): CustomerCollectionsData {
  const day = (offset: number): string => new Date(now + offset * DAY).toISOString().slice(0, 10);
  const at = (offset: number): string => new Date(now + offset * DAY).toISOString();
  const greens = {
    projectName: 'Korvane Greens',
    unitNumber: 'A-102',
    bookingNumber: 'KG-0042',
    saleId: 'bk-1',
  };
  const heights = {
    projectName: 'Korvane Heights',
    unitNumber: 'B-704',
    bookingNumber: 'KH-0107',
    saleId: 'bk-2',
  };
  const letter = (n: number, more: Partial<DemandLetterJson>): StoredDemand => ({
    id: `dl-${n}`,
    userId: CUSTOMER_ID,
    demandNo: `DL-2025-${String(n).padStart(3, '0')}`,
    status: 'paid',
    overdue: false,
    taxAmount: 0,
    interestAmount: 0,
    scheduleId: `sch-${n}`,
    notes: '',
    cancelReason: '',
    ...more,
  });
  const paid = (n: number): StoredDemand =>
    letter(n, {
      ...(n % 2 === 0 ? greens : heights),
      stageName: `Stage ${n}`,
      amount: 100_000,
      totalDue: 100_000,
      paidAmount: 100_000,
      balance: 0,
      dueDate: day(-30 - 10 * n),
      sentAt: at(-45 - 10 * n),
      createdAt: at(-46 - 10 * n),
    });
  const demands: StoredDemand[] = [
    letter(24, {
      ...greens,
      stageName: 'Slab 3',
      status: 'sent',
      overdue: true,
      amount: 1_000_000,
      taxAmount: 50_000,
      interestAmount: 12_500,
      totalDue: 1_062_500,
      paidAmount: 200_000,
      balance: 862_500,
      dueDate: day(-5),
      sentAt: at(-20),
      createdAt: at(-21),
      notes: 'Please quote the demand number with your payment.',
    }),
    letter(23, {
      ...heights,
      stageName: 'Plinth',
      status: 'cancelled',
      amount: 400_000,
      totalDue: 400_000,
      paidAmount: 0,
      balance: 400_000,
      dueDate: day(10),
      sentAt: at(-3),
      createdAt: at(-3),
      cancelReason: 'Raised against the wrong stage; a corrected letter follows.',
      scheduleId: null,
    }),
    letter(22, {
      ...greens,
      stageName: 'Slab 2',
      amount: 1_000_000,
      taxAmount: 50_000,
      totalDue: 1_050_000,
      paidAmount: 1_050_000,
      balance: 0,
      dueDate: day(-35),
      sentAt: at(-50),
      createdAt: at(-50),
    }),
  ];
  for (let n = 21; n >= 1; n--) demands.push(paid(n));

  const statement = (
    sale: StatementJson['sale'],
    project: string,
    unit: string,
    lines: LedgerLineJson[],
  ): StatementJson => ({
    sale,
    project: { name: project },
    unit: { unitNumber: unit },
    lines,
    generatedAt: at(0),
  });
  const statements = new Map<string, StatementJson>([
    [
      'bk-1',
      statement(
        {
          id: 'bk-1',
          bookingNumber: 'KG-0042',
          paymentPlan: 'construction_linked',
          netSaleValue: 11_200_000,
        },
        'Korvane Greens',
        'A-102',
        [
          {
            date: day(-120),
            type: 'booking_amount',
            description: 'Booking amount',
            ref: 'DL-2025-001',
            debit: 1_120_000,
            credit: 0,
            balance: 1_120_000,
          },
          {
            date: day(-118),
            type: 'receipt',
            description: 'Payment received',
            ref: 'RC-0091',
            debit: 0,
            credit: 1_120_000,
            balance: 0,
          },
          {
            date: day(-50),
            type: 'demand',
            description: 'Slab 2',
            ref: 'DL-2025-022',
            debit: 1_050_000,
            credit: 1_050_000,
            balance: 0,
          },
          {
            date: day(-20),
            type: 'demand',
            description: 'Slab 3',
            ref: 'DL-2025-024',
            debit: 1_062_500,
            credit: 200_000,
            balance: 862_500,
          },
        ],
      ),
    ],
    [
      'bk-2',
      statement(
        { id: 'bk-2', bookingNumber: 'KH-0107', paymentPlan: 'down_payment', netSaleValue: 8_400_000 },
        'Korvane Heights',
        'B-704',
        [
          {
            date: day(-60),
            type: 'receipt',
            description: 'Down payment',
            ref: 'RC-0112',
            debit: 0,
            credit: 840_000,
            balance: 7_560_000,
          },
        ],
      ),
    ],
  ]);

  return {
    ownerId: CUSTOMER_ID,
    bookings: [
      {
        id: 'bk-1',
        bookingNumber: 'KG-0042',
        unit: { id: 'un-2', unitNumber: 'A-102' },
        project: { id: 'p-1', name: 'Korvane Greens' },
        netSaleValue: 11_200_000,
        totalSaleValue: 11_800_000,
        bookingAmount: 1_120_000,
        lifecycle: { currentStage: 'agreement_signed', status: 'active' },
        status: 'active',
        _count: { payments: 2, schedules: 4 },
      },
      {
        id: 'bk-2',
        bookingNumber: 'KH-0107',
        unit: { id: 'un-h704', unitNumber: 'B-704' },
        project: { id: 'p-h', name: 'Korvane Heights' },
        totalSaleValue: 8_400_000,
        bookingAmount: 840_000,
        status: 'booked',
        _count: { payments: 1, schedules: 2 },
      },
    ],
    demands,
    statements,
    demandsOn: true,
    statementOn: true,
  };
}

/** The demand letters and statements of a fake store (tests read and seed them). */
export function customerCollectionsData(store: FakeStore): CustomerCollectionsData {
  return store.slot('customer-collections', () => seed(store.now()));
}
