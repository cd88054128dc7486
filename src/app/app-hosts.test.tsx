import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldForceData } from '../../fake-server/seeds/field-force';
import { installAppHosts } from './app-hosts';
import { ApiClient } from '@/core/api-client';
import { AuthService } from '@/core/auth-service';
import { LocationTracker } from '@/core/location-tracker';
import { NotifyPoller } from '@/core/notify-poller';
import { TokenStore } from '@/core/token-store';
import { advance, useFakeClock } from '@/test/clock';
import { inAct, renderScreen, type ScreenResult } from '@/test/render-screen';

const cleanups: (() => void)[] = [];

beforeEach(() => useFakeClock());

afterEach(() => {
  for (const undo of cleanups.splice(0)) undo();
});

/**
 * A page under the app's providers, with hosts installed for a tracker, a poller and an auth service of
 * the test's own.
 */
function start(): ScreenResult & { tracker: LocationTracker; poller: NotifyPoller; auth: AuthService } {
  const view = renderScreen(<p>Attendance</p>);
  const tracker = new LocationTracker({ currentUserId: () => 'u-agent-1' });
  const poller = new NotifyPoller();
  const tokens = new TokenStore();
  const auth = new AuthService(new ApiClient(tokens), tokens);
  const undo = installAppHosts({ tracker, poller, auth });
  cleanups.push(() => {
    tracker.stop();
    undo();
  });
  return { ...view, tracker, poller, auth };
}

describe('geofence bars', () => {
  it('shows the newest crossing of a ping answer at once for 5 s, green on entry and slate on leaving', async () => {
    const view = start();
    const session = view.server.store.issueTokens('u-agent-1');
    await view.platform.secureStore.write('quorvel_agent_access', session.accessToken);
    fieldForceData(view.server.store).shifts.push({ id: 's1', userId: 'u-agent-1', status: 'checked_in' });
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
    await advance(0);

    expect(screen.getByRole('alert')).toHaveTextContent('You left Block C');
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(71, 85, 105)' });
    expect(screen.queryByText('You entered Gate A')).toBeNull();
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

describe("the poller's banner", () => {
  it('shows the title in bold and the body for 6 s; a newer banner takes its place at once', async () => {
    const { poller } = start();
    inAct(() => (poller.banner.value = { title: 'Visit assigned', body: 'Palm Grove, 4 pm' }));
    expect(screen.getByText('Visit assigned')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByText('Palm Grove, 4 pm')).toBeVisible();

    await advance(2000);
    inAct(() => (poller.banner.value = { title: 'Lead reassigned  (+1 more)', body: '' }));
    expect(screen.queryByText('Visit assigned')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/^Lead reassigned \(\+1 more\)$/);
    await advance(5900);
    expect(screen.getByText('Lead reassigned (+1 more)')).toBeVisible();
    await advance(200);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes its banner down when the poller takes it back (sign-out), and leaves other bars alone', async () => {
    const { poller } = start();
    inAct(() => (poller.banner.value = { title: 'Visit assigned', body: '' }));
    inAct(() => poller.stop());
    await advance(300);
    expect(screen.queryByText('Visit assigned')).toBeNull();

    inAct(() => {
      poller.banner.value = { title: 'Payment received', body: '' };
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
    inAct(() => (view.auth.session.value = { id: 'u-agent-1', fullName: 'Ravi Menon' }));
    await view.platform.secureStore.write('quorvel_agent_access', 'the other tab’s token');
    void view.navigator.push(<p>Visit detail</p>);
    view.platform.crossTab.openTab().announce('signedIn');
    expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(view.navigator.canPop()).toBe(false);
    expect(view.auth.user).toBeNull();
    expect(await view.platform.secureStore.read('quorvel_agent_access')).toBe('the other tab’s token');
  });
});
