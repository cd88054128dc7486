/** The EOI launches for staff and partners alike, each screen loaded on first use. */
import { lazyScreen } from '@/ui/lazy-screen';

export const EoiCampaignsScreen = lazyScreen(() => import('./eoi-campaigns-screen'), 'EoiCampaignsScreen');
export const EoiRegisterScreen = lazyScreen(() => import('./eoi-register-screen'), 'EoiRegisterScreen');
export const MyEoiEntriesScreen = lazyScreen(() => import('./my-eoi-entries-screen'), 'MyEoiEntriesScreen');
