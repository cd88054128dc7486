import type { AppNavigator, ScreenTarget } from './app-hooks';
import type { JsonMap } from './json';
import { unreadSummaryFromJson, type UnreadSummary } from './models/notifications';
import { NotifyPoller, POLL_PERIOD_MS, type PollerBanner } from './notify-poller';
import { FakeLifecycle } from '@/platform/fake';

/** An unread service whose answers the test gives: `answer` for every call, or `held` ones by hand. */
function unreadService() {
  const held: { resolve(v: JsonMap): void; reject(e: Error): void }[] = [];
  let answer: ((call: number) => JsonMap | Error) | null = null;
  let calls = 0;
  return {
    held,
    get calls() {
      return calls;
    },
    answerWith(next: ((call: number) => JsonMap | Error) | null) {
      answer = next;
    },
    getUnread: () =>
      new Promise<JsonMap>((resolve, reject) => {
        const value = answer?.(calls);
        calls += 1;
        if (value === undefined) held.push({ resolve, reject });
        else if (value instanceof Error) reject(value);
        else resolve(value);
      }).then((json): UnreadSummary => unreadSummaryFromJson(json)),
  };
}

const row = (id: unknown, title = `Notification ${String(id)}`, body = '') => ({ id, title, body });
const unread = (count: unknown, latest: unknown): JsonMap => ({ count, latest });

let lifecycle: FakeLifecycle;
let service: ReturnType<typeof unreadService>;
let roles: string[];
let poller: NotifyPoller;
let banners: (PollerBanner | null)[];
const cleanups: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeLifecycle();
  service = unreadService();
  roles = ['field_agent'];
  poller = new NotifyPoller({ service, lifecycle: () => lifecycle, roles: () => roles });
  banners = [];
  cleanups.push(
    NotifyPoller.messengerKey.install({ show: () => undefined }),
    poller.banner.subscribe(() => banners.push(poller.banner.value)),
  );
});

afterEach(() => {
  poller.stop();
  for (const undo of cleanups.splice(0)) undo();
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the one poller', () => {
  it('is made once, and holds no navigator until the app installs one', () => {
    expect(NotifyPoller.instance).toBe(NotifyPoller.instance);
    expect(NotifyPoller.navigatorKey.current).toBeNull();
  });
});

describe('the unread count', () => {
  it.each<[string, unknown, number]>([
    ['a whole number gives itself', 3, 3],
    ['a decimal is cut', 3.7, 3],
    ['a numeric text gives 0', '3', 0],
    ['null gives 0', null, 0],
    ['a missing count gives 0', undefined, 0],
  ])('%s', async (_name, count, shown) => {
    service.answerWith(() => unread(count, []));
    expect(poller.unreadCount.value).toBeNull();
    poller.start();
    await settle();
    expect(poller.unreadCount.value).toBe(shown);
  });

  it('keeps its value when a poll fails, and the failed session still primes on its first success', async () => {
    service.answerWith((call) => (call === 0 ? new Error('offline') : unread(2, [row(1), row(2)])));
    poller.start();
    await settle();
    expect(poller.unreadCount.value).toBeNull();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(poller.unreadCount.value).toBe(2);
    expect(banners).toEqual([]);
  });
});

describe('the banner of new notifications', () => {
  it('records what the first poll finds, then shows the first new row with the number of others', async () => {
    service.answerWith((call) =>
      call === 0
        ? unread(2, [row(1), row(2)])
        : unread(3, [row(5, 'Lead assigned', 'Asha Menon, Korvane Greens'), row(4), row(1)]),
    );
    poller.start();
    await settle();
    expect(banners).toEqual([]);

    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(banners).toEqual([{ title: 'Lead assigned  (+1 more)', body: 'Asha Menon, Korvane Greens' }]);
    // the same rows again are nothing new
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(banners).toHaveLength(1);
  });

  it.each<[string, unknown[], PollerBanner[]]>([
    ['a row without an id, or an empty one, never', [{ title: 'x' }, row(''), row(null)], []],
    [
      'rows that are not maps are skipped',
      ['7', row(8, 'Visit assigned')],
      [{ title: 'Visit assigned', body: '' }],
    ],
    ['the number 9 and the text 9 are one id', [row(9)], []],
    ['a row seen before and dropped out of latest', [row(2)], []],
    ['a row without a title', [{ id: 10 }], [{ title: 'New notification', body: '' }]],
  ])('%s', async (_name, later, shown) => {
    const answers = [unread(1, [row('9'), row(2)]), unread(1, [row(3)]), unread(1, later)];
    service.answerWith((call) => answers[call] ?? unread(0, []));
    poller.start();
    await settle();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    banners.length = 0;
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(banners).toEqual(shown);
  });

  it('shows nothing without a message-bar host, or for a latest that is not a list', async () => {
    for (const undo of cleanups.splice(0)) undo();
    cleanups.push(poller.banner.subscribe(() => banners.push(poller.banner.value)));
    service.answerWith((call) => (call === 0 ? unread(0, []) : unread(1, [row(1)])));
    poller.start();
    await settle();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(banners).toEqual([]);

    cleanups.push(NotifyPoller.messengerKey.install({ show: () => undefined }));
    service.answerWith(() => unread(4, { id: 2 }));
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(banners).toEqual([]);
    expect(poller.unreadCount.value).toBe(4);
  });
});

