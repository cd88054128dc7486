/*
 * Keeps strings by key in one map that lives as long as the object. Each change is made before its
 * method returns, so `entries()` shows a write even when nobody awaited it, and a key that is not
 * stored reads as null.
 */
import type { SecureStore } from '../types';

/** Secure store held in memory; `entries()` shows what is stored. */
export class FakeSecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  deleteAll(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    // A copied list, so a caller can delete keys while going through it.
    return Promise.resolve([...this.values.keys()]);
  }

  /** Everything stored, as a plain object. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
