import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import Sync from '@mui/icons-material/Sync';
import { Box, Button, Typography } from '@mui/material';
import { amber } from '@mui/material/colors';
import { OfflineQueue } from '@/core/offline-queue';
import { useObservable } from '@/ui/hooks';

/**
 * The banner of submissions saved on the phone: how many wait, whether a replay runs, the last
 * replay's problem, and "Sync now". Takes no space while nothing waits.
 */
export function SyncStatusChip({ queue = OfflineQueue.instance }: { queue?: OfflineQueue }) {
  const pending = useObservable(queue.pendingCount);
  const syncing = useObservable(queue.syncing);
  const lastError = useObservable(queue.lastError);
  if (pending === 0) return null;
  const Icon = syncing ? Sync : CloudUploadOutlined;
  return (
    <Box
      role="status"
      sx={{
        mb: 1.5,
        px: 1.5,
        py: 1,
        borderRadius: 3,
        bgcolor: amber[50],
        border: 1,
        borderColor: amber[200],
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
      }}
    >
      <Icon sx={{ color: amber[900] }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {syncing ? `Syncing ${pending} pending submission(s)…` : `${pending} submission(s) saved offline`}
        </Typography>
        {lastError !== null && !syncing && (
          <Typography
            variant="caption"
            sx={{
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {lastError}
          </Typography>
        )}
      </Box>
      <Button
        size="small"
        disabled={syncing}
        onClick={() => {
          // The replay's outcome shows in the banner itself, a failure as its last error.
          queue.sync().catch(() => undefined);
        }}
      >
        Sync now
      </Button>
    </Box>
  );
}
