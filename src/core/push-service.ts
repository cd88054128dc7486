/**
 * Push notifications (a stand-in until push handling is built): it starts the push platform once and
 * keeps whether a user is signed in. On the web build push is not available and stays switched off.
 */
import { FcmBuildConfig } from './fcm-build-config';
import { withTimeLimit } from './with-time-limit';
import { platform } from '@/platform';

export const PUSH_DECLINED_KEY = 'push_disclosure_declined';

/** Longest wait for the push platform to start. */
const INIT_LIMIT_MS = 10_000;

let initialising: Promise<boolean> | null = null;

let signedIn = false;

export const PushService = {
  /** Starts push initialisation once; later calls share it. Returns at once and never fails. */
  init(): void {
    initialising ??= withTimeLimit(FcmBuildConfig.initializeApp(), INIT_LIMIT_MS, 'starting push').then(
      () => true,
      (e: unknown) => {
        console.info(`push disabled: no Firebase config (${e instanceof Error ? e.message : String(e)})`);
        return false;
      },
    );
  },

  /** Resolves whether push initialisation succeeded (false when it has not been started). */
  ready(): Promise<boolean> {
    return initialising ?? Promise.resolve(false);
  },

  /** A home page has been opened. */
  homeReady(): void {
    PushService.init();
  },

  /** A session began. */
  onSignedIn(): void {
    signedIn = true;
    PushService.init();
  },

  /** The user is signing out: forget the session's push state (the declined flag too, without waiting). */
  onSignedOut(): void {
    signedIn = false;
    platform()
      .secureStore.delete(PUSH_DECLINED_KEY)
      .catch(() => undefined);
  },

  get isSignedIn(): boolean {
    return signedIn;
  },
};
