/*
 * Draws a button without state of its own: the caller's flag blocks taps and its callback does the
 * loading.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/** The title bar's Refresh action, disabled while the screen loads. */
export function RefreshAction({ loading, onRefresh }: { loading: boolean; onRefresh: () => void }) {
  // The span gives the tooltip an element that still gets pointer events, since a disabled button
  // fires none.
  return (
    <Tooltip title="Refresh">
      <span>
        <IconButton color="inherit" aria-label="Refresh" disabled={loading} onClick={onRefresh}>
          <RefreshRounded />
        </IconButton>
      </span>
    </Tooltip>
  );
}
