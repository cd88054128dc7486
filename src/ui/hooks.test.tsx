/*
 * Tries the hooks of ./hooks in small components drawn by renderScreen, pushing and popping pages
 * through its navigator to see what outlives a page. The timer and overlap tests run on a fake
 * clock moved by advance, so timers come due in a set order. The components show a hook's result
 * as text, report it through a mock, or do both, and the assertions read those. The last two tests
 * use no timers: one assigns an observable's value, the other moves the platform's lifecycle by
 * hand.
 */
import Button from '@mui/material/Button';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer } from '../../fake-server/index';
import { apiClient } from '@/core/api-client';
import { asMap, asText } from '@/core/json';
import { Observable } from '@/core/observable';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { useInterval, useLatest, useMounted, useObservable, useOnResume, useTimeout } from './hooks';
import { Scaffold } from './scaffold';

describe('page timers', () => {
  beforeEach(() => useFakeClock());

  /** Counts ticks with the non-functional state update, so only the newest callback counts right. */
  function Ticker({ onTick }: { onTick: () => void }) {
    const [ticks, setTicks] = useState(0);
    const [running, setRunning] = useState(true);
    // A null delay leaves no interval running. Going back to 1000 starts a new interval, so the
    // first tick after Resume comes a full second later.
    useInterval(
      () => {
        onTick();
        // `ticks` is the value of the render that made this callback. If the interval kept the
        // first callback, each tick would set 0 + 1 and the text would stay at 1 instead of
        // reaching 3.
        setTicks(ticks + 1);
      },
      running ? 1000 : null,
    );
    return (
      <Scaffold title="Ticker">
        <p>Ticks: {ticks}</p>
        <Button onClick={() => setRunning(!running)}>{running ? 'Pause' : 'Resume'}</Button>
      </Scaffold>
    );
  }

  it('useInterval calls the newest callback, pauses on null and stops when its page closes', async () => {
    const onTick = vi.fn();
    const { navigator, user } = renderScreen(<Scaffold title="Home" />);
    void navigator.push(<Ticker onTick={onTick} />);
    // one second at a time, so the page renders between ticks as it would on a phone
    for (let s = 0; s < 3; s++) await advance(1000);
    expect(screen.getByText('Ticks: 3')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Pause' }));
    // Five intervals' worth of time passes while the delay is null, and the count must stay at 3.
    await advance(5000);
    expect(screen.getByText('Ticks: 3')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Resume' }));
    await advance(1000);
    expect(screen.getByText('Ticks: 4')).toBeVisible();

    navigator.pop();
    // Three ticks before the pause and one after it make 4. An interval that outlived its page
    // would add up to ten more here.
    await advance(10_000);
    expect(onTick).toHaveBeenCalledTimes(4);
  });

  function Reminder({ onDue }: { onDue: () => void }) {
    useTimeout(onDue, 2000);
    return <Scaffold title="Reminder" />;
  }

  // Each row gives the test's name, whether the page closes early, and the number of calls
  // expected in the end.
  it.each([
    ['fires once after its delay', false, 1],
    ['never fires when its page closes first', true, 0],
  ])('useTimeout %s', async (_name, closeFirst, calls) => {
    const onDue = vi.fn();
    const { navigator } = renderScreen(<Scaffold title="Home" />);
    void navigator.push(<Reminder onDue={onDue} />);
    // Half of the 2000 ms delay, so a pop here comes before the timer is due. Without the pop it
    // fires one second into the next advance, and the rest of those ten seconds show that it
    // doesn't repeat.
    await advance(1000);
    if (closeFirst) navigator.pop();
    await advance(10_000);
    expect(onDue).toHaveBeenCalledTimes(calls);
  });
});

describe('overlapping loads', () => {
  beforeEach(() => useFakeClock());

  /** Searches on a server that answers "slow" late; only the newest search may show. */
  function Search() {
    const latest = useLatest();
    const mounted = useMounted();
    const [shown, setShown] = useState('nothing');
    const search = async (q: string) => {
      // The number is taken before the await, so the order of the clicks decides and not that of
      // the answers. Slow gets 1 and fast gets 2; when the slow answer arrives, isLatest(1) is
      // false and its text is dropped.
      const n = latest.next();
      const data = await apiClient.get(`/test/search?q=${q}`);
      if (mounted() && latest.isLatest(n)) setShown(asText(asMap(data).answer));
    };
    return (
      <Scaffold title="Search">
        <Button onClick={() => void search('slow')}>Search slow</Button>
        <Button onClick={() => void search('fast')}>Search fast</Button>
        <p>Shown: {shown}</p>
      </Scaffold>
    );
  }

  it('useLatest drops the older answer that arrives last', async () => {
    const server = createFakeServer();
    server.override('GET', '/test/search', async (c) => {
      const q = c.req.query('q') ?? '';
      // The slow answer is due after 3000 ms and the fast one after 100. The advance by 200
      // therefore lets in only the fast one, and the advance by 5000 brings the slow one.
      await new Promise((resolve) => setTimeout(resolve, q === 'slow' ? 3000 : 100));
      return Response.json({ ok: true, data: { answer: `results for ${q}` } });
    });
    const { user } = renderScreen(<Search />, { server });
    await user.click(screen.getByRole('button', { name: 'Search slow' }));
    await user.click(screen.getByRole('button', { name: 'Search fast' }));
    await advance(200);
    expect(screen.getByText('Shown: results for fast')).toBeVisible();
    await advance(5000);
    // Both requests reached the server, so the unchanged text below is due to the counter and not
    // to a search that was never sent.
    expect(server.requests('GET', '/test/search')).toHaveLength(2);
    expect(screen.getByText('Shown: results for fast')).toBeVisible();
  });
});

it('useObservable shows the newest value of an observable', () => {
  const status = new Observable('Tracking off');
  function Status() {
    return <Scaffold title={useObservable(status)} />;
  }
  renderScreen(<Status />);
  expect(screen.getByRole('heading', { name: 'Tracking off' })).toBeVisible();
  // The value changes outside any React event; act has the new render done before the next
  // assertion reads the heading.
  act(() => {
    status.value = 'Tracking on';
  });
  expect(screen.getByRole('heading', { name: 'Tracking on' })).toBeVisible();
});

it('useOnResume runs on each return to the foreground while its page is open', () => {
  const onResume = vi.fn();
  function Payments() {
    useOnResume(onResume);
    return <Scaffold title="Payments" />;
  }
  const { platform, navigator } = renderScreen(<Scaffold title="Home" />);
  void navigator.push(<Payments />);
  // Leaving the foreground must not call back by itself; only the return does.
  platform.lifecycle.goBackground();
  expect(onResume).not.toHaveBeenCalled();
  platform.lifecycle.goForeground();
  expect(onResume).toHaveBeenCalledTimes(1);

  navigator.pop();
  platform.lifecycle.goBackground();
  platform.lifecycle.goForeground();
  expect(onResume).toHaveBeenCalledTimes(1);
});
