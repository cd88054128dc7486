/*
 * Checks, through the rendered page, what installAppHosts connects: the tracker's geofence
 * crossings, the poller's and push's banners, and the end of this tab's session when another tab
 * signs in. Most tests call start, which renders a page first and then installs the hosts for
 * fresh services; they then change a service's observable or let a request be answered, and read
 * the resulting bar or screen. Time is faked before each test, so bars expire only as the test
 * advances the clock. What a test installs is queued in a shared list and undone after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldForceData } from '../../fake-server/seeds/field-force';
import { installAppHosts } from './app-hosts';
// Loaded before the fake clock runs, so the pages that banners open appear at once.
import '@/screens/staff/messages/notification-inbox-screen';
import { ApiClient } from '@/core/api-client';
import { AuthService } from '@/core/auth-service';
import { LocationTracker } from '@/core/location-tracker';
import { NotifyPoller } from '@/core/notify-poller';
import { PushService } from '@/core/push-service';
import { TokenStore } from '@/core/token-store';
import { advance, useFakeClock } from '@/test/clock';
import { inAct, renderScreen, type ScreenResult } from '@/test/render-screen';
// My Day loads on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import '@/screens/staff/field/my-day-screen';
import { sessionUserFromJson } from '@/core/models/session';

const cleanups: (() => void)[] = [];

beforeEach(() => useFakeClock());

afterEach(() => {
  // Calling splice(0) empties the list as it hands over the functions, so each one runs once and
  // the next test starts with an empty list.
  for (const undo of cleanups.splice(0)) undo();
});

/**
 * A page under the app's providers, with hosts installed for a tracker, a poller, push and an auth
 * service of the test's own.
 */
function start(): ScreenResult & {
  tracker: LocationTracker;
  poller: NotifyPoller;
  push: PushService;
  auth: AuthService;
} {
  const view = renderScreen(<p>Attendance</p>);
  const tracker = new LocationTracker({ currentUserId: () => 'u-agent-1' });
  const poller = new NotifyPoller({ roles: () => ['field_agent'] });
  const push = new PushService({ poller: () => poller, roles: () => ['field_agent'] });
  const tokens = new TokenStore();
  const auth = new AuthService(new ApiClient(tokens), tokens);
  const undo = installAppHosts({ tracker, poller, push, auth });
  // The tracker stops before its hosts are taken out. The poller and push are not stopped here, so
  // a test that starts the poller or signs push in ends that itself.
  cleanups.push(() => {
    tracker.stop();
    undo();
  });
  return { ...view, tracker, poller, push, auth };
}

describe('geofence bars', () => {
  it('shows the newest crossing of a ping answer at once for 5 s, green on entry and slate on leaving', async () => {
    const view = start();
    const session = view.server.store.issueTokens('u-agent-1');
    await view.platform.secureStore.write('quorvel_agent_access', session.accessToken);
    fieldForceData(view.server.store).shifts.push({ id: 's1', userId: 'u-agent-1', status: 'checked_in' });
    // Queues the crossings for one ping only (times: 1), so the later ping in this test needs an
    // answer of its own.
    const answer = (geofence: unknown[]) =>
      view.server.override('POST', '/agent/locations/ping', {
        status: 200,
        body: { ok: true, data: { tracking: true, geofence } },
        times: 1,
      });
    answer([
      { eventType: 'enter', geofenceName: 'Gate A' },
      { eventType: 'exit', geofenceName: 'Block C' },
    ]);
    await view.tracker.start(3600);
    // Advancing by 0 lets the ping's answer arrive without using up any of the bar's 5 s.
    await advance(0);

    // Both crossings come in one answer, and the second bar replaces the first, so only the exit
    // from Block C is left to see.
    expect(screen.getByRole('alert')).toHaveTextContent('You left Block C');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(71, 85, 105)' });
    expect(screen.queryByText('You entered Gate A')).toBeNull();
    // The two steps straddle the 5 s limit: the bar is still up at 4.9 s and gone at 5.1 s.
    await advance(4900);
    expect(screen.getByRole('alert')).toHaveTextContent('You left Block C');
    await advance(200);
    expect(screen.queryByRole('alert')).toBeNull();

    answer([{ eventType: 'enter', geofenceName: 'Gate A' }]);
    // a phone that stays put pings again once 300 s have passed
    await advance(300_000);
    await view.tracker.tick();
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent('You entered Gate A');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(21, 128, 61)' });
  });
});

