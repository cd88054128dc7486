import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DependencyList } from 'react';
import { ApiException } from '@/core/api-exception';
import { useLatest, useMounted } from './hooks';
import { useFailureBar } from './message-bar';
import { useOptionalPage } from './navigator';

/** The failure text of a load that failed with something other than an `ApiException`. */
export const LOAD_FAILED = 'Something went wrong. Please try again.';

/** The sentence shown for a failed load. */
export function loadErrorText(e: unknown): string {
  return e instanceof ApiException ? e.message : LOAD_FAILED;
}

/** What `AsyncStateView` draws from: `<AsyncStateView {...load.view}>`. */
export interface LoadView {
  /** Nothing is loaded yet and a load runs: the spinner. */
  loading: boolean;
  /** Nothing is loaded and the newest load failed: its text over "Retry". */
  error: string | null;
  onRetry: () => Promise<void>;
}

export interface Load<T> {
  /** What the newest successful load gave; null until one succeeded. */
  data: T | null;
  /** A load runs (the first one or a reload). */
  loading: boolean;
  /** The failure text of the newest load when it failed; null once one succeeds. */
  error: string | null;
  /**
   * Loads again; resolves once this load has settled (it never rejects). A `quiet` reload that fails
   * keeps what is shown without a message bar (the screen has just said something more useful).
   */
  reload: (opts?: { quiet?: boolean }) => Promise<void>;
  view: LoadView;
}

interface LoadState<T> {
  data: T | null;
  loaded: boolean;
  loading: boolean;
  error: string | null;
}

/**
 * A screen's load: runs `fetch` when the screen opens and again whenever one of `deps` changes or
 * `reload` is called. Only the newest load's answer is applied, and nothing is applied once the screen
 * has closed. A failure before anything was loaded is the error view with "Retry"; a reload that fails
 * while content is shown keeps the content and says so in a red message bar with "Retry", which goes
 * once a later load succeeds.
 *
 * `errorText` words a failure for a screen whose facade has its own sentences (default `loadErrorText`).
 *
 * `fetch` is the screen's main request (or several in parallel); optional secondary requests fall back to
 * empty data inside it (`.catch(() => [])`) so their failure never hides the screen.
 */
export function useLoad<T>(
  fetch: () => Promise<T>,
  deps: DependencyList,
  opts: { errorText?: (e: unknown) => string } = {},
): Load<T> {
  const page = useOptionalPage();
  const mounted = useMounted();
  const latest = useLatest();
  const newestFetch = useRef(fetch);
  const errorText = opts.errorText ?? loadErrorText;
  const newestErrorText = useRef(errorText);
  const loaded = useRef(false);
  const failureBar = useFailureBar(page);
  const [state, setState] = useState<LoadState<T>>({
    data: null,
    loaded: false,
    loading: true,
    error: null,
  });

  useEffect(() => {
    newestFetch.current = fetch;
    newestErrorText.current = errorText;
  });

  const reload = useCallback(
    async (opts: { quiet?: boolean } = {}): Promise<void> => {
      const n = latest.next();
      setState((s) => (s.loading ? s : { ...s, loading: true }));
      try {
        const data = await newestFetch.current();
        if (!mounted() || !latest.isLatest(n)) return;
        loaded.current = true;
        failureBar.hide();
        setState({ data, loaded: true, loading: false, error: null });
      } catch (e) {
        if (!mounted() || !latest.isLatest(n)) return;
        const error = newestErrorText.current(e);
        setState((s) => ({ ...s, loading: false, error }));
        if (loaded.current && opts.quiet !== true) {
          failureBar.show({
            text: error,
            error: true,
            action: { label: 'Retry', onPress: () => void reload() },
          });
        }
      }
    },
    [failureBar, latest, mounted],
  );

  useEffect(() => {
    void reload();
    // `deps` are the values `fetch` reads, as for an effect; the newest `fetch` is always the one run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, ...deps]);

  const { data, loaded: hasData, loading, error } = state;
  return useMemo(
    () => ({
      data,
      loading,
      error,
      reload,
      view: { loading: loading && !hasData, error: hasData ? null : error, onRetry: () => reload() },
    }),
    [data, hasData, loading, error, reload],
  );
}
