/*
 * Puts a yes/no question in a dialog and turns its outcome into a boolean. Each button hands its
 * answer to `close`, and the awaited `showDialog` delivers it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { showDialog } from './overlays';

export interface ConfirmOptions {
  confirmLabel?: string;
  cancelLabel?: string;
  /** paints the confirm button red (deleting, withdrawing) */
  destructive?: boolean;
  /**
   * Passed on to `showDialog`; true unless given.
   */
  dismissible?: boolean;
}

/** Asks a yes/no question; true only when the confirm button was pressed. */
export async function confirmDialog(
  title: ReactNode,
  text: ReactNode,
  {
    confirmLabel = 'OK',
    cancelLabel = 'Cancel',
    destructive = false,
    dismissible = true,
  }: ConfirmOptions = {},
): Promise<boolean> {
  // The text may be any node, so its container is a div: a paragraph cannot hold block elements.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText component="div">{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{cancelLabel}</Button>
          <Button variant="contained" color={destructive ? 'error' : 'primary'} onClick={() => close(true)}>
            {confirmLabel}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible },
  );
  // Anything but an explicit true, such as undefined from a dialog closed without an answer,
  // counts as no.
  return answer === true;
}
