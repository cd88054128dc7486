import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { preloadAppHosts } from '@/app/app-providers';
import { NotifyPoller } from '@/core/notify-poller';
import { PushService } from '@/core/push-service';
import { resetPlatform } from '@/platform';
import { preloadMessageBars, resetMessageBars } from '@/ui/message-bar';
import { preloadOverlays, resetOverlays } from '@/ui/overlays';

// What jsdom lacks and MUI asks for. Only filled in where missing, so a test may put its own in place.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// jsdom reports "not implemented" for these; a page that scrolls into view does nothing here.
window.scrollTo = () => undefined;
Element.prototype.scrollIntoView ??= () => undefined;

// Testing Library's waitFor / findBy move fake timers on only when it sees a `jest` global; give it the
// one call it needs so the same tests work on Vitest's fake clock (see clock.ts).
Object.assign(globalThis, { jest: { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) } });

// The app fetches the code of dialogs, sheets, message bars, the consent dialog and the session's hosts
// on first use; tests have it from the start, so each is there as soon as it is asked for.
await Promise.all([
  preloadOverlays(),
  preloadMessageBars(),
  preloadAppHosts(),
  import('@/components/disclosure-dialog'),
]);

// findBy / waitFor wait up to 1 s by default: too short for a whole screen on a loaded CI machine,
// where a dialog, a fake-server answer and a message bar have been seen to take over 4 s.
configure({ asyncUtilTimeout: 8000 });

afterEach(() => {
  // Unmounting the hosts first lets them let go of the platform's back button.
  cleanup();
  // A session a test began polls and asks nothing in the next test.
  NotifyPoller.instance.stop();
  if (PushService.isSignedIn) PushService.onSignedOut();
  resetOverlays();
  resetMessageBars();
  resetPlatform();
  vi.useRealTimers();
});
