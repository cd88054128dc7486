import { BackHandlers } from '../back-handlers';
import type { BackButton } from '../types';

const SENTINEL = { korvaneBack: true };

/**
 * The browser's back, caught with one extra history entry. Each back lands on the page's own entry, asks
 * the newest handler, and puts the extra entry back, so back never leaves the app or shows an older page.
 */
export function createWebBackButton(): BackButton {
  const handlers = new BackHandlers();
  let installed = false;

  const pushSentinel = (): void => {
    history.pushState(SENTINEL, '');
  };

  const onPopState = (): void => {
    handlers.dispatch();
    // Handled or not, the browser stays on this page.
    pushSentinel();
  };

  const install = (): void => {
    if (installed) return;
    installed = true;
    window.addEventListener('popstate', onPopState);
    pushSentinel();
  };

  return {
    onBack(handler) {
      install();
      return handlers.add(handler);
    },
  } satisfies BackButton;
}
