/**
 * The EOI launches that staff and partners register buyers for (one open with an online token, one
 * open with a token collected by hand, one whose unit selection is live, one upcoming without a
 * token), and the registrations each user has made. Registering checks the buyer and gives the next
 * EOI and priority numbers of the launch, the buyer's payment link (online tokens only) and the
 * buyer's unit-selection link.
 */
import type { EoiCampaignJson, EoiEntryJson, EoiRegistrationJson } from '../../src/core/models/eoi';
import type { FakeStore, Json } from '../store';
import { demoProjects } from './catalogue';
import { offerImagePath } from './staff-home';

/** Where the demo's buyer pages live (the real server answers its own). */
const PAY_ORIGIN = 'https://pay.korvane.test';
const LAUNCH_ORIGIN = 'https://launch.korvane.test';

/** A launch as stored: with how its token is paid, which the registration answer carries. */
export interface StoredCampaign extends EoiCampaignJson {
  id: number;
  name: string;
  paymentMode: 'razorpay' | 'offline' | 'none';
  offlineInstructions?: string;
}

/** A registration as stored: with what the buyer gave besides name and mobile. */
export interface StoredEntry extends EoiEntryJson {
  campaignId: number;
  pan?: string | null;
  preferredUnitTypes?: readonly unknown[];
  budget?: unknown;
  notes?: string | null;
}

export interface EoiLaunchesData {
  campaigns: StoredCampaign[];
  /** user id → that user's registrations, newest first */
  entries: Map<string, StoredEntry[]>;
  /** the number of the last registration */
  lastNo: number;
}

const project = (i: number) => {
  const p = demoProjects[i]!;
  return { name: String(p.name), city: String(p.city) };
};

function seed(): EoiLaunchesData {
  return {
    lastNo: 103,
    campaigns: [
      {
        id: 3,
        name: 'Sunrise Towers Launch',
        window: { phase: 'eoi_open' },
        units: { available: 40, total: 120 },
        bannerUrl: offerImagePath('sunrise'),
        projectName: project(0).name,
        projectCity: project(0).city,
        tokenAmount: '25000',
        entriesCount: 2,
        eoiCloseAt: '2025-03-20T12:30:00Z',
        selectionOpenAt: '2025-03-22T04:30:00Z',
        holdMinutes: 10,
        publicUrl: `${LAUNCH_ORIGIN}/sunrise`,
        unitTypes: ['2BHK', '3BHK'],
        paymentMode: 'razorpay',
      },
      {
        id: 4,
        name: 'Lakeview Phase 2',
        window: { phase: 'eoi_open' },
        units: { available: 60, total: 80 },
        projectName: project(1).name,
        projectCity: project(1).city,
        tokenAmount: 50000,
        entriesCount: 1,
        eoiCloseAt: '2025-04-01T12:30:00Z',
        selectionOpenAt: '2025-04-05T04:30:00Z',
        holdMinutes: 15,
        publicUrl: `${LAUNCH_ORIGIN}/lakeview-2`,
        unitTypes: ['plot'],
        paymentMode: 'offline',
        offlineInstructions: 'Cheque in favour of Korvane Developers, at the site office.',
      },
      {
        id: 5,
        name: 'Greens Selection Day',
        window: { phase: 'selection_open' },
        units: { available: 6, total: 48 },
        projectName: project(0).name,
        projectCity: project(0).city,
        tokenAmount: 0,
        entriesCount: 30,
        eoiCloseAt: '2025-02-01T12:30:00Z',
        selectionOpenAt: '2025-02-10T04:30:00Z',
        paymentMode: 'none',
      },
      {
        id: 6,
        name: 'Hilltop Villas Preview',
        window: { phase: 'upcoming' },
        projectName: project(2).name,
        tokenAmount: 100000,
        paymentMode: 'none',
      },
    ],
    entries: new Map<string, StoredEntry[]>([
      [
        'u-agent-1',
        [
          entry(102, 2, 'Kiran Shetty', '+919812345602', 3, 'Sunrise Towers Launch', {
            leadId: 'l-1',
            email: 'kiran@example.com',
            paymentStatus: 'pending',
            paymentUrl: `${PAY_ORIGIN}/eoi/E-102`,
          }),
          entry(101, 1, 'Nisha Pillai', '9812345601', 4, 'Lakeview Phase 2', {
            paymentStatus: 'paid',
            paidAmount: 50000,
            status: 'allotted',
            allottedUnits: ['P-01'],
          }),
        ],
      ],
      [
        'u-partner-1',
        [
          entry(103, 3, 'Farhan Ali', '9812345603', 3, 'Sunrise Towers Launch', {
            paymentStatus: 'waived',
          }),
        ],
      ],
    ]),
  };
}

