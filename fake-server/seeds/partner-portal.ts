/**
 * The demo channel partner's portal: the partner's own record, the clients the partner referred (25, in
 * all five stages, one with a number the server masks), the partner's team (active and inactive
 * members, one of a role the app does not offer), commissions in every status, payouts, the developer's offers (one with a picture) and the
 * developer's announcements (five, three of them unread). The projects the partner may sell are the
 * catalogue's. The referred clients' numbers and the catalogue's leads are the mobiles already
 * registered with the developer.
 */
import type { CpLeadJson, CpReferralJson } from '../../src/core/models/partner';
import type { CpAnnouncementJson } from '../../src/core/models/partner-announcements';
import type {
  CpCommissionJson,
  CpOfferJson,
  CpPayoutJson,
  CpProjectJson,
} from '../../src/core/models/partner-earnings';
import type {
  CpDashboardJson,
  CpPartnerJson,
  CpProfileFieldsJson,
} from '../../src/core/models/partner-profile';
import type { CpTeamMemberJson } from '../../src/core/models/partner-team';
import type { FakeStore } from '../store';
import { demoLeads, demoProjects } from './catalogue';

export const PARTNER_ID = 'u-partner-1';

/** The keys of the partner's record that the partner may change, in the order the app sends them. */
export const PARTNER_PROFILE_KEYS = [
  'companyName',
  'phone',
  'alternatePhone',
  'email',
  'address',
  'city',
  'reraNumber',
  'panNumber',
  'gstNumber',
  'bankAccountName',
  'bankAccountNumber',
  'bankIfsc',
  'bankName',
  'upiId',
] as const satisfies readonly (keyof CpProfileFieldsJson)[];

/** The partner's record: what "/cp/me" and the home's header carry. */
export type StoredPartner = CpPartnerJson & NonNullable<CpDashboardJson['partner']> & { id: string };

/** A referred client, with what the registration gave beyond the list's fields. */
export interface StoredLead extends CpLeadJson {
  id: string;
  email?: string;
  requirement?: string;
  budgetRange?: string;
  interestedUnitType?: string;
  projectId?: string;
  notes?: string;
}

export interface StoredReferral extends CpReferralJson {
  id: string;
  lead: StoredLead;
  /** the member of the partner's team the client was registered for */
  teamMemberId?: string;
}

export type StoredMember = CpTeamMemberJson & { id: string; mobile?: string };

export interface PartnerPortalData {
  /** the partner's record */
  partner: StoredPartner;
  /** the referrals, newest first */
  referrals: StoredReferral[];
  /** the projects the partner may sell */
  inventory: (CpProjectJson & { id: string })[];
  team: StoredMember[];
  /** newest first */
  commissions: (CpCommissionJson & { id: string })[];
  /** newest first */
  payouts: (CpPayoutJson & { id: string })[];
  offers: (CpOfferJson & { id: string })[];
  /** the developer's notices, newest first */
  announcements: (CpAnnouncementJson & { id: string })[];
  /** site visits the referred clients made */
  siteVisits: number;
  /** false: the server has no duplicate pre-check and answers it 404 */
  precheckAvailable: boolean;
}

const STAGES = ['referred', 'contacted', 'qualified', 'converted', 'rejected'] as const;

/** 25 clients; the stage of each is its place in the list, so every stage holds five. */
const CLIENTS: readonly [name: string, city: string][] = [
  ['Kiran Shetty', 'Bengaluru'],
  ['Nisha Pillai', 'Mysuru'],
  ['Arjun Das', 'Bengaluru'],
  ['Farah Khan', 'Hosur'],
  ['Manoj Kulkarni', 'Bengaluru'],
  ['Lakshmi Narayan', 'Mysuru'],
  ['Rohit Bansal', ''],
  ['Sneha Joshi', 'Bengaluru'],
  ['Imran Sheikh', 'Hosur'],
  ['Divya Reddy', 'Bengaluru'],
  ['Gautam Bose', 'Mysuru'],
  ['Pooja Hegde', 'Bengaluru'],
  ['Suresh Gowda', 'Bengaluru'],
  ['Ananya Iyer', 'Hosur'],
  ['Vivek Malhotra', 'Bengaluru'],
  ['Rekha Nair', 'Mysuru'],
  ['Tarun Mehta', 'Bengaluru'],
  ['Zoya Ali', 'Bengaluru'],
  ['Harish Kumar', 'Hosur'],
  ['Meghna Sen', 'Bengaluru'],
  ['Prakash Jain', 'Mysuru'],
  ['Swati Rao', 'Bengaluru'],
  ['Naveen Chandra', 'Bengaluru'],
  ['Kavya Murthy', 'Hosur'],
  ['Aditya Kapoor', 'Bengaluru'],
];

