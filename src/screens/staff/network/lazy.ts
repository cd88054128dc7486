/**
 * The staff network's screens: the team and associates, leaderboard and incentives, offers and
 * creatives, KYC records and capture, customer documents and the wallet; each loaded on first use.
 */
import { lazyScreen } from '@/ui/lazy-screen';

/**
 * The arrow function delays `import()`: a screen's module is requested when the function is
 * called, not when this list is evaluated. A static import of a screen here would pull its code in
 * together with the list. The paths are written out as literals so that the bundler can find each
 * module and split it off.
 */
export const KycScreen = lazyScreen(() => import('./kyc-screen'), 'KycScreen');
export const KycCaptureScreen = lazyScreen(() => import('./kyc-capture-screen'), 'KycCaptureScreen');
export const AgentDocumentsScreen = lazyScreen(
  () => import('./agent-documents-screen'),
  'AgentDocumentsScreen',
);
export const DirectTeamScreen = lazyScreen(() => import('./direct-team-screen'), 'DirectTeamScreen');
export const TotalTeamScreen = lazyScreen(() => import('./total-team-screen'), 'TotalTeamScreen');
export const AssociateViewScreen = lazyScreen(() => import('./associate-view-screen'), 'AssociateViewScreen');
export const AddAgentScreen = lazyScreen(() => import('./add-agent-screen'), 'AddAgentScreen');
/**
 * `LeaderboardScreen` is a named export and its module has no default one, so the string has to
 * follow if the function is renamed.
 */
export const LeaderboardScreen = lazyScreen(() => import('./leaderboard-screen'), 'LeaderboardScreen');
export const MyIncentivesScreen = lazyScreen(() => import('./my-incentives-screen'), 'MyIncentivesScreen');
export const BonanzaScreen = lazyScreen(() => import('./bonanza-screen'), 'BonanzaScreen');
export const MelaUpdateScreen = lazyScreen(() => import('./mela-update-screen'), 'MelaUpdateScreen');
export const CreativesScreen = lazyScreen(() => import('./creatives-screen'), 'CreativesScreen');
export const CreativesUnbrandedScreen = lazyScreen(
  () => import('./creatives-unbranded-screen'),
  'CreativesUnbrandedScreen',
);
export const WalletRequestsScreen = lazyScreen(
  () => import('./wallet-requests-screen'),
  'WalletRequestsScreen',
);
