import { act, fireEvent, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { PULL_THRESHOLD } from '@/ui/pull-to-refresh';

/**
 * Pulls the (only, or given) pull-to-refresh area down far enough to refresh and lets go, as a finger
 * does with touch events, and lets the refresh start. Wait for its results with `findBy…` or `advance`.
 */
export async function pullToRefresh(
  area: HTMLElement = screen.getByTestId('pull-to-refresh'),
): Promise<void> {
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 10 + PULL_THRESHOLD * 3 }] });
  fireEvent.touchEnd(area, { touches: [] });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Starts a reload as a user does: `how` is 'Refresh' for the title bar's button, anything else a pull. */
export async function reloadBy(how: string, user: UserEvent): Promise<void> {
  if (how === 'Refresh') await user.click(screen.getByRole('button', { name: 'Refresh' }));
  else await pullToRefresh();
}
