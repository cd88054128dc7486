/*
 * Exercises `useLoad` mostly through a leads screen whose stage is the load's dependency. The fake
 * server names the stage in its answer, so the text on the screen tells which request was applied,
 * and its request log, which counts failed requests too, tells how many were sent. Tests that
 * depend on the order of answers run on the fake clock and move it by hand; the others wait for
 * the screen to change.
 */
import Button from '@mui/material/Button';
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { AsyncStateView } from '@/components/async-state';
import { apiClient } from '@/core/api-client';
import { asMap, asText } from '@/core/json';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { showMessageBar } from './message-bar';
import { Scaffold } from './scaffold';
import { LOAD_FAILED, useLoad } from './use-load';

const LEADS = '/test/leads';

/** A leads list filtered by a chip: the chip is the load's dependency. */
function Leads({ fetch }: { fetch?: (stage: string) => Promise<string> }) {
  const [stage, setStage] = useState('new');
  // A given `fetch` stands in for the server request, which lets a test fail the load with an
  // error that no server sent. Both values the loader reads are listed as dependencies.
  const load = useLoad(
    async () => (fetch ? fetch(stage) : asText(asMap(await apiClient.get(`${LEADS}?stage=${stage}`)).answer)),
    [fetch, stage],
  );
  return (
    <Scaffold title="Leads">
      <Button onClick={() => setStage('won')}>Won</Button>
      <Button disabled={load.loading} onClick={() => void load.reload()}>
        Refresh
      </Button>
      <AsyncStateView {...load.view}>
        <p>Shown: {load.data}</p>
      </AsyncStateView>
    </Scaffold>
  );
}

/** A server whose leads answer names the stage asked for, after `delayMs(stage)`. */
function leadsServer(delayMs: (stage: string) => number = () => 0): FakeServer {
  const server = createFakeServer();
  server.override('GET', LEADS, async (c) => {
    const stage = c.req.query('stage') ?? '';
    // Even a delay of 0 goes through a timer, so on the fake clock an answer arrives only after an
    // `advance`, if only `advance(0)`. A delay per stage lets an older request answer after a
    // newer one.
    await new Promise((resolve) => setTimeout(resolve, delayMs(stage)));
    return Response.json({ ok: true, data: { answer: `${stage} leads` } });
  });
  return server;
}

