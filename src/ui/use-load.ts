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
  /** What the newest successful load of the question asked now gave; null until one succeeded. */
  data: T | null;
  /** A load runs (the first one, a reload, or that of a new question about to start). */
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
  /** The question `data` answers; null while nothing is loaded for the question asked now. */
  dataKey: DependencyList | null;
  loading: boolean;
  error: string | null;
  /** The question whose load failed with `error`. */
  errorKey: DependencyList | null;
}

/** Whether two loads ask the same question: the same values, one by one. */
function sameKey(a: DependencyList | null, b: DependencyList): boolean {
  return a !== null && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** Nothing loaded, no failure, and a load running: the state a screen starts in. */
function nothingShown<T>(s: LoadState<T>): boolean {
  return s.data === null && s.dataKey === null && s.loading && s.error === null && s.errorKey === null;
}

/**
 * A screen's load: runs `fetch` when the screen opens and again whenever one of `deps` changes or
 * `reload` is called. Only the newest load's answer is applied, and nothing is applied once the screen
 * has closed. A failure before anything was loaded is the error view with "Retry"; a reload that fails
 * while content is shown keeps the content and says so in a red message bar with "Retry", which goes
 * once a later load succeeds.
 *
 * `deps` are the question the load asks (a filter, a chip, a period, a search, a booking). Content
 * answers only its own question: once one of them changes, the earlier content goes at once (`data`
 * is null and the view is the spinner), and a failure of the new question is the error view with
 * "Retry", never the earlier content under the new choice.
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
  const newestKey = useRef(deps);
  const errorText = opts.errorText ?? loadErrorText;
  const newestErrorText = useRef(errorText);
  const failureBar = useFailureBar(page);
  const [state, setState] = useState<LoadState<T>>({
    data: null,
    dataKey: null,
    loading: true,
    error: null,
    errorKey: null,
  });
  // The question on screen, read by a load as it starts and as it ends.
  const shownKey = useRef<DependencyList | null>(null);

  useEffect(() => {
    newestFetch.current = fetch;
    newestKey.current = deps;
    newestErrorText.current = errorText;
  });

  const reload = useCallback(
    async (opts: { quiet?: boolean } = {}): Promise<void> => {
      const n = latest.next();
      const key = newestKey.current;
      if (shownKey.current !== null && !sameKey(shownKey.current, key)) {
        // Another question: what answered the earlier one goes, and so does the bar about it.
        shownKey.current = null;
        failureBar.hide();
      }
      setState((s) => {
        if (sameKey(s.dataKey, key)) return s.loading ? s : { ...s, loading: true };
        // A state that is already this one is kept, so the first load draws the screen no second time.
        return nothingShown(s)
          ? s
          : { data: null, dataKey: null, loading: true, error: null, errorKey: null };
      });
      try {
        const data = await newestFetch.current();
        if (!mounted() || !latest.isLatest(n)) return;
        shownKey.current = key;
        failureBar.hide();
        setState({ data, dataKey: key, loading: false, error: null, errorKey: null });
      } catch (e) {
        if (!mounted() || !latest.isLatest(n)) return;
        const error = newestErrorText.current(e);
        setState((s) => ({ ...s, loading: false, error, errorKey: key }));
        if (sameKey(shownKey.current, key) && opts.quiet !== true) {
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

  // Between a change of `deps` and the load it starts, the content of the earlier question is not shown.
  const fresh = sameKey(state.dataKey, deps);
  const data = fresh ? state.data : null;
  const { loading, error } = state;
  // No content for this question and no failure of it (yet): its load runs, or is about to start.
  const waiting = !fresh && (loading || !sameKey(state.errorKey, deps));
  const viewError = fresh || waiting ? null : error;
  return useMemo(
    () => ({
      data,
      loading: loading || waiting,
      error,
      reload,
      view: { loading: waiting, error: viewError, onRetry: () => reload() },
    }),
    [data, loading, waiting, error, viewError, reload],
  );
}
