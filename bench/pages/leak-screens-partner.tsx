/** The channel partner's screens that the leak benchmark cycles, the demo partner signed in. */
import {
  CpAnnouncementsScreen,
  CpCommissionsScreen,
  CpDashboardScreen,
  CpDocumentsScreen,
  CpInventoryScreen,
  CpLeadsScreen,
  CpOffersScreen,
  CpPayoutsScreen,
  CpPlotExplorerScreen,
  CpPriceListScreen,
  CpProfileScreen,
  CpRegisterLeadScreen,
  CpStatementsScreen,
  CpTeamScreen,
} from '@/screens/cp/lazy';
import { LegalScreen } from '@/screens/staff/account/lazy';
import { NotificationInboxScreen, NotificationPreferencesScreen } from '@/screens/staff/messages/lazy';
import type { LeakScreen } from './leak-screens';

/**
 * These entries are for a page opened with ?persona=partner, which signs that account in before
 * anything is drawn, so each text has to be one this account gets to see.
 */
export const partnerLeakScreens: readonly LeakScreen[] = [
  { name: 'partner home', open: () => <CpDashboardScreen />, shown: 'CP-0042 · Gold plus tier' },
  { name: 'partner leads', open: () => <CpLeadsScreen initialStatus="" />, shown: 'Kiran Shetty' },
  // Only the team's answer adds the member picker; its items are drawn when it opens.
  { name: 'register client', open: () => <CpRegisterLeadScreen />, shown: 'Sourced by (team member)' },
  { name: 'commissions', open: () => <CpCommissionsScreen initialStatus="" />, shown: 'Commission · V-1' },
  { name: 'payouts', open: () => <CpPayoutsScreen />, shown: 'Ref UTR 4410 2291' },
  {
    name: 'offers',
    // The figure is part of the match: an offer changed from 1% to 2% would no longer end the
    // wait.
    open: () => <CpOffersScreen />,
    shown: 'An extra 1% on every plot booked at Lakeview this month',
  },
  { name: 'inventory', open: () => <CpInventoryScreen />, shown: 'Hilltop Villas' },
  {
    name: 'partner documents',
    // Names need to be unique only within one persona. The "statement" entry below shares its name
    // with a customer's screen, and the two never meet because a page holds one persona's list.
    open: () => <CpDocumentsScreen />,
    shown: 'The cheque number is not readable',
  },
  {
    name: 'announcements',
    // The match would survive this line being split over several elements, as textContent joins
    // their text without adding spaces.
    open: () => <CpAnnouncementsScreen />,
    shown: 'Lakeview Plots: phase 2 opens for booking',
  },
  { name: 'partner profile', open: () => <CpProfileScreen />, shown: 'Vikram Rao' },
  { name: 'statement', open: () => <CpStatementsScreen />, shown: 'Commission · A-101' },
  { name: 'partner team', open: () => <CpTeamScreen />, shown: 'Sunita Rao' },
  { name: 'plot explorer', open: () => <CpPlotExplorerScreen />, shown: 'Green Acres · GA-02' },
  {
    name: 'price list',
    // The project's name is handed in, so waiting for it would not show that any prices had
    // loaded; a unit number does. So short a text also matches inside a longer one, such as
    // B-3021.
    open: () => <CpPriceListScreen projectId="p-1" projectName="Korvane Greens" />,
    shown: 'B-302',
  },
  { name: 'partner legal', open: () => <LegalScreen />, shown: 'Signed in as partner@korvane.test' },
  {
    name: 'partner notifications',
    // The staff list opens this same screen but waits for another message, because the text
    // depends on the account signed in.
    open: () => <NotificationInboxScreen />,
    shown: 'Your client Kiran Shah is registered for Korvane Greens',
  },
  {
    name: 'partner notification settings',
    // The staff entry for this screen waits for the same sentence, so a change to its wording has
    // to be made in both lists.
    open: () => <NotificationPreferencesScreen />,
    shown: 'A new or reassigned lead lands in your list.',
  },
];
