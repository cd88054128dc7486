/*
 * Drives the page stack the way screens, the system back and code outside screens do, and checks
 * what is shown and what each opener is told. Most tests render a first page, push others through
 * the returned navigator or a button, then read the headings for the visible page and await the
 * promises of push and replace for the value handed back. Covered pages stay mounted but hidden,
 * so a plain role query finds just the page on top, and `hidden: true` is needed to find the
 * others or to prove that one is really gone.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useCallback, useEffect, useState } from 'react';
import { createFakeServer } from '../../fake-server/index';
import { apiClient } from '@/core/api-client';
import { asMapList, asText } from '@/core/json';
import { advance, useFakeClock } from '@/test/clock';
import { aLead } from '@/test/fixtures';
import { inAct, renderScreen } from '@/test/render-screen';
import { appNavigator, useBackHandler, useNavigator } from './navigator';
import { showDialog } from './overlays';
import { Scaffold } from './scaffold';

/** A list that loads from the server and reloads only when the page it opens reports a change. */
function LeadList() {
  const nav = useNavigator();
  const [names, setNames] = useState<string[]>([]);
  // The empty dependency list keeps this function the same between renders. If it changed each
  // time, the effect below would load again after every setNames, without end.
  const load = useCallback(async () => {
    const data = await apiClient.get('/test/leads');
    setNames(asMapList(data).map((l) => asText(l.name)));
  }, []);
  // Runs on mount. A covered page stays mounted, so coming back to it does not run this again, and
  // a reload has to come from openEditor.
  useEffect(() => {
    void load();
  }, [load]);
  const openEditor = async () => {
    // The promise stays pending while the editor is open. "Save" settles it with true and the list
    // loads again; a plain back settles it with undefined and the list is left alone.
    if (await nav.push<boolean>(<LeadEditor />)) await load();
  };
  return (
    <Scaffold title="Leads">
      {names.map((n) => (
        <p key={n}>{n}</p>
      ))}
      <Button onClick={() => void openEditor()}>Edit</Button>
    </Scaffold>
  );
}

function LeadEditor() {
  const nav = useNavigator();
  return (
    <Scaffold title="Edit lead">
      <Button onClick={() => nav.pop(true)}>Save</Button>
    </Scaffold>
  );
}

