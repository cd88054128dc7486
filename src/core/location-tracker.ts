/**
 * The location tracker of an open shift. While tracking it takes a fix at the server's interval, sends
 * it as a ping when it is worth sending, acts on the answer (a new interval, geofence crossings, an
 * order to stop), keeps the pings that a transient failure kept from the server and sends them later
 * in bulk. It also serves every one-shot fix a screen needs (`currentPosition`).
 *
 * What it promises:
 * - a phone that stays within 25 m pings once every 300 s; a moving one at every tick;
 * - a ping kept back by a transient failure is stored (the newest 500) and sent 100 to a request, each
 *   batch removed from storage as soon as the server has it; stored elements that are no ping (another
 *   app version's) are neither sent nor counted, and stay as stored;
 * - stored pings name the user who took them, and only that user's pings are sent (one that names
 *   nobody belongs to whoever sends first);
 * - a stop cancels a fix in progress: once stopped, a tick sends, stores and shows nothing more;
 * - the time since the last ping is read from a monotonic clock, so a phone clock set back never stops
 *   the heartbeat pings;
 * - a location request ends within its overall limit, a permission dialog left open included.
 */
import { platform, LocationTimeoutError, type GeoFix, type Location, type Preferences } from '@/platform';
import { ApiException } from './api-exception';
import { DataDisclosure, DisclosureKind } from './data-disclosure';
import { fieldForceService, type FieldForceService } from './services/fieldforce-service';
import { distanceMeters } from './geo';
import { isMap, type JsonMap } from './json';
import { DEFAULT_PING_INTERVAL_S, type GeofenceEvent, type PingAnswer } from './models/field-force';
import { localIsoText } from './time-format';
import { Observable } from './observable';
import { checkOutWaits, OfflineQueue, SESSION_EXPIRED } from './offline-queue';
import { currentUserId } from './session';
import { belongsTo, StoredList } from './stored-list';

export const PING_QUEUE_KEY = 'ff_ping_queue_v1';
/** Stored pings kept, newest last. */
export const PING_QUEUE_LIMIT = 500;
/** Stored pings sent in one bulk request. */
export const BULK_BATCH = 100;
/** The cross-tab lock of sending the stored pings. */
export const PING_SEND_LOCK = 'ff_ping_send';
export const MIN_INTERVAL_S = 15;
export const MAX_INTERVAL_S = 3600;
/** A fix closer than this to the last accepted one is not sent... */
export const SKIP_DISTANCE_M = 25;
/** ...until this many seconds have passed since the last accepted ping. */
export const SKIP_SECONDS = 300;
/** Time limit of a one-shot fix when the caller gives none. */
export const FIX_LIMIT_MS = 20_000;
/**
 * What a location request may take beyond its fix's limit: the permission dialog. A request ends at the
 * two together, whatever step it is at (a dialog the browser shows may stay open for ever).
 */
export const PERMISSION_WAIT_MS = 60_000;
/** Longest wait for the fix of a tick. */
export const TICK_FIX_LIMIT_S = 15;
export const PING_APP_VERSION = '1.3';

export const CONSENT_NEEDED = 'Location consent needed — open Location consent in the menu.';
export const OUTSIDE_HOURS = "Outside your organisation's tracking hours — tracking paused.";

/** A one-shot fix that could not be had, with the sentence to show. */
export class LocationException extends Error {
  constructor(
    override readonly message: string,
    /** the screen may offer a button that opens the location settings */
    readonly canOpenSettings: boolean,
  ) {
    super(message);
    this.name = 'LocationException';
  }

  static readonly serviceOff = 'Location (GPS) is turned off. Please switch it on and try again.';
  static readonly blocked = 'Location permission is blocked. Allow location for this app in Settings.';
  static readonly required = 'Location permission is required to check in and log visits.';
  static readonly noFix = 'Could not get a GPS fix. Move to an open area and try again.';
}

