/*
 * Drives the customer's notification list against a fake server and checks both what appears and
 * which requests go out. Most tests sign in first, push the list onto the navigator and then act
 * on its cards or header buttons. Requests held open let a test look at the busy state before the
 * answer arrives, and request counts show whether a change led to a reload and to a poll of the
 * unread count. The last two groups reach the list through the home's bell and check the date text
 * on its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server';
import { CustomerDashboardScreen } from '../customer-dashboard-screen';
import { notificationDate } from './customer-notification-card';
import {
  ALL_MARKED,
  CustomerNotificationsScreen,
  NO_CUSTOMER_NOTIFICATIONS,
} from './customer-notifications-screen';
import { CUSTOMER_LOGIN_PATH } from '@/core/auth-service';
import { Regional } from '@/core/regional-settings';
import { authService } from '@/core/services';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
// The list the home's bell opens, loaded before the test taps it.
import './customer-notifications-screen';

/**
 * The envelope around an answer's payload: the screen's rows and unread count sit under `data`,
 * beside `ok`.
 */
const data = (value: unknown) => ({ ok: true, data: value });
const answer = (value: unknown) => ({ status: 200, body: data(value) });
/**
 * Renders before logging in, so the page is already mounted when the session starts; `act` flushes
 * the updates the login causes before the test goes on.
 */
async function signIn(server: FakeServer, first = <p>Home</p>): Promise<ScreenResult> {
  const view = renderScreen(first, { server });
  await act(() => authService.login('customer@korvane.test', 'customer123', CUSTOMER_LOGIN_PATH));
  return view;
}

/**
 * The push is not awaited, because its promise settles with the page's result and the page stays
 * open here. The heading matches with or without a count, so it can show before the rows have
 * loaded; a test that needs a card has to wait for its text.
 */
async function openList(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  const view = await signIn(server);
  void view.navigator.push(<CustomerNotificationsScreen />);
  await screen.findByRole('heading', { name: /^Notifications/ });
  return view;
}

