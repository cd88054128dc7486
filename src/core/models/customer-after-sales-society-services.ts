/**
 * The resident society's services as the server sends them (`…Json`) and as the app uses them:
 * complaints, amenities and their bookings, visitor passes and notices, and the bodies of the forms that
 * ask for them. The readers never fail on a missing or mistyped value; a missing text is "".
 */
import { asMap, asNum, asText, isTrue, asGivenText } from '../json';

export interface SocietyComplaintJson {
  id?: string | number | null;
  subject?: string | null;
  description?: string | null;
  category?: string | null;
  priority?: string | null;
  status?: string | null;
  createdAt?: string | null;
  resolutionNotes?: string | null;
}

export interface AmenityJson {
  id?: string | number | null;
  name?: string | null;
  openTime?: string | null;
  closeTime?: string | null;
  slotMinutes?: number | string | null;
  chargePerSlot?: number | string | null;
  bookable?: boolean | string | null;
}

export interface AmenityBookingJson {
  id?: string | number | null;
  amenityId?: string | number | null;
  amenityName?: string | null;
  startAt?: string | null;
  endAt?: string | null;
  charge?: number | string | null;
  status?: string | null;
  note?: string | null;
}

export interface VisitorPassJson {
  id?: string | number | null;
  residentId?: string | number | null;
  visitorName?: string | null;
  visitorMobile?: string | null;
  vehicleNo?: string | null;
  passCode?: string | number | null;
  purpose?: string | null;
  expectedAt?: string | null;
  createdAt?: string | null;
  status?: string | null;
}

export interface SocietyNoticeJson {
  id?: string | number | null;
  pinned?: boolean | string | null;
  title?: string | null;
  projectName?: string | null;
  publishedAt?: string | null;
  body?: string | null;
}

/** One residency of the customer. */
export interface SocietyComplaint {
  readonly subject: string;
  readonly category: string;
  readonly priority: string;
  readonly status: string;
  readonly createdAt: string | null;
  readonly resolutionNotes: string;
}

export function societyComplaintFromJson(json: unknown): SocietyComplaint {
  const m = asMap(json);
  return {
    subject: asText(m.subject),
    category: asText(m.category),
    priority: asText(m.priority),
    status: asText(m.status),
    createdAt: asGivenText(m.createdAt),
    resolutionNotes: asText(m.resolutionNotes),
  };
}

export interface Amenity {
  readonly id: string;
  readonly name: string;
  readonly bookable: boolean;
  /** the minutes of one slot as sent; "60" when the server gives none */
  readonly slotMinutes: string;
  /** "<open>–<close>" */
  readonly hours: string;
  readonly chargePerSlot: number;
}

export function amenityFromJson(json: unknown): Amenity {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    bookable: isTrue(m.bookable),
    slotMinutes: asGivenText(m.slotMinutes) ?? '60',
    hours: `${asText(m.openTime)}–${asText(m.closeTime)}`,
    chargePerSlot: asNum(m.chargePerSlot),
  };
}

/** Booking states the resident may still cancel. */
const CANCELLABLE_BOOKINGS = new Set(['requested', 'approved']);

export interface AmenityBooking {
  readonly id: string;
  readonly amenityName: string;
  readonly status: string;
  readonly startAt: string | null;
  readonly endAt: string | null;
  readonly charge: number;
  readonly cancellable: boolean;
}

export function amenityBookingFromJson(json: unknown): AmenityBooking {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    id: asText(m.id),
    amenityName: asText(m.amenityName),
    status,
    startAt: asGivenText(m.startAt),
    endAt: asGivenText(m.endAt),
    charge: asNum(m.charge),
    cancellable: CANCELLABLE_BOOKINGS.has(status),
  };
}

export interface VisitorPass {
  readonly id: string;
  readonly visitorName: string;
  readonly status: string;
  readonly passCode: string;
  readonly purpose: string;
  /** the expected moment, else when the pass was made; null when neither is there */
  readonly when: string | null;
  /** still expected: the resident may cancel it */
  readonly cancellable: boolean;
}

export function visitorPassFromJson(json: unknown): VisitorPass {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    id: asText(m.id),
    visitorName: asText(m.visitorName),
    status,
    passCode: asText(m.passCode),
    purpose: asText(m.purpose),
    when: asGivenText(m.expectedAt) ?? asGivenText(m.createdAt),
    cancellable: status === 'expected',
  };
}

export interface SocietyNotice {
  readonly pinned: boolean;
  readonly title: string;
  readonly projectName: string;
  readonly publishedAt: string | null;
  readonly body: string;
}

export function societyNoticeFromJson(json: unknown): SocietyNotice {
  const m = asMap(json);
  return {
    pinned: isTrue(m.pinned),
    title: asText(m.title),
    projectName: asText(m.projectName),
    publishedAt: asGivenText(m.publishedAt),
    body: asText(m.body),
  };
}

/** A new complaint; the optional keys are sent only when given. */
export interface NewComplaintInput {
  readonly residentId?: string;
  readonly subject: string;
  readonly description?: string;
  readonly category: string;
  readonly priority: string;
}

/** A visitor pass to pre-approve; the optional keys are sent only when given. */
export interface NewVisitorPassInput {
  readonly residentId?: string;
  readonly visitorName: string;
  readonly visitorMobile?: string;
  readonly purpose?: string;
  readonly vehicleNo?: string;
  /** UTC text */
  readonly expectedAt: string;
}

/** An amenity booking to request; the note is sent only when given. */
export interface NewAmenityBookingInput {
  readonly amenityId: string;
  /** UTC text */
  readonly startAt: string;
  readonly slots: number;
  readonly note?: string;
}
