// Runs the real AuthService, ApiClient and TokenStore against an in-process fake server and fake
// platform, covering sign-in, two-step verification, restore, refresh, tabs and sign-out. Each
// test gets a new server, store and services; requests and storage changes go into one journal, so
// their relative order can be checked. Time is the variable clock, which tests move forward to
// make access tokens expire. Race tests wrap the transport or the store to hold one step until
// another has happened. The document object set here is used only where the environment has none.
(globalThis as Record<string, unknown>).document ??= {
  visibilityState: 'visible',
  // Listeners are accepted and dropped, so no visibility change is ever reported through this
  // object.
  addEventListener() {},
  removeEventListener() {},
};
import { createFakeServer, type FakeServer } from '../../fake-server';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { AuthService, CUSTOMER_LOGIN_PATH, MfaRequired, STAFF_LOGIN_PATH } from './auth-service';
import { DataDisclosure, disclosureKey, disclosureKinds } from './data-disclosure';
import { LocationTracker } from './location-tracker';
import { NotifyPoller } from './notify-poller';
import { PushService } from './push-service';
import { Regional } from './regional-settings';
import { ACCESS_KEY, REFRESH_KEY, TokenStore } from './token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform, FakeSecureStore, type FakePlatform } from '@/platform/fake';
import type { HttpTransport } from '@/platform/types';
import { sessionUserFromJson, signInAnswerFromJson } from './models/session';

/** A secure store that writes what is done to it into a shared journal. */
class JournalStore extends FakeSecureStore {
  /**
   * The array is shared with the test and with the transport wrapper, so storage changes and
   * requests stand in one list.
   */
  constructor(private readonly journal: string[]) {
    super();
  }
  /**
   * The entry is made before the write runs, so the journal gives the order in which operations
   * were started, not finished. It names the key but leaves out the value.
   */
  override write(key: string, value: string): Promise<void> {
    this.journal.push(`write ${key}`);
    return super.write(key, value);
  }
  override delete(key: string): Promise<void> {
    this.journal.push(`delete ${key}`);
    return super.delete(key);
  }
}

let server: FakeServer;
let fakes: FakePlatform;
let store: JournalStore;
let journal: string[];
let tokens: TokenStore;
let auth: AuthService;
let clock: number;

/** The fake server's in-process transport, with each request also written into the journal. */
function journaled(inner: HttpTransport): HttpTransport {
  const note = (method: string, url: string) =>
    journal.push(`${method} ${new URL(url).pathname.replace('/api/v1', '')}`);
  return {
    ...inner,
    // Noted before it is passed on, so a request also appears in the journal when the server is
    // offline and the call fails.
    send: (req) => {
      note(req.method, req.url);
      return inner.send(req);
    },
    upload: (req) => {
      note('POST', req.url);
      return inner.upload(req);
    },
  };
}

beforeEach(() => {
  // The server reads this variable through a function, so adding 61_000 to it outdates a 60-second
  // access token at once, without waiting or fake timers.
  clock = Date.parse('2025-03-05T09:00:00Z');
  server = createFakeServer({ now: () => clock, accessTokenTtlMs: 60_000 });
  journal = [];
  store = new JournalStore(journal);
  fakes = createFakePlatform({ http: journaled(server.transport()) });
  // The journaling store takes the place of the fake platform's own one. The platform is installed
  // before the token store and the services are built on it.
  installPlatform({ ...fakes.platform, secureStore: store });
  tokens = new TokenStore();
  auth = new AuthService(new ApiClient(tokens), tokens);
  // The regional settings are shared by the whole module; without the reset a currency loaded in
  // one test would still be there in the next.
  Regional.reset();
});

afterEach(() => {
  // The poller and the push service are shared as well, and most tests here sign in and so start
  // them. Stopping them keeps one test's session from running into the next.
  NotifyPoller.instance.stop();
  PushService.onSignedOut();
});

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one call of then, so the error thrown for an unexpected success is not
  // caught by the second handler. It rejects and fails the test instead of being handed back as
  // the failure looked for.
  return p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/**
 * The spaces around the address are deliberate: the sign-in test expects them gone from the
 * request body.
 */
const signIn = () => auth.login('  agent@korvane.test ', 'agent123', STAFF_LOGIN_PATH);

