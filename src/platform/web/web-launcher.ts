import { launchTarget } from '../launch-target';
import type { Launcher } from '../types';

/**
 * The other apps' schemes a browser hands on itself (dialler, mail, messages). A link of any other app
 * (google.navigation:, whatsapp:, instagram:) opens nothing in a browser and a link click cannot tell,
 * so it is reported as not opened and the caller goes on to its web page or its own message.
 */
const BROWSER_SCHEMES = new Set(['tel:', 'mailto:', 'sms:']);

function openPage(url: string): boolean {
  // Open a blank window first: with 'noopener' the browser hands back no window, so a blocked pop-up
  // could not be told from an opened one. The new page gets no handle on this one all the same.
  const win = window.open('about:blank', '_blank');
  if (!win) return false;
  win.opener = null;
  win.location.href = url;
  return true;
}

function followLink(url: string): boolean {
  if (!BROWSER_SCHEMES.has(new URL(url.trim()).protocol.toLowerCase())) return false;
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.append(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
  return true;
}

/** Pages in a new browser tab; calls, mail and messages through a link click; other apps' links not at all. */
export function createWebLauncher(): Launcher {
  return {
    open(url) {
      try {
        const target = launchTarget(url);
        if (target === 'web') return Promise.resolve(openPage(url));
        if (target === 'app') return Promise.resolve(followLink(url));
        return Promise.resolve(false);
      } catch {
        return Promise.resolve(false);
      }
    },
  } satisfies Launcher;
}
