/**
 * What a session starts and stops besides its tokens and consents: the poller, push, the tracker, the
 * push registrar and the regional settings. `AuthService` loads this module when a session begins or
 * ends, so the first page (the sign-in screen) carries none of their code.
 */
export { LocationTracker } from './location-tracker';
export { NotifyPoller } from './notify-poller';
export { PushRegistrar } from './push-registrar';
export { PushService } from './push-service';
export { Regional } from './regional-settings';