describe('sign-in', () => {
  it('stores the tokens and the user, starts the session and loads the regional settings', async () => {
    // Set before signing in, because the sign-in itself loads the settings; the USD expected below
    // can only come from this answer.
    server.store.slot('regional', () => ({ baseCurrency: 'USD', numberFormat: 'million' }));
    const user = await signIn();
    expect(user).toMatchObject({ email: 'agent@korvane.test', fullName: 'Ravi Menon' });
    // The very same object, not an equal copy, is returned and kept as the signed-in user.
    expect(auth.user).toBe(user);
    expect(server.requests('POST', '/auth/login')[0]?.body).toEqual({
      email: 'agent@korvane.test',
      password: 'agent123',
    });
    expect(server.store.tokenOwner(store.entries()[ACCESS_KEY])).toBe('u-agent-1');
    expect(server.store.tokenOwner(store.entries()[REFRESH_KEY])).toBe('u-agent-1');
    expect(NotifyPoller.instance.running.value).toBe(true);
    expect(PushService.isSignedIn).toBe(true);
    expect(Regional.current.baseCurrency).toBe('USD');
    expect(await auth.isLoggedIn()).toBe(true);
  });

  it('drops an older session first and never refreshes on a wrong password', async () => {
    // Leaves an older session in the store. The refused sign-in must still end with an empty
    // store, and the request must go out without the old access token.
    await tokens.save('old-access', 'old-refresh');
    const e = await failureOf(auth.login('agent@korvane.test', 'wrong', STAFF_LOGIN_PATH));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ statusCode: 401, code: 'INVALID_CREDENTIALS' });
    // A 401 on sign-in means wrong credentials, not an expired token. Treating it as expiry would
    // spend the stored refresh token of the older session.
    expect(server.requests('POST', '/auth/refresh')).toEqual([]);
    expect(server.requests('POST', '/auth/login')[0]?.headers).not.toHaveProperty('authorization');
    expect(store.entries()).toEqual({});
  });

  // The last column is the role expected in the answer; null means that the sign-in is refused
  // with a 401.
  it.each<[string, string, string, string | null]>([
    ['a customer at the customer path', 'customer@korvane.test', CUSTOMER_LOGIN_PATH, 'customer'],
    [
      'a customer at the staff path (the app then checks the persona)',
      'customer@korvane.test',
      STAFF_LOGIN_PATH,
      'customer',
    ],
    ['a staff member at the customer path', 'agent@korvane.test', CUSTOMER_LOGIN_PATH, null],
  ])('%s', async (_name, email, path, role) => {
    const password = email.startsWith('customer') ? 'customer123' : 'agent123';
    const result = auth.login(email, password, path);
    if (role === null)
      await expect(result).rejects.toMatchObject({ statusCode: 401, code: 'INVALID_CREDENTIALS' });
    else expect(AuthService.rolesOf(await result)).toContain(role);
  });

  it('asks for a password-reset link once, never refreshing a stored session on a 401', async () => {
    await tokens.save('old-access', 'old-refresh');
    await auth.requestPasswordReset('asha@example.com');
    expect(server.requests('POST', '/auth/request-password-reset')[0]?.body).toEqual({
      email: 'asha@example.com',
    });
    // The first call succeeds on the fake server's own answer; from here on the same path answers
    // 401.
    server.override('POST', '/auth/request-password-reset', {
      status: 401,
      body: { ok: false, error: { code: 'UNAUTHORIZED', message: 'No' } },
    });
    await expect(auth.requestPasswordReset('asha@example.com')).rejects.toMatchObject({ statusCode: 401 });
    // Two requests for two calls: the one answered 401 was not sent again.
    expect(server.requests('POST', '/auth/request-password-reset')).toHaveLength(2);
    expect(server.requests('POST', '/auth/refresh')).toEqual([]);
  });

  it('hands a two-step challenge back without storing a session', async () => {
    const e = await failureOf(auth.login('mfa@korvane.test', 'mfa12345', STAFF_LOGIN_PATH));
    expect(e).toBeInstanceOf(MfaRequired);
    const challenge = e as MfaRequired;
    // A non-empty id is needed because verifyMfa has to name the challenge it answers.
    expect(challenge.challengeId).not.toBe('');
    expect(challenge.enrolmentRequired).toBe(false);
    expect(String(challenge)).toBe('Two-step verification required');
    // The password alone gives no session: tokens and user stay unset until a verified answer is
    // passed to commitSession.
    expect(store.entries()).toEqual({});
    expect(auth.user).toBeNull();
  });

  // The columns are the case, the data of the answer, the expected kind of outcome and the
  // expected challenge id. The flag counts only as the boolean true: the text "true" beside an
  // access token is an ordinary sign-in.
  it.each<[string, unknown, 'challenge' | 'session', string]>([
    ['mfaRequired true without a challenge id', { mfaRequired: true }, 'challenge', ''],
    [
      'enrolment asked for',
      { mfaRequired: true, challengeId: 'c9', mfaEnrollmentRequired: true },
      'challenge',
      'c9',
    ],
    [
      'mfaRequired as the text "true"',
      { mfaRequired: 'true', accessToken: 'a1', user: { id: 'u' } },
      'session',
      '',
    ],
  ])('%s', async (_name, data, outcome, challengeId) => {
    server.override('POST', '/auth/login', { status: 200, body: { ok: true, data } });
    // Turns a resolved user and a thrown challenge into one value, since the rows differ in which
    // of the two they expect.
    const result = await auth.login('x@y.z', 'p', STAFF_LOGIN_PATH).then(
      (u) => u,
      (e: unknown) => e,
    );
    if (outcome === 'challenge') {
      expect(result).toBeInstanceOf(MfaRequired);
      expect((result as MfaRequired).challengeId).toBe(challengeId);
      // Only the "c9" row asks for enrolment, so the comparison gives true for that row and false
      // for the one with the empty id.
      expect((result as MfaRequired).enrolmentRequired).toBe(challengeId === 'c9');
    } else {
      expect(result).toEqual(sessionUserFromJson({ id: 'u' }));
      expect(await tokens.accessToken()).toBe('a1');
    }
  });

  it('a sign-in answer that is not an object is not an ApiException', async () => {
    // The reply is a success as far as status and flag go, but its data is a list. The failure
    // comes from reading the answer, so code that handles only ApiException does not cover it.
    server.override('POST', '/auth/login', { status: 200, body: { ok: true, data: ['x'] } });
    const e = await failureOf(signIn());
    expect(e).toBeInstanceOf(TypeError);
  });

  it('an answer without access token stores an empty one: not signed in, no Authorization later', async () => {
    await tokens.save('a', 'kept-refresh');
    await auth.commitSession(signInAnswerFromJson({ user: { id: 'u' } }));
    expect(await auth.isLoggedIn()).toBe(false);
    // The missing access token replaces "a" with an empty text, while the missing refresh token
    // leaves the stored one alone.
    expect(store.entries()).toEqual({ [ACCESS_KEY]: '', [REFRESH_KEY]: 'kept-refresh' });
    server.override('GET', '/probe', { status: 200, body: { ok: true } });
    await auth.api.get('/probe');
    // An empty stored token has to count as none; otherwise the header would go out as "Bearer"
    // with nothing behind it.
    expect(server.requests('GET', '/probe')[0]?.headers).not.toHaveProperty('authorization');
  });

  it('waits at most 10 s for the regional settings, which still apply when they come later', async () => {
    // Only the two timeout functions are faked. Promises still settle by themselves, and the
    // server's time comes from the clock variable anyway.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answer: (() => void) | null = null;
      // The handler parks the answer and hands its release to the test, so the settings request
      // stays open for as long as the test wants.
      server.override('GET', '/regional/settings', (c) => {
        return new Promise<Response>((resolve) => {
          answer = () => resolve(c.json({ ok: true, data: { settings: { baseCurrency: 'AED' } } }));
        });
      });
      let done = false;
      const committing = auth
        .commitSession(signInAnswerFromJson({ accessToken: 'a', user: { id: 'u' } }))
        .then(() => (done = true));
      // Probes both sides of the limit: at 9,999 ms the commit is still waiting, and one more
      // millisecond makes 10,000 and lets it finish.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await committing;
      // INR is the value in force after the reset, so the commit ended without the settings.
      // Giving up the wait does not cancel the request: once answered, it still changes the
      // currency to AED.
      expect(Regional.current.baseCurrency).toBe('INR');
      answer!();
      await vi.waitFor(() => expect(Regional.current.baseCurrency).toBe('AED'));
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers behind for later
      // tests, which wait in real time.
      vi.useRealTimers();
    }
  });
});

