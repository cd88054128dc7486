/*
 * Lays out the staff drawer as constant data, with no state and no hooks. Sections hold entries,
 * and an entry joins a title, an icon component and a badge colour pair to a function that makes
 * its screen. Evaluating the module therefore creates no screen element; one comes into being when
 * whoever opens the entry calls `screen`. The colour pairs are shared constants built from
 * `HomeTones`, so a change to one pair recolours the entries that name it.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import FolderSharedRounded from '@mui/icons-material/FolderSharedRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HandymanRounded from '@mui/icons-material/HandymanRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactElement } from 'react';
import { EoiCampaignsScreen } from '@/screens/eoi/lazy';
import { HomeTones } from './home-tones';
import { ConstructionScreen, ErpFieldScreen, FacilityScreen, SnagsScreen } from '../site/lazy';
import { ChangePasswordScreen, LegalScreen, LocationConsentScreen } from '../account/lazy';
import { AttendanceScreen, MyDayScreen, NearbyScreen, TeamLiveScreen, VisitsScreen } from '../field/lazy';
import { NotificationInboxScreen, NotificationPreferencesScreen } from '../messages/lazy';
import {
  AgentDocumentsScreen,
  AssociateViewScreen,
  CreativesUnbrandedScreen,
  KycScreen,
  LeaderboardScreen,
  MyIncentivesScreen,
} from '../network/lazy';
import {
  AgentLeadsScreen,
  CreateLeadScreen,
  LoanCalculatorScreen,
  ProjectsScreen,
  SearchScreen,
} from '../sales/lazy';

/** The two ends of a badge's diagonal gradient: top left, bottom right. */
export type BadgeColors = readonly [start: string, end: string];

/**
 * One item of the drawer. `Icon` is the component itself and not an element, so whoever draws the
 * entry chooses its size and colour. Its capital letter matters once it is destructured, as JSX
 * reads a lower-case tag as an HTML element.
 */
export interface NavEntry {
  /**
   * An entry has no separate id. The titles in the table below are all different, but the type
   * does not enforce it.
   */
  title: string;
  Icon: SvgIconComponent;
  /**
   * The order carries meaning: start first, end second. Both are plain strings, so swapping them
   * still compiles and only turns the gradient round.
   */
  colors: BadgeColors;
  /** makes the screen the entry opens */
  screen: () => ReactElement;
}

/**
 * A titled group of entries. Array order is the only order there is, for sections and for entries
 * alike, so moving a line moves the item.
 */
export interface NavSection {
  title: string;
  /**
   * The table is one module-level object shared by its importers. `readonly` makes a push or an
   * in-place sort a compile error, though nothing freezes the array at run time.
   */
  entries: readonly NavEntry[];
}

/**
 * Each pair here takes the plain tone first and its `Deep` tone second. The annotation is needed:
 * without it the literal would be inferred as an array of unknown length, which does not fit the
 * two-element tuple. Five entries share this one pair, from My Day to Notifications.
 */
const blue: BadgeColors = [HomeTones.badgeBlue, HomeTones.badgeBlueDeep];
const teal: BadgeColors = [HomeTones.badgeTeal, HomeTones.badgeTealDeep];
const green: BadgeColors = [HomeTones.badgeGreen, HomeTones.badgeGreenDeep];
const amber: BadgeColors = [HomeTones.badgeAmber, HomeTones.badgeAmberDeep];
const violet: BadgeColors = [HomeTones.badgeViolet, HomeTones.badgeVioletDeep];
const pink: BadgeColors = [HomeTones.badgePink, HomeTones.badgePinkDeep];
const slate: BadgeColors = [HomeTones.badgeSlate, HomeTones.badgeSlateDeep];
/**
 * Exported, unlike the pairs above, and named by no entry of the table below, so red does not
 * appear among the ordinary sections.
 */
export const dangerColors: BadgeColors = [HomeTones.badgeRed, HomeTones.badgeRedDeep];

