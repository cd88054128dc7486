import type { PreferenceEntry, Preferences } from '../types';

/** Preferences held in memory; can be told to fail writes, as a full or broken disk would. */
export class FakePreferences implements Preferences {
  private readonly values = new Map<string, string>();
  private failures: Error[] = [];
  /** how many writes (sets and removals) were stored */
  writes = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next `count` writes reject with `error` and store nothing. */
  failNextWrite(error: Error = new Error('storage is full'), count = 1): void {
    for (let i = 0; i < count; i++) this.failures.push(error);
  }

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(() => this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write(() => this.values.delete(key));
  }

  /** One write: every entry is stored, or none when it is told to fail. */
  setStrings(entries: readonly PreferenceEntry[]): Promise<void> {
    return this.write(() => {
      for (const [key, value] of entries) {
        if (value === null) this.values.delete(key);
        else this.values.set(key, value);
      }
    });
  }

  /** Everything stored, as a plain object. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private write(apply: () => void): Promise<void> {
    const failure = this.failures.shift();
    if (failure) return Promise.reject(failure);
    apply();
    this.writes++;
    return Promise.resolve();
  }
}