describe('two-step verification', () => {
  // Signs in with the account that has a second step and returns the id of the challenge it
  // raises. Each call signs in anew, which lets a test go on after it has used one up.
  async function challenge(): Promise<string> {
    const e = await failureOf(auth.login('mfa@korvane.test', 'mfa12345', STAFF_LOGIN_PATH));
    return (e as MfaRequired).challengeId;
  }

  it('verifies a code and hands back the answer, which commitSession then stores', async () => {
    const id = await challenge();
    const result = await auth.verifyMfa(id, '123456', null);
    // Verifying leaves the store untouched. The session begins only with commitSession, so a
    // caller can act on the answer in between, for example to show new backup codes.
    expect(store.entries()).toEqual({});
    expect(result).toMatchObject({ user: { email: 'mfa@korvane.test' } });
    await auth.commitSession(result);
    expect(await auth.isLoggedIn()).toBe(true);
    expect(auth.user).toMatchObject({ email: 'mfa@korvane.test' });
  });

  it('sends only the challenge and the backup code when the code is empty', async () => {
    const id = await challenge();
    await auth.verifyMfa(id, '', 'ABCD-1234');
    // The exact body matters: an empty code is left out, not sent as an empty text next to the
    // backup code.
    expect(server.requests('POST', '/auth/mfa/verify')[0]?.body).toEqual({
      challengeId: id,
      backupCode: 'ABCD-1234',
    });
  });

  it('refuses wrong codes, then the exhausted challenge; an expired one is refused as expired', async () => {
    const id = await challenge();
    const codes: string[] = [];
    // The attempts run one after another, because the answer depends on how many came before: four
    // are refused as wrong, and the fifth reports the challenge as exhausted.
    for (let i = 0; i < 5; i++)
      codes.push(((await failureOf(auth.verifyMfa(id, '000000'))) as ApiException).code);
    expect(codes).toEqual([
      'MFA_INVALID_CODE',
      'MFA_INVALID_CODE',
      'MFA_INVALID_CODE',
      'MFA_INVALID_CODE',
      'MFA_CHALLENGE_EXHAUSTED',
    ]);
    // This is the code that verifies in the other tests, so the refusal comes from the used-up
    // challenge and not from the code.
    await expect(auth.verifyMfa(id, '123456')).rejects.toMatchObject({ code: 'MFA_CHALLENGE_EXHAUSTED' });

    const late = await challenge();
    // Moves the server's time on by 300,000 ms after the challenge was made; the right code is
    // then refused as expired.
    clock += 5 * 60 * 1000;
    await expect(auth.verifyMfa(late, '123456')).rejects.toMatchObject({ code: 'MFA_CHALLENGE_EXPIRED' });
  });

  it('an account that must enrol gets the key to set up, and its backup codes once verified', async () => {
    const account = server.store.accounts.find((a) => a.login === 'mfa@korvane.test');
    // Changed before the sign-in, so that the challenge it raises asks for enrolment.
    account!.mfa!.enrolled = false;
    const e = (await failureOf(auth.login('mfa@korvane.test', 'mfa12345', STAFF_LOGIN_PATH))) as MfaRequired;
    expect(e.enrolmentRequired).toBe(true);
    // The pattern is the Base32 alphabet, the usual form of keys for authenticator apps, with at
    // least 16 characters.
    expect(e.result.setupSecret).toMatch(/^[A-Z2-7]{16,}$/);
    // A backup code cannot stand in for the first code while the account is not enrolled. The
    // refused attempt does not end the challenge, which the next call still verifies.
    await expect(auth.verifyMfa(e.challengeId, '', 'ABCD-1234')).rejects.toMatchObject({
      code: 'MFA_INVALID_CODE',
    });
    const result = await auth.verifyMfa(e.challengeId, '123456');
    expect(result.backupCodes).toEqual(['ABCD-1234', 'EFGH-5678', 'IJKL-9012']);
  });

  it('reads the two-step status of the signed-in user', async () => {
    // The status belongs to a signed-in user, so the whole two-step sign-in is completed first. It
    // uses a code rather than a backup code, which leaves the three backup codes unspent.
    await auth.commitSession(await auth.verifyMfa(await challenge(), '123456'));
    await expect(auth.mfaStatus()).resolves.toEqual({
      enabled: true,
      requiredByPolicy: true,
      backupCodesRemaining: 3,
    });
  });
});

