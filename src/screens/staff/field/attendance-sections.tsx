/*
 * Draws the cards of the attendance screen from data handed in as props: the shift status, the
 * live location and the list of past shifts. The status and history parts hold no state and load
 * nothing, so they change only when the parent renders them again with a new shift, clock value or
 * list. The location card is the exception: it subscribes to the tracker's observables and can ask
 * it for an immediate tick. Small text builders turn submissions and shifts into display lines,
 * and null fields decide which pieces are left out.
 */
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { MiniMap } from '@/components/mini-map';
import { ApiConfig } from '@/core/api-config';
import type { LocationTracker } from '@/core/location-tracker';
import type { Shift } from '@/core/models/field-force';
import { PendingKind, type PendingSubmission } from '@/core/offline-queue';
import { elapsedSince, fmtMinutes, fmtShiftDate, fmtTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { FieldTones, statusColor } from './field-tones';
import { SectionTitle } from '@/theme/section-title';
import { useObservable } from '@/ui/hooks';

const ON_SHIFT_GRADIENT = `linear-gradient(135deg, ${FieldTones.onShift} 0%, ${Tones.accent.main} 100%)`;
const OFF_SHIFT_GRADIENT = `linear-gradient(135deg, ${FieldTones.offShiftStart} 0%, ${FieldTones.offShiftEnd} 100%)`;

/** "Shift check-in (09:05), Shift check-out (17:40) waiting to sync". */
export function pendingText(items: readonly PendingSubmission[]): string {
  // fmtTime is given ISO strings throughout, so the Date is converted first. Items keep the order
  // they arrive in. An empty list would still yield " waiting to sync", so the screen builds its
  // banner only when something is pending.
  const parts = items.map((p) => `${PendingKind.label(p.kind)} (${fmtTime(p.createdAt.toISOString())})`);
  return `${parts.join(', ')} waiting to sync`;
}

// ------------------------------------------------------------------ status card

export function StatusCard({ shift, now }: { shift: Shift | null; now: number }) {
  // Returning early here narrows shift to non-null for everything below.
  if (shift === null) {
    return (
      <Box sx={{ ...cardFrame, background: OFF_SHIFT_GRADIENT }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BedtimeRounded aria-hidden />
          <Box>
            <Typography sx={{ fontWeight: 800, letterSpacing: 1 }}>OFF SHIFT</Typography>
            <Typography variant="body2" sx={{ opacity: 0.85 }}>
              You are not checked in
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  }
  // Address and point are independent: a null address drops the " · " separator with it, and a
  // null point leaves out the map. The elapsed time comes from the now prop, which the screen
  // advances every 30 seconds and never lets fall behind the load time.
  const address = shift.checkInAddress;
  const point = shift.checkInPoint;
  return (
    <Box sx={{ ...cardFrame, background: ON_SHIFT_GRADIENT }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <WorkRounded aria-hidden />
        <Typography sx={{ flex: 1, fontWeight: 800, letterSpacing: 1 }}>ON SHIFT</Typography>
        <Typography aria-label="Time on shift" sx={{ fontSize: 30, fontWeight: 800, lineHeight: 1 }}>
          {elapsedSince(shift.checkInAt, now)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 1, opacity: 0.92 }}>
        {`Checked in at ${fmtTime(shift.checkInAt)}${address === null ? '' : ` · ${address}`}`}
      </Typography>
      {point !== null && (
        <Box sx={{ mt: 1.5, borderRadius: '10px', overflow: 'hidden' }}>
          <MiniMap height={150} lat={point.latitude} lng={point.longitude} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Declared below StatusCard, which works because it is read only at render time, after the module
 * has finished evaluating. The nested Typography rule makes texts inherit the white set here
 * instead of their own theme colour. Each card spreads this first and adds its gradient.
 */
const cardFrame = {
  mb: 1.5,
  '& .MuiTypography-root': { color: 'inherit' },
  p: 2,
  borderRadius: '16px',
  color: Tones.white,
  boxShadow: `0 8px 24px ${withOpacity(Tones.surface.dark, 0.18)}`,
} as const;

// ------------------------------------------------------------------ live location

export function TrackingCard({
  tracker,
  intervalText,
}: {
  tracker: LocationTracker;
  /** the organisation's ping interval as the server sent it */
  intervalText: string;
}) {
  // Each observable is subscribed separately, so a change in any of the four redraws the card
  // without the screen reloading.
  const active = useObservable(tracker.active);
  const lastPingAt = useObservable(tracker.lastPingAt);
  const lastError = useObservable(tracker.lastError);
  const queued = useObservable(tracker.queuedCount);
  // Being inactive outranks an error for the dot, so a stopped tracker shows the off colour even
  // if lastError is still set.
  const dot = !active
    ? FieldTones.trackingOff
    : lastError === null
      ? FieldTones.onShift
      : FieldTones.trackingTrouble;
  let line: string;
  // Here the error comes first, whether or not tracking is active, and it hides the last ping and
  // the queue count. Without an error, a ping at 09:05 with queued = 2 reads "Last sent 09:05 · 2
  // queued"; with queued = 0 the suffix is dropped.
  if (lastError !== null) line = lastError;
  else if (lastPingAt === null) line = `Waiting for the first GPS fix… (every ${intervalText}s)`;
  else line = `Last sent ${fmtTime(lastPingAt.toISOString())}${queued >= 1 ? ` · ${queued} queued` : ''}`;
  // The span around the button below is needed because a disabled button fires no pointer events,
  // so the Tooltip would have nothing to listen to.
  return (
    <AppCard padding="12px 12px 12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>
            {active ? 'Live location ON' : 'Live location OFF'}
          </Typography>
          <Typography
            variant="caption"
            sx={{
              color: lastError !== null ? FieldTones.warningText : Tones.text.secondary,
              display: 'block',
            }}
          >
            {line}
          </Typography>
        </Box>
        <Tooltip title="Send now">
          <span>
            <IconButton aria-label="Send now" disabled={!active} onClick={() => void tracker.tick()}>
              <MyLocationRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </AppCard>
  );
}

// ------------------------------------------------------------------ history

/** "5/3/2025   09:05 → 17:40", "…" while the shift is open; the day and both times in one zone. */
export function historyTitle(shift: Shift): string {
  // The three spaces after the date survive on screen only because HistoryTile sets whiteSpace to
  // 'pre'.
  const start = shift.checkInAt;
  const end = shift.checkOutAt;
  return `${fmtShiftDate(start)}   ${fmtTime(start)} → ${end === null ? '…' : fmtTime(end)}`;
}

/** "8h 5m · auto-closed (forgot to check out) · notes". */
export function historySubtitle(shift: Shift): string {
  const minutes = shift.totalMinutes;
  // Tested against null, not truthiness, so a shift of 0 minutes is still formatted as a duration.
  // For 485 minutes the first part is "8h 5m".
  const parts = [minutes === null ? 'in progress' : fmtMinutes(minutes)];
  if (shift.status === 'auto_closed') parts.push('auto-closed (forgot to check out)');
  const notes = shift.notes;
  // Empty notes are skipped so that the joined line does not end in a bare " · ".
  if (notes !== '') parts.push(notes);
  return parts.join(' · ');
}

export function HistoryTile({ shift }: { shift: Shift }) {
  // Only a result starting with "http" is used as an image; anything else falls back to the
  // fingerprint icon, tinted with the status colour on a 14% wash of it.
  const photo = ApiConfig.mediaUrl(shift.photoUrl);
  const color = statusColor(shift.status);
  return (
    <AppCard padding="10px 12px" margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {photo.startsWith('http') ? (
          <Avatar
            src={photo}
            alt="Check-in selfie"
            slotProps={{ img: { width: 40, height: 40 } }}
            sx={{ width: 40, height: 40 }}
          />
        ) : (
          <Avatar sx={{ width: 40, height: 40, bgcolor: withOpacity(color, 0.14), color }}>
            <FingerprintRounded aria-hidden />
          </Avatar>
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="body2" sx={{ fontWeight: 700, color: Tones.text.primary, whiteSpace: 'pre' }}>
            {historyTitle(shift)}
          </Typography>
          <Typography variant="caption" sx={{ color: Tones.text.secondary }}>
            {historySubtitle(shift)}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

export function RecentShifts({ history }: { history: readonly Shift[] }) {
  // Rows keep the order of the given list. The screen passes an empty list before data arrives and
  // also when the history request fails, so the empty text covers those cases too. A row without
  // an id is keyed by its index.
  return (
    <>
      <SectionTitle title="Recent shifts" />
      {history.length === 0 ? (
        <Typography variant="body2" sx={{ textAlign: 'center', color: Tones.text.secondary, py: 2 }}>
          No shifts yet
        </Typography>
      ) : (
        history.map((row, i) => <HistoryTile key={row.id ?? String(i)} shift={row} />)
      )}
    </>
  );
}
