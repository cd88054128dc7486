/*
 * Runs the customer's home screen against a fake server and checks what the customer reads and can
 * press. Most cases sign a phone in, set the server's answers or failures for the reads of a load,
 * render the screen, then wait for the figures before looking further. The order matters: an
 * answer set after rendering could miss the first load. Later cases change the shared poller's
 * count, hold a reply open, or count the requests the server received to prove that a load ran
 * again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { FakeServer } from '../../../fake-server/index';
import { CustomerDashboardScreen } from './customer-dashboard-screen';
import { CUSTOMER_LOGIN_PATH } from '@/core/auth-service';
import type { JsonMap } from '@/core/json';
import { NotifyPoller } from '@/core/notify-poller';
import { authService } from '@/core/services';
import { ACCESS_KEY } from '@/core/token-store';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

/**
 * The three reads behind a load of the home. Tests use these paths to replace an answer, to make a
 * read fail, or to count how often it was asked for.
 */
const SUMMARY = '/customer/dashboard/summary';
const ACTIVITY = '/customer/dashboard/recent-activity';
const NOTIFICATIONS = '/customer/dashboard/notifications';

/**
 * The quick links in the order the screen must show them. The first test compares the whole array,
 * so adding, renaming or moving a link on the screen means changing this list too.
 */
const LINKS = [
  'My Bookings',
  'Payments',
  'Online Payments',
  'Receipts',
  'Documents',
  'Service Requests',
  'Registration',
  'Handover',
  'Demands & Statement',
  'KYC',
  'Agreements & e-Sign',
  'Construction',
  'Snags',
  'My Society',
  'Home Loans',
  'My Investments',
  'Feedback',
  'Profile',
  'Change Password',
];

/**
 * Wraps data in the envelope of a successful reply, so a test states just the payload.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

/** The first ten activities: the first one's time is already the next day in the organisation's zone. */
const tenActivities: JsonMap[] = Array.from({ length: 10 }, (_, i) => ({
  description: `Activity ${i + 1}`,
  createdAt: i === 0 ? '2025-03-04T20:00:00Z' : '2025-02-01',
}));

// The poller is one instance shared by the tests here, so it is stopped after each one; otherwise
// its polling could run on into the next test.
afterEach(() => NotifyPoller.instance.stop());

/** The home of the demo customer, with the server's answers given where a test cares. */
async function openHome(answers: { summary?: JsonMap; activity?: unknown[]; unread?: number } = {}) {
  // The overrides go in before rendering, because the first load starts with the screen. A read
  // without one gets the fake server's own demo data. Unread is compared with undefined, so that a
  // count of 0 would still be sent; an empty activity array is truthy and is sent as well.
  const phone = await signedInPhone();
  const { server } = phone;
  if (answers.summary) server.override('GET', SUMMARY, answer(answers.summary));
  if (answers.activity) server.override('GET', ACTIVITY, answer(answers.activity));
  if (answers.unread !== undefined) server.override('GET', NOTIFICATIONS, answer({ unread: answers.unread }));
  return renderScreen(<CustomerDashboardScreen />, phone);
}

/**
 * Matches the start of the name, since the label changes with the count: "Notifications" at zero,
 * "Notifications, 3 unread" at three.
 */
const bell = () => screen.getByRole('button', { name: /^Notifications/ });
/**
 * This sentence appears in the top card once a summary is there; until then the card says the
 * account is loading. Finding it therefore means the first load has answered.
 */
const loaded = () => screen.findByText(/ paid of /);