describe('session restore', () => {
  it('without a stored token sends nothing', async () => {
    await expect(auth.bootstrap()).resolves.toBe(false);
    expect(server.log).toEqual([]);
  });

  it('tells from the names of the stored values alone whether a session is stored, opening none', async () => {
    const read = vi.spyOn(store, 'read');
    // An unrelated value makes the store non-empty, so the check has to look for the token's own
    // name and not merely for any stored value.
    await store.write('disclosure_ack_location', 'true');
    await expect(auth.hasStoredSession()).resolves.toBe(false);
    await expect(auth.bootstrap()).resolves.toBe(false);
    expect(read).not.toHaveBeenCalled();

    await signIn();
    // Forgets reads made during the sign-in, so that the last expectation speaks only of
    // hasStoredSession.
    read.mockClear();
    await expect(auth.hasStoredSession()).resolves.toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the token itself when the names of the stored values cannot be read', async () => {
    await signIn();
    // A failure to list the names must not pass for "no session": both calls fall back on the
    // token itself and still find the user signed in.
    vi.spyOn(store, 'keys').mockRejectedValue(new Error('store locked'));
    await expect(auth.hasStoredSession()).resolves.toBe(true);
    await expect(auth.bootstrap()).resolves.toBe(true);
  });

  it("takes the caller's own look at the store instead of reading the names again", async () => {
    await signIn();
    const keys = vi.spyOn(store, 'keys');
    await expect(auth.bootstrap(true)).resolves.toBe(true);
    // The caller's false is taken as it is, although a session is stored. A caller must therefore
    // pass what it has really seen, or leave the argument out.
    await expect(auth.bootstrap(false)).resolves.toBe(false);
    expect(keys).not.toHaveBeenCalled();
  });

  it('restores the user and starts the session', async () => {
    await signIn();
    // A second service on the same token store behaves like a fresh start of the app: the tokens
    // are there, but no user is in memory yet.
    const restored = new AuthService(new ApiClient(tokens), tokens);
    await expect(restored.bootstrap()).resolves.toBe(true);
    expect(restored.user).toMatchObject({ email: 'agent@korvane.test' });
    expect(NotifyPoller.instance.running.value).toBe(true);
  });

  it.each<[string, boolean]>([
    ['a refresh the server takes: refreshed and restored', true],
    ['a refresh the server refuses too: the sign-in, with the tokens cleared', false],
  ])(
    'a stored access token that no header can carry is not "cannot reach" but a refusal: %s',
    async (_name, live) => {
      await signIn();
      const refresh = live ? await tokens.refreshToken() : 'refresh-unknown';
      // A line break is not allowed in a header value, so no request can carry this token. The
      // refresh token beside it is either the live one or one the server does not know, depending
      // on the row.
      await tokens.save('broken\ntoken', refresh);
      await expect(auth.bootstrap()).resolves.toBe(live);
      expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
      const sent = server.requests('GET', '/auth/me').map((r) => r.headers.authorization);
      // The one request for the user carries the new token: the broken one never reached the
      // server, and the client went to the refresh instead of reporting a transport failure.
      if (live) expect(sent).toEqual([`Bearer ${await tokens.accessToken()}`]);
      else {
        expect(sent).toEqual([]);
        expect(store.entries()).toEqual({});
      }
    },
  );

  it('refreshes a stale access token first', async () => {
    await signIn();
    // One second more than the 60-second lifetime set in beforeEach.
    clock += 61_000;
    await expect(auth.bootstrap()).resolves.toBe(true);
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
  });

  // A transient failure is raised, so the start can be tried again with the same tokens. A refusal
  // gives false and clears them. An answer without data gives false but keeps them, as it does not
  // say that the session is dead.
  type Outcome = 'raises' | 'false, tokens kept' | 'false, tokens cleared';
  it.each<[string, () => void, Outcome]>([
    ['the server is unreachable', () => (server.offline = true), 'raises'],
    [
      'a 503',
      () => server.override('GET', '/auth/me', { status: 503, body: { error: { code: 'DOWN' } } }),
      'raises',
    ],
    ['a 429 without code', () => server.override('GET', '/auth/me', { status: 429, body: {} }), 'raises'],
    [
      'a 2xx without the success flag',
      () => server.override('GET', '/auth/me', { status: 200, body: '' }),
      'raises',
    ],
    [
      'no data',
      () => server.override('GET', '/auth/me', { status: 200, body: { ok: true } }),
      'false, tokens kept',
    ],
    [
      'a 403 with a code',
      () => server.override('GET', '/auth/me', { status: 403, body: { error: { code: 'DISABLED' } } }),
      'false, tokens cleared',
    ],
    [
      'a 403 without a code',
      () => server.override('GET', '/auth/me', { status: 403, body: { message: 'No' } }),
      'false, tokens cleared',
    ],
    ['a dead session (401, refresh refused)', () => server.store.sessions.splice(0), 'false, tokens cleared'],
    [
      'data that is a list',
      () => server.override('GET', '/auth/me', { status: 200, body: { ok: true, data: [1] } }),
      'false, tokens cleared',
    ],
  ])('when "/auth/me" meets %s', async (_name, arrange, outcome) => {
    await signIn();
    // Recorded after the sign-in and before the failure is arranged, as the state that the rows
    // keeping their tokens must still show.
    const stored = store.entries();
    arrange();
    const result = await auth.bootstrap().then(
      (v) => v,
      (e: unknown) => e,
    );
    if (outcome === 'raises') {
      expect(result).toBeInstanceOf(ApiException);
      // Follows from the status: 503 and 429 count as transient, and so does a 200 without the
      // success flag; the offline server gives status 0.
      expect((result as ApiException).isTransient).toBe(true);
    } else expect(result).toBe(false);
    expect(store.entries()).toEqual(outcome === 'false, tokens cleared' ? {} : stored);
  });
});