/** The referral whose client's number the server masks for the partner. */
export const MASKED_REFERRAL_MOBILE = '98XXXXXX21';

const DAY_MS = 24 * 60 * 60 * 1000;

function referrals(now: number): StoredReferral[] {
  return CLIENTS.map(([name, city], i) => ({
    id: `ref-${i + 1}`,
    lead: {
      id: `cpl-${i + 1}`,
      name,
      mobile: i === 2 ? MASKED_REFERRAL_MOBILE : `97400${String(10_001 + i).slice(-5)}`,
      ...(city === '' ? {} : { city }),
    },
    status: STAGES[i % STAGES.length],
    // Newest first: one a day and a half apart.
    referredAt: new Date(now - i * 1.5 * DAY_MS).toISOString(),
  }));
}

/** A small 16:9 banner, as the developer's offers carry their picture. */
const OFFER_BANNER =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#1E3A8A"/><stop offset="1" stop-color="#4A90E2"/></linearGradient></defs>' +
      '<rect width="320" height="180" fill="url(#g)"/>' +
      '<text x="24" y="84" font-family="sans-serif" font-size="30" font-weight="700" fill="#FFFFFF">' +
      'Festive Bonanza</text>' +
      '<text x="24" y="120" font-family="sans-serif" font-size="18" fill="#FFFFFF">' +
      '+1% commission on plots</text></svg>',
  );

function commission(
  id: string,
  status: string,
  projectName: string,
  unitLabel: string,
  ratePct: number | null,
  baseAmount: number,
  createdAt: string,
): CpCommissionJson & { id: string } {
  return {
    id,
    title: `Commission · ${unitLabel}`,
    projectName,
    unitLabel,
    ...(ratePct === null ? {} : { ratePct }),
    baseAmount,
    amount: ratePct === null ? 25_000 : Math.round((baseAmount * ratePct) / 100),
    status,
    createdAt,
  };
}

/** A member of the partner's team; `leadsRegistered` as the server sends it (a number, a text, none). */
function member(
  id: string,
  name: string,
  role: string,
  phone: string,
  status: string,
  email: string,
  leadsRegistered: number | string | null,
): StoredMember {
  return {
    id,
    name,
    role,
    phone,
    mobile: phone,
    email,
    status,
    ...(leadsRegistered === null ? {} : { leadsRegistered }),
  };
}

function announcements(now: number): (CpAnnouncementJson & { id: string })[] {
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  return [
    {
      id: 'an-1',
      title: 'Lakeview Plots: phase 2 opens for booking',
      body: 'Phase 2 of Lakeview Plots opens on Monday.\n\nForty new plots, 1,200 to 2,400 sq.ft, at launch prices for the first two weeks.',
      isRead: false,
      publishedAt: at(1),
      expiresAt: at(-14),
    },
    {
      id: 'an-2',
      title: 'Commission payouts move to the 10th of each month',
      body: 'From next month approved commissions are paid on the 10th. Keep your bank details up to date under Profile & Bank.',
      isRead: false,
      publishedAt: at(3),
    },
    {
      id: 'an-3',
      title: 'Site visit weekend',
      body: 'Free cab pickup for your clients on Saturday and Sunday. Book a slot with the sales desk by Thursday.',
      isRead: false,
      publishedAt: at(6),
      expiresAt: at(-2),
    },
    {
      id: 'an-4',
      title: 'New price list for Korvane Greens',
      body: 'The revised price list is live in Inventory.',
      isRead: true,
      publishedAt: at(12),
      readAt: at(11),
    },
    {
      id: 'an-5',
      title: 'Welcome to the partner portal',
      body: '',
      isRead: true,
      publishedAt: at(40),
      readAt: at(39),
    },
  ];
}

