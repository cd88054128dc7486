import RefreshRounded from '@mui/icons-material/RefreshRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/** The title bar's "Refresh", disabled while a load runs. */
export function RefreshButton({
  loading = false,
  onRefresh,
}: {
  loading?: boolean;
  onRefresh: () => unknown;
}) {
  return (
    <Tooltip title="Refresh">
      <span>
        <IconButton color="inherit" aria-label="Refresh" disabled={loading} onClick={() => void onRefresh()}>
          <RefreshRounded />
        </IconButton>
      </span>
    </Tooltip>
  );
}
