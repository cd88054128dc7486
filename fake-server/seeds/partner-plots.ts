/**
 * The partner's plots: the price lists of the catalogue's projects, and the live plot explorer's
 * projects with their vector layouts, unit statuses and the partner's holds. "Green Acres" has ten
 * plots, at least one in every status (three available), and a hold of the partner's own on one of
 * them; "Lakeview Plots" draws the catalogue's three plots. Holds last 30 minutes.
 */
import type { CpHoldJson, ExplorerMapJson, ExplorerUnitJson } from '../../src/core/models/partner-plots';
import type { CpPriceListJson, PriceRowJson } from '../../src/core/models/partner-price-list';
import type { PiFeatureJson } from '../../src/core/models/plot-layout';
import type { FakeStore } from '../store';
import { demoProjects, demoUnits } from './catalogue';

export const HOLD_MINUTES = 30;
export const GREEN_ACRES_ID = 'p-ga';

const MINUTE_MS = 60_000;

// ------------------------------------------------------------------ price lists

interface PriceRow extends PriceRowJson {
  unitNumber: string;
  block?: string;
  floor?: string;
  type?: string;
  facing?: string;
  areaSqft?: number;
  price?: number;
  basePrice?: number;
  ratePerSqft?: number;
  status: string;
}

/** The catalogue's own status words as the partner sees them ("held" is "on_hold"). */
const partnerStatus = (status: unknown): string => (status === 'held' ? 'on_hold' : String(status));

function catalogueRows(projectId: string): PriceRow[] {
  return demoUnits
    .filter((u) => u.projectId === projectId)
    .map((u) => {
      const price = Number(u.price);
      const area = Number(u.areaSqft);
      return {
        unitNumber: String(u.code),
        type: String(u.type),
        areaSqft: area,
        price,
        basePrice: Math.round(price * 0.94),
        ratePerSqft: Math.round(price / area),
        status: partnerStatus(u.status),
      };
    });
}

const EXTRA_ROWS: Record<string, PriceRow[]> = {
  'p-1': [
    {
      unitNumber: 'A-202',
      block: 'A',
      floor: '2',
      type: '3BHK',
      facing: 'East',
      areaSqft: 1560,
      price: 11_400_000,
      basePrice: 11_400_000,
      ratePerSqft: 7308,
      status: 'available',
    },
    {
      unitNumber: 'B-101',
      block: 'B',
      floor: '1',
      type: '2BHK',
      facing: 'North',
      areaSqft: 1180,
      price: 8_300_000,
      basePrice: 7_900_000,
      ratePerSqft: 7034,
      status: 'reserved',
    },
    {
      unitNumber: 'B-302',
      block: 'B',
      floor: '3',
      type: '3BHK',
      facing: 'West',
      areaSqft: 1620,
      status: 'blocked',
    },
  ],
  // The villas are not priced yet: every row is "on request" and the summary has no price range.
  'p-3': [{ unitNumber: 'V-2', type: 'villa', facing: 'South', areaSqft: 3100, status: 'available' }],
};

/** The price list of one of the catalogue's projects, or null for an unknown project. */
export function priceListOf(projectId: string): CpPriceListJson | null {
  const project = demoProjects.find((p) => p.id === projectId);
  if (!project) return null;
  const priced = projectId !== 'p-3';
  const rows = [...catalogueRows(projectId), ...(EXTRA_ROWS[projectId] ?? [])].map((r) => {
    const row: PriceRowJson = { ...r, available: r.status === 'available' };
    if (!priced) {
      delete row.price;
      delete row.basePrice;
      delete row.ratePerSqft;
    }
    return row;
  });
  const prices = rows.map((r) => r.price).filter((p): p is number => typeof p === 'number');
  return {
    project: {
      id: String(project.id),
      name: String(project.name),
      city: String(project.city),
      status: 'active',
    },
    summary: {
      ...(prices.length > 0 ? { minPrice: Math.min(...prices), maxPrice: Math.max(...prices) } : {}),
      units: rows.length,
      available: rows.filter((r) => r.available === true).length,
      priced: prices.length,
    },
    rows,
  };
}

// ------------------------------------------------------------------ the plot explorer

export interface ExplorerProject {
  id: string;
  name: string;
  /** the vector layout's image size */
  width: number;
  height: number;
  /** features without a unit: roads, parks */
  scenery: PiFeatureJson[];
  /** the units' ids in drawing order, each with its outline */
  plots: { id: string; outline: number[][] }[];
}

/** A unit as the store keeps it: the map's unit with its id. */
export type StoredUnit = ExplorerUnitJson & { id: string };

/** A hold as the store keeps it: with the unit and the client it holds for. */
export interface StoredHold extends CpHoldJson {
  id: string;
  unitId: string;
  leadId: string;
}

