import { BackHandlers } from '../back-handlers';
import type { BackButton, Unsubscribe } from '../types';

/** The system back, pressed by hand; only the newest handler is asked. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new BackHandlers();
  /** how many presses no handler took (the app would have been left on Android) */
  unhandled = 0;

  onBack(handler: () => boolean): Unsubscribe {
    return this.handlers.add(handler);
  }

  /** Presses back; whether a handler took it. */
  press(): boolean {
    const handled = this.handlers.dispatch();
    if (!handled) this.unhandled++;
    return handled;
  }

  get handlerCount(): number {
    return this.handlers.size;
  }
}