function entry(
  no: number,
  priority: number,
  name: string,
  mobile: string,
  campaignId: number,
  campaignName: string,
  more: Partial<StoredEntry>,
): StoredEntry {
  return {
    id: `eoi-${no}`,
    eoiNo: `E-${no}`,
    priorityNo: priority,
    name,
    mobile,
    campaignId,
    campaignName,
    status: 'registered',
    paymentStatus: 'pending',
    selectUrl: `${LAUNCH_ORIGIN}/select/E-${no}`,
    ...more,
  };
}

/** The launches and registrations (tests change them). */
export function eoiLaunches(store: FakeStore): EoiLaunchesData {
  return store.slot('eoi-launches', seed);
}

/** A launch as the phone reads it (the payment set-up is the server's own). */
export function campaignOut(c: StoredCampaign): EoiCampaignJson {
  const { paymentMode: _m, offlineInstructions: _o, ...rest } = c;
  void [_m, _o];
  return rest;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** A registration refused, with its status, code and sentence. */
export interface EoiRefusal {
  status: 400 | 404 | 409;
  code: string;
  message: string;
}

/** Registers a buyer for a launch on behalf of `userId`: the new registration, or why not. */
export function registerEoiEntry(
  store: FakeStore,
  userId: string,
  body: Json,
): EoiRegistrationJson | EoiRefusal {
  const data = eoiLaunches(store);
  const campaign = data.campaigns.find((c) => c.id === body.campaignId);
  if (!campaign) return { status: 404, code: 'NOT_FOUND', message: 'This launch is not open any more' };
  const name = text(body.name);
  const mobile = text(body.mobile);
  if (name.length < 2 || mobile.replace(/\D/g, '').length < 10) {
    return { status: 400, code: 'VALIDATION_ERROR', message: 'Buyer name and mobile are required' };
  }
  const digits = (m: unknown) => String(m).replace(/\D/g, '').slice(-10);
  const taken = [...data.entries.values()]
    .flat()
    .some((e) => e.campaignId === campaign.id && digits(e.mobile) === digits(mobile));
  if (taken) {
    return {
      status: 409,
      code: 'DUPLICATE_EOI',
      message: 'This mobile is already registered for this launch',
    };
  }
  data.lastNo += 1;
  const no = data.lastNo;
  const mode = campaign.paymentMode;
  const made = entry(no, Number(campaign.entriesCount ?? 0) + 1, name, mobile, campaign.id, campaign.name, {
    email: textOrNull(body.email),
    pan: textOrNull(body.pan),
    preferredUnitTypes: Array.isArray(body.preferredUnitTypes) ? body.preferredUnitTypes : [],
    budget: body.budget ?? null,
    notes: textOrNull(body.notes),
    paymentStatus: mode === 'none' ? 'waived' : 'pending',
    ...(mode === 'razorpay' ? { paymentUrl: `${PAY_ORIGIN}/eoi/E-${no}` } : {}),
  });
  campaign.entriesCount = Number(campaign.entriesCount ?? 0) + 1;
  const mine = data.entries.get(userId) ?? [];
  data.entries.set(userId, [made, ...mine]);
  return {
    ...made,
    paymentMode: mode,
    tokenAmount: Number(campaign.tokenAmount ?? 0),
    ...(campaign.offlineInstructions ? { offlineInstructions: campaign.offlineInstructions } : {}),
  };
}

export const isRefusal = (r: EoiRegistrationJson | EoiRefusal): r is EoiRefusal => !('eoiNo' in r);
