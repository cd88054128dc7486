/*
 * Drives PagedListView against a fake server and checks both the rows on screen and the exact
 * pages asked for. servePages answers the list's requests and lets a test replace or delay a reply
 * by its call number, counted from 1. Gates hold replies back, so tests can decide which of two
 * overlapping requests ends first. The cases run from plain paging through failures, refreshes and
 * a changed query to the scroll distance that loads more and the rows that get redrawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Context } from 'hono';
import { useRef, useState } from 'react';
import { createFakeServer, fail, ok, pageOf, slice } from '../../fake-server/index';
import type { FakeServer } from '../../fake-server/index';
import { apiClient } from '@/core/api-client';
import { asMapList, asText } from '@/core/json';
import type { JsonMap } from '@/core/json';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { PagedListView } from './paged-list-view';
import type { PagedListHandle } from './paged-list-view';

const PATH = '/test/leads';

/**
 * Ids and names both count from 1, so at 20 a page "Lead 21" is the first row of page 2.
 */
const leads = (n: number, prefix = 'Lead'): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `${prefix} ${i + 1}` }));

/**
 * A promise settled by hand: a reply that awaits `opened` stays pending until the test calls
 * `open`.
 */
function gate() {
  // The promise runs its function at once, so `open` is set before it is returned; the `!` tells
  // the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Serves `items` page by page; `answer` may replace one call's reply (1-based call number). */
function servePages(
  server: FakeServer,
  items: () => JsonMap[],
  answer?: (call: number, c: Context, page: number) => Response | undefined | Promise<Response | undefined>,
) {
  // Counts requests across all pages in order of arrival, so a retry of the same page gets a
  // number of its own.
  let calls = 0;
  server.override('GET', PATH, async (c) => {
    calls += 1;
    const { page, limit } = pageOf(c);
    const own = await answer?.(calls, c, page);
    // An undefined answer falls through to the normal page. `items` is called after the wait, so a
    // held reply carries the data as it stands when its gate opens.
    return own ?? ok(c, slice(items(), page, limit));
  });
}

/**
 * Gives each request as page/limit in order of arrival, such as "2/20".
 */
const pagesAsked = (server: FakeServer) =>
  server.requests('GET', PATH).map((r) => `${r.query.page}/${r.query.limit}`);

/**
 * A screen with the list; `breakOnce` makes the app's own code fail once on that page; `chips` gives
 * every row a strip of chips that scrolls sideways.
 */
function LeadList({
  emptyText,
  breakOnce,
  chips = false,
}: {
  emptyText?: string;
  breakOnce?: number;
  chips?: boolean;
}) {
  const list = useRef<PagedListHandle>(null);
  // A ref survives re-renders without causing one, so the page fails on its first try and works on
  // the next.
  const broken = useRef(false);
  const fetchPage = async (page: number, limit: number) => {
    // Throws before the request goes out, so the server does not count this try.
    if (page === breakOnce && !broken.current) {
      broken.current = true;
      throw new TypeError('items is undefined');
    }
    return asMapList(await apiClient.get(`${PATH}?page=${page}&limit=${limit}`));
  };
  return (
    <>
      <button type="button" onClick={() => void list.current?.refresh()}>
        Reload
      </button>
      <PagedListView<JsonMap>
        ref={list}
        emptyText={emptyText}
        fetch={fetchPage}
        itemBuilder={(lead) => (
          <div>
            {asText(lead.name)}
            {chips && (
              <div data-testid={`chips of ${asText(lead.name)}`} style={{ overflowX: 'auto' }}>
                Open · Hot · Site visit due
              </div>
            )}
          </div>
        )}
      />
    </>
  );
}

/** A list of one stage's leads, the stage chosen by a chip and passed as the list's question. */
function StageList() {
  // The stage goes into the address and also into `query`, which tells the list that its old rows
  // answer another question.
  const [stage, setStage] = useState('new');
  return (
    <>
      <button type="button" onClick={() => setStage('hot')}>
        Hot
      </button>
      <PagedListView<JsonMap>
        query={stage}
        fetch={async (page, limit) =>
          asMapList(await apiClient.get(`${PATH}?page=${page}&limit=${limit}&stage=${stage}`))
        }
        itemBuilder={(lead) => <div>{asText(lead.name)}</div>}
      />
    </>
  );
}

/**
 * The test DOM lays nothing out, so the sizes read as 0 and a bare scroll event counts as being at
 * the end. The test about distances sets its own sizes.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('pull-to-refresh'));

describe('PagedListView', () => {
  it('reads 45 items as pages of 20, 20 and 5 and asks no further', async () => {
    const server = createFakeServer();
    servePages(server, () => leads(45));
    renderScreen(<LeadList />, { server });

    expect(await screen.findByText('Lead 20')).toBeInTheDocument();
    expect(screen.queryByText('Lead 21')).toBeNull();
    scrollToEnd();
    expect(await screen.findByText('Lead 40')).toBeInTheDocument();
    // The button is back once page 2 has settled, so the next scroll can ask for page 3.
    await screen.findByRole('button', { name: 'Load more' });
    scrollToEnd();
    expect(await screen.findByText('Lead 45')).toBeInTheDocument();
    expect(await screen.findByText('End of list')).toBeInTheDocument();
    // Page 3 brought only 5 of 20 rows, which marks the end, so this scroll must not send a fourth
    // request.
    scrollToEnd();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(pagesAsked(server)).toEqual(['1/20', '2/20', '3/20']);
  });

  // 7 items are a short page, so one request is enough to know the end. 20 items fill page 1
  // exactly, so a second, empty page has to be read before the list knows that nothing follows.
  it.each([
    [7, ['1/20'], 'Lead 7'],
    [20, ['1/20', '2/20'], 'Lead 20'],
  ])('with %i items asks %j and ends without a footer text', async (count, asked, last) => {
    const server = createFakeServer();
    servePages(server, () => leads(count));
    const { user } = renderScreen(<LeadList emptyText="No leads yet." />, { server });

    expect(await screen.findByText(last)).toBeInTheDocument();
    if (count === 20) {
      await user.click(screen.getByRole('button', { name: 'Load more' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
    }
    await waitFor(() => expect(pagesAsked(server)).toEqual(asked));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The closing text shows in the test with 45 items but not here, where no further page added
    // rows.
    expect(screen.queryByText('End of list')).toBeNull();
    expect(screen.queryByText('No leads yet.')).toBeNull();
    expect(screen.getByText(last)).toBeInTheDocument();
  });

  it('shows the empty sentence for no items and reloads page 1 when it is pulled', async () => {
    const server = createFakeServer();
    let items: JsonMap[] = [];
    servePages(server, () => items);
    renderScreen(<LeadList emptyText="No leads yet." />, { server });

    expect(await screen.findByText('No leads yet.')).toBeInTheDocument();
    // The function given to servePages reads this variable at each reply, so the pull gets the new
    // array.
    items = leads(3);
    await pullToRefresh();
    expect(await screen.findByText('Lead 3')).toBeInTheDocument();
    expect(pagesAsked(server)).toEqual(['1/20', '1/20']);
  });

  it.each([
    ['a server message', 'Leads are being re-indexed.', undefined],
    ['a failure of its own', 'Could not load more.', 3],
  ])(
    'keeps the rows when a further page fails with %s, and retries that page',
    async (kind, text, breakOnce) => {
      const server = createFakeServer();
      servePages(
        server,
        () => leads(45),
        (call, c) => (kind === 'a server message' && call === 3 ? fail(c, 503, 'BUSY', text) : undefined),
      );
      const { user } = renderScreen(<LeadList breakOnce={breakOnce} />, { server });

      await screen.findByText('Lead 20');
      scrollToEnd();
      await screen.findByText('Lead 40');
      scrollToEnd();
      // The failure's text is the name of the retry button itself, so one footer element carries
      // both.
      const retry = await screen.findByRole('button', { name: text });
      expect(screen.getByText('Lead 1')).toBeInTheDocument();
      expect(screen.getByText('Lead 40')).toBeInTheDocument();

      await user.click(retry);
      expect(await screen.findByText('Lead 45')).toBeInTheDocument();
      expect(screen.getByText('End of list')).toBeInTheDocument();
      const asked = ['1/20', '2/20', '3/20', '3/20'];
      // After a server failure page 3 is asked for twice, which makes four requests. With
      // breakOnce the first try threw before sending, which leaves three.
      expect(pagesAsked(server)).toEqual(breakOnce === undefined ? asked : asked.slice(0, 3));
    },
  );

  // A message from the server is shown word for word, while an error thrown by the app's own code
  // gets a general sentence in place of its text.
  it.each([
    ['a server message', 'Leads are being re-indexed.', undefined],
    ['a failure of its own', 'Something went wrong. Please try again.', 1],
  ])('shows a failed first page with %s and "Retry" reloads it', async (kind, text, breakOnce) => {
    const server = createFakeServer();
    servePages(
      server,
      () => leads(5),
      (call, c) => (kind === 'a server message' && call === 1 ? fail(c, 400, 'BAD', text) : undefined),
    );
    const { user } = renderScreen(<LeadList breakOnce={breakOnce} />, { server });

    expect(await screen.findByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Lead 5')).toBeInTheDocument();
    expect(screen.queryByText(text)).toBeNull();
  });

  /**
   * 45 leads, 40 of them shown; the calls named in `held` wait for their gate. `rename` changes the
   * names the server gives from then on.
   */
  async function showFortyRows(held: Record<number, Promise<void>>) {
    const server = createFakeServer();
    // Read when a reply is built, so a rename also reaches a reply that is still held by its gate.
    let names = 'Lead';
    servePages(
      server,
      () => leads(45, names),
      async (call) => {
        // A call not named in `held` awaits undefined and goes straight on.
        await held[call];
        return undefined;
      },
    );
    renderScreen(<LeadList />, { server });
    await screen.findByText('Lead 20');
    scrollToEnd();
    await screen.findByText('Lead 40');
    return {
      server,
      rename: (to: string) => {
        names = to;
      },
    };
  }

  it('keeps 40 rows under a pull until page 1 arrives, then shows only page 1', async () => {
    const slow = gate();
    // Calls 1 and 2 brought the 40 rows, so call 3 is the page 1 that the pull asks for.
    const { rename } = await showFortyRows({ 3: slow.opened });

    rename('Fresh');
    await pullToRefresh();
    expect(screen.getByText('Lead 40')).toBeInTheDocument();
    // A loading view has this role when a changed query empties the list; a pull must not put it
    // in place of the rows.
    expect(screen.queryByRole('status')).toBeNull();

    slow.open();
    expect(await screen.findByText('Fresh 20')).toBeInTheDocument();
    // The refresh reads page 1 alone, so rows 21 to 40 go and have to be paged in again.
    expect(screen.queryByText('Fresh 21')).toBeNull();
    expect(screen.queryByText('Lead 40')).toBeNull();
  });

  it('after a failed refresh over 40 rows, keeps them with a red bar whose "Retry" asks page 1 again', async () => {
    const server = createFakeServer();
    const slow = gate();
    servePages(
      server,
      () => leads(45),
      async (call, c) => {
        if (call === 3) return fail(c, 500, 'DOWN', 'Server is down.');
        // Holds the reply to "Retry", so the rows can be checked while it is pending.
        if (call === 4) await slow.opened;
        return undefined;
      },
    );
    const { user } = renderScreen(<LeadList />, { server });
    await screen.findByText('Lead 20');
    scrollToEnd();
    await screen.findByText('Lead 40');

    await pullToRefresh();
    // Climbs from the text to its bar, so that "Retry" is looked for inside that bar.
    const bar = (await screen.findByText('Server is down.')).closest<HTMLElement>('[role="alert"]');
    if (bar === null) throw new Error('the failure is not in a message bar');
    expect(screen.getByText('Lead 1')).toBeInTheDocument();
    expect(screen.getByText('Lead 40')).toBeInTheDocument();

    await user.click(within(bar).getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Lead 40')).toBeInTheDocument();
    slow.open();
    // Row 21 is the one to watch: "Lead 20" is among the old rows and the new ones, so it cannot
    // show that page 1 has arrived.
    await waitFor(() => expect(screen.queryByText('Lead 21')).toBeNull());
    expect(screen.getByText('Lead 20')).toBeInTheDocument();
  });

  it('takes down the bar of a failed refresh once a later pull brings page 1', async () => {
    const server = createFakeServer();
    servePages(
      server,
      () => leads(45),
      (call, c) => (call === 2 ? fail(c, 500, 'DOWN', 'Server is down.') : undefined),
    );
    renderScreen(<LeadList />, { server });
    await screen.findByText('Lead 20');

    await pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server is down.');
    await pullToRefresh();
    // Makes sure that the second pull sent its request before the test looks for the bar to go.
    await waitFor(() => expect(server.requests('GET', PATH)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    expect(screen.getByText('Lead 20')).toBeInTheDocument();
  });

  it('drops the rows of the stage before at once; a failure of the new stage is the error view, never those rows', async () => {
    const server = createFakeServer();
    const hot = gate();
    servePages(
      server,
      () => leads(5, 'Lead'),
      async (call, c, page) => {
        // Call 1 fills the first stage, call 2 is the pull that fails, call 3 the first read of
        // the new stage, held and then failed, and call 4 its retry.
        if (call === 2) return fail(c, 500, 'DOWN', 'Server is down.');
        if (call === 3) {
          await hot.opened;
          return fail(c, 503, 'BUSY', 'Leads are being re-indexed.');
        }
        return call === 4 ? ok(c, slice(leads(3, 'Hot'), page, 20)) : undefined;
      },
    );
    const { user } = renderScreen(<StageList />, { server });
    await screen.findByText('Lead 5');
    // A failed refresh of the same stage keeps its rows, with a bar about them.
    await pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server is down.');
    expect(screen.getByText('Lead 5')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Hot' }));
    // Checked without waiting, while the reply for the new stage is still held: the old rows must
    // go with the click and not with the answer.
    expect(screen.queryByText('Lead 1')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
    hot.open();
    expect(await screen.findByText('Leads are being re-indexed.')).toBeInTheDocument();
    expect(screen.queryByText('Lead 1')).toBeNull();
    // With no rows left to keep, the failure takes the place of the list and is not a bar above
    // it.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hot 3')).toBeInTheDocument();
    // The retry must ask for the stage now chosen, not the one before.
    expect(server.requests('GET', PATH).map((r) => r.query.stage)).toEqual(['new', 'new', 'hot', 'hot']);
  });

  it('never shows the answer of a refresh that a newer one replaced', async () => {
    const server = createFakeServer();
    const older = gate();
    let names = 'Lead';
    servePages(
      server,
      () => leads(5, names),
      async (call, c, page) => {
        // Call 2 is the pull. Its rows have a prefix of their own, so a single one reaching the
        // screen would be noticed.
        if (call !== 2) return undefined;
        const stale = leads(5, 'Stale');
        await older.opened;
        return ok(c, slice(stale, page, 20));
      },
    );
    const { user } = renderScreen(<LeadList />, { server });
    await screen.findByText('Lead 5');

    await pullToRefresh();
    names = 'Fresh';
    // Starts a second refresh through the list's handle while the pull's reply is still held, so
    // the newer request ends first.
    await user.click(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByText('Fresh 5')).toBeInTheDocument();

    older.open();
    await waitFor(() => expect(server.requests('GET', PATH)).toHaveLength(3));
    // Gives the released reply time to reach the list. Without the pause the check for a missing
    // row could pass before the reply had any chance to draw it.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Stale 5')).toBeNull();
    expect(screen.getByText('Fresh 5')).toBeInTheDocument();
  });

  it('drops a further page asked for over rows that a newer refresh then replaced', async () => {
    const refreshed = gate();
    const further = gate();
    // Call 3 is the pull and call 4 the further page asked for while that pull is pending.
    const { server, rename } = await showFortyRows({ 3: refreshed.opened, 4: further.opened });

    rename('Fresh');
    await pullToRefresh();
    scrollToEnd();
    // Both requests are now open at once. The further page is 3 because 40 old rows are still
    // shown: 40 / 20 = 2 pages, then the next.
    await waitFor(() => expect(pagesAsked(server)).toEqual(['1/20', '2/20', '1/20', '3/20']));
    refreshed.open();
    expect(await screen.findByText('Fresh 20')).toBeInTheDocument();
    further.open();

    // Page 3 counted from the 40 rows that are gone: it must not follow page 1.
    await screen.findByRole('button', { name: 'Load more' });
    // "Fresh 41" would be the first row of the late page 3, placed right after "Fresh 20".
    expect(screen.queryByText('Fresh 41')).toBeNull();
    // That page holds only 5 rows, so taking it in would also have ended the list too early.
    expect(screen.queryByText('End of list')).toBeNull();
    scrollToEnd();
    expect(await screen.findByText('Fresh 40')).toBeInTheDocument();
    // The count starts over from the 20 fresh rows, so the next page is 2.
    expect(pagesAsked(server).at(-1)).toBe('2/20');
  });

  it('asks for the next page only when the list itself scrolls, not a strip inside a row', async () => {
    const server = createFakeServer();
    servePages(server, () => leads(45));
    renderScreen(<LeadList chips />, { server });
    await screen.findByText('Lead 20');

    // The event comes from an element inside the last row; a handler that took it for the list's
    // own scroll would ask for page 2.
    fireEvent.scroll(screen.getByTestId('chips of Lead 20'));
    await new Promise((r) => setTimeout(r, 20));
    expect(pagesAsked(server)).toEqual(['1/20']);

    scrollToEnd();
    expect(await screen.findByText('Lead 40')).toBeInTheDocument();
    expect(pagesAsked(server)).toEqual(['1/20', '2/20']);
  });

  // The limit is 240 px with 240 itself included, and it is the same for a list of 100 px as for
  // one of 800 px, so it does not grow with the height.
  it.each([
    // The list's height, how far its rows reach below what it shows, and whether that asks for a page.
    [800, 241, false],
    [800, 240, true],
    [100, 241, false],
    [100, 240, true],
  ])(
    'a list %i px high with %i px of rows below what it shows asks for the next page: %s',
    async (height, below, asks) => {
      const server = createFakeServer();
      servePages(server, () => leads(45));
      renderScreen(<LeadList />, { server });
      await screen.findByText('Lead 20');

      const scroller = screen.getByTestId('pull-to-refresh');
      // scrollTop follows from the distance wanted: with a height of 800 and 240 below, 5000 - 800
      // - 240 = 3960.
      const metrics = { clientHeight: height, scrollHeight: 5000, scrollTop: 5000 - height - below };
      for (const [name, value] of Object.entries(metrics)) {
        // Properties defined on the element itself hide the DOM's own, of which clientHeight and
        // scrollHeight cannot be assigned.
        Object.defineProperty(scroller, name, { value, configurable: true });
      }
      fireEvent.scroll(scroller);
      if (asks) expect(await screen.findByText('Lead 40')).toBeInTheDocument();
      else await new Promise((r) => setTimeout(r, 20));
      // In the cases that must not ask, the pause above has given a wrong request time to show up
      // here.
      expect(pagesAsked(server)).toEqual(asks ? ['1/20', '2/20'] : ['1/20']);
    },
  );

  it('draws only the new rows for a further page, and every row again when the screen changes them', async () => {
    const server = createFakeServer();
    servePages(server, () => leads(45));
    // Gets a name each time the builder draws a row, so it tells which rows were drawn and not
    // just which are visible.
    const drawn: string[] = [];
    function StarredList() {
      const [starred, setStarred] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setStarred(true)}>
            Star all
          </button>
          <PagedListView<JsonMap>
            fetch={async (page, limit) =>
              asMapList(await apiClient.get(`${PATH}?page=${page}&limit=${limit}`))
            }
            itemKey={(lead) => asText(lead.id)}
            itemBuilder={(lead, i) => {
              drawn.push(asText(lead.name));
              // `i` counts from 0 through the whole list and not within a page, so the last row of
              // page 2 reads "40. Lead 40".
              return <div>{`${i + 1}. ${asText(lead.name)}${starred ? ' ★' : ''}`}</div>;
            }}
          />
        </>
      );
    }
    const { user } = renderScreen(<StarredList />, { server });
    await screen.findByText('20. Lead 20');

    // Emptied in place, because the builder pushes into this same array; from here on it holds
    // only what the further page causes.
    drawn.length = 0;
    scrollToEnd();
    await screen.findByText('40. Lead 40');
    await screen.findByRole('button', { name: 'Load more' });
    // Compared as sets, so a new row may be drawn more than once, but a single redraw among Leads
    // 1 to 20 fails the test.
    expect(new Set(drawn)).toEqual(new Set(Array.from({ length: 20 }, (_, i) => `Lead ${i + 21}`)));

    await user.click(screen.getByRole('button', { name: 'Star all' }));
    // The star comes from the screen's state while the leads stay the same, so a list that skipped
    // rows with unchanged items would leave it out.
    expect(screen.getByText('1. Lead 1 ★')).toBeInTheDocument();
    expect(screen.getByText('40. Lead 40 ★')).toBeInTheDocument();
  });
});
