import { useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { Observable } from '@/core/observable';
import { useObservable } from './hooks';
import { LazyPart, useLazyPart } from './lazy-part';
import { onPageClosed } from './navigator';
import type { PageHandle } from './navigator';

export interface MessageBar {
  text: ReactNode;
  /** red background */
  error?: boolean;
  /** a background colour of its own (ignored when `error` is set) */
  background?: string;
  /** shown before the text */
  icon?: ReactNode;
  /** how long the bar stays; bars with an action stay until used, dismissed or replaced */
  durationMs?: number;
  action?: { label: string; onPress(): void };
}

export const MESSAGE_BAR_MS = 4000;

/** What the host gives the bar it draws: `onDismiss` starts its closing, `onExited` ends it. */
export interface BarViewProps {
  entry: BarEntry;
  onDismiss: () => void;
  onExited: () => void;
}

export interface BarEntry {
  id: number;
  owner: PageHandle | null;
  bar: MessageBar;
  /** false while it plays its closing transition */
  open: boolean;
  stopWatching: () => void;
}

/** The bar on screen, or the one playing its closing transition; there is never more than one. */
const shown = new Observable<BarEntry | null>(null);
let hostsMounted = 0;
let nextId = 1;

/** Starts the closing of the bar `id` while it is the one shown. */
function dismiss(id: number): void {
  const entry = shown.value;
  if (entry?.id !== id || !entry.open) return;
  entry.stopWatching();
  shown.value = { ...entry, open: false };
}

function remove(id: number): void {
  const entry = shown.value;
  if (entry?.id !== id) return;
  entry.stopWatching();
  shown.value = null;
}

/**
 * Shows a bar at the bottom of the screen in place of the one shown now, which goes at once (the
 * newest message is never held back by an older one). A bar whose `owner` page has closed is never
 * shown, and one showing goes when its owner closes. `owner` null: app-wide. Without a mounted host
 * nothing is shown. The same words from the page whose bar is up are that bar, not a second one: it
 * stays for its time from then, and its action runs the actions of both. Returns the function that
 * takes this bar down while it is still shown.
 */
export function showMessageBar(owner: PageHandle | null, bar: MessageBar): () => void {
  if (hostsMounted === 0 || (owner && !owner.isOpen())) return () => undefined;
  const front = shown.value;
  if (front?.open && owner !== null && front.owner === owner && sameMessage(front.bar, bar)) {
    // The same words from the same page again (its parallel loads failing for one cause) are the bar
    // already up: it stays for its time from now, and its action does what each of them asked.
    shown.value = { ...front, bar: { ...front.bar, action: joinedAction(front.bar.action, bar.action) } };
    return () => dismiss(front.id);
  }
  const id = nextId++;
  shown.value?.stopWatching();
  const stopWatching = owner ? onPageClosed(owner, () => dismiss(id)) : () => undefined;
  shown.value = { id, owner, bar, open: true, stopWatching };
  return () => dismiss(id);
}

/** Whether two bars say the same words alike (their actions may do different things). */
function sameMessage(a: MessageBar, b: MessageBar): boolean {
  return (
    typeof a.text === 'string' &&
    a.text === b.text &&
    Boolean(a.error) === Boolean(b.error) &&
    a.background === b.background &&
    a.action?.label === b.action?.label
  );
}

/** One action that runs both (same label). */
function joinedAction(first: MessageBar['action'], second: MessageBar['action']): MessageBar['action'] {
  if (!first || !second) return first ?? second;
  return {
    label: first.label,
    onPress: () => {
      first.onPress();
      second.onPress();
    },
  };
}

/** A bar that a later outcome makes untrue: `show` puts it up, `hide` takes it down while it is shown. */
export interface FailureBar {
  show(bar: MessageBar): void;
  hide(): void;
}

/**
 * The red bar of a screen's last failed reload, shown for `owner`, for the reload that next succeeds
 * (or fills the screen with its own error) to take down.
 */
export function useFailureBar(owner: PageHandle | null): FailureBar {
  const hideShown = useRef<() => void>(() => undefined);
  return useMemo(
    () => ({
      show: (bar) => {
        hideShown.current = showMessageBar(owner, bar);
      },
      hide: () => hideShown.current(),
    }),
    [owner],
  );
}

/** The app-wide message bars for code outside screens (push, poller, geofence notices). */
export const messengerHandle = {
  show(bar: MessageBar): () => void {
    return showMessageBar(null, bar);
  },
  /** Takes down the bar shown now, if any. */
  hideCurrent(): void {
    const entry = shown.value;
    if (entry) dismiss(entry.id);
  },
  isMounted(): boolean {
    return hostsMounted > 0;
  },
};

/** Forgets the bar shown (between tests). */
export function resetMessageBars(): void {
  shown.value?.stopWatching();
  shown.value = null;
}

/** The code that draws a bar, fetched when the first one is shown (or ahead by `preloadMessageBars`). */
const views = new LazyPart(() => import('./message-bar-view').then((m) => m.MessageBarView));

/** Fetches the code of the message bars ahead of their first use. */
export async function preloadMessageBars(): Promise<void> {
  await views.preload();
}

/**
 * Shows the current bar: red for an error, else its own background or the text colour of the theme;
 * the text and the action are white.
 */
export function MessageBarHost() {
  const front = useObservable(shown);
  // An owner that is not a navigator page cannot tell us when it closes: asked when its bar comes up.
  const frontOwnerClosed = front?.owner ? !front.owner.isOpen() : false;
  const View = useLazyPart(views, front !== null);
  const viewFailed = useObservable(views.failed);

  useEffect(() => {
    hostsMounted++;
    return () => {
      hostsMounted--;
    };
  }, []);

  useEffect(() => {
    if (!front) return undefined;
    if (frontOwnerClosed) {
      remove(front.id);
      return undefined;
    }
    if (!front.open || front.bar.action) return undefined;
    const timer = setTimeout(() => dismiss(front.id), front.bar.durationMs ?? MESSAGE_BAR_MS);
    return () => clearTimeout(timer);
  }, [front, frontOwnerClosed]);

  if (!front || frontOwnerClosed) return null;
  // Until the bar's code has come, none is drawn; if it cannot be fetched, the plain bar is.
  const Bar = View ?? (viewFailed ? PlainMessageBar : null);
  if (Bar === null) return null;
  return (
    <Bar key={front.id} entry={front} onDismiss={() => dismiss(front.id)} onExited={() => remove(front.id)} />
  );
}

/**
 * The bar drawn with plain elements while the code of the real one cannot be fetched (the web build
 * opened, then the network lost before that code came), so that a message still reaches the user:
 * its text, and its action with a way to dismiss it. It closes at once, without a transition.
 */
function PlainMessageBar({ entry, onDismiss, onExited }: BarViewProps) {
  const { tones } = useTheme();
  const { bar, open } = entry;
  useEffect(() => {
    if (!open) onExited();
  }, [open, onExited]);
  if (!open) return null;
  const action = bar.action;
  const button = {
    border: 0,
    background: 'none',
    color: tones.white,
    font: 'inherit',
    fontWeight: 700,
    padding: '6px 8px',
    cursor: 'pointer',
  } as const;
  return (
    <div
      style={{
        position: 'fixed',
        zIndex: 1400,
        left: 16,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        role="alert"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          width: '100%',
          maxWidth: 600,
          minHeight: 48,
          boxSizing: 'border-box',
          padding: '6px 16px',
          borderRadius: 12,
          backgroundColor: bar.error ? tones.danger.main : (bar.background ?? tones.text.primary),
          color: tones.white,
          fontSize: 13.5,
          lineHeight: 1.4,
        }}
      >
        {bar.icon}
        <div style={{ flex: 1, minWidth: 0, padding: '6px 0' }}>{bar.text}</div>
        {action && (
          <>
            <button
              type="button"
              style={button}
              onClick={() => {
                onDismiss();
                action.onPress();
              }}
            >
              {action.label}
            </button>
            <button type="button" aria-label="Dismiss" style={button} onClick={onDismiss}>
              ×
            </button>
          </>
        )}
      </div>
    </div>
  );
}
