/**
 * The geofence entries and exits recorded against staff: the demo agent's last few days at the demo
 * projects, timed back from the moment the store first serves them.
 */
import type { GeofenceEventJson } from '../../src/core/models/field-force';
import { textOf } from '../lib/values';
import { demoAccounts, demoProjects } from './catalogue';
import type { FakeStore } from '../store';

/** A crossing as the server keeps it: with the staff member it was recorded against. */
export interface StoredGeofenceEvent extends GeofenceEventJson {
  userId: string;
}

const HOUR_MS = 3_600_000;

/** The demo agent's crossings: hours before now, entered or left, at which project. */
const crossings: readonly [hoursAgo: number, eventType: 'enter' | 'exit', projectIndex: number][] = [
  [3, 'enter', 1],
  [25, 'exit', 0],
  [28, 'enter', 0],
];

function seed(now: number): StoredGeofenceEvent[] {
  const agent = demoAccounts[0]!.id;
  return crossings.map(([hoursAgo, eventType, projectIndex], i): StoredGeofenceEvent => {
    const project = demoProjects[projectIndex]!;
    return {
      id: `gf-${i + 1}`,
      userId: agent,
      eventType,
      geofenceName: textOf(project.name),
      projectId: textOf(project.id),
      occurredAt: new Date(now - hoursAgo * HOUR_MS).toISOString(),
    };
  });
}

/** Every recorded crossing, newest first (tests read and seed them). */
export function geofenceEvents(store: FakeStore): StoredGeofenceEvent[] {
  return store.slot('geofence-events', () => seed(store.now()));
}