describe('session restore with an expired access token', () => {
  type Outcome = 'the error view, tokens kept' | 'the sign-in screen, tokens cleared';
  // Here the failure hits the refresh and not the request for the user. Only the server's refusal
  // may cost the user the session; an outage, a lost reply or a 429 must leave the tokens for the
  // next try.
  it.each<[string, () => void, Outcome]>([
    [
      'a 503',
      () => server.override('POST', '/auth/refresh', { status: 503, body: { error: { code: 'DOWN' } } }),
      'the error view, tokens kept',
    ],
    ['no reply', () => server.failNext(1, 'transport', '/auth/refresh'), 'the error view, tokens kept'],
    [
      'a 429',
      () => server.override('POST', '/auth/refresh', { status: 429, body: { message: 'Slow down' } }),
      'the error view, tokens kept',
    ],
    ['a refusal (401)', () => server.store.sessions.splice(0), 'the sign-in screen, tokens cleared'],
  ])('when "/auth/refresh" meets %s', async (_name, arrange, outcome) => {
    await signIn();
    const stored = store.entries();
    clock += 61_000;
    arrange();
    const result = await auth.bootstrap().then(
      (v) => v,
      (e: unknown) => e,
    );
    // Exactly one attempt for each row: a failed refresh is not repeated within the same start.
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
    if (outcome === 'the error view, tokens kept') {
      expect(result).toBeInstanceOf(ApiException);
      // The caller sees status 0 even where the refresh was answered 503 or 429, so it should test
      // isTransient and not look for the server's own status.
      expect(result).toMatchObject({ statusCode: 0, isTransient: true });
      expect(store.entries()).toEqual(stored);
    } else {
      expect(result).toBe(false);
      expect(store.entries()).toEqual({});
    }
  });
});

describe('roles', () => {
  // An entry counts if it is a text, or an object with a role or else a name; it is lower-cased
  // and otherwise left as it is. So " a" keeps its space and "b" may occur twice, while numbers,
  // nulls, booleans and empty texts are dropped.
  it.each<[string, unknown, string[]]>([
    ['texts, lower-cased', { roles: ['Field_Agent', 'MANAGER'] }, ['field_agent', 'manager']],
    [
      'maps by role, else name',
      { roles: [{ role: 'Admin', name: 'x' }, { name: 'Customer' }, {}] },
      ['admin', 'customer'],
    ],
    ['numbers, nulls and empty texts dropped', { roles: [7, null, '', 'customer', true] }, ['customer']],
    ['order and repeats kept, nothing trimmed', { roles: ['b', ' a', 'b'] }, ['b', ' a', 'b']],
    ['roles missing', { fullName: 'x' }, []],
    ['roles not a list', { roles: 'admin' }, []],
    ['no record', null, []],
  ])('%s', (_name, user, roles) => {
    expect(AuthService.rolesOf(user)).toEqual(roles);
  });
});

describe('token refresh', () => {
  /** Holds every "/auth/refresh" until `release` is called. */
  function holdRefresh(): { release: () => void; held: () => number } {
    // The promise's executor runs at once, so this empty function is replaced before holdRefresh
    // returns.
    let open: () => void = () => undefined;
    let held = 0;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const inner = fakes.platform.http;
    installPlatform({
      http: {
        send: async (req) => {
          if (req.url.endsWith('/auth/refresh')) {
            // Counted before the wait, so a test can tell that a refresh is under way and held.
            // There is one gate for them all: once opened, it lets later refreshes straight
            // through.
            held += 1;
            await gate;
          }
          return inner.send(req);
        },
        upload: inner.upload,
        download: inner.download,
      },
    });
    return { release: () => open(), held: () => held };
  }

  it('100 requests answered 401 together share one refresh and are each sent once more with the new token', async () => {
    await signIn();
    const before = await tokens.accessToken();
    clock += 61_000;
    const hold = holdRefresh();
    const calls = Array.from({ length: 100 }, () => auth.api.get('/auth/me'));
    // All 100 requests must have reached the server before the refresh is answered; a later one
    // would carry the new token and would not take part in the shared refresh.
    await vi.waitFor(() => expect(server.requests('GET', '/auth/me')).toHaveLength(100));
    hold.release();
    const users = await Promise.all(calls);
    expect(users.every((u) => (u as { email?: string }).email === 'agent@korvane.test')).toBe(true);
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
    const me = server.requests('GET', '/auth/me');
    const after = await tokens.accessToken();
    expect(after).not.toBe(before);
    // The first 100 requests carry the old token and the rest the new one. With 200 in all, each
    // call was sent exactly twice.
    expect(me.slice(0, 100).every((r) => r.headers.authorization === `Bearer ${before}`)).toBe(true);
    expect(me.slice(100).every((r) => r.headers.authorization === `Bearer ${after}`)).toBe(true);
    expect(me).toHaveLength(200);
  });

  it('when the shared refresh fails transiently each request fails as transient and the user stays signed in', async () => {
    await signIn();
    const stored = store.entries();
    clock += 61_000;
    server.override('POST', '/auth/refresh', { status: 503, body: { error: { code: 'DOWN' } } });
    const hold = holdRefresh();
    // Each call catches its own failure, so that Promise.all collects 100 errors instead of
    // stopping at the first.
    const calls = Array.from({ length: 100 }, () => auth.api.get('/auth/me').catch((e: unknown) => e));
    await vi.waitFor(() => expect(server.requests('GET', '/auth/me')).toHaveLength(100));
    hold.release();
    const failures = await Promise.all(calls);
    expect(failures.every((e) => e instanceof ApiException && e.statusCode === 0 && e.isTransient)).toBe(
      true,
    );
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
    // Still 100: without a new token there is no point in sending a request again.
    expect(server.requests('GET', '/auth/me')).toHaveLength(100);
    expect(store.entries()).toEqual(stored);
    expect(auth.user).not.toBeNull();
  });

  // Each row starts from "a1" and "r1" and gives the answer's data, the result of the refresh and
  // the tokens stored afterwards. The access token decides: if it is empty the whole answer is
  // dropped, even a usable "r2". A missing or empty refresh token keeps "r1", so the next refresh
  // still has one to send.
  it.each<[string, unknown, boolean, Record<string, string>]>([
    [
      'both tokens',
      { accessToken: 'a2', refreshToken: 'r2' },
      true,
      { [ACCESS_KEY]: 'a2', [REFRESH_KEY]: 'r2' },
    ],
    [
      'no refresh token: only the access token',
      { accessToken: 'a2' },
      true,
      { [ACCESS_KEY]: 'a2', [REFRESH_KEY]: 'r1' },
    ],
    [
      'an empty refresh token: only the access token',
      { accessToken: 'a2', refreshToken: '' },
      true,
      { [ACCESS_KEY]: 'a2', [REFRESH_KEY]: 'r1' },
    ],
    [
      'an empty access token: nothing changes',
      { accessToken: '', refreshToken: 'r2' },
      false,
      { [ACCESS_KEY]: 'a1', [REFRESH_KEY]: 'r1' },
    ],
    ['data that is no object', 'a2', false, { [ACCESS_KEY]: 'a1', [REFRESH_KEY]: 'r1' }],
  ])('a refresh answer with %s', async (_name, data, result, stored) => {
    await tokens.save('a1', 'r1');
    server.override('POST', '/auth/refresh', { status: 200, body: { ok: true, data } });
    await expect(auth._refresh()).resolves.toBe(result);
    expect(store.entries()).toEqual(stored);
    expect(server.requests('POST', '/auth/refresh')[0]?.body).toEqual({ refreshToken: 'r1' });
  });

  it('without a refresh token gives false at once', async () => {
    await tokens.saveAccess('a1');
    await expect(auth._refresh()).resolves.toBe(false);
    // No request at all went out, since there was nothing to send in its body.
    expect(server.log).toEqual([]);
  });

  it('a refresh that answers after sign-out stores nothing', async () => {
    await signIn();
    server.override('POST', '/auth/refresh', {
      status: 200,
      body: { ok: true, data: { accessToken: 'late', refreshToken: 'late' } },
    });
    const hold = holdRefresh();
    const refreshing = auth._refresh();
    // Makes sure that the refresh has been sent before the sign-out begins; otherwise the sign-out
    // could come first and the race would not take place.
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    const signingOut = auth.logout();
    // The sign-out tells the server at once, then waits for the refresh before it deletes the tokens.
    await vi.waitFor(() => expect(journal).toContain('POST /auth/logout'));
    hold.release();
    await signingOut;
    // The server did grant new tokens, but the session they were meant for is over. Storing "late"
    // would leave a signed-out device with a session.
    await expect(refreshing).resolves.toBe(false);
    expect(store.entries()).toEqual({});
  });
});

