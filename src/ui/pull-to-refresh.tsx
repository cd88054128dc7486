import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import type { PointerEvent, ReactNode, TouchEvent } from 'react';
import { useMounted } from './hooks';

/** How far (px, after resistance) the content must be pulled before letting go refreshes. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** The finger travels twice as far as the indicator. */
const RESISTANCE = 0.5;

/**
 * A scrollable area that refreshes when pulled down from its top: while pulling a brand-coloured
 * spinner follows the finger; letting go past the threshold keeps it spinning until `onRefresh`
 * settles. It fills its parent and is itself the scroll container.
 *
 * A pull can be simulated on the element with `data-testid="pull-to-refresh"`, either with touch events
 * (`touchStart` / `touchMove` / `touchEnd` with `touches: [{ clientY }]`) or with pointer events of a
 * mouse or pen (`pointerDown` / `pointerMove` / `pointerUp` with `pointerType: 'mouse'` and `clientY`):
 * start at some y, move at least 2 × PULL_THRESHOLD further down, then let go. Touch pointers are left to
 * the touch events, so a real finger never counts twice. `pullToRefresh()` in the test kit does this.
 *
 * Content with nothing to focus in it (a read-only record) gives a `label`: the area is then a named
 * region that takes the keyboard's focus, so it can be scrolled without a pointer.
 */
export function PullToRefresh({
  onRefresh,
  label,
  children,
}: {
  onRefresh: () => Promise<void>;
  label?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const [pull, setPullShown] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const begin = (y: number): void => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
    setDragging(true);
  };
  const setPull = (value: number): void => {
    pulled.current = value;
    setPullShown(value);
  };
  const move = (y: number): void => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(MAX_PULL, (y - startY.current) * RESISTANCE)));
  };
  const end = (): void => {
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    const distance = pulled.current;
    setPull(0);
    if (distance < PULL_THRESHOLD) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted()) setRefreshing(false);
      });
  };

  const notTouch = (e: PointerEvent): boolean => e.pointerType !== 'touch';
  const indicator = refreshing ? PULL_THRESHOLD * 0.75 : pull;

  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
      onTouchStart={(e: TouchEvent) => {
        const t = e.touches[0];
        if (t) begin(t.clientY);
      }}
      onTouchMove={(e: TouchEvent) => {
        const t = e.touches[0];
        if (t) move(t.clientY);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => notTouch(e) && begin(e.clientY)}
      onPointerMove={(e) => notTouch(e) && move(e.clientY)}
      onPointerUp={(e) => notTouch(e) && end()}
      onPointerCancel={(e) => notTouch(e) && end()}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box
        aria-hidden={!refreshing}
        sx={{
          height: indicator,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 150ms ease-out',
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            color="primary"
            size={28}
            aria-label={refreshing ? 'Refreshing' : undefined}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
