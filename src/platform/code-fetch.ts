/**
 * Fetches code kept off the first page, unless the browser knows it is offline. A browser remembers a
 * module whose fetch failed for as long as the page lives and never fetches it again, so a code fetch
 * tried offline would keep that code, and every part that shares its chunks, out of reach after the
 * network is back. Offline, the fetch is not tried: the caller gets the failure it gets for a fetch
 * that failed, and the next attempt online fetches the code for the first time.
 */
export function fetchCode<T>(load: () => Promise<T>): Promise<T> {
  if (isKnownOffline()) {
    return Promise.reject(
      new TypeError('Failed to fetch dynamically imported module: the device is offline'),
    );
  }
  return load();
}

/** Whether the browser says it has no network (false where it cannot tell). */
export function isKnownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
