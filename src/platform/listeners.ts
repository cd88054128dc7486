import type { Unsubscribe } from './types';

/** A set of callbacks that all hear each emitted value. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();

  add(cb: (value: T) => void): Unsubscribe {
    // A wrapper, so the same function subscribed twice is also removed one at a time.
    const entry = (value: T): void => cb(value);
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  /** Calls every callback; a throwing one does not stop the others, and its error is thrown at the end. */
  emit(value: T): void {
    let failure: { error: unknown } | null = null;
    for (const cb of [...this.callbacks]) {
      try {
        cb(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  get size(): number {
    return this.callbacks.size;
  }
}