export interface LocationTrackerDeps {
  service(): Pick<FieldForceService, 'ping' | 'bulk' | 'getConfig'>;
  queue(): Pick<OfflineQueue, 'pendingCount' | 'sync' | 'items'>;
  location(): Location;
  /** The store of the ping queue; read on every use (tests install fakes). */
  preferences(): Preferences;
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUserId(): string | null;
  /** Whether the location disclosure was accepted on this phone. */
  locationAccepted(): Promise<boolean>;
  /** A number in [0, 1). */
  random(): number;
}

const defaultDeps: LocationTrackerDeps = {
  service: () => fieldForceService,
  queue: () => OfflineQueue.instance,
  location: () => platform().location,
  preferences: () => platform().preferences,
  currentUserId,
  locationAccepted: () => DataDisclosure.isAccepted(DisclosureKind.location),
  random: () => Math.random(),
};

/** A geofence crossing of a ping's answer, with the device time it was announced at. */
export interface GeofenceCrossing extends GeofenceEvent {
  readonly at: string;
}

let shared: LocationTracker | null = null;

export class LocationTracker {
  /** Tracking is on (timer armed). */
  readonly active = new Observable(false);
  /** The signed-in user's pings in the stored ping queue. */
  readonly queuedCount = new Observable(0);
  /** Device time at which the server last accepted a ping. */
  readonly lastPingAt = new Observable<Date | null>(null);
  /** The last fix `currentPosition` obtained, for any caller. */
  readonly lastFix = new Observable<GeoFix | null>(null);
  /** A tracking problem or an offline notice, shown in place of the "Last sent" line. */
  readonly lastError = new Observable<string | null>(null);
  /**
   * The last geofence crossing announced, with `at` (device time) added; each crossing of an answer is
   * set in turn, and app/ shows a message bar for each.
   */
  readonly lastGeofenceEvent = new Observable<GeofenceCrossing | null>(null);
  /** The server's `reason` when it answered that tracking must not run. */
  readonly pausedReason = new Observable<string | null>(null);

  private readonly deps: LocationTrackerDeps;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _intervalSeconds = DEFAULT_PING_INTERVAL_S;
  /** The fix of the last ping the server accepted since the last start. */
  private _lastSent: GeoFix | null = null;
  /** When the server accepted that ping, on the monotonic clock (`performance.now()`). */
  private _lastSentAt = 0;
  /** One per tracking run, from a start to its stop; a stop aborts it. */
  private _run: AbortController | null = null;
  /** The run whose tick is under way (a tick of a stopped run never blocks the next run's). */
  private _busyRun: AbortController | null = null;
  /** Counts stops, so a resume that began before a stop never starts tracking after it. */
  private _stops = 0;
  /** The stored ping queue. */
  private readonly _pings = new StoredList(PING_QUEUE_KEY, () => this.deps.preferences());
  private _flushing: Promise<void> | null = null;

  constructor(deps: Partial<LocationTrackerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The one tracker, made on first use. */
  static get instance(): LocationTracker {
    shared ??= new LocationTracker();
    return shared;
  }

  /** Opens the phone's location settings; whether something opened. */
  static openSettings(): Promise<boolean> {
    return platform().location.openSettings();
  }

  /** The current ping interval in seconds (15..3600). */
  get intervalSeconds(): number {
    return this._intervalSeconds;
  }

  /**
   * Starts tracking every `intervalSeconds` (clamped to 15..3600) and runs the first tick without
   * waiting for it. While tracking already, only the interval changes (the timer starts its period
   * again; no tick now).
   */
  async start(intervalSeconds: number): Promise<void> {
    this._intervalSeconds = clampInterval(intervalSeconds);
    if (this.active.value) {
      this._restartTimer();
      return;
    }
    const run = new AbortController();
    this._run = run;
    this.active.value = true;
    this.pausedReason.value = null;
    this.lastError.value = null;
    await this._loadQueueCount().catch(() => undefined);
    if (run.signal.aborted) return;
    this._restartTimer();
    void this.tick();
  }

  /**
   * Stops tracking at once and cancels a fix in progress. The last ping time, the last error, the
   * paused reason and the stored pings stay.
   */
  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this.active.value = false;
    this._lastSent = null;
    this._stops += 1;
    this._run?.abort();
    this._run = null;
  }

