/**
 * The store-and-forward queue of field submissions (shift and visit check-ins and check-outs, visit
 * checklists, site expenses and inspections). A submission gets a client id, is posted at once when the
 * network allows and nothing older waits, and is otherwise kept on the phone and replayed later, oldest
 * first, until the server takes it or refuses it.
 *
 * What it promises:
 * - nothing is lost: a submission is stored before its first post (an app killed during the post still
 *   holds it) and removed once the server took or refused it; one that can be neither sent nor stored
 *   reaches the caller as a `StorageFailure`;
 * - nothing of another app version is lost: stored elements of a kind this build does not know, elements
 *   that are no submission at all, and keys this build does not know are written back as stored;
 * - nothing is sent twice from the phone: the ids the server accepted are remembered (the newest 300),
 *   and the server drops repeats of an id it already holds;
 * - nothing overtakes an older submission: while submissions wait or a replay runs, a new one first
 *   waits for (or runs) a replay and is stored behind the waiting ones when they are still there;
 * - nothing is sent under the wrong user: every stored submission names the user who made it, and a
 *   replay sends only the signed-in user's own (an element without a user belongs to whoever replays it
 *   first).
 *
 * Every read-change-write of one store runs after the previous one has finished, in every tab of the web
 * build (a cross-tab lock per key), so a submission stored during a replay, or an id recorded meanwhile,
 * survives it; the send order too is one across tabs, so two tabs never post one submission twice.
 *
 * The list is kept in segments of at most 50 elements, each under a key of its own, named in send order
 * by a small head under `QUEUE_KEY` (segmented-list.ts): storing a submission writes the last segment
 * and the head, removing the oldest writes the first, each as one write of the store, and the segments
 * another tab did not change are not read again, so a step costs the same however many submissions
 * wait. A list stored whole under `QUEUE_KEY` (one JSON array, as earlier versions stored it) is still
 * read and sent, and stored in segments at its first write; a segment or head that cannot be decoded
 * is kept as stored and the rest is sent. A failed write leaves the store as it was.
 *
 * The photos of a stored submission are kept apart from the list (queued-photos.ts), so a change of the
 * list costs the same with or without photos; a list stored with its photos inline is still read and
 * sent as it is, and its photos are moved apart at the list's next write.
 */
import { apiClient } from './api-client';
import { ApiException } from './api-exception';
import { asMap, asText, isMap, type JsonMap } from './json';
import { localIsoText } from './time-format';
import { Observable } from './observable';
import { hasInlinePhoto, photoKeys, removeApart, storeApart, withPhotos } from './queued-photos';
import { currentUser, currentUserId } from './session';
import { SegmentedList, type ListChange } from './segmented-list';
import { belongsTo, parseList, StoredList } from './stored-list';
import { platform, type BlobStore, type CrossTab, type Preferences } from '@/platform';

export const QUEUE_KEY = 'ff_submission_queue_v1';
export const DONE_KEY = 'ff_submission_done_v1';
/** Delivered ids kept, newest last. */
export const DONE_LIMIT = 300;
/** Period of the replay timer while submissions wait. */
export const REPLAY_PERIOD_MS = 60_000;
/** The cross-tab lock of the send order. */
export const SEND_LOCK = 'ff_submission_send';
export const SESSION_EXPIRED = 'Session expired — please log in again';
/** What a screen says when a submission could be neither sent nor kept on the phone. */
export const NOT_SAVED = 'Could not save on this phone — nothing was recorded.';
/** Last error of a submission stored behind older ones that still wait. */
const WAITING = 'Waiting for earlier submissions';
/** Last error of a submission whose user signed out before its turn to be sent came. */
const USER_CHANGED = 'Waiting for its user to sign in again';

const kindLabels = {
  attendanceCheckIn: 'Shift check-in',
  attendanceCheckOut: 'Shift check-out',
  visitCheckIn: 'Visit check-in',
  visitCheckOut: 'Visit check-out',
  visitChecklist: 'Visit checklist',
  erpExpense: 'Site expense',
  erpInspection: 'Inspection',
} as const;

/** What a submission is. */
export type PendingKind = keyof typeof kindLabels;

export const PendingKind = {
  /** Every kind, in order. */
  all: Object.keys(kindLabels) as PendingKind[],
  /** The label users see. */
  label(kind: PendingKind): string {
    return kindLabels[kind];
  },
  is(v: unknown): v is PendingKind {
    return typeof v === 'string' && Object.hasOwn(kindLabels, v);
  },
};

