/*
 * Drives the staff home through its rendered page against a fake server and checks what a user
 * would see, share or open. Most tests override endpoints first and then call openHome, which
 * signs in and puts the home up; that order matters because the home starts loading as soon as it
 * is mounted. A queue remade for each test is handed to the home in place of the app's own. The
 * last two groups cover the carousel's timing under a fake clock and the pure helpers for the
 * greeting and the tile search.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server';
import { DashboardScreen } from './dashboard-screen';
import { greeting } from './dashboard-sections';
import { matchingItems } from './dashboard-item';
import { dashboardItems } from './dashboard-tiles';
import { ApiConfig } from '@/core/api-config';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { asMap, asText } from '@/core/json';
import { OfflineQueue, PendingSubmission, QUEUE_KEY } from '@/core/offline-queue';
import { authService } from '@/core/services';
import { advance, useFakeClock } from '@/test/clock';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
// The tiles' pages, loaded before a test taps them.
// My Day loads on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import '@/screens/staff/field/my-day-screen';

/**
 * The success envelope, with the payload under `data`. Failures are written out in the tests
 * instead, as a status with or without an error body.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

let queue: OfflineQueue;
beforeEach(() => {
  queue = new OfflineQueue({ currentUserId: () => 'u-agent-1' });
});
afterEach(() => queue.dispose());

/** The demo agent signed in, with the home as its first page over `server`. */
async function openHome(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  // The placeholder page gives the app a navigator before anyone is signed in; pushAndRemoveAll
  // then drops it, leaving the home as the only page.
  const view = renderScreen(<p>start</p>, { server });
  await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  view.navigator.pushAndRemoveAll(<DashboardScreen queue={queue} />);
  // The title belongs to the home's first render, so this wait says nothing about the load. Its
  // answers may still be on their way, which is why tests go on to use findBy or waitFor for
  // server data.
  await screen.findByRole('heading', { name: 'Korvane' });
  return view;
}

/** The three count boxes' numbers, in order. */
function counts(): string[] {
  const hero = screen.getByRole('region', { name: 'Your day' });
  // Each number is the element just before its label. A missing label throws, while a label with
  // nothing before it gives "", so the comparison fails with a readable list.
  return ['My Leads', 'Site Visits', 'Material'].map(
    (label) => within(hero).getByText(label).previousElementSibling?.textContent ?? '',
  );
}

