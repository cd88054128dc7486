/**
 * The customer's snag lists as the server sends them (`…Json`) and as the app uses them: a list with
 * its counts and items, an item with its photos, the words the report form offers, and the bodies of a
 * report. The readers never fail on a missing or mistyped value.
 */
import { asList, asMap, asMapList, asNum, asText, asGivenText } from '../json';
import { type Photo, type PhotoJson, photoFromJson } from './customer-after-sales';

export interface SnagItemJson {
  id?: string | number | null;
  description?: string | null;
  status?: string | null;
  location?: string | null;
  category?: string | null;
  severity?: string | null;
  targetDate?: string | null;
  photos?: readonly (PhotoJson | string | null)[] | null;
  fixPhotos?: readonly (PhotoJson | string | null)[] | null;
}

export interface SnagListJson {
  id?: string | number | null;
  projectName?: string | null;
  unitNumber?: string | number | null;
  bookingNumber?: string | number | null;
  status?: string | null;
  notes?: string | null;
  itemsTotal?: number | string | null;
  itemsVerified?: number | string | null;
  itemsFixed?: number | string | null;
  itemsOpen?: number | string | null;
  itemsInProgress?: number | string | null;
  itemsRejected?: number | string | null;
  createdAt?: string | null;
  /** on the detail only */
  items?: readonly (SnagItemJson | string | null)[] | null;
}

/** The words the report form offers, each list in the server's order. */
export interface SnagMetaJson {
  categories?: readonly (string | number | null)[] | null;
  severities?: readonly (string | number | null)[] | null;
}

export interface SnagItem {
  readonly id: string;
  readonly description: string;
  readonly status: string;
  /** marked fixed: waiting for the customer's check */
  readonly fixed: boolean;
  readonly location: string;
  readonly category: string;
  readonly severity: string;
  readonly targetDate: string | null;
  /** the customer's photos, then the staff's photos of the fix; entries that are not records left out */
  readonly photos: readonly Photo[];
}

export function snagItemFromJson(json: unknown): SnagItem {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    id: asText(m.id),
    description: asText(m.description),
    status,
    fixed: status === 'fixed',
    location: asText(m.location),
    category: asText(m.category),
    severity: asText(m.severity),
    targetDate: asGivenText(m.targetDate),
    photos: [...asMapList(m.photos), ...asMapList(m.fixPhotos)].map(photoFromJson),
  };
}

const closedStatuses: ReadonlySet<string> = new Set(['signed_off', 'closed']);

export interface SnagList {
  readonly id: string;
  /** the project (or "") and, when present, " · " and the unit */
  readonly heading: string;
  /** the project (or "Project") and, when present, " · " and the unit */
  readonly rowHeading: string;
  readonly bookingNumber: string;
  readonly status: string;
  readonly notes: string;
  readonly itemsTotal: number;
  readonly itemsVerified: number;
  readonly itemsFixed: number;
  /** open, in progress and rejected items */
  readonly itemsPending: number;
  readonly createdAt: string | null;
  /** signed off or closed: the customer can no longer act on it */
  readonly closed: boolean;
  /** the items that are records, in order */
  readonly items: readonly SnagItem[];
  /** every item verified, at least one item, and the list still open */
  readonly canSignOff: boolean;
}

export function snagListFromJson(json: unknown): SnagList {
  const m = asMap(json);
  const unit = asText(m.unitNumber);
  const heading = (project: string): string => (unit === '' ? project : `${project} · ${unit}`);
  const closed = closedStatuses.has(asText(m.status));
  const items = asMapList(m.items).map(snagItemFromJson);
  return {
    id: asText(m.id),
    heading: heading(asText(m.projectName)),
    rowHeading: heading(asText(m.projectName, 'Project')),
    bookingNumber: asText(m.bookingNumber),
    status: asText(m.status),
    notes: asText(m.notes),
    itemsTotal: asNum(m.itemsTotal),
    itemsVerified: asNum(m.itemsVerified),
    itemsFixed: asNum(m.itemsFixed),
    itemsPending: asNum(m.itemsOpen) + asNum(m.itemsInProgress) + asNum(m.itemsRejected),
    createdAt: asGivenText(m.createdAt),
    closed,
    items,
    canSignOff: !closed && items.length > 0 && items.every((i) => i.status === 'verified'),
  };
}

export interface SnagMeta {
  /** the words that are not blank, in order; none when the server gave none */
  readonly categories: readonly string[];
  readonly severities: readonly string[];
}

const wordsOf = (json: unknown): string[] =>
  asList(json)
    .map((w) => asText(w))
    .filter((w) => w !== '');

export function snagMetaFromJson(json: unknown): SnagMeta {
  const m = asMap(json);
  return { categories: wordsOf(m.categories), severities: wordsOf(m.severities) };
}

/** One defect of a report, with the addresses its photos were uploaded to. */
export interface SnagItemInput {
  readonly description: string;
  /** sent only when given */
  readonly location?: string;
  readonly category: string;
  readonly severity: string;
  readonly photoUrls: readonly string[];
}

/** A new snag list for a booking. */
export interface NewSnagListInput {
  readonly saleId: string | null;
  /** sent only when given */
  readonly notes?: string;
  readonly items: readonly SnagItemInput[];
}