/** One stored submission. */
export interface PendingSubmission {
  /** the client id, also in `body` as `clientId` */
  id: string;
  kind: PendingKind;
  /** API path to post to, relative to the base URL */
  path: string;
  body: JsonMap;
  /** device time at which it was stored */
  createdAt: Date;
  /** replays that failed for want of a network or by a server error */
  attempts: number;
  /** message of the last such failure, or the text the storing caller gave */
  lastError: string | null;
  /** the user who made it; null for elements stored before users were recorded */
  userId: string | null;
}

/**
 * Whether the last shift submission (a check-in or a check-out) among `items` is a check-out: the shift
 * is over on this phone, whatever the server still says until it is sent.
 */
export function checkOutWaits(items: readonly PendingSubmission[]): boolean {
  const last = items.filter((p) => p.kind === 'attendanceCheckIn' || p.kind === 'attendanceCheckOut').at(-1);
  return last?.kind === 'attendanceCheckOut';
}

export const PendingSubmission = {
  /** The stored element: id, kind, path, body, createdAt, attempts, lastError, then userId when known. */
  toJson(p: PendingSubmission): JsonMap {
    const json: JsonMap = {
      id: p.id,
      kind: p.kind,
      path: p.path,
      body: p.body,
      createdAt: localIsoText(p.createdAt),
      attempts: p.attempts,
      lastError: p.lastError,
    };
    if (p.userId !== null) json.userId = p.userId;
    return json;
  },

  /** A stored element, or null when it is not a submission of a known kind. */
  fromJson(v: unknown, now: Date = new Date()): PendingSubmission | null {
    if (!isMap(v) || !PendingKind.is(v.kind)) return null;
    const created = typeof v.createdAt === 'string' ? new Date(v.createdAt) : new Date(Number.NaN);
    const attempts = typeof v.attempts === 'number' && Number.isFinite(v.attempts) ? v.attempts : 0;
    const userId = asText(v.userId);
    return {
      id: asText(v.id),
      kind: v.kind,
      path: asText(v.path),
      body: asMap(v.body),
      createdAt: Number.isNaN(created.getTime()) ? now : created,
      attempts: Math.trunc(attempts),
      lastError: v.lastError === undefined || v.lastError === null ? null : asText(v.lastError),
      userId: userId === '' ? null : userId,
    };
  },
};

/**
 * The phone's store refused to keep a submission (full, or broken): it is not on the phone. The message
 * is the store's own; `cause` is its failure.
 */
export class StorageFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'StorageFailure';
  }
}

/** A stored element this build cannot send (another version's kind, or no submission), kept as stored. */
class Foreign {
  constructor(
    /** the element's stored text */
    readonly text: string,
  ) {}
}

/** An element of the stored queue. */
type Stored = PendingSubmission | Foreign;

function isSubmission(e: Stored): e is PendingSubmission {
  return !(e instanceof Foreign);
}

/** The outcome of one replay. */
export interface SyncResult {
  /** submissions delivered by this replay */
  synced: number;
  /** the signed-in user's submissions still stored afterwards */
  remaining: number;
  /** the message that stopped the replay, or null when it ran to its end */
  error: string | null;
}

export interface OfflineQueueDeps {
  /** Posts a JSON body; resolves with the envelope's data, rejects with `ApiException`. */
  post(path: string, body: JsonMap): Promise<unknown>;
  /** The store of both queues; read on every use (tests install fakes). */
  preferences(): Preferences;
  /** The store of the queued photos, apart from the list; read on every use. */
  blobs(): BlobStore;
  /** The locks shared with the app's other tabs; read on every use. */
  tabs(): Pick<CrossTab, 'withLock'>;
  /** The signed-in user's id, or null when nobody is signed in. */
  currentUserId(): string | null;
  /** Device clock, ms since the epoch. */
  now(): number;
  /** A number in [0, 1). */
  random(): number;
}

const defaultDeps: OfflineQueueDeps = {
  post: (path, body) => apiClient.post(path, body),
  preferences: () => platform().preferences,
  blobs: () => platform().blobs,
  tabs: () => platform().crossTab,
  currentUserId,
  now: () => Date.now(),
  random: () => Math.random(),
};

