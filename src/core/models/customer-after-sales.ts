/**
 * The customer's after-sales records as the server sends them (`…Json`) and as the app uses them. The
 * society, service requests, snag lists, construction, feedback and the account have files of their
 * own beside this one (`customer-after-sales-<part>.ts`); this file holds what they share (a photo, a
 * value given as text), the handover and registration records and the agreements sent for e-signing.
 */
import { asMap, asNum, asText, isTrue, asGivenText } from '../json';

/** A photo as the server sends it. */
export interface PhotoJson {
  url?: string | null;
}

export interface Photo {
  /** as sent; "" when missing */
  readonly url: string;
}

export function photoFromJson(json: unknown): Photo {
  return { url: asText(asMap(json).url) };
}

/** A handover or a registration of a booked unit, as the server sends it. */
export interface MilestoneJson {
  id?: string | number | null;
  sale?: {
    id?: string | number | null;
    bookingNumber?: string | number | null;
    project?: { name?: string | null } | null;
    unit?: { unitNumber?: string | number | null } | null;
  } | null;
  requestedDate?: string | null;
  createdAt?: string | null;
  status?: string | null;
}

/** One handover or registration record. */
export interface Milestone {
  /** "Booking #" and the booking number, or "Booking" without one */
  readonly title: string;
  /** the project's name and the unit number that are present, joined by " · " */
  readonly place: string;
  /** the requested date, else the day the record was made */
  readonly date: string | null;
  /** "" when missing */
  readonly status: string;
}

export function milestoneFromJson(json: unknown): Milestone {
  const m = asMap(json);
  const sale = asMap(m.sale);
  const number = asText(sale.bookingNumber);
  return {
    title: number === '' ? 'Booking' : `Booking #${number}`,
    place: [asText(asMap(sale.project).name), asText(asMap(sale.unit).unitNumber)]
      .filter((part) => part !== '')
      .join(' · '),
    date: asGivenText(m.requestedDate) ?? asGivenText(m.createdAt),
    status: asText(m.status),
  };
}

/** An agreement sent to the customer for e-signing, as the server sends it. */
export interface EsignDocumentJson {
  id?: string | number | null;
  title?: string | null;
  status?: string | null;
  canSign?: boolean | string | null;
  signUrl?: string | null;
  fileUrl?: string | null;
  docType?: string | null;
  bookingNumber?: string | number | null;
  signedCount?: number | string | null;
  signerCount?: number | string | null;
  myStatus?: string | null;
  mySignedAt?: string | null;
  expiresAt?: string | null;
}

export interface EsignDocument {
  /** "Agreement" when missing */
  readonly title: string;
  readonly status: string;
  /** only the value true counts */
  readonly canSign: boolean;
  /** signed by all: "completed" or "signed" */
  readonly signed: boolean;
  readonly signUrl: string;
  readonly fileUrl: string;
  readonly docType: string;
  readonly bookingNumber: string;
  readonly signedCount: number;
  readonly signerCount: number;
  /** the customer's own signature's state; "pending" when missing */
  readonly myStatus: string;
  readonly mySignedAt: string | null;
  readonly expiresAt: string | null;
}

export function esignDocumentFromJson(json: unknown): EsignDocument {
  const m = asMap(json);
  const status = asText(m.status);
  return {
    title: asText(m.title, 'Agreement'),
    status,
    canSign: isTrue(m.canSign),
    signed: status === 'completed' || status === 'signed',
    signUrl: asText(m.signUrl),
    fileUrl: asText(m.fileUrl),
    docType: asText(m.docType),
    bookingNumber: asText(m.bookingNumber),
    signedCount: asNum(m.signedCount),
    signerCount: asNum(m.signerCount),
    myStatus: asText(m.myStatus, 'pending'),
    mySignedAt: asGivenText(m.mySignedAt),
    expiresAt: asGivenText(m.expiresAt),
  };
}
