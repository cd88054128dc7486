import { useRef, type TouchEvent } from 'react';

/** How far (px) a finger must travel sideways, more than up or down, to turn to the next tab. */
const SWIPE_PX = 60;

/**
 * Touch handlers that turn a sideways swipe into the next tab (leftwards) or the previous one
 * (rightwards), within `count` tabs; an up-or-down drag (a scroll, a pull to refresh) is left alone.
 */
export function useTabSwipe(tab: number, count: number, onChange: (tab: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(t.clientY - from.y)) return;
      const next = dx < 0 ? tab + 1 : tab - 1;
      if (next >= 0 && next < count) onChange(next);
    },
  };
}
