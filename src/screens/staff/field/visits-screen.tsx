import AddLocationAltRounded from '@mui/icons-material/AddLocationAltRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { AsyncStateView } from '@/components/async-state';
import { fieldForceConfigFromJson } from '@/core/models/field-force';
import { LocationTracker } from '@/core/location-tracker';
import { OfflineQueue } from '@/core/offline-queue';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { SectionTitle } from '@/theme/section-title';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { VisitDetailScreen } from './lazy';
import { RefreshButton } from '@/ui/refresh-button';
import { useQueuedWork, useReloadAfterReplay, waitingIds } from './use-queued-work';
import { useVisitsActions, visitKinds } from './use-visits-actions';
import type { Visit } from '@/core/models/field-force-visits';
import { ActiveCard, HistoryList, PendingCard } from './visits-sections';

export {
  PHOTO_ATTACHED,
  PHOTO_FIX_LIMIT_MS,
  VISIT_CHECK_OUT_SAVED,
  VISIT_CHECK_OUT_WAITING,
} from './use-visits-actions';

interface VisitsData {
  /** the visit in progress, or null */
  active: Visit | null;
  /** the recent visits without the one in progress */
  history: Visit[];
  /** the organisation asks for a photo at check-out */
  photoRequired: boolean;
  /** the visit submissions still on the phone when the rest was read */
  waiting: string[];
}

/**
 * Replays the visit work waiting on the phone first, then reads the visit in progress, the history and
 * the field-force settings (which may fail: the check-out photo is then optional).
 */
async function loadVisits(queue: OfflineQueue): Promise<VisitsData> {
  // A replay that cannot deliver leaves its submissions stored; the load goes on with its own requests.
  if ((await queue.items()).length > 0) await queue.sync().catch(() => undefined);
  const waiting = await waitingIds(queue, visitKinds);
  const [active, history, config] = await Promise.all([
    fieldForceService.currentVisit(),
    fieldForceService.visitHistory(),
    fieldForceService.getConfig().catch(() => fieldForceConfigFromJson({})),
  ]);
  // The running visit is shown on its own card; with none, rows without an id cannot be told apart.
  const activeId = active === null ? '' : active.id;
  return {
    active,
    history: history.filter((row) => row.id !== activeId),
    photoRequired: config.settings.checkOutPhotoRequired,
    waiting,
  };
}

export interface VisitsScreenProps {
  /** the app's queue and tracker unless given (tests) */
  queue?: OfflineQueue;
  tracker?: LocationTracker;
}

/**
 * The field agent's property visits: the visit in progress with its checklist, photos and check-out,
 * the visit submissions still on the phone, and the recent visits, each opening its detail. "New visit"
 * starts one through the check-in screen while none is in progress.
 */
export function VisitsScreen({
  queue = OfflineQueue.instance,
  tracker = LocationTracker.instance,
}: VisitsScreenProps) {
  const nav = useNavigator();
  const load = useLoad(() => loadVisits(queue), [queue]);
  const pending = useQueuedWork(queue, visitKinds);
  useReloadAfterReplay(queue, visitKinds, {
    waiting: load.data?.waiting ?? null,
    loading: load.loading,
    reload: load.reload,
  });
  const data = load.data;
  const active = data?.active ?? null;
  const actions = useVisitsActions({
    queue,
    tracker,
    reload: load.reload,
    photoRequired: data?.photoRequired ?? false,
  });

  const openDetail = (row: Visit): (() => void) | null => {
    const visitId = row.pathId;
    if (visitId === null) return null;
    return () => void nav.push(<VisitDetailScreen visitId={visitId} initialVisit={row} />);
  };

  const pendingCard = pending.length > 0 && (
    <PendingCard pending={pending} queue={queue} onSync={actions.syncNow} />
  );

  return (
    <Scaffold
      title="Property Visits"
      actions={<RefreshButton loading={load.loading} onRefresh={() => void load.reload()} />}
      fab={
        active === null && (
          <Fab
            variant="extended"
            color="primary"
            disabled={actions.busy}
            onClick={actions.openNew}
            sx={{ fontWeight: 700 }}
          >
            <AddLocationAltRounded sx={{ mr: 1 }} />
            New visit
          </Fab>
        )
      }
    >
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 12 }}>
            {pendingCard}
            {active !== null && (
              <ActiveCard
                visit={active}
                disabled={actions.busy || active.pathId === null}
                onChecklist={() => actions.openChecklist(active)}
                onAddPhoto={() => actions.addPhoto(active)}
                onCheckOut={() => actions.checkOut(active)}
              />
            )}
            <SectionTitle title="Visit history" />
            <HistoryList rows={data?.history ?? []} onOpen={openDetail} />
          </Box>
        </PullToRefresh>
      </AsyncStateView>
      {load.view.error !== null && pendingCard && <Box sx={{ px: 2, pb: 12 }}>{pendingCard}</Box>}
    </Scaffold>
  );
}
