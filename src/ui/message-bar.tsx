import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Observable } from '@/core/observable';
import { AppColors } from '@/theme/app-colors';
import { useObservable } from './hooks';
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
  /** how long the bar stays; bars with an action stay until used or dismissed */
  durationMs?: number;
  action?: { label: string; onPress(): void };
}

export const MESSAGE_BAR_MS = 4000;

interface BarEntry {
  id: number;
  owner: PageHandle | null;
  bar: MessageBar;
  /** false while it plays its closing transition */
  open: boolean;
  stopWatching: () => void;
}

const bars = new Observable<readonly BarEntry[]>([]);
let hostsMounted = 0;
let nextId = 1;

/** Starts the closing of a bar that shows; a bar still waiting is simply taken out. */
function dismiss(id: number): void {
  const entry = bars.value.find((e) => e.id === id);
  if (!entry?.open) return;
  entry.stopWatching();
  if (bars.value[0] === entry) bars.value = bars.value.map((e) => (e === entry ? { ...e, open: false } : e));
  else remove(id);
}

function remove(id: number): void {
  const entry = bars.value.find((e) => e.id === id);
  entry?.stopWatching();
  bars.value = bars.value.filter((e) => e.id !== id);
}

/**
 * Queues a bar at the bottom of the screen; bars show one after another. A bar whose `owner` page has
 * closed is never shown, and one showing goes when its owner closes. `owner` null: app-wide. Without a
 * mounted host nothing is shown.
 */
export function showMessageBar(owner: PageHandle | null, bar: MessageBar): void {
  if (hostsMounted === 0) return;
  if (owner && !owner.isOpen()) return;
  const id = nextId++;
  const stopWatching = owner ? onPageClosed(owner, () => dismiss(id)) : () => undefined;
  bars.value = [...bars.value, { id, owner, bar, open: true, stopWatching }];
}

/** The app-wide message bars for code outside screens (push, poller, geofence notices). */
export const messengerHandle = {
  show(bar: MessageBar): void {
    showMessageBar(null, bar);
  },
  /** Takes down the bar on show now (a banner that a newer banner replaces); the next one follows. */
  hideCurrent(): void {
    const front = bars.value[0];
    if (front) dismiss(front.id);
  },
  isMounted(): boolean {
    return hostsMounted > 0;
  },
};

/** Forgets every bar (between tests). */
export function resetMessageBars(): void {
  for (const entry of bars.value) entry.stopWatching();
  bars.value = [];
}

/** Shows the queued bars, the oldest first. */
export function MessageBarHost() {
  const front = useObservable(bars)[0];
  // An owner that is not a navigator page cannot tell us when it closes: asked when its bar comes up.
  const frontOwnerClosed = front?.owner ? !front.owner.isOpen() : false;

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
  const { bar } = front;
  const background = bar.error ? AppColors.error : bar.background;
  const action = bar.action;
  return (
    <Snackbar
      key={front.id}
      open={front.open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Slide takes the direction the bar hands its transition (another would pass it on to the DOM).
      slots={{ transition: Slide }}
      slotProps={{ transition: { onExited: () => remove(front.id) } }}
      // Floating 16 px off the edges (above the phone's gesture bar), centred on wide screens.
      sx={{
        left: 16,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        transform: 'none',
        justifyContent: 'center',
      }}
    >
      <Box
        role="alert"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          width: '100%',
          maxWidth: 600,
          minHeight: 48,
          px: 2,
          py: 0.75,
          borderRadius: '12px',
          backgroundColor: background ?? AppColors.text,
          color: AppColors.white,
          fontSize: 13.5,
          lineHeight: 1.4,
          boxShadow: 3,
        }}
      >
        {bar.icon}
        <Box sx={{ flex: 1, minWidth: 0, py: 0.75 }}>{bar.text}</Box>
        {action && (
          <>
            <Button
              size="small"
              sx={{ color: AppColors.white, fontWeight: 700, flexShrink: 0 }}
              onClick={() => {
                dismiss(front.id);
                action.onPress();
              }}
            >
              {action.label}
            </Button>
            <IconButton
              size="small"
              aria-label="Dismiss"
              sx={{ color: AppColors.white, flexShrink: 0 }}
              onClick={() => dismiss(front.id)}
            >
              <CloseRounded fontSize="small" />
            </IconButton>
          </>
        )}
      </Box>
    </Snackbar>
  );
}
