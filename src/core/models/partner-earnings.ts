/**
 * What the partner earns and sells, as the server sends it (`…Json`) and as the app uses it: a
 * commission, a payout, an offer of the developer and a project of the inventory.
 */
import { humanize } from '../humanize';
import { asMap, asNum, asText, asPlainText } from '../json';
import { fmtMoney } from '../number-format';
import { fmtDate } from '../time-format';
import { joinParts } from './partner';

export interface CpCommissionJson {
  title?: string | null;
  projectName?: string | null;
  unitLabel?: string | null;
  ratePct?: number | string | null;
  baseAmount?: number | string | null;
  amount?: number | string | null;
  status?: string | null;
  createdAt?: string | null;
}

export interface CpCommission {
  /** "Commission" without one */
  readonly title: string;
  readonly projectName: string;
  readonly unitLabel: string;
  /** the rate as sent; null without one */
  readonly ratePct: string | null;
  readonly baseAmount: number;
  readonly amount: number;
  readonly status: string;
  readonly createdAt: string | null;
}

export function cpCommissionFromJson(json: unknown): CpCommission {
  const m = asMap(json);
  return {
    title: asText(m.title, 'Commission'),
    projectName: asText(m.projectName),
    unitLabel: asText(m.unitLabel),
    ratePct: asPlainText(m.ratePct),
    baseAmount: asNum(m.baseAmount),
    amount: asNum(m.amount),
    status: asText(m.status),
    createdAt: asPlainText(m.createdAt),
  };
}

/** Project, unit, and "2.5% of ₹1,00,000" when a rate came; the empty ones left out. */
export function commissionDetail(c: CpCommission): string {
  return joinParts([
    c.projectName,
    c.unitLabel,
    c.ratePct === null ? '' : `${c.ratePct}% of ${fmtMoney(c.baseAmount)}`,
  ]);
}

export interface CpPayoutJson {
  amount?: number | string | null;
  method?: string | null;
  reference?: string | number | null;
  paidAt?: string | null;
  createdAt?: string | null;
  status?: string | null;
}

export interface CpPayout {
  readonly amount: number;
  readonly method: string;
  readonly reference: string;
  /** the day it was paid, else the day it was made; null without either */
  readonly paidAt: string | null;
  readonly status: string;
}

export function cpPayoutFromJson(json: unknown): CpPayout {
  const m = asMap(json);
  return {
    amount: asNum(m.amount),
    method: asText(m.method),
    reference: asText(m.reference),
    paidAt: asPlainText(m.paidAt) ?? asPlainText(m.createdAt),
    status: asText(m.status),
  };
}

/** Method, "Ref " and the reference, and the day it was paid (or made); the empty ones left out. */
export function payoutDetail(p: CpPayout): string {
  return joinParts([humanize(p.method), p.reference === '' ? '' : `Ref ${p.reference}`, fmtDate(p.paidAt)]);
}

/** One offer of the developer as the server sends it. */
export interface CpOfferJson {
  /** a data address or a web address */
  imageData?: string | null;
  shortTitle?: string | null;
  longTitle?: string | null;
  description?: string | null;
}

export interface CpOffer {
  readonly imageData: string;
  readonly shortTitle: string;
  readonly longTitle: string;
  readonly description: string;
}

export function cpOfferFromJson(json: unknown): CpOffer {
  const m = asMap(json);
  return {
    imageData: asText(m.imageData),
    shortTitle: asText(m.shortTitle),
    longTitle: asText(m.longTitle),
    description: asText(m.description),
  };
}

/** The picture of a "data:image…;base64," address rebuilt from its decoded parts; null when it does not decode. */
function dataPicture(address: string): string | null {
  const comma = address.lastIndexOf(',');
  if (comma < 0) return null;
  const mediaType = address.slice('data:'.length, comma).split(';')[0]?.trim().toLowerCase() ?? '';
  const payload = address.slice(comma + 1).replace(/\s/g, '');
  if (!/^image\/[a-z0-9.+-]+$/.test(mediaType) || payload === '') return null;
  try {
    atob(payload);
  } catch {
    return null;
  }
  return `data:${mediaType};base64,${payload}`;
}

function webPicture(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The address to draw the offer's picture from: a data address that decodes, or an absolute web
 * address; null for anything else (a relative path, another scheme, a malformed data address, none).
 */
export function offerPicture(offer: CpOffer): string | null {
  const image = offer.imageData;
  if (image.startsWith('data:image')) return dataPicture(image);
  if (image.startsWith('http')) return webPicture(image);
  return null;
}

/** A project of the inventory as the server sends it. */
export interface CpProjectJson {
  id?: string | number | null;
  name?: string | null;
  city?: string | null;
  status?: string | null;
}

export interface CpProject {
  /** "" without one (such a project opens no price list) */
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly status: string;
}

export function cpProjectFromJson(json: unknown): CpProject {
  const m = asMap(json);
  return { id: asText(m.id), name: asText(m.name), city: asText(m.city), status: asText(m.status) };
}
