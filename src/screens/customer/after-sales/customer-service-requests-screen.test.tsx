/*
 * Renders the service-request list and its New Request form as a signed-in customer against a fake
 * server, then checks both what is drawn and which requests went out. `openList` returns once the
 * first page is on screen, so the counts of list requests that follow it start from one.
 * `openForm` builds on it, and sets the SLA targets before rendering because the screen reads them
 * as it mounts. Those targets sit in a cache outside the component, which outlives an unmounted
 * screen and is shared by the tests. Answers whose timing matters are held back by a gate and
 * released by the test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../../fake-server/index';
import { serviceRequestsData } from '../../../../fake-server/seeds/service-requests';
import type { JsonMap } from '@/core/json';
import { authService } from '@/core/services';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { advance, useFakeClock } from '@/test/clock';
import { renderAsCustomer, signInCustomer } from '@/test/customer-session';
import { holdAnswers } from '@/test/held-answer';
import { CustomerServiceRequestsScreen, REQUEST_CREATED } from './customer-service-requests-screen';
import { forgetSla } from './sla-config-cache';

/**
 * Matched without the query string, and not as a prefix: reading `/customer/service-requests/sr-2`
 * does not add to the count for this path.
 */
const LIST = '/customer/service-requests';
const SLA = '/customer/service-requests/sla-config';
/**
 * Hours. The three sources give three different hints, so each test can tell which one was used: 4
 * reads "4 hours", 48 reads "2 days" and 72 reads "3 days".
 */
const CONFIG = { byPriority: { high: 4 }, byCategory: { plumbing: 48 }, defaultHours: 72 };

// Without this, a test that counts SLA reads or expects a certain hint would depend on what an
// earlier test left in the cache.
beforeEach(() => forgetSla());

/** The list for the signed-in demo customer, once its first page is shown. */
async function openList(server: FakeServer = createFakeServer()) {
  const view = await renderAsCustomer(<CustomerServiceRequestsScreen />, server);
  // A server with its own list answer needs a row with this subject, or the wait here times out;
  // tests without such a row call `renderAsCustomer` directly.
  await screen.findByText('Water leak under the kitchen sink');
  return view;
}

/**
 * Full paths with their query, in the order sent: index 0 is the load at mount, index 1 the first
 * one the test caused.
 */
const listPaths = (server: FakeServer) => server.requests('GET', LIST).map((r) => r.path);

/** A server whose list answers with one row naming the status asked for. */
function echoingServer(): FakeServer {
  const server = createFakeServer();
  // The subject repeats the `status` parameter, so a row proves which filter it was loaded for.
  // Without the parameter it reads "A request: any".
  server.override('GET', LIST, (c) =>
    c.json({ ok: true, data: [{ id: 'sr-x', subject: `A request: ${c.req.query('status') ?? 'any'}` }] }),
  );
  return server;
}

