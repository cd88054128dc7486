/**
 * What the offline queue and the location tracker share about a list kept under one preferences key:
 * one read-change-write step at a time in every tab, the reading of the stored text, and whose elements
 * a user may send.
 */
import { platform, type CrossTab, type Preferences } from '@/platform';

/**
 * The elements of a stored text; a missing, empty or undecodable text, or one that holds no list, is an
 * empty list.
 */
export function parseList(text: string | null): unknown[] {
  if (!text) return [];
  try {
    const raw: unknown = JSON.parse(text);
    return Array.isArray(raw) ? raw : [];
  } catch {
    return [];
  }
}

/**
 * A list stored as JSON text under one preferences key, changed one read-change-write step at a time:
 * each step holds the cross-tab lock of the key, so two tabs of the web build never overwrite each
 * other's changes.
 */
export class StoredList {
  constructor(
    readonly key: string,
    /** The store; read on every use (tests install fakes). */
    private readonly preferences: () => Preferences,
    /** The other tabs' locks; read on every use. */
    private readonly tabs: () => Pick<CrossTab, 'withLock'> = () => platform().crossTab,
  ) {}

  /** Runs `work` after every earlier step on this list, in any tab, has ended, whatever their outcome. */
  serial<T>(work: () => Promise<T>): Promise<T> {
    return this.tabs().withLock(this.key, work);
  }

  /** The stored text; null or "" when nothing is stored. */
  text(): Promise<string | null> {
    return this.preferences().getString(this.key);
  }

  /** The stored elements (see `parseList`). */
  async elements(): Promise<unknown[]> {
    return parseList(await this.text());
  }

  /** Stores the text; a failed write rejects. */
  write(text: string): Promise<void> {
    return this.preferences().setString(this.key, text);
  }
}

/**
 * Whether the user `userId` may send an element stored with the user id `owner`: its own, or one stored
 * before users were recorded (`owner` undefined), whoever sends it first. Nobody signed in sends nothing.
 */
export function belongsTo(owner: unknown, userId: string | null): boolean {
  return userId !== null && (owner === undefined || owner === userId);
}
