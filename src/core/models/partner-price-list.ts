/**
 * A project's price list as the server sends it (`…Json`) and as the app uses it: the project, its
 * summary and the unit rows, with the filters the price list screen narrows the rows by.
 */
import { fmtMoney, fmtNumber } from '../number-format';
import { asMap, asMapList, asNum, asText, isTrue, asPlainText } from '../json';
import { joinParts } from './partner';

type Amount = number | string | null;

export interface PriceRowJson {
  unitNumber?: string | number | null;
  block?: string | null;
  floor?: string | number | null;
  type?: string | null;
  facing?: string | null;
  areaSqft?: Amount;
  price?: Amount;
  basePrice?: Amount;
  ratePerSqft?: Amount;
  status?: string | null;
  available?: boolean | string | null;
}

export interface CpPriceListJson {
  project?: {
    id?: string | number;
    name?: string | null;
    city?: string | null;
    status?: string | null;
  } | null;
  summary?: {
    minPrice?: Amount;
    maxPrice?: Amount;
    units?: Amount;
    available?: Amount;
    priced?: Amount;
  } | null;
  rows?: readonly (PriceRowJson | string | null)[];
}

/** One unit of the price list, with the lines of its card. */
export interface PriceRow {
  /** as sent; null without one */
  readonly unitNumber: string | null;
  readonly status: string;
  readonly type: string;
  /** open for sale only when the server says so with the boolean true */
  readonly available: boolean;
  /** "B · Floor 2"; "" when neither is given */
  readonly place: string;
  /** "2BHK · 1,180 sq ft · East facing"; "" when none is given */
  readonly shape: string;
  /** the price, or null for "On request" */
  readonly price: string | null;
  readonly rate: string | null;
  /** "Base ₹…" only when a base price differs in value from the price */
  readonly base: string | null;
  /** the unit number, block, type, facing and floor in small letters, for the search */
  readonly searched: readonly string[];
}

export interface CpPriceList {
  /** as sent; null without one */
  readonly projectName: string | null;
  readonly projectStatus: string;
  readonly projectCity: string;
  /** "Prices on request" without a lowest price; one amount when lowest and highest agree; else a range */
  readonly priceRange: string;
  /** the summary's count, else the number of rows */
  readonly units: number;
  readonly available: number;
  readonly priced: number;
  /** the unit rows in the server's order; items that are not records are left out */
  readonly rows: readonly PriceRow[];
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

export function priceRowFromJson(json: unknown): PriceRow {
  const m = asMap(json);
  const floor = asText(m.floor);
  const facing = asText(m.facing);
  return {
    unitNumber: asPlainText(m.unitNumber),
    status: asText(m.status),
    type: asText(m.type),
    available: isTrue(m.available),
    place: joinParts([asText(m.block), floor === '' ? '' : `Floor ${floor}`]),
    shape: joinParts([
      asText(m.type),
      present(m.areaSqft) ? `${fmtNumber(m.areaSqft)} sq ft` : '',
      facing === '' ? '' : `${facing} facing`,
    ]),
    price: present(m.price) ? fmtMoney(m.price) : null,
    rate: present(m.ratePerSqft) ? `${fmtMoney(m.ratePerSqft)}/sq ft` : null,
    base:
      !present(m.basePrice) || !present(m.price) || asNum(m.basePrice) === asNum(m.price)
        ? null
        : `Base ${fmtMoney(m.basePrice)}`,
    searched: [m.unitNumber, m.block, m.type, m.facing, m.floor].map((v) => asText(v).toLowerCase()),
  };
}

function priceRangeOf(summary: Readonly<Record<string, unknown>>): string {
  if (!present(summary.minPrice)) return 'Prices on request';
  if (asNum(summary.minPrice) === asNum(summary.maxPrice)) return fmtMoney(summary.minPrice);
  return `${fmtMoney(summary.minPrice)} – ${fmtMoney(summary.maxPrice)}`;
}

export function cpPriceListFromJson(json: unknown): CpPriceList {
  const m = asMap(json);
  const project = asMap(m.project);
  const summary = asMap(m.summary);
  const rows = asMapList(m.rows).map(priceRowFromJson);
  return {
    projectName: asPlainText(project.name),
    projectStatus: asText(project.status),
    projectCity: asText(project.city),
    priceRange: priceRangeOf(summary),
    units: present(summary.units) ? asNum(summary.units) : rows.length,
    available: asNum(summary.available),
    priced: asNum(summary.priced),
    rows,
  };
}

/** What narrows the rows: a status and a unit type ("" for all) and a search text, already trimmed. */
export interface PriceListFilter {
  status: string;
  type: string;
  query: string;
}

/** The rows, in their order, whose status, type and searched fields pass the filter. */
export function filteredRows(
  rows: readonly PriceRow[],
  { status, type, query }: PriceListFilter,
): PriceRow[] {
  const needle = query.toLowerCase();
  return rows.filter(
    (r) =>
      (status === '' || r.status === status) &&
      (type === '' || r.type === type) &&
      (needle === '' || r.searched.some((t) => t.includes(needle))),
  );
}

/** "" and the distinct non-empty values over the rows, sorted. */
function choices(values: readonly string[]): string[] {
  return ['', ...[...new Set(values.filter((v) => v !== ''))].sort()];
}

/** The status chips: of every row, not only those shown, so a status stays choosable. */
export const rowStatuses = (rows: readonly PriceRow[]): string[] => choices(rows.map((r) => r.status));

export const rowTypes = (rows: readonly PriceRow[]): string[] => choices(rows.map((r) => r.type));
