import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { PageScope } from './navigator';
import type { OverlayEntry } from './overlays';

/**
 * One dialog (MUI `Dialog`) or bottom sheet (`Drawer`) of the overlay host, inside the scope of the
 * page it belongs to. A tap outside and Escape close a dismissible one with undefined; `onExited` runs
 * once its closing transition has ended.
 */
export function OverlayView({ entry, onExited }: { entry: OverlayEntry; onExited: () => void }) {
  const onClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown'): void => {
    if (entry.dismissible && (reason === 'backdropClick' || reason === 'escapeKeyDown')) {
      entry.close(undefined);
    }
  };
  const transition = { onExited };
  const content = <PageScope scope={entry.scope}>{entry.content}</PageScope>;
  return entry.kind === 'dialog' ? (
    <Dialog open={entry.open} onClose={onClose} fullWidth maxWidth="xs" slotProps={{ transition }}>
      {content}
    </Dialog>
  ) : (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={onClose}
      slotProps={{
        transition,
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: { maxHeight: entry.fullHeight ? '100dvh' : '90dvh', pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      {content}
    </Drawer>
  );
}
