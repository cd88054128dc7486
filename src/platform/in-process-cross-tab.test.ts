/*
 * Checks the locks and the news of `InProcessCrossTab` between tabs made by `openTab`, which share
 * one group, and against a tab constructed on its own, which has a group to itself. The lock tests
 * tell running steps from waiting ones by what each notes in `order`; the news test compares what
 * was heard before and after a microtask.
 */
import { InProcessCrossTab } from './in-process-cross-tab';
import type { SessionNews } from './types';

/** A step that runs until `end` is called, noting its start and end in `order`. */
function step(order: string[], name: string) {
  // The promise runs its callback at once, so `end` is set before `step` returns it.
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const work = async () => {
    order.push(`${name} starts`);
    await ended;
    order.push(`${name} ends`);
    return name;
  };
  return { work, end };
}

describe('in-process cross-tab', () => {
  it('runs the steps of one lock one at a time across tabs, and those of other locks meanwhile', async () => {
    const tab = new InProcessCrossTab();
    const other = tab.openTab();
    const order: string[] = [];
    const [a, b, c] = [step(order, 'a'), step(order, 'b'), step(order, 'c')];
    const first = tab.withLock('queue', a.work);
    const second = other.withLock('queue', b.work);
    const elsewhere = other.withLock('pings', c.work);
    // One turn is enough for a and c to start; b waits behind a, although another tab asked for
    // it.
    await Promise.resolve();
    expect(order).toEqual(['a starts', 'c starts']);
    a.end();
    await expect(first).resolves.toBe('a');
    // Polled, so the test does not count on b having started by the time `first` resolves.
    await vi.waitFor(() => expect(order).toContain('b starts'));
    b.end();
    c.end();
    await expect(Promise.all([second, elsewhere])).resolves.toEqual(['b', 'c']);
  });

  it('goes on with the next step after one that failed, which fails its own caller', async () => {
    const tab = new InProcessCrossTab();
    const failed = tab.withLock('queue', () => Promise.reject(new Error('disk full')));
    const next = tab.openTab().withLock('queue', () => Promise.resolve(2));
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(2);
  });

  it('tells the news to the other tabs of its group, later, and never to itself', async () => {
    const tab = new InProcessCrossTab();
    const other = tab.openTab();
    const stranger = new InProcessCrossTab();
    const heard: string[] = [];
    const listen = (name: string, t: InProcessCrossTab) =>
      t.onNews((news: SessionNews) => heard.push(`${name} ${news}`));
    listen('tab', tab);
    const stop = listen('other', other);
    listen('stranger', stranger);
    tab.announce('signedIn');
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(['other signedIn']);
    stop();
    // After `stop` this tab hears nothing but still belongs to the group, so its own news reaches
    // `tab`, while the news `tab` announces next finds no listener.
    other.announce('signedOut');
    tab.announce('signedOut');
    await Promise.resolve();
    expect(heard).toEqual(['other signedIn', 'tab signedOut']);
  });
});
