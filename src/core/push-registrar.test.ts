import type { MockInstance } from 'vitest';
import { createFakeServer, type FakeServer } from '../../fake-server';
import { NotifyPoller } from './notify-poller';
import { PUSH_TOKEN_KEY, PushRegistrar } from './push-registrar';
import { PUSH_DECLINED_KEY, PushService } from './push-service';
import { installPlatform } from '@/platform';
import { createFakePlatform, FakeSecureStore, type FakePlatform } from '@/platform/fake';

/** A secure store whose reads never answer. */
class StuckStore extends FakeSecureStore {
  override read(): Promise<string | null> {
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
  server.override('DELETE', '/notify/devices', { status: 200, body: { ok: true } });
  info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  info.mockRestore();
  vi.useRealTimers();
});

describe('device unregistration', () => {
  it('removes a stored registration at the server, then on the phone', async () => {
    await fakes.secureStore.write(PUSH_TOKEN_KEY, 'device-1');
    await PushRegistrar.unregister();
    expect(server.requests('DELETE', '/notify/devices').map((r) => r.body)).toEqual([{ token: 'device-1' }]);
    expect(fakes.secureStore.entries()).toEqual({});
  });

  it.each<[string, string | null]>([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('with %s sends nothing', async (_name, token) => {
    if (token !== null) await fakes.secureStore.write(PUSH_TOKEN_KEY, token);
    await PushRegistrar.unregister();
    expect(server.log).toEqual([]);
  });

  it('never fails: a refused request keeps the token and is only logged', async () => {
    await fakes.secureStore.write(PUSH_TOKEN_KEY, 'device-1');
    server.override('DELETE', '/notify/devices', { status: 500, body: { error: { message: 'Broken' } } });
    await expect(PushRegistrar.unregister()).resolves.toBeUndefined();
    expect(fakes.secureStore.entries()).toEqual({ [PUSH_TOKEN_KEY]: 'device-1' });
    expect(info).toHaveBeenCalledWith('PushRegistrar.unregister skipped: Broken');
  });

  it.each<[string, number, () => void]>([
    ['a store that never answers', 3_000, () => installPlatform({ secureStore: new StuckStore() })],
    [
      'a server that never answers',
      5_000,
      () => server.override('DELETE', '/notify/devices', () => new Promise<Response>(() => undefined)),
    ],
  ])('gives up on %s after %i ms', async (_name, limit, arrange) => {
    await fakes.secureStore.write(PUSH_TOKEN_KEY, 'device-1');
    arrange();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    const unregistering = PushRegistrar.unregister().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await unregistering;
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^PushRegistrar\.unregister skipped: /));
  });
});

describe('push start-up', () => {
  it('reports once that push is off when the platform has none, and keeps the signed-in state', async () => {
    fakes.push.initError = new Error('not available on the web');
    PushService.init();
    PushService.homeReady();
    PushService.onSignedIn();
    await expect(PushService.ready()).resolves.toBe(false);
    expect(fakes.push.initCalls).toBe(1);
    expect(info).toHaveBeenCalledWith('push disabled: no Firebase config (not available on the web)');
    expect(PushService.isSignedIn).toBe(true);

    await fakes.secureStore.write(PUSH_DECLINED_KEY, 'true');
    PushService.onSignedOut();
    expect(PushService.isSignedIn).toBe(false);
    await vi.waitFor(() => expect(fakes.secureStore.entries()).toEqual({}));
  });
});

describe('unread poller', () => {
  it('is one instance and forgets its state when stopped, its banner too', () => {
    const poller = NotifyPoller.instance;
    expect(NotifyPoller.instance).toBe(poller);
    poller.start();
    poller.unread.value = 3;
    poller.banner.value = { title: 'Visit assigned', body: '' };
    poller.stop();
    expect([poller.running.value, poller.unread.value, poller.latest.value]).toEqual([false, null, []]);
    expect(poller.banner.value).toBeNull();
  });

  it('holds no navigator or message-bar host until the app installs them', () => {
    expect(NotifyPoller.navigatorKey.current).toBeNull();
    expect(NotifyPoller.messengerKey.current).toBeNull();
  });
});
