import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Observable } from '@/core/observable';
import { useObservable } from './hooks';
import { LazyPart, useLazyPart } from './lazy-part';
import { messengerHandle } from './message-bar';
import { onPageClosed, topPageScope } from './navigator';
import type { PageScopeHandle } from './navigator';
import { addBackLayer, BackRank } from './system-back';

export interface OverlayOptions<T> {
  /** A tap outside, Escape and the system back close it with undefined (default true). */
  dismissible?: boolean;
  /**
   * When given, the system back closes the overlay with this function's value, even when it is not
   * dismissible (a consent dialog where back counts as declining).
   */
  onSystemBack?: () => T;
  /** A sheet that may take the full height of the screen (its content sets its own height). */
  fullHeight?: boolean;
  /** The overlay's name for a screen reader when it shows no heading of its own to be named by. */
  label?: string;
}

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  /** false while it plays its closing transition */
  open: boolean;
  dismissible: boolean;
  scope: PageScopeHandle | null;
  content: ReactNode;
  fullHeight: boolean;
  label?: string;
  close(value: unknown): void;
  onSystemBack?: () => unknown;
}

const overlays = new Observable<readonly OverlayEntry[]>([]);
let hostsMounted = 0;
let nextId = 1;

function show<T>(
  kind: OverlayEntry['kind'],
  render: (close: (value?: T) => void) => ReactNode,
  opts: OverlayOptions<T>,
): Promise<T | undefined> {
  if (hostsMounted === 0) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const scope = topPageScope();
    let settled = false;
    // The overlay belongs to the page that was on top; it goes when that page goes.
    let stopWatching = (): void => undefined;
    const close = (value: unknown): void => {
      if (settled) return;
      settled = true;
      stopWatching();
      overlays.value = overlays.value.map((e) => (e.id === id ? { ...e, open: false } : e));
      resolve(value as T | undefined);
    };
    const onSystemBack = opts.onSystemBack;
    const entry: OverlayEntry = {
      id,
      kind,
      open: true,
      dismissible: opts.dismissible ?? true,
      scope,
      content: render((value?: T) => close(value)),
      fullHeight: opts.fullHeight ?? false,
      label: opts.label,
      close,
      onSystemBack,
    };
    overlays.value = [...overlays.value, entry];
    if (scope) stopWatching = onPageClosed(scope.value.page, () => close(undefined));
  });
}

/**
 * Shows a dialog (MUI `Dialog`; `render` gives its title, content and actions) and resolves with the
 * value it is closed with; undefined when dismissed. `render` is called once: content with state of its
 * own is a component. The dialog belongs to the page on top when it is shown and closes (with
 * undefined) when that page closes.
 */
export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: OverlayOptions<T> = {},
): Promise<T | undefined> {
  return show('dialog', render, opts);
}

/** Shows a sheet sliding up from the bottom; resolves as `showDialog` does. */
export function showBottomSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: OverlayOptions<T> = {},
): Promise<T | undefined> {
  return show('sheet', render, opts);
}

/** Closes every overlay with undefined and forgets them (between tests). */
export function resetOverlays(): void {
  for (const entry of overlays.value) entry.close(undefined);
  overlays.value = [];
}

/** The system back while an overlay is shown: it goes to the top overlay, never to the page beneath. */
function handleBack(): boolean {
  const top = overlays.value.filter((e) => e.open).at(-1);
  if (!top) return false;
  if (top.onSystemBack) top.close(top.onSystemBack());
  else if (top.dismissible) top.close(undefined);
  return true;
}

function removeEntry(id: number): void {
  overlays.value = overlays.value.filter((e) => e.id !== id);
}

/** The code that draws dialogs and sheets, fetched when the first one is shown (or ahead by `preloadOverlays`). */
const views = new LazyPart(() => import('./overlay-views').then((m) => m.OverlayView));

/** Fetches the code of dialogs and sheets ahead of their first use. */
export async function preloadOverlays(): Promise<void> {
  await views.preload();
}

/** What the app says when a dialog or sheet cannot be drawn, its code out of reach. */
export const OVERLAY_CODE_MISSING = 'This could not be opened. Check your connection and try again.';

/**
 * When the code that draws overlays cannot be fetched (the web build lost its network before it came):
 * the overlays that may be dismissed are closed as dismissed, so none waits unseen or takes the system
 * back, and the user is told. One that must be answered (a consent) stays, and is drawn once a later
 * overlay has fetched the code.
 */
function closeUndrawable(): void {
  const waiting = overlays.value.filter((e) => e.open && e.dismissible);
  for (const entry of waiting) entry.close(undefined);
  // Without their code nothing plays the closing transitions whose end removes them.
  if (overlays.value.some((e) => !e.open)) overlays.value = overlays.value.filter((e) => e.open);
  if (waiting.length > 0) messengerHandle.show({ text: OVERLAY_CODE_MISSING, error: true });
}

/** Renders the dialogs and sheets above the navigator; they take the system back first. */
export function OverlayHost() {
  const shown = useObservable(overlays);
  // Each new overlay asks again for code that could not be fetched before.
  const View = useLazyPart(views, shown.length > 0, shown.at(-1)?.id);
  const viewFailed = useObservable(views.failed);

  useEffect(() => {
    // Read now: a new overlay has just asked for the code again, which clears the failure.
    if (views.failed.value) closeUndrawable();
  }, [viewFailed, shown]);

  useEffect(() => {
    hostsMounted++;
    const removeLayer = addBackLayer(BackRank.overlays, handleBack);
    return () => {
      hostsMounted--;
      removeLayer();
    };
  }, []);

  if (View === null) {
    // While the code that draws it comes, the page beneath takes no tap, as it takes none once the
    // overlay is drawn: a double tap on a button that opens a sheet opens one sheet.
    const coming = !viewFailed && shown.some((e) => e.open);
    return coming ? <div style={{ position: 'fixed', inset: 0, zIndex: 1300 }} /> : null;
  }
  return (
    <>
      {shown.map((entry) => (
        <View key={entry.id} entry={entry} onExited={() => removeEntry(entry.id)} />
      ))}
    </>
  );
}
