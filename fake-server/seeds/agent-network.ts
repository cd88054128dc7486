/**
 * The demo agent's network and earnings: a downline three levels deep, the associates added from the
 * phone (waiting for the admin), the leaderboard of each period, the incentive summary with an entry in
 * every status, the sales-fair updates, the marketing creatives (branded and unbranded, with images the
 * fake server draws) and the wallet's withdrawal requests.
 */
import type {
  CreativeJson,
  LeaderboardJson,
  LeaderboardRowJson,
  MelaUpdateJson,
  TeamMemberJson,
} from '../../src/core/models/network';
import type {
  IncentiveEntryJson,
  IncentiveSummaryJson,
  WalletRequestJson,
} from '../../src/core/models/network-earnings';
import type { FakeStore, Json } from '../store';

/** A demo creative's image, drawn by the fake server. */
export const creativeImagePath = (name: string) => `/api/v1/dev/media/creatives/${name}.svg`;

/** A member of the downline; the depth is always a number here. */
export interface StoredTeamMember extends TeamMemberJson {
  depth: number;
}

/** A withdrawal request with the staff member it belongs to. */
export interface StoredWalletRequest extends WalletRequestJson {
  agentId: string;
}

export interface AgentNetworkData {
  /** the demo agent's downline, direct members first; `depth` 1 is direct */
  team: StoredTeamMember[];
  /** associates added under a sponsor, each with `sponsorId` and `status` "pending" */
  associates: Json[];
  /** the leaderboard of each period ("this_week", "this_month", "last_month") */
  leaderboard: Record<string, LeaderboardJson>;
  incentives: IncentiveSummaryJson;
  mela: MelaUpdateJson[];
  creatives: { branded: CreativeJson[]; unbranded: CreativeJson[] };
  /** withdrawal requests, each with `agentId`, newest first */
  walletRequests: StoredWalletRequest[];
}

const firstNames = [
  'Aarav',
  'Divya',
  'Kiran',
  'Meena',
  'Rahul',
  'Sneha',
  'Arjun',
  'Pooja',
  'Vivek',
  'Lakshmi',
  'Nikhil',
  'Farah',
  'Suresh',
  'Anjali',
  'Manoj',
  'Rekha',
  'Imran',
  'Kavya',
  'Deepak',
  'Shalini',
];
const lastNames = ['Patil', 'Kulkarni', 'Deshmukh', 'Joshi', 'Shinde', 'Pawar', 'Gupta', 'Khan'];
const cities = ['Pune', 'Mumbai', 'Nashik', 'Nagpur', 'Thane'];
const statuses = ['active', 'active', 'active', 'inactive', 'pending'];

/** 40 members: 12 direct, 18 on the second level, 10 on the third. */
function team(): StoredTeamMember[] {
  const depthOf = (i: number) => (i < 12 ? 1 : i < 30 ? 2 : 3);
  return Array.from({ length: 40 }, (_, i): StoredTeamMember => ({
    id: `ag-${String(i + 1).padStart(3, '0')}`,
    name: `${firstNames[i % firstNames.length]!} ${lastNames[(i * 3) % lastNames.length]!}`,
    phone: `98220${String(10_000 + i * 137).slice(-5)}`,
    email: `agent${i + 1}@korvane.test`,
    city: cities[i % cities.length]!,
    status: statuses[i % statuses.length]!,
    depth: depthOf(i),
  }));
}

const row = (
  rank: number,
  name: string,
  sales: number,
  saleValue: number,
  leads: number,
  extra: LeaderboardRowJson = {},
): LeaderboardRowJson => ({
  rank,
  name,
  agencyName: rank % 2 === 0 ? 'Korvane Realty' : '',
  city: cities[rank % cities.length]!,
  sales,
  saleValue,
  leads,
  ...extra,
});

function leaderboard(): Record<string, LeaderboardJson> {
  const me: LeaderboardRowJson = {
    rank: 4,
    name: 'Ravi Menon',
    sales: 6,
    saleValue: 9_450_000,
    leads: 31,
    commission: 189_000,
  };
  return {
    this_week: {
      me: { ...me, rank: 2, sales: 2, saleValue: 3_100_000, leads: 9, commission: 62_000 },
      rows: [
        row(1, 'Divya Kulkarni', 3, 4_200_000, 12),
        row(2, 'Ravi Menon', 2, 3_100_000, 9, { isMe: true }),
        row(3, 'Arjun Joshi', 1, 1_650_000, 14),
        row(4, 'Sneha Pawar', 1, 1_200_000, 6),
      ],
      participants: 18,
    },
    this_month: {
      me,
      rows: [
        row(1, 'Divya Kulkarni', 9, 14_800_000, 40),
        row(2, 'Arjun Joshi', 8, 12_100_000, 52),
        row(3, 'Meena Shinde', 7, 10_400_000, 28),
        row(4, 'Ravi Menon', 6, 9_450_000, 31, { isMe: true }),
        row(5, 'Kiran Deshmukh', 5, 7_900_000, 22),
        row(6, 'Rahul Patil', 3, 4_800_000, 19),
        row(7, 'Pooja Gupta', 1, 1_500_000, 11),
      ],
      participants: 24,
    },
    last_month: {
      me: { ...me, rank: 1, sales: 11, saleValue: 17_200_000, leads: 44, commission: 344_000 },
      rows: [
        row(1, 'Ravi Menon', 11, 17_200_000, 44, { isMe: true }),
        row(2, 'Divya Kulkarni', 10, 15_900_000, 38),
        row(3, 'Arjun Joshi', 6, 8_300_000, 47),
      ],
    },
  };
}

