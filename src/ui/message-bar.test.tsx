/*
 * Checks which message bar is on screen as time passes and pages open and close. Bars are put up
 * either for a page, with the handle from usePage, or app-wide through messengerHandle; both ways
 * write the single slot that MessageBarHost draws, so the tests look for a bar's text or its alert
 * role. The groups that measure time install the fake clock before they render, then advance it
 * past a server's latency, a bar's duration or its closing transition. The rest wait for requests
 * or look at the host directly.
 */
import Button from '@mui/material/Button';
import { render, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer } from '../../fake-server/index';
import { apiClient } from '@/core/api-client';
import { asMap, asText } from '@/core/json';
import { advance, useFakeClock } from '@/test/clock';
import { inAct, renderScreen } from '@/test/render-screen';
import { MESSAGE_BAR_MS, messengerHandle, MessageBarHost, showMessageBar } from './message-bar';
import { usePage } from './navigator';
import { Scaffold } from './scaffold';
import { useLoad } from './use-load';

/** Saves on a slow server and reports it with a bar owned by its page. */
function SlowSave() {
  // Taken while the page is rendered and kept by the closure of save, so the handle can still be
  // asked isOpen() after the page has gone.
  const page = usePage();
  const save = async () => {
    await apiClient.post('/test/save', {});
    // No mounted() check here: the owner alone must keep a closed page's bar away.
    showMessageBar(page, { text: 'Saved' });
  };
  return (
    <Scaffold title="Slow save">
      <Button onClick={() => void save()}>Save</Button>
      <Button onClick={() => showMessageBar(page, { text: 'Still here' })}>Tell</Button>
    </Scaffold>
  );
}

function slowServer() {
  // The second of latency leaves a gap in which a test can close the page. Advancing 1500 ms
  // passes the answer at 1000 and leaves a bar up for about 500 of its 4000 ms.
  const server = createFakeServer({ latencyMs: 1000 });
  server.override('POST', '/test/save', { status: 200, body: { ok: true, data: {} } });
  return server;
}

/**
 * Gives null instead of throwing when the text is absent, so it serves both kinds of check. It
 * matches the whole text: "First" does not find "First again".
 */
const bar = (text: string) => screen.queryByText(text);

describe('message bars of a page', () => {
  beforeEach(() => useFakeClock());

  it('never shows the bar of a page that closed before its answer came', async () => {
    const { user, navigator } = renderScreen(<Scaffold title="Home" />, { server: slowServer() });
    void navigator.push(<SlowSave />);
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    // Home below makes this pop possible, as the first page never pops. The post is still waiting,
    // so showMessageBar later meets a closed owner and returns before it touches the slot.
    navigator.pop();
    await advance(1500);
    expect(bar('Saved')).not.toBeInTheDocument();

    // the same page left open does show it
    void navigator.push(<SlowSave />);
    // This is a new page with an open handle of its own; the closed one before it has no effect on
    // it.
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    await advance(1500);
    expect(bar('Saved')).toBeVisible();
  });

  it('takes away a bar that is showing when its page closes', async () => {
    const { user, navigator } = renderScreen(<Scaffold title="Home" />);
    void navigator.push(<SlowSave />);
    await user.click(await screen.findByRole('button', { name: 'Tell' }));
    expect(bar('Still here')).toBeVisible();
    navigator.pop();
    // Closing the page only marks the bar as closing. The time lets its transition end, after
    // which the host removes it.
    await advance(500);
    expect(bar('Still here')).not.toBeInTheDocument();
  });
});

