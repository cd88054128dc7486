import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Observable } from '@/core/observable';
import { platform } from '@/platform';
import { onPageClosed, useOptionalPage } from './navigator';

/**
 * Whether the component is still mounted and its page still open; every continuation after an await
 * asks it before it changes state or shows a message.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  const page = useOptionalPage();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (page === null || page.isOpen()), [page]);
}

export interface RequestCounter {
  /** Starts a request; its number. */
  next(): number;
  /** Whether request `n` is the newest one started. */
  isLatest(n: number): boolean;
}

/** A request counter for loads that can overlap: only the newest answer is applied. */
export function useLatest(): RequestCounter {
  const [counter] = useState(() => {
    let latest = 0;
    return { next: () => ++latest, isLatest: (n: number) => n === latest };
  });
  return counter;
}

/** `cb` ref'd so a timer always calls the newest one without restarting. */
function useLatestCallback(cb: () => void): { current: () => void } {
  const ref = useRef(cb);
  useEffect(() => {
    ref.current = cb;
  });
  return ref;
}

function usePageTimer(
  start: (tick: () => void, ms: number) => () => void,
  cb: () => void,
  ms: number | null,
): void {
  const latest = useLatestCallback(cb);
  const page = useOptionalPage();
  useEffect(() => {
    if (ms === null) return undefined;
    if (page && !page.isOpen()) return undefined;
    const stopTimer = start(() => {
      if (!page || page.isOpen()) latest.current();
    }, ms);
    const stopWatching = page ? onPageClosed(page, stopTimer) : () => undefined;
    return () => {
      stopWatching();
      stopTimer();
    };
  }, [start, latest, page, ms]);
}

const startInterval = (tick: () => void, ms: number): (() => void) => {
  const id = setInterval(tick, ms);
  return () => clearInterval(id);
};

const startTimeout = (tick: () => void, ms: number): (() => void) => {
  const id = setTimeout(tick, ms);
  return () => clearTimeout(id);
};

/** Calls the latest `cb` every `ms` until `ms` is null, the component unmounts or its page closes. */
export function useInterval(cb: () => void, ms: number | null): void {
  usePageTimer(startInterval, cb, ms);
}

/** Calls the latest `cb` once after `ms`, unless `ms` turns null, the component unmounts or its page closes. */
export function useTimeout(cb: () => void, ms: number | null): void {
  usePageTimer(startTimeout, cb, ms);
}

/** The current value of `obs`; the component renders again whenever it changes. */
export function useObservable<T>(obs: Observable<T>): T {
  const subscribe = useCallback((listener: () => void) => obs.subscribe(listener), [obs]);
  const read = useCallback(() => obs.value, [obs]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Calls the latest `cb` each time the app comes back to the foreground, while the component is mounted
 * and its page open (a screen that reloads on resume).
 */
export function useOnResume(cb: () => void): void {
  const latest = useLatestCallback(cb);
  const page = useOptionalPage();
  useEffect(() => {
    const stopListening = platform().lifecycle.onChange((state) => {
      if (state === 'foreground' && (!page || page.isOpen())) latest.current();
    });
    const stopWatching = page ? onPageClosed(page, stopListening) : () => undefined;
    return () => {
      stopWatching();
      stopListening();
    };
  }, [latest, page]);
}
