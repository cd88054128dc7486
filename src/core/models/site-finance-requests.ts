/**
 * The staff requests of a site as the server sends them (`…Json`) and as the app uses them: a site
 * in-charge contact, a marketing-material request and a vehicle (travel) request. The readers never
 * fail on a missing or mistyped value.
 */
import { asMap, asNumOrNull, asText, asTextOrNull, asGivenText } from '../json';
import { currencySymbol } from '../number-format';
import { fmtDate, fmtShiftDate } from '../time-format';

const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');

export interface SiteInchargeJson {
  name?: string | null;
  projectName?: string | null;
  phone?: string | null;
  email?: string | null;
}

export interface SiteIncharge {
  readonly name: string;
  readonly projectName: string;
  readonly phone: string;
  readonly email: string;
}

export function siteInchargeFromJson(json: unknown): SiteIncharge {
  const m = asMap(json);
  return {
    name: asText(m.name),
    projectName: asText(m.projectName),
    phone: asText(m.phone),
    email: asText(m.email),
  };
}

/** The first letters of the first two words of the name, upper case; "?" for a blank name. */
export function inchargeInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('')
    .toUpperCase();
}

/** The project, the phone and the e-mail, each only when given. */
export const inchargeDetails = (r: Omit<SiteIncharge, 'name'>): string =>
  joined([r.projectName, r.phone, r.email]);

// ---------------------------------------------------------------- material requests

export interface MaterialRequestJson {
  id?: string | number | null;
  materialType?: string | null;
  quantity?: number | string | null;
  unit?: string | null;
  purpose?: string | null;
  status?: string | null;
  createdAt?: string | null;
  approvedAt?: string | null;
  issuedAt?: string | null;
}

export interface MaterialRequest {
  readonly id: string;
  /** "-" when missing */
  readonly materialType: string;
  readonly quantity: number | null;
  readonly unit: string;
  readonly purpose: string;
  readonly status: string;
  readonly createdAt: string | null;
  /** null until the server has set it */
  readonly approvedAt: string | null;
  readonly issuedAt: string | null;
}

export function materialRequestFromJson(json: unknown): MaterialRequest {
  const m = asMap(json);
  return {
    id: asText(m.id),
    materialType: asText(m.materialType, '-'),
    quantity: asNumOrNull(m.quantity),
    unit: asText(m.unit),
    purpose: asText(m.purpose),
    status: asText(m.status),
    createdAt: asGivenText(m.createdAt),
    approvedAt: asTextOrNull(m.approvedAt),
    issuedAt: asTextOrNull(m.issuedAt),
  };
}

/** "5 boxes · Weekend site event": the quantity (a whole one without decimals) and unit, and the purpose. */
export function materialAmountLine(r: MaterialRequest): string {
  const amount = r.quantity === null ? '' : `${String(r.quantity)} ${r.unit.trim()}`.trim();
  return joined([amount, r.purpose]);
}

/** "Requested 05/03/2025 · approved … · issued …", the last two once the server has set them. */
export function materialDatesLine(r: MaterialRequest): string {
  return joined([
    `Requested ${fmtDate(r.createdAt)}`,
    r.approvedAt !== null ? `approved ${fmtDate(r.approvedAt)}` : '',
    r.issuedAt !== null ? `issued ${fmtDate(r.issuedAt)}` : '',
  ]);
}

/** A new material request: the material, and the quantity when it is a number. */
export interface NewMaterialRequestInput {
  materialType: string;
  quantity?: number;
}

// ---------------------------------------------------------------- vehicle requests

export interface TravelRequestJson {
  id?: string | number | null;
  purpose?: string | null;
  status?: string | null;
  customerName?: string | null;
  mobileNo?: string | null;
  noOfPass?: number | string | null;
  projects?: string | null;
  address?: string | null;
  vehicleType?: string | null;
  fromLocation?: string | null;
  toLocation?: string | null;
  travelDate?: string | null;
  travelTime?: string | null;
  amount?: number | string | null;
}

export interface TravelRequest {
  readonly id: string;
  readonly purpose: string;
  readonly status: string;
  readonly customerName: string;
  readonly mobileNo: string;
  /** as sent */
  readonly noOfPass: string;
  readonly projects: string;
  readonly address: string;
  readonly vehicleType: string;
  readonly fromLocation: string;
  readonly toLocation: string;
  readonly travelDate: string | null;
  readonly travelTime: string;
  readonly amount: number | null;
}

export function travelRequestFromJson(json: unknown): TravelRequest {
  const m = asMap(json);
  return {
    id: asText(m.id),
    purpose: asText(m.purpose),
    status: asText(m.status),
    customerName: asText(m.customerName),
    mobileNo: asText(m.mobileNo),
    noOfPass: asText(m.noOfPass),
    projects: asText(m.projects),
    address: asText(m.address),
    vehicleType: asText(m.vehicleType),
    fromLocation: asText(m.fromLocation),
    toLocation: asText(m.toLocation),
    travelDate: asGivenText(m.travelDate),
    travelTime: asText(m.travelTime),
    amount: asNumOrNull(m.amount),
  };
}

/** "Amount: ₹1500", rounded to a whole amount; null without a numeric amount. */
export function travelAmount(r: TravelRequest): string | null {
  return r.amount === null ? null : `Amount: ${currencySymbol()}${Math.round(r.amount)}`;
}

/** The detail lines a card shows, each only when its value is there. */
export function travelFacts(r: TravelRequest): string[] {
  const lines: [string, string][] = [
    ['Customer', r.customerName],
    ['Mobile', r.mobileNo],
    ['Pass', r.noOfPass],
    ['Project', r.projects],
    ['Address', r.address],
    ['Vehicle', r.vehicleType],
  ];
  return lines.filter(([, v]) => v !== '').map(([label, v]) => `${label}: ${v}`);
}

export function travelRoute(r: TravelRequest): string | null {
  return r.fromLocation === '' && r.toLocation === '' ? null : `${r.fromLocation} → ${r.toLocation}`;
}

/** "Travel: 7/3/2025  10:30 AM": the day without leading zeros ("-" when none) and the time as sent. */
export function travelWhen(r: TravelRequest): string {
  return `Travel: ${fmtShiftDate(r.travelDate)}${r.travelTime === '' ? '' : `  ${r.travelTime}`}`;
}

/** A new vehicle request; every part but the purpose only when given. */
export interface NewTravelRequestInput {
  purpose: string;
  customerName?: string;
  mobileNo?: string;
  noOfPass?: number;
  projects?: string;
  address?: string;
  fromLocation?: string;
  toLocation?: string;
  travelDate?: string;
  travelTime?: string;
  vehicleType?: string;
}