export interface PartnerPlotsData {
  projects: ExplorerProject[];
  /** unit id → the unit record (`status` is the live status; `myHold` the partner's own hold) */
  units: Record<string, StoredUnit>;
  /** the partner's current holds, newest first */
  holds: StoredHold[];
  holdsEnabled: boolean;
}

const box = (x: number, y: number, w: number, h: number): number[][] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/** Green Acres: two rows of five plots either side of the main road, a park at the end. */
const GREEN_ACRES_STATUSES = [
  'available',
  'on_hold',
  'available',
  'reserved',
  'booked',
  'sold',
  'on_hold',
  'available',
  'blocked',
  'transferred',
] as const;

function greenAcres(): { project: ExplorerProject; units: Record<string, StoredUnit> } {
  const plots: ExplorerProject['plots'] = [];
  const units: Record<string, StoredUnit> = {};
  GREEN_ACRES_STATUSES.forEach((status, i) => {
    const id = `ga-${i + 1}`;
    const row = i < 5 ? 0 : 1;
    const col = i % 5;
    plots.push({ id, outline: box(40 + col * 150, row === 0 ? 40 : 340, 130, 220) });
    units[id] = {
      id,
      unitNumber: `GA-${String(i + 1).padStart(2, '0')}`,
      status,
      price: 2_400_000 + i * 150_000,
      type: 'plot',
      area: 1200 + (i % 3) * 300,
      areaUnit: 'sq ft',
      facing: row === 0 ? 'North' : 'South',
      dimensions: '30 x 40 ft',
      roadWidth: '30 ft',
    };
  });
  return {
    project: {
      id: GREEN_ACRES_ID,
      name: 'Green Acres',
      width: 1000,
      height: 600,
      scenery: [
        {
          featureType: 'road',
          geometryType: 'LineString',
          coordinates: [
            [20, 300],
            [800, 300],
          ],
        },
        { featureType: 'park', geometryType: 'Polygon', coordinates: box(810, 40, 170, 520) },
      ],
      plots,
    },
    units,
  };
}

function lakeview(): { project: ExplorerProject; units: Record<string, StoredUnit> } {
  const units: Record<string, StoredUnit> = {};
  const plots: ExplorerProject['plots'] = [];
  demoUnits
    .filter((u) => u.projectId === 'p-2')
    .forEach((u, i) => {
      const id = String(u.id);
      plots.push({ id, outline: box(60 + i * 240, 80, 200, 300) });
      units[id] = {
        id,
        unitNumber: String(u.code),
        status: partnerStatus(u.status),
        price: Number(u.price),
        type: String(u.type),
        area: Number(u.areaSqft),
        areaUnit: 'sq ft',
      };
    });
  return {
    project: { id: 'p-2', name: 'Lakeview Plots', width: 800, height: 460, scenery: [], plots },
    units,
  };
}

const seed = (now: number) => (): PartnerPlotsData => {
  const ga = greenAcres();
  const lv = lakeview();
  const until = new Date(now + 20 * MINUTE_MS).toISOString();
  // The partner's own hold on GA-02, made ten minutes ago for the first referred client.
  const own = ga.units['ga-2'];
  if (own) own.myHold = { until };
  return {
    projects: [ga.project, lv.project],
    units: { ...ga.units, ...lv.units },
    holds: [
      {
        id: 'hd-seed-1',
        unitId: 'ga-2',
        projectName: 'Green Acres',
        unitNumber: 'GA-02',
        clientName: 'Kiran Shetty',
        leadId: 'cpl-1',
        holdUntil: until,
      },
    ],
    holdsEnabled: true,
  };
};

/** The partner's plots of a fake store (tests read and change them). */
export function partnerPlotsData(store: FakeStore): PartnerPlotsData {
  return store.slot('partner-plots', seed(store.now()));
}

/** The units of one explorer project, in drawing order. */
export function unitsOf(d: PartnerPlotsData, project: ExplorerProject): StoredUnit[] {
  return project.plots.map((p) => d.units[p.id]).filter((u): u is StoredUnit => u !== undefined);
}

/** The project's vector layout and its units, as the explorer's map answer carries them. */
export function mapOf(d: PartnerPlotsData, project: ExplorerProject): ExplorerMapJson {
  const features: PiFeatureJson[] = [
    ...project.scenery,
    ...project.plots.map((p) => ({
      featureType: 'plot',
      geometryType: 'Polygon',
      unitId: p.id,
      coordinates: p.outline,
    })),
  ];
  return {
    version: { imageUrl: null, width: project.width, height: project.height },
    features,
    units: Object.fromEntries(unitsOf(d, project).map((u) => [String(u.id), u])),
  };
}
