import RefreshRounded from '@mui/icons-material/RefreshRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

export interface RefreshActionProps {
  onRefresh: () => unknown;
  /** a load runs: the action is disabled and shows a small spinner in place of its icon */
  loading?: boolean;
}

/** The title bar's "Refresh". */
export function RefreshAction({ onRefresh, loading = false }: RefreshActionProps) {
  return (
    <Tooltip title="Refresh">
      <span>
        <IconButton color="inherit" aria-label="Refresh" disabled={loading} onClick={() => void onRefresh()}>
          {loading ? <CircularProgress size={20} color="inherit" aria-label="Loading" /> : <RefreshRounded />}
        </IconButton>
      </span>
    </Tooltip>
  );
}
