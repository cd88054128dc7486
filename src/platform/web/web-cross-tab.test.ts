/*
 * Checks session news and named locks across tabs, with several cross-tab objects or steps living
 * in one page. The news tests swap in a fake BroadcastChannel or remove it. The lock tests run
 * once with fake Web Locks and once without, where the steps must still queue within the tab.
 */
import { createWebCrossTab, SESSION_CHANNEL } from './web-cross-tab';

/** A BroadcastChannel of one page: posts reach the page's other channels of the same name, later. */
class PageChannel {
  /**
   * Shared by all instances, so a post can find its peers; emptied after each test.
   */
  static open: PageChannel[] = [];
  onmessage: ((event: MessageEvent<unknown>) => void) | null = null;

  constructor(readonly name: string) {
    PageChannel.open.push(this);
  }

  postMessage(data: unknown): void {
    for (const channel of PageChannel.open) {
      // As with the real channel, the sender does not hear its own post.
      if (channel !== this && channel.name === this.name) {
        setTimeout(() => channel.onmessage?.(new MessageEvent('message', { data })), 0);
      }
    }
  }
}

afterEach(() => {
  PageChannel.open = [];
  vi.unstubAllGlobals();
  // `locks` is defined directly on `navigator`, so unstubbing the globals leaves it there, and the
  // test of the fallback would find it.
  Reflect.deleteProperty(navigator, 'locks');
});

describe('web cross-tab', () => {
  it('tells the other tabs over one BroadcastChannel and hears only session news', async () => {
    vi.stubGlobal('BroadcastChannel', PageChannel);
    const tab = createWebCrossTab();
    const other = createWebCrossTab();
    const heard: string[] = [];
    other.onNews((news) => heard.push(news));
    tab.onNews((news) => heard.push(`self ${news}`));
    tab.announce('signedIn');
    // A third channel posts text that is not one of the two known news values, so `heard` must not
    // contain it.
    new PageChannel(SESSION_CHANNEL).postMessage('reload everything');
    tab.announce('signedOut');
    await vi.waitFor(() => expect(heard).toEqual(['signedIn', 'signedOut']));
    // One channel per tab, although both `onNews` and `announce` open it, plus the one made above.
    expect(PageChannel.open.map((c) => c.name)).toEqual([SESSION_CHANNEL, SESSION_CHANNEL, SESSION_CHANNEL]);
  });

  it('announces nothing, and fails nothing, without BroadcastChannel', () => {
    vi.stubGlobal('BroadcastChannel', undefined);
    const tab = createWebCrossTab();
    expect(() => tab.announce('signedOut')).not.toThrow();
    expect(typeof tab.onNews(() => undefined)).toBe('function');
  });

  it('holds Web Locks for each step and hands on its outcome', async () => {
    const granted: string[] = [];
    // Grants each lock at once and records its name.
    const locks = {
      request: (name: string, callback: () => Promise<unknown>) => {
        granted.push(name);
        return callback();
      },
    };
    Object.defineProperty(navigator, 'locks', { configurable: true, value: locks });
    const tab = createWebCrossTab();
    await expect(tab.withLock('ff_submission_queue_v1', () => Promise.resolve(7))).resolves.toBe(7);
    await expect(
      tab.withLock('ff_submission_send', () => Promise.reject(new Error('disk full'))),
    ).rejects.toThrow('disk full');
    expect(granted).toEqual(['ff_submission_queue_v1', 'ff_submission_send']);
  });

  it('keeps the steps of one lock in order within the tab where Web Locks are missing', async () => {
    const tab = createWebCrossTab();
    const order: number[] = [];
    let release!: () => void;
    // `release` is set when this step starts, so the step must be running before `release()` is
    // called below.
    const first = tab.withLock('q', () => new Promise<void>((r) => (release = r)).then(() => order.push(1)));
    // The push happens inside the step, so a second step that started too early would show up in
    // `order`.
    const second = tab.withLock('q', () => Promise.resolve(order.push(2)));
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await Promise.all([first, second]);
    expect(order).toEqual([1, 2]);
  });
});
