/**
 * What the offline queue and the location tracker share about a list kept under one preferences key:
 * one read-change-write step at a time, the reading of the stored text, and whose elements a user may
 * send.
 */
import { isMap, type JsonMap } from './json';
import type { Preferences } from '@/platform';

/** Runs steps one after another, in call order: each starts once every earlier one has ended. */
export class SerialChain {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `work` after every earlier step has ended, whatever their outcome. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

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

/** A list stored as JSON text under one preferences key, changed one read-change-write step at a time. */
export class StoredList {
  private readonly chain = new SerialChain();

  constructor(
    readonly key: string,
    /** The store; read on every use (tests install fakes). */
    private readonly preferences: () => Preferences,
  ) {}

  /** Runs `work` after every earlier step on this list has ended, whatever their outcome. */
  serial<T>(work: () => Promise<T>): Promise<T> {
    return this.chain.run(work);
  }

  /** The stored text; null or "" when nothing is stored. */
  text(): Promise<string | null> {
    return this.preferences().getString(this.key);
  }

  /** The stored elements that are maps (see `parseList`). */
  async maps(): Promise<JsonMap[]> {
    return parseList(await this.text()).filter(isMap);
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
