/**
 * A project's price list as the server returns it (`project`, `summary`, `rows` of units), and what the
 * price list screen works out from it: the rows passing the filters, the chip values, the price range
 * and the lines of a unit card.
 */
import { asMap, asMapList, asNum, asText, type JsonMap } from '@/core/json';
import { fmtMoney, fmtNumber } from '@/core/number-format';
import { joinParts } from './cp-records';

export type CpPriceListRecord = JsonMap;

/** What narrows the rows: a status and a unit type ("" for all) and a search text, already trimmed. */
export interface PriceListFilter {
  status: string;
  type: string;
  query: string;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** "" and the distinct non-empty values of `key` over the rows, sorted. */
function choices(rows: readonly JsonMap[], key: string): string[] {
  const values = new Set(rows.map((r) => asText(r[key])).filter((v) => v !== ''));
  return ['', ...[...values].sort()];
}

const SEARCHED = ['unitNumber', 'block', 'type', 'facing', 'floor'] as const;

export const CpPriceListRecord = {
  project: (list: CpPriceListRecord | null): JsonMap => asMap(list?.project),
  summary: (list: CpPriceListRecord | null): JsonMap => asMap(list?.summary),
  /** The unit rows in the server's order; items that are not records are skipped. */
  rows: (list: CpPriceListRecord | null): JsonMap[] => asMapList(list?.rows),

  /** The rows, in their order, whose status, type and searched fields pass the filter. */
  filtered(rows: readonly JsonMap[], { status, type, query }: PriceListFilter): JsonMap[] {
    const needle = query.toLowerCase();
    return rows.filter(
      (r) =>
        (status === '' || asText(r.status) === status) &&
        (type === '' || asText(r.type) === type) &&
        (needle === '' || SEARCHED.some((k) => asText(r[k]).toLowerCase().includes(needle))),
    );
  },

  /** The status chips: of every row, not only those shown, so a status stays choosable. */
  statuses: (rows: readonly JsonMap[]): string[] => choices(rows, 'status'),
  types: (rows: readonly JsonMap[]): string[] => choices(rows, 'type'),

  /** "Prices on request" without a lowest price; one amount when lowest and highest agree; else a range. */
  priceRange(summary: JsonMap): string {
    if (!present(summary.minPrice)) return 'Prices on request';
    if (asNum(summary.minPrice) === asNum(summary.maxPrice)) return fmtMoney(summary.minPrice);
    return `${fmtMoney(summary.minPrice)} – ${fmtMoney(summary.maxPrice)}`;
  },
};

/** The lines of one unit card. */
export const PriceListUnit = {
  available: (unit: JsonMap): boolean => unit.available === true,
  /** "B · Floor 2"; "" when neither is given. */
  place(unit: JsonMap): string {
    const floor = asText(unit.floor);
    return joinParts([asText(unit.block), floor === '' ? '' : `Floor ${floor}`]);
  },
  /** "2BHK · 1,180 sq ft · East facing"; "" when none is given. */
  shape(unit: JsonMap): string {
    const facing = asText(unit.facing);
    return joinParts([
      asText(unit.type),
      present(unit.areaSqft) ? `${fmtNumber(unit.areaSqft)} sq ft` : '',
      facing === '' ? '' : `${facing} facing`,
    ]);
  },
  /** The price, or null for "On request". */
  price: (unit: JsonMap): string | null => (present(unit.price) ? fmtMoney(unit.price) : null),
  rate: (unit: JsonMap): string | null =>
    present(unit.ratePerSqft) ? `${fmtMoney(unit.ratePerSqft)}/sq ft` : null,
  /** "Base ₹…" only when a base price differs in value from the price. */
  base(unit: JsonMap): string | null {
    if (!present(unit.basePrice) || !present(unit.price)) return null;
    return asNum(unit.basePrice) === asNum(unit.price) ? null : `Base ${fmtMoney(unit.basePrice)}`;
  },
};