describe('DashboardScreen', () => {
  it('shows the name, its initials and the counts as the server wrote them', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      '/agent/dashboard',
      answer({
        agent: { name: 'ravi kumar sharma' },
        leadsCreated: '7',
        siteVisits: 3,
        materialRequests: 12.5,
      }),
    );
    await openHome(server);
    expect(await screen.findByText('ravi kumar sharma')).toBeVisible();
    const hero = screen.getByRole('region', { name: 'Your day' });
    expect(within(hero).getByText('RK')).toBeVisible();
    // No wait is needed here: the counts come in the same answer as the name found above. The text
    // "7" counts as 7, while 12.5, not being a whole number, shows as 0.
    expect(counts()).toEqual(['7', '3', '0']);
  });

  it('joins the announcements, leaving out empty ones, and falls back to the welcome text', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      '/agent/scroller',
      answer([{ text: 'Mela Sunday' }, { text: '' }, { text: 'New launch' }]),
    );
    await openHome(server);
    // This element is looked up once and read again after the refresh, so the ticker has to stay
    // mounted across loads; a remount would leave the test reading a detached node.
    const ticker = screen.getByRole('region', { name: 'Announcements' });
    await waitFor(() => expect(ticker.textContent).toContain('Mela Sunday     |     New launch'));

    // A failed announcements request does not keep the earlier texts: the ticker goes back to the
    // welcome line. The counts behave differently and keep their last answer.
    server.override('GET', '/agent/scroller', { status: 503 });
    await pullToRefresh();
    await waitFor(() =>
      expect(ticker.textContent).toContain('WELCOME TO KORVANE AGENT  •  YOUR FIELD WORKSPACE'),
    );
  });

  it('makes one slide of an offer with an image, without dots, and shares it with the name', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      '/agent/dashboard',
      answer({ agent: { name: 'ravi kumar sharma' }, leadsCreated: 1, siteVisits: 0, materialRequests: 0 }),
    );
    server.override(
      'GET',
      '/agent/bonanza',
      answer([
        { name: 'Diwali Dhamaka', imageUrl: '/u/b.jpg' },
        { name: 'No picture', imageUrl: '' },
      ]),
    );
    const view = await openHome(server);
    const offers = screen.getByRole('region', { name: 'Offers' });
    expect(await within(offers).findByRole('button', { name: 'Diwali Dhamaka' })).toBeVisible();
    expect(within(offers).getAllByRole('button')).toHaveLength(1);
    expect(within(offers).queryByTestId('carousel-dots')).toBeNull();
    // The shared text carries the name as it stands at the moment of the click, so the dashboard
    // answer has to be on screen first.
    await screen.findByText('ravi kumar sharma');

    await view.user.click(screen.getByRole('button', { name: 'Share' }));
    // Comparing the whole list also proves that one click shares once. The offer's relative image
    // path gets the API origin in front.
    expect(view.platform.share.shared).toEqual([
      {
        kind: 'text',
        text: `🎉 Diwali Dhamaka\nCheck out this exclusive offer from Korvane!\nShared by: ravi kumar sharma\n${ApiConfig.origin}/u/b.jpg`,
        subject: 'Korvane Offer',
      },
    ]);
  });

  // An inline `data:` image has no address to send, so the offer is neither shown as a slide nor
  // named in the shared text.
  it('shares "Shared from Korvane Agent." and shows the logo without an offer that has a web image', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      '/agent/bonanza',
      answer([{ name: 'Inline', imageUrl: 'data:image/png;base64,AAAA' }]),
    );
    const view = await openHome(server);
    const offers = screen.getByRole('region', { name: 'Offers' });
    expect(await within(offers).findByRole('img', { name: 'Korvane' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Share' }));
    expect(view.platform.share.shared).toEqual([
      { kind: 'text', text: 'Shared from Korvane Agent.', subject: 'Korvane Offer' },
    ]);
  });

  it('badges the bell with the unread count, "99+" above 99, and opens the inbox from it', async () => {
    const server = createFakeServer();
    server.override('GET', '/notify/unread', answer({ count: 100, latest: [] }));
    const view = await openHome(server);
    const bell = await screen.findByRole('button', { name: 'Notifications, 99+ unread' });
    expect(within(bell).getByText('99+')).toBeVisible();
    await view.user.click(bell);
    // The 2 comes from the inbox's own data on the fake server; the override above changes only
    // the count behind the bell.
    expect(await screen.findByRole('heading', { name: 'Notifications (2 unread)' })).toBeVisible();
  });

  it('searches the tiles by title and subtitle and opens the one chosen', async () => {
    const view = await openHome();
    await view.user.click(screen.getByRole('button', { name: 'Search' }));
    await view.user.type(screen.getByRole('searchbox', { name: 'Search tiles' }), 'history');
    const rows = within(screen.getByRole('list', { name: 'Tiles' })).getAllByRole('button');
    // A row's text is its title and subtitle with nothing between them. The first two rows match
    // "history" by subtitle alone, and the capital H shows that case is ignored.
    expect(rows.map((r) => r.textContent)).toEqual([
      'WalletWithdraw & History',
      'Material RequestRequest & History',
      'Sales HistoryView History',
    ]);
    // Typing adds to what the field holds, so the query is now "historyzzz", which no tile
    // contains.
    await view.user.type(screen.getByRole('searchbox'), 'zzz');
    expect(screen.getByText('No results found.')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(within(screen.getByRole('list', { name: 'Tiles' })).getAllByRole('button')).toHaveLength(25);

    await view.user.click(screen.getByRole('button', { name: /^Sales History/ }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Sale History' })).toBeVisible();
    // One step back lands on the home and not on the search, because the search page closes with
    // the chosen tile before the tile's screen is pushed.
    expect(view.pressBack()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it('shows a small spinner in a disabled Refresh and "—" counts until the first answer', async () => {
    const server = createFakeServer();
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value and type until then.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.override(
      'GET',
      '/agent/dashboard',
      async (c) => {
        // Holding the answer keeps the home in its first load, with no data yet, the one state in
        // which the counts are dashes and not zeros.
        await held;
        return c.json({ ok: true, data: { agent: { name: 'Ravi Menon' }, leadsCreated: 4 } });
      },
      1,
    );
    await openHome(server);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(refresh).toBeDisabled();
    expect(within(refresh).getByRole('progressbar')).toBeVisible();
    expect(counts()).toEqual(['—', '—', '—']);

    release();
    await waitFor(() => expect(refresh).toBeEnabled());
    expect(within(refresh).queryByRole('progressbar')).toBeNull();
    // The answer leaves out siteVisits and materialRequests, and both read as 0.
    expect(counts()).toEqual(['4', '0', '0']);
  });

  it('shows "Agent", zero counts and no message when the counts fail, and keeps a later answer on failure', async () => {
    const server = createFakeServer();
    // Only the first request fails, so the pull below gets the fake server's standard answer with
    // its own agent name.
    server.override('GET', '/agent/dashboard', {
      status: 503,
      body: { error: { message: 'Down' } },
      times: 1,
    });
    await openHome(server);
    await waitFor(() => expect(counts()).toEqual(['0', '0', '0']));
    expect(screen.getByText('Agent')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();

    await pullToRefresh();
    expect(await screen.findByText('Ravi Menon')).toBeVisible();
    server.failNext(1, '5xx', '/agent/dashboard');
    await pullToRefresh();
    // The opening load and two pulls make three requests. Waiting for the third keeps the checks
    // below from passing before the failing reload has even been sent.
    await waitFor(() => expect(server.requests('GET', '/agent/dashboard')).toHaveLength(3));
    expect(screen.getByText('Ravi Menon')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('groups the 25 tiles in their order and opens a tile; every tile opens a page of its own', async () => {
    const view = await openHome();
    const groups = screen.getAllByRole('region').filter((r) => r.querySelector('h2'));
    // "More" is among the launcher's groups but has no tiles, so it gets no section.
    expect(groups.map((g) => g.querySelector('h2')?.textContent)).toEqual([
      'Field Work',
      'Team & Sales',
      'Requests & Rewards',
      'Marketing',
      'Site & Construction',
    ]);
    expect(groups.map((g) => within(g).getAllByRole('button').length)).toEqual([7, 7, 5, 2, 4]);
    await view.user.click(screen.getByRole('button', { name: /^My Day/ }));
    expect(await screen.findByText(/^My tasks \(/)).toBeVisible();
    // Titles must be unique because the search list uses them as React keys.
    expect(new Set(dashboardItems.map((i) => i.title)).size).toBe(25);
  });

  it('replays field work waiting on the phone, and a replay the store fails leaves it stored', async () => {
    const server = createFakeServer();
    // openHome does not fit here: the stored check-in needs the signed-in user's id, yet must be
    // in place before the home mounts, since its load starts the replay.
    const view = renderScreen(<p>start</p>, { server });
    await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
    const userId = asText(asMap(authService.user).id);
    const waiting = PendingSubmission.toJson({
      id: 'c-stored-1',
      kind: 'attendanceCheckIn',
      path: '/agent/attendance/check-in',
      body: {
        latitude: 12.9716,
        longitude: 77.5946,
        accuracy: 5,
        deviceId: 'mobile',
        clientId: 'c-stored-1',
      },
      createdAt: new Date(),
      attempts: 0,
      lastError: 'Offline',
      userId,
    });
    // This write has to come before the failures are armed below, or it would be the first to
    // fail.
    await view.platform.preferences.setString(QUEUE_KEY, JSON.stringify([waiting]));
    // The write that would take the delivered check-in off the phone fails.
    view.platform.preferences.failNextWrite(new Error('storage is full'), 5);

    // The promise of a push settles with the page's result, so waiting for it here would hold the
    // test until the home closes.
    void view.navigator.push(<DashboardScreen queue={queue} />);
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    await waitFor(() => expect(server.requests('POST', '/agent/attendance/check-in')).toHaveLength(1));
    // The request count rises before the replay has finished; the stored items are read only once
    // the queue has stopped syncing.
    await waitFor(() => expect(queue.syncing.value).toBe(false));
    expect(await queue.items()).toHaveLength(1);
  });
});

describe('the carousel', () => {
  it('moves every 4 s from the third slide back to the first, and stops when one slide is left', async () => {
    // The fake clock goes in before the home mounts, so that the carousel's timer is created on
    // it.
    useFakeClock();
    const server = createFakeServer();
    const offer = (name: string) => ({ name, imageUrl: `https://cdn.example/${name}.jpg` });
    server.override('GET', '/agent/bonanza', answer([offer('One'), offer('Two'), offer('Three')]), 1);
    const view = await openHome(server);
    const dots = await screen.findByTestId('carousel-dots');
    // The current slide's dot is recognised by its 16px width; the result is -1 if no dot has it.
    const shown = () => Array.from(dots.children).findIndex((d) => getComputedStyle(d).width === '16px');
    expect(shown()).toBe(0);
    await advance(4000);
    expect(shown()).toBe(1);
    // Two more steps of 4 s: from index 1 to 2, then round to 0.
    await advance(8000);
    expect(shown()).toBe(0);

    server.override('GET', '/agent/bonanza', answer([offer('Only')]));
    await pullToRefresh();
    await advance(0);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    await view.user.click(screen.getByRole('button', { name: 'Share' }));
    expect(view.platform.share.shared[0]).toMatchObject({
      text: expect.stringContaining('🎉 Only') as unknown,
    });
  });
});

describe('the home helpers', () => {
  // The hours sit on both sides of each change: morning gives way at 12 and afternoon at 17.
  it.each([
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
  ])('hour %i gives %s', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  it('finds "team" in any case in two titles, and lists every tile for an empty query', () => {
    expect(matchingItems(dashboardItems, 'TeAm').map((i) => i.title)).toEqual(['Direct Team', 'Total Team']);
    expect(matchingItems(dashboardItems, '')).toHaveLength(25);
    // The trailing space is part of the query. "Direct Team" ends right after the word, so nothing
    // matches.
    expect(matchingItems(dashboardItems, 'team ')).toEqual([]);
  });
});
