import RefreshRounded from '@mui/icons-material/RefreshRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/**
 * The title bar's "Refresh", disabled while a load runs; with `spinner` (the homes), a small white
 * spinner stands in its icon's place meanwhile.
 */
export function RefreshButton({
  loading = false,
  spinner = false,
  onRefresh,
}: {
  loading?: boolean;
  spinner?: boolean;
  onRefresh: () => unknown;
}) {
  return (
    <Tooltip title="Refresh">
      <span>
        <IconButton color="inherit" aria-label="Refresh" disabled={loading} onClick={() => void onRefresh()}>
          {loading && spinner ? (
            <CircularProgress size={18} thickness={5} aria-label="Loading" sx={{ color: 'common.white' }} />
          ) : (
            <RefreshRounded />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}
