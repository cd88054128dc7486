/**
 * The slot of the dialog that asks about a disclosure, apart from `DataDisclosure` so that app/ can
 * install the dialog at start without loading the rest of it.
 */
import { AppHook } from './app-hooks';
import type { DisclosureKind } from './data-disclosure';

/**
 * Asks the user about one disclosure (the dialog app/ installs): true when accepted; false when declined,
 * including by the system back. A tap outside does not answer.
 */
export type DisclosurePrompt = (kind: DisclosureKind) => Promise<boolean>;

/** The dialog installed; empty until app/ installs one. */
export const disclosurePrompt = new AppHook<DisclosurePrompt>();

/** Installs the dialog that asks; the function returned takes it out again. Without one nothing is asked. */
export function setDisclosurePrompt(ask: DisclosurePrompt): () => void {
  return disclosurePrompt.install(ask);
}
