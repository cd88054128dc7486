/*
 * Turns the browser's `visibilitychange` events into app states, with one document listener shared
 * by all subscribers.
 */
import { Listeners } from '../listeners';
import type { AppState, Lifecycle } from '../types';

/** Foreground while the page is visible, background while it is hidden (foreground with no page at all). */
export function createWebLifecycle(): Lifecycle {
  const hasPage = (): boolean => typeof document !== 'undefined';
  const read = (): AppState =>
    hasPage() && document.visibilityState === 'hidden' ? 'background' : 'foreground';
  const listeners = new Listeners<AppState>();
  let state: AppState = 'foreground';
  let listening = false;

  const onVisibility = (): void => {
    const next = read();
    if (next === state) return;
    state = next;
    listeners.emit(next);
  };

  return {
    current() {
      // Before the first subscription no event updates `state`, so it is read afresh.
      if (!listening) state = read();
      return state;
    },
    onChange(cb) {
      if (!listening && hasPage()) {
        // Sets the starting point: on a hidden page, the first change to visible then differs from
        // `state` and is reported.
        state = read();
        document.addEventListener('visibilitychange', onVisibility);
        listening = true;
      }
      return listeners.add(cb);
    },
  } satisfies Lifecycle;
}
