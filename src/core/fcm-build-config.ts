/**
 * The push platform's start-up configuration. No options are supplied by the build, so the platform's
 * own packaged configuration is used.
 */
import { platform } from '@/platform';

export interface FcmOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

let initialised: Promise<void> | null = null;

export const FcmBuildConfig = {
  /** Options of the build, or null: the packaged configuration applies. */
  options: null as FcmOptions | null,

  /**
   * Starts the push platform once; later calls share that start (rejects when push is unavailable). A
   * start that failed left no app behind, so the next call starts it again.
   */
  initializeApp(): Promise<void> {
    if (!initialised) {
      const starting = platform().push.init();
      initialised = starting;
      starting.catch(() => {
        if (initialised === starting) initialised = null;
      });
    }
    return initialised;
  },
};
