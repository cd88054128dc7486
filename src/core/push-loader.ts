import { fetchCode } from '@/platform/code-fetch';
/**
 * Push as the app's start and the persona's homes call it: push-service.ts, and the poller, the
 * registrar and the consents it needs, are fetched on first use, so the sign-in screen carries none of
 * it. Should the code be out of reach (a web build replaced meanwhile), push stays off as it does where
 * it is not available.
 */
const pushService = async () => (await fetchCode(() => import('./push-service'))).PushService;

export const PushLoader = {
  /** Starts the push client once its code has loaded (`PushService.init`); returns at once. */
  init(): void {
    pushService().then(
      (push) => push.init(),
      () => undefined,
    );
  },

  /** The persona's home is on screen (`PushService.homeReady`), told once the code has loaded. */
  homeReady(): void {
    pushService().then(
      (push) => push.homeReady(),
      () => undefined,
    );
  },
};
