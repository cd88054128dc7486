/*
 * Runs the availability chip against a fake server and checks what it shows and what it sends.
 * Each test finds the pill by its accessible name, which carries the current state, so waiting for
 * a name is also waiting for a server answer. Overrides that must shape the first read are set
 * before showChip renders; a test about a refused change sets its override afterwards, so that the
 * read still succeeds.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { ACCESS_KEY } from '@/core/token-store';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen } from '@/test/render-screen';
import { AvailabilityChip, availabilityLabel } from './availability-chip';
import { availabilityColor } from './component-tones';

const PATH = '/agent/fieldforce/availability';

async function showChip(server: FakeServer = createFakeServer()) {
  const platform = createFakePlatform();
  // The token has to be stored before rendering, because the chip asks for the availability as
  // soon as it mounts.
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-agent-1').accessToken);
  return renderScreen(<AvailabilityChip compact />, { server, platform });
}

const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

describe('AvailabilityChip', () => {
  // The second state is in neither table, so its raw text is the label and its colour is the
  // fallback grey. The third answer has no status and must read as offline.
  it.each([
    { data: { status: 'on_visit' }, label: 'On visit', color: '#2563EB' },
    { data: { status: 'napping' }, label: 'napping', color: '#9E9E9E' },
    { data: { auto: true }, label: 'Offline', color: '#94A3B8' },
  ])('shows $label for $data', async ({ data, label, color }) => {
    const server = createFakeServer();
    server.override('GET', PATH, answer(data));
    await showChip(server);
    expect(await screen.findByRole('button', { name: `Availability: ${label}` })).toHaveTextContent(label);
    const state = typeof data.status === 'string' ? data.status : 'offline';
    expect([availabilityLabel(state), availabilityColor(state)]).toEqual([label, color]);
  });

  it('shows "Offline" with a spinner while the first read runs, and opens nothing', async () => {
    const server = createFakeServer();
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before the override can be
    // called.
    const held = new Promise<void>((r) => (release = r));
    server.override('GET', PATH, async (c) => {
      await held;
      return c.json({ ok: true, data: { status: 'available' } });
    });
    const { user } = await showChip(server);
    const pill = screen.getByRole('button', { name: 'Availability: Offline' });
    expect(within(pill).getByRole('progressbar')).toBeInTheDocument();
    // Nothing has been read yet, so the click handler itself must ignore this press.
    await user.click(pill);
    expect(screen.queryByText('Set your availability')).not.toBeInTheDocument();
    await act(async () => {
      release();
      await held;
    });
    expect(await screen.findByRole('button', { name: 'Availability: Available' })).toBeInTheDocument();
  });

  it('offers each choice as a button in an item of one list', async () => {
    const { user } = await showChip();
    await user.click(await screen.findByRole('button', { name: 'Availability: Available' }));
    const list = within(await screen.findByRole('dialog')).getByRole('list');
    const items = within(list).getAllByRole('listitem');
    expect(Array.from(list.children)).toEqual(items);
    // textContent joins title and subtitle without a space, hence "AvailableManagers".
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual([
      'AvailableManagers can assign you nearby visits',
      'Busy for 30 minNot assigned new visits for 30 minutes',
      'Busy for 2 hours',
      'Busy until I change it',
      'OfflineShown as offline to your manager',
    ]);
  });

  it.each([
    { choice: 'Busy for 2 hours', sent: { status: 'busy', minutes: 120 } },
    { choice: 'Busy until I change it', sent: { status: 'busy' } },
    { choice: 'Offline', sent: { status: 'offline' } },
  ])('sends "$choice" and shows what the server now holds', async ({ choice, sent }) => {
    const { user, server } = await showChip();
    await user.click(await screen.findByRole('button', { name: 'Availability: Available' }));
    await user.click(await screen.findByText(choice));
    const label = sent.status === 'busy' ? 'Busy' : 'Offline';
    expect(await screen.findByRole('button', { name: `Availability: ${label}` })).toBeInTheDocument();
    // A choice without a duration must send no minutes key: toEqual would reject { status: 'busy',
    // minutes: null }.
    expect(server.requests('PUT', PATH).map((r) => r.body)).toEqual([sent]);
  });

  it('keeps the previous state when the server refuses the change', async () => {
    const { user, server } = await showChip();
    await user.click(await screen.findByRole('button', { name: 'Availability: Available' }));
    server.override('PUT', PATH, {
      status: 403,
      body: { ok: false, error: { code: 'FORBIDDEN', message: 'Availability is set by your manager.' } },
    });
    await user.click(await screen.findByText('Busy for 30 min'));
    expect(await screen.findByText('Availability is set by your manager.')).toBeInTheDocument();
    // The toast appears before the chip stops waiting, so this has to poll. The attribute stays
    // present with the value "false", which is why the value is checked and not its presence.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Availability: Available' })).not.toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
  });

  it('offers a retry chip after a failed first read', async () => {
    const server = createFakeServer();
    server.failNext(1, '5xx', PATH);
    const { user } = await showChip(server);
    // A string name must match in full, so this finds the retry chip and not a pill named
    // "Availability: Offline".
    await user.click(await screen.findByRole('button', { name: 'Availability' }));
    expect(await screen.findByRole('button', { name: 'Availability: Available' })).toBeInTheDocument();
  });
});