let shared: OfflineQueue | null = null;

export class OfflineQueue {
  /** Number of the signed-in user's stored submissions. */
  readonly pendingCount = new Observable(0);
  /** A replay is working through the queue. */
  readonly syncing = new Observable(false);
  /** The last replay's problem: the message that stopped it, or "label: message" of the last one it dropped. */
  readonly lastError = new Observable<string | null>(null);
  /** Device time at which the last replay of a non-empty queue ended. */
  readonly lastSyncAt = new Observable<Date | null>(null);

  private readonly deps: OfflineQueueDeps;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _loaded = false;
  /** The user `pendingCount` was last counted for. */
  private _countedFor: string | null = null;
  /** The stored queue. */
  private readonly _queueList = new SegmentedList<Stored>(
    QUEUE_KEY,
    () => this.deps.preferences(),
    { decode: (element) => this._decode(element), encode: (item) => this._encode(item) },
    () => this.deps.tabs(),
  );
  /** The delivered ids. */
  private readonly _doneList = new StoredList(
    DONE_KEY,
    () => this.deps.preferences(),
    () => this.deps.tabs(),
  );
  /** Replays called and not ended yet. */
  private _replays = 0;
  /** The client id of the submission being posted for the first time: stored, but not waiting yet. */
  private _posting: string | null = null;
  /** The stored text of each element read or written, so a write does not encode unchanged ones again. */
  private readonly _elementText = new WeakMap<PendingSubmission, string>();
  /** The element as stored of each submission read, whose keys a changed submission keeps. */
  private readonly _storedMap = new WeakMap<PendingSubmission, JsonMap>();
  /** The submissions known to hold no photo inline. */
  private readonly _apart = new WeakSet<PendingSubmission>();