describe("the poller's and push's banners", () => {
  it('shows the title in bold and the body with "View", past 6 s; a newer banner takes its place at once', async () => {
    const { poller } = start();
    inAct(() => (poller.banner.value = { title: 'Visit assigned', body: 'Palm Grove, 4 pm' }));
    expect(screen.getByText('Visit assigned')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByText('Palm Grove, 4 pm')).toBeVisible();
    await advance(2000);
    // The title has two spaces before the bracket; the text matchers collapse them to one. With an
    // empty body no body line is drawn, so the title runs straight into "View" in the match below.
    inAct(() => (poller.banner.value = { title: 'Lead reassigned  (+1 more)', body: '' }));
    expect(screen.queryByText('Visit assigned')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/^Lead reassigned \(\+1 more\)View$/);
    // A minute is ten times POLLER_BANNER_MS, which shows that a bar with an action does not time
    // out.
    await advance(60_000);
    expect(screen.getByText('Lead reassigned (+1 more)')).toBeVisible();
    expect(screen.getByRole('button', { name: 'View' })).toBeVisible();
  });

  it('"View" opens the inbox, and closing it polls again', async () => {
    const { poller, server, user, navigator, platform } = start();
    const session = server.store.issueTokens('u-agent-1');
    await platform.secureStore.write('quorvel_agent_access', session.accessToken);
    inAct(() => poller.start());
    await advance(0);
    const polls = () => server.requests('GET', '/notify/unread').length;
    // Starting the poller asks once at once; this count is the baseline for the second poll after
    // the inbox closes.
    expect(polls()).toBe(1);
    inAct(() => (poller.banner.value = { title: 'Visit assigned', body: '' }));
    await user.click(screen.getByRole('button', { name: 'View' }));
    expect(await screen.findByRole('heading', { name: 'Notifications (2 unread)' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    navigator.pop();
    await advance(0);
    expect(polls()).toBe(2);
    poller.stop();
  });

  it('"Open" of a push banner opens the screen its message names', async () => {
    const { push, user } = start();
    push.onSignedIn();
    inAct(
      () =>
        (push.banner.value = { title: 'Task due', body: 'Call Asha', message: { data: { taskId: '7' } } }),
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('heading', { name: 'My Day' })).toBeVisible();
    push.onSignedOut();
  });

  it.each([
    { source: 'poller', action: 'View' },
    { source: 'push', action: 'Open' },
  ] as const)(
    'shows a banner of the $source put up before the hosts were installed',
    ({ source, action }) => {
      renderScreen(<p>Home</p>);
      const poller = new NotifyPoller({ roles: () => ['field_agent'] });
      const push = new PushService({ poller: () => poller, roles: () => ['field_agent'] });
      const banner = { title: 'Visit assigned', body: 'Palm Grove, 4 pm' };
      // Set before installAppHosts runs, so no later change announces it: the bar appears only
      // because showBanners also shows the value it finds on subscribing.
      if (source === 'poller') poller.banner.value = banner;
      else push.banner.value = { ...banner, message: { data: {} } };
      const tokens = new TokenStore();
      const auth = new AuthService(new ApiClient(tokens), tokens);
      const tracker = new LocationTracker({ currentUserId: () => 'u-agent-1' });
      // The page is already rendered, so installing shows a bar at once and has to run inside
      // inAct, which passes back the undo function for the cleanup list.
      cleanups.push(inAct(() => installAppHosts({ tracker, poller, push, auth })));
      expect(screen.getByText('Visit assigned')).toBeVisible();
      expect(screen.getByRole('button', { name: action })).toBeVisible();
    },
  );

  it('takes its banner down when the poller takes it back (sign-out), and leaves other bars alone', async () => {
    const { poller } = start();
    inAct(() => (poller.banner.value = { title: 'Visit assigned', body: '' }));
    inAct(() => poller.stop());
    await advance(300);
    expect(screen.queryByText('Visit assigned')).toBeNull();

    inAct(() => {
      poller.banner.value = { title: 'Payment received', body: '' };
      // "Saved" replaces the payment bar while the poller's banner is still set. Stopping the
      // poller then hides its own, already replaced bar, which must not take "Saved" down with it.
      NotifyPoller.messengerKey.current?.show({ text: 'Saved' });
    });
    inAct(() => poller.stop());
    await advance(300);
    expect(screen.getByText('Saved')).toBeVisible();
  });
});

describe('other tabs', () => {
  it("shows the sign-in screen in place of every page once another tab signs in, ending this tab's session", async () => {
    // The sign-in screen's code loads in real time.
    vi.useRealTimers();
    const view = start();
    // Signs this tab in, so that the null user checked at the end is a real change.
    inAct(() => (view.auth.session.value = sessionUserFromJson({ id: 'u-agent-1', fullName: 'Ravi Menon' })));
    await view.platform.secureStore.write('quorvel_agent_access', 'the other tab’s token');
    // A second page on the stack makes the canPop check meaningful: ending the session has to
    // clear it.
    void view.navigator.push(<p>Visit detail</p>);
    view.platform.crossTab.openTab().announce('signedIn');
    expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(view.navigator.canPop()).toBe(false);
    expect(view.auth.user).toBeNull();
    // The stored token now belongs to the other tab, so ending this tab's session must leave it in
    // place.
    expect(await view.platform.secureStore.read('quorvel_agent_access')).toBe('the other tab’s token');
  });
});
