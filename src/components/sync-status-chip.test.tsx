/*
 * Drives the offline banner with a queue that replays against a fake server. The helper writes
 * waiting submissions into the phone's preferences before the queue loads, so a test starts from
 * saved data and not from calls to the queue. The tests then press "Sync now" and follow the text,
 * icon and button through a held, a completed and a failed replay. Queues are gathered in a shared
 * list and disposed after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createFakeServer } from '../../fake-server/index';
import { fieldForceData } from '../../fake-server/seeds/field-force';
import { OfflineQueue, PendingSubmission, QUEUE_KEY } from '@/core/offline-queue';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen } from '@/test/render-screen';
import { Tones } from '@/theme/tones';
import { SyncStatusChip } from './sync-status-chip';

const AGENT = 'u-agent-1';
const EXPENSES = '/agent/erp/expenses';
const queues: OfflineQueue[] = [];
// splice(0) empties the list while handing back its queues, so a queue is disposed once and not
// again after the next test.
afterEach(() => {
  for (const q of queues.splice(0)) q.dispose();
});

/** A signed-in phone with `waiting` site expenses saved on it, and the banner over its queue. */
async function showChip(waiting: number) {
  const server = createFakeServer();
  const platform = createFakePlatform();
  // The token is issued by the same fake server that the replay posts to, for the same user that
  // the submissions and the queue name.
  const session = server.store.issueTokens(AGENT);
  await platform.secureStore.write('quorvel_agent_access', session.accessToken);
  // Ids run c-0, c-1 and so on, and the body repeats the id as clientId, so the server's records
  // show which submission arrived.
  const elements = Array.from({ length: waiting }, (_, i) =>
    PendingSubmission.toJson({
      id: `c-${i}`,
      kind: 'erpExpense',
      path: EXPENSES,
      body: { amount: i, clientId: `c-${i}` },
      createdAt: new Date(),
      attempts: 0,
      lastError: 'Offline',
      userId: AGENT,
    }),
  );
  // The list must be stored before queue.load() runs below, or the queue would find nothing
  // waiting.
  await platform.preferences.setString(QUEUE_KEY, JSON.stringify(elements));
  const queue = new OfflineQueue({ currentUserId: () => AGENT });
  queues.push(queue);
  const view = renderScreen(<SyncStatusChip queue={queue} />, { server, platform });
  // Loading happens after the render and inside act, so the banner has taken up the loaded count
  // before a test looks at it.
  await act(() => queue.load());
  return { ...view, queue };
}

describe('SyncStatusChip', () => {
  it('takes no space while nothing waits', async () => {
    await showChip(0);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sync now' })).toBeNull();
  });

  it('shows what waits, the replay while it runs, and goes away once all is sent', async () => {
    const { server, user } = await showChip(2);
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // The closing 1 limits the override to one request: the first POST waits on held, and the
    // second reaches the server's normal route.
    server.override(
      'POST',
      EXPENSES,
      async (c) => {
        await held;
        return c.json({ ok: true, data: { id: 'exp-held' } });
      },
      1,
    );
    expect(screen.getByText('2 submission(s) saved offline')).toBeInTheDocument();
    expect(screen.getByTestId('CloudUploadRoundedIcon')).toBeInTheDocument();
    expect(screen.queryByTestId('SyncRoundedIcon')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(await screen.findByText('Syncing 2 pending submission(s)…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sync now' })).toBeDisabled();
    // A sync icon while the replay runs, in place of the upload-to-cloud one.
    expect(screen.getByTestId('SyncRoundedIcon')).toBeInTheDocument();
    expect(screen.queryByTestId('CloudUploadRoundedIcon')).toBeNull();

    await act(async () => {
      release();
      await held;
    });
    // After the release the second submission still has to be sent, so the banner goes away only
    // some time later.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // c-0 was answered by the override, which files nothing, so c-1 alone is on record although
    // two POSTs were made.
    expect(fieldForceData(server.store).expenses.map((e) => e.clientId)).toEqual(['c-1']);
    expect(server.requests('POST', EXPENSES)).toHaveLength(2);
  });

  it('shows the problem that stopped the last replay under the count', async () => {
    const { server, user } = await showChip(2);
    // One failure is set up, yet the count still reads 2 afterwards: the replay has to stop at the
    // failed submission, as going on to the second would leave 1.
    server.failNext(1, '5xx', EXPENSES);
    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    // The problem is the small grey line under the bold count.
    expect(screen.getByText('Server error')).toHaveStyle({ color: Tones.text.secondary });
    expect(screen.getByTestId('CloudUploadRoundedIcon')).toBeInTheDocument();
    expect(screen.getByText('2 submission(s) saved offline')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sync now' })).toBeEnabled();
  });
});