/** The drawer's sections, the same for every staff role. */
export const staffDrawerSections: readonly NavSection[] = [
  {
    title: 'Field Work',
    entries: [
      { title: 'My Day', Icon: CalendarTodayRounded, colors: blue, screen: () => <MyDayScreen /> },
      { title: 'Attendance', Icon: FingerprintRounded, colors: green, screen: () => <AttendanceScreen /> },
      { title: 'Property Visits', Icon: WhereToVoteRounded, colors: teal, screen: () => <VisitsScreen /> },
      {
        title: 'Near Me',
        Icon: NavigationRounded,
        colors: blue,
        // The one entry that passes a prop to its screen. The other screens are made without
        // props, so each of them has to work from its defaults when opened from here.
        screen: () => <NearbyScreen initialTab={0} />,
      },
      { title: 'KYC Capture', Icon: DocumentScannerRounded, colors: violet, screen: () => <KycScreen /> },
      {
        title: 'Customer Documents',
        Icon: FolderSharedRounded,
        colors: amber,
        screen: () => <AgentDocumentsScreen />,
      },
      { title: 'Search Leads', Icon: PersonSearchRounded, colors: pink, screen: () => <SearchScreen /> },
    ],
  },
  {
    title: 'Sales & Team',
    entries: [
      { title: 'Create Lead', Icon: PersonAddAlt1Rounded, colors: green, screen: () => <CreateLeadScreen /> },
      { title: 'Get Agent Leads', Icon: GroupsRounded, colors: blue, screen: () => <AgentLeadsScreen /> },
      // The staff endpoints (`partner` false).
      { title: 'Launch EOI', Icon: RocketLaunchRounded, colors: pink, screen: () => <EoiCampaignsScreen /> },
      { title: 'Projects', Icon: ApartmentRounded, colors: teal, screen: () => <ProjectsScreen /> },
      {
        title: 'Loan Calculator',
        Icon: CalculateRounded,
        colors: violet,
        // Colours do not identify an entry: this violet is also used by KYC Capture, and the two
        // entries that follow are both amber.
        screen: () => <LoanCalculatorScreen />,
      },
      { title: 'My Incentives', Icon: SavingsRounded, colors: amber, screen: () => <MyIncentivesScreen /> },
      { title: 'Leaderboard', Icon: EmojiEventsRounded, colors: amber, screen: () => <LeaderboardScreen /> },
      {
        title: 'Associate View',
        Icon: PeopleAltRounded,
        colors: blue,
        screen: () => <AssociateViewScreen />,
      },
      { title: 'Team Live', Icon: GroupRounded, colors: green, screen: () => <TeamLiveScreen /> },
    ],
  },
  {
    title: 'Site & Operations',
    entries: [
      { title: 'Snags', Icon: BuildCircleRounded, colors: pink, screen: () => <SnagsScreen /> },
      {
        title: 'Construction Progress',
        Icon: HandymanRounded,
        colors: amber,
        screen: () => <ConstructionScreen />,
      },
      { title: 'Gate & Facility', Icon: SecurityRounded, colors: slate, screen: () => <FacilityScreen /> },
      {
        title: 'Site Finance & Work',
        Icon: RequestQuoteRounded,
        colors: teal,
        screen: () => <ErpFieldScreen />,
      },
    ],
  },
  {
    title: 'Marketing',
    entries: [
      {
        title: 'Creatives (Unbranded)',
        Icon: ImageRounded,
        colors: violet,
        // A section may hold a single entry; it is still an array, so it needs no case of its own.
        screen: () => <CreativesUnbrandedScreen />,
      },
    ],
  },
  {
    title: 'Account',
    entries: [
      {
        title: 'Notifications',
        Icon: NotificationsRounded,
        colors: blue,
        // This is the `lazyScreen` wrapper, so naming it here does not load the inbox. Importing
        // the screen's own module instead would bring the inbox's code in together with the
        // drawer.
        screen: () => <NotificationInboxScreen />,
      },
      {
        title: 'Notification Settings',
        Icon: TuneRounded,
        colors: slate,
        // The inbox's settings button is given this same screen, so the settings can be reached in
        // two ways and cannot rely on the inbox lying beneath them.
        screen: () => <NotificationPreferencesScreen />,
      },
      { title: 'Change Password', Icon: LockRounded, colors: slate, screen: () => <ChangePasswordScreen /> },
      {
        title: 'Location & Privacy',
        Icon: LocationOnRounded,
        colors: teal,
        screen: () => <LocationConsentScreen />,
      },
      { title: 'Legal & Privacy', Icon: PrivacyTipRounded, colors: violet, screen: () => <LegalScreen /> },
    ],
  },
];