/**
 * Uses the query form, which gives an empty array instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByRole('article');

describe('CustomerNotificationsScreen', () => {
  it.each([
    ['a number', 3, 'Notifications (3)'],
    ['a whole-number text', '4', 'Notifications (4)'],
    ['a text that is no number', 'many', 'Notifications'],
    ['none', undefined, 'Notifications'],
  ])('counts unread given as %s in its title', async (_name, unread, title) => {
    const server = createFakeServer();
    // One row against an unread value of 3 or 4 shows that the title takes the answer's own count
    // and does not count the rows.
    server.override('GET', '/customer/notifications', answer({ rows: [{ id: 'a', title: 'Hi' }], unread }));
    await openList(server);
    // A string name must match the whole heading, so the plain "Notifications" cases would fail if
    // any count were appended.
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
  });

  it('shows read and unread cards, a body or else the message, and actions only for rows with an id', async () => {
    const server = createFakeServer();
    // The rows differ in one point each: r1 is read although its status is in capitals, r2 has no
    // body and falls back to its message, r3 has an empty body that still wins over its message,
    // and the last has no id.
    server.override(
      'GET',
      '/customer/notifications',
      answer({
        rows: [
          { id: 'r1', title: 'Payment received', body: 'Thank you', status: 'READ', createdAt: '2024-03-05' },
          { id: 'r2', title: 'Agreement ready', message: 'Sign it today' },
          { id: 'r3', title: 'Empty body', body: '', message: 'not shown' },
          { title: 'Without an id', status: 'unread' },
        ],
        unread: 3,
      }),
    );
    await openList(server);
    await screen.findByText('Payment received');
    // Takes the cards by position, which relies on the screen keeping the order of the answer.
    const [read, unread, empty, noId] = cards();
    expect(within(read!).queryByRole('img', { name: 'Unread' })).toBeNull();
    expect(within(read!).getByText('Thank you')).toBeVisible();
    expect(within(read!).getByText('5/3/2024')).toBeVisible();
    expect(
      within(read!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Delete']);
    expect(within(unread!).getByRole('img', { name: 'Unread' })).toBeVisible();
    expect(within(unread!).getByText('Sign it today')).toBeVisible();
    // r2 carries no createdAt, so its date is a dash.
    expect(within(unread!).getByText('-')).toBeVisible();
    expect(
      within(unread!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Mark read', 'Delete']);
    expect(within(empty!).queryByText('not shown')).toBeNull();
    // Both actions address a notification by its id, so a row without one gets no buttons, even
    // though it is unread.
    expect(within(noId!).queryAllByRole('button')).toEqual([]);
  });

  it('marks one read once while its request runs, tells the poller and reads the list again', async () => {
    const server = createFakeServer();
    // Holding the PATCH open keeps the card busy long enough to check its buttons.
    const patch = heldAnswer();
    server.override('PATCH', '/customer/notifications/n-4/read', patch.answer);
    const view = await openList(server);
    const card = (await screen.findByText('Payment received')).closest('article')!;
    const mark = within(card).getByRole('button', { name: 'Mark read' });
    // Counted before the click, because polls may already have run since the login; only an
    // increase afterwards proves that the change triggered one.
    const polls = server.requests('GET', '/notify/unread').length;
    await view.user.click(mark);
    expect(mark).toBeDisabled();
    expect(within(card).getByRole('button', { name: 'Delete' })).toBeDisabled();
    // A second click while the request is pending; the disabled button must not send another
    // PATCH.
    fireEvent.click(mark);
    patch.release();
    // Two reads: the first load and the reload that follows the change.
    await waitFor(() => expect(server.requests('GET', '/customer/notifications')).toHaveLength(2));
    expect(server.requests('PATCH')).toHaveLength(1);
    await waitFor(() => expect(server.requests('GET', '/notify/unread').length).toBeGreaterThan(polls));
  });

  it('deletes without a question; the card is gone after the reload and the poller is told', async () => {
    const view = await openList();
    const card = (await screen.findByText('Construction update')).closest('article')!;
    const polls = view.server.requests('GET', '/notify/unread').length;
    await view.user.click(within(card).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByText('Construction update')).toBeNull());
    // Lists every DELETE sent, so this proves both the path and that there was just one.
    expect(view.server.requests('DELETE').map((r) => r.path)).toEqual(['/customer/notifications/n-5']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(view.server.requests('GET', '/notify/unread').length).toBeGreaterThan(polls));
  });

  it('marks all read with one request, says so, and reads the list again', async () => {
    const server = createFakeServer();
    const readAll = heldAnswer();
    server.override('PATCH', '/customer/notifications/read-all', readAll.answer);
    const view = await openList(server);
    // The "Mark all read" button exists only once rows are there, and the count in the title shows
    // that they have loaded.
    await screen.findByRole('heading', { name: 'Notifications (1)' });
    const markAll = screen.getByRole('button', { name: 'Mark all read' });
    await view.user.click(markAll);
    expect(markAll).toBeDisabled();
    // Pressed again while the first request is held, to show that it still goes out once.
    fireEvent.click(markAll);
    readAll.release({ updated: 1 });
    expect(await screen.findByText(ALL_MARKED)).toBeVisible();
    expect(server.requests('PATCH', '/customer/notifications/read-all')).toHaveLength(1);
  });

  it('says what went wrong in a plain bar and keeps the list as it was', async () => {
    const server = createFakeServer();
    // The pattern covers the path of any single notification, so the test needs no id.
    server.override('DELETE', /^\/customer\/notifications\//, {
      status: 409,
      body: { ok: false, error: { message: 'Already archived' } },
    });
    const view = await openList(server);
    const card = (await screen.findByText('Payment received')).closest('article')!;
    await view.user.click(within(card).getByRole('button', { name: 'Delete' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Already archived');
    // The failure bar must not have the red fill; its text alone tells what went wrong.
    expect(bar).not.toHaveStyle({ backgroundColor: 'rgb(220, 38, 38)' });
    expect(screen.getByText('Payment received')).toBeVisible();
    // Still one read: a failed change returns before the reload, which is why the cards stay.
    expect(server.requests('GET', '/customer/notifications')).toHaveLength(1);
  });

  it('shows its own sentence when empty, and the error with "Retry" when the first load fails', async () => {
    const server = createFakeServer();
    server.override('GET', '/customer/notifications', answer({ rows: [], unread: 0 }));
    // Only the next request to this path fails; the one sent by "Retry" gets the empty list set
    // above.
    server.failNext(1, '5xx', '/customer/notifications');
    const view = await openList(server);
    expect(await screen.findByText('Server error')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(NO_CUSTOMER_NOTIFICATIONS)).toBeVisible();
    // With no rows there is nothing to mark, so the header leaves the button out.
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();
  });

  it('shows the spinner in place of the cards while Refresh reads the list again', async () => {
    const server = createFakeServer();
    const view = await openList(server);
    expect(await screen.findByText('Payment received')).toBeVisible();
    const again = heldAnswer();
    // Replaced only after the first load has finished, so that just the refresh is held.
    server.override('GET', '/customer/notifications', again.answer);
    await view.user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    // The earlier rows are still in memory at this point, yet the spinner takes their place.
    expect(screen.queryByText('Payment received')).toBeNull();
    again.release({ rows: [{ id: 'n-9', title: 'Handover booked' }], unread: 1 });
    expect(await screen.findByText('Handover booked')).toBeVisible();
  });

  it('says in its own words why the list could not be read, when the server is not the cause', async () => {
    // Rejects inside the service with an ordinary error, once, so the text shown has to come from
    // the error's own message and not from a server answer.
    const failing = vi
      .spyOn(customerAfterSalesService, 'getNotifications')
      .mockRejectedValueOnce(new TypeError('The answer was cut short'));
    await openList();
    expect(await screen.findByText('The answer was cut short')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Puts the real method back for the tests that follow.
    failing.mockRestore();
  });

  it('offers the notification settings', async () => {
    const view = await openList();
    await view.user.click(screen.getByRole('button', { name: 'Notification settings' }));
    expect(await screen.findByRole('heading', { name: 'Notification settings' })).toBeVisible();
  });
});

describe("the customer home's bell", () => {
  it('shows the unread count and opens the list', async () => {
    const view = await signIn(createFakeServer(), <CustomerDashboardScreen />);
    const bell = await screen.findByRole('button', { name: 'Notifications, 1 unread' });
    await view.user.click(bell);
    // The count in the heading appears only with loaded data, so the cards can be counted straight
    // after it. One of the two is unread, in line with the bell.
    expect(await screen.findByRole('heading', { name: 'Notifications (1)' })).toBeVisible();
    expect(cards()).toHaveLength(2);
  });
});

describe('notificationDate', () => {
  // The regional settings are shared by the whole module, so the time zone set in a case has to be
  // undone after it.
  afterEach(() => Regional.reset());
  it.each([
    ['a missing date', undefined, '-'],
    ['a text that is no date', 'soon', 'soon'],
    ['a date as written', '2024-03-05', '5/3/2024'],
    ['a date-time without a zone as written', '2024-03-05T23:30:00', '5/3/2024'],
    ["a zoned date-time: its day in the organisation's zone", '2024-03-05T20:00:00Z', '6/3/2024'],
  ])('%s', (_name, value, text) => {
    // Asia/Kolkata is 5:30 ahead of UTC: 20:00Z on 5 March is 01:30 on 6 March there, hence
    // 6/3/2024. The value without a zone, 23:30 on 5 March, is not shifted and keeps its day.
    Regional.current = { ...Regional.current, timezone: 'Asia/Kolkata' };
    expect(notificationDate(value)).toBe(text);
  });
});
