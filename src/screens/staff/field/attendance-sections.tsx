import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import WorkRounded from '@mui/icons-material/WorkRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MiniMap } from '@/components/mini-map';
import { ApiConfig } from '@/core/api-config';
import type { LocationTracker } from '@/core/location-tracker';
import { PendingKind, type OfflineQueue, type PendingSubmission } from '@/core/offline-queue';
import { ShiftRecord } from '@/core/shift-record';
import { elapsedSince, fmtMinutes, fmtShiftDate, fmtTime, localIsoText } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { useObservable } from '@/ui/hooks';
import { showDialog } from '@/ui/overlays';

export const ATTENDANCE_GREEN = '#16A34A';
/** The check-in button's green (its white label is large and bold, so it reads at 3.3:1). */
export const CHECK_IN_GREEN = '#16A34A';
export const ATTENDANCE_RED = '#D32F2F';
const AMBER = '#D97706';
const ON_SHIFT_GRADIENT = 'linear-gradient(135deg, #16A34A 0%, #0F766E 100%)';
const OFF_SHIFT_GRADIENT = 'linear-gradient(135deg, #475569 0%, #334155 100%)';
const DOT_OFF = '#9E9E9E';
const DOT_WARN = '#F97316';
const DARK_ORANGE = '#C2410C';
const BLUE_GREY = '#607D8B';

// ------------------------------------------------------------------ pending banner

/** "Shift check-in (09:05), Shift check-out (17:40) waiting to sync". */
export function pendingText(items: readonly PendingSubmission[]): string {
  const parts = items.map((p) => `${PendingKind.label(p.kind)} (${fmtTime(localIsoText(p.createdAt))})`);
  return `${parts.join(', ')} waiting to sync`;
}

export function PendingBanner({
  items,
  queue,
  onSync,
}: {
  items: readonly PendingSubmission[];
  queue: OfflineQueue;
  onSync: () => void;
}) {
  const syncing = useObservable(queue.syncing);
  return (
    <Box
      role="status"
      sx={{
        mb: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: '#FFFBEB',
        border: 1,
        borderColor: '#FCD34D',
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <CloudUploadRounded sx={{ color: '#B45309' }} aria-hidden />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: '#78350F' }}>
        {pendingText(items)}
      </Typography>
      <Button size="small" disabled={syncing} onClick={onSync} sx={{ color: '#92400E', flexShrink: 0 }}>
        {syncing ? 'Syncing…' : 'Sync now'}
      </Button>
    </Box>
  );
}

// ------------------------------------------------------------------ status card

export function StatusCard({ shift, now }: { shift: ShiftRecord | null; now: number }) {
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
  const address = ShiftRecord.checkInAddress(shift);
  const point = ShiftRecord.checkInPoint(shift);
  return (
    <Box sx={{ ...cardFrame, background: ON_SHIFT_GRADIENT }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <WorkRounded aria-hidden />
        <Typography sx={{ flex: 1, fontWeight: 800, letterSpacing: 1 }}>ON SHIFT</Typography>
        <Typography aria-label="Time on shift" sx={{ fontSize: 30, fontWeight: 800, lineHeight: 1 }}>
          {elapsedSince(ShiftRecord.checkInAt(shift), now)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 1, opacity: 0.92 }}>
        {`Checked in at ${fmtTime(ShiftRecord.checkInAt(shift))}${address === null ? '' : ` · ${address}`}`}
      </Typography>
      {point !== null && (
        <Box sx={{ mt: 1.5, borderRadius: '10px', overflow: 'hidden' }}>
          <MiniMap height={150} lat={point.latitude} lng={point.longitude} />
        </Box>
      )}
    </Box>
  );
}

