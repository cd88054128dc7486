import { FakePush } from '../fake/fake-push';
import type { Push, PushMessage } from '../types';

/** The web build has no push platform: `init` fails and nothing ever arrives. */
export function createUnavailablePush(): Push {
  const none = (): void => undefined;
  return {
    init: () => Promise.reject(new Error('push is not available on the web build')),
    requestPermission: () => Promise.resolve('denied'),
    getToken: () => Promise.resolve(null),
    onTokenRefresh: () => none,
    onForegroundMessage: () => none,
    onMessageOpened: () => none,
    getInitialMessage: () => Promise.resolve(null),
    unregister: () => Promise.resolve(),
  } satisfies Push;
}

/** The handle end-to-end tests use to drive the push of an e2e build. */
export interface ScriptablePushHandle {
  token: string | null;
  deliverForeground(msg: PushMessage): void;
  deliverOpened(msg: PushMessage): void;
  setInitial(msg: PushMessage | null): void;
  refreshToken(token: string): void;
  /** the tokens sign-outs ended, oldest first */
  readonly endedTokens: readonly string[];
}

declare global {
  interface Window {
    __korvanePush?: ScriptablePushHandle;
  }
}

/**
 * A push client for e2e builds: `init` succeeds, and the browser test drives it through
 * `window.__korvanePush` (token, foreground and opened messages, the launch message) and reads the
 * tokens that sign-outs ended.
 */
export function createScriptablePush(): Push {
  const push = new FakePush();
  push.token = 'e2e-push-token';
  const handle: ScriptablePushHandle = {
    get token() {
      return push.token;
    },
    set token(value) {
      push.token = value;
    },
    deliverForeground: (msg) => push.deliverForeground(msg),
    deliverOpened: (msg) => push.deliverOpened(msg),
    setInitial: (msg) => push.setInitial(msg),
    refreshToken: (token) => push.refreshToken(token),
    get endedTokens() {
      return [...push.endedTokens];
    },
  };
  window.__korvanePush = handle;
  return push;
}
