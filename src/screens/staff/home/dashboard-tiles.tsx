/*
 * Builds the fixed list of launcher tiles once, when the module loads. Each `tile` call ties
 * together a title, a subtitle, a group, an icon, a function that makes the page and a gradient
 * from the home tones. The page is wrapped in a function so that its element is made only when
 * that function is called, not while the list is built. Groups are interleaved, so taking one
 * group's items in list order gives its tile order: Availability follows Projects within Field
 * Work although six other tiles stand between them. Moving an entry therefore changes both its
 * group and the overall order.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import Diversity3Rounded from '@mui/icons-material/Diversity3Rounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import EngineeringRounded from '@mui/icons-material/EngineeringRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import Groups2Rounded from '@mui/icons-material/Groups2Rounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import { HomeTones } from './home-tones';
import { AttendanceScreen, MyDayScreen, VisitsScreen } from '../field/lazy';
import {
  ConstructionScreen,
  FacilityScreen,
  MaterialRequestsScreen,
  SiteInchargeScreen,
  SnagsScreen,
  VehicleRequestScreen,
} from '../site/lazy';
import {
  AddAgentScreen,
  BonanzaScreen,
  CreativesScreen,
  CreativesUnbrandedScreen,
  DirectTeamScreen,
  KycScreen,
  MelaUpdateScreen,
  LeaderboardScreen,
  MyIncentivesScreen,
  TotalTeamScreen,
  WalletRequestsScreen,
} from '../network/lazy';
import {
  AvailabilityScreen,
  LoanCalculatorScreen,
  ProjectsScreen,
  SaleHistoryScreen,
  SearchScreen,
} from '../sales/lazy';
import { tile } from './dashboard-item';
import type { DashboardItem } from './dashboard-item';

/**
 * Must stand above the list, whose initialiser reads it while the module loads. Each entry is a
 * pair of colours, the first for the badge's top left and the second for its bottom right. The
 * table is typed as constant, so a key missing from it fails to compile. To add a tile, add its
 * pair there first, then a `tile` call here with a title no other tile has, since the launcher
 * uses titles as React keys. Pairs need not be unique: Projects and Add Associate have the same
 * two colours, as do Gate & Facility and My Incentives, so a colour cannot identify a tile.
 */
const tiles = HomeTones.homeTiles;

/** The 25 tiles in list order, which is also the order of the search results. */
export const dashboardItems: readonly DashboardItem[] = [
  tile(
    'Attendance',
    'Check In / Out',
    'Field Work',
    FingerprintRounded,
    () => <AttendanceScreen />,
    tiles.attendance,
  ),
  tile(
    'Property Visits',
    'Log a Visit',
    'Field Work',
    WhereToVoteRounded,
    () => <VisitsScreen />,
    tiles.propertyVisits,
  ),
  tile('Projects', 'View Reports', 'Field Work', ApartmentRounded, () => <ProjectsScreen />, tiles.projects),
  tile(
    'Direct Team',
    'View Team',
    'Team & Sales',
    Groups2Rounded,
    () => <DirectTeamScreen />,
    tiles.directTeam,
  ),
  tile(
    'Total Team',
    'View Team',
    'Team & Sales',
    Diversity3Rounded,
    () => <TotalTeamScreen />,
    tiles.totalTeam,
  ),
  tile(
    'Wallet',
    'Withdraw & History',
    'Requests & Rewards',
    AccountBalanceWalletRounded,
    () => <WalletRequestsScreen />,
    tiles.wallet,
  ),
  tile(
    'Material Request',
    'Request & History',
    'Requests & Rewards',
    Inventory2Rounded,
    () => <MaterialRequestsScreen />,
    tiles.materialRequest,
  ),
  tile(
    'Bonanza',
    'View Bonanza',
    'Requests & Rewards',
    CardGiftcardRounded,
    () => <BonanzaScreen />,
    tiles.bonanza,
  ),
  tile(
    'Mela Update',
    'View Update',
    'Requests & Rewards',
    CelebrationRounded,
    () => <MelaUpdateScreen />,
    tiles.melaUpdate,
  ),
  tile(
    'Availability',
    'View Availability',
    'Field Work',
    EventAvailableRounded,
    () => <AvailabilityScreen />,
    tiles.availability,
  ),
  tile(
    'Sales History',
    'View History',
    'Team & Sales',
    HistoryRounded,
    () => <SaleHistoryScreen />,
    tiles.salesHistory,
  ),
  tile(
    'Vehicle Request',
    'View Request',
    'Requests & Rewards',
    DirectionsCarRounded,
    () => <VehicleRequestScreen />,
    tiles.vehicleRequest,
  ),
  tile(
    'Creatives',
    'View Creatives',
    'Marketing',
    PaletteRounded,
    () => <CreativesScreen />,
    tiles.creatives,
  ),
  tile(
    'Site Incharge',
    'View Incharge',
    'Site & Construction',
    EngineeringRounded,
    () => <SiteInchargeScreen />,
    tiles.siteIncharge,
  ),
  tile(
    'Add Associate',
    'View Associate',
    'Team & Sales',
    PersonAddAlt1Rounded,
    () => <AddAgentScreen />,
    tiles.addAssociate,
  ),
  tile('My Day', "Today's Agenda", 'Field Work', TodayRounded, () => <MyDayScreen />, tiles.myDay),
  tile(
    'Snags',
    'Fix & Report',
    'Site & Construction',
    BuildCircleRounded,
    () => <SnagsScreen />,
    tiles.snags,
  ),
  tile(
    'Construction',
    'Site Progress',
    'Site & Construction',
    ConstructionRounded,
    () => <ConstructionScreen />,
    tiles.construction,
  ),
  tile(
    'Gate & Facility',
    'Visitors & Work Orders',
    'Site & Construction',
    SecurityRounded,
    () => <FacilityScreen />,
    tiles.gateFacility,
  ),
  tile(
    'Leaderboard',
    'Top Agents',
    'Team & Sales',
    EmojiEventsRounded,
    () => <LeaderboardScreen />,
    tiles.leaderboard,
  ),
  tile(
    'Search Leads',
    'Name or Phone',
    'Field Work',
    PersonSearchRounded,
    () => <SearchScreen />,
    tiles.searchLeads,
  ),
  tile(
    'Creatives (Unbranded)',
    'Share Anywhere',
    'Marketing',
    ImageRounded,
    () => <CreativesUnbrandedScreen />,
    tiles.creativesUnbranded,
  ),
  tile(
    'KYC Capture',
    'PAN, Aadhaar & IDs',
    'Field Work',
    DocumentScannerRounded,
    () => <KycScreen />,
    tiles.kycCapture,
  ),
  tile(
    'Loan Calculator',
    'EMI & Eligibility',
    'Team & Sales',
    CalculateRounded,
    () => <LoanCalculatorScreen />,
    tiles.loanCalculator,
  ),
  tile(
    'My Incentives',
    'Earnings & Status',
    'Team & Sales',
    SavingsRounded,
    () => <MyIncentivesScreen />,
    tiles.myIncentives,
  ),
];
