/**
 * The EOI launches as the server sends them (`…Json`) and as the app uses them, for staff and partners
 * alike: a launch, a buyer's registration, the answer to a new registration, and the registration the
 * user enters. The readers never fail on a missing or mistyped value.
 */
import { asList, asMap, asNum, asNumOrNull, asText, asTextOrNull, type JsonMap } from '../json';

/** A launch's id as the server sends it: a registration names its launch by the same value. */
export type LaunchId = string | number;

const launchIdOf = (v: unknown): LaunchId | null =>
  typeof v === 'number' ? asNumOrNull(v) : typeof v === 'string' ? v : null;

/** One EOI launch as the server sends it. */
export interface EoiCampaignJson {
  id?: LaunchId | null;
  name?: string | null;
  window?: { phase?: string | null } | null;
  units?: { available?: number | string | null; total?: number | string | null } | null;
  bannerUrl?: string | null;
  projectName?: string | null;
  projectCity?: string | null;
  tokenAmount?: number | string | null;
  entriesCount?: number | string | null;
  eoiCloseAt?: string | null;
  selectionOpenAt?: string | null;
  holdMinutes?: number | string | null;
  publicUrl?: string | null;
  unitTypes?: readonly (string | number)[] | null;
}

export interface EoiCampaign {
  /** as sent, null when not sent */
  readonly id: LaunchId | null;
  readonly name: string;
  /** the name, "-" when none is sent */
  readonly title: string;
  /** the phase word (`window.phase`), null when not sent */
  readonly phase: string | null;
  /** "available/total" of the launch's units, each "0" when missing */
  readonly unitsText: string;
  readonly bannerUrl: string;
  readonly projectName: string;
  readonly projectCity: string;
  readonly tokenAmount: number;
  /** as sent, "0" when missing */
  readonly entriesCount: string;
  readonly eoiCloseAt: string | null;
  readonly selectionOpenAt: string | null;
  /** as sent, "10" when missing */
  readonly holdMinutes: string;
  readonly publicUrl: string;
  /** the unit types a buyer may prefer, each by its text */
  readonly unitTypes: readonly string[];
}

export function eoiCampaignFromJson(json: unknown): EoiCampaign {
  const m = asMap(json);
  const phase = asMap(m.window).phase;
  const units = asMap(m.units);
  return {
    id: launchIdOf(m.id),
    name: asText(m.name),
    title: asText(m.name, '-'),
    phase: phase === undefined || phase === null ? null : asText(phase),
    unitsText: `${asText(units.available, '0')}/${asText(units.total, '0')}`,
    bannerUrl: asText(m.bannerUrl),
    projectName: asText(m.projectName),
    projectCity: asText(m.projectCity),
    tokenAmount: asNum(m.tokenAmount),
    entriesCount: asText(m.entriesCount, '0'),
    eoiCloseAt: asTextOrNull(m.eoiCloseAt),
    selectionOpenAt: asTextOrNull(m.selectionOpenAt),
    holdMinutes: asText(m.holdMinutes, '10'),
    publicUrl: asText(m.publicUrl),
    unitTypes: asList(m.unitTypes).map((t) => asText(t)),
  };
}

/** One buyer's registration as the server sends it. */
export interface EoiEntryJson {
  id?: string | number | null;
  eoiNo?: string | number | null;
  priorityNo?: number | string | null;
  name?: string | null;
  mobile?: string | null;
  email?: string | null;
  campaignId?: LaunchId | null;
  campaignName?: string | null;
  leadId?: string | null;
  status?: string | null;
  paymentStatus?: string | null;
  paidAmount?: number | string | null;
  paymentUrl?: string | null;
  selectUrl?: string | null;
  allottedUnits?: readonly (string | number)[] | null;
}

export interface EoiEntry {
  readonly eoiNo: string;
  /** as sent, "-" when missing */
  readonly priorityNo: string;
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  readonly campaignName: string;
  readonly leadId: string;
  readonly status: string;
  /** as sent, "pending" when missing */
  readonly paymentStatus: string;
  readonly paidAmount: number;
  readonly paymentUrl: string;
  readonly selectUrl: string;
  /** each by its text */
  readonly allottedUnits: readonly string[];
}

export function eoiEntryFromJson(json: unknown): EoiEntry {
  const m = asMap(json);
  return {
    eoiNo: asText(m.eoiNo),
    priorityNo: asText(m.priorityNo, '-'),
    name: asText(m.name),
    mobile: asText(m.mobile),
    email: asText(m.email),
    campaignName: asText(m.campaignName),
    leadId: asText(m.leadId),
    status: asText(m.status),
    paymentStatus: asText(m.paymentStatus, 'pending'),
    paidAmount: asNum(m.paidAmount),
    paymentUrl: asText(m.paymentUrl),
    selectUrl: asText(m.selectUrl),
    allottedUnits: asList(m.allottedUnits).map((u) => asText(u)),
  };
}

/** Whether the entry passes the search text (not trimmed; any case) over name, mobile, launch and number. */
export function entryMatches(entry: EoiEntry, search: string): boolean {
  if (search === '') return true;
  const hay = [entry.name, entry.mobile, entry.campaignName, entry.eoiNo].join(' ');
  return hay.toLowerCase().includes(search.toLowerCase());
}

/** The answer to a new registration as the server sends it: the registration and how its token is paid. */
export interface EoiRegistrationJson extends EoiEntryJson {
  paymentMode?: string | null;
  tokenAmount?: number | string | null;
  offlineInstructions?: string | null;
}

/** How the registration's token is paid: online by a link, by hand, or not at all. */
export type TokenMode = 'online' | 'offline' | 'none';

export interface EoiRegistration {
  readonly eoiNo: string;
  readonly tokenMode: TokenMode;
  readonly tokenAmount: number;
  readonly offlineInstructions: string;
  readonly paymentUrl: string;
  readonly selectUrl: string;
}

/** "razorpay" is online; "offline", or none sent, by hand; any other word needs no token. */
function tokenModeOf(mode: string): TokenMode {
  if (mode === 'razorpay') return 'online';
  return mode === 'offline' ? 'offline' : 'none';
}

export function eoiRegistrationFromJson(json: unknown): EoiRegistration {
  const m = asMap(json);
  return {
    eoiNo: asText(m.eoiNo),
    tokenMode: tokenModeOf(asText(m.paymentMode, 'offline')),
    tokenAmount: asNum(m.tokenAmount),
    offlineInstructions: asText(m.offlineInstructions),
    paymentUrl: asText(m.paymentUrl),
    selectUrl: asText(m.selectUrl),
  };
}

/** A buyer's registration as typed, for one launch. */
export interface NewEoiEntryInput {
  campaignId: LaunchId | null;
  name: string;
  mobile: string;
  email: string;
  pan: string;
  /** the preferred unit types, in the order chosen */
  unitTypes: readonly string[];
  budget: string;
  notes: string;
}

const orNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/**
 * The registration's body: all eight keys in order, the texts trimmed, a blank optional field (or a
 * launch without an id) as null, the PAN in capitals, the budget as a number (null when it is none).
 */
export function eoiEntryBody(input: NewEoiEntryInput): JsonMap {
  const pan = orNull(input.pan);
  return {
    campaignId: input.campaignId,
    name: input.name.trim(),
    mobile: input.mobile.trim(),
    email: orNull(input.email),
    pan: pan === null ? null : pan.toUpperCase(),
    preferredUnitTypes: [...input.unitTypes],
    budget: asNumOrNull(input.budget.trim()),
    notes: orNull(input.notes),
  };
}
