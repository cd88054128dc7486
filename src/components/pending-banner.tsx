import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { OfflineQueue } from '@/core/offline-queue';
import { AppColors } from '@/theme/app-colors';
import { useObservable } from '@/ui/hooks';

/**
 * The amber banner of submissions still stored on the phone: what waits, and "Sync now", which reads
 * "Syncing…" and is disabled while the queue replays. The screen decides when it shows and what
 * "Sync now" does after the replay (usually its own reload).
 */
export function PendingBanner({
  text,
  queue,
  onSync,
}: {
  /** "Shift check-in (09:05) waiting to sync" */
  text: string;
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
        bgcolor: AppColors.pendingFill,
        border: 1,
        borderColor: AppColors.pendingEdge,
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <CloudUploadRounded sx={{ color: AppColors.pendingIcon }} aria-hidden />
      <Typography
        variant="body2"
        sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: AppColors.pendingText }}
      >
        {text}
      </Typography>
      <Button
        size="small"
        disabled={syncing}
        onClick={onSync}
        sx={{ color: AppColors.pendingAction, flexShrink: 0 }}
      >
        {syncing ? 'Syncing…' : 'Sync now'}
      </Button>
    </Box>
  );
}
