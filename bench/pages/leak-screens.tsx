/**
 * The screens the leak benchmark opens and closes, each with a text that is on screen once it has
 * loaded. A new screen is one more line here.
 */
import type { ReactElement } from 'react';
import { AttendanceScreen, VisitCheckInScreen } from '@/screens/staff/field/lazy';

export interface LeakScreen {
  name: string;
  open: () => ReactElement;
  /** a text the screen shows once loaded */
  shown: string;
}

export const leakScreens: readonly LeakScreen[] = [
  { name: 'attendance', open: () => <AttendanceScreen />, shown: 'Recent shifts' },
  { name: 'visit check-in', open: () => <VisitCheckInScreen />, shown: 'Tip: pick the property' },
];
