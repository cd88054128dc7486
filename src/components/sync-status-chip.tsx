import SyncRounded from '@mui/icons-material/SyncRounded';
import { OfflineQueue } from '@/core/offline-queue';
import { Tones } from '@/theme/tones';
import { useObservable } from '@/ui/hooks';
import { PendingBanner } from './pending-banner';

/**
 * The banner of every submission saved on the phone: how many wait, whether a replay runs (a sync icon
 * then, the upload-to-cloud one otherwise), the last replay's problem in small grey text, and "Sync now".
 * Takes no space while nothing waits.
 */
export function SyncStatusChip({ queue = OfflineQueue.instance }: { queue?: OfflineQueue }) {
  const pending = useObservable(queue.pendingCount);
  const syncing = useObservable(queue.syncing);
  const lastError = useObservable(queue.lastError);
  if (pending === 0) return null;
  return (
    <PendingBanner
      text={syncing ? `Syncing ${pending} pending submission(s)…` : `${pending} submission(s) saved offline`}
      detail={syncing ? null : lastError}
      queue={queue}
      syncingLabel="Sync now"
      syncingIcon={<SyncRounded sx={{ color: Tones.warning.text }} aria-hidden />}
      // The replay's outcome shows in the banner itself, a failure as its last error.
      onSync={() => void queue.sync().catch(() => undefined)}
    />
  );
}
