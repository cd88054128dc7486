/**
 * The resident society of the demo customer: a residency in the unit the customer bought, the
 * maintenance invoices (one open, one overdue with a late fee, one paid), complaints, the society's
 * amenities with the customer's bookings, visitor passes and notices. Times are set from the store's
 * clock when the slot is made, so the demo's dates stay near today.
 */
import type {
  ResidentUnitJson,
  SocietyInvoiceJson,
} from '../../src/core/models/customer-after-sales-society';
import type {
  AmenityBookingJson,
  AmenityJson,
  SocietyComplaintJson,
  SocietyNoticeJson,
  VisitorPassJson,
} from '../../src/core/models/customer-after-sales-society-services';
import { textOf } from '../lib/values';
import type { FakeStore } from '../store';
import { demoAccounts, demoProjects, demoUnits } from './catalogue';

/** A stored record with its owner's account id, which the app is never sent. */
export type Owned<T> = T & { userId: string };

/** A stored invoice: its owner, the residency it bills, and its detail (lines, tax, bank details, receipts). */
export type StoredInvoice = Owned<SocietyInvoiceJson> & { residentId?: string | number | null };

export interface SocietyData {
  /** the account ids of the residents, and each residency: `id`, `unitNumber`, `projectName` */
  residents: { userId: string; unit: ResidentUnitJson }[];
  /** whether the society takes invoices online */
  gateway: boolean;
  invoices: StoredInvoice[];
  complaints: Owned<SocietyComplaintJson>[];
  amenities: AmenityJson[];
  bookings: Owned<AmenityBookingJson>[];
  visitors: Owned<VisitorPassJson>[];
  notices: SocietyNoticeJson[];
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

const demoCustomerAccountId = demoAccounts.find((a) => a.loginPath === 'customer')?.id ?? '';

/** The unit the demo customer lives in: the one the customer bought. */
function demoResidency(): ResidentUnitJson {
  const unit = demoUnits.find((u) => u.customerId === 'cu-1');
  const project = demoProjects.find((p) => p.id === unit?.projectId);
  const code = textOf(unit?.code);
  const name = textOf(project?.name);
  return { id: 'res-1', unitNumber: code === '' ? null : code, projectName: name === '' ? null : name };
}

const bankDetails: SocietyInvoiceJson['bankDetails'] = {
  account_name: 'Korvane Greens Residents Welfare Association',
  account_number: '50200012345678',
  IFSC: 'HDFC0001234',
  UPI_ID: 'korvanegreens@hdfcbank',
  branch: '',
};

function seed(now: number): SocietyData {
  const day = (daysFromNow: number): string => new Date(now + daysFromNow * DAY).toISOString().slice(0, 10);
  const at = (hoursFromNow: number): string => new Date(now + hoursFromNow * HOUR).toISOString();
  /** The month and year of a day `daysFromNow` on: the period an invoice issued then bills. */
  const period = (daysFromNow: number): string =>
    new Date(now + daysFromNow * DAY).toLocaleDateString('en-GB', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
  const residency = demoResidency();
  const userId = demoCustomerAccountId;
  const invoice = (fields: SocietyInvoiceJson): StoredInvoice => ({
    userId,
    residentId: residency.id,
    unitNumber: residency.unitNumber,
    block: 'A',
    societyName: 'Korvane Greens Residents Welfare Association',
    projectName: residency.projectName,
    residentName: 'Anita Sharma',
    bankDetails,
    payments: [],
    ...fields,
  });
  return {
    residents: [{ userId, unit: residency }],
    gateway: true,
    invoices: [
      invoice({
        id: 'inv-3',
        invoiceNo: 'MNT-003',
        period: period(-5),
        status: 'issued',
        issuedAt: day(-5),
        dueDate: day(10),
        lineItems: [
          { label: 'Maintenance charges', amount: 4200 },
          { label: 'Sinking fund', amount: 600 },
        ],
        subtotal: 4800,
        gst: 864,
        lateFee: 0,
        total: 5664,
        paidAmount: 0,
      }),
      invoice({
        id: 'inv-2',
        invoiceNo: 'MNT-002',
        period: period(-35),
        status: 'overdue',
        issuedAt: day(-35),
        dueDate: day(-20),
        lineItems: [
          { label: 'Maintenance charges', amount: 4200 },
          { label: 'Sinking fund', amount: 600 },
        ],
        subtotal: 4800,
        gst: 864,
        lateFee: 150,
        total: 5814,
        paidAmount: 2000,
        payments: [{ receiptNo: 'RCT-88', amount: 2000, paidAt: day(-25) }],
      }),
      invoice({
        id: 'inv-1',
        invoiceNo: 'MNT-001',
        period: period(-65),
        status: 'paid',
        issuedAt: day(-65),
        dueDate: day(-50),
        lineItems: [{ label: 'Maintenance charges', amount: 4200 }],
        subtotal: 4200,
        gst: 756,
        total: 4956,
        paidAmount: 4956,
        payments: [{ receiptNo: 'RCT-61', amount: 4956, paidAt: day(-52) }],
      }),
    ],
    complaints: [
      {
        id: 'sc-1',
        userId,
        subject: 'Lift in Tower A stops between floors',
        category: 'maintenance',
        priority: 'high',
        status: 'in_progress',
        createdAt: at(-50),
      },
      {
        id: 'sc-2',
        userId,
        subject: 'Garden lights stay on all day',
        category: 'facility',
        priority: 'low',
        status: 'resolved',
        createdAt: at(-240),
        resolutionNotes: 'The timer was reset; the lights now switch off at 6 AM.',
      },
    ],
    amenities: [
      {
        id: 'am-1',
        name: 'Clubhouse hall',
        openTime: '08:00',
        closeTime: '22:00',
        slotMinutes: 120,
        chargePerSlot: 1500,
        bookable: true,
      },
      { id: 'am-2', name: 'Tennis court', openTime: '06:00', closeTime: '21:00', bookable: true },
      { id: 'am-3', name: 'Swimming pool', openTime: '06:00', closeTime: '20:00', bookable: false },
    ],
    bookings: [
      {
        id: 'ab-1',
        userId,
        amenityId: 'am-1',
        amenityName: 'Clubhouse hall',
        startAt: at(48),
        endAt: at(52),
        charge: 3000,
        status: 'requested',
      },
      {
        id: 'ab-2',
        userId,
        amenityId: 'am-2',
        amenityName: 'Tennis court',
        startAt: at(-72),
        endAt: at(-71),
        status: 'completed',
      },
    ],
    visitors: [
      {
        id: 'vp-1',
        userId,
        residentId: residency.id,
        visitorName: 'Suresh Kumar',
        passCode: '482913',
        purpose: 'Family visit',
        expectedAt: at(5),
        status: 'expected',
      },
      {
        id: 'vp-2',
        userId,
        residentId: residency.id,
        visitorName: 'Courier',
        passCode: '115027',
        expectedAt: at(-30),
        status: 'checked_out',
      },
    ],
    notices: [
      {
        id: 'sn-1',
        pinned: true,
        title: 'Water supply shut-down on Sunday',
        projectName: residency.projectName,
        publishedAt: day(-1),
        body: 'The overhead tanks are cleaned from 10 AM to 2 PM; please store water beforehand.',
      },
      {
        id: 'sn-2',
        title: 'Annual general meeting',
        projectName: residency.projectName,
        publishedAt: day(-7),
        body: 'The AGM is held in the clubhouse hall on the last Saturday of the month at 6 PM.',
      },
    ],
  };
}

/** The society of the demo organisation, made from the seed on first use. */
export function societyData(store: FakeStore): SocietyData {
  return store.slot('society', () => seed(store.now()));
}
