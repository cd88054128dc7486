import type { ReactNode } from 'react';
import { showBottomSheet } from '@/ui/overlays';

/**
 * Shows a quick contact sheet. `render` gets the function that closes it and the test of whether it is
 * still open (closed by its button, a dismiss gesture, the system back or its page closing), so a late
 * reply shows and closes nothing. Resolves when the sheet has closed.
 */
export async function showContactSheet(
  render: (close: () => void, isOpen: () => boolean) => ReactNode,
): Promise<void> {
  let open = true;
  await showBottomSheet<void>((close) =>
    render(
      () => close(),
      () => open,
    ),
  );
  open = false;
}
