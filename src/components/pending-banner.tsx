import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { OfflineQueue } from '@/core/offline-queue';
import { Tones } from '@/theme/tones';
import { ComponentTones } from './component-tones';
import { useObservable } from '@/ui/hooks';
import { lineClamp } from '@/ui/line-clamp';

/**
 * The amber banner of submissions still stored on the phone: what waits, and "Sync now", which reads
 * "Syncing…" and is disabled while the queue replays. The screen decides when it shows and what
 * "Sync now" does after the replay (usually its own reload).
 */
export function PendingBanner({
  text,
  detail,
  queue,
  onSync,
  syncingLabel = 'Syncing…',
  syncingIcon,
  children,
}: {
  /** "Shift check-in (09:05) waiting to sync" */
  text: string;
  /** a second, smaller line (the last replay's problem), at most two lines of it */
  detail?: string | null;
  queue: OfflineQueue;
  onSync: () => void;
  /** the button's label while the queue replays */
  syncingLabel?: string;
  /** the icon in place of the upload-to-cloud one while the queue replays */
  syncingIcon?: ReactNode;
  /** more under the text (one line per waiting submission, a footnote) */
  children?: ReactNode;
}) {
  const syncing = useObservable(queue.syncing);
  return (
    <PendingFrame icon={syncing ? syncingIcon : undefined}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, color: Tones.warning.darkest }}>
          {text}
        </Typography>
        {detail && (
          <Typography
            variant="caption"
            sx={{
              color: Tones.text.secondary,
              ...lineClamp(2),
            }}
          >
            {detail}
          </Typography>
        )}
        {children}
      </Box>
      <Button
        size="small"
        disabled={syncing}
        onClick={onSync}
        sx={{ color: ComponentTones.pendingAction, flexShrink: 0 }}
      >
        {syncing ? syncingLabel : 'Sync now'}
      </Button>
    </PendingFrame>
  );
}

/**
 * The amber frame of work kept on the phone: the upload-to-cloud icon (or `icon` when given), then
 * `children` in a row.
 */
export function PendingFrame({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        mb: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: Tones.warning.soft,
        border: 1,
        borderColor: ComponentTones.pendingEdge,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      {icon ?? <CloudUploadRounded sx={{ color: Tones.warning.text }} aria-hidden />}
      {children}
    </Box>
  );
}
