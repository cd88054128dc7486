/*
 * Runs the partner home against a fake server and checks its side menu through what a user sees
 * and which requests arrive. `openDrawer` does the common steps: sign in, wait for the home to
 * load, press "Menu". The heading cases repeat those steps by hand, because they replace the
 * signed-in user between the load and the opening. Request counts show what was fetched again
 * after a screen closed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { currentUser } from '@/core/session';
import { ACCESS_KEY } from '@/core/token-store';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpDashboardScreen } from './cp-dashboard-screen';
import { sessionUserFromJson } from '@/core/models/session';

/**
 * Compared with the drawer's buttons by exact text and order, "Log Out" included, so adding,
 * renaming or moving an entry there needs the same change here.
 */
const ENTRIES = [
  'Dashboard',
  'My Leads',
  'Register Client',
  'Commissions',
  'Payouts',
  'Statements',
  'Offers',
  'Inventory',
  'Plot Explorer',
  'Launch EOI',
  'Documents',
  'My Team',
  'Announcements',
  'Profile & Bank',
  'Notifications',
  'Notification Settings',
  'Legal & Privacy',
  'Log Out',
];

/**
 * A test that overrides replies, cuts the network or counts requests passes its own server; the
 * others get a fresh one.
 */
async function openDrawer(server: FakeServer = createFakeServer()) {
  const view = await renderSignedIn(<CpDashboardScreen />, { server });
  await screen.findByText('Recent referrals');
  await view.user.click(screen.getByRole('button', { name: 'Menu' }));
  const menu = await screen.findByRole('navigation', { name: 'Partner menu' });
  return { ...view, menu };
}

/**
 * The reply holds nothing but the `partner` section, so the home also has to render without its
 * other sections.
 */
const withPartner = (partner: Record<string, unknown>) => ({
  status: 200,
  body: { ok: true, data: { partner } },
});

describe('CpDrawer', () => {
  it('lists the eighteen entries in order under the partner name and code', async () => {
    const { menu } = await openDrawer();
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(ENTRIES);
    expect(within(menu).getByText('Vikram Rao')).toBeVisible();
    expect(within(menu).getByText('CP-0042')).toBeVisible();
  });

  // In the second case the name is two spaces, which trims to nothing, and the user has no name
  // either, so the heading falls through to the fixed words.
  it.each([
    {
      note: 'a partner without name and code: the user',
      partner: {},
      user: { fullName: 'Vikram Rao', email: 'partner@korvane.test' },
      name: 'Vikram Rao',
      line: 'partner@korvane.test',
    },
    { note: 'neither', partner: { name: '  ' }, user: {}, name: 'Channel Partner', line: '' },
  ])('heads the drawer for $note', async ({ partner, user, name, line }) => {
    const server = createFakeServer();
    server.override('GET', '/cp/dashboard', withPartner(partner));
    const view = await renderSignedIn(<CpDashboardScreen />, { server });
    await screen.findByText('Recent referrals');
    // The user is changed outside any user event, so `act` is needed to flush the re-render before
    // the next step.
    act(() => {
      currentUser.value = sessionUserFromJson({ roles: ['channel_partner'], ...user });
    });
    await view.user.click(screen.getByRole('button', { name: 'Menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Partner menu' });
    expect(within(menu).getByText(name)).toBeVisible();
    // The anchors demand the whole text. For an empty line the pattern becomes `^$`, which passes
    // only when the element has no text.
    expect(within(menu).getByTestId('cp-drawer-account')).toHaveTextContent(new RegExp(`^${line}$`));
    // Left out for the last fallback, where these words are the expected name.
    if (name !== 'Channel Partner') expect(within(menu).queryByText('Channel Partner')).toBeNull();
  });

  it('"Dashboard" only closes the drawer', async () => {
    const server = createFakeServer();
    const { user, menu, navigator } = await openDrawer(server);
    await user.click(within(menu).getByRole('button', { name: 'Dashboard' }));
    // The drawer slides out before it is removed, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Partner menu' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Korvane Partner' })).toBeVisible();
    // The home over the first page, and nothing pushed above it.
    navigator.pop();
    // Had "Dashboard" pushed a page, this one pop would have uncovered the home again and not the
    // page below it.
    expect(await screen.findByText('Home below')).toBeVisible();
  });

  it('the system back closes an open drawer and stays on the home', async () => {
    const { pressBack } = await openDrawer();
    // True means the press was used up, here by the drawer.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Partner menu' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Korvane Partner' })).toBeVisible();
  });

  it('opens a screen after closing itself, and its close refreshes the unread count once', async () => {
    const server = createFakeServer();
    const { user, menu, pressBack } = await openDrawer(server);
    await user.click(within(menu).getByRole('button', { name: 'Announcements' }));
    expect(await screen.findByRole('heading', { name: 'Announcements' })).toBeVisible();
    expect(screen.queryByRole('navigation', { name: 'Partner menu' })).toBeNull();
    pressBack();
    // One request comes from the home's first load and the second from the return.
    await waitFor(() => expect(server.requests('GET', '/cp/announcements/unread-count')).toHaveLength(2));
    // Still one: coming back does not reload the whole dashboard.
    expect(server.requests('GET', '/cp/dashboard')).toHaveLength(1);
  });

  it('"Log Out" with no network still leaves only the sign-in screen', async () => {
    const server = createFakeServer();
    const view = await openDrawer(server);
    // Switched off only now, since signing in and loading the home need the server.
    server.offline = true;
    await view.user.click(within(view.menu).getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    // The attempt is recorded even though it fails, and the stored token must be gone all the
    // same.
    expect(server.requests('POST', '/auth/logout')).toHaveLength(1);
    expect(await view.platform.secureStore.read(ACCESS_KEY)).toBeNull();
    // False means there is no page left to go back to under the sign-in screen.
    expect(view.pressBack()).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Korvane Partner' })).toBeNull();
  });
});
