import { act, render, screen } from '@testing-library/react';
import { LazyPart, useLazyPart, whenIdle } from './lazy-part';
import { advance, useFakeClock } from '@/test/clock';

function Host({ part, needed }: { part: LazyPart<string>; needed: boolean }) {
  const text = useLazyPart(part, needed);
  return <p>{text ?? 'nothing yet'}</p>;
}

describe('a part loaded when first needed', () => {
  it('is not fetched until needed, then drawn once it has loaded', async () => {
    const load = vi.fn(() => Promise.resolve('the dialog'));
    const part = new LazyPart(load);
    const view = render(<Host part={part} needed={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Host part={part} needed />);
    expect(await screen.findByText('the dialog')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is there at once when fetched ahead, and is fetched once however often it is asked for', async () => {
    const load = vi.fn(() => Promise.resolve('the bar'));
    const part = new LazyPart(load);
    // The second call comes while the first fetch is still pending and gets the same promise,
    // hence one call of `load`.
    await Promise.all([part.preload(), part.preload()]);
    render(<Host part={part} needed />);
    expect(screen.getByText('the bar')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched again when needed anew after a failed fetch', async () => {
    let failures = 1;
    const part = new LazyPart(async () => {
      await Promise.resolve();
      // The first call sees 1 > 0 and throws, leaving 0; the second sees 0 > 0 and goes on to
      // return the part.
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return 'the sheet';
    });
    const view = render(<Host part={part} needed />);
    await act(async () => {
      // Joins the fetch that the host's effect has already started, so it waits for that failure
      // without starting another. The rejection is swallowed here because the state of the part is
      // what gets checked.
      await part.preload().catch(() => undefined);
    });
    expect(screen.getByText('nothing yet')).toBeVisible();
    expect(part.failed.value).toBe(true);
    // The effect runs again only when one of its dependencies changes, so `needed` has to drop to
    // false before turning true can start a new fetch.
    view.rerender(<Host part={part} needed={false} />);
    view.rerender(<Host part={part} needed />);
    expect(part.failed.value).toBe(false);
    expect(await screen.findByText('the sheet')).toBeVisible();
  });
});

describe('work for when the browser is idle', () => {
  it('runs once the browser is idle, and never once called off', async () => {
    useFakeClock();
    const kept = vi.fn();
    const calledOff = vi.fn();
    whenIdle(kept);
    const cancel = whenIdle(calledOff);
    cancel();
    // Longer than both the 2000 ms limit given to requestIdleCallback and the 200 ms fallback
    // timer, so the kept work is due either way.
    await advance(5000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });
});
