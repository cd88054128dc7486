/**
 * The organisation's quick contact channels, read at most once every 120 s for the whole app and shared
 * by every send sheet. Sign-out forgets them; an answer to a read made under an earlier session is not
 * kept.
 */
import type { QuickChannels } from '@/core/models/quick-actions';
import { authService } from '@/core/services';
import { quickActionsService } from '@/core/services/quick-actions-service';
import { currentUser } from '@/core/session';

export const CHANNELS_FRESH_MS = 120_000;

let held: { session: unknown; at: number; value: QuickChannels } | null = null;

/** Forgets the channels; the next sheet reads them again. */
export function forgetQuickChannels(): void {
  held = null;
}

authService.onSessionEnd(forgetQuickChannels);

/** The channel status map; a failure reaches the caller and leaves what is held as it was. */
export async function quickChannels(): Promise<QuickChannels> {
  const session = currentUser.value;
  if (held !== null && held.session === session && Date.now() - held.at < CHANNELS_FRESH_MS) {
    return held.value;
  }
  const value = await quickActionsService.channels();
  if (currentUser.value === session) held = { session, at: Date.now(), value };
  return value;
}
