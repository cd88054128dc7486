/**
 * The field force's submissions, shared by the attendance, location, visit and site-finance routes:
 * shifts, location pings, property visits, site expenses and inspections, and what each client id made
 * (see lib/client-ids.ts).
 */
import type { FieldForceSettingsJson } from '../../src/core/models/field-force';
import type { HeldRecords } from '../lib/client-ids';
import type { FakeStore, Json } from '../store';
import { visitsData } from './visits';

export interface FieldForceData {
  /** every shift, oldest first */
  shifts: Json[];
  /** accepted location pings, oldest first, each with `userId` */
  pings: Json[];
  visits: Json[];
  expenses: Json[];
  inspections: Json[];
  /** client id → the record it made */
  byClientId: HeldRecords;
  /** the organisation's field-force settings */
  settings: FieldForceSettingsJson;
}

const seed = (): FieldForceData => ({
  shifts: [],
  pings: [],
  visits: [],
  expenses: [],
  inspections: [],
  byClientId: new Map(),
  settings: {
    locationPingIntervalSeconds: 60,
    defaultGeofenceRadiusMeters: 200,
    requireVisitCheckInPhoto: false,
    requireVisitCheckOutPhoto: false,
  },
});

/** The field-force records of a fake store (tests read and seed them). */
export function fieldForceData(store: FakeStore): FieldForceData {
  return store.slot('fieldforce', seed);
}

/** Every record stored under a client id, for tests that check a submission exists exactly once. */
export function fieldForceRecords(store: FakeStore): Json[] {
  const d = fieldForceData(store);
  return [...d.shifts, ...d.pings, ...d.visits, ...d.expenses, ...d.inspections];
}

/** The user's shift that is checked in and not yet out. */
export function openShift(store: FakeStore, userId: string): Json | undefined {
  return fieldForceData(store).shifts.find((s) => s.userId === userId && s.status === 'checked_in');
}

/** The user's visit that is checked in and not yet out. */
export function activeVisit(store: FakeStore, userId: string): Json | undefined {
  return fieldForceData(store).visits.find((v) => v.userId === userId && v.status === 'in_progress');
}

/** The user's visits, newest check-in first: those made on this server, then the seeded earlier ones. */
export function visitsOf(store: FakeStore, userId: string): Json[] {
  const made = fieldForceData(store)
    .visits.filter((v) => v.userId === userId)
    .reverse();
  return [...made, ...visitsData(store).pastVisits.filter((v) => v.userId === userId)];
}

/** One of the user's visits by its id. */
export function visitOf(store: FakeStore, userId: string, id: string): Json | undefined {
  return visitsOf(store, userId).find((v) => v.id === id);
}