  /** One fix and, when worth it, one ping. Never fails: every failure ends in `lastError`. */
  async tick(): Promise<void> {
    const run = this._run;
    if (!this.active.value || run === null || this._busyRun === run) return;
    this._busyRun = run;
    try {
      await this._tick(run.signal);
    } catch (e) {
      if (run.signal.aborted) return;
      this.lastError.value = e instanceof LocationException ? e.message : `Location error: ${describe(e)}`;
    } finally {
      if (this._busyRun === run) this._busyRun = null;
    }
  }

  /**
   * One high-accuracy fix within `timeLimitMs` (20 s when not given). Throws `LocationException` when
   * the service is off, the permission is refused, or the time ran out with no last known fix; other
   * failures of the location service (an abort included) reach the caller unchanged. The whole request
   * ends within the fix's limit and 60 s more for the permission dialog: a dialog still open then counts
   * as a refusal, any other step as no fix.
   */
  async currentPosition(opts: { timeLimitMs?: number; signal?: AbortSignal } = {}): Promise<GeoFix> {
    const limitMs = opts.timeLimitMs ?? FIX_LIMIT_MS;
    const deadline = new Deadline(limitMs + PERMISSION_WAIT_MS);
    try {
      return await this._position(limitMs, opts.signal, deadline);
    } finally {
      deadline.clear();
    }
  }

  /** The ping of a fix: position, accuracy, altitude, heading, speed, mocked flag, time, client id, version. */
  pingBody(fix: GeoFix): JsonMap {
    return {
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: fix.accuracy,
      altitude: fix.altitude,
      heading: fix.heading,
      speed: fix.speed,
      isMocked: fix.isMocked,
      recordedAt: new Date(fix.timestamp).toISOString(),
      clientId: this._newClientId(),
      appVersion: PING_APP_VERSION,
    };
  }

  /**
   * Sends the signed-in user's stored pings, 100 to a request, oldest first. A transient failure ends the
   * sending and keeps everything; a refused batch is given up and the rest go on; a 401 stops tracking
   * and keeps everything. A call while a sending runs shares it; another tab's sending runs before or
   * after it, never beside it.
   */
  flushQueue(): Promise<void> {
    return this._flushOnce(null);
  }

  /**
   * Resumes tracking of a shift that is open at the server, at the organisation's interval (60 s when
   * it has none), when the location disclosure was accepted on this phone and no check-out of it waits
   * on the phone. Never fails.
   */
  async resumeIfCheckedIn(): Promise<void> {
    if (this.active.value) return;
    const stops = this._stops;
    try {
      if (!(await this.deps.locationAccepted())) return;
      // A check-out waiting on the phone has ended the shift here, whatever the server still says.
      if (checkOutWaits(await this.deps.queue().items())) return;
      const config = await this.deps.service().getConfig();
      if (this.active.value || this._stops !== stops) return;
      if (config.isCheckedIn) {
        await this.start(config.settings.pingIntervalSeconds);
      }
    } catch {
      // Nothing to resume from; the next load of the home tries again.
    }
  }

  private async _position(
    limitMs: number,
    signal: AbortSignal | undefined,
    deadline: Deadline,
  ): Promise<GeoFix> {
    const location = this.deps.location();
    const noFix = () => new LocationException(LocationException.noFix, false);
    if (!(await deadline.within(location.isServiceEnabled(), noFix))) {
      throw new LocationException(LocationException.serviceOff, true);
    }
    let permission = await deadline.within(location.checkPermission(), noFix);
    // Cancelled meanwhile (a stop during a tick): no permission dialog, no fix.
    signal?.throwIfAborted();
    if (permission === 'denied') {
      permission = await deadline.within(
        location.requestPermission(),
        () => new LocationException(LocationException.required, false),
      );
    }
    if (permission === 'deniedForever') throw new LocationException(LocationException.blocked, true);
    if (permission === 'denied') throw new LocationException(LocationException.required, false);
    signal?.throwIfAborted();
    let fix: GeoFix | null;
    try {
      fix = await deadline.within(
        location.currentPosition({ timeoutMs: limitMs, signal }),
        () => new LocationTimeoutError(),
      );
    } catch (e) {
      if (!(e instanceof LocationTimeoutError)) throw e;
      fix = await deadline.orElse(location.lastKnownPosition(), null);
      if (fix === null) throw noFix();
    }
    this.lastFix.value = fix;
    return fix;
  }