  constructor(deps: Partial<OfflineQueueDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The one queue of the app, created on first use. */
  static get instance(): OfflineQueue {
    if (!shared) {
      const queue = new OfflineQueue();
      // Whose submissions wait changes with the signed-in user.
      currentUser.subscribe(() => {
        queue.items().catch(() => undefined);
      });
      shared = queue;
    }
    return shared;
  }

  /** True for a failure worth keeping the submission for: a transient one (`isTransient`), not a refusal. */
  static shouldQueue(e: unknown): e is ApiException {
    return e instanceof ApiException && e.isTransient;
  }

  /** "c", the clock in base 36, "-", a random number below 2^30 in base 36. */
  newClientId(): string {
    const random = Math.floor(this.deps.random() * 2 ** 30);
    return `c${this.deps.now().toString(36)}-${random.toString(36)}`;
  }

  /**
   * Posts a submission, or keeps it for later. Resolves with the server's data as a map; with
   * `{ duplicate: true }` when its client id was delivered before (nothing is sent); or with null when
   * it was stored for later. Rejects with the `ApiException` of a refusal (nothing stored) and with a
   * storage failure (the submission could not be kept).
   */
  async submitOrQueue(kind: PendingKind, path: string, body: JsonMap): Promise<JsonMap | null> {
    const id = asText(body.clientId) || this.newClientId();
    const sent: JsonMap = { ...body, clientId: id };
    // The user who made it, read now: its turn in the send order may come after a sign-out.
    const userId = this.deps.currentUserId();
    // A replay already called runs ahead of this submission in the send order; only when none is, this
    // submission runs one itself before it may overtake what waits.
    const replayAhead = this._replays > 0;
    return this._inSendOrder(async () => {
      if (await this.isDone(id)) return { duplicate: true };
      let reason: string | null = null;
      if (!replayAhead && this._signedIn(userId) && (await this._own(userId)).length > 0) {
        reason = (await this._counted(() => this._replay())).error;
        // That replay may have delivered this very id.
        if (await this.isDone(id)) return { duplicate: true };
      }
      if (!this._signedIn(userId)) {
        await this._store(kind, path, sent, id, USER_CHANGED, userId);
        return null;
      }
      if ((await this._own(userId)).length > 0) {
        await this._store(kind, path, sent, id, reason ?? WAITING, userId);
        return null;
      }
      return this._postFirst(kind, path, sent, id, userId);
    });
  }

  /**
   * The first post of a submission, stored before it. A refusal removes it again and reaches the caller; a
   * transient failure keeps it for the replay (null). When the store refused it, it is posted all the
   * same, and only a transient failure of that post reaches the caller, as the `StorageFailure`.
   */
  private async _postFirst(
    kind: PendingKind,
    path: string,
    sent: JsonMap,
    id: string,
    userId: string | null,
  ): Promise<JsonMap | null> {
    const notStored = await this._storeBeforePost(kind, path, sent, id, userId);
    let data: unknown;
    try {
      data = await this.deps.post(path, sent);
    } catch (e) {
      this._posting = null;
      if (!OfflineQueue.shouldQueue(e)) {
        // A stored copy left behind is refused again by the replay, which then drops it.
        if (notStored === null) await this._remove(id).catch(() => undefined);
        throw e;
      }
      if (notStored !== null) throw notStored;
      // It is stored already: a failure to note why only leaves the note out, and the count is read anew.
      await this._change(id, (p) => ({ ...p, lastError: e.message })).catch(() =>
        this._own(userId).catch(() => undefined),
      );
      return null;
    }
    this._posting = null;
    // The server has it. Should its id fail to be recorded, saying "failed" would only invite a second
    // submission with a new id; the server itself still drops a repeat of this one.
    await this.markDone(id).catch(() => undefined);
    if (notStored === null) await this._remove(id).catch(() => undefined);
    return asMap(data);
  }

  /**
   * Stores a submission about to be posted for the first time, which does not count as waiting until
   * that post failed. Resolves with the `StorageFailure` when the store refused it, else null.
   */
  private async _storeBeforePost(
    kind: PendingKind,
    path: string,
    sent: JsonMap,
    id: string,
    userId: string | null,
  ): Promise<StorageFailure | null> {
    this._posting = id;
    try {
      await this._store(kind, path, sent, id, null, userId);
      return null;
    } catch (e) {
      if (e instanceof StorageFailure) return e;
      this._posting = null;
      throw e;
    }
  }

  /**
   * Stores a submission for the replay (behind any post already under way) and returns it; when one
   * with the same id is stored already, returns that one and changes nothing.
   */
  enqueue(
    kind: PendingKind,
    path: string,
    body: JsonMap,
    id: string,
    errorText: string | null,
  ): Promise<PendingSubmission> {
    const userId = this.deps.currentUserId();
    return this._inSendOrder(() => this._store(kind, path, body, id, errorText, userId));
  }

  /**
   * Replays the signed-in user's stored submissions, oldest first. A call while a replay runs answers
   * at once with nothing synced. Failures other than `ApiException` end the replay and reach the caller.
   */
  sync(): Promise<SyncResult> {
    if (this._replays > 0) {
      return Promise.resolve({ synced: 0, remaining: this.pendingCount.value, error: null });
    }
    return this._counted(() => this._inSendOrder(() => this._replay()));
  }

  /** Counts the stored submissions and arms the timer (first call; later calls only recount for a new user). */
  async load(): Promise<void> {
    const userId = this.deps.currentUserId();
    if (this._loaded && userId === this._countedFor) return;
    this._loaded = true;
    this._count(await this._queueList.serial(() => this._read()), userId);
  }

  /** The signed-in user's stored submissions, oldest first (a fresh read of the store; copies). */
  async items(): Promise<PendingSubmission[]> {
    return (await this._own(this.deps.currentUserId())).map((p) => structuredClone(p));
  }

  /** Whether the server has accepted this client id. */
  async isDone(id: string): Promise<boolean> {
    return (await this._doneList.serial(() => this._doneIds())).includes(id);
  }

  /** Records a delivered id as the newest; keeps the newest 300. */
  markDone(id: string): Promise<void> {
    return this._doneList.serial(async () => {
      const ids = (await this._doneIds()).filter((x) => x !== id);
      ids.push(id);
      await this._doneList.write(JSON.stringify(ids.slice(-DONE_LIMIT)));
    });
  }

  /** Cancels the replay timer (the app never needs this; tests and benchmarks do). */
  dispose(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  // ------------------------------------------------------------ replay

  /** Counts a replay as running from this call until it ends. */
  private async _counted<T>(work: () => Promise<T>): Promise<T> {
    this._replays += 1;
    try {
      return await work();
    } finally {
      this._replays -= 1;
    }
  }

  private async _replay(): Promise<SyncResult> {
    const userId = this.deps.currentUserId();
    let item = await this._firstOwn(userId);
    // Nobody signed in: nothing may be sent, and nothing changes.
    if (userId === null || item === null) {
      return { synced: 0, remaining: userId === null ? 0 : this.pendingCount.value, error: null };
    }
    this.syncing.value = true;
    try {
      let synced = 0;
      let dropped = 0;
      let stop: string | null = null;
      for (; item !== null; item = await this._firstOwn(userId)) {
        const current: PendingSubmission = item;
        if (await this.isDone(current.id)) {
          await this._remove(current.id);
          continue;
        }
        // Signed out, or someone else signed in, since the replay began: the rest waits for its user.
        if (!this._signedIn(userId)) break;
        try {
          await this.deps.post(current.path, await withPhotos(this.deps.blobs(), current.body));
        } catch (e) {
          if (!(e instanceof ApiException)) throw e;
          if (e.isTransient) {
            stop = e.message;
            await this._change(current.id, (p) => ({
              ...p,
              attempts: p.attempts + 1,
              lastError: e.message,
              userId: p.userId ?? userId,
            }));
            break;
          }
          if (e.statusCode === 401) {
            stop = SESSION_EXPIRED;
            break;
          }
          // Refused: the server will never take it, so it must not hold up the rest.
          if (e.statusCode === 409) await this.markDone(current.id);
          this.lastError.value = `${PendingKind.label(current.kind)}: ${e.message}`;
          dropped += 1;
          await this._remove(current.id);
          continue;
        }
        await this.markDone(current.id);
        await this._remove(current.id);
        synced += 1;
      }
      if (stop !== null) this.lastError.value = stop;
      else if (dropped === 0) this.lastError.value = null;
      this.lastSyncAt.value = new Date(this.deps.now());
      return { synced, remaining: (await this._own(userId)).length, error: stop };
    } catch (e) {
      // A failed store write or an odd failure ends the replay; the banner shows it as well.
      this.lastError.value = e instanceof Error ? e.message : String(e);
      throw e;
    } finally {
      this.syncing.value = false;
    }
  }

  // ------------------------------------------------------------ stores

  /**
   * Runs `work` after every earlier step of the send order (replays and first posts, in any tab) has
   * ended, whatever their outcome.
   */
  private _inSendOrder<T>(work: () => Promise<T>): Promise<T> {
    return this.deps.tabs().withLock(SEND_LOCK, work);
  }

  private async _store(
    kind: PendingKind,
    path: string,
    body: JsonMap,
    id: string,
    errorText: string | null,
    userId: string | null,
  ): Promise<PendingSubmission> {
    return this._queueList
      .serial(async () => {
        const list = await this._read();
        const existing = list.filter(isSubmission).find((p) => p.id === id);
        if (existing) return structuredClone(existing);
        const added: PendingSubmission = {
          id,
          kind,
          path,
          body: await storeApart(this.deps.blobs(), id, { ...body, clientId: id }),
          createdAt: new Date(this.deps.now()),
          attempts: 0,
          lastError: errorText,
          userId,
        };
        try {
          await this._write(list, { appended: [added] });
        } catch (e) {
          await removeApart(this.deps.blobs(), photoKeys(added.body));
          throw e;
        }
        return structuredClone(added);
      })
      .catch((e: unknown) => {
        throw e instanceof StorageFailure ? e : new StorageFailure(e);
      });
  }

  private _remove(id: string): Promise<void> {
    return this._queueList.serial(async () => {
      const list = await this._read();
      const gone = list.filter((p) => isSubmission(p) && p.id === id);
      if (gone.length === 0) return;
      await this._write(list, { replaced: new Map(gone.map((p) => [p, null])) });
      for (const p of gone) if (isSubmission(p)) await removeApart(this.deps.blobs(), photoKeys(p.body));
    });
  }

  private _change(id: string, fn: (p: PendingSubmission) => PendingSubmission): Promise<void> {
    return this._queueList.serial(async () => {
      const list = await this._read();
      const at = list.findIndex((p) => isSubmission(p) && p.id === id);
      const before = list[at];
      if (before === undefined || !isSubmission(before)) return;
      const after = fn(before);
      const stored = this._storedMap.get(before);
      if (stored) this._storedMap.set(after, stored);
      await this._write(list, { replaced: new Map([[before, after]]) });
    });
  }

  /** Whether `userId` is still the signed-in user. */
  private _signedIn(userId: string | null): boolean {
    return this.deps.currentUserId() === userId;
  }

  private async _own(userId: string | null): Promise<PendingSubmission[]> {
    const list = await this._queueList.serial(() => this._read());
    this._count(list, this.deps.currentUserId());
    return list.filter(isSubmission).filter((p) => ownedBy(p, userId));
  }

  private async _firstOwn(userId: string | null): Promise<PendingSubmission | null> {
    return (await this._own(userId))[0] ?? null;
  }

  /** The stored queue, oldest first; a missing or empty store is an empty queue. */
  private _read(): Promise<readonly Stored[]> {
    return this._queueList.read();
  }

  /** A stored element: a submission of a known kind, else `Foreign`. */
  private _decode(element: unknown): Stored {
    const elementText = JSON.stringify(element);
    const p = PendingSubmission.fromJson(element, new Date(this.deps.now()));
    if (!p || !isMap(element)) return new Foreign(elementText);
    this._elementText.set(p, elementText);
    this._storedMap.set(p, element);
    return p;
  }

  /**
   * The stored text of an element: one read and unchanged as it was stored; a changed one keeps the
   * keys this build does not know.
   */
  private _encode(p: Stored): string {
    if (!isSubmission(p)) return p.text;
    let t = this._elementText.get(p);
    if (t === undefined) {
      t = JSON.stringify({ ...this._storedMap.get(p), ...PendingSubmission.toJson(p) });
      this._elementText.set(p, t);
    }
    return t;
  }

  /**
   * Stores `change` to `list` (the queue as this step read it), with the photos of submissions stored
   * inline (an older list) moved apart, then counts the queue and re-arms the timer. A failed write
   * rejects.
   */
  private async _write(list: readonly Stored[], change: ListChange<Stored>): Promise<void> {
    const replaced = new Map(change.replaced);
    for (const p of list) {
      const after = replaced.has(p) ? replaced.get(p) : p;
      if (after !== null && after !== undefined && this._holdsInline(after)) {
        replaced.set(p, await this._photosApart(after));
      }
    }
    const appended: Stored[] = [];
    for (const p of change.appended ?? []) {
      appended.push(this._holdsInline(p) ? await this._photosApart(p) : p);
    }
    const stored = await this._queueList.write({ replaced, appended });
    this._count(stored, this.deps.currentUserId(), true);
  }

  /** Whether `p` is a submission that still holds photos inline (an older list); notes those that do not. */
  private _holdsInline(p: Stored): p is PendingSubmission {
    if (!isSubmission(p) || this._apart.has(p)) return false;
    if (hasInlinePhoto(p.body)) return true;
    this._apart.add(p);
    return false;
  }

  /**
   * `p` with its photos moved apart; a submission whose photos could not be stored apart stays as it
   * was.
   */
  private async _photosApart(p: PendingSubmission): Promise<Stored> {
    try {
      const after = { ...p, body: await storeApart(this.deps.blobs(), p.id, p.body) };
      const element = this._storedMap.get(p);
      if (element) this._storedMap.set(after, element);
      this._apart.add(after);
      return after;
    } catch {
      return p;
    }
  }

  private async _doneIds(): Promise<string[]> {
    return parseList(await this._doneList.text()).filter((x): x is string => typeof x === 'string');
  }

  /**
   * Sets `pendingCount` (a submission at its first post does not wait yet); re-arms the timer after a
   * write, or when a read finds the timer out of step.
   */
  private _count(list: readonly Stored[], userId: string | null, written = false): void {
    this._countedFor = userId;
    const count = list.filter((p) => isSubmission(p) && p.id !== this._posting && ownedBy(p, userId)).length;
    this.pendingCount.value = count;
    if (written || count > 0 !== (this._timer !== null)) this._armTimer();
  }

  /** While submissions wait, a replay every 60 s; every change of the count starts the period again. */
  private _armTimer(): void {
    this.dispose();
    if (this.pendingCount.value < 1) return;
    this._timer = setInterval(() => {
      if (this.pendingCount.value < 1) return;
      // No caller to tell: a failure is already in `lastError`.
      this.sync().catch(() => undefined);
    }, REPLAY_PERIOD_MS);
  }
}

/** A submission is sent by its own user, or by whoever replays it first when it names none. */
function ownedBy(p: PendingSubmission, userId: string | null): boolean {
  return belongsTo(p.userId ?? undefined, userId);
}