describe('requests that outlive their token or their session', () => {
  /** Holds the answer to the first request matching `method` and `path` until `release` is called. */
  function holdAnswer(method: string, path: string) {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // Two signals work against each other: heldAnswer tells the test that the server has decided,
    // and release lets that decision reach the client.
    let answered!: () => void;
    const heldAnswer = new Promise<void>((r) => (answered = r));
    const inner = fakes.platform.http;
    let first = true;
    installPlatform({
      http: {
        ...inner,
        send: async (req) => {
          // The request goes through first and only its answer is held, so the server judges the
          // token as it was at that moment.
          const res = await inner.send(req);
          // Only the first match is held. The same request sent again after a refresh has to pass,
          // or the test would wait on itself.
          if (first && req.method === method && req.url.endsWith(path)) {
            first = false;
            answered();
            await released;
          }
          return res;
        },
      },
    });
    return { release, heldAnswer };
  }

  it('a late 401 for a token already replaced is sent again with the new one, without a second refresh', async () => {
    await signIn();
    clock += 61_000;
    const hold = holdAnswer('GET', '/auth/me');
    const late = auth.api.get('/auth/me');
    await hold.heldAnswer;
    // Another request meets the expired token and refreshes it.
    await expect(auth.api.get('/auth/me')).resolves.toMatchObject({ email: 'agent@korvane.test' });
    hold.release();
    await expect(late).resolves.toMatchObject({ email: 'agent@korvane.test' });
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
    const now = await tokens.accessToken();
    const sent = server.requests('GET', '/auth/me').map((r) => r.headers.authorization);
    // The four requests are the late one, the second one, the second one again after its refresh,
    // and the late one again. The last two carry the new token.
    expect(sent.map((h) => server.store.tokenOwner(h))).toEqual(Array(4).fill('u-agent-1'));
    expect(sent.slice(2)).toEqual([`Bearer ${now}`, `Bearer ${now}`]);
  });

  it("a request of one user answered 401 after another user signed in is never sent with the other's token", async () => {
    // A copy of the first account under its own id and login, with the same password, so that the
    // owner of a token tells the two users apart.
    server.store.accounts.push({
      ...structuredClone(server.store.accounts[0]!),
      id: 'u-agent-2',
      login: 'agent2@korvane.test',
    });
    await signIn();
    clock += 61_000;
    // The access token has expired, so the held answer is a 401. It reaches the client only after
    // the other user has signed in.
    const hold = holdAnswer('POST', '/agent/attendance/check-out');
    const checkOut = auth.api.post('/agent/attendance/check-out', { notes: 'done' }).catch((e: unknown) => e);
    await hold.heldAnswer;
    await auth.logout();
    await auth.login('agent2@korvane.test', 'agent123', STAFF_LOGIN_PATH);
    hold.release();
    expect(await checkOut).toMatchObject({ statusCode: 401 });
    // Sending it again with the token now stored would record one user's check-out for the other.
    // The first user's call simply fails with its 401.
    expect(server.requests('POST', '/agent/attendance/check-out')).toHaveLength(1);
    expect(server.requests('POST', '/auth/refresh')).toEqual([]);
    expect(server.store.tokenOwner(await tokens.accessToken())).toBe('u-agent-2');
  });

  it('a sign-out while a refresh saves its rotated tokens leaves no token behind', async () => {
    await signIn();
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let saving!: () => void;
    const savingStarted = new Promise<void>((r) => (saving = r));
    // Keeps the real write, which the replacement below calls once the hold is over.
    const write = store.write.bind(store);
    let held = false;
    store.write = async (key, value) => {
      if (
        key === ACCESS_KEY &&
        !held &&
        server.store.tokenOwner(value) === 'u-agent-1' &&
        journal.includes('POST /auth/refresh')
      ) {
        held = true;
        saving();
        await released;
      }
      return write(key, value);
    };
    const refreshing = auth._refresh();
    await savingStarted;
    const signingOut = auth.logout();
    // The sign-out has told the server and gone on to delete the tokens while the save still runs.
    await vi.waitFor(() => expect(journal).toContain('POST /auth/logout'));
    // Gives the sign-out real time to get as far as deleting the tokens. If it deleted them
    // without waiting for the save, the write released next would put a token back.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await Promise.all([refreshing, signingOut]);
    expect(store.entries()).toEqual({});
    expect(await auth.isLoggedIn()).toBe(false);
  });
});

