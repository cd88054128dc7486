/**
 * The parts of a booking its detail shows besides the booking itself: the booked unit, the project, the
 * registration and handover requests and the documents, as the server sends them (`…Json`) and as the
 * app uses them. The readers never fail on a missing or mistyped value.
 */
import { humanize } from '../humanize';
import { asList, asMap, asMapList, asNum, asText, isMap, isTrue, asGivenText } from '../json';

type Id = string | number | null;

/** A value as the booking cards show text: trimmed; a missing value and the text "null" give "". */
export function cardText(v: unknown): string {
  const t = asText(v);
  return t === 'null' ? '' : t.trim();
}

/** The booked unit as the server sends it. */
export interface BookingUnitJson {
  id?: Id;
  unitNumber?: string | number | null;
  status?: string | null;
  type?: string | null;
  facing?: string | null;
  floor?: string | number | null;
  block?: string | null;
  areaSqft?: number | string | null;
  basePrice?: number | string | null;
  totalPrice?: number | string | null;
  /** the unit's extra facts under `fields`, whatever keys the builder gave them */
  metadata?: { fields?: Record<string, unknown> | null } | null;
}

export interface BookingUnit {
  /** the server sent a record with at least one key */
  readonly known: boolean;
  /** null without one */
  readonly id: string | null;
  readonly unitNumber: string;
  readonly status: string;
  readonly type: string;
  readonly facing: string;
  readonly floor: string;
  readonly block: string;
  readonly areaSqft: number;
  readonly basePrice: number;
  readonly totalPrice: number;
  /** the extra facts as the server named them (only the unit card lists them) */
  readonly extraFacts: Readonly<Record<string, unknown>>;
}

export function bookingUnitFromJson(json: unknown): BookingUnit {
  const m = asMap(json);
  const metadata = asMap(m.metadata);
  return {
    known: Object.keys(m).length > 0,
    id: asGivenText(m.id),
    unitNumber: cardText(m.unitNumber),
    status: cardText(m.status),
    type: cardText(m.type),
    facing: cardText(m.facing),
    floor: cardText(m.floor),
    block: cardText(m.block),
    areaSqft: asNum(m.areaSqft),
    basePrice: asNum(m.basePrice),
    totalPrice: asNum(m.totalPrice),
    extraFacts: isMap(metadata.fields) ? metadata.fields : {},
  };
}

/** The booking's project as the server sends it. */
export interface BookingProjectJson {
  id?: Id;
  name?: string | null;
  code?: string | null;
  status?: string | null;
  address?: string | null;
  city?: string | null;
  location?: string | null;
  totalBlocks?: number | string | null;
  totalUnits?: number | string | null;
  description?: string | null;
}

export interface BookingProject {
  /** the server sent a record with at least one key */
  readonly known: boolean;
  /** null without one */
  readonly id: string | null;
  /** as written; "" without one */
  readonly name: string;
  /** the card's title: the name trimmed, "Project" without one */
  readonly title: string;
  readonly code: string;
  readonly status: string;
  /** the address and city that are given, once each; else the project's `location` */
  readonly place: string;
  readonly totalBlocks: number;
  readonly totalUnits: number;
  readonly description: string;
}

export function bookingProjectFromJson(json: unknown): BookingProject {
  const m = asMap(json);
  const parts = [...new Set([cardText(m.address), cardText(m.city)].filter((p) => p !== ''))];
  return {
    known: Object.keys(m).length > 0,
    id: asGivenText(m.id),
    name: asText(m.name),
    title: cardText(m.name) || 'Project',
    code: cardText(m.code),
    status: cardText(m.status),
    place: parts.length > 0 ? parts.join(', ') : cardText(m.location),
    totalBlocks: asNum(m.totalBlocks),
    totalUnits: asNum(m.totalUnits),
    description: cardText(m.description),
  };
}

/** A registration or handover of a booking as the server sends it. */
export interface BookingRequestJson {
  scheduledDate?: string | null;
  preferredDate?: string | null;
  completedAt?: string | null;
  createdAt?: string | null;
  notes?: string | null;
  status?: string | null;
  registrationOffice?: string | null;
  checklist?: readonly ({ done?: boolean; checked?: boolean; completed?: boolean } | string | null)[] | null;
}

export interface BookingRequest {
  /** the dates as written; null without one */
  readonly scheduledDate: string | null;
  readonly preferredDate: string | null;
  readonly completedAt: string | null;
  readonly createdAt: string | null;
  readonly notes: string;
  readonly status: string;
  /** a registration's office; "" without one */
  readonly office: string;
  /** a handover's checklist: its items and those done; null without a list of items */
  readonly checklist: { readonly items: number; readonly done: number } | null;
}

export function bookingRequestFromJson(json: unknown): BookingRequest {
  const m = asMap(json);
  const items = asList(m.checklist);
  const done = asMapList(m.checklist).filter(
    (item) => isTrue(item.done) || isTrue(item.checked) || isTrue(item.completed),
  ).length;
  return {
    scheduledDate: asGivenText(m.scheduledDate),
    preferredDate: asGivenText(m.preferredDate),
    completedAt: asGivenText(m.completedAt),
    createdAt: asGivenText(m.createdAt),
    notes: cardText(m.notes),
    status: cardText(m.status),
    office: cardText(m.registrationOffice),
    checklist: items.length === 0 ? null : { items: items.length, done },
  };
}

/** A document of a booking as the server sends it. */
export interface BookingDocumentJson {
  id?: Id;
  title?: string | null;
  documentType?: string | null;
  fileUrl?: string | null;
  createdAt?: string | null;
  rejectionReason?: string | null;
  status?: string | null;
}

export interface BookingDocument {
  /** its title, else its type in words */
  readonly title: string;
  /** its type as written, trimmed; "" without one */
  readonly type: string;
  /** the file's address or server path; "" without one */
  readonly fileUrl: string;
  /** as written; null without one */
  readonly createdAt: string | null;
  readonly rejectionReason: string;
  readonly status: string;
}

export function bookingDocumentFromJson(json: unknown): BookingDocument {
  const m = asMap(json);
  return {
    title: cardText(m.title) || humanize(m.documentType),
    type: cardText(m.documentType),
    fileUrl: cardText(m.fileUrl),
    createdAt: asGivenText(m.createdAt),
    rejectionReason: cardText(m.rejectionReason),
    status: cardText(m.status),
  };
}