describe('CustomerDashboardScreen', () => {
  // One total comes as a number and the other as text, and both must be read as amounts: 2283500
  // of 5000000 is 45.67 percent, shown as 46%. Ten activities are sent and six expected, in the
  // order sent. The first is stamped 20:00 UTC on 4 March and must read 5/3/2025.
  it('shows the progress, the next instalment, the badge, the 19 links and the six newest activities', async () => {
    await openHome({
      summary: {
        totalValue: 5000000,
        totalPaid: '2283500',
        nextDue: { milestoneName: 'Slab 3', dueAmount: 250000, dueDate: '2025-03-05' },
      },
      activity: tenActivities,
      unread: 3,
    });
    expect(await screen.findByText('₹22,83,500 paid of ₹50,00,000')).toBeVisible();
    expect(screen.getByText('46%')).toBeVisible();
    expect(screen.getByText('Customer')).toBeVisible();
    expect(screen.getByText('Next Payment Due')).toBeVisible();
    expect(screen.getByText('Slab 3')).toBeVisible();
    expect(screen.getByText('₹2,50,000')).toBeVisible();
    expect(screen.getByText('Due: 5/3/2025')).toBeVisible();
    expect(within(bell()).getByText('3')).toBeVisible();
    expect(bell()).toHaveAccessibleName('Notifications, 3 unread');

    const links = within(screen.getByRole('navigation', { name: 'Quick Links' })).getAllByRole('button');
    expect(links.map((b) => b.textContent)).toEqual(LINKS);
    const items = screen.getAllByRole('listitem');
    expect(items.map((li) => within(li).getByText(/^Activity \d+$/).textContent)).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((n) => `Activity ${n}`),
    );
    expect(within(items[0]!).getByText('5/3/2025')).toBeVisible();
  });

  // Each row fails one secondary read once, while the summary still answers. The figures must
  // appear without an alert: a failed count leaves the bell plain, and failed activity reads as an
  // empty list. The 1 unread in the other row is the fake server's own count.
  it.each([
    { what: 'a failing notifications read', fail: NOTIFICATIONS },
    { what: 'a failing activity read', fail: ACTIVITY },
  ])('still loads with $what, which counts as nothing', async ({ fail }) => {
    const phone = await signedInPhone();
    phone.server.failNext(1, '5xx', fail);
    renderScreen(<CustomerDashboardScreen />, phone);
    expect(await loaded()).toBeVisible();
    expect(bell()).toHaveAccessibleName(fail === NOTIFICATIONS ? 'Notifications' : 'Notifications, 1 unread');
    expect(screen.queryByRole('alert')).toBeNull();
    if (fail === ACTIVITY) expect(screen.getByText('No recent activity yet.')).toBeVisible();
  });

  // Of the four items just one is an object, so one row is expected. Its text comes from "action",
  // where the ten activities above use "description".
  it('shows the activities among items that are not records', async () => {
    await openHome({ activity: [1, 'x', { action: 'Payment received', createdAt: '2025-03-05' }, null] });
    expect(await loaded()).toBeVisible();
    const items = await screen.findAllByRole('listitem');
    expect(items).toHaveLength(1);
    expect(within(items[0]!).getByText('Payment received')).toBeVisible();
    expect(within(items[0]!).getByText('5/3/2025')).toBeVisible();
    expect(screen.queryByText('No recent activity yet.')).toBeNull();
  });

  // The bell has two sources, and the latest known count wins: 2 from the load, 150 from the
  // poller, still 150 when the poller goes to null, 2 again after a reload, then plain at 0. Null
  // means unknown and must not clear the badge, while 0 does. The badge shows 150 in full, not
  // shortened.
  it('follows the poller between loads and keeps the last count when it knows none', async () => {
    await openHome({ unread: 2 });
    await loaded();
    expect(bell()).toHaveAccessibleName('Notifications, 2 unread');
    act(() => {
      NotifyPoller.instance.unreadCount.value = 150;
    });
    expect(bell()).toHaveAccessibleName('Notifications, 150 unread');
    expect(within(bell()).getByText('150')).toBeVisible();
    act(() => {
      NotifyPoller.instance.unreadCount.value = null;
    });
    expect(bell()).toHaveAccessibleName('Notifications, 150 unread');
    // The next load brings the dashboard's own count back.
    await pullToRefresh();
    await waitFor(() => expect(bell()).toHaveAccessibleName('Notifications, 2 unread'));
    act(() => {
      NotifyPoller.instance.unreadCount.value = 0;
    });
    expect(bell()).toHaveAccessibleName('Notifications');
  });

  it('claims nothing is due only once a summary says so; a failed first load offers Retry', async () => {
    const phone = await signedInPhone();
    const server: FakeServer = phone.server;
    server.failNext(1, '5xx', SUMMARY);
    // The delay keeps the first load running long enough for the checks made right after
    // rendering.
    server.latencyMs = 50;
    const { user } = renderScreen(<CustomerDashboardScreen />, phone);
    // While the first load runs the cards show, without any word on what is due.
    expect(screen.getByText('Loading your account…')).toBeVisible();
    // "My Bookings" is both a figure's label and a quick link, so the selector picks the paragraph
    // of the figure.
    expect(screen.getByText('My Bookings', { selector: 'p' })).toBeVisible();
    expect(screen.queryByText('No pending payments due. You are all caught up!')).toBeNull();
    expect(await screen.findByText('Server error')).toBeVisible();
    expect(screen.queryByText('Loading your account…')).toBeNull();

    // Set after the failure was seen, so Retry gets this answer. It names no instalment, which is
    // what allows the caught-up message; 100 paid of 100 gives 100%.
    server.override('GET', SUMMARY, answer({ bookings: 2, totalValue: 100, totalPaid: 100 }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Loading your account…')).toBeVisible();
    expect(screen.queryByText('No pending payments due. You are all caught up!')).toBeNull();
    expect(await screen.findByText('No pending payments due. You are all caught up!')).toBeVisible();
    expect(screen.getByText('100%')).toBeVisible();
    expect(screen.getByText('2')).toBeVisible();
  });

  it('shows a small spinner in a disabled Refresh while a load runs, the first one and a reload alike', async () => {
    const phone = await signedInPhone();
    // Does nothing until a held request reaches the server, which then stores its own resolver
    // here. Calling it before that would leave the request waiting.
    let release = (): void => undefined;
    const held = () => new Promise<void>((resolve) => (release = resolve));
    const hold = () =>
      phone.server.override(
        'GET',
        SUMMARY,
        async (c) => {
          await held();
          return c.json({ ok: true, data: { totalValue: 1000, totalPaid: 250 } });
        },
        1,
      );
    hold();
    const { user } = renderScreen(<CustomerDashboardScreen />, phone);
    const refresh = () => screen.getByRole('button', { name: 'Refresh' });
    await waitFor(() => expect(within(refresh()).getByRole('progressbar')).toBeVisible());
    expect(refresh()).toBeDisabled();

    release();
    expect(await screen.findByText('₹250 paid of ₹1,000')).toBeVisible();
    await waitFor(() => expect(refresh()).toBeEnabled());
    expect(within(refresh()).queryByRole('progressbar')).toBeNull();

    // A second held reply covers the reload. This time the earlier figures must stay on screen
    // while the spinner turns.
    hold();
    await user.click(refresh());
    await waitFor(() => expect(within(refresh()).getByRole('progressbar')).toBeVisible());
    expect(refresh()).toBeDisabled();
    expect(screen.getByText('₹250 paid of ₹1,000')).toBeVisible();
    release();
    await waitFor(() => expect(refresh()).toBeEnabled());
    expect(within(refresh()).queryByRole('progressbar')).toBeNull();
  });

  // An empty customer name gives "Welcome" as the heading. After the failed reload the alert and
  // the old figures show together, and two summary requests in total prove that the failure was
  // not retried by itself.
  it('keeps the figures shown when a reload fails, and says so with Retry', async () => {
    const { server, user } = await openHome({
      summary: { customerName: '', totalValue: 1000, totalPaid: 10 },
    });
    expect(await screen.findByText('Welcome')).toBeVisible();
    server.failNext(1, 'transport', SUMMARY);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Retry');
    expect(screen.getByText('₹10 paid of ₹1,000')).toBeVisible();
    expect(server.requests('GET', SUMMARY)).toHaveLength(2);
  });

  // The summary count stays at 1 while the other screen is open and becomes 2 after going back, so
  // it is the return that triggers the load.
  it.each([
    { link: 'Online Payments', opens: 'Online Payments' },
    { link: 'Change Password', opens: 'Change Password' },
    { link: 'notifications', opens: 'Notifications' },
  ])('opens $link and loads again when the customer comes back', async ({ link, opens }) => {
    const { user, server, pressBack } = await openHome();
    await loaded();
    await user.click(link === 'notifications' ? bell() : screen.getByRole('button', { name: link }));
    expect(await screen.findByRole('heading', { name: opens })).toBeVisible();
    expect(server.requests('GET', SUMMARY)).toHaveLength(1);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(server.requests('GET', SUMMARY)).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  // Signs in through the service and puts the home in place of the start screen, so nothing lies
  // beneath it. The double click must still send one logout request. Afterwards the stored access
  // key is gone, and back reports false because no screen is left to return to.
  it('"Log out" signs out once, leaves only the sign-in screen, and back does not return', async () => {
    const view = renderScreen(<p>start</p>);
    await act(() => authService.login('customer@korvane.test', 'customer123', CUSTOMER_LOGIN_PATH));
    void view.navigator.pushAndRemoveAll(<CustomerDashboardScreen />);
    expect(await screen.findByText('Anita Sharma')).toBeVisible();

    await view.user.dblClick(screen.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(view.server.requests('POST', '/auth/logout')).toHaveLength(1);
    expect(await view.platform.secureStore.read(ACCESS_KEY)).toBeNull();
    expect(view.pressBack()).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Korvane' })).toBeNull();
  });
});