const cardFrame = {
  mb: 1.5,
  '& .MuiTypography-root': { color: 'inherit' },
  p: 2,
  borderRadius: '16px',
  color: AppColors.white,
  boxShadow: '0 8px 24px rgba(15, 23, 42, 0.18)',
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
  const active = useObservable(tracker.active);
  const lastPingAt = useObservable(tracker.lastPingAt);
  const lastError = useObservable(tracker.lastError);
  const queued = useObservable(tracker.queuedCount);
  const dot = !active ? DOT_OFF : lastError === null ? ATTENDANCE_GREEN : DOT_WARN;
  let line: string;
  if (lastError !== null) line = lastError;
  else if (lastPingAt === null) line = `Waiting for the first GPS fix… (every ${intervalText}s)`;
  else line = `Last sent ${fmtTime(lastPingAt.toISOString())}${queued >= 1 ? ` · ${queued} queued` : ''}`;
  return (
    <AppCard padding="12px 12px 12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: dot, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.text }}>
            {active ? 'Live location ON' : 'Live location OFF'}
          </Typography>
          <Typography
            variant="caption"
            sx={{ color: lastError !== null ? DARK_ORANGE : AppColors.mutedText, display: 'block' }}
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

function statusColor(status: string): string {
  if (status === 'checked_in') return ATTENDANCE_GREEN;
  if (status === 'auto_closed') return AMBER;
  return BLUE_GREY;
}

/** "5/3/2025   09:05 → 17:40", "…" while the shift is open. */
export function historyTitle(shift: ShiftRecord): string {
  const start = ShiftRecord.checkInAt(shift);
  const end = ShiftRecord.checkOutAt(shift);
  return `${fmtShiftDate(start)}   ${fmtTime(start)} → ${end === null ? '…' : fmtTime(end)}`;
}

/** "8h 5m · auto-closed (forgot to check out) · notes". */
export function historySubtitle(shift: ShiftRecord): string {
  const minutes = ShiftRecord.totalMinutes(shift);
  const parts = [minutes === null ? 'in progress' : fmtMinutes(minutes)];
  if (ShiftRecord.status(shift) === 'auto_closed') parts.push('auto-closed (forgot to check out)');
  const notes = ShiftRecord.notes(shift);
  if (notes !== '') parts.push(notes);
  return parts.join(' · ');
}

export function HistoryTile({ shift }: { shift: ShiftRecord }) {
  const photo = ApiConfig.mediaUrl(ShiftRecord.photoUrl(shift));
  const color = statusColor(ShiftRecord.status(shift));
  return (
    <AppCard padding="10px 12px" margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {photo.startsWith('http') ? (
          <Avatar src={photo} alt="Check-in selfie" sx={{ width: 40, height: 40 }} />
        ) : (
          <Avatar sx={{ width: 40, height: 40, bgcolor: withOpacity(color, 0.14), color }}>
            <FingerprintRounded aria-hidden />
          </Avatar>
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="body2" sx={{ fontWeight: 700, color: AppColors.text, whiteSpace: 'pre' }}>
            {historyTitle(shift)}
          </Typography>
          <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
            {historySubtitle(shift)}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

// ------------------------------------------------------------------ dialogs

/** Whether the user wants a selfie for this record: true for "Take selfie". */
export async function askSelfie(title: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>Take a selfie for this record? (optional)</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Skip</Button>
        <Button variant="contained" startIcon={<CameraAltRounded />} onClick={() => close(true)}>
          Take selfie
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

function CheckOutForm({ onDone }: { onDone: (notes?: string) => void }) {
  const [notes, setNotes] = useState('');
  return (
    <>
      <DialogTitle>Check out</DialogTitle>
      <DialogContent>
        <TextField
          label="Notes (optional)"
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          multiline
          maxRows={3}
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button variant="contained" color="error" onClick={() => onDone(notes)}>
          Check out
        </Button>
      </DialogActions>
    </>
  );
}

/** The notes as typed when the user confirms the check-out; undefined for "Cancel" or a dismissal. */
export function askCheckOut(): Promise<string | undefined> {
  return showDialog<string>((close) => <CheckOutForm onDone={close} />);
}
