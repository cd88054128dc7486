/**
 * A list kept under one preferences key in segments, so that a step costs the same however long the
 * list is: the key holds a small head naming the segments in order,
 *
 *   {"segments":["<key>.4","<key>.7"],"next":8}
 *
 * and each segment is a key of its own holding at most `SEGMENT_SIZE` elements as the JSON text of their
 * array. A segment is never written twice under one key: a changed segment is stored under a new key
 * (numbered from `next`) and its old key removed, so a key is the stamp of its text. A read takes the
 * head and only the segments whose key this object has not seen (another tab's write names new keys);
 * a write stores only the segments it changed and the head, as one write (`setStrings`) where the store
 * can: new segments first, the head next, old keys last, so a store that writes one entry after another
 * and stops halfway still holds the head before, and every segment it names as it was.
 *
 * A list stored whole under the key (a JSON array, the earlier form) is read as it is and stored in
 * segments at its first write. Nothing that cannot be decoded is lost: a segment whose text holds no list
 * stays in the head, in its place, as stored; so does an entry of the head that names no segment; a
 * text under the key that is neither a head nor a list moves into a segment of its own at the first
 * write. Head keys this build does not know are written back.
 *
 * Nothing here is locked: every read-change-write step runs inside `serial`, and a write follows the
 * read of the same step.
 */
import { isMap, type JsonMap } from './json';
import { StoredList } from './stored-list';
import { platform, writeEntries, type CrossTab, type PreferenceEntry, type Preferences } from '@/platform';

/** Elements kept in one segment at most. */
export const SEGMENT_SIZE = 50;

/** How the items of a list are stored. */
export interface ElementCodec<T> {
  /** The item of a stored element (any JSON value). */
  decode(element: unknown): T;
  /** The JSON text of an item. */
  encode(item: T): string;
}

/** One write: items of the last read replaced (null removes them), and items added at the end. */
export interface ListChange<T> {
  replaced?: ReadonlyMap<T, T | null>;
  appended?: readonly T[];
}

interface Segment<T> {
  /** its key; null while it is stored under none (read from the earlier form, or no segment at all) */
  key: string | null;
  /** its entry in the head as stored; null for one not in the head yet */
  entry: unknown;
  items: readonly T[];
  /** its text, when it holds no list: kept as it is and never rewritten */
  undecodable?: string;
}

interface State<T> {
  /** the text under the key this state was read from or written as */
  headText: string | null;
  /** the head's keys besides `segments` and `next` */
  extra: JsonMap;
  next: number;
  segments: readonly Segment<T>[];
  /** the items of every segment, in order */
  all: readonly T[];
}

function stateOf<T>(state: Omit<State<T>, 'all'>): State<T> {
  return { ...state, all: state.segments.flatMap((s) => s.items) };
}

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += SEGMENT_SIZE) out.push(items.slice(i, i + SEGMENT_SIZE));
  return out;
}

/** The JSON value of `text`, or undefined when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Whether `s` holds elements (or may, once written), as opposed to a kept text or a kept head entry. */
function holdsList<T>(s: Segment<T>): boolean {
  return s.undecodable === undefined && (s.key !== null || s.entry === null);
}

export class SegmentedList<T> {
  private readonly head: StoredList;
  /** What was last read or written; null when unknown (at first, and after a failed write). */
  private state: State<T> | null = null;

  constructor(
    readonly key: string,
    /** The store; read on every use (tests install fakes). */
    private readonly preferences: () => Preferences,
    private readonly codec: ElementCodec<T>,
    /** The other tabs' locks; read on every use. */
    tabs: () => Pick<CrossTab, 'withLock'> = () => platform().crossTab,
  ) {
    this.head = new StoredList(key, preferences, tabs);
  }

  /** Runs `work` after every earlier step on this list, in any tab, has ended, whatever their outcome. */
  serial<R>(work: () => Promise<R>): Promise<R> {
    return this.head.serial(work);
  }

  /** The stored items, in order. An unchanged store is not decoded again. */
  async read(): Promise<readonly T[]> {
    return (await this.load()).all;
  }

