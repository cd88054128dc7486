/*
 * Runs the inbox against a fake server and checks both what is on screen and which requests were
 * sent. `signIn` renders a plain home page and logs in, and `openInbox` pushes the screen on top
 * of it. An override of the list has to be set before `openInbox`, because opening the screen
 * requests page 1. Held answers keep a request open, so that a test can act while it runs. The
 * last group checks `agoText` alone, against a fixed time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server';
import { addNotification, markAllNotificationsRead } from '../../../../fake-server/seeds/notifications';
import { agoText } from './inbox-age';
import { ALL_CAUGHT_UP, NotificationInboxScreen } from './notification-inbox-screen';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { POLL_PERIOD_MS } from '@/core/notify-poller';
import { Regional } from '@/core/regional-settings';
import { authService } from '@/core/services';
import { advance, useFakeClock } from '@/test/clock';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
// The pages a notification opens, loaded before a test taps one.
import './notification-inbox-screen';
// My Day loads on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import '@/screens/staff/field/my-day-screen';

const MINUTE = 60_000;
/**
 * Reads the clock at each call, so under a fake clock the age is counted from the simulated time.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * The envelope of a successful answer; overrides that reply directly wrap their payload in it.
 */
const data = (value: unknown) => ({ ok: true, data: value });
/**
 * Both ends are included: `range(1, 20)` has 20 - 1 + 1 = 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The inbox answers the rows `rows()` makes at each request, with `unread`, for every page. */
function inboxAnswers(server: FakeServer, rows: () => unknown[], unread: number): void {
  // `rows` runs again for each request, so a row's age is measured from the moment of the answer.
  // The query is ignored: the Unread filter and later pages get these same rows.
  server.override('GET', '/notify/inbox', (c) => c.json(data({ rows: rows(), unread })));
}

/**
 * The home page gives the pushed inbox something to lie on. The login runs inside `act` so that
 * the state updates it causes are applied before the test goes on.
 */
async function signIn(server: FakeServer): Promise<ScreenResult> {
  const view = renderScreen(<p>Home</p>, { server });
  await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  return view;
}

/**
 * The heading pattern also matches the title without a count, which is shown before page 1
 * answers. A test that needs rows or the count must therefore wait for them itself.
 */
async function openInbox(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  const view = await signIn(server);
  void view.navigator.push(<NotificationInboxScreen />);
  await screen.findByRole('heading', { name: /^Notifications/ });
  return view;
}

const leadAssigned = () => ({
  id: 5,
  title: 'Lead assigned',
  body: 'Asha Menon wants a site visit',
  type: 'task.created',
  createdAt: ago(5 * MINUTE),
  isRead: false,
});

