/*
 * Runs the session gate, the choice of the first page and the end of a session against a fake
 * server and a fake phone. `start` and `first` make both fakes and leave them in the shared
 * `server` and `fakes`, so `storedTokenOwner` works only once one of them has run or the test has
 * set the two itself. `start` draws the gate directly, while `first` lets `firstPage` choose what
 * to draw. The tests then compare what is on screen, what the phone still stores and which
 * requests reached the server.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../fake-server';
import { firstPage, LAST_HOME_KEY, SessionGate } from './session-gate';
import { ApiConfig } from '@/core/api-config';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { PushService } from '@/core/push-service';
import { authService } from '@/core/services';
import { ACCESS_KEY, REFRESH_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { phoneWithoutPush } from '@/test/fixtures';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

let server: FakeServer;
let fakes: FakePlatform;

/** Starts the app's first page with the agent's session stored (or none). */
async function start(
  opts: { signedIn?: boolean; prepare?: (s: FakeServer) => void } = {},
): Promise<ScreenResult> {
  server = createFakeServer();
  fakes = phoneWithoutPush();
  if (opts.signedIn ?? true) {
    const s = server.store.issueTokens('u-agent-1');
    await fakes.secureStore.write(ACCESS_KEY, s.accessToken);
    await fakes.secureStore.write(REFRESH_KEY, s.refreshToken);
  }
  // Runs after the tokens are issued, as emptying the session list or expiring its first entry
  // needs a session to act on, and before the gate is drawn, so that the gate meets the change.
  opts.prepare?.(server);
  return renderScreen(<SessionGate />, { server, platform: fakes });
}

/**
 * An answer of /auth/me with a fixed id and name and varying roles, typed `unknown` because a role
 * may come as a string in either case or as an object with a `role`.
 */
const meAnswers = (roles: unknown[]) => ({
  status: 200,
  body: { ok: true, data: { id: 'u-agent-1', fullName: 'Ravi Menon', roles } },
});

/** The stored account holds `roles` on the server too, so the home it opens may read its own paths. */
const holding = (roles: unknown[]) => (s: FakeServer) => {
  s.store.account('u-agent-1')!.roles = roles;
  s.override('GET', '/auth/me', meAnswers(roles));
};

/** Whose access token the phone keeps. */
const storedTokenOwner = async () => server.store.tokenOwner(await fakes.secureStore.read(ACCESS_KEY));

