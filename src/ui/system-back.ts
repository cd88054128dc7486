import { platform } from '@/platform';
import type { Unsubscribe } from '@/platform';

/**
 * The one listener for the system back (Android back button, browser back). Hosts add a layer each;
 * a press closes an open dropdown or menu first, else asks the layers from the highest rank down until
 * one takes it, so an open dialog or sheet closes before the navigator pops a page.
 */
interface Layer {
  rank: number;
  handle: () => boolean;
}

const layers: Layer[] = [];
let unsubscribe: Unsubscribe | null = null;

/**
 * Closes the open dropdown or menu on top of everything (a select's list, a menu), as Escape does, so
 * that the system back closes it as a phone's dropdown closes, not the sheet or page beneath with what
 * was typed in it. True when one was open.
 */
function closeOpenMenu(): boolean {
  if (typeof document === 'undefined') return false;
  const menus = document.querySelectorAll<HTMLElement>('.MuiPopover-root:not([aria-hidden="true"])');
  const top = menus[menus.length - 1];
  if (!top) return false;
  top.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  return true;
}

function dispatch(): boolean {
  if (closeOpenMenu()) return true;
  const ordered = [...layers].sort((a, b) => b.rank - a.rank);
  for (const layer of ordered) {
    if (layer.handle()) return true;
  }
  return false;
}

/** Ranks of the hosts that take the system back; higher ranks are asked first. */
export const BackRank = { navigator: 0, overlays: 100 } as const;

/** Adds a layer; the platform is listened to while at least one layer is in place. */
export function addBackLayer(rank: number, handle: () => boolean): Unsubscribe {
  const layer: Layer = { rank, handle };
  layers.push(layer);
  unsubscribe ??= platform().backButton.onBack(dispatch);
  return () => {
    const i = layers.indexOf(layer);
    if (i >= 0) layers.splice(i, 1);
    if (layers.length === 0 && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
    }
  };
}
