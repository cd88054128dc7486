/**
 * The screens the leak benchmark opens and closes, each with a text that is on screen once it has
 * loaded. A new screen is one more line here.
 */
import type { ReactElement } from 'react';
import { EoiCampaignsScreen } from '@/screens/eoi/lazy';
import { AttendanceScreen, VisitCheckInScreen } from '@/screens/staff/field/lazy';
import { LeaderboardScreen } from '@/screens/staff/network/lazy';
import { ProjectLayoutScreen } from '@/screens/staff/sales/lazy';
import { ErpFieldScreen } from '@/screens/staff/site/lazy';

export interface LeakScreen {
  name: string;
  open: () => ReactElement;
  /** a text the screen shows once loaded */
  shown: string;
}

export const leakScreens: readonly LeakScreen[] = [
  { name: 'attendance', open: () => <AttendanceScreen />, shown: 'Recent shifts' },
  { name: 'visit check-in', open: () => <VisitCheckInScreen />, shown: 'Tip: pick the property' },
  { name: 'site finance', open: () => <ErpFieldScreen />, shown: 'EXP-1006' },
  { name: 'leaderboard', open: () => <LeaderboardScreen />, shown: 'Rankings' },
  {
    name: 'plot map',
    open: () => <ProjectLayoutScreen projectId="p-2" projectName="Lakeview Plots" />,
    shown: 'plots placed on the plan',
  },
  { name: 'EOI launches', open: () => <EoiCampaignsScreen />, shown: 'EOI open' },
];
