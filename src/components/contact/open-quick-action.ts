import type { QuickTarget } from './quick-target';
import { showQuickSendSheet } from './show-quick-send-sheet';
import { showSimCallSheet } from './show-sim-call-sheet';

/**
 * Opens the sheet of a channel for the target: the SIM call sheet for "sim", the send sheet for every
 * other key. The confirmation of a send shows on the screen under the sheet. Resolves
 * when the sheet has closed.
 */
export async function openQuickAction(key: string, target: QuickTarget): Promise<void> {
  if (key === 'sim') await showSimCallSheet(target);
  else await showQuickSendSheet(key, target);
}
