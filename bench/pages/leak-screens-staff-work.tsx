/** The staff screens of field work, sales, site operations and EOI launches that the leak benchmark cycles. */
import { eoiCampaignFromJson } from '@/core/models/eoi';
import { EoiCampaignsScreen, EoiRegisterScreen, MyEoiEntriesScreen } from '@/screens/eoi/lazy';
import {
  AttendanceScreen,
  CreateSiteVisitScreen,
  MyDayScreen,
  NearbyScreen,
  SiteVisitsScreen,
  TeamLiveScreen,
  VisitCheckInScreen,
  VisitChecklistScreen,
  VisitDetailScreen,
  VisitsScreen,
} from '@/screens/staff/field/lazy';
import { DashboardScreen } from '@/screens/staff/home/lazy';
import {
  AgentLeadsScreen,
  AvailabilityScreen,
  CreateLeadScreen,
  ProjectDetailScreen,
  ProjectLayoutScreen,
  ProjectsScreen,
  SaleHistoryScreen,
  SearchScreen,
} from '@/screens/staff/sales/lazy';
import {
  ConstructionScreen,
  ErpFieldScreen,
  FacilityScreen,
  MaterialRequestsScreen,
  SiteInchargeScreen,
  SnagDetailScreen,
  SnagsScreen,
  VehicleRequestScreen,
} from '@/screens/staff/site/lazy';
import { visitFromJson } from '@/core/models/field-force-visits';
import type { LeakScreen } from './leak-screens';

/** The seeded launch with a token collected at the site office, as the launches list hands it on. */
const lakeviewLaunch = eoiCampaignFromJson({
  id: 4,
  name: 'Lakeview Phase 2',
  window: { phase: 'eoi_open' },
  units: { available: 60, total: 80 },
  projectName: 'Lakeview Plots',
  projectCity: 'Mysuru',
  tokenAmount: 50000,
  unitTypes: ['plot'],
  paymentMode: 'offline',
  offlineInstructions: 'Cheque in favour of Korvane Developers, at the site office.',
});

/**
 * Only text in the page counts for shown. A field's current value or its placeholder is not part
 * of textContent, so a form has to be recognised by a label, a hint or a drawn choice. The entries
 * are also independent of each other: each starts from the home page, and a detail screen needs no
 * list opened before it, so their order can change without breaking a cycle.
 */
export const staffWorkLeakScreens: readonly LeakScreen[] = [
  { name: 'attendance', open: () => <AttendanceScreen />, shown: 'Recent shifts' },
  { name: 'visit check-in', open: () => <VisitCheckInScreen />, shown: 'Tip: pick the property' },
  { name: 'site finance', open: () => <ErpFieldScreen />, shown: 'EXP-1006' },
  {
    name: 'plot map',
    // The id and the name are passed separately and have to name the same project: p-2 goes with
    // Lakeview Plots here, as p-1 goes with Korvane Greens in the project detail below. The wait
    // is for the line about placed plots because the name is known before anything has loaded.
    open: () => <ProjectLayoutScreen projectId="p-2" projectName="Lakeview Plots" />,
    shown: 'plots placed on the plan',
  },
  { name: 'EOI launches', open: () => <EoiCampaignsScreen />, shown: 'EOI open' },
  { name: 'visits', open: () => <VisitsScreen />, shown: 'Liked A-101; asked for the price sheet' },
  {
    name: 'visit checklist',
    // The visit is built inside open, so each cycle hands over a new object and no change made to
    // it could reach the next one. Its four fields do not contain the text waited for, so seeing
    // "Home-loan options explained" shows that the checklist's own content has been drawn, not
    // just the visit passed in.
    open: () => (
      <VisitChecklistScreen
        visit={visitFromJson({
          id: 'visit-h1',
          status: 'completed',
          projectName: 'Korvane Greens',
          leadName: 'Asha Menon',
        })}
        forCheckOut={false}
      />
    ),
    shown: 'Home-loan options explained',
  },
  {
    name: 'visit detail',
    // Unlike the checklist above, which is handed a whole visit, this screen gets only an id. The
    // note it waits for therefore cannot come from its props, and visit-h2 has to stay a visit
    // that carries that note.
    open: () => <VisitDetailScreen visitId="visit-h2" />,
    shown: 'Met at the site office',
  },
  { name: 'site visits', open: () => <SiteVisitsScreen />, shown: 'Bring the east-facing 2BHK floor plan.' },
  { name: 'new site visit', open: () => <CreateSiteVisitScreen />, shown: 'Select Project (optional)' },
  { name: 'my day', open: () => <MyDayScreen />, shown: 'Send the payment plan to Asha' },
  { name: 'nearby', open: () => <NearbyScreen />, shown: 'Central, Bengaluru' },
  { name: 'team live', open: () => <TeamLiveScreen />, shown: 'My team · live' },
  { name: 'leads', open: () => <AgentLeadsScreen />, shown: 'Channel partner' },
  // Asks the server nothing until a search is run: its prompt is all it draws.
  { name: 'lead search', open: () => <SearchScreen />, shown: 'Type a name or phone, then search' },
  // The project choices load into the closed list; the picker's value then reads its label, not "Loading projects…".
  { name: 'new lead', open: () => <CreateLeadScreen />, shown: 'Select ProjectSelect Project' },
  { name: 'sale history', open: () => <SaleHistoryScreen />, shown: 'Commission: ₹224000' },
  { name: 'projects', open: () => <ProjectsScreen />, shown: 'LVP  •  Mysuru' },
  {
    name: 'project detail',
    // An address is a better sign than the project's name, which is already in the props: "Korvane
    // Greens" could be drawn while the details are still on their way, and the screen would then
    // be closed before it had finished loading.
    open: () => <ProjectDetailScreen projectId="p-1" projectName="Korvane Greens" />,
    shown: '12 ITPL Main Road, Whitefield',
  },
  { name: 'availability', open: () => <AvailabilityScreen />, shown: 'Units: 3/120' },
  { name: 'gate desk', open: () => <FacilityScreen />, shown: 'Korvane Greens Residents Society' },
  { name: 'construction', open: () => <ConstructionScreen />, shown: '63%' },
  { name: 'snags', open: () => <SnagsScreen />, shown: 'Gate hinge loose' },
  { name: 'snag detail', open: () => <SnagDetailScreen snagId="sn-1" />, shown: 'Gets worse after rain.' },
  { name: 'site incharges', open: () => <SiteInchargeScreen />, shown: 'ramesh@korvane.test' },
  { name: 'material requests', open: () => <MaterialRequestsScreen />, shown: 'Weekend site event' },
  { name: 'vehicle requests', open: () => <VehicleRequestScreen />, shown: 'SBI Koramangala' },
  { name: 'staff home', open: () => <DashboardScreen />, shown: 'Mela Sunday at Korvane Greens' },
  // Reads nothing from the server before a registration: the launch's name comes from the list it opens from.
  {
    name: 'EOI register',
    // The launch is one object shared by all cycles, so a screen that altered it would pass the
    // alteration on to the next opening. The text waited for is that object's own name: renaming
    // the launch above means changing shown here too, or the cycle times out.
    open: () => <EoiRegisterScreen campaign={lakeviewLaunch} />,
    shown: 'Lakeview Phase 2',
  },
  { name: 'my EOI entries', open: () => <MyEoiEntriesScreen />, shown: 'Kiran Shetty' },
];
