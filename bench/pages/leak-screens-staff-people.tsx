/** The staff screens of the network, messages, account and sign-in areas that the leak benchmark cycles. */
import { MfaRequired } from '@/core/auth-service';
import { LoanCalculatorScreen } from '@/screens/staff/sales/lazy';
import { NotificationInboxScreen, NotificationPreferencesScreen } from '@/screens/staff/messages/lazy';
import {
  AddAgentScreen,
  AgentDocumentsScreen,
  AssociateViewScreen,
  BonanzaScreen,
  CreativesScreen,
  CreativesUnbrandedScreen,
  DirectTeamScreen,
  KycCaptureScreen,
  KycScreen,
  LeaderboardScreen,
  MelaUpdateScreen,
  MyIncentivesScreen,
  TotalTeamScreen,
  WalletRequestsScreen,
} from '@/screens/staff/network/lazy';
import {
  ChangePasswordScreen,
  DeleteAccountScreen,
  LegalScreen,
  LocationConsentScreen,
} from '@/screens/staff/account/lazy';
import { ForgotPasswordSheet, LoginScreen, MfaVerifyScreen } from '@/screens/sign-in/lazy';
import { appNavigator } from '@/ui/navigator';
import type { LeakScreen } from './leak-screens';
import { signInAnswerFromJson } from '@/core/models/session';

/** A sign-in's second step as the server asks for it (the code is only sent on "Verify"). */
const mfaChallenge = new MfaRequired(
  signInAnswerFromJson({ mfaRequired: true, challengeId: 'mfa-1', mfaEnrollmentRequired: false }),
);

/**
 * Each open is a function, so every cycle gets a new element and nothing is created before its
 * turn. The sign-in screens near the end are cycled like the others, pushed over the home page
 * while the agent's account stays signed in.
 */
export const staffPeopleLeakScreens: readonly LeakScreen[] = [
  { name: 'leaderboard', open: () => <LeaderboardScreen />, shown: 'Rankings' },
  { name: 'KYC records', open: () => <KycScreen />, shown: 'The photo is blurred' },
  { name: 'KYC capture', open: () => <KycCaptureScreen />, shown: 'Submit for verification' },
  { name: 'customer documents', open: () => <AgentDocumentsScreen />, shown: 'Vikram Joshi' },
  { name: 'direct team', open: () => <DirectTeamScreen />, shown: 'Aarav Patil' },
  { name: 'total team', open: () => <TotalTeamScreen />, shown: 'Shalini Pawar' },
  { name: 'associate view', open: () => <AssociateViewScreen />, shown: 'Senior Sales Associate' },
  { name: 'add agent', open: () => <AddAgentScreen />, shown: 'IFSC Code' },
  {
    name: 'my incentives',
    // The cycle touches nothing on a screen between opening and closing it. The text must
    // therefore appear by itself: a reason drawn only after a row is tapped would never end the
    // wait.
    open: () => <MyIncentivesScreen />,
    shown: 'The booking was made by another team.',
  },
  { name: 'bonanza', open: () => <BonanzaScreen />, shown: 'a weekend in Coorg for two' },
  { name: 'mela update', open: () => <MelaUpdateScreen />, shown: 'Hotel Orchid, Balewadi' },
  { name: 'creatives', open: () => <CreativesScreen />, shown: 'Phase 2 launch' },
  {
    name: 'creatives unbranded',
    // Names are compared whole, so asking for "creatives" does not reach this entry. Its text
    // differs from that of the branded screen, which keeps the two apart in a failure message as
    // well.
    open: () => <CreativesUnbrandedScreen />,
    shown: 'Own a plot near the highway',
  },
  { name: 'wallet', open: () => <WalletRequestsScreen />, shown: 'October commission' },
  {
    name: 'notifications',
    // This message belongs to the staff account. The partner's list opens the same component and
    // needs a text of its own.
    open: () => <NotificationInboxScreen />,
    shown: 'She asked for the price list of Lakeview Plots',
  },
  {
    name: 'notification settings',
    // This is a line of the settings themselves rather than the screen's name, so a page showing
    // no more than a title does not count as loaded.
    open: () => <NotificationPreferencesScreen />,
    shown: 'A new or reassigned lead lands in your list.',
  },
  { name: 'change password', open: () => <ChangePasswordScreen />, shown: 'get new backup codes' },
  { name: 'delete account', open: () => <DeleteAccountScreen />, shown: 'request is for agent@korvane.test' },
  { name: 'legal', open: () => <LegalScreen />, shown: 'Signed in as agent@korvane.test' },
  { name: 'location consent', open: () => <LocationConsentScreen />, shown: 'Entered Lakeview Plots' },
  { name: 'sign in', open: () => <LoginScreen />, shown: 'Welcome Back' },
  {
    name: 'two-step verification',
    // The challenge is built once, when the module loads, and handed to every cycle, while the
    // element around it is new each time. No real sign-in has to be started first, and the cycle
    // never submits a code, so the same challenge id can serve again and again.
    open: () => <MfaVerifyScreen challenge={mfaChallenge} />,
    shown: 'enter the 6-digit code for this account',
  },
  {
    name: 'forgot password',
    // The cycle closes the sheet with its own pop and does not go through onClose. That callback
    // pops the same navigator, so it must not run during a cycle as well: the screen would then be
    // popped twice for one push.
    open: () => <ForgotPasswordSheet initialEmail="agent@korvane.test" onClose={() => appNavigator.pop()} />,
    shown: 'link to set a new password',
  },
  { name: 'loan calculator', open: () => <LoanCalculatorScreen />, shown: 'months at 8.5' },
];
