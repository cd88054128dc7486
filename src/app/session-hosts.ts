import { LazyPart } from '@/ui/lazy-part';

/** The code of the hosts of the session's services (app-hosts.tsx), kept off the first page. */
export const sessionHosts = new LazyPart(() => import('./app-hosts'));

/** Fetches the code of the session's hosts ahead of the first session (once the first page is up). */
export async function preloadAppHosts(): Promise<void> {
  await sessionHosts.preload();
}