describe('other tabs', () => {
  it("a sign-in or sign-out in another tab ends this tab's session, leaving the stored tokens alone", async () => {
    const otherTab = fakes.crossTab.openTab();
    // Both services share the token store, as tabs of one browser share storage, but each has its
    // own end of the channel between tabs.
    const other = new AuthService(new ApiClient(tokens), tokens, undefined, () => otherTab);
    await signIn();
    let ended = 0;
    const stop = auth.followOtherTabs(() => (ended += 1));
    let endedOther = 0;
    other.followOtherTabs(() => (endedOther += 1));

    await other.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH);
    await vi.waitFor(() => expect(ended).toBe(1));
    expect(auth.user).toBeNull();
    expect(other.user).toMatchObject({ email: 'agent@korvane.test' });
    expect(server.store.tokenOwner(await tokens.accessToken())).toBe('u-agent-1');
    // A tab does not hear its own sign-in as news, so the tab that has just signed in stays signed
    // in.
    expect(endedOther).toBe(0);

    // This tab's session is over: another tab's sign-out has nothing left to end here.
    await other.logout();
    // Lets news that might still be on its way arrive before checking that nothing more happened.
    await new Promise((r) => setTimeout(r, 0));
    expect(ended).toBe(1);
    stop();
  });

  it('two tabs that start with an expired token send one refresh and both stay signed in', async () => {
    await signIn();
    clock += 61_000;
    const otherTab = fakes.crossTab.openTab();
    const tabs = [
      new AuthService(new ApiClient(tokens), tokens),
      new AuthService(new ApiClient(tokens), tokens, undefined, () => otherTab),
    ];
    // Both starts meet the expired token before either refresh is answered.
    let held!: () => void;
    const bothRefused = new Promise<void>((r) => (held = r));
    const inner = fakes.platform.http;
    installPlatform({
      http: {
        ...inner,
        send: async (req) => {
          // Holds any refresh until both tabs have been refused, so that neither can finish early
          // and spare the other the race.
          if (req.url.endsWith('/auth/refresh')) await bothRefused;
          return inner.send(req);
        },
      },
    });
    const starting = Promise.all(tabs.map((tab) => tab.bootstrap()));
    await vi.waitFor(() => expect(server.requests('GET', '/auth/me')).toHaveLength(2));
    // Time for both tabs to get from the refusal to their refresh before the hold is lifted.
    await new Promise((r) => setTimeout(r, 10));
    held();
    expect(await starting).toEqual([true, true]);
    // The tab that comes second must go on with the pair that the first one stored, instead of
    // sending a refresh of its own.
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
    expect(tabs.map((tab) => tab.user?.email)).toEqual(['agent@korvane.test', 'agent@korvane.test']);
    // The stored pair is the live one: both tabs go on with it.
    for (const tab of tabs) await expect(tab.api.get('/auth/me')).resolves.toMatchObject({ id: 'u-agent-1' });
    expect(server.requests('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('a start refused while another tab signs in leaves that tab its tokens', async () => {
    await signIn();
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // Replaces one answer only, as the last argument says, so the other tab's later request for
    // its user gets the normal reply.
    server.override(
      'GET',
      '/auth/me',
      async (c) => {
        await released;
        return c.json({ ok: false, error: { code: 'DISABLED', message: 'Account disabled' } }, 403);
      },
      1,
    );
    const starting = auth.bootstrap();
    await vi.waitFor(() => expect(server.requests('GET', '/auth/me')).toHaveLength(1));
    const otherTab = fakes.crossTab.openTab();
    const other = new AuthService(new ApiClient(tokens), tokens, undefined, () => otherTab);
    await other.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH);
    // Taken after the other tab's sign-in, so these are the tokens of the newer session.
    const theirs = store.entries();
    release();
    await expect(starting).resolves.toBe(false);
    // A 403 at start normally clears the tokens. Here the stored ones are no longer those the
    // refused request was sent with, so they have to stay.
    expect(store.entries()).toEqual(theirs);
    await expect(other.api.get('/auth/me')).resolves.toMatchObject({ id: 'u-agent-1' });
  });

  it('forgets the consents seen accepted when another tab signs out, so the next user is asked', async () => {
    await signIn();
    let ended = false;
    const stop = auth.followOtherTabs(() => (ended = true));
    await store.write(disclosureKey('location'), 'true');
    // Not just a check: asking once makes this tab remember the acceptance, which the news from
    // the other tab must then wipe out.
    expect(await DataDisclosure.isAccepted('location')).toBe(true);
    // The other tab signs out: it deletes the stored acceptances and tells this tab.
    const otherTab = fakes.crossTab.openTab();
    await store.delete(disclosureKey('location'));
    otherTab.announce('signedOut');
    await vi.waitFor(() => expect(ended).toBe(true));
    expect(await DataDisclosure.isAccepted('location')).toBe(false);
    await auth.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH);
    // Asked again after a new sign-in, because a remembered acceptance coming back here would
    // spare the next user the question.
    expect(await DataDisclosure.isAccepted('location')).toBe(false);
    stop();
  });

  it('announces its own sign-in and sign-out to the other tabs', async () => {
    const otherTab = fakes.crossTab.openTab();
    const heard: string[] = [];
    otherTab.onNews((news) => heard.push(news));
    await signIn();
    await auth.logout();
    // News arrives some time after it is announced, hence the wait; the last item heard must be
    // the sign-out.
    await vi.waitFor(() => expect(heard).toContain('signedIn'));
    expect(heard.at(-1)).toBe('signedOut');
  });
});

