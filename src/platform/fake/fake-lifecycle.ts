/*
 * Holds one state that starts in the foreground. Both switches go through one setter, which drops
 * a repeat and stores the new state before it tells the listeners, so a listener that asks for the
 * current state already sees the new one.
 */
import { Listeners } from '../listeners';
import type { AppState, Lifecycle, Unsubscribe } from '../types';

/** The app's foreground and background, switched by hand; listeners hear only real changes. */
export class FakeLifecycle implements Lifecycle {
  private state: AppState = 'foreground';
  private readonly listeners = new Listeners<AppState>();

  current(): AppState {
    return this.state;
  }

  onChange(cb: (state: AppState) => void): Unsubscribe {
    return this.listeners.add(cb);
  }

  goBackground(): void {
    this.set('background');
  }

  goForeground(): void {
    this.set('foreground');
  }

  private set(state: AppState): void {
    if (state === this.state) return;
    this.state = state;
    this.listeners.emit(state);
  }
}
