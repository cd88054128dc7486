import { useEffect } from 'react';
import { Observable } from '@/core/observable';
import { fetchCode } from '@/platform/code-fetch';
import { useObservable } from './hooks';

/**
 * Code that a host needs only once it has something to show (a dialog, a message bar), kept off the
 * first page: fetched on first need, or ahead of it by `preload()`, and used at once after that.
 */
export class LazyPart<T> {
  /** The loaded part, null until then. */
  readonly loaded = new Observable<T | null>(null);
  /** Whether the last fetch failed (no network on the web build); false again once a new one starts. */
  readonly failed = new Observable(false);
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Fetches the part (once; again after a failure); resolves with it. */
  preload(): Promise<T> {
    if (this.loading === null) {
      this.failed.value = false;
      this.loading = fetchCode(this.load).then(
        (part) => {
          this.loaded.value = part;
          return part;
        },
        (err: unknown) => {
          this.loading = null;
          this.failed.value = true;
          throw err;
        },
      );
    }
    return this.loading;
  }
}

/**
 * The part once loaded, else null; while `needed`, its loading is started (and started again after a
 * failure whenever `needed` turns true anew, or `askedBy` changes while it is needed: a new dialog
 * over one whose code could not be fetched).
 */
export function useLazyPart<T>(part: LazyPart<T>, needed: boolean, askedBy?: unknown): T | null {
  const value = useObservable(part.loaded);
  useEffect(() => {
    // A part that failed to load is asked for again when next needed.
    if (needed && value === null) part.preload().catch(() => undefined);
  }, [needed, value, part, askedBy]);
  return value;
}

/**
 * Runs `work` when the browser is next idle (or after a short wait where it cannot tell); returns the
 * function that calls it off, for an effect's clean-up.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
