/**
 * The phone facilities the app uses, each as a small contract. Screens and core code reach them only
 * through `platform()` (see index.ts); every facility has a web, a native and an in-memory fake form.
 */

// ---------------------------------------------------------------- HTTP transport

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** JSON text, or none. */
  body?: string;
  /** The whole exchange, until the reply body has been read, must end within this. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  bodyText: string;
}

/** Why no complete reply arrived. */
export type TransportFailureKind =
  /** the time limit ran out */
  | 'timeout'
  /** the connection could not be opened or broke at the socket level */
  | 'unreachable'
  /** a malformed reply, or a redirect that cannot be followed */
  | 'protocol'
  /** anything else */
  | 'other';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
  /** Time allowed until the reply's head arrives (the whole upload falls inside it). */
  headTimeoutMs: number;
  /** Time allowed after the head for the reply body. */
  bodyTimeoutMs: number;
  /** Called as the connection takes bytes, with the number of bytes handed over so far. */
  onSent(sentBytes: number): void;
}

/** A GET of a file's bytes from an address outside the API (a creative's image). */
export interface DownloadRequest {
  url: string;
  /** The whole exchange, until the last byte has been read, must end within this. */
  timeoutMs: number;
}

export interface DownloadResponse {
  status: number;
  /** the reply's Content-Type header as sent, or null when it had none */
  contentType: string | null;
  bytes: Uint8Array;
}

export interface HttpTransport {
  /** Rejects with `TransportError` only; any reply (any status) resolves. */
  send(req: HttpRequest): Promise<HttpResponse>;
  /** POSTs raw bytes. Rejects with `TransportError` only. */
  upload(req: UploadRequest): Promise<HttpResponse>;
  /**
   * GETs raw bytes with no headers and no credentials (never the session's token). Rejects with
   * `TransportError` only; any reply (any status) resolves.
   */
  download(req: DownloadRequest): Promise<DownloadResponse>;
}

// ---------------------------------------------------------------- storage

/** Encrypted key-value storage for tokens, consent flags and the push token. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
  keys(): Promise<string[]>;
}

/** A value to store under its key, or null to remove the key. */
export type PreferenceEntry = readonly [key: string, value: string | null];

/** Plain key-value preferences for the field-force queues. Every write resolves only once stored. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  /** Rejects when the value could not be stored. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Stores several values (null removes the key) as one write: all or nothing where the store can do
   * that, else one after another in the order given, stopping at the first that fails. A store without
   * it is written one entry after another (`writeEntries`).
   */
  setStrings?(entries: readonly PreferenceEntry[]): Promise<void>;
}

/** Writes `entries` one after another, in their order; the first failure rejects and ends it. */
export async function writeInOrder(
  prefs: Pick<Preferences, 'setString' | 'remove'>,
  entries: readonly PreferenceEntry[],
): Promise<void> {
  for (const [key, value] of entries) {
    await (value === null ? prefs.remove(key) : prefs.setString(key, value));
  }
}

/** Writes `entries` with the store's own `setStrings`, or one after another where it has none. */
export function writeEntries(prefs: Preferences, entries: readonly PreferenceEntry[]): Promise<void> {
  return prefs.setStrings ? prefs.setStrings(entries) : writeInOrder(prefs, entries);
}

/**
 * Large texts kept apart from the preferences, one per key (the photos of queued submissions), so that
 * a change of a list under one preferences key does not write them again. Same promises as `Preferences`.
 */
export type BlobStore = Omit<Preferences, 'setStrings'>;

// ---------------------------------------------------------------- location

export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoFix {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
  /** metres */
  altitude: number;
  /** degrees */
  heading: number;
  /** metres per second */
  speed: number;
  isMocked: boolean;
  /** milliseconds since the epoch */
  timestamp: number;
}

/** Raised by `Location.currentPosition` when its time limit ran out. */
export class LocationTimeoutError extends Error {
  constructor() {
    super('Location request timed out');
    this.name = 'LocationTimeoutError';
  }
}

export interface Location {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system dialog when the answer is not settled yet. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * One high-accuracy fix. Rejects with `LocationTimeoutError` when `timeoutMs` runs out; an aborted
   * signal rejects with an `AbortError` (a DOMException).
   */
  currentPosition(opts: { timeoutMs: number; signal?: AbortSignal }): Promise<GeoFix>;
  lastKnownPosition(): Promise<GeoFix | null>;
  /** Opens the phone's location settings; whether something opened. */
  openSettings(): Promise<boolean>;
}

// ---------------------------------------------------------------- pictures and files

