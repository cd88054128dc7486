/*
 * Sorts a link with launchTarget and passes it to the browser tab or to the system. The caller
 * gets true when it was opened and false when it was refused, not taken or failed.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppLauncher } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { Browser } from '@capacitor/browser';
import { launchTarget } from '../launch-target';
import type { Launcher } from '../types';

export type BrowserPart = Pick<BrowserPlugin, 'open'>;
export type AppLauncherPart = Pick<AppLauncherPlugin, 'openUrl'>;

/** Web pages in the in-app browser tab; calls, mail, messages and other apps' links by the system. */
export function createNativeLauncher(
  browser: BrowserPart = Browser,
  apps: AppLauncherPart = AppLauncher,
): Launcher {
  return {
    async open(url) {
      // The sorting is inside the try too, so an error thrown there also ends in false.
      try {
        const target = launchTarget(url);
        if (target === 'web') {
          await browser.open({ url });
          return true;
        }
        // Here success is the plugin's own report: completed is false when no app took the link.
        if (target === 'app') return (await apps.openUrl({ url })).completed;
        return false;
      } catch {
        return false;
      }
    },
  } satisfies Launcher;
}
