/**
 * The demo customer's handover and registration records: the Greens flat handed over, the Heights
 * flat's handover scheduled, and one registration done and one pending. Dates are set from the
 * store's clock when the data is first used.
 */
import type { MilestoneJson } from '../../src/core/models/customer-after-sales';
import type { FakeStore } from '../store';

const DAY = 24 * 60 * 60 * 1000;

/** A handover as stored: what the phone reads, and the dates and checklist it does not show. */
export interface StoredHandover extends MilestoneJson {
  preferredDate?: string;
  scheduledDate?: string;
  completedAt?: string;
  checklist?: { item: string; done?: boolean; checked?: boolean; completed?: boolean }[];
}

/** A registration as stored: what the phone reads, and the dates and office it does not show. */
export interface StoredRegistration extends MilestoneJson {
  scheduledDate?: string;
  completedAt?: string;
  registrationOffice?: string;
}

export interface CustomerHandoverData {
  /** handover records, newest first */
  handovers: StoredHandover[];
  /** registration records, newest first */
  registrations: StoredRegistration[];
}

function seed(now: number): CustomerHandoverData {
  const at = (offset: number): string => new Date(now + offset * DAY).toISOString();
  const greens: MilestoneJson['sale'] = {
    id: 'bk-1',
    bookingNumber: 'KG-0042',
    project: { name: 'Korvane Greens' },
    unit: { unitNumber: 'A-102' },
  };
  const heights: MilestoneJson['sale'] = {
    id: 'bk-2',
    bookingNumber: 'KH-0107',
    project: { name: 'Korvane Heights' },
    unit: { unitNumber: 'B-704' },
  };
  return {
    handovers: [
      {
        id: 'ho-2',
        sale: heights,
        requestedDate: at(12),
        preferredDate: at(12),
        createdAt: at(-3),
        status: 'scheduled',
        checklist: [{ item: 'Keys', done: true }, { item: 'Meter readings' }, { item: 'Fittings' }],
      },
      {
        id: 'ho-1',
        sale: greens,
        requestedDate: at(-40),
        scheduledDate: at(-40),
        completedAt: at(-40),
        createdAt: at(-55),
        status: 'Handed_Over',
        checklist: [
          { item: 'Keys', done: true },
          { item: 'Meter readings', checked: true },
          { item: 'Fittings', completed: true },
        ],
      },
    ],
    registrations: [
      { id: 'rg-2', sale: heights, createdAt: at(-8), status: 'pending' },
      {
        id: 'rg-1',
        sale: greens,
        requestedDate: at(-70),
        scheduledDate: at(-70),
        completedAt: at(-70),
        registrationOffice: 'Sub-Registrar, Whitefield',
        createdAt: at(-72),
        status: 'registered',
      },
    ],
  };
}

/** The handover and registration records of a fake store (tests read and seed them). */
export function customerHandoverData(store: FakeStore): CustomerHandoverData {
  return store.slot('customer-handover', () => seed(store.now()));
}
