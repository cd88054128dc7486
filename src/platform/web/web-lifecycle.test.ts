/*
 * Drives the web lifecycle through a faked `document.visibilityState` and hand-sent
 * `visibilitychange` events.
 */
import { createWebLifecycle } from './web-lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets each call redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('web lifecycle', () => {
  it('follows the page visibility and reports only real changes', () => {
    setVisibility('hidden');
    const lifecycle = createWebLifecycle();
    expect(lifecycle.current()).toBe('background');
    const states: string[] = [];
    const stop = lifecycle.onChange((s) => states.push(s));
    setVisibility('visible');
    setVisibility('visible');
    setVisibility('hidden');
    stop();
    // Sent after `stop()`, so the callback misses it, yet `current()` below still follows the
    // page.
    setVisibility('visible');
    expect(states).toEqual(['foreground', 'background']);
    expect(lifecycle.current()).toBe('foreground');
  });
});