describe('CustomerServiceRequestsScreen', () => {
  it('asks for the first 50 with no filter and shows each request’s card', async () => {
    const server = createFakeServer();
    await openList(server);
    expect(listPaths(server)).toEqual(['/customer/service-requests?page=1&limit=50']);
    // The texts are looked up inside the card because "open" is also the name of a filter chip,
    // and a search of the whole screen could match more than one element.
    const card = screen.getByText('Water leak under the kitchen sink').closest('.MuiButtonBase-root');
    expect(card).not.toBeNull();
    const inCard = within(card as HTMLElement);
    expect(inCard.getByText('open')).toBeInTheDocument();
    expect(inCard.getByText('high')).toBeInTheDocument();
    expect(inCard.getByText('Booking #KG-0042')).toBeInTheDocument();
    // The due time and the time left move with the clock, so the pattern fixes their shape and not
    // their values.
    expect(inCard.getByText(/^Response due by \d+\/\d+ \d\d:\d\d \(\d+h \d+m left\)$/)).toBeInTheDocument();
    // These three lines belong to other seeded rows. `getByText` throws on a second match, so each
    // also proves that exactly one card shows that state.
    expect(screen.getByText('SLA breached', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Resolved within SLA')).toBeInTheDocument();
    expect(screen.getByText(/^Resolved after the SLA \(due /)).toBeInTheDocument();
  });

  it('falls back for a bare record and greys the pill and flag of a request waiting for the customer', async () => {
    const server = createFakeServer();
    // The first row keeps the subject `openList` waits for, and the second has nothing but an id,
    // so every text on its card must come from a fallback.
    server.override('GET', LIST, {
      status: 200,
      body: {
        ok: true,
        data: [
          {
            id: 'a',
            subject: 'Water leak under the kitchen sink',
            status: 'waiting_for_customer',
            priority: 'low',
          },
          { id: 'b' },
        ],
      },
    });
    await openList(server);
    const card = within(
      screen.getByText('Water leak under the kitchen sink').closest('.MuiButtonBase-root') as HTMLElement,
    );
    // The underscores of `waiting_for_customer` are drawn as spaces.
    const pill = card.getByText('waiting for customer');
    const flag = card.getByText('low').querySelector('svg');
    // The pill's word is a deeper shade of the grey; the flag takes the grey itself.
    expect(pill).toHaveStyle({ backgroundColor: 'rgba(107, 114, 128, 0.12)' });
    expect(flag).toHaveStyle({ color: 'rgb(107, 114, 128)' });
    // "Request" replaces the absent subject. The booking line and the SLA badge have no fallback:
    // without their data they are left out.
    const bare = screen.getByText('Request').closest('.MuiButtonBase-root') as HTMLElement;
    expect(within(bare).getByText('0')).toBeInTheDocument();
    expect(within(bare).getByText('-')).toBeInTheDocument();
    expect(within(bare).queryByText(/Booking/)).toBeNull();
    expect(within(bare).queryByTestId('sla-badge')).toBeNull();
  });

  it('searches once, 400 ms after the last keystroke, with the text trimmed', async () => {
    // Installed before the screen renders, so that the search delay runs on the clock the test
    // moves by hand.
    useFakeClock();
    const server = createFakeServer();
    const { user } = await openList(server);
    const field = screen.getByRole('textbox', { name: 'Search by subject' });
    await user.type(field, ' ab');
    // The second burst of typing at 300 ms must restart the wait. A delay counted from the first
    // burst would end 100 ms into the next 399 and send a request too early; counted from the last
    // key, it ends on the final 1 ms step.
    await advance(300);
    await user.type(field, 'c ');
    await advance(399);
    expect(listPaths(server)).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(listPaths(server)).toHaveLength(2));
    // The field holds " abc " by now; one request goes out for the whole text, with the outer
    // spaces removed and no trace of the earlier " ab".
    expect(listPaths(server)[1]).toBe('/customer/service-requests?page=1&limit=50&search=abc');
    expect(await screen.findByText('No requests match these filters.')).toBeInTheDocument();
  });

  it('asks for a chip’s status, and again when the selected chip is tapped once more', async () => {
    const server = createFakeServer();
    const { user } = await openList(server);
    await user.click(screen.getByRole('button', { name: 'in progress' }));
    expect(await screen.findByText('Balcony door does not lock')).toBeInTheDocument();
    // The balcony request is in the unfiltered list as well, so finding it does not prove the
    // filter took effect; the leak being gone does.
    await waitFor(() => expect(screen.queryByText('Water leak under the kitchen sink')).toBeNull());
    // The filter's two strings stay the same on this tap, so nothing in the load's dependencies
    // changes and the request has to come from an explicit reload. It must not switch the filter
    // off either, which the pressed state below confirms.
    await user.click(screen.getByRole('button', { name: 'in progress' }));
    await waitFor(() => expect(listPaths(server)).toHaveLength(3));
    // `slice(1)` drops the unfiltered load made when the screen opened.
    expect(listPaths(server).slice(1)).toEqual([
      '/customer/service-requests?page=1&limit=50&status=in_progress',
      '/customer/service-requests?page=1&limit=50&status=in_progress',
    ]);
    expect(screen.getByRole('button', { name: 'in progress' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('never lets a slow answer for an older chip replace the newer one’s rows', async () => {
    const server = echoingServer();
    // A placeholder that satisfies the type checker. A promise runs its executor at once, so
    // `release` is already the real resolver before any request arrives.
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only `status=open` waits for the gate. The first load and the "closed" load answer straight
    // away, which puts the older answer last.
    server.override('GET', LIST, async (c) => {
      const status = c.req.query('status') ?? 'any';
      if (status === 'open') await gate;
      return c.json({ ok: true, data: [{ id: `sr-${status}`, subject: `A request: ${status}` }] });
    });
    const { user } = await renderAsCustomer(<CustomerServiceRequestsScreen />, server);
    await screen.findByText('A request: any');
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The rows of "All" are not shown under "open".
    expect(screen.queryByText('A request: any')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'closed' }));
    expect(await screen.findByText('A request: closed')).toBeInTheDocument();
    // The 50 ms give the late "open" answer time to reach the screen. Checked right after
    // `release()`, the rows would look correct even if that answer were about to replace them.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('A request: closed')).toBeInTheDocument();
    expect(screen.queryByText('A request: open')).toBeNull();
  });

  it.each([
    { filtered: false, text: 'No service requests yet.' },
    { filtered: true, text: 'No requests match these filters.' },
  ])('says "$text" for an empty list', async ({ filtered, text }) => {
    const server = createFakeServer();
    // Empties the store's own array in place, so the fake server finds no requests whichever
    // filter is asked for.
    serviceRequestsData(server.store).requests.length = 0;
    const { user } = await renderAsCustomer(<CustomerServiceRequestsScreen />, server);
    if (filtered) {
      // Waiting for the unfiltered text first makes sure the filtered one is the result of the
      // chip, not of the first load.
      await screen.findByText('No service requests yet.');
      await user.click(screen.getByRole('button', { name: 'closed' }));
    }
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows the failure’s own text when the list fails other than at the server', async () => {
    // The rejection is made at the service, so no HTTP answer is involved and the error's own
    // message is what must appear. It is used up by the first load; after that the spy calls the
    // real method, and Retry gets the seeded rows.
    const failing = vi
      .spyOn(customerAfterSalesService, 'getServiceRequests')
      .mockRejectedValueOnce(new TypeError('The answer was cut short'));
    const { user } = await renderAsCustomer(<CustomerServiceRequestsScreen />, createFakeServer());
    expect(await screen.findByText('The answer was cut short')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Water leak under the kitchen sink')).toBeInTheDocument();
    failing.mockRestore();
  });

  it('Refresh shows the spinner in place of the cards until the list answers', async () => {
    const server = createFakeServer();
    const { user } = await openList(server);
    // Installed after the first load, which must answer normally for there to be cards to replace.
    const release = holdAnswers(server, 'GET', LIST, (c) =>
      ok(c, [{ id: 'sr-x', subject: 'Reloaded request' }]),
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    // Hidden rather than lost: when a reload of the same filter fails, as in the next test, these
    // rows come back.
    expect(screen.queryByText('Water leak under the kitchen sink')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    release();
    expect(await screen.findByText('Reloaded request')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('keeps the rows when their reload fails, but shows another filter’s failure in their place', async () => {
    const server = createFakeServer();
    const { user } = await openList(server);
    // One failure, set after the list has loaded, so that Refresh is the request it hits.
    server.failNext(1, '5xx', LIST);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    // The rows still match the selected filter, so the error is an alert beside them and does not
    // take their place.
    expect(screen.getByText('Water leak under the kitchen sink')).toBeInTheDocument();

    server.failNext(1, '5xx', LIST);
    await user.click(screen.getByRole('button', { name: 'closed' }));
    const retry = await within(screen.getByRole('main')).findByRole('button', { name: 'Retry' });
    // The leak belongs to the unfiltered list. Leaving it under "closed" would present it as a
    // result of a filter that never answered.
    expect(screen.queryByText('Water leak under the kitchen sink')).toBeNull();
    await user.click(retry);
    expect(await screen.findByText('Access card for the clubhouse')).toBeInTheDocument();
    // Retry repeats the load with the filter selected now, not the last one that succeeded.
    expect(listPaths(server).at(-1)).toBe('/customer/service-requests?page=1&limit=50&status=closed');
  });

  it('opens a request from its card and reloads when it closes', async () => {
    const server = createFakeServer();
    const { user } = await openList(server);
    await user.click(screen.getByText('Balcony door does not lock'));
    expect(await screen.findByText('A carpenter will visit on Friday morning.')).toBeInTheDocument();
    expect(server.requests('GET', `${LIST}/sr-2`)).toHaveLength(1);
    // Leaving the detail screen settles the promise that `nav.push` returned, and the list is read
    // again after it: one load at mount plus this one.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(listPaths(server)).toHaveLength(2));
  });
});

describe('New Request', () => {
  /** The list with the given SLA targets, and "New Request" opened. */
  async function openForm(server: FakeServer = createFakeServer(), config: JsonMap = CONFIG) {
    // Has to come before `openList`: the targets are fetched when the screen mounts, and a later
    // change would not reach a cache that is already filled.
    serviceRequestsData(server.store).slaConfig = config;
    const view = await openList(server);
    await view.user.click(screen.getByRole('button', { name: 'New Request' }));
    const dialog = await screen.findByRole('dialog');
    // These queries are bound to this one dialog element. Once it is closed, a form opened
    // afterwards has to be looked up through `screen` again.
    return { ...view, dialog: within(dialog) };
  }

  // Looks on the whole screen instead of inside the dialog, so it works wherever the option list
  // is drawn.
  async function choosePriority(user: Awaited<ReturnType<typeof openForm>>['user'], label: string) {
    await user.click(screen.getByRole('combobox', { name: 'Priority' }));
    await user.click(await screen.findByRole('option', { name: label }));
  }

  // Gives null instead of throwing when the sentence is absent, so a test can also assert that
  // there is no hint.
  const hint = () => screen.queryByText(/^Our team aims to resolve this within/)?.textContent ?? null;

  it('says how soon the team aims to resolve it, following the category and the priority', async () => {
    const { user, dialog } = await openForm();
    // Nothing matches a category or priority target yet, so the default of 72 hours applies: 72 /
    // 24 = 3 days.
    expect(hint()).toBe('Our team aims to resolve this within 3 days.');
    await user.type(dialog.getByRole('textbox', { name: 'Category' }), 'Plumbing');
    // The typed "Plumbing" finds the lower-case key `plumbing`, whose 48 hours make 2 days.
    expect(hint()).toBe('Our team aims to resolve this within 2 days.');
    await choosePriority(user, 'High');
    // The priority's 4 hours win over the category's 48, and less than a day is given in hours.
    expect(hint()).toBe('Our team aims to resolve this within 4 hours.');
    await user.clear(dialog.getByRole('textbox', { name: 'Category' }));
    await choosePriority(user, 'Low');
    // "Low" has no target and the category is empty, so the hint returns to the default.
    expect(hint()).toBe('Our team aims to resolve this within 3 days.');
  });

  it('keeps the form open on a blank subject, then sends it with every key and reloads', async () => {
    const server = createFakeServer();
    const { user, dialog } = await openForm(server);
    await user.type(dialog.getByRole('textbox', { name: 'Category' }), ' Plumbing ');
    await choosePriority(user, 'High');
    // Spaces alone count as blank, so Submit must stop here and send nothing.
    await user.type(dialog.getByRole('textbox', { name: 'Subject *' }), '   ');
    await user.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(dialog.getByText('Required')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(server.requests('POST', LIST)).toHaveLength(0);

    // Typed after the three spaces still in the field; the body below shows the subject sent as
    // "Leak" without them.
    await user.type(dialog.getByRole('textbox', { name: 'Subject *' }), 'Leak');
    await user.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(REQUEST_CREATED)).toBeInTheDocument();
    const [sent] = server.requests('POST', LIST);
    // `toEqual` ignores the order of keys, so the order is checked separately. The untouched
    // description is sent as an empty string and not left out.
    expect(Object.keys(sent?.body as JsonMap)).toEqual(['subject', 'description', 'category', 'priority']);
    expect(sent?.body).toEqual({ subject: 'Leak', description: '', category: 'Plumbing', priority: 'high' });
    await waitFor(() => expect(listPaths(server)).toHaveLength(2));
    expect(await screen.findByText('Leak')).toBeInTheDocument();
  });

  it('opens once for a double tap and reads the targets once, prefetched with the list', async () => {
    const server = createFakeServer();
    serviceRequestsData(server.store).slaConfig = CONFIG;
    const { user } = await openList(server);
    // The second click arrives while the first is still being handled and must not stack another
    // form on top.
    await user.dblClick(screen.getByRole('button', { name: 'New Request' }));
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'New Request' }));
    await screen.findByRole('dialog');
    // A single read serves the prefetch and both forms.
    expect(server.requests('GET', SLA)).toHaveLength(1);
    expect(server.requests('POST', LIST)).toHaveLength(0);
  });

  it('shows no hint when the targets cannot be read, and reads them again for the next form', async () => {
    const server = createFakeServer();
    // The prefetch and the first form's read both fail.
    server.failNext(2, '5xx', SLA);
    serviceRequestsData(server.store).slaConfig = CONFIG;
    const { user } = await openList(server);
    await user.click(screen.getByRole('button', { name: 'New Request' }));
    await user.type(await screen.findByRole('textbox', { name: 'Category' }), 'Plumbing');
    // A target for plumbing exists on the server, but the form has not been able to read it. The
    // hint is optional, so its failure stays silent and raises no alert.
    expect(hint()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    await user.click(screen.getByRole('button', { name: 'New Request' }));
    await screen.findByRole('dialog');
    expect(hint()).toBe('Our team aims to resolve this within 3 days.');
    // Prefetch, first form and second form: a failed read is not remembered, so each one asked
    // again until the third succeeded.
    expect(server.requests('GET', SLA)).toHaveLength(3);
  });

  it('reads the targets again after signing out and back in', async () => {
    const server = createFakeServer();
    const { user, unmount } = await openForm(server);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(server.requests('GET', SLA)).toHaveLength(1);
    unmount();

    await act(() => authService.logout());
    await signInCustomer();
    // The same server now holds a different target. Had the first session's 72 hours survived the
    // logout, the hint would still say 3 days; 24 hours give "1 day", in the singular.
    const again = await openForm(server, { defaultHours: 24 });
    expect(hint()).toBe('Our team aims to resolve this within 1 day.');
    await again.user.click(screen.getByRole('button', { name: 'Cancel' }));
    // One read for each session.
    expect(server.requests('GET', SLA)).toHaveLength(2);
  });

  it('drops targets that answer after the session ended', async () => {
    const server = createFakeServer();
    let release = (): void => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the prefetch made at mount, so that its answer is still on the way when the
    // session ends.
    server.override('GET', SLA, async (c) => {
      await gate;
      return c.json({ ok: true, data: { defaultHours: 1 } });
    });
    const { unmount } = await openList(server);
    unmount();
    // Logging out before the release is the point of the test: the answer then belongs to a
    // session that is over.
    await act(() => authService.logout());
    await act(async () => {
      release();
      // Gives the late answer time to arrive, so that it would be in the cache by now if it were
      // accepted.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Removes the gated answer, so the next session reads its targets from the store again.
    server.reset();
    serviceRequestsData(server.store).slaConfig = { defaultHours: 48 };
    await signInCustomer();
    await openForm(server, { defaultHours: 48 });
    // 48 hours from the new session; the late answer's single hour would show here if it had been
    // kept.
    expect(hint()).toBe('Our team aims to resolve this within 2 days.');
  });

  it('says why a request was not created and offers what was typed in the next form', async () => {
    const server = createFakeServer();
    const { user, dialog } = await openForm(server);
    await user.type(dialog.getByRole('textbox', { name: 'Subject *' }), 'Leak');
    // Set once the form is open, because the list is read from the same path and an earlier
    // failure would be spent on that load.
    server.failNext(1, '5xx', LIST);
    await user.click(dialog.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    // Nothing was created, so the list is not read again.
    expect(listPaths(server)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'New Request' }));
    expect(await screen.findByRole('textbox', { name: 'Subject *' })).toHaveValue('Leak');
  });
});