  /**
   * Stores `change` to the last read, writing only the segments it changes and the head; resolves with
   * the items now stored. A failed write rejects, and the list stored is the one before (a store that
   * writes one entry after another may keep a new segment that no head names; the next write stores
   * its own under the same key).
   */
  async write(change: ListChange<T>): Promise<readonly T[]> {
    // The read of this step: the head is not read again.
    const state = this.state ?? (await this.load());
    const replaced = change.replaced ?? new Map<T, T | null>();
    let next = state.next;
    const taken = new Set(state.segments.map((s) => s.key));
    const newKey = () => {
      let key = `${this.key}.${next++}`;
      while (taken.has(key)) key = `${this.key}.${next++}`;
      taken.add(key);
      return key;
    };

    const changed = new Set<Segment<T>>();
    const work = state.segments.map((s) => {
      if (!holdsList(s) || !s.items.some((item) => replaced.has(item))) {
        if (s.entry === null) changed.add(s);
        return s;
      }
      const items = s.items.flatMap((item) => {
        const after = replaced.has(item) ? replaced.get(item) : item;
        return after === null || after === undefined ? [] : [after];
      });
      const out = { ...s, items };
      changed.add(out);
      return out;
    });
    let appended = change.appended ?? [];
    const last = work.at(-1);
    if (appended.length > 0 && last && holdsList(last) && last.items.length < SEGMENT_SIZE) {
      const room = SEGMENT_SIZE - last.items.length;
      const filled = { ...last, items: [...last.items, ...appended.slice(0, room)] };
      changed.delete(last);
      changed.add(filled);
      work[work.length - 1] = filled;
      appended = appended.slice(room);
    }
    for (const items of chunks(appended)) {
      const s: Segment<T> = { key: null, entry: null, items };
      changed.add(s);
      work.push(s);
    }

    const entries: PreferenceEntry[] = [];
    const dropped: string[] = [];
    const segments: Segment<T>[] = [];
    for (const s of work) {
      const emptied = holdsList(s) && s.items.length === 0;
      if (s.key !== null && (emptied || changed.has(s))) dropped.push(s.key);
      if (emptied) continue;
      if (!changed.has(s)) {
        segments.push(s);
        continue;
      }
      const key = newKey();
      entries.push([key, s.undecodable ?? `[${s.items.map((item) => this.codec.encode(item)).join(',')}]`]);
      segments.push({ ...s, key, entry: key });
    }
    const headText = JSON.stringify({ ...state.extra, segments: segments.map((s) => s.entry), next });
    entries.push([this.key, headText]);
    for (const key of dropped) entries.push([key, null]);
    try {
      await writeEntries(this.preferences(), entries);
    } catch (e) {
      // What is stored is not known any more: the next read takes it all anew.
      this.state = null;
      // A store that writes one entry after another may have stored the head before an old key failed
      // to go: then the change is stored, and only that key is left behind.
      if ((await this.head.text().catch(() => null)) !== headText) throw e;
    }
    this.state = stateOf({ headText, extra: state.extra, next, segments });
    return this.state.all;
  }

  private async load(): Promise<State<T>> {
    const text = await this.head.text();
    if (this.state?.headText === text) return this.state;
    this.state = await this.decodeHead(text);
    return this.state;
  }

  private async decodeHead(text: string | null): Promise<State<T>> {
    const empty = { headText: text, extra: {}, next: 0 };
    if (!text) return stateOf({ ...empty, segments: [] });
    const raw = parsed(text);
    if (Array.isArray(raw)) {
      const items = raw.map((element) => this.codec.decode(element));
      const segments = chunks(items).map((c) => ({ key: null, entry: null, items: c }));
      return stateOf({ ...empty, segments });
    }
    const { segments, next, ...extra } = isMap(raw) ? raw : {};
    if (!Array.isArray(segments)) {
      return stateOf({
        ...empty,
        segments: [{ key: null, entry: null, items: [], undecodable: text }],
      });
    }
    const seen = new Map((this.state?.segments ?? []).map((s) => [s.key, s]));
    return stateOf({
      headText: text,
      extra,
      next: typeof next === 'number' && Number.isSafeInteger(next) && next >= 0 ? next : 0,
      segments: await Promise.all(segments.map((entry) => this.segmentOf(entry, seen))),
    });
  }

  /** The segment a head entry names: the one seen before under its key, else read anew. */
  private async segmentOf(entry: unknown, seen: ReadonlyMap<string | null, Segment<T>>): Promise<Segment<T>> {
    if (typeof entry !== 'string') return { key: null, entry, items: [] };
    const before = seen.get(entry);
    if (before) return before;
    const text = await this.preferences().getString(entry);
    const raw = text ? parsed(text) : [];
    if (!Array.isArray(raw)) return { key: entry, entry, items: [], undecodable: text ?? '' };
    return { key: entry, entry, items: raw.map((element) => this.codec.decode(element)) };
  }
}
