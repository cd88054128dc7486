import { InProcessCrossTab } from '../in-process-cross-tab';
import { Listeners } from '../listeners';
import type { CrossTab, SessionNews } from '../types';

/** The channel on which the app's tabs tell each other about the session. */
export const SESSION_CHANNEL = 'korvane_session';

const news: ReadonlySet<unknown> = new Set<SessionNews>(['signedIn', 'signedOut']);

/**
 * The browser's tabs of the app: locks through Web Locks (shared by every tab of the origin), news through
 * a BroadcastChannel. Where Web Locks are missing (a page served over plain http from another host) the
 * locks hold within this tab only; without BroadcastChannel nothing is announced.
 */
export function createWebCrossTab(): CrossTab {
  const thisTabOnly = new InProcessCrossTab();
  const listeners = new Listeners<SessionNews>();
  let channel: BroadcastChannel | null = null;

  const open = (): BroadcastChannel | null => {
    if (channel === null && typeof BroadcastChannel === 'function') {
      channel = new BroadcastChannel(SESSION_CHANNEL);
      channel.onmessage = (event: MessageEvent<unknown>) => {
        if (news.has(event.data)) listeners.emit(event.data as SessionNews);
      };
    }
    return channel;
  };

  return {
    withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
      const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
      if (typeof locks?.request !== 'function') return thisTabOnly.withLock(name, work);
      return new Promise<T>((resolve, reject) => {
        // The lock is held until the step's promise settles, so its outcome is handed on inside it.
        locks.request(name, () => work().then(resolve, reject)).catch(reject);
      });
    },
    announce(value) {
      open()?.postMessage(value);
    },
    onNews(cb) {
      open();
      return listeners.add(cb);
    },
  } satisfies CrossTab;
}
