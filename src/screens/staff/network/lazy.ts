/** The staff network's screens: KYC records and capture, customer documents; each loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const KycScreen = lazyScreen(() => import('./kyc-screen'), 'KycScreen');
export const KycCaptureScreen = lazyScreen(() => import('./kyc-capture-screen'), 'KycCaptureScreen');
export const AgentDocumentsScreen = lazyScreen(
  () => import('./agent-documents-screen'),
  'AgentDocumentsScreen',
);