describe('the session gate', () => {
  it('opens the sign-in screen at once without a stored session, asking the server nothing', async () => {
    const view = await start({ signedIn: false });
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(server.log).toEqual([]);
    // Nothing to pop means that the sign-in screen took the gate's place; pushed over it, the user
    // could go back to the spinner.
    expect(view.navigator.canPop()).toBe(false);
  });

  // Roles come in lower case, in capitals and as an object, alone and in pairs. Customer with
  // channel_partner does not open the partner home. The agent's and the customer's home share a
  // heading; the persona kept under `LAST_HOME_KEY`, tested further down, tells them apart.
  it.each([
    { roles: ['field_agent'], home: 'Korvane', name: 'Ravi Menon' },
    { roles: ['customer', 'post_sales_agent'], home: 'Korvane', name: 'Ravi Menon' },
    { roles: ['customer', 'channel_partner'], home: 'Korvane', name: 'Ravi Menon' },
    { roles: ['CUSTOMER'], home: 'Korvane', name: 'Ravi Menon' },
    // The partner home shows the name of the partner's own record.
    { roles: [{ role: 'Channel_Partner' }], home: 'Korvane Partner', name: 'Vikram Rao' },
  ])("restores roles $roles into $home, in the gate's place", async ({ roles, home, name }) => {
    const view = await start({ prepare: holding(roles) });
    // Read without waiting, as the gate has to show this in its first drawing, ahead of the
    // server's answer.
    expect(screen.getByText('Signing you in…')).toBeVisible();
    expect(await screen.findByRole('heading', { name: home })).toBeVisible();
    expect(await screen.findByText(name)).toBeVisible();
    expect(view.navigator.canPop()).toBe(false);
  });

  // `told` counts the calls of `homeReady`. The misfit does have a stored session, but its roles
  // open no home, so its count is 0 like that of a start without a session.
  it.each([
    { what: 'a restored home', signedIn: true, roles: ['field_agent'], page: 'Korvane', told: 1 },
    { what: 'the sign-in screen', signedIn: false, roles: [], page: 'Welcome Back', told: 0 },
    { what: 'a signed-out misfit', signedIn: true, roles: ['visitor'], page: 'Welcome Back', told: 0 },
  ])('tells push that a home is ready only for $what', async ({ signedIn, roles, page, told }) => {
    const homeReady = vi.spyOn(PushService, 'homeReady');
    try {
      await start({ signedIn, prepare: (s) => s.override('GET', '/auth/me', meAnswers(roles)) });
      expect(await screen.findByRole('heading', { name: page })).toBeVisible();
      expect(homeReady).toHaveBeenCalledTimes(told);
    } finally {
      // Done even when an expectation fails, so that the spy and its count do not carry over into
      // the next row.
      homeReady.mockRestore();
    }
  });

  it.each([{ roles: ['visitor'] }, { roles: [] }])(
    'signs out a user with roles $roles and shows the sign-in without a message',
    async ({ roles }) => {
      await start({ prepare: (s) => s.override('GET', '/auth/me', meAnswers(roles)) });
      expect(await screen.findByText('Welcome Back')).toBeVisible();
      // The session is ended on the server as well as on the phone, so the next start finds no
      // access token to restore from.
      expect(server.requests('POST', '/auth/logout')).toHaveLength(1);
      expect(await fakes.secureStore.read(ACCESS_KEY)).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('a refused session clears the tokens and shows the sign-in', async () => {
    // With the server's list emptied, the tokens the phone still holds belong to no session.
    await start({ prepare: (s) => s.store.sessions.splice(0) });
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(await fakes.secureStore.read(ACCESS_KEY)).toBeNull();
  });

  it('an answer without a user shows the sign-in and keeps the tokens', async () => {
    // Status 200 without `data` is no refusal of the session, so the tokens have to stay for
    // another try.
    await start({ prepare: (s) => s.override('GET', '/auth/me', { status: 200, body: { ok: true } }) });
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(await storedTokenOwner()).toBe('u-agent-1');
  });

  it('with the server down keeps the tokens; Retry shows the spinner again and then the home', async () => {
    const view = await start({ prepare: (s) => (s.offline = true) });
    expect(
      await screen.findByText(
        `Cannot reach the server (${ApiConfig.baseUrl}). Check the API address and that the server is running on the same network.`,
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Go to login' })).toBeVisible();
    // A server that cannot be reached has said nothing about the session, so the tokens must
    // outlast the failure.
    expect(await storedTokenOwner()).toBe('u-agent-1');

    server.offline = false;
    // The 400 ms keep the second try pending long enough to see the spinner back and the Retry
    // button gone.
    server.latencyMs = 400;
    server.override('GET', '/auth/me', meAnswers(['FIELD_AGENT']));
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Signing you in…')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
  });

  it('with the access token expired, keeps the session while the refresh fails transiently and ends it once refused', async () => {
    // An expiry of 0 is long past, so each try has to go through the refresh, while the refresh
    // token itself is left as issued.
    const view = await start({ prepare: (s) => (s.store.sessions[0]!.accessExpiresAt = 0) });
    // What the phone holds at the start; after each passing failure below its entries must equal
    // these, neither deleted nor replaced.
    const stored = fakes.secureStore.entries();
    // Each answer is given once (`times: 1`), so that of one step cannot leak into the next Retry.
    const refreshAnswers = (status: number, message: string) =>
      server.override('POST', '/auth/refresh', {
        status,
        body: { ok: false, error: { code: 'BUSY', message } },
        times: 1,
      });
    refreshAnswers(503, 'Down for maintenance');
    expect(await screen.findByText('Down for maintenance')).toBeVisible();
    expect(fakes.secureStore.entries()).toEqual(stored);

    // Fails in the transport, so there is no status to judge by, unlike the 503 before it and the
    // 429 after it.
    server.failNext(1, 'transport', '/auth/refresh');
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/^Cannot reach the server/)).toBeVisible();
    expect(fakes.secureStore.entries()).toEqual(stored);

    refreshAnswers(429, 'Too many attempts — wait a minute.');
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Too many attempts — wait a minute.')).toBeVisible();
    expect(fakes.secureStore.entries()).toEqual(stored);
    // Three tries made three refreshes (503, transport failure, 429), so none was repeated without
    // the user asking.
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(3);

    // Now the refresh is refused for want of a session, and this alone ends the stored one.
    server.store.sessions.splice(0);
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(await fakes.secureStore.read(ACCESS_KEY)).toBeNull();
  });

  it('a server failure offers "Go to login", which keeps the stored session', async () => {
    const view = await start({ prepare: (s) => s.failNext(1, '5xx', '/auth/me') });
    await view.user.click(await screen.findByRole('button', { name: 'Go to login' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    // Going to the login is not a sign-out: the tokens stay and no logout is sent, so a later
    // start can try the same session again.
    expect(await storedTokenOwner()).toBe('u-agent-1');
    expect(server.requests('POST', '/auth/logout')).toEqual([]);
    await waitFor(() => expect(view.navigator.canPop()).toBe(false));
  });
});

describe('the first page', () => {
  /**
   * The first page main.tsx would draw, with the agent's session stored or none; `slowStore`: the store
   * names its values only after the first page had to be chosen; `restoreWaitMs`: how long the start
   * waits for a stored session's restore before it draws the gate.
   */
  async function first(
    signedIn: boolean,
    opts: { slowStore?: boolean; restoreWaitMs?: number; prepare?: (s: FakeServer) => void } = {},
  ): Promise<ScreenResult> {
    server = createFakeServer();
    fakes = phoneWithoutPush();
    // Only the access token is stored, without a refresh token; that is enough for a restore while
    // it is still valid.
    if (signedIn)
      await fakes.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-agent-1').accessToken);
    if (opts.slowStore) {
      // Bound before the property is replaced, so that the delayed version can still call the
      // store's own method.
      const keys = fakes.secureStore.keys.bind(fakes.secureStore);
      // These 50 ms outlast the wait of 0 that `firstPage` is given below, so the page is chosen
      // before the keys are known.
      fakes.secureStore.keys = () => new Promise((resolve) => setTimeout(() => resolve(keys()), 50));
    }
    opts.prepare?.(server);
    // The restore begins before anything is drawn.
    const http = server.transport();
    // The fakes and the installed platform get the same transport, so requests made before and
    // after the drawing go to one server.
    fakes.http = http;
    installPlatform({ ...fakes.platform, http });
    const page = await firstPage(opts.slowStore ? 0 : undefined, opts.restoreWaitMs);
    return renderScreen(page, { server, platform: fakes });
  }

  it('is the sign-in screen itself when no session is stored: no spinner, nothing asked of the server', async () => {
    await first(false);
    // `getBy` instead of `findBy`: the screen must be there in the first drawing, not after a
    // wait.
    expect(screen.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(screen.queryByText('Signing you in…')).toBeNull();
    expect(server.log).toEqual([]);
  });

  it('is the home itself when the stored session is restored in time: no spinner, push told once it is up', async () => {
    const homeReady = vi.spyOn(PushService, 'homeReady');
    try {
      const view = await first(true);
      expect(screen.getByRole('heading', { name: 'Korvane' })).toBeVisible();
      expect(screen.queryByText('Signing you in…')).toBeNull();
      expect(server.requests('GET', '/auth/me')).toHaveLength(1);
      // Waited for, as push is told once the home is up, which may come after the first drawing.
      await waitFor(() => expect(homeReady).toHaveBeenCalledTimes(1));
      expect(view.navigator.canPop()).toBe(false);
    } finally {
      homeReady.mockRestore();
    }
  });

  it('is the gate when the restore takes longer, which goes on with the same restore to the home', async () => {
    const homeReady = vi.spyOn(PushService, 'homeReady');
    try {
      // With no wait for the restore and 100 ms before an answer, the gate is what gets drawn
      // first.
      const view = await first(true, { restoreWaitMs: 0, prepare: (s) => (s.latencyMs = 100) });
      expect(screen.getByText('Signing you in…')).toBeVisible();
      expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
      // A gate that began a restore of its own would make this two requests.
      expect(server.requests('GET', '/auth/me')).toHaveLength(1);
      expect(homeReady).toHaveBeenCalledTimes(1);
      expect(view.navigator.canPop()).toBe(false);
    } finally {
      homeReady.mockRestore();
    }
  });

  // In both rows the restore ends without a home to draw, so the gate comes up and deals with the
  // outcome. `logouts` tells them apart: an unreachable server leaves the session alone, roles
  // that fit no persona end it.
  it.each([
    {
      what: 'the server cannot be reached, its failure with Retry',
      prepare: (s: FakeServer) => (s.offline = true),
      // A function, as the query has to run once the page is drawn and not while the table is
      // built.
      shown: () => screen.findByRole('button', { name: 'Retry' }),
      logouts: 0,
    },
    {
      what: 'the roles fit no persona, the sign-in screen once the session is ended',
      prepare: (s: FakeServer) => s.override('GET', '/auth/me', meAnswers(['visitor'])),
      shown: () => screen.findByRole('heading', { name: 'Welcome Back' }),
      logouts: 1,
    },
  ])('is the gate when $what', async ({ prepare, shown, logouts }) => {
    await first(true, { prepare });
    expect(await shown()).toBeVisible();
    expect(server.requests('POST', '/auth/logout')).toHaveLength(logouts);
  });

  it('is the gate when the answer does not come in time, which then shows the sign-in screen', async () => {
    // No session is stored, but the slow store has not said so when the page must be chosen, so
    // the gate is drawn and finds out.
    await first(false, { slowStore: true });
    expect(screen.getByText('Signing you in…')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(server.log).toEqual([]);
  });
});

describe('the home a start fetches ahead', () => {
  // What is kept is the persona, not the role: field_agent becomes agent, and the object holding
  // Channel_Partner becomes partner.
  it.each([
    { roles: ['field_agent'], persona: 'agent' },
    { roles: ['customer'], persona: 'customer' },
    { roles: [{ role: 'Channel_Partner' }], persona: 'partner' },
  ])('is the home of the persona last restored: $persona for roles $roles', async ({ roles, persona }) => {
    await start({ prepare: holding(roles) });
    // Read again until it matches, as nothing on screen tells when the preference has been
    // written.
    await waitFor(async () => expect(await fakes.preferences.getString(LAST_HOME_KEY)).toBe(persona));
  });

  it('is remembered at a sign-in too, and a hint naming no persona still restores the session', async () => {
    server = createFakeServer();
    fakes = phoneWithoutPush();
    // Names no home that could be fetched ahead. The session's roles still decide which home
    // opens, and the hint is then overwritten with agent.
    await fakes.preferences.setString(LAST_HOME_KEY, 'visitor');
    const s = server.store.issueTokens('u-agent-1');
    await fakes.secureStore.write(ACCESS_KEY, s.accessToken);
    renderScreen(<SessionGate />, { server, platform: fakes });
    expect(await screen.findByRole('heading', { name: 'Korvane' })).toBeVisible();
    await waitFor(async () => expect(await fakes.preferences.getString(LAST_HOME_KEY)).toBe('agent'));
  });
});

describe('the end of a session', () => {
  /** The demo agent signed in, with pages of the session open over the first. */
  async function signedInWithPages(): Promise<ScreenResult> {
    const view = renderScreen(<p>Home</p>, { server: createFakeServer(), platform: phoneWithoutPush() });
    // Signs in through the service and not the sign-in screen, so the plain page stays at the
    // bottom with the pushed one over it.
    await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
    void view.navigator.push(<p>Visit detail</p>);
    return view;
  }

  it('leaves only the sign-in screen after a sign-out the user asked for, a failing one too', async () => {
    const view = await signedInWithPages();
    // The phone cannot delete the tokens: the sign-out fails in its last steps.
    view.platform.secureStore.delete = () => Promise.reject(new Error('storage is broken'));
    // An error escaping `signOut` would fail the test here, so the failed delete must be dealt
    // with inside it.
    await act(() => authService.signOut());
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(view.navigator.canPop()).toBe(false);
    expect(screen.queryByText('Visit detail')).toBeNull();
    expect(authService.user).toBeNull();
  });

  it('leaves the pages in place after a plain logout, as the sign-in screen ends a session opened for the wrong persona', async () => {
    const view = await signedInWithPages();
    // Unlike `signOut`, `logout` leaves the navigator alone, so its caller decides which page
    // comes next.
    await act(() => authService.logout());
    expect(screen.getByText('Visit detail')).toBeVisible();
    expect(view.navigator.canPop()).toBe(true);
    expect(screen.queryByText('Welcome Back')).toBeNull();
  });
});
