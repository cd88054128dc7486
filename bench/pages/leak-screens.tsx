/**
 * The screens the leak benchmark opens and closes, by the persona signed in while they cycle, each with
 * a text that is on screen once it has loaded. The lists live beside this file, one per group of areas;
 * a new screen is one more line in its group's list.
 */
import type { ReactElement } from 'react';
import { customerLeakScreens } from './leak-screens-customer';
import { partnerLeakScreens } from './leak-screens-partner';
import { staffPeopleLeakScreens } from './leak-screens-staff-people';
import { staffWorkLeakScreens } from './leak-screens-staff-work';

export interface LeakScreen {
  name: string;
  open: () => ReactElement;
  /** a text the screen shows once loaded */
  shown: string;
}

/** Who is signed in while a list cycles: the demo account of each persona. */
export type LeakPersona = 'staff' | 'customer' | 'partner';

export const leakScreens: Record<LeakPersona, readonly LeakScreen[]> = {
  staff: [...staffWorkLeakScreens, ...staffPeopleLeakScreens],
  customer: customerLeakScreens,
  partner: partnerLeakScreens,
};
