import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorState, LoadingState } from '@/components/async-state';
import { AvailabilityChip } from '@/components/availability-chip';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { FieldForceConfigRecord, DEFAULT_PING_INTERVAL_S } from '@/core/field-force-records';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { asInt, asMap, asText, type JsonMap } from '@/core/json';
import { LocationException, LocationTracker } from '@/core/location-tracker';
import { OfflineQueue, type PendingSubmission } from '@/core/offline-queue';
import type { ShiftRecord } from '@/core/shift-record';
import { fmtMinutes } from '@/core/time-format';
import { platform } from '@/platform';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { SectionTitle } from '@/theme/section-title';
import { useInterval, useLatest, useMounted } from '@/ui/hooks';
import { MESSAGE_BAR_MS, showMessageBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import {
  askCheckOut,
  askSelfie,
  ATTENDANCE_RED,
  CHECK_IN_GREEN,
  HistoryTile,
  PendingBanner,
  StatusCard,
  TrackingCard,
} from './attendance-sections';
import { jpegDataUrl } from './jpeg-data-url';

export const CHECK_IN_PATH = '/agent/attendance/check-in';
export const CHECK_OUT_PATH = '/agent/attendance/check-out';
const GENERIC_ERROR = 'Something went wrong. Please try again.';
export const CHECKED_IN = 'Checked in. Live location is on while you are on shift.';
export const CHECK_IN_SAVED =
  'You are offline — the check-in was saved on this phone and will sync automatically.';
export const CHECK_OUT_SAVED =
  'You are offline — the check-out was saved on this phone and will sync automatically.';
export const SELFIE_NOT_SAVED = 'The selfie could not be saved — going on without it.';
/** A second check-in while the first still waits on the phone would only be refused later. */
export const CHECK_IN_WAITING = 'Your check-in is already saved on this phone and will sync automatically.';

const attendanceKinds = new Set(['attendanceCheckIn', 'attendanceCheckOut']);

/** Whether a stored check-in waits with no stored check-out after it. */
function checkInWaits(items: readonly PendingSubmission[]): boolean {
  const last = items.filter((p) => attendanceKinds.has(p.kind)).at(-1);
  return last?.kind === 'attendanceCheckIn';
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
  const page = usePage();
  const mounted = useMounted();
  const latest = useLatest();
  const [shift, setShift] = useState<ShiftRecord | null>(null);
  const [settings, setSettings] = useState<JsonMap>({});
  const [history, setHistory] = useState<JsonMap[]>([]);
  const [pending, setPending] = useState<PendingSubmission[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [now, setNow] = useState(() => Date.now());
  /** A check-in or check-out runs, from the tap on (busy shows only once the disclosure is accepted). */
  const acting = useRef(false);

  useInterval(() => setNow(Date.now()), 30_000);

  const load = useCallback(async (): Promise<void> => {
    const n = latest.next();
    setLoading(true);
    setError(null);
    try {
      let waiting = await queue.items();
      if (waiting.length > 0) {
        await queue.sync();
        waiting = await queue.items();
      }
      const [config, rows] = await Promise.all([
        fieldForceService.getConfig(),
        fieldForceService.attendanceHistory().catch(() => []),
      ]);
      if (!mounted() || !latest.isLatest(n)) return;
      const open = FieldForceConfigRecord.attendance(config);
      setSettings(FieldForceConfigRecord.settings(config));
      setShift(open);
      setHistory(rows);
      setPending(waiting.filter((p) => attendanceKinds.has(p.kind)));
      setNow(Date.now());
      setLoading(false);
      if (open !== null && !tracker.active.value) {
        if (await DataDisclosure.isAccepted(DisclosureKind.location)) {
          if (mounted() && !tracker.active.value) {
            void tracker.start(FieldForceConfigRecord.pingIntervalSeconds(config));
          }
        }
      } else if (open === null && tracker.active.value) {
        tracker.stop();
      }
    } catch (e) {
      if (!mounted() || !latest.isLatest(n)) return;
      setError(e instanceof ApiException ? e.message : GENERIC_ERROR);
      setLoading(false);
    }
  }, [latest, mounted, queue, tracker]);

  useEffect(() => {
    void load();
  }, [load]);

  /** A bar of this screen: errors on the attendance red; one with "Settings" stays until used or dismissed. */
  const toast = (text: string, opts: { error?: boolean; onSettings?: () => void } = {}): void => {
    if (!mounted()) return;
    const { error: isError = false, onSettings } = opts;
    showMessageBar(page, {
      text,
      background: isError ? ATTENDANCE_RED : undefined,
      ...(onSettings
        ? { action: { label: 'Settings', onPress: onSettings } }
        : { durationMs: MESSAGE_BAR_MS }),
    });
  };

  /** The uploaded selfie's address, or null when none was taken. Upload failures reach the caller. */
  const selfie = async (title: string): Promise<string | null> => {
    if (!(await askSelfie(title))) return null;
    if (!(await DataDisclosure.ensure(DisclosureKind.camera, page))) return null;
    const picked = await platform().camera.pickImage({
      source: 'camera',
      front: true,
      quality: 55,
      maxWidth: 900,
    });
    if (picked === null) return null;
    return fieldForceService.uploadImage(jpegDataUrl(picked.bytes));
  };

  /**
   * The selfie's address, or "" when none is sent. Passing trouble goes on without it; so does an upload
   * answered without an address, which is said rather than dropped in silence.
   */
  const selfieOrNone = async (title: string, withoutIt: string): Promise<string> => {
    try {
      const url = await selfie(title);
      if (url === '') toast(SELFIE_NOT_SAVED, { error: true });
      return url ?? '';
    } catch (e) {
      if (!OfflineQueue.shouldQueue(e)) throw e;
      toast(withoutIt);
      return '';
    }
  };

  const fail = (e: unknown): void => {
    if (e instanceof LocationException) {
      toast(e.message, {
        error: true,
        onSettings: e.canOpenSettings ? () => void LocationTracker.openSettings() : undefined,
      });
    } else if (e instanceof ApiException) {
      toast(e.message, { error: true });
    }
  };

  /**
   * Runs a check-in or check-out after the location disclosure, busy meanwhile; a refusal with
   * `reloadOn` as its status reloads the screen.
   */
  const shiftAction = async (work: () => Promise<void>, reloadOn: number): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.location, page)) || !mounted()) return;
    setBusy(true);
    try {
      await work();
      await load();
    } catch (e) {
      fail(e);
      if (e instanceof ApiException && e.statusCode === reloadOn && mounted()) await load();
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  /** The start of a check-in or check-out body: the fix, then the selfie's address when there is one. */
  const whereAndSelfie = async (title: string, withoutIt: string): Promise<JsonMap> => {
    const fix = await tracker.currentPosition();
    const photoUrl = await selfieOrNone(title, withoutIt);
    const body: JsonMap = { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy };
    if (photoUrl !== '') body.photoUrl = photoUrl;
    return body;
  };

  /** Runs one check-in or check-out at a time: a second tap while one runs does nothing. */
  const once = async (action: () => Promise<void>): Promise<void> => {
    if (acting.current) return;
    acting.current = true;
    try {
      await action();
    } finally {
      acting.current = false;
    }
  };

  const checkIn = async (): Promise<void> => {
    if (checkInWaits(await queue.items())) {
      await load();
      if (checkInWaits(await queue.items())) toast(CHECK_IN_WAITING);
      return;
    }
    await shiftAction(async () => {
      const body = await whereAndSelfie('Check in', 'Offline — checking in without the selfie.');
      body.deviceId = 'mobile';
      body.recordedAt = new Date().toISOString();
      const answer = await queue.submitOrQueue('attendanceCheckIn', CHECK_IN_PATH, body);
      if (answer === null) {
        toast(CHECK_IN_SAVED);
      } else {
        await tracker.start(asInt(answer.nextPingIntervalSeconds, DEFAULT_PING_INTERVAL_S));
        toast(CHECKED_IN);
      }
    }, 409);
  };

  const checkOut = async (): Promise<void> => {
    const notes = await askCheckOut();
    if (notes === undefined) return;
    await shiftAction(async () => {
      const body = await whereAndSelfie('Check out', 'Offline — checking out without the selfie.');
      if (notes.trim() !== '') body.notes = notes.trim();
      body.recordedAt = new Date().toISOString();
      const answer = await queue.submitOrQueue('attendanceCheckOut', CHECK_OUT_PATH, body);
      // Sent or stored, the shift is over on this phone (a refusal leaves the tracker as it was).
      tracker.stop();
      if (answer === null) {
        toast(CHECK_OUT_SAVED);
      } else {
        toast(`Checked out — ${fmtMinutes(asInt(asMap(answer.attendance).totalMinutes))} on shift today.`);
      }
    }, 400);
  };

  const onShift = shift !== null;
  const intervalText = asText(settings.locationPingIntervalSeconds, String(DEFAULT_PING_INTERVAL_S));

  let body;
  if (loading) body = <LoadingState />;
  else if (error !== null) body = <ErrorState message={error} onRetry={load} />;
  else {
    body = (
      <PullToRefresh onRefresh={load}>
        <Box sx={{ p: 2, pb: 4 }}>
          {pending.length > 0 && (
            <PendingBanner
              items={pending}
              queue={queue}
              onSync={() => {
                void queue
                  .sync()
                  .catch(() => undefined)
                  .then(() => (mounted() ? load() : undefined));
              }}
            />
          )}
          <StatusCard shift={shift} now={now} />
          {onShift && <TrackingCard tracker={tracker} intervalText={intervalText} />}
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() => void once(onShift ? checkOut : checkIn)}
            startIcon={
              busy ? (
                <CircularProgress size={18} sx={{ color: AppColors.white }} />
              ) : onShift ? (
                <LogoutRounded />
              ) : (
                <FingerprintRounded />
              )
            }
            sx={{
              height: 52,
              // Large text (at least 18.67 px bold), so white reads on the check-in green.
              fontSize: 19,
              fontWeight: 800,
              letterSpacing: 1,
              borderRadius: '14px',
              bgcolor: onShift ? ATTENDANCE_RED : CHECK_IN_GREEN,
              '&:hover': { bgcolor: onShift ? '#B71C1C' : '#166534' },
              '&.Mui-disabled': {
                bgcolor: withOpacity(onShift ? ATTENDANCE_RED : CHECK_IN_GREEN, 0.55),
                color: AppColors.white,
              },
            }}
          >
            {onShift ? 'CHECK OUT' : 'CHECK IN'}
          </Button>
          <Typography
            variant="caption"
            component="p"
            sx={{ mt: 1, mb: 2, textAlign: 'center', color: AppColors.mutedText }}
          >
            {onShift
              ? 'Your live location is shared with the office only while you are checked in.'
              : 'Check in at the start of your day. Location is required; a selfie is optional.'}
          </Typography>
          <SectionTitle title="Recent shifts" />
          {history.length === 0 ? (
            <Typography variant="body2" sx={{ textAlign: 'center', color: AppColors.mutedText, py: 2 }}>
              No shifts yet
            </Typography>
          ) : (
            history.map((row, i) => <HistoryTile key={asText(row.id, String(i))} shift={row} />)
          )}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <Scaffold
      title="Attendance"
      actions={
        <>
          <AvailabilityChip compact />
          <Tooltip title="Refresh">
            <span>
              <IconButton color="inherit" aria-label="Refresh" disabled={loading} onClick={() => void load()}>
                <RefreshRounded />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
    >
      {body}
    </Scaffold>
  );
}