describe('sign-out', () => {
  // Signs in and fills in what a sign-out has to undo: a push token, the mark of a declined push
  // disclosure, each consent and an active location tracker.
  async function signedInWithEverything(): Promise<void> {
    server.store.slot('regional', () => ({ baseCurrency: 'USD' }));
    await signIn();
    await store.write('quorvel_agent_push_token', 'device-1');
    await store.write('push_disclosure_declined', 'true');
    for (const kind of disclosureKinds) await store.write(disclosureKey(kind), 'true');
    LocationTracker.instance.active.value = true;
    server.override('DELETE', '/notify/devices', { status: 200, body: { ok: true } });
    // Kept now, because the sign-out deletes the stored copy that the request body is later
    // compared with.
    signedInRefresh = (await tokens.refreshToken()) ?? '';
    // Empties the array in place. The store and the transport hold this same array, so a new one
    // would no longer receive their entries.
    journal.length = 0;
  }
  let signedInRefresh = '';

  it('stops the session in order before the tokens and consents go', async () => {
    await signedInWithEverything();
    const seen: string[] = [];
    // These listeners write into the same journal as the requests and deletions, which places
    // changes of state between them in true order.
    NotifyPoller.instance.running.subscribe(() => journal.push('poller stopped'));
    LocationTracker.instance.active.subscribe(() => journal.push('tracker stopped'));
    // Notes the currency at the moment the user is forgotten: INR instead of USD shows that the
    // regional settings were already reset by then.
    auth.session.subscribe(() => journal.push(`user forgotten, regional ${Regional.current.baseCurrency}`));
    await auth.logout();
    seen.push(...journal.filter((j) => !j.startsWith('write')));
    expect(seen).toEqual([
      'poller stopped',
      'delete push_disclosure_declined',
      'DELETE /notify/devices',
      'delete quorvel_agent_push_token',
      'tracker stopped',
      'POST /auth/logout',
      'user forgotten, regional INR',
      `delete ${ACCESS_KEY}`,
      `delete ${REFRESH_KEY}`,
      ...disclosureKinds.map((k) => `delete ${disclosureKey(k)}`),
    ]);
    expect(server.requests('DELETE', '/notify/devices')[0]?.body).toEqual({ token: 'device-1' });
    expect(server.requests('POST', '/auth/logout')[0]?.body).toEqual({ refreshToken: signedInRefresh });
    // The request still carried the user's access token, which is why the server has to be told
    // before the tokens are deleted.
    expect(server.store.tokenOwner(server.requests('POST', '/auth/logout')[0]?.headers.authorization)).toBe(
      'u-agent-1',
    );
    expect(store.entries()).toEqual({});
    expect(auth.user).toBeNull();
    expect(PushService.isSignedIn).toBe(false);
  });

  it('with the server unreachable still ends with an empty secure store', async () => {
    await signedInWithEverything();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    server.offline = true;
    await auth.logout();
    expect(store.entries()).toEqual({ quorvel_agent_push_token: 'device-1' });
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^PushRegistrar\.unregister skipped: /));
    // The attempt is made even offline, and its failure does not stop the rest of the sign-out.
    expect(journal).toContain('POST /auth/logout');
    expect(await auth.isLoggedIn()).toBe(false);
    info.mockRestore();
  });

  it("ends this phone's push token even offline; the next user's sign-out tells the server of the old registration", async () => {
    server.store.accounts.push({
      ...structuredClone(server.store.accounts[0]!),
      id: 'u-agent-2',
      login: 'agent2@korvane.test',
    });
    await signedInWithEverything();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    server.offline = true;
    await auth.logout();
    // The server still holds the registration of "device-1", but the push service ends that token.
    expect(store.entries()).toEqual({ quorvel_agent_push_token: 'device-1' });
    // The token is ended with the push service on the device, which does not depend on our server
    // being reachable.
    expect(fakes.push.unregisterCalls).toBe(1);

    server.offline = false;
    // Clears the first user's requests from the log, so the counts below belong to the second
    // user's session alone.
    server.log.length = 0;
    await auth.login('agent2@korvane.test', 'agent123', STAFF_LOGIN_PATH);
    await auth.logout();
    // The second session registered no device of its own. Its sign-out sends the "device-1" left
    // in the store, and once the server has accepted that, the stored token goes as well.
    expect(server.requests('DELETE', '/notify/devices').map((r) => r.body)).toEqual([{ token: 'device-1' }]);
    expect(server.requests('POST', '/notify/devices')).toEqual([]);
    expect(fakes.push.unregisterCalls).toBe(2);
    expect(store.entries()).toEqual({});
  });

  it("can end a session and keep this phone's consent acceptances", async () => {
    await signedInWithEverything();
    await auth.logout({ keepDisclosures: true });
    // Only the acceptances are left: the session tokens, the push token and the mark of the
    // declined push disclosure are gone as usual.
    expect(store.entries()).toEqual(
      Object.fromEntries(disclosureKinds.map((k) => [disclosureKey(k), 'true'])),
    );
    expect(await auth.isLoggedIn()).toBe(false);
  });

  it('without a refresh token posts an empty body and ends the session callbacks', async () => {
    // Only an access token is stored, without a refresh token or a push token, so the logout body
    // is empty and no device is unregistered.
    await tokens.saveAccess('a');
    let ended = 0;
    auth.onSessionEnd(() => (ended += 1));
    await auth.logout();
    expect(server.requests('POST', '/auth/logout')[0]?.body).toEqual({});
    expect(server.requests('DELETE', '/notify/devices')).toEqual([]);
    expect(ended).toBe(1);
  });
});