const entry = (status: string, amount: number, extra: IncentiveEntryJson = {}): IncentiveEntryJson => ({
  status,
  amount,
  ruleName: 'Booking incentive',
  roleLabel: 'Closing agent',
  projectName: 'Green Valley Plots',
  customerName: 'Anita Sharma',
  periodKey: '2024-11',
  createdAt: '2024-11-12T10:00:00Z',
  ...extra,
});

function incentives(): IncentiveSummaryJson {
  return {
    thisMonth: { period: '2024-11', amount: 48_500, count: 5 },
    deals: { count: 4, attributedValue: 18_600_000 },
    estimated: { count: 2, amount: 21_000 },
    pendingApproval: { count: 1, amount: 12_500 },
    approved: { count: 3, amount: 36_000 },
    paid: { count: 6, amount: 94_000 },
    rejected: { count: 1, amount: 8_000 },
    reversed: { count: 1, amount: -5_000 },
    recent: [
      entry('estimated', 9_000, { bookingNumber: 'BK-1042' }),
      entry('pending_approval', 12_500, { ruleName: 'Plot sprint bonus', bookingNumber: 'BK-1039' }),
      entry('approved', 15_000, { bookingNumber: 'BK-1031', manual: true }),
      entry('paid', 18_000, {
        bookingNumber: 'BK-1020',
        batchNumber: 'PB-2024-10',
        paidAt: '2024-11-05T06:30:00Z',
        periodKey: '2024-10',
      }),
      entry('rejected', 8_000, {
        ruleName: '',
        bookingNumber: 'BK-1017',
        decisionComment: 'The booking was made by another team.',
      }),
      entry('reversed', -5_000, {
        ruleName: 'Booking incentive',
        bookingNumber: 'BK-1008',
        reversalReason: 'Booking cancelled by the customer.',
      }),
    ],
  };
}

function seed(): AgentNetworkData {
  return {
    team: team(),
    associates: [],
    leaderboard: leaderboard(),
    incentives: incentives(),
    mela: [
      {
        id: 'mela-1',
        name: 'Pune Property Mela',
        description: 'Spot bookings get 1% off; bring your site-visit leads.',
        location: 'Hotel Orchid, Balewadi',
        startDate: '2025-01-18',
        endDate: '2025-01-19',
      },
      {
        id: 'mela-2',
        name: 'Nashik Plot Fair',
        description: '',
        location: '',
        startDate: '2025-02-08T04:30:00Z',
        endDate: '2025-02-09T12:30:00Z',
      },
    ],
    creatives: {
      branded: [
        { id: 'cr-1', title: 'Green Valley Plots — Phase 2 launch', imageUrl: creativeImagePath('launch') },
        { id: 'cr-2', title: '', imageUrl: creativeImagePath('festive') },
      ],
      unbranded: [
        { id: 'cu-1', title: 'Weekend site visit — free cab', imageUrl: creativeImagePath('site-visit') },
        { id: 'cu-2', title: 'Own a plot near the highway', imageUrl: creativeImagePath('highway') },
      ],
    },
    walletRequests: [
      {
        id: 'wr-2',
        agentId: 'u-agent-1',
        amount: 15_000,
        note: 'October commission',
        status: 'approved',
        createdAt: '2024-11-02T05:00:00Z',
        approvedAt: '2024-11-04T09:00:00Z',
      },
      {
        id: 'wr-1',
        agentId: 'u-agent-1',
        amount: 8_000,
        note: '',
        status: 'rejected',
        createdAt: '2024-10-01T05:00:00Z',
      },
    ],
  };
}

/** The network's data (tests change it). */
export function agentNetwork(store: FakeStore): AgentNetworkData {
  return store.slot('agent-network', seed);
}

/** What "/agent/me" tells besides the account: the agent code, city, designation, status and start. */
export function agentProfileExtras(userId: string): Json {
  if (userId !== 'u-agent-1') return {};
  return {
    code: 'KA-1001',
    city: 'Pune',
    designation: 'Senior Sales Associate',
    status: 'active',
    createdAt: '2024-03-05T01:00:00+05:30',
  };
}