const seed = (now: number) => (): PartnerPortalData => ({
  partner: {
    id: PARTNER_ID,
    name: 'Vikram Rao',
    companyName: 'Rao Realty',
    partnerCode: 'CP-0042',
    tier: 'gold_plus',
    kycStatus: 'verified',
    commissionRate: 2.5,
    status: 'active',
    email: 'partner@korvane.test',
    phone: '9876500003',
    alternatePhone: '',
    address: '14, 2nd Cross, Indiranagar',
    city: 'Bengaluru',
    reraNumber: 'PRM/KA/RERA/1251/309/AG/220514/002817',
    panNumber: 'ABCPR1234K',
    gstNumber: '29ABCPR1234K1Z5',
    bankAccountName: 'Rao Realty',
    bankAccountNumber: '50200012345678',
    bankIfsc: 'HDFC0001234',
    bankName: 'HDFC Bank',
    upiId: 'raorealty@hdfcbank',
  },
  referrals: referrals(now),
  inventory: demoProjects.map((p, i) => ({
    id: String(p.id),
    name: String(p.name),
    city: String(p.city),
    status: i === 2 ? 'upcoming' : 'active',
  })),
  team: [
    member('tm-1', 'Sunita Rao', 'sub_agent', '9000000101', 'active', 'sunita@raorealty.test', 4),
    member('tm-2', 'Ajay Kumar', 'telecaller', '9000000102', 'active', '', 1),
    member('tm-3', 'Leela Menon', 'field_scout', '9000000103', 'active', '', '3'),
    member('tm-4', 'Ramesh Babu', 'manager', '9000000104', 'inactive', 'ramesh@raorealty.test', 2),
    // A role the member sheet does not offer; a status that is neither active nor inactive.
    member('tm-5', 'Gopal Iyer', 'field_partner', '', 'suspended', '', null),
  ],
  commissions: [
    commission('cm-1', 'pending', 'Korvane Greens', 'A-101', 2.5, 8_450_000, '2025-01-12T10:00:00Z'),
    commission('cm-2', 'pending', 'Lakeview Plots', 'P-03', 2, 7_200_000, '2025-01-08T09:30:00Z'),
    commission('cm-3', 'approved', 'Lakeview Plots', 'P-01', 2, 3_600_000, '2024-12-20T11:00:00Z'),
    commission('cm-4', 'paid', 'Korvane Greens', 'A-102', 2.5, 11_200_000, '2024-11-02T12:00:00Z'),
    commission('cm-5', 'paid', 'Lakeview Plots', 'P-02', null, 4_500_000, '2024-10-15T08:00:00Z'),
    commission('cm-6', 'rejected', 'Hilltop Villas', 'V-1', 1.5, 21_000_000, '2024-09-28T07:45:00Z'),
  ],
  payouts: [
    {
      id: 'po-1',
      amount: 280_000,
      method: 'bank_transfer',
      reference: 'UTR 4410 2291',
      paidAt: '2024-11-20T06:30:00Z',
      createdAt: '2024-11-18T06:30:00Z',
      status: 'paid',
    },
    {
      id: 'po-2',
      amount: 25_000,
      method: 'cheque',
      reference: '',
      paidAt: '2024-10-30T06:30:00Z',
      createdAt: '2024-10-28T06:30:00Z',
      status: 'paid',
    },
    { id: 'po-3', amount: 72_000, method: 'upi', createdAt: '2025-01-10T06:30:00Z', status: 'processing' },
  ],
  offers: [
    {
      id: 'of-1',
      imageData: OFFER_BANNER,
      shortTitle: 'Festive Bonanza',
      longTitle: 'An extra 1% on every plot booked at Lakeview this month',
      description: 'Bookings made until 31 January earn the extra commission on top of your tier rate.',
    },
    {
      id: 'of-2',
      shortTitle: 'Site visit weekend',
      longTitle: 'Free cab pickup for your clients',
      description: 'Book a slot with the sales desk by Thursday.',
    },
  ],
  announcements: announcements(now),
  siteVisits: 6,
  precheckAvailable: true,
});

/** The partner portal of a fake store (tests read and change it). */
export function partnerPortalData(store: FakeStore): PartnerPortalData {
  return store.slot('partner-portal', seed(store.now()));
}

/** Only the digits of a phone number, the last ten of them (a country code left off). */
export function mobileKey(phone: unknown): string {
  return (typeof phone === 'string' ? phone : '').replace(/\D/g, '').slice(-10);
}

/** Who already holds a mobile: the partner's own referral, another agent's lead, or nobody. */
export function holderOf(d: PartnerPortalData, phone: unknown): 'own' | 'developer' | null {
  const key = mobileKey(phone);
  if (key.length < 10) return null;
  if (d.referrals.some((r) => mobileKey(r.lead.mobile) === key)) return 'own';
  if (demoLeads.some((l) => mobileKey(l.mobile) === key)) return 'developer';
  return null;
}