describe('a page that opens a child', () => {
  /** A server whose lead list names the round of loading, so a reload shows. */
  function leadsServer() {
    const server = createFakeServer();
    let round = 0;
    // A function rather than a fixed answer, so each request gets a new name: the first load shows
    // "Lead of round 1", a reload "Lead of round 2".
    server.override('GET', '/test/leads', () => {
      round += 1;
      return Response.json({ ok: true, data: [aLead({ name: `Lead of round ${round}` })] });
    });
    return server;
  }

  it('reloads when the child pops with true', async () => {
    const { server, user } = renderScreen(<LeadList />, { server: leadsServer() });
    expect(await screen.findByText('Lead of round 1')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('heading', { name: 'Edit lead' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Lead of round 2')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Leads' })).toBeVisible();
    // One request from mounting and one from the reload; a third would mean the list had loaded
    // more than its child asked for.
    expect(server.requests('GET', '/test/leads')).toHaveLength(2);
  });

  // Both ways pop without a value, so the opener gets undefined and skips its reload.
  it.each([
    ['the back arrow', 'arrow'],
    ['the system back', 'system'],
  ])('does not reload after %s', async (_name, how) => {
    const { server, user, pressBack } = renderScreen(<LeadList />, { server: leadsServer() });
    expect(await screen.findByText('Lead of round 1')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Edit' }));
    if (how === 'arrow') await user.click(screen.getByRole('button', { name: 'Back' }));
    else expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Leads' })).toBeVisible());
    expect(screen.queryByRole('heading', { name: 'Edit lead' })).not.toBeInTheDocument();
    // The count proves that no request was made, which the unchanged text alone could not show if
    // an answer were still on its way.
    expect(server.requests('GET', '/test/leads')).toHaveLength(1);
    expect(screen.getByText('Lead of round 1')).toBeVisible();
  });
});

function NoteForm() {
  const nav = useNavigator();
  // Held in the component alone, so the text would be lost if the page were unmounted while
  // covered.
  const [note, setNote] = useState('');
  return (
    <Scaffold title="Note">
      <TextField label="Note" value={note} onChange={(e) => setNote(e.target.value)} />
      <Button onClick={() => void nav.push(<Scaffold title="Help">help text</Scaffold>)}>Help</Button>
    </Scaffold>
  );
}

it('keeps the state of a page below while another page is on top', async () => {
  const { user, navigator } = renderScreen(<NoteForm />);
  await user.type(screen.getByLabelText('Note'), 'Call after six');
  await user.click(screen.getByRole('button', { name: 'Help' }));
  expect(screen.getByRole('heading', { name: 'Help' })).toBeVisible();
  // The heading is still in the document but not displayed. Without `hidden: true` the query would
  // throw instead of finding it.
  expect(screen.getByRole('heading', { name: 'Note', hidden: true })).not.toBeVisible();
  navigator.pop();
  await waitFor(() => expect(screen.getByLabelText('Note')).toHaveValue('Call after six'));
  expect(screen.getByRole('heading', { name: 'Note' })).toBeVisible();
});

/** A form that asks before leaving while it has unsaved input. */
function GuardedForm({ onAsked }: { onAsked: () => void }) {
  // Starts dirty, so the handler is installed as soon as the page has mounted. "Discard" passes
  // null to useBackHandler, which removes it.
  const [dirty, setDirty] = useState(true);
  useBackHandler(
    dirty
      ? () => {
          onAsked();
          // True tells the navigator that the back was taken care of, so the page is not popped.
          return true;
        }
      : null,
  );
  return (
    <Scaffold title="Guarded">
      <Button onClick={() => setDirty(false)}>Discard</Button>
    </Scaffold>
  );
}

describe('the system back', () => {
  // Uses `asked`, declared further down. That works because it is read only when a test renders
  // Home, after the whole describe body has run.
  function Home() {
    const nav = useNavigator();
    return (
      <Scaffold title="Home">
        <Button onClick={() => void nav.push(<GuardedForm onAsked={asked} />)}>Open form</Button>
      </Scaffold>
    );
  }
  const asked = vi.fn();
  // The mock is shared by the tests of this group; without the reset, calls from one would count
  // in the next.
  beforeEach(() => asked.mockClear());

  it('leaves the app at the bottom page', () => {
    const { pressBack } = renderScreen(<Home />);
    // False says that nothing handled the back: there is one page and it has no handler.
    expect(pressBack()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it("asks the top page's own handler instead of popping, and pops once it is removed", async () => {
    const { pressBack, user } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    // True here means that the handler took the back, not that a page was popped; the heading
    // below tells the two apart.
    expect(pressBack()).toBe(true);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Guarded' })).toBeVisible();
    // The top bar's arrow goes the same way.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(asked).toHaveBeenCalledTimes(2);

    await user.click(screen.getByRole('button', { name: 'Discard' }));
    // True again, but now through a pop, as the page has no handler left. The count of `asked`
    // therefore stays at 2.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible());
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('closes an open dialog first and leaves the page', async () => {
    const { pressBack, user } = renderScreen(<Home />);
    await user.click(screen.getByRole('button', { name: 'Open form' }));
    // Removes the page's handler first. A back that reached the page instead of the dialog would
    // then pop it, and the last check would fail.
    await user.click(screen.getByRole('button', { name: 'Discard' }));
    const opened = inAct(() => showDialog<string>(() => 'Are you sure?'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure?');
    expect(pressBack()).toBe(true);
    // A dialog closed by the back has no answer, so its caller gets undefined instead of waiting
    // on.
    await expect(opened).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Guarded' })).toBeVisible();
  });
});

describe('stack operations', () => {
  it('hands undefined to the openers of pages that are replaced or removed', async () => {
    const { navigator } = renderScreen(<Scaffold title="First" />);
    const second = navigator.push<string>(<Scaffold title="Second" />);
    const third = navigator.push<string>(<Scaffold title="Third" />);
    // The stack goes from First, Second, Third to First, Second, Fourth. Third closes at once,
    // while Second stays open and its promise pending.
    const fourth = navigator.replace<string>(<Scaffold title="Fourth" />);
    await expect(third).resolves.toBeUndefined();
    expect(await screen.findByRole('heading', { name: 'Fourth' })).toBeVisible();
    expect(navigator.canPop()).toBe(true);

    // Closes every page of the old stack, so the two promises still pending settle with undefined.
    navigator.pushAndRemoveAll(<Scaffold title="Fresh start" />);
    await expect(second).resolves.toBeUndefined();
    await expect(fourth).resolves.toBeUndefined();
    expect(await screen.findByRole('heading', { name: 'Fresh start' })).toBeVisible();
    // Looks among hidden elements too: First must be unmounted, not merely covered.
    expect(screen.queryByRole('heading', { name: 'First', hidden: true })).not.toBeInTheDocument();
    expect(navigator.canPop()).toBe(false);
    // no back arrow on a bottom page
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('pops every page above the first', async () => {
    const { navigator } = renderScreen(<Scaffold title="First" />);
    // The pushes follow each other without a render between them; each adds to the stack as the
    // one before left it.
    const opened = [1, 2, 3].map((n) => navigator.push<boolean>(<Scaffold title={`Page ${n}`} />));
    expect(await screen.findByRole('heading', { name: 'Page 3' })).toBeVisible();
    navigator.popUntilFirst();
    // No page popped with a value, and each of the three openers must still be answered, or this
    // wait would never end.
    expect(await Promise.all(opened)).toEqual([undefined, undefined, undefined]);
    expect(await screen.findByRole('heading', { name: 'First' })).toBeVisible();
  });

  it('ignores a pop or a replace from a page that has already closed', async () => {
    // Holds on to the child's own operations so that they can be called after the child has
    // closed.
    let staleNav: ReturnType<typeof useNavigator> | null = null;
    function Child() {
      staleNav = useNavigator();
      return <Scaffold title="Child" />;
    }
    const { navigator } = renderScreen(<Scaffold title="First" />);
    void navigator.push(<Child />);
    await screen.findByRole('heading', { name: 'Child' });
    navigator.pop();
    // Other now stands at the depth where Child was. A handle that went by position instead of by
    // page would hit it.
    void navigator.push(<Scaffold title="Other" />);
    await screen.findByRole('heading', { name: 'Other' });
    act(() => staleNav!.pop());
    expect(screen.getByRole('heading', { name: 'Other' })).toBeVisible();
    // The starting value differs from undefined, so the last check passes only if replace was
    // called and gave its own promise.
    let replaced: Promise<unknown> = Promise.resolve('not asked');
    act(() => {
      replaced = staleNav!.replace(<Scaffold title="Stale" />);
    });
    expect(screen.getByRole('heading', { name: 'Other' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Stale', hidden: true })).not.toBeInTheDocument();
    // The closed page is no longer in the stack, so replace creates no page and resolves at once.
    await expect(replaced).resolves.toBeUndefined();
  });

  describe('a slow page covered by one opened meanwhile (a tapped notification)', () => {
    /** Saves, or signs in, on a slow server, then pops with true or replaces itself with a home. */
    function SlowForm({ then }: { then: 'pop' | 'replace' }) {
      // Bound to the form's own page, so the pop or replace after the wait acts on the form even
      // when another page is on top.
      const nav = useNavigator();
      const save = async () => {
        await apiClient.post('/test/save', {});
        if (then === 'pop') nav.pop(true);
        else void nav.replace(<Scaffold title="Home" />);
      };
      return (
        <Scaffold title="Form">
          <Button onClick={() => void save()}>Save</Button>
        </Scaffold>
      );
    }

    // The last column lists the titles expected below Inbox, from the bottom up: a pop leaves
    // First alone, a replace leaves First and Home.
    it.each([
      ['pops itself with its value', 'pop' as const, ['First']],
      ['replaces itself', 'replace' as const, ['First', 'Home']],
    ])('%s and leaves the page on top alone', async (_name, then, below) => {
      // Installed before the server and the screen are set up, so that advance can carry the test
      // over the latency.
      useFakeClock();
      const server = createFakeServer({ latencyMs: 1000 });
      server.override('POST', '/test/save', { status: 200, body: { ok: true, data: {} } });
      const { navigator, user } = renderScreen(<Scaffold title="First" />, { server });
      const formAnswer = navigator.push<boolean>(<SlowForm then={then} />);
      await user.click(await screen.findByRole('button', { name: 'Save' }));
      // Pushed while the post is still waiting, which makes the stack First, Form, Inbox when the
      // answer comes at 1000 ms.
      const inboxAnswer = navigator.push<boolean>(<Scaffold title="Inbox" />);
      await advance(1500);

      // The host draws pages in stack order, so the headings, covered ones included, read as the
      // stack from bottom to top.
      const titles = screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent);
      expect(titles).toEqual([...below, 'Inbox']);
      expect(screen.getByRole('heading', { name: 'Inbox' })).toBeVisible();
      // The form's opener gets true from the pop. A replaced page closes without a value, so in
      // the other case it gets undefined.
      await expect(formAnswer).resolves.toBe(then === 'pop' ? true : undefined);

      navigator.pop();
      // Inbox closes by a plain pop; the form's true must not have reached its opener.
      await expect(inboxAnswer).resolves.toBeUndefined();
      expect(await screen.findByRole('heading', { name: below.at(-1) })).toBeVisible();
    });
  });

  it('ignores calls while no navigator is mounted', async () => {
    render(<p>no app here</p>);
    // Resolves at once with undefined, so code that awaits a push does not hang when there is no
    // stack.
    await expect(appNavigator.push(<Scaffold title="Lost" />)).resolves.toBeUndefined();
    appNavigator.pop();
    expect(appNavigator.canPop()).toBe(false);
    expect(screen.queryByText('Lost')).not.toBeInTheDocument();
  });
});

describe('a page whose render throws', () => {
  it('shows "Something went wrong" with "Retry" in its place; the page below and the back keep working', async () => {
    // Read at each render of the page, so changing it later lets "Retry" succeed on the same page.
    let broken = true;
    function FragilePage() {
      if (broken) throw new Error('Cannot read a record');
      return <p>Booking detail</p>;
    }
    // React logs errors thrown while rendering; the spy keeps the expected ones out of the test
    // output, and the finally block restores the console even when a check fails.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const view = renderScreen(<p>Bookings</p>);
      void view.navigator.push(<FragilePage />);
      expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
      // The failed page is still an ordinary entry of the stack, because the error is caught
      // inside its own view, so the back pops it.
      expect(view.pressBack()).toBe(true);
      expect(await screen.findByText('Bookings')).toBeVisible();

      void view.navigator.push(<FragilePage />);
      await screen.findByText('Something went wrong. Please try again.');
      broken = false;
      await view.user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Booking detail')).toBeVisible();
      // "Retry" rendered the page again in its place: it is still above Bookings, neither popped
      // nor made the only page.
      expect(view.navigator.canPop()).toBe(true);
    } finally {
      consoleError.mockRestore();
    }
  });
});