export interface PickedFile {
  /** the file's content; empty for a file not read because it was reported above `maxBytes` */
  bytes: Uint8Array;
  /** the file's own name, possibly empty */
  name: string;
  /** media type, possibly empty */
  mediaType: string;
  /** the size the picker reported before reading, when it reported one (0 or absent: not known) */
  size?: number;
}

export interface ImagePickOptions {
  source: 'camera' | 'gallery';
  /** JPEG quality, 0..100 */
  quality: number;
  /** the image is scaled down to at most this width (pixels) */
  maxWidth: number;
  /** the front camera (selfies) */
  front?: boolean;
}

/** Raised by pickers when the phone refuses access. */
export class PermissionDeniedError extends Error {
  constructor(what: string) {
    super(`${what} permission denied`);
    this.name = 'PermissionDeniedError';
  }
}

export interface Camera {
  /** One JPEG image, or null when the user cancelled. */
  pickImage(opts: ImagePickOptions): Promise<PickedFile | null>;
}

export interface FilePicker {
  /**
   * One file, offered by `extensions` (without dots, lower case), or null when cancelled. The offer is a
   * filter the user can get around (a browser's "All files"), so callers check the name they get.
   * A file whose reported size is above `maxBytes` is not read: it comes with no bytes and that size.
   */
  pickFile(opts: { extensions: string[]; maxBytes?: number }): Promise<PickedFile | null>;
}

// ---------------------------------------------------------------- outside apps

export interface Launcher {
  /**
   * Opens an address outside the app (web page, tel:, mailto:, sms:, other apps' links). Never throws;
   * resolves whether something opened.
   */
  open(url: string): Promise<boolean>;
}

export interface ShareFile {
  name: string;
  mediaType: string;
  bytes: Uint8Array;
}

export interface ShareSheet {
  /** Never throws; whether the sheet was shown. */
  shareText(text: string, subject?: string): Promise<boolean>;
  /** Never throws; whether the sheet was shown. */
  shareFiles(files: ShareFile[], text?: string): Promise<boolean>;
}

export interface Clipboard {
  /** Never throws; whether the text was copied. */
  writeText(text: string): Promise<boolean>;
}

// ---------------------------------------------------------------- push

export interface PushMessage {
  /** The message's id, when the platform gives one. */
  id?: string;
  /** The data keys of the message (eventType, entityType, link, visitId, taskId, title, body, ...). */
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type Unsubscribe = () => void;

export interface Push {
  /** Starts the push platform; rejects when push is not available (always on the web build). */
  init(): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): Unsubscribe;
  onForegroundMessage(cb: (msg: PushMessage) => void): Unsubscribe;
  onMessageOpened(cb: (msg: PushMessage) => void): Unsubscribe;
  /** The message whose tap launched the app, once; null when none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Ends this phone's push token at the push service, so no registration of it can deliver again; the
   * next `getToken` asks for a new one. Nothing happens where push never started.
   */
  unregister(): Promise<void>;
}

// ---------------------------------------------------------------- app lifecycle and back

export type AppState = 'foreground' | 'background';

export interface Lifecycle {
  current(): AppState;
  onChange(cb: (state: AppState) => void): Unsubscribe;
}

export interface BackButton {
  /**
   * Listens for the system back action (the Android back button, the browser's back). Only the newest
   * subscriber is called; it returns true when it handled the back, false to let the app go back as
   * the system would (leave the app on Android; stay on the page in the browser).
   */
  onBack(handler: () => boolean): Unsubscribe;
}

// ---------------------------------------------------------------- other tabs

/** What a tab tells the app's other tabs: a session began in it, or ended. */
export type SessionNews = 'signedIn' | 'signedOut';

/** The app's other tabs: the web build may be open in several, the Android app is one. */
export interface CrossTab {
  /**
   * Runs `work` holding the lock `name`: the steps under one name run one at a time, in call order, in
   * every tab; each runs whatever the outcome of those before it. Settles as `work` does.
   */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Tells the other tabs; this tab does not hear its own news. */
  announce(news: SessionNews): void;
  /** Listens for what the other tabs announce. */
  onNews(cb: (news: SessionNews) => void): Unsubscribe;
}

// ---------------------------------------------------------------- the whole set

export interface Platform {
  http: HttpTransport;
  secureStore: SecureStore;
  preferences: Preferences;
  blobs: BlobStore;
  location: Location;
  camera: Camera;
  filePicker: FilePicker;
  launcher: Launcher;
  share: ShareSheet;
  clipboard: Clipboard;
  push: Push;
  lifecycle: Lifecycle;
  backButton: BackButton;
  crossTab: CrossTab;
}
