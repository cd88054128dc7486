/**
 * The demo customer's construction progress: the Greens project well under way (stages, milestones
 * verified and upcoming, site updates with photos) and the Heights project just started, with the
 * summary row of each. Dates are set from the store's clock when the data is first used.
 */
import type { PhotoJson } from '../../src/core/models/customer-after-sales';
import type {
  ConstructionProgressJson,
  ConstructionSummaryJson,
} from '../../src/core/models/customer-after-sales-construction';
import type { FakeStore } from '../store';

const DAY = 24 * 60 * 60 * 1000;

/** The address of a drawn demo site photo ("/api/v1/dev/media/site/slab.svg"). */
export const sitePhotoPath = (name: string): string => `/api/v1/dev/media/site/${name}.svg`;

export interface CustomerConstructionData {
  /** one progress row per project of the customer */
  rows: ConstructionProgressJson[];
  /** one summary row per project of the customer */
  summary: ConstructionSummaryJson[];
  /** false: the organisation has not turned construction updates on (403) */
  enabled: boolean;
}

function seed(now: number): CustomerConstructionData {
  const at = (offset: number): string => new Date(now + offset * DAY).toISOString();
  const day = (offset: number): string => at(offset).slice(0, 10);
  const photos = (...names: string[]): PhotoJson[] => names.map((n) => ({ url: sitePhotoPath(n) }));
  return {
    enabled: true,
    rows: [
      {
        project: { id: 'p-greens', name: 'Korvane Greens', location: 'Whitefield, Bengaluru' },
        bookings: [{ id: 'bk-1', unitNumber: 'A-102' }],
        overall: 62.5,
        lastUpdateAt: at(-2),
        stages: [
          { stage: 'Foundation', pct: 100 },
          { stage: 'Structure', pct: 85 },
          { stage: 'Finishing', pct: 20 },
        ],
        milestones: {
          total: 4,
          verified: [
            { name: 'Foundation complete', verifiedAt: at(-90) },
            { name: 'Slab 3 cast', verifiedAt: at(-20) },
          ],
          upcoming: [{ name: 'Brickwork', estimatedDate: day(45) }, { name: 'Handover' }],
          estimatedCompletion: day(300),
        },
        updates: [
          {
            id: 'cu-2',
            title: 'Slab 4 shuttering',
            description: 'Shuttering for the fourth slab is in place; casting is planned next week.',
            stage: 'Structure',
            progressPct: 85,
            publishedAt: at(-2),
            photos: photos('shuttering', 'slab'),
          },
          {
            id: 'cu-1',
            title: 'Slab 3 cast',
            stage: 'Structure',
            progressPct: 70,
            createdAt: at(-20),
            photos: photos('slab'),
          },
        ],
      },
      {
        project: { id: 'p-heights', name: 'Korvane Heights', location: 'Hebbal, Bengaluru' },
        bookings: [{ id: 'bk-2', unitNumber: 'B-704' }],
        overall: 12,
        stages: [{ stage: 'Foundation', pct: 40 }],
        milestones: { total: 0, verified: [], upcoming: [] },
        updates: [],
      },
    ],
    summary: [
      {
        name: 'Korvane Greens',
        overall: 62.5,
        lastUpdateAt: at(-2),
        lastTitle: 'Slab 4 shuttering',
        lastStage: 'Structure',
      },
      { name: 'Korvane Heights', overall: 12 },
    ],
  };
}

/** The construction progress of a fake store (tests read and seed it). */
export function customerConstructionData(store: FakeStore): CustomerConstructionData {
  return store.slot('customer-construction', () => seed(store.now()));
}
