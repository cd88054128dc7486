/*
 * Drives `PullToRefresh` through a small screen that loads once on mount and again on each
 * accepted pull, and judges a pull by the requests the fake server received. The server numbers
 * its answers and holds each one for 500 ms on the fake clock, so a test has to advance past that
 * before the text it checks is there. The tests of `label` pass a refresh that resolves at once,
 * since they look only at the role and the focus.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useCallback, useEffect, useState } from 'react';
import { createFakeServer } from '../../fake-server/index';
import { apiClient } from '@/core/api-client';
import { asMap, asText } from '@/core/json';
import { advance, useFakeClock } from '@/test/clock';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { PULL_THRESHOLD, PullToRefresh } from './pull-to-refresh';
import { Scaffold } from './scaffold';

function Inbox() {
  const [text, setText] = useState('');
  // Kept the same across renders because the effect below depends on it: a new function each time
  // would load again after every answer that changes the text.
  const load = useCallback(async () => {
    setText(asText(asMap(await apiClient.get('/test/inbox')).text));
  }, []);
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <Scaffold title="Inbox">
      <PullToRefresh onRefresh={load}>
        <p>{text}</p>
      </PullToRefresh>
    </Scaffold>
  );
}

function inboxServer() {
  const server = createFakeServer();
  // Counted per server, so every test starts at round 1 and "round 2" on the screen can only come
  // from a second request.
  let round = 0;
  server.override('GET', '/test/inbox', async () => {
    round += 1;
    await new Promise((resolve) => setTimeout(resolve, 500));
    return Response.json({ ok: true, data: { text: `Inbox round ${round}` } });
  });
  return server;
}

describe('PullToRefresh', () => {
  beforeEach(() => useFakeClock());

  it('reloads on a pull from the top and spins until the reload is done', async () => {
    const { server } = renderScreen(<Inbox />, { server: inboxServer() });
    // Gets past the 500 ms of the load on mount, so the pull starts from a finished round 1.
    await advance(600);
    expect(screen.getByText('Inbox round 1')).toBeVisible();
    await pullToRefresh();
    expect(screen.getByLabelText('Refreshing')).toBeVisible();
    await advance(600);
    expect(screen.getByText('Inbox round 2')).toBeVisible();
    expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument();
    expect(server.requests('GET', '/test/inbox')).toHaveLength(2);
  });

  // `pull` is the pointer's travel, which the component halves: 64 × 3 = 192 gives 96, past the
  // threshold of 64, while 64 gives only 32. `loads` includes the load on mount, so 1 means the
  // pull did nothing.
  it.each([
    {
      name: 'a mouse pull past the threshold',
      pointer: 'mouse',
      pull: PULL_THRESHOLD * 3,
      scrollTop: 0,
      loads: 2,
    },
    { name: 'a short pull', pointer: 'mouse', pull: PULL_THRESHOLD, scrollTop: 0, loads: 1 },
    {
      name: 'a pull while scrolled down',
      pointer: 'mouse',
      pull: PULL_THRESHOLD * 3,
      scrollTop: 40,
      loads: 1,
    },
    // a finger's pointer events come with touch events, which do the work; counting both would pull twice
    {
      name: 'touch pointer events alone',
      pointer: 'touch',
      pull: PULL_THRESHOLD * 3,
      scrollTop: 0,
      loads: 1,
    },
  ])('$name: $loads load(s)', async ({ pointer, pull, scrollTop, loads }) => {
    const { server } = renderScreen(<Inbox />, { server: inboxServer() });
    await advance(600);
    const area = screen.getByTestId('pull-to-refresh');
    // Set before the pointer goes down, because the scroll position is read only at the start of a
    // pull.
    area.scrollTop = scrollTop;
    fireEvent.pointerDown(area, { pointerType: pointer, clientY: 100 });
    fireEvent.pointerMove(area, { pointerType: pointer, clientY: 100 + pull });
    fireEvent.pointerUp(area, { pointerType: pointer, clientY: 100 + pull });
    await advance(600);
    expect(server.requests('GET', '/test/inbox')).toHaveLength(loads);
  });
});

describe('PullToRefresh with a label', () => {
  it('is a named region the keyboard can focus, to scroll content with nothing else to focus', async () => {
    const { user } = renderScreen(
      <PullToRefresh onRefresh={() => Promise.resolve()} label="Loan application">
        <p>Read only</p>
      </PullToRefresh>,
    );
    await user.tab();
    expect(screen.getByRole('region', { name: 'Loan application' })).toHaveFocus();
  });

  it('is neither without one', () => {
    renderScreen(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <p>Read only</p>
      </PullToRefresh>,
    );
    // The role, the name and the tab stop are set together from `label`, so without it both checks
    // must come out empty.
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByTestId('pull-to-refresh')).not.toHaveAttribute('tabindex');
  });
});
