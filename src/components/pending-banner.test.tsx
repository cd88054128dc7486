/*
 * Runs the banner over a real OfflineQueue with a fake server and platform, from stored
 * submissions to their replay. The submissions are in preferences before the queue is built and
 * the screen drawn. The test then holds a replayed request open to see the busy button, and
 * releases it to see the button return.
 */
import { act, screen } from '@testing-library/react';
import { createFakeServer } from '../../fake-server/index';
import { OfflineQueue, PendingSubmission, QUEUE_KEY } from '@/core/offline-queue';
import { ACCESS_KEY } from '@/core/token-store';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen } from '@/test/render-screen';
import { PendingBanner } from './pending-banner';

const AGENT = 'u-agent-1';
const EXPENSES = '/agent/erp/expenses';
let queue: OfflineQueue;
// The queue is unassigned until showBanner runs, so a test has to call it before this cleanup.
afterEach(() => queue.dispose());

/** A signed-in phone with two site expenses stored on it, and the banner over its queue. */
async function showBanner() {
  const server = createFakeServer();
  const platform = createFakePlatform();
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(AGENT).accessToken);
  // Both entries carry the user id that the queue is told is current. The index is the amount: c-0
  // asks for 0, c-1 for 1.
  const elements = ['c-0', 'c-1'].map((id, i) =>
    PendingSubmission.toJson({
      id,
      kind: 'erpExpense',
      path: EXPENSES,
      body: { amount: i, clientId: id },
      createdAt: new Date(),
      attempts: 0,
      lastError: 'Offline',
      userId: AGENT,
    }),
  );
  await platform.preferences.setString(QUEUE_KEY, JSON.stringify(elements));
  queue = new OfflineQueue({ currentUserId: () => AGENT });
  // The callback returns nothing, so the banner can follow the sync only through the queue.
  const onSync = vi.fn(() => void queue.sync());
  const view = renderScreen(
    <PendingBanner text="2 expenses waiting to sync" queue={queue} onSync={onSync} />,
    {
      server,
      platform,
    },
  );
  return { ...view, onSync };
}

describe('PendingBanner', () => {
  it('shows what waits, "Syncing…" disabled while the queue replays, and "Sync now" again after', async () => {
    const { server, user, onSync } = await showBanner();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.override(
      'POST',
      EXPENSES,
      async (c) => {
        // Waiting here keeps the sync in flight while the disabled button is checked.
        await held;
        return c.json({ ok: true, data: { id: 'exp-held' } });
      },
      1,
    );
    expect(screen.getByRole('status')).toHaveTextContent('2 expenses waiting to sync');

    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(onSync).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('button', { name: 'Syncing…' })).toBeDisabled();

    await act(async () => {
      release();
      await held;
    });
    expect(await screen.findByRole('button', { name: 'Sync now' })).toBeEnabled();
    // Two stored submissions give two requests, so the replay went on past the held one.
    expect(server.requests('POST', EXPENSES)).toHaveLength(2);
  });
});
