import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { AvailabilityChip } from '@/components/availability-chip';
import { PendingBanner } from '@/components/pending-banner';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { LocationTracker } from '@/core/location-tracker';
import { DEFAULT_PING_INTERVAL_S } from '@/core/models/field-force';
import { checkOutWaits, OfflineQueue } from '@/core/offline-queue';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { useInterval, useMounted } from '@/ui/hooks';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { pendingText, RecentShifts, StatusCard, TrackingCard } from './attendance-sections';
import { ShiftButton } from './shift-button';
import { useQueuedWork, useReloadAfterReplay, waitingIds } from './use-queued-work';
import { attendanceKinds, useShiftActions } from './use-shift-actions';

export {
  CHECK_IN_PATH,
  CHECK_IN_SAVED,
  CHECK_IN_WAITING,
  CHECK_OUT_PATH,
  CHECK_OUT_SAVED,
  CHECK_OUT_WAITING,
  CHECKED_IN,
  SELFIE_NOT_SAVED,
} from './use-shift-actions';

/** Replays what waits on the phone, then reads the shift and the recent shifts (those may fail: none). */
async function loadAttendance(queue: OfflineQueue) {
  if ((await queue.items()).length > 0) await queue.sync();
  const waiting = await waitingIds(queue, attendanceKinds);
  const [config, history] = await Promise.all([
    fieldForceService.getConfig(),
    fieldForceService.attendanceHistory().catch(() => []),
  ]);
  return {
    config,
    shift: config.shift,
    settings: config.settings,
    history,
    waiting,
    loadedAt: Date.now(),
  };
}

export interface AttendanceScreenProps {
  /** the app's queue and tracker unless given (tests) */
  queue?: OfflineQueue;
  tracker?: LocationTracker;
}

/**
 * The working day of a field agent: the open shift with its elapsed time and check-in point, the live
 * location while on shift, attendance submissions still on the phone, check-in (with an optional
 * selfie) and check-out (with notes), and the recent shifts.
 */
export function AttendanceScreen({
  queue = OfflineQueue.instance,
  tracker = LocationTracker.instance,
}: AttendanceScreenProps) {
  const mounted = useMounted();
  const load = useLoad(() => loadAttendance(queue), [queue]);
  const pending = useQueuedWork(queue, attendanceKinds);
  const actions = useShiftActions({ queue, tracker, reload: load.reload });
  useReloadAfterReplay(queue, attendanceKinds, {
    waiting: load.data?.waiting ?? null,
    loading: load.loading,
    reload: load.reload,
  });
  const [now, setNow] = useState(() => Date.now());
  useInterval(() => setNow(Date.now()), 30_000);

  const data = load.data;
  // Each load: the tracker follows the shift (resumed only when the location disclosure was accepted, and
  // never while a check-out waits on the phone: the shift is over here, whatever the server still says).
  useEffect(() => {
    if (data === null) return;
    if (data.shift !== null && !tracker.active.value) {
      void Promise.all([DataDisclosure.isAccepted(DisclosureKind.location), queue.items()]).then(
        ([accepted, items]) => {
          if (accepted && !checkOutWaits(items) && mounted() && !tracker.active.value) {
            void tracker.start(data.config.settings.pingIntervalSeconds);
          }
        },
        () => undefined,
      );
    } else if (data.shift === null && tracker.active.value) {
      tracker.stop();
    }
  }, [data, mounted, queue, tracker]);

  const shift = data?.shift ?? null;
  const onShift = shift !== null;
  const intervalText = data?.settings.pingIntervalText ?? String(DEFAULT_PING_INTERVAL_S);
  const banner = pending.length > 0 && (
    <PendingBanner text={pendingText(pending)} queue={queue} onSync={actions.syncNow} />
  );

  return (
    <Scaffold
      title="Attendance"
      actions={
        <>
          <AvailabilityChip compact />
          <RefreshButton loading={load.loading} onRefresh={() => void load.reload()} />
        </>
      }
    >
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2, pb: 4 }}>
            {banner}
            <StatusCard shift={shift} now={Math.max(now, data?.loadedAt ?? 0)} />
            {onShift && <TrackingCard tracker={tracker} intervalText={intervalText} />}
            <ShiftButton onShift={onShift} busy={actions.busy} onPress={() => actions.press(onShift)} />
            <RecentShifts history={data?.history ?? []} />
          </Box>
        </PullToRefresh>
      </AsyncStateView>
      {load.view.error !== null && banner && <Box sx={{ px: 2, pb: 2 }}>{banner}</Box>}
    </Scaffold>
  );
}
