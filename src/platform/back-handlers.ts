import type { Unsubscribe } from './types';

/** The back handlers in subscription order; only the newest is asked. */
export class BackHandlers {
  private readonly handlers: (() => boolean)[] = [];

  add(handler: () => boolean): Unsubscribe {
    // A wrapper, so a handler subscribed twice is removed one subscription at a time.
    const entry = (): boolean => handler();
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.lastIndexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** Asks the newest handler; false when there is none or it failed. */
  dispatch(): boolean {
    const handler = this.handlers.at(-1);
    if (!handler) return false;
    try {
      return handler();
    } catch (err) {
      console.error('back handler failed', err);
      return false;
    }
  }

  get size(): number {
    return this.handlers.length;
  }
}
