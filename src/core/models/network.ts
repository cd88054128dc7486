/**
 * The staff network as the server sends it (`…Json`) and as the app uses it: the members of the
 * downline, a new associate, the leaderboard of a period, the bonanza offers and sales-fair updates, and
 * the marketing creatives. The readers never fail on a missing or mistyped value. The earnings (the
 * incentives and the wallet) are in `network-earnings.ts`.
 */
import { asInt, asMap, asMapList, asNumOrNull, asNum, asText, isMap, isTrue, asGivenText } from '../json';

// ---------------------------------------------------------------- the team

/** One member of the staff member's downline as the server sends it. */
export interface TeamMemberJson {
  id?: string | number | null;
  name?: string | null;
  phone?: string | number | null;
  email?: string | null;
  city?: string | null;
  status?: string | null;
  /** levels below the user; 1 is direct */
  depth?: number | string | null;
}

export interface TeamMember {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly status: string;
  /** levels below the user, 1 when missing */
  readonly depth: number;
}

export function teamMemberFromJson(json: unknown): TeamMember {
  const m = asMap(json);
  return {
    id: asText(m.id),
    name: asText(m.name),
    phone: asText(m.phone),
    email: asText(m.email),
    city: asText(m.city),
    status: asText(m.status),
    depth: asNumOrNull(m.depth) ?? 1,
  };
}

/** The first letters of the first two words of the name, capitals; "?" for a blank name. */
export function memberInitials(member: TeamMember): string {
  const name = member.name.trim();
  if (name === '') return '?';
  return name
    .split(/\s+/)
    .slice(0, 2)
    .map((w) => w.charAt(0))
    .join('')
    .toUpperCase();
}

/** Phone, city and status, the empty ones left out, joined by " · ". */
export function memberSubLine(member: TeamMember): string {
  return [member.phone, member.city, member.status].filter((t) => t !== '').join(' · ');
}

/** The number of direct members: rows whose depth (1 when missing) is 1. */
export function directCount(rows: readonly TeamMember[]): number {
  return rows.filter((r) => r.depth === 1).length;
}

/**
 * The rows whose name, phone or city holds the search text as typed (lower-cased, blanks kept); all
 * rows when the text is blank. The server's order stays.
 */
export function filterTeam(rows: readonly TeamMember[], search: string): TeamMember[] {
  if (search.trim() === '') return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((r) => [r.name, r.phone, r.city].some((t) => t.toLowerCase().includes(needle)));
}

/** The fields of a new associate, in the order of the form and of the request body. */
export const associateFields = [
  'name',
  'phone',
  'email',
  'designation',
  'bankName',
  'accountNumber',
  'ifscCode',
  'reraNumber',
  'aadharNumber',
  'panNumber',
  'dob',
  'fatherName',
  'nomineeName',
  'nomineeMobile',
  'nomineeRelation',
  'referredBy',
  'referredNo',
  'address',
  'bloodGroup',
  'spouseName',
  'alternatePhone',
] as const;

export type AssociateField = (typeof associateFields)[number];

/** A new associate: the values typed, trimmed; an empty or missing one is not sent. */
export type NewAssociateInput = Partial<Readonly<Record<AssociateField, string>>>;

// ---------------------------------------------------------------- the leaderboard

/** One ranked agent (or the user's own standing) as the server sends it. */
export interface LeaderboardRowJson {
  rank?: number | string | null;
  name?: string | null;
  agencyName?: string | null;
  city?: string | null;
  sales?: number | string | null;
  saleValue?: number | string | null;
  leads?: number | string | null;
  commission?: number | string | null;
  isMe?: boolean | null;
}

export interface LeaderboardJson {
  me?: LeaderboardRowJson | null;
  rows?: readonly LeaderboardRowJson[];
  participants?: number | string | null;
}

export interface LeaderboardRow {
  readonly rank: number;
  readonly name: string;
  readonly agencyName: string;
  readonly city: string;
  /** the counts as sent, "0" when missing */
  readonly sales: string;
  readonly leads: string;
  readonly saleValue: number;
  readonly commission: number;
  readonly isMe: boolean;
}

export function leaderboardRowFromJson(json: unknown): LeaderboardRow {
  const m = asMap(json);
  return {
    rank: asInt(m.rank),
    name: asText(m.name),
    agencyName: asText(m.agencyName),
    city: asText(m.city),
    sales: asText(m.sales, '0'),
    leads: asText(m.leads, '0'),
    saleValue: asNum(m.saleValue),
    commission: asNum(m.commission),
    isMe: isTrue(m.isMe),
  };
}

/** The board's rows in the server's order, and the user's own standing when the server sent one. */
export interface Leaderboard {
  readonly rows: readonly LeaderboardRow[];
  /** the user's own standing, named "You" when the name is missing */
  readonly me: LeaderboardRow | null;
  /** the number of agents as sent; the number of rows when missing */
  readonly participants: string;
}

export function leaderboardFromJson(json: unknown): Leaderboard {
  const m = asMap(json);
  const rows = asMapList(m.rows).map(leaderboardRowFromJson);
  const participants = asText(m.participants);
  return {
    rows,
    me: isMap(m.me) ? { ...leaderboardRowFromJson(m.me), name: asText(m.me.name, 'You') } : null,
    participants: participants === '' ? String(rows.length) : participants,
  };
}

// ---------------------------------------------------------------- offers and creatives

/** A bonanza offer as the server sends it. */
export interface BonanzaOfferJson {
  id?: string | number | null;
  name?: string | null;
  description?: string | null;
  rewardType?: string | null;
  rewardValue?: number | string | null;
  startDate?: string | null;
  endDate?: string | null;
  imageUrl?: string | null;
}

export interface BonanzaOffer {
  readonly name: string;
  readonly description: string;
  readonly rewardType: string;
  /** null when missing or no number */
  readonly rewardValue: number | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly imageUrl: string;
}

export function bonanzaOfferFromJson(json: unknown): BonanzaOffer {
  const m = asMap(json);
  return {
    name: asText(m.name),
    description: asText(m.description),
    rewardType: asText(m.rewardType),
    rewardValue: asNumOrNull(m.rewardValue),
    startDate: asGivenText(m.startDate),
    endDate: asGivenText(m.endDate),
    imageUrl: asText(m.imageUrl),
  };
}

/** An update about a sales fair as the server sends it. */
export interface MelaUpdateJson {
  id?: string | number | null;
  name?: string | null;
  description?: string | null;
  location?: string | null;
  startDate?: string | null;
  endDate?: string | null;
}

export interface MelaUpdate {
  readonly name: string;
  readonly description: string;
  readonly location: string;
  readonly startDate: string | null;
  readonly endDate: string | null;
}

export function melaUpdateFromJson(json: unknown): MelaUpdate {
  const m = asMap(json);
  return {
    name: asText(m.name),
    description: asText(m.description),
    location: asText(m.location),
    startDate: asGivenText(m.startDate),
    endDate: asGivenText(m.endDate),
  };
}

/** A marketing creative as the server sends it. */
export interface CreativeJson {
  id?: string | number | null;
  title?: string | null;
  imageUrl?: string | null;
}

export interface Creative {
  readonly title: string;
  readonly imageUrl: string;
}

export function creativeFromJson(json: unknown): Creative {
  const m = asMap(json);
  return { title: asText(m.title), imageUrl: asText(m.imageUrl) };
}
