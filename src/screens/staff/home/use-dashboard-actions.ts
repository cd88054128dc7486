import { LocationTracker } from '@/core/location-tracker';
import type { BonanzaOffer } from '@/core/models/network';
import { OfflineQueue } from '@/core/offline-queue';
import type { Dashboard } from '@/core/models/profile';
import { agentService } from '@/core/services/agent-service';
import { networkService } from '@/core/services/network-service';
import { platform } from '@/platform';
import { useLoad, type Load } from '@/ui/use-load';
import type { BannerSlide } from './offer-carousel';

export const SHARE_SUBJECT = 'Korvane Offer';
export const SHARE_WITHOUT_OFFER = 'Shared from Korvane Agent.';

/** What one load of the home gives: the counts answer, the announcements, the offers, and when. */
export interface DashboardData {
  dashboard: Dashboard;
  scroller: string[];
  bonanza: BonanzaOffer[];
  /** each successful load restarts the carousel's timer */
  loadedAt: number;
}

/** The share text of the slide on show, or of no offer. */
export function shareText(slide: BannerSlide | undefined, name: string): string {
  if (!slide) return SHARE_WITHOUT_OFFER;
  const title = slide.title.trim();
  const img = slide.img.trim();
  return [
    ...(title !== '' ? [`🎉 ${title}`] : []),
    'Check out this exclusive offer from Korvane!',
    ...(name !== '' ? [`Shared by: ${name}`] : []),
    ...(img !== '' ? [img] : []),
  ].join('\n');
}

/**
 * The home's load, run at the start, by pull-to-refresh and by Refresh: it resumes tracking for an open
 * shift and loads (and, with work waiting, replays) the offline queue without waiting for either, then
 * reads the counts, the announcements and the offers at once. Announcements and offers that fail are
 * none; when the counts fail, what is shown stays as it was, without a message.
 */
export function useDashboardLoad({
  queue = OfflineQueue.instance,
  tracker = LocationTracker.instance,
}: {
  queue?: OfflineQueue;
  tracker?: LocationTracker;
} = {}): Load<DashboardData> {
  return useLoad(async (): Promise<DashboardData> => {
    void tracker.resumeIfCheckedIn();
    // A replay that fails (a store that cannot be written) is tried again by the queue's own timer.
    void queue
      .load()
      .then(() => (queue.pendingCount.value > 0 ? queue.sync() : undefined))
      .catch(() => undefined);
    const [dashboard, scroller, bonanza] = await Promise.all([
      agentService.getDashboard(),
      agentService.getScroller().catch(() => []),
      networkService.getBonanza().catch(() => []),
    ]);
    return { dashboard, scroller, bonanza, loadedAt: Date.now() };
  }, [queue, tracker]);
}

/** Opens the system share sheet with the slide on show; never fails. */
export async function shareOffer(slide: BannerSlide | undefined, name: string): Promise<void> {
  await platform().share.shareText(shareText(slide, name), SHARE_SUBJECT);
}