describe('the order of bars', () => {
  beforeEach(() => useFakeClock());

  it('shows a new bar at once in place of the one shown, for its own time', async () => {
    renderScreen(<Scaffold title="Home" />);
    inAct(() => messengerHandle.show({ text: 'Enter your email and password' }));
    await advance(800);
    inAct(() => messengerHandle.show({ text: 'Login failed: Invalid email or password.', durationMs: 2000 }));
    // No time passes before this check: the new bar overwrites the slot, so the old one gets no
    // closing transition.
    expect(bar('Enter your email and password')).not.toBeInTheDocument();
    expect(bar('Login failed: Invalid email or password.')).toBeVisible();
    // 1900 of the bar's own 2000 ms keep it up; the next 200 make 2100 and take it past its end.
    await advance(1900);
    expect(bar('Login failed: Invalid email or password.')).toBeVisible();
    await advance(200);
    expect(bar('Login failed: Invalid email or password.')).not.toBeInTheDocument();
    // the older bar does not come back afterwards
    await advance(MESSAGE_BAR_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column is how often the action must run: dismissing takes the bar down without
  // running it.
  it.each([
    ['used', 'Settings', 1],
    ['dismissed', 'Dismiss', 0],
  ])('keeps a bar with an action until it is %s', async (_how, button, presses) => {
    const { user } = renderScreen(<Scaffold title="Home" />);
    const onPress = vi.fn();
    inAct(() =>
      messengerHandle.show({ text: 'Location is off', error: true, action: { label: 'Settings', onPress } }),
    );
    // Fifteen times the default duration. The host starts no timer for a bar that has an action.
    await advance(60_000);
    expect(bar('Location is off')).toBeVisible();
    await user.click(screen.getByRole('button', { name: button }));
    await advance(500);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(bar('Location is off')).not.toBeInTheDocument();
  });

  it('takes down a bar by the handle its show returned, and only that bar', async () => {
    renderScreen(<Scaffold title="Home" />);
    // A no-op to begin with, since the real function is assigned inside the callback below.
    let hideFirst = (): void => undefined;
    inAct(() => {
      // The action keeps this bar off the timer, so only the handle can explain its going.
      hideFirst = messengerHandle.show({
        text: 'First',
        action: { label: 'Open', onPress: () => undefined },
      });
    });
    inAct(() => hideFirst());
    await advance(500);
    expect(bar('First')).not.toBeInTheDocument();

    inAct(() => {
      hideFirst = messengerHandle.show({ text: 'First again' });
      messengerHandle.show({ text: 'Second' });
    });
    // The handle carries the id of "First again", while the slot now holds "Second"; the ids
    // differ, so nothing is dismissed.
    inAct(() => hideFirst());
    await advance(500);
    expect(bar('Second')).toBeVisible();
  });

  it('lets a newer banner replace one that waits for its action', async () => {
    renderScreen(<Scaffold title="Home" />);
    const banner = (text: string) => {
      // Does nothing for the first banner, as the slot is empty. For the second it starts the
      // closing of the first, which show then replaces in the same step.
      messengerHandle.hideCurrent();
      messengerHandle.show({ text, action: { label: 'Open', onPress: () => undefined } });
    };
    inAct(() => banner('Visit assigned'));
    await advance(60_000);
    expect(bar('Visit assigned')).toBeVisible();
    inAct(() => banner('Lead reassigned'));
    await advance(500);
    expect(bar('Visit assigned')).not.toBeInTheDocument();
    expect(bar('Lead reassigned')).toBeVisible();
    // The newer banner has an action too and must outlast the same wait; nothing left over from
    // the first may take it down.
    await advance(60_000);
    expect(bar('Lead reassigned')).toBeVisible();
  });
});

/** A page of two parts, each loaded apart and both read again by "Refresh". */
function TwoParts() {
  // Bars merge only for the same owner, words, colours and action label, so both loads sit in one
  // page and fail for one cause.
  const holds = useLoad(async () => asText(asMap(await apiClient.get('/test/holds')).n), []);
  const units = useLoad(async () => asText(asMap(await apiClient.get('/test/units')).n), []);
  return (
    <Scaffold title="Two parts">
      <Button
        onClick={() => {
          // Neither reload waits for the other, so both can fail while the first bar is still up.
          void holds.reload();
          void units.reload();
        }}
      >
        Refresh
      </Button>
      <p>
        {holds.data} holds, {units.data} units
      </p>
    </Scaffold>
  );
}

describe('one cause, one bar', () => {
  it('shows two loads of a page failing alike as one bar, whose "Retry" reads both again', async () => {
    const server = createFakeServer();
    server.override('GET', '/test/holds', { status: 200, body: { ok: true, data: { n: '2' } } });
    server.override('GET', '/test/units', { status: 200, body: { ok: true, data: { n: '9' } } });
    // Counts attempts, including those made while offline: 1 for each path after opening, 2 after
    // "Refresh", 3 after "Retry".
    const asks = (path: string) => server.requests('GET', path).length;
    const { user } = renderScreen(<TwoParts />, { server });
    expect(await screen.findByText('2 holds, 9 units')).toBeVisible();

    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(asks('/test/units')).toBe(2));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(/^Cannot reach the server/);
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    server.offline = false;
    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    // Both counts must reach 3: the merged bar's single action has to run the retry of each load.
    await waitFor(() => expect([asks('/test/holds'), asks('/test/units')]).toEqual([3, 3]));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

it('shows nothing app-wide while no host is mounted, and does not keep it for later', () => {
  expect(messengerHandle.isMounted()).toBe(false);
  // With no host mounted, show returns early and leaves the slot empty, so the host mounted next
  // has nothing to draw.
  messengerHandle.show({ text: 'Lost banner' });
  render(<MessageBarHost />);
  expect(messengerHandle.isMounted()).toBe(true);
  expect(bar('Lost banner')).not.toBeInTheDocument();
});
