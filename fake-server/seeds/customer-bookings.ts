/**
 * The demo customer's bookings in detail: for each booking its payment schedule (one instalment paid,
 * one partly paid, the rest open), the payments recorded, the unit, the project, the documents and the
 * lifecycle timeline; and the site plans of the projects, whose plots carry the catalogue's units (the
 * customer's own unit A-102 among them) and a few more around them. Dates are set from the store's clock
 * when the data is first used. The bookings list itself is `customerCollectionsData(store).bookings`.
 */
import type {
  BookingDocumentJson,
  BookingProjectJson,
  BookingUnitJson,
} from '../../src/core/models/customer-purchases-booking-parts';
import type {
  BookingPaymentJson,
  BookingTimelineJson,
  InstalmentJson,
} from '../../src/core/models/customer-purchases-bookings';
import type { AvailabilityPlotJson } from '../../src/core/models/plot-layout';
import { textOf } from '../lib/values';

const amountOf = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);
import type { FakeStore } from '../store';
import { demoProjects, demoUnits } from './catalogue';

const DAY = 24 * 60 * 60 * 1000;

/** Everything the booking detail reads of one booking besides the booking record. */
export interface BookingDetail {
  schedule: InstalmentJson[];
  payments: BookingPaymentJson[];
  timeline: BookingTimelineJson;
  unit: BookingUnitJson;
  project: BookingProjectJson;
  documents: BookingDocumentJson[];
}

/** A project's site plan: the image, its size, and the outline of each plot as fractions of it. */
export interface SitePlan {
  imageUrl: string;
  width: number;
  height: number;
  /** plots drawn on the plan: unit id → its outline */
  shapes: Map<string, number[][]>;
  /** plots of the plan that are not units of the catalogue */
  extraPlots: AvailabilityPlotJson[];
}

export interface CustomerBookingsData {
  /** booking id → its detail */
  details: Map<string, BookingDetail>;
  /** project id → its site plan */
  sitePlans: Map<string, SitePlan>;
}

/** A rectangle of the plan, as the four corners of a plot. */
function box(x: number, y: number, w: number, h: number): number[][] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/** The site plan of Korvane Greens: two rows of plots along the road. */
function greensPlan(): SitePlan {
  const shapes = new Map<string, number[][]>([
    ['un-1', box(0.06, 0.12, 0.13, 0.3)],
    ['un-2', box(0.21, 0.12, 0.13, 0.3)],
    ['un-3', box(0.36, 0.12, 0.13, 0.3)],
  ]);
  const plot = (
    id: string,
    unitNumber: string,
    availability: string,
    x: number,
    y: number,
  ): AvailabilityPlotJson => ({
    id,
    unitNumber,
    availability,
    block: 'A',
    type: 'plot',
    facing: y < 0.5 ? 'North' : 'South',
    area: 1200,
    areaUnit: 'sq.ft',
    shape: box(x, y, 0.13, 0.3),
  });
  return {
    imageUrl: '/api/v1/dev/media/site-plans/korvane-greens.svg',
    width: 1200,
    height: 800,
    shapes,
    extraPlots: [
      plot('gp-4', 'A-202', 'sold', 0.51, 0.12),
      plot('gp-5', 'A-203', 'reserved', 0.66, 0.12),
      plot('gp-6', 'A-204', 'available', 0.81, 0.12),
      plot('gp-7', 'A-301', 'available', 0.06, 0.58),
      plot('gp-8', 'A-302', 'booked', 0.21, 0.58),
      plot('gp-9', 'A-303', 'blocked', 0.36, 0.58),
      plot('gp-10', 'A-304', 'available', 0.51, 0.58),
      plot('gp-11', 'A-305', 'on_hold', 0.66, 0.58),
      plot('gp-12', 'A-306', 'transferred', 0.81, 0.58),
    ],
  };
}

