/**
 * The projects as the staff's project list, detail and availability read them, counted from the
 * catalogue's units (the unit counts by status, the unit types, the blocks, the price and area ranges),
 * with their codes, descriptions and site in-charges. One project has no units entered yet.
 */
import type {
  NumberRangeJson,
  ProjectAvailabilityJson,
  ProjectDetailJson,
  ProjectSummaryJson,
  SiteContactJson,
} from '../../src/core/models/sales';
import type { FakeStore, Json } from '../store';
import { offerImagePath } from './staff-home';
import { demoLayouts, demoProjects, demoUnits } from './catalogue';

interface ProjectFacts {
  code: string;
  status: string;
  location: string;
  address: string;
  description: string;
  totalUnits: number;
  totalBlocks: number;
  imageUrl: string;
  siteIncharges: SiteContactJson[];
}

const facts: Record<string, ProjectFacts> = {
  'p-1': {
    code: 'KG',
    status: 'active',
    location: 'Whitefield',
    address: '12 ITPL Main Road, Whitefield, Bengaluru 560066',
    description: 'Two towers of 2 and 3 BHK homes around a central garden.',
    totalUnits: 48,
    totalBlocks: 2,
    imageUrl: offerImagePath('greens'),
    siteIncharges: [
      { name: 'Suresh Kumar', phone: '9800000101', email: 'suresh@korvane.test' },
      { name: 'Lakshmi Iyer', phone: '9800000102', email: '' },
    ],
  },
  'p-2': {
    code: 'LVP',
    status: 'active',
    location: 'Bogadi',
    address: 'Ring Road, Bogadi, Mysuru 570026',
    description: 'Gated plotted layout beside the lake, in phases.',
    totalUnits: 120,
    totalBlocks: 1,
    imageUrl: '',
    siteIncharges: [{ name: 'Manjunath Gowda', phone: '9800000103', email: 'manju@korvane.test' }],
  },
  'p-3': {
    code: 'HV',
    status: 'upcoming',
    location: '',
    address: '',
    description: '',
    totalUnits: 24,
    totalBlocks: 0,
    imageUrl: '',
    siteIncharges: [],
  },
};

const STATES = ['available', 'blocked', 'booked', 'sold', 'cancelled'] as const;
/** The catalogue's unit states as the staff's counts name them. */
const stateOf: Record<string, string> = { held: 'blocked' };

function range(values: number[]): NumberRangeJson | null {
  return values.length === 0 ? null : { min: Math.min(...values), max: Math.max(...values) };
}

/** A project as stored: the detail, and the catalogue's own facts of it (its coordinates). */
export type StoredProject = ProjectDetailJson & Json;

/** One project with everything the detail reads. */
function detailOf(project: Json): StoredProject {
  const id = String(project.id);
  const f = facts[id]!;
  const units = demoUnits.filter((u) => u.projectId === id);
  const availability = Object.fromEntries(STATES.map((s) => [s, 0])) as Record<string, number>;
  for (const u of units) {
    const s = stateOf[String(u.status)] ?? String(u.status);
    availability[s] = (availability[s] ?? 0) + 1;
  }
  const types = [...new Set(units.map((u) => String(u.type)))];
  const blocks = demoLayouts
    .filter((l) => l.projectId === id && units.some((u) => u.layoutId === l.id))
    .map((l) => {
      const inBlock = units.filter((u) => u.layoutId === l.id);
      return {
        name: String(l.name),
        available: inBlock.filter((u) => u.status === 'available').length,
        total: inBlock.length,
      };
    });
  // Hilltop's villas are planned but not entered into the system yet.
  const entered = id === 'p-3' ? [] : units;
  const detail: ProjectDetailJson = {
    code: f.code,
    status: f.status,
    location: f.location,
    address: f.address,
    description: f.description,
    imageUrl: f.imageUrl,
    totalUnits: f.totalUnits,
    totalBlocks: f.totalBlocks,
    createdUnits: entered.length,
    _count: { units: entered.length },
    availability: entered.length === 0 ? {} : availability,
    unitTypes: types.map((type) => ({ type, count: units.filter((u) => u.type === type).length })),
    blocks: entered.length === 0 ? [] : blocks,
    siteIncharges: f.siteIncharges,
    priceRange: range(entered.map((u) => Number(u.price))),
    areaRange: range(entered.map((u) => Number(u.areaSqft))),
  };
  return { ...project, ...detail };
}

export interface SalesCatalogueData {
  /** the projects with their detail, in the server's order */
  projects: StoredProject[];
}

/** The projects of the staff's sales screens (tests change them). */
export function salesCatalogue(store: FakeStore): SalesCatalogueData {
  return store.slot('sales-catalogue', () => ({ projects: demoProjects.map(detailOf) }));
}

/** What the project list carries of a project (the detail's sections left out). */
export function projectListItem(p: StoredProject): ProjectSummaryJson {
  const { availability: _a, blocks: _b, siteIncharges: _s, unitTypes: _u, ...rest } = p;
  void [_a, _b, _s, _u];
  return rest;
}

/** What the availability list carries of a project. */
export function availabilityItem(p: StoredProject): ProjectAvailabilityJson {
  return {
    id: p.id,
    name: p.name,
    city: p.city,
    totalUnits: p.totalUnits,
    createdUnits: p.createdUnits,
  };
}