describe('from the banner to the screen a notification names', () => {
  it('a new notification raises "View"; the inbox marks it read on a tap and opens My Day', async () => {
    // Installed before the sign-in so that the poll's timer starts on the fake clock and `advance`
    // can drive it.
    useFakeClock();
    const server = createFakeServer();
    // The first poll is the baseline and raises nothing. In the second, 1 is already known while 5
    // and 4 are new, so the banner names the first of them and counts the other: "Lead assigned
    // (+1 more)".
    const latest = [
      [{ id: 1 }, { id: 2 }],
      [{ id: 5, title: 'Lead assigned', body: 'Asha Menon' }, { id: 4 }, { id: 1 }],
    ];
    let polls = 0;
    // From the third request on, `latest` is empty, so the unread check that follows a read mark
    // raises no further banner.
    server.override('GET', '/notify/unread', (c) =>
      c.json(data({ count: 3, latest: latest[polls++] ?? [] })),
    );
    inboxAnswers(server, () => [leadAssigned()], 1);
    server.override('PATCH', '/notify/inbox/5/read', { status: 200, body: data({}) });
    const view = await signIn(server);
    await advance(0);
    expect(polls).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();

    await advance(POLL_PERIOD_MS);
    const banner = screen.getByRole('alert');
    expect(banner).toHaveTextContent('Lead assigned (+1 more)');
    // `toHaveTextContent` collapses white space, so the line above cannot see the two spaces
    // before the bracket. The identity normalizer compares the text as it is.
    expect(within(banner).getByText('Lead assigned  (+1 more)', { normalizer: (t) => t })).toBeVisible();
    await view.user.click(within(banner).getByRole('button', { name: 'View' }));

    expect(await screen.findByRole('heading', { name: 'Notifications (1 unread)' })).toBeVisible();
    expect(server.requests('GET', '/notify/inbox').map((r) => r.path)).toEqual([
      '/notify/inbox?page=1&limit=20',
    ]);
    expect(screen.getByRole('button', { name: 'Unread (1)' })).toBeVisible();
    expect(screen.getByText('5m ago')).toBeVisible();

    // Empties the log in place, so the checks below see only what the tap and the way back cause.
    server.log.length = 0;
    await view.user.click(screen.getByText('Lead assigned'));
    expect(await screen.findByRole('heading', { name: 'My Day' })).toBeVisible();
    // The notification requests; My Day's own loads aside.
    await waitFor(() =>
      expect(
        server.log.filter((r) => r.path.startsWith('/notify/')).map((r) => `${r.method} ${r.path}`),
      ).toEqual(['PATCH /notify/inbox/5/read', 'GET /notify/unread']),
    );
    // Back on the inbox, the row is read and the count went down without a reload.
    expect(view.pressBack()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Mark as read' })).toBeNull();
    // The log was emptied before the tap, so zero here shows that returning to the inbox did not
    // load the list again.
    expect(server.requests('GET', '/notify/inbox')).toHaveLength(0);
  });
});

describe('NotificationInboxScreen', () => {
  it('keeps a row unread when its mark fails and says why; a second tap meanwhile sends nothing', async () => {
    const server = createFakeServer();
    inboxAnswers(server, () => [leadAssigned()], 1);
    const patch = heldAnswer();
    server.override('PATCH', '/notify/inbox/5/read', patch.answer);
    const view = await openInbox(server);
    const mark = await screen.findByRole('button', { name: 'Mark as read' });
    await view.user.click(mark);
    expect(mark).toBeDisabled();
    // `fireEvent` dispatches the click straight at the element, without user-event's own check
    // that a pointer could reach it. The refusal must come from the screen itself.
    fireEvent.click(mark);
    patch.refuse(503, 'Server busy');
    expect(await screen.findByText('Could not mark as read: Server busy')).toBeVisible();
    expect(server.requests('PATCH', '/notify/inbox/5/read')).toHaveLength(1);
    // The bar comes up as the request fails; the button is free again once its run has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mark as read' })).toBeEnabled());
    // The count is lowered only once a mark has succeeded, so a refused one leaves it at 1.
    expect(screen.getByRole('heading', { name: 'Notifications (1 unread)' })).toBeVisible();
  });

  it('asks for unread ones only with "&unread=1"; a read mark lowers the count without a reload', async () => {
    const server = createFakeServer();
    const view = await openInbox(server);
    expect(await screen.findByRole('heading', { name: 'Notifications (2 unread)' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Unread (2)' }));
    // Looks at the newest request, since the load made on opening, without `unread=1`, is in the
    // log too.
    await waitFor(() =>
      expect(server.requests('GET', '/notify/inbox').at(-1)?.path).toBe(
        '/notify/inbox?page=1&limit=20&unread=1',
      ),
    );
    const marks = await screen.findAllByRole('button', { name: 'Mark as read' });
    expect(marks).toHaveLength(2);
    // Taken after the filter's load has been shown, so that any later growth would be a reload
    // caused by the mark.
    const loads = server.requests('GET', '/notify/inbox').length;
    await view.user.click(marks[0]!);
    expect(await screen.findByRole('heading', { name: 'Notifications (1 unread)' })).toBeVisible();
    expect(server.requests('GET', '/notify/inbox')).toHaveLength(loads);

    await view.user.click(screen.getByRole('button', { name: 'Mark as read' }));
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    // With nothing unread the button is disabled, and the chip below drops its number. The marked
    // rows themselves stay in the unread list until page 1 is read again.
    expect(screen.getByRole('button', { name: 'Mark all as read' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Unread' })).toBeVisible();
    // Tapping the chip already chosen reads page 1 again: nothing unread is left.
    await view.user.click(screen.getByRole('button', { name: 'Unread' }));
    expect(await screen.findByText(ALL_CAUGHT_UP)).toBeVisible();
  });

  it('marks a notification that came on two pages once, and counts it once', async () => {
    const server = createFakeServer();
    // A notification arrived between the pages: the last row of page 1 comes again at the top of page 2.
    const row = (n: number) => ({ id: `n-${n}`, title: `Note ${n}`, createdAt: ago(n * MINUTE) });
    // Row 20 arrives twice, at indexes 19 and 20. The list's keys join id and index, giving
    // `n-20-19` and `n-20-20`, so both copies can be shown. Page 2 also raises the count from 21
    // to 22, which the heading must follow.
    server.override('GET', '/notify/inbox', (c) => {
      const page = Number(c.req.query('page'));
      const rows = page === 1 ? range(1, 20).map(row) : [row(20), row(21)];
      return c.json(data({ rows, unread: page === 1 ? 21 : 22 }));
    });
    const patch = heldAnswer();
    server.override('PATCH', '/notify/inbox/n-20/read', patch.answer);
    const view = await openInbox(server);
    await screen.findByText('Note 20');
    await view.user.click(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('Note 21')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Notifications (22 unread)' })).toBeVisible();
    // Each copy: its row's tap and, beside it, its "Mark as read".
    const copies = () =>
      screen.getAllByText('Note 20').map((title) => within(title.closest('button')!.parentElement!));
    expect(copies()).toHaveLength(2);

    // Both copies tapped while the first mark runs: one request.
    await view.user.click(copies()[0]!.getByRole('button', { name: 'Mark as read' }));
    // The first mark is still held open here, so this tap must recognise the notification by its
    // id although it lands on another row.
    await view.user.click(copies()[1]!.getByRole('button', { name: 'Mark as read' }));
    patch.release({});
    // 22 - 1 = 21; counting each copy would give 20.
    expect(await screen.findByRole('heading', { name: 'Notifications (21 unread)' })).toBeVisible();
    await waitFor(() =>
      copies().forEach((copy) => expect(copy.queryByRole('button', { name: 'Mark as read' })).toBeNull()),
    );
    // A tap on the other copy afterwards sends nothing either, and the count holds.
    await view.user.click(screen.getAllByText('Note 20')[1]!);
    expect(server.requests('PATCH', '/notify/inbox/n-20/read')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Notifications (21 unread)' })).toBeVisible();
  });

  it('marks all read once however often it is tapped, says so and reads page 1 again', async () => {
    const server = createFakeServer();
    const readAll = heldAnswer();
    server.override('POST', '/notify/inbox/read-all', readAll.answer);
    const view = await openInbox(server);
    await screen.findByRole('heading', { name: 'Notifications (2 unread)' });
    const markAll = screen.getByRole('button', { name: 'Mark all as read' });
    await view.user.click(markAll);
    expect(markAll).toBeDisabled();
    // MUI gives a disabled button `pointer-events: none`, which user-event refuses to click, so
    // the second tap is sent with `fireEvent`.
    fireEvent.click(markAll);
    // The server marks them as its own route does; the reload then reads them read.
    markAllNotificationsRead(server.store, 'u-agent-1');
    readAll.release({ updated: 2 });
    expect(await screen.findByText('All notifications marked as read')).toBeVisible();
    expect(server.requests('POST', '/notify/inbox/read-all')).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Two loads in all: the one on opening and the reload after the marking.
    await waitFor(() => expect(server.requests('GET', '/notify/inbox')).toHaveLength(2));
  });

  // Both buttons end in the same reload, which fails. The last column is how many rows still offer
  // a read mark: the chip changes nothing and leaves 2, while the marking itself succeeded and
  // leaves 0 even without fresh rows.
  it.each([
    ['a tap on the chip already chosen', 'All', 2],
    ['"Mark all as read"', 'Mark all as read', 0],
  ])('keeps the rows shown when the reload after %s fails', async (_name, button, marksLeft) => {
    const server = createFakeServer();
    const view = await openInbox(server);
    await screen.findByRole('heading', { name: 'Notifications (2 unread)' });
    expect(screen.getAllByRole('button', { name: 'Mark as read' })).toHaveLength(2);
    // Set after the first load, so the failure falls on the reload. It is aimed at the list's
    // path, and the POST to `read-all` still goes through.
    server.failNext(1, 'transport', '/notify/inbox');
    await view.user.click(screen.getByRole('button', { name: button }));
    const bar = await screen.findByRole('alert');
    expect(within(bar).getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.getByText('Site visit assigned')).toBeVisible();
    expect(screen.getByText('Monthly targets published')).toBeVisible();
    // Once all are marked, the rows shown read as read, as the server has them.
    expect(screen.queryAllByRole('button', { name: 'Mark as read' })).toHaveLength(marksLeft);
    expect(
      screen.getByRole('heading', { name: marksLeft === 0 ? 'Notifications' : 'Notifications (2 unread)' }),
    ).toBeVisible();
    // A tap opens the task; a row marked by "Mark all as read" is not marked again.
    await view.user.click(screen.getByText('Follow up with Deepa Rao'));
    expect(await screen.findByText(/^My tasks \(/)).toBeVisible();
    // Counts PATCH requests to any path: the tapped row sends one if it was still unread, and none
    // once "Mark all as read" has covered it.
    expect(server.requests('PATCH')).toHaveLength(marksLeft === 0 ? 0 : 1);
  });

  // Guards the numbering of lists in the screen. The rows on show belong to list 0, so marking all
  // covers lists up to 0, and the reload then starts list 1. The fresh row comes in list 1, and as
  // 1 is above 0 it keeps its own unread state. Raising the number before storing it would cover
  // the new row as well.
  it('a notification that comes after "Mark all as read" reads as unread', async () => {
    const server = createFakeServer();
    const view = await openInbox(server);
    await screen.findByRole('heading', { name: 'Notifications (2 unread)' });
    // One arrives between the server's marking and the reload.
    server.override('POST', '/notify/inbox/read-all', (c) => {
      const updated = markAllNotificationsRead(server.store, 'u-agent-1');
      addNotification(server.store, 'u-agent-1', { title: 'Fresh lead' });
      return c.json(data({ updated }));
    });
    await view.user.click(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(await screen.findByRole('heading', { name: 'Notifications (1 unread)' })).toBeVisible();
    expect(screen.getAllByRole('button', { name: 'Mark as read' })).toHaveLength(1);
    // Searches the list only, so that the same title elsewhere on the page, such as in a banner,
    // can neither satisfy the check nor make it ambiguous.
    expect(within(screen.getByTestId('paged-list')).getByText('Fresh lead')).toBeVisible();
  });

  // My Day, which a task notification opens.
  const MY_DAY = /^My tasks \(/;
  // The last column serves twice: as the number of "Mark as read" buttons expected and as the
  // number of PATCH requests. In the third case the slash becomes `%2F` and the question mark
  // `%3F`, so the id stays one segment of the path.
  it.each([
    [
      'a row without an id: no button, no request, but it still routes',
      { taskId: '3' },
      { body: 'without an id' },
      MY_DAY,
      0,
    ],
    ['a read row: no request, and it routes', { taskId: '4' }, { id: 'r-1', isRead: true }, MY_DAY, 0],
    ['an id that would leave its path is encoded', { taskId: '3' }, { id: '../a?b' }, MY_DAY, 1],
  ])('%s', async (_name, routing, fields, target, patches) => {
    const server = createFakeServer();
    inboxAnswers(server, () => [{ title: 'Tap me', data: routing, ...fields }], 1);
    const view = await openInbox(server);
    await screen.findByText('Tap me');
    expect(screen.queryAllByRole('button', { name: 'Mark as read' })).toHaveLength(patches);
    await view.user.click(screen.getByText('Tap me'));
    expect(await screen.findByText(target)).toBeVisible();
    const sent = server.requests('PATCH').map((r) => r.path);
    expect(sent).toEqual(patches === 0 ? [] : ['/notify/inbox/..%2Fa%3Fb/read']);
  });

  it('stays on the inbox for a row that names no screen, which is marked read', async () => {
    const server = createFakeServer();
    inboxAnswers(server, () => [{ id: 'n-9', title: 'Targets published', type: 'announcement' }], 1);
    server.override('PATCH', '/notify/inbox/n-9/read', { status: 200, body: data({}) });
    const view = await openInbox(server);
    await view.user.click(await screen.findByText('Targets published'));
    // A string name has to match in full, so this waits until the mark has succeeded and "(1
    // unread)" has left the title.
    expect(await screen.findByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(server.requests('PATCH', '/notify/inbox/n-9/read')).toHaveLength(1);
  });

  it('offers the notification settings', async () => {
    const view = await openInbox();
    await view.user.click(screen.getByRole('button', { name: 'Notification settings' }));
    expect(await screen.findByRole('heading', { name: 'Notification settings' })).toBeVisible();
  });
});

describe('agoText', () => {
  const now = Date.parse('2024-03-20T10:00:00Z');
  // The zone is global state, so it is put back after each case and does not reach other tests.
  afterEach(() => Regional.reset());

  // The cases sit near the limits: 30 seconds truncate to 0 minutes, 59 minutes stay below 60, 23
  // hours below 24, and 6 days below 7. In the calendar case 20:00 UTC on the 11th is 01:30 on the
  // 12th in Kolkata, so a day read in UTC would give 11-03-2024.
  it.each([
    ['30 seconds ago', '2024-03-20T09:59:30Z', 'just now'],
    ['a time in the future', '2024-03-20T11:00:00Z', 'just now'],
    ['59 minutes ago', '2024-03-20T09:01:00Z', '59m ago'],
    ['23 hours ago', '2024-03-19T11:00:00Z', '23h ago'],
    ['6 days ago', '2024-03-14T10:00:00Z', '6d ago'],
    ["8 days ago: the day in the organisation's zone", '2024-03-11T20:00:00Z', '12-03-2024'],
    ['no time', undefined, ''],
    ['a text that is no time', 'yesterday', ''],
  ])('%s', (_name, value, text) => {
    Regional.current = { ...Regional.current, timezone: 'Asia/Kolkata' };
    // A missing time is passed as an empty string, which takes the same way out as the text that
    // is no time.
    expect(agoText(value ?? '', now)).toBe(text);
  });
});