describe('when it polls', () => {
  it('polls at start and every 60 s in the foreground, never in the background, at once on return', async () => {
    service.answerWith(() => unread(0, []));
    poller.start();
    await settle();
    expect(service.calls).toBe(1);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(service.calls).toBe(2);

    lifecycle.goBackground();
    await vi.advanceTimersByTimeAsync(10 * POLL_PERIOD_MS);
    expect(service.calls).toBe(2);
    lifecycle.goForeground();
    await settle();
    expect(service.calls).toBe(3);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS - 1);
    expect(service.calls).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls).toBe(4);
  });

  it('keeps one request in flight: a refresh meanwhile returns at once without a request', async () => {
    poller.start();
    await settle();
    let returned = false;
    void poller.refresh().then(() => (returned = true));
    await settle();
    expect([service.calls, returned]).toEqual([1, true]);
    service.held[0]?.resolve(unread(1, []));
    await settle();
    void poller.refresh();
    expect(service.calls).toBe(2);
  });

  it('does nothing while stopped, and a second start changes nothing', async () => {
    service.answerWith(() => unread(1, []));
    await poller.refresh();
    expect(service.calls).toBe(0);
    poller.start();
    poller.start();
    await settle();
    expect(service.calls).toBe(1);
  });

  it('drops a poll that was in flight at sign-out: the next session polls at once and primes afresh', async () => {
    poller.start();
    await settle();
    expect(service.calls).toBe(1);
    poller.stop();
    expect(poller.unreadCount.value).toBeNull();

    // another user signs in while the first user's poll is still on its way
    poller.start();
    await settle();
    expect(service.calls).toBe(2);
    service.held[0]?.resolve(unread(7, [row('old-1')]));
    await settle();
    expect(poller.unreadCount.value).toBeNull();

    service.held[1]?.resolve(unread(1, [row('new-1')]));
    await settle();
    expect(poller.unreadCount.value).toBe(1);
    service.answerWith(() => unread(2, [row('old-1'), row('new-1')]));
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    // the old user's notification is new to this session: it was never recorded for it
    expect(banners).toEqual([{ title: 'Notification old-1', body: '' }]);
  });

  it('takes its banner back at sign-out and shows none from the first poll of the next session', async () => {
    service.answerWith((call) => unread(1, [row(call === 0 ? 1 : 2)]));
    poller.start();
    await settle();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(poller.banner.value).not.toBeNull();
    poller.stop();
    expect(poller.banner.value).toBeNull();
    poller.start();
    await settle();
    expect(poller.banner.value).toBeNull();
  });
});

describe('openInbox', () => {
  function navigator(): AppNavigator & { opened: ScreenTarget[]; close(): void } {
    const opened: ScreenTarget[] = [];
    let close = (): void => undefined;
    return {
      opened,
      close: () => close(),
      canPop: () => false,
      popUntilFirst: () => undefined,
      open: (target) => {
        opened.push(target);
        return new Promise<void>((resolve) => (close = resolve));
      },
    };
  }

  it.each<[string[], ScreenTarget]>([
    [['customer'], 'CustomerNotificationsScreen'],
    [['customer', 'field_agent'], 'NotificationInboxScreen'],
    [['channel_partner'], 'NotificationInboxScreen'],
    [[], 'NotificationInboxScreen'],
  ])('for the roles %j opens %s, and polls once it has closed', async (given, target) => {
    roles = given;
    const nav = navigator();
    cleanups.push(NotifyPoller.navigatorKey.install(nav));
    service.answerWith(() => unread(0, []));
    poller.start();
    await settle();
    const opening = poller.openInbox();
    await settle();
    expect(nav.opened).toEqual([target]);
    expect(service.calls).toBe(1);
    nav.close();
    await opening;
    expect(service.calls).toBe(2);
  });

  it('does nothing without a navigator', async () => {
    await expect(poller.openInbox()).resolves.toBeUndefined();
  });
});