  // ------------------------------------------------------------ the tick

  private async _tick(signal: AbortSignal): Promise<void> {
    const userId = this.deps.currentUserId();
    const limitSeconds = Math.min(this._intervalSeconds, TICK_FIX_LIMIT_S);
    const fix = await this.currentPosition({ timeLimitMs: limitSeconds * 1000, signal });
    if (signal.aborted) return;
    if (
      this._lastSent !== null &&
      distanceMeters(this._lastSent, fix) < SKIP_DISTANCE_M &&
      Math.trunc((performance.now() - this._lastSentAt) / 1000) < SKIP_SECONDS
    ) {
      return;
    }
    const body = this.pingBody(fix);
    let answer: PingAnswer;
    try {
      answer = await this.deps.service().ping(body);
    } catch (e) {
      if (signal.aborted || !(e instanceof ApiException)) throw e;
      if (e.isTransient) {
        await this._enqueue(body, userId);
        this.lastError.value = `Offline — ${this.queuedCount.value} location(s) queued`;
      } else if (e.statusCode === 401) {
        this.lastError.value = SESSION_EXPIRED;
        this.stop();
      } else {
        this.lastError.value = e.message;
      }
      return;
    }
    if (signal.aborted) return;
    this._lastSent = fix;
    this._lastSentAt = performance.now();
    this.lastPingAt.value = new Date();
    this.lastError.value = null;

    const next = answer.nextPingIntervalSeconds;
    // Compared before clamping: an answer below 15 re-arms the timer even when 15 is the interval already.
    if (next !== null && Math.trunc(next) !== this._intervalSeconds) {
      this._intervalSeconds = clampInterval(next);
      this._restartTimer();
    }
    this._announceGeofence(answer.geofence);
    if (!answer.tracking) {
      const reason = answer.reason;
      this.pausedReason.value = reason;
      this.lastError.value =
        reason === 'consent_required'
          ? CONSENT_NEEDED
          : reason === 'outside_tracking_hours'
            ? OUTSIDE_HOURS
            : null;
      this.stop();
      return;
    }
    await this._flushOnce(signal);
    if (signal.aborted) return;
    const queue = this.deps.queue();
    if (queue.pendingCount.value >= 1) {
      // The queue reports its own failures.
      queue.sync().catch(() => undefined);
    }
  }

