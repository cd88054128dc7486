/*
 * Runs PushRegistrar against a fake server and a fake phone, checking what is sent, what stays in
 * the secure store and whether the phone's token is ended. Each test starts with a new server and
 * phone and a silenced console.info, whose calls are the only trace of an unregistration that
 * failed, as its errors are swallowed. The failure cases arrange a broken store, server or push
 * service first and then expect the promise to resolve all the same.
 */
import type { MockInstance } from 'vitest';
import { createFakeServer, type FakeServer } from '../../fake-server';
import { PUSH_TOKEN_KEY, PushRegistrar } from './push-registrar';
import { installPlatform } from '@/platform';
import { createFakePlatform, FakeSecureStore, type FakePlatform } from '@/platform/fake';

/** A secure store whose reads never answer. */
class StuckStore extends FakeSecureStore {
  override read(): Promise<string | null> {
    // This promise never settles, so the wait can end through the registrar's time limit alone.
    return new Promise(() => undefined);
  }
}

let server: FakeServer;
let fakes: FakePlatform;
let info: MockInstance<typeof console.info>;

beforeEach(() => {
  server = createFakeServer();
  fakes = createFakePlatform({ http: server.transport() });
  installPlatform(fakes.platform);
  // Removal succeeds unless a test overrides this answer; registration has no such default here,
  // so tests that post set their own.
  server.override('DELETE', '/notify/devices', { status: 200, body: { ok: true } });
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  info.mockRestore();
  vi.useRealTimers();
});

describe('device registration', () => {
  it('posts the token with the platform and the app id, then keeps it for sign-out', async () => {
    server.override('POST', '/notify/devices', { status: 200, body: { ok: true } });
    await PushRegistrar.register('device-1', 'android');
    expect(server.requests('POST', '/notify/devices').map((r) => r.body)).toEqual([
      { token: 'device-1', platform: 'android', appId: 'quorvel_agent' },
    ]);
    expect(fakes.secureStore.entries()).toEqual({ [PUSH_TOKEN_KEY]: 'device-1' });
  });

  it('sends nothing for an empty token, and passes a refusal on without storing the token', async () => {
    await PushRegistrar.register('', 'android');
    expect(server.log).toEqual([]);
    server.override('POST', '/notify/devices', { status: 400, body: { error: { message: 'Bad token' } } });
    // The post comes before the write in `register`, so a refusal leaves the store as empty as it
    // was.
    await expect(PushRegistrar.register('device-2', 'android')).rejects.toThrow('Bad token');
    expect(fakes.secureStore.entries()).toEqual({});
  });
});

describe('device unregistration', () => {
  it("removes a stored registration at the server, then on the phone, and ends the phone's token", async () => {
    await fakes.secureStore.write(PUSH_TOKEN_KEY, 'device-1');
    await PushRegistrar.unregister();
    expect(server.requests('DELETE', '/notify/devices').map((r) => r.body)).toEqual([{ token: 'device-1' }]);
    expect(fakes.secureStore.entries()).toEqual({});
    expect(fakes.push.unregisterCalls).toBe(1);
  });

  it.each<[string, string | null]>([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])("with %s sends nothing, and still ends the phone's token", async (_name, token) => {
    // Null leaves the store without an entry while '' writes one; `unregister` treats both as
    // nothing to remove and goes straight on to the push service.
    if (token !== null) await fakes.secureStore.write(PUSH_TOKEN_KEY, token);
    await PushRegistrar.unregister();
    expect(server.log).toEqual([]);
    expect(fakes.push.unregisterCalls).toBe(1);
  });

  it.each<[string, () => void, string]>([
    [
      'a refused request',
      () =>
        server.override('DELETE', '/notify/devices', { status: 500, body: { error: { message: 'Broken' } } }),
      'PushRegistrar.unregister skipped: Broken',
    ],
    [
      'an unreachable server',
      () => (server.offline = true),
      'PushRegistrar.unregister skipped: Cannot reach the server',
    ],
  ])(
    "never fails: %s keeps the token for a later sign-out, and the phone's token is ended all the same",
    async (_name, arrange, logged) => {
      await fakes.secureStore.write(PUSH_TOKEN_KEY, 'device-1');
      arrange();
      await expect(PushRegistrar.unregister()).resolves.toBeUndefined();
      // The stored token is deleted after the server's answer, so a failed request skips the
      // deletion and a later sign-out can try again.
      expect(fakes.secureStore.entries()).toEqual({ [PUSH_TOKEN_KEY]: 'device-1' });
      expect(info).toHaveBeenCalledWith(expect.stringContaining(logged));
      expect(fakes.push.unregisterCalls).toBe(1);
    },
  );

  it('never fails when the push service cannot end the token: that is only logged', async () => {
    fakes.push.unregister = () => Promise.reject(new Error('service gone'));
    await expect(PushRegistrar.unregister()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('PushRegistrar.unregister: push token not ended: service gone');
  });

  it.each<[string, number, () => void]>([
    ['a store that never answers', 3_000, () => installPlatform({ secureStore: new StuckStore() })],
    [
      'a server that never answers',
      5_000,
      () => server.override('DELETE', '/notify/devices', () => new Promise<Response>(() => undefined)),
    ],
  ])('gives up on %s after %i ms', async (_name, limit, arrange) => {
    // Without a stored token `unregister` would return before its request, and the row with the
    // silent server would never reach the 5 s limit.
    await fakes.secureStore.write(PUSH_TOKEN_KEY, 'device-1');
    arrange();
    // Fake timers start after the store write and the arranging; only the two timer functions
    // behind the limit are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    const unregistering = PushRegistrar.unregister().then(() => (done = true));
    // Stops 1 ms short of the limit: at 2,999 ms of 3,000 the call is still pending, and the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await unregistering;
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^PushRegistrar\.unregister skipped: /));
  });
});
