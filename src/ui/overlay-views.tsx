import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { PageScope } from './navigator';
import type { OverlayEntry } from './overlays';

/** What may title a dialog or sheet: its first heading, or a dialog's title. */
const TITLES = 'h1, h2, h3, h4, h5, h6, [role="heading"], .MuiDialogTitle-root';

let titleIds = 0;

/**
 * Names the dialog or sheet around `box` by its title: the dialog is labelled by its first heading (one
 * drawn later, once its content has loaded, too), or by `label` when it shows no heading at all.
 */
function nameByTitle(box: HTMLElement, label: string | undefined): () => void {
  const dialog = box.closest<HTMLElement>('[role="dialog"]');
  if (!dialog) return () => undefined;
  const name = (): void => {
    const current = dialog.getAttribute('aria-labelledby');
    if (current && current.split(/\s+/).every((id) => document.getElementById(id)?.textContent)) return;
    const title = box.querySelector<HTMLElement>(TITLES);
    if (title?.textContent) {
      title.id ||= `overlay-title-${++titleIds}`;
      dialog.setAttribute('aria-labelledby', title.id);
      dialog.removeAttribute('aria-label');
    } else {
      dialog.removeAttribute('aria-labelledby');
      if (label) dialog.setAttribute('aria-label', label);
    }
  };
  name();
  const watch = new MutationObserver(name);
  watch.observe(box, { childList: true, subtree: true, characterData: true });
  return () => watch.disconnect();
}

/** The content of an overlay, which names the overlay by its title. */
function Titled({ label, children }: { label: string | undefined; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? nameByTitle(box.current, label) : undefined), [label]);
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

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
  const content = (
    <Titled label={entry.label}>
      <PageScope scope={entry.scope}>{entry.content}</PageScope>
    </Titled>
  );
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