  /** Every period of the current interval a tick; the first one interval after this call. */
  private _restartTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = setInterval(() => void this.tick(), this._intervalSeconds * 1000);
  }

  private _announceGeofence(events: readonly GeofenceEvent[]): void {
    for (const event of events) {
      this.lastGeofenceEvent.value = { ...event, at: localIsoText(new Date()) };
    }
  }

  /** The clock in base 36, "-", a random number below 2^30 in base 36. */
  private _newClientId(): string {
    const random = Math.floor(this.deps.random() * 2 ** 30);
    return `${Date.now().toString(36)}-${random.toString(36)}`;
  }

  // ------------------------------------------------------------ the ping queue

  /** One sending of the stored pings at a time in this tab, shared; and in every tab, one after another. */
  private _flushOnce(signal: AbortSignal | null): Promise<void> {
    this._flushing ??= platform()
      .crossTab.withLock(PING_SEND_LOCK, () => this._flush(signal))
      .finally(() => {
        this._flushing = null;
      });
    return this._flushing;
  }

  private async _flush(signal: AbortSignal | null): Promise<void> {
    const userId = this.deps.currentUserId();
    if (userId === null) return;
    for (;;) {
      // Stopped, or signed out since the sending began: the rest waits for its own user.
      if (signal?.aborted || this.deps.currentUserId() !== userId) return;
      const batch = pingsOf(await this._pings.serial(() => this._readQueue()))
        .filter((p) => belongsTo(p.userId, userId))
        .slice(0, BULK_BATCH);
      if (batch.length === 0) return;
      try {
        await this.deps.service().bulk(batch.map(withoutUser));
      } catch (e) {
        if (!(e instanceof ApiException)) throw e;
        if (e.isTransient) return;
        if (e.statusCode === 401) {
          this.lastError.value = SESSION_EXPIRED;
          this.stop();
          return;
        }
        // Refused: the server will never take this batch, so it must not hold up the rest.
      }
      await this._remove(batch);
    }
  }

  /** Stores a ping behind the others; of the pings the newest 500 are kept. */
  private _enqueue(body: JsonMap, userId: string | null): Promise<void> {
    return this._pings.serial(async () => {
      const list = await this._readQueue();
      list.push(userId === null ? body : { ...body, userId });
      let excess = pingsOf(list).length - PING_QUEUE_LIMIT;
      const kept = list.filter((e) => {
        if (excess <= 0 || !isMap(e)) return true;
        excess -= 1;
        return false;
      });
      await this._writeQueue(kept);
    });
  }

  /** Takes the sent pings out of the stored queue as it is now (pings stored meanwhile stay). */
  private _remove(sent: readonly JsonMap[]): Promise<void> {
    return this._pings.serial(async () => {
      const list = await this._readQueue();
      const texts = list.map((p) => (isMap(p) ? JSON.stringify(p) : null));
      const gone = new Set<number>();
      for (const p of sent) {
        const text = JSON.stringify(p);
        const at = texts.findIndex((t, i) => !gone.has(i) && t === text);
        if (at >= 0) gone.add(at);
      }
      await this._writeQueue(list.filter((_, i) => !gone.has(i)));
    });
  }

  private _loadQueueCount(): Promise<void> {
    return this._pings.serial(async () => {
      this.queuedCount.value = countFor(await this._readQueue(), this.deps.currentUserId());
    });
  }

  /**
   * The stored elements: the pings (maps) and whatever else another app version stored there; a
   * missing, empty or undecodable text is an empty queue.
   */
  private _readQueue(): Promise<unknown[]> {
    return this._pings.elements();
  }

  /** Stores the queue, then counts the signed-in user's pings in it. A failed write rejects. */
  private async _writeQueue(list: unknown[]): Promise<void> {
    await this._pings.write(JSON.stringify(list));
    this.queuedCount.value = countFor(list, this.deps.currentUserId());
  }
}

function clampInterval(seconds: number): number {
  if (!Number.isFinite(seconds)) return DEFAULT_PING_INTERVAL_S;
  return Math.min(MAX_INTERVAL_S, Math.max(MIN_INTERVAL_S, Math.trunc(seconds)));
}

/** The pings of the stored elements: its maps. */
function pingsOf(list: readonly unknown[]): JsonMap[] {
  return list.filter(isMap);
}

function countFor(list: readonly unknown[], userId: string | null): number {
  return pingsOf(list).filter((p) => belongsTo(p.userId, userId)).length;
}

const PASSED: unique symbol = Symbol('the limit passed');

/** The end of a location request's overall time limit. */
class Deadline {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly passed: Promise<void>;

  constructor(ms: number) {
    this.passed = new Promise((resolve) => {
      this.timer = setTimeout(resolve, ms);
    });
  }

  /** `step`'s own outcome, or the failure `late` makes once the limit has passed. */
  within<T>(step: Promise<T>, late: () => Error): Promise<T> {
    return this.orElse(step, PASSED).then((outcome) => {
      if (outcome === PASSED) throw late();
      return outcome;
    });
  }

  /** `step`'s own outcome, or `otherwise` once the limit has passed. */
  orElse<T, L>(step: Promise<T>, otherwise: L): Promise<T | L> {
    return Promise.race([step, this.passed.then(() => otherwise)]);
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/** The ping as the server takes it: the stored user is the phone's own note. */
function withoutUser(ping: JsonMap): JsonMap {
  const { userId: _userId, ...body } = ping;
  return body;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