function seed(now: number): CustomerBookingsData {
  const day = (offset: number): string => new Date(now + offset * DAY).toISOString().slice(0, 10);
  const at = (offset: number): string => new Date(now + offset * DAY).toISOString();
  const greensUnit = demoUnits.find((u) => u.id === 'un-2') ?? {};
  const greensProject = demoProjects.find((p) => p.id === 'p-1') ?? {};

  const greens: BookingDetail = {
    schedule: [
      {
        id: 'sch-g1',
        milestoneName: 'Booking amount',
        status: 'paid',
        dueAmount: 1_120_000,
        paidAmount: 1_120_000,
        dueDate: day(-120),
      },
      {
        id: 'sch-g2',
        milestoneName: 'Plinth',
        status: 'partial',
        dueAmount: 2_800_000,
        paidAmount: 2_240_000,
        dueDate: day(-30),
      },
      {
        id: 'sch-g3',
        milestoneName: 'Slab 3',
        status: 'pending',
        dueAmount: 1_120_000,
        paidAmount: 0,
        dueDate: day(12),
      },
      {
        id: 'sch-g4',
        milestoneName: 'Possession',
        status: 'pending',
        dueAmount: 6_160_000,
        paidAmount: 0,
      },
    ],
    payments: [
      { id: 'bp-2', amount: 2_240_000, mode: 'NEFT', status: 'verified', paymentDate: day(-28) },
      { id: 'bp-1', amount: 1_120_000, mode: 'Cheque', status: 'received', paymentDate: day(-118) },
    ],
    timeline: {
      lifecycle: { currentStage: 'agreement_signed', status: 'active' },
      timeline: [
        { kind: 'booked', label: 'Booking confirmed', notes: 'Booking amount received.', at: at(-120) },
        { kind: 'allotment', label: 'Allotment letter issued', at: at(-100) },
        {
          kind: 'agreement',
          label: 'Sale agreement signed',
          notes: 'Signed at the sales office.',
          at: at(-60),
        },
      ],
    },
    unit: {
      id: textOf(greensUnit.id),
      unitNumber: textOf(greensUnit.code),
      status: 'booked',
      type: textOf(greensUnit.type),
      facing: 'East',
      floor: '1',
      block: 'A',
      areaSqft: amountOf(greensUnit.areaSqft),
      basePrice: 10_400_000,
      totalPrice: amountOf(greensUnit.price),
      metadata: { fields: { carParking: 'Covered, 1', balconies: 2, plotFacingRoad: '30 ft road' } },
    },
    project: {
      id: textOf(greensProject.id),
      name: textOf(greensProject.name),
      code: 'KGR',
      status: 'under_construction',
      address: 'Whitefield Main Road',
      city: textOf(greensProject.city),
      totalBlocks: 2,
      totalUnits: 96,
      description: 'Two towers of 2 and 3 bedroom homes around a central garden.',
    },
    documents: [
      {
        id: 'bd-1',
        title: 'Allotment letter',
        documentType: 'allotment_letter',
        fileUrl: '/api/v1/dev/media/kyc/allotment-letter.svg',
        createdAt: at(-100),
        status: 'verified',
      },
      {
        id: 'bd-2',
        title: 'Sale agreement',
        documentType: 'sale_agreement',
        fileUrl: '/api/v1/dev/media/kyc/sale-agreement.svg',
        createdAt: at(-60),
        status: 'uploaded',
      },
      {
        id: 'bd-3',
        title: '',
        documentType: 'nOC_letter',
        createdAt: at(-20),
        status: 'rejected',
        rejectionReason: 'The bank seal is missing.',
      },
    ],
  };

  const heights: BookingDetail = {
    schedule: [
      {
        id: 'sch-h1',
        milestoneName: 'Booking amount',
        status: 'paid',
        dueAmount: 840_000,
        paidAmount: 840_000,
        dueDate: day(-45),
      },
      {
        id: 'sch-h2',
        milestoneName: 'Foundation',
        status: 'pending',
        dueAmount: 1_680_000,
        paidAmount: 0,
        dueDate: day(20),
      },
    ],
    payments: [{ id: 'bp-3', amount: 840_000, mode: 'UPI', status: 'verified', paymentDate: day(-44) }],
    timeline: {
      lifecycle: { currentStage: 'booked', status: 'active' },
      timeline: [{ kind: 'booked', label: 'Booking confirmed', at: at(-45) }],
    },
    unit: {
      id: 'un-h704',
      unitNumber: 'B-704',
      status: 'booked',
      type: '2BHK',
      facing: 'West',
      floor: '7',
      areaSqft: 1240,
      basePrice: 8_000_000,
      totalPrice: 8_400_000,
    },
    project: {
      id: 'p-h',
      name: 'Korvane Heights',
      status: 'launched',
      city: 'Bengaluru',
      location: 'Hebbal',
      totalUnits: 140,
    },
    documents: [],
  };

  return {
    details: new Map([
      ['bk-1', greens],
      ['bk-2', heights],
    ]),
    sitePlans: new Map([['p-1', greensPlan()]]),
  };
}

/** The booking details and site plans of a fake store (tests read and seed them). */
export function customerBookingsData(store: FakeStore): CustomerBookingsData {
  return store.slot('customer-bookings', () => seed(store.now()));
}
