import { Listeners } from '../listeners';
import type { Push, PushMessage, Unsubscribe } from '../types';

/** A push client driven by hand: its token, its permission answer, messages delivered, a launch message. */
export class FakePush implements Push {
  /** the device token `getToken` answers */
  token: string | null = 'fake-push-token';
  /** when set, `init` rejects with it */
  initError: Error | null = null;
  /** what the permission dialog answers */
  permissionAnswer: 'granted' | 'denied' = 'granted';
  initialised = false;
  initCalls = 0;
  permissionRequests = 0;
  /** how often the push token was ended (`unregister`) */
  unregisterCalls = 0;
  /** the tokens ended, oldest first: none of them can deliver any more */
  readonly endedTokens: string[] = [];

  private initial: PushMessage | null = null;
  private readonly tokenListeners = new Listeners<string>();
  private readonly foregroundListeners = new Listeners<PushMessage>();
  private readonly openedListeners = new Listeners<PushMessage>();

  init(): Promise<void> {
    this.initCalls++;
    if (this.initError) return Promise.reject(this.initError);
    this.initialised = true;
    return Promise.resolve();
  }

  requestPermission(): Promise<'granted' | 'denied'> {
    this.permissionRequests++;
    return Promise.resolve(this.permissionAnswer);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(cb: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(cb);
  }

  onForegroundMessage(cb: (msg: PushMessage) => void): Unsubscribe {
    return this.foregroundListeners.add(cb);
  }

  onMessageOpened(cb: (msg: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(cb);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const msg = this.initial;
    this.initial = null;
    return Promise.resolve(msg);
  }

  unregister(): Promise<void> {
    this.unregisterCalls++;
    if (this.token !== null) this.endedTokens.push(this.token);
    return Promise.resolve();
  }

  /** The platform hands out a new token: `getToken` answers it and refresh listeners hear it. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }

  /** A message arrives while the app is open. */
  deliverForeground(msg: PushMessage): void {
    this.foregroundListeners.emit(msg);
  }

  /** The user taps a notification while the app runs. */
  deliverOpened(msg: PushMessage): void {
    this.openedListeners.emit(msg);
  }

  /** The app was launched by a tap on this message (answered once by `getInitialMessage`). */
  setInitial(msg: PushMessage | null): void {
    this.initial = msg;
  }
}
