import { abortError } from './abort-error';
import { LocationTimeoutError } from './types';

/**
 * Runs one location request under the caller's time limit and abort signal. The limit is kept here, not
 * by the location service, whose own limit leaves out the time a permission dialog stays open. An answer
 * that comes after the limit or the abort is dropped; a failure is told through `toError`.
 */
export function limitFix<T>(
  start: () => Promise<T>,
  opts: { timeoutMs: number; signal?: AbortSignal },
  toError: (err: unknown) => Error,
): Promise<T> {
  const { timeoutMs, signal } = opts;
  if (signal?.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    let done = false;
    const finish = (): boolean => {
      if (done) return false;
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      return true;
    };
    const onAbort = (): void => {
      if (finish()) reject(abortError());
    };
    const timer = setTimeout(() => {
      if (finish()) reject(new LocationTimeoutError());
    }, timeoutMs);
    signal?.addEventListener('abort', onAbort, { once: true });
    start().then(
      (value) => {
        if (finish()) resolve(value);
      },
      (err: unknown) => {
        if (finish()) reject(toError(err));
      },
    );
  });
}