describe('useLoad', () => {
  it('shows the spinner, then the content; a failed reload keeps the content with a red bar and "Retry"', async () => {
    const server = leadsServer();
    const { user } = renderScreen(<Leads />, { server });
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(await screen.findByText('Shown: new leads')).toBeInTheDocument();

    // Armed before the click, and for one request only, so the retry further down gets a normal
    // answer.
    server.failNext(1, '5xx', LEADS);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Server error');
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(220, 38, 38)' });
    expect(screen.getByText('Shown: new leads')).toBeInTheDocument();
    // The button is disabled while a load runs, so its being enabled means the failed reload is
    // over before "Retry" is pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());

    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    // Three requests: the first load, the failed reload and the retry.
    await waitFor(() => expect(server.requests('GET', LEADS)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByText('Shown: new leads')).toBeInTheDocument();
  });

  it('takes down the bar of a failed reload once a later reload succeeds, and leaves a newer bar up', async () => {
    const server = leadsServer();
    const { user } = renderScreen(<Leads />, { server });
    await screen.findByText('Shown: new leads');

    server.failNext(1, 'transport', LEADS);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Cannot reach the server/);
    // A click on the disabled button would be lost, and the request count below would then never
    // reach 3.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(server.requests('GET', LEADS)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());

    server.failNext(1, '5xx', LEADS);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    // A message from elsewhere goes up after the failure's bar. The next good reload may take down
    // only the bar of its own failure, so this one has to stay.
    act(() => {
      showMessageBar(null, { text: 'Checked in.' });
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Five requests: the first load, then two reloads that failed, each followed by one that
    // succeeded.
    await waitFor(() => expect(server.requests('GET', LEADS)).toHaveLength(5));
    expect(screen.getByText('Checked in.')).toBeInTheDocument();
  });

  it.each([
    { failure: 'no network', kind: 'transport' as const, text: /^Cannot reach the server/ },
    { failure: 'a server error', kind: '5xx' as const, text: /^Server error$/ },
  ])(
    'shows the error view when the first load meets $failure, and loads on "Retry"',
    async ({ kind, text }) => {
      const server = leadsServer();
      server.failNext(1, kind, LEADS);
      const { user } = renderScreen(<Leads />, { server });
      expect(await screen.findByText(text)).toBeInTheDocument();
      // With no content to keep, the failure fills the view itself and is not repeated in a bar.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Shown: new leads')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    },
  );

  it('says something went wrong for a failure that is not the server’s, and never spins for ever', async () => {
    // Made once, outside the component, because `fetch` is a dependency of the load and has to
    // stay the same function across renders.
    const fetch = () => Promise.reject(new TypeError('x is undefined'));
    renderScreen(<Leads fetch={fetch} />);
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('draws its screen once while the first load runs and once more with the answer', async () => {
    // The placeholder is replaced as soon as the promise is created, so calling `answer` later
    // resolves `pending`.
    let answer: (text: string) => void = () => undefined;
    const pending = new Promise<string>((resolve) => (answer = resolve));
    let renders = 0;
    function Counted() {
      renders += 1;
      const load = useLoad(() => pending, []);
      return <p>{load.loading ? 'Loading' : `Shown: ${load.data}`}</p>;
    }
    renderScreen(<Counted />);
    expect(await screen.findByText('Loading')).toBeInTheDocument();
    // Lets waiting promise callbacks run, so an extra render caused just after mounting would be
    // counted by the next check.
    await act(() => Promise.resolve());
    expect(renders).toBe(1);
    act(() => answer('new leads'));
    expect(await screen.findByText('Shown: new leads')).toBeInTheDocument();
    // The end of loading and the data have to arrive in one render; applied in two, they would
    // make this 3.
    expect(renders).toBe(2);
  });

  it('loads again when a dependency changes and applies only the newest answer', async () => {
    useFakeClock();
    // The first stage answers after the second one.
    const server = leadsServer((stage) => (stage === 'new' ? 3000 : 100));
    const { user } = renderScreen(<Leads />, { server });
    await user.click(screen.getByRole('button', { name: 'Won' }));
    // Past the 100 ms of "won" but well short of the 3000 ms of "new", whose request is still
    // open.
    await advance(200);
    expect(screen.getByText('Shown: won leads')).toBeInTheDocument();
    // Now the older answer has come in as well, and it must not replace the newer one.
    await advance(5000);
    // Shows that both requests did reach the server, so the late answer was dropped rather than
    // never asked for.
    expect(server.requests('GET', LEADS).map((r) => r.query.stage)).toEqual(['new', 'won']);
    expect(screen.getByText('Shown: won leads')).toBeInTheDocument();
  });

  it('drops the rows of the chip before at once; a failure of the new chip is the error view, never those rows', async () => {
    useFakeClock();
    const server = leadsServer(() => 1000);
    const { user } = renderScreen(<Leads />, { server });
    await advance(1000);
    expect(screen.getByText('Shown: new leads')).toBeInTheDocument();

    // A failed reload of the same chip first: its bar is about rows that are about to go.
    server.failNext(1, '5xx', LEADS);
    act(() => screen.getByRole('button', { name: 'Refresh' }).click());
    await advance(0);
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    expect(screen.getByText('Shown: new leads')).toBeInTheDocument();

    server.failNext(1, 'transport', LEADS);
    // A bare click leaves the clock where it is, so the two checks that follow see the screen
    // before the new stage has any answer: the old rows are gone and the spinner is back.
    act(() => screen.getByRole('button', { name: 'Won' }).click());
    expect(screen.queryByText(/^Shown:/)).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await advance(0);
    // The bar told of a failed reload of the old rows, so it leaves with them.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(await screen.findByText(/^Cannot reach the server/)).toBeInTheDocument();
    expect(screen.queryByText(/^Shown:/)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await advance(1000);
    expect(screen.getByText('Shown: won leads')).toBeInTheDocument();
    // In order: the first load, its failed reload, the failed load of the new stage and that
    // stage's retry.
    expect(server.requests('GET', LEADS).map((r) => r.query.stage)).toEqual(['new', 'new', 'won', 'won']);
  });

  it('applies nothing and shows no bar once its page has closed', async () => {
    useFakeClock();
    const server = leadsServer();
    const { navigator } = renderScreen(<Scaffold title="Home" />, { server });
    void navigator.push(<Leads />);
    await advance(0);
    expect(screen.getByText('Shown: new leads')).toBeInTheDocument();
    // Put in place after the first load, so only the reload meets this slow failure; its 1000 ms
    // leave time to close the page first.
    server.override('GET', LEADS, async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return Response.json({ ok: false, error: { code: 'BOOM', message: 'Too late' } }, { status: 500 });
    });
    await advance(0);
    act(() => screen.getByRole('button', { name: 'Refresh' }).click());
    // The page has to close after the request is sent and before its answer, or the test would not
    // cover an answer that comes too late.
    navigator.pop();
    await advance(2000);
    // The second request proves the reload was under way; without it, the missing bar below would
    // show nothing.
    expect(server.requests('GET', LEADS)).toHaveLength(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});
