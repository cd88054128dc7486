/*
 * Drives the snag list and the snag detail through a fake server and checks both what is shown and
 * which requests went out. `openList` renders the list and waits for its first load; `openDetail`
 * opens the detail from a small page that prints the value the detail closes with. That value
 * matters because the list reloads when it is true. Tests replace, fail or hold single answers to
 * reach refusals, late answers and retries, and some change the server's store directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { siteOperations } from '../../../../fake-server/seeds/site-operations';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';
import { heldAnswer, holdAnswers } from '@/test/held-answer';
import { useNavigator } from '@/ui/navigator';
import { SnagDetailScreen } from './snag-detail-screen';
import { SnagsScreen } from './snags-screen';

const UPLOAD = '/agent/uploads/image';
/**
 * The error envelope with a chosen status. The code is a filler; the tests look for the message or
 * for the text a screen puts in its place.
 */
const refusal = (status: number, message: string) => ({
  status,
  body: { ok: false, error: { code: 'E', message } },
});
/**
 * The success envelope around any `data`. The upload test uses it as well, with an empty object,
 * to answer without an address.
 */
const snagList = (data: unknown) => ({ status: 200, body: { ok: true, data } });
/**
 * Built from the local parts of the date, because a date-only target is read as local midnight.
 * `toISOString` would give the UTC day, which can differ near midnight. `getMonth` counts from 0,
 * so 5 March becomes "03" and "05".
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/**
 * Waits until nothing with the role "status" is left, so a test starts with the first load
 * answered and one list request already counted.
 */
async function openList(server: FakeServer = createFakeServer()) {
  const view = await renderAgentScreen(<SnagsScreen />, { server });
  await screen.findByText('My Snags');
  await waitFor(() => expect(screen.queryByRole('status')).not.toBeInTheDocument());
  return view;
}

/** What a page below sees when the detail closes. */
function DetailOpener({ snagId }: { snagId: string }) {
  const nav = useNavigator();
  // Stays "none" until the detail has closed once; after that it holds the closing value as text,
  // such as "true" or "false".
  const [result, setResult] = useState('none');
  return (
    <>
      <button
        onClick={() => void nav.push(<SnagDetailScreen snagId={snagId} />).then((r) => setResult(String(r)))}
      >
        Open snag
      </button>
      <p>returned: {result}</p>
    </>
  );
}

async function openDetail(snagId: string, server: FakeServer = createFakeServer()) {
  const view = await renderAgentScreen(<DetailOpener snagId={snagId} />, { server });
  await view.user.click(screen.getByRole('button', { name: 'Open snag' }));
  // The title alone is awaited, and the item may still be loading then. That is why the tests look
  // for its buttons with `findBy` first.
  await screen.findByText('Snag item');
  return view;
}

/**
 * "Fixed" and "Verified" are also labels of filter chips, so the `p` selector picks the tile's
 * label. Its parent holds the label and the number together.
 */
const tile = (label: string) => screen.getByText(label, { selector: 'p' }).parentElement!;

describe('SnagsScreen', () => {
  it('shows the counts as the server sent them, 0 for a missing one', async () => {
    const server = createFakeServer();
    // `verified` is left out on purpose to get the 0, and the empty `items` show that the tiles do
    // not count the loaded items.
    server.override('GET', '/agent/snags', snagList({ items: [], counts: { pending: 2, fixed: 3 } }));
    await openList(server);
    expect(within(tile('Pending')).getByText('2')).toBeInTheDocument();
    expect(within(tile('Fixed')).getByText('3')).toBeInTheDocument();
    expect(within(tile('Verified')).getByText('0')).toBeInTheDocument();
    expect(screen.getByText('No snag items are assigned to you.')).toBeInTheDocument();
  });

  it('asks the server for a chip and says which status has none', async () => {
    const { user, server } = await openList();
    await user.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(await screen.findByText('Boundary wall crack')).toBeInTheDocument();
    // Takes the item out of the rejected ones behind the screen's back, so only a real new request
    // can make the list empty.
    siteOperations(server.store).snags.find((s) => s.id === 'sn-3')!.status = 'open';
    // The chip is already selected, so `status` does not change and the reload has to come from
    // the tap itself. This gives the second request with `status=rejected` below.
    await user.click(screen.getByRole('button', { name: 'Rejected' }));
    expect(await screen.findByText('No rejected snags.')).toBeInTheDocument();
    expect(server.requests('GET', '/agent/snags').map((r) => r.path)).toEqual([
      '/agent/snags',
      '/agent/snags?status=rejected',
      '/agent/snags?status=rejected',
    ]);
  });

  it('paints a target of today red on an open item and grey on a fixed one', async () => {
    const server = createFakeServer();
    // Today's target was reached at local midnight, so the open item counts as overdue during the
    // day. The fixed one has the same date but a finished status, and "soon" is no date at all.
    const items = [
      { id: 1, description: 'Open today', status: 'open', targetDate: today() },
      { id: 2, description: 'Fixed today', status: 'fixed', targetDate: today() },
      { id: 3, description: 'Odd target', status: 'open', targetDate: 'soon' },
    ];
    server.override('GET', '/agent/snags', snagList({ items, counts: {} }));
    await openList(server);
    // Goes from the description up to the card's button and searches inside it, so the three
    // "Target" lines are not mixed up. This works because the items have ids; a card without one
    // is not a button.
    const target = (name: string) =>
      within(screen.getByText(name).closest('.MuiButtonBase-root') as HTMLElement).getByText(/^Target /);
    expect(target('Open today')).toHaveStyle({ color: 'rgb(220, 38, 38)' });
    expect(target('Fixed today')).not.toHaveStyle({ color: 'rgb(220, 38, 38)' });
    expect(target('Odd target')).toHaveTextContent('Target soon');
    expect(target('Odd target')).not.toHaveStyle({ color: 'rgb(220, 38, 38)' });
  });

  it('filters by project; the chosen project stays offered after a reload so "All projects" clears it', async () => {
    const { user, server } = await openList();
    const picker = () => screen.getByLabelText('Project');
    expect(
      within(picker())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All projects', 'Korvane Greens', 'Lakeview Plots']);
    // The project filter works on the items already loaded, so this choice sends no request.
    await user.selectOptions(picker(), 'Lakeview Plots');
    expect(screen.queryByText('Kitchen tap leaks')).not.toBeInTheDocument();
    expect(screen.getByText('Boundary wall crack')).toBeInTheDocument();
    // "In progress" holds items of one project only, none of them of the chosen one.
    await user.click(screen.getByRole('button', { name: 'In progress' }));
    expect(await screen.findByText('No in progress snags.')).toBeInTheDocument();
    await user.selectOptions(picker(), 'All projects');
    expect(await screen.findByText('Kitchen tap leaks')).toBeInTheDocument();
    // With no project chosen and one name left, there is nothing to pick between and the picker
    // goes away.
    expect(screen.queryByLabelText('Project')).not.toBeInTheDocument();
    // One request for the first load and one for the chip; the two project choices added none.
    expect(server.requests('GET', '/agent/snags')).toHaveLength(2);
  });

  it('shows only the newest answer when chips are tapped during a load', async () => {
    const server = createFakeServer();
    const { user } = await openList(server);
    // Holds back the answer for `status=open` alone, so the request for the next chip can overtake
    // it.
    const release = holdAnswers(
      server,
      'GET',
      '/agent/snags',
      (c) =>
        c.json({
          ok: true,
          data: { items: [{ id: 'x', description: 'From the slow answer', status: 'open' }] },
        }),
      (c) => c.req.query('status') === 'open',
    );
    await user.click(screen.getByRole('button', { name: 'Open' }));
    server.override('GET', '/agent/snags', (c) =>
      c.json({
        ok: true,
        data: { items: [{ id: 'y', description: 'From the newest answer', status: 'fixed' }] },
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Fixed' }));
    expect(await screen.findByText('From the newest answer')).toBeInTheDocument();
    release();
    // Gives the released answer time to arrive. Without the wait the check for its absence would
    // pass before the late answer could do any harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('From the slow answer')).not.toBeInTheDocument();
  });

  it('a chip whose load fails is the error view with "Retry", never the snags of the chip before', async () => {
    const { user, server } = await openList();
    // The text of the three tiles, label and number together, kept to compare with the tiles after
    // the failure.
    const counts = () => ['Pending', 'Fixed', 'Verified'].map((label) => tile(label).textContent);
    const before = counts();
    // A failed reload of the same chip keeps its snags, with a red bar.
    server.failNext(1, '5xx', '/agent/snags');
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    expect(screen.getByText('Kitchen tap leaks')).toBeInTheDocument();

    // The refusal is used up by one request, so "Retry" below gets the server's normal answer.
    server.override('GET', '/agent/snags', refusal(500, 'Snags are down'), 1);
    await user.click(screen.getByRole('button', { name: 'Verified' }));
    expect(await screen.findByText('Snags are down')).toBeInTheDocument();
    // These belong to the "All" list. Showing them under "Verified" would pass them off as
    // verified items.
    for (const shownBefore of ['Seepage on the bedroom wall', 'Kitchen tap leaks', 'Boundary wall crack']) {
      expect(screen.queryByText(shownBefore)).not.toBeInTheDocument();
    }
    // The failure is told by the error view in place of the list, so the red bar of the failed
    // refresh must be gone.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verified' })).toHaveAttribute('aria-pressed', 'true');
    // The tiles fall back to the newest answer that did arrive, so a failed chip does not set them
    // to 0.
    expect(counts()).toEqual(before);

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Door lock jammed')).toBeInTheDocument();
    expect(screen.queryByText('Kitchen tap leaks')).not.toBeInTheDocument();
    // First load, refresh, the refused "Verified" and its retry. "All" sends no `status`, hence
    // the two undefined values, and the retry asks for the chip that failed.
    expect(server.requests('GET', '/agent/snags').map((r) => r.query.status)).toEqual([
      undefined,
      undefined,
      'verified',
      'verified',
    ]);
  });

  it('leaves an item without an id inert: a tap opens no detail and asks for nothing', async () => {
    const server = createFakeServer();
    server.override(
      'GET',
      '/agent/snags',
      snagList({
        items: [
          { description: 'No id here', status: 'open' },
          { id: 's-9', description: 'Has one' },
        ],
      }),
    );
    const { user } = await openList(server);
    // The item with an id is the control: its card is a button, so the null in the next check is
    // due to the missing id.
    expect(screen.getByText('Has one').closest('.MuiButtonBase-root')).not.toBeNull();
    expect(screen.getByText('No id here').closest('.MuiButtonBase-root')).toBeNull();
    await user.click(screen.getByText('No id here'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Snag item')).not.toBeInTheDocument();
    // The slash at the end of the prefix leaves out the list request itself and matches requests
    // for a single item.
    expect(server.requests('GET').filter((r) => r.pathname.startsWith('/agent/snags/'))).toEqual([]);
  });

  it('names the module switched off for a 403 list, but the detail shows the error as it came', async () => {
    const server = createFakeServer();
    server.override('GET', '/agent/snags', refusal(403, 'Forbidden'), 1);
    const { user } = await renderAgentScreen(<SnagsScreen />, { server });
    expect(
      await screen.findByText('Snag tracking is not enabled for your organisation.'),
    ).toBeInTheDocument();
    // The chips sit above the error view, so a refused list still lets the user choose another
    // status.
    expect(screen.getByRole('button', { name: 'All' })).toBeInTheDocument();
    // The same 403 as for the list, but here the server's own message is expected, since the
    // list's special wording belongs to the list alone.
    server.override('GET', '/agent/snags/sn-1', refusal(403, 'Forbidden'), 1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await user.click(await screen.findByText('Seepage on the bedroom wall'));
    expect(await screen.findByText('Forbidden')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Gets worse after rain.')).toBeInTheDocument();
  });
});

describe('SnagDetailScreen', () => {
  it('starts work on an item and closes with true, by the back arrow and by the system back', async () => {
    const server = createFakeServer();
    // A bare item without project, photos or target, so the detail also has to cope with missing
    // fields.
    siteOperations(server.store).snags.push({
      id: '42',
      assigneeId: 'u-agent-1',
      description: 'Tile cracked',
      status: 'open',
    });
    const { user, pressBack } = await openDetail('42', server);
    // The second click lands while the first may still be under way; the check on the requests
    // below proves that one start is sent.
    await user.dblClick(await screen.findByRole('button', { name: 'START WORK' }));
    expect(await screen.findByText('Work started')).toBeInTheDocument();
    expect(server.requests('POST').map((r) => r.pathname)).toEqual(['/agent/snags/42/start']);
    // A started item can no longer be started but can still be fixed, so one of the two buttons
    // stays.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'START WORK' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'MARK AS FIXED' })).toBeInTheDocument();
    // The item changed during this visit, so closing gives true, which tells the page below to
    // reload.
    pressBack();
    expect(await screen.findByText('returned: true')).toBeInTheDocument();

    // This visit changes nothing and closes with false, so a change from an earlier visit is not
    // reported again.
    await user.click(screen.getByRole('button', { name: 'Open snag' }));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('returned: false')).toBeInTheDocument();
  });

  it('keeps both actions off while a fix is on its way after Back closed its sheet', async () => {
    const server = createFakeServer();
    const fixAnswer = heldAnswer();
    server.override('POST', '/agent/snags/sn-1/fix', fixAnswer.answer);
    const { user, pressBack } = await openDetail('sn-1', server);
    await user.click(await screen.findByRole('button', { name: 'MARK AS FIXED' }));
    await user.type(screen.getByLabelText('What was done (optional)'), 'Sealed');
    await user.click(screen.getByRole('button', { name: 'MARK FIXED' }));
    // Back must be pressed after the request has reached the server; earlier, the test would not
    // cover a fix on its way.
    await waitFor(() => expect(fixAnswer.held).toBe(1));
    pressBack();
    await waitFor(() => expect(screen.queryByText('Mark as fixed')).not.toBeInTheDocument());
    // The sheet and its own busy state are gone by now, so the detail itself has to keep the
    // actions off. Otherwise a second fix or a start could be sent beside the first.
    expect(screen.getByRole('button', { name: 'MARK AS FIXED' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'START WORK' })).toBeDisabled();
    // The fix still completes and is announced although its sheet was closed long before.
    fixAnswer.release({ id: 'sn-1', status: 'fixed' });
    expect(await screen.findByText('Marked as fixed — the customer will verify')).toBeInTheDocument();
    expect(server.requests('POST', '/agent/snags/sn-1/fix')).toHaveLength(1);
  });

  it('marks an item fixed with a photo and a note from the list, which reloads', async () => {
    const { user, server, platform } = await renderAgentScreen(<SnagsScreen />);
    await user.click(await screen.findByText('Kitchen tap leaks'));
    await user.click(await screen.findByRole('button', { name: 'MARK AS FIXED' }));
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    await user.click(await screen.findByText('Choose from gallery'));
    await screen.findByRole('img', { name: 'Fix photo 1' });
    await user.type(screen.getByLabelText('What was done (optional)'), ' Washer replaced ');
    await user.click(screen.getByRole('button', { name: 'MARK FIXED' }));
    expect(await screen.findByText('Marked as fixed — the customer will verify')).toBeInTheDocument();
    // The picture is taken with the limits of the fix sheet, quality 60 and a width of at most
    // 1280.
    expect(platform.camera.calls.map((c) => [c.source, c.quality, c.maxWidth])).toEqual([
      ['gallery', 60, 1280],
    ]);
    expect(bodiesOf(server, 'POST', UPLOAD).map((b) => b.folder)).toEqual(['snags']);
    const [fix] = bodiesOf(server, 'POST', '/agent/snags/sn-2/fix');
    // The fix carries the address the upload returned, not the picture data, and the spaces around
    // the typed note are gone.
    expect(fix).toEqual({
      fixPhotos: [{ url: expect.stringMatching(/^http.*\/agent\/uploads\/image\//) as string }],
      note: 'Washer replaced',
    });
    expect(await screen.findByText('Waiting for the customer to verify the fix.')).toBeInTheDocument();
    expect(screen.getByText('Fix photos')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The first load and one reload, because the detail closed with true after the fix.
    await waitFor(() => expect(server.requests('GET', '/agent/snags')).toHaveLength(2));
  });

  // Each row gives the ending of the test's name, a function that sets up one bad upload, and the
  // message expected. The second row answers with success but no address, which must count as a
  // failure too.
  it.each<[string, (s: FakeServer) => void, string]>([
    ['refused', (s) => s.failNext(1, '5xx', UPLOAD), 'Server error'],
    [
      'answered without an address',
      (s) => s.override('POST', UPLOAD, snagList({}), 1),
      'A photo could not be uploaded. Please try again.',
    ],
  ])('keeps the fix sheet with its photos and note when an upload is %s', async (_kind, fail, text) => {
    const server = createFakeServer();
    const { user } = await openDetail('sn-1', server);
    await user.click(await screen.findByRole('button', { name: 'MARK AS FIXED' }));
    for (let i = 1; i <= 2; i++) {
      await user.click(screen.getByRole('button', { name: 'Add photo' }));
      await user.click(await screen.findByText('Take photo'));
      await screen.findByRole('img', { name: `Fix photo ${i}` });
    }
    await user.type(screen.getByLabelText('What was done (optional)'), 'Sealed');
    // Set after the photos are picked: picking sends nothing, and the uploads start with "MARK
    // FIXED".
    fail(server);
    await user.click(screen.getByRole('button', { name: 'MARK FIXED' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A photo without an address stops the whole fix, so the item is not marked fixed with part of
    // its photos.
    expect(server.requests('POST', '/agent/snags/sn-1/fix')).toHaveLength(0);
    expect(screen.getAllByRole('img', { name: /^Fix photo/ })).toHaveLength(2);
    expect(screen.getByLabelText('What was done (optional)')).toHaveValue('Sealed');
    // The bad answer was for one upload, so the same sheet can simply be sent again, with nothing
    // picked or typed anew.
    await user.click(screen.getByRole('button', { name: 'MARK FIXED' }));
    expect(await screen.findByText('Marked as fixed — the customer will verify')).toBeInTheDocument();
    expect(bodiesOf(server, 'POST', '/agent/snags/sn-1/fix')[0]?.fixPhotos).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('returned: true')).toBeInTheDocument();
  });

  it('sends no note for spaces and an empty photo list without photos; a failure leaves the item unchanged', async () => {
    const server = createFakeServer();
    // Refuses the start once. The item then keeps its status, which is why "MARK AS FIXED" is
    // still there to be pressed next.
    server.override('POST', '/agent/snags/sn-3/start', refusal(409, 'Already started'), 1);
    const { user } = await openDetail('sn-3', server);
    await user.click(await screen.findByRole('button', { name: 'START WORK' }));
    expect(await screen.findByText('Already started')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'MARK AS FIXED' }));
    await user.type(screen.getByLabelText('What was done (optional)'), '   ');
    await user.click(screen.getByRole('button', { name: 'MARK FIXED' }));
    expect(await screen.findByText('Marked as fixed — the customer will verify')).toBeInTheDocument();
    // The note of three spaces is left out of the body altogether, while `fixPhotos` is sent even
    // when it is empty.
    expect(bodiesOf(server, 'POST', '/agent/snags/sn-3/fix')).toEqual([{ fixPhotos: [] }]);
  });

  it('shows the facts, the reported photos, the history, and the sentence of a verified item', async () => {
    await openDetail('sn-5');
    expect(await screen.findByText('Door lock jammed')).toBeInTheDocument();
    // Project and unit joined on one line; the reporter's name and phone number below are joined
    // in the same way.
    expect(screen.getByText('Korvane Greens · A-102')).toBeInTheDocument();
    expect(screen.getByText('Anita Sharma · 9876500002')).toBeInTheDocument();
    expect(screen.getByText('Reported · Anita Sharma')).toBeInTheDocument();
    expect(screen.queryByText('Customer says')).not.toBeInTheDocument();
    expect(screen.getByText('Verified by the customer. Nothing more to do.')).toBeInTheDocument();
    // A verified item offers neither action, so one pattern covers both buttons.
    expect(screen.queryByRole('button', { name: /START WORK|MARK AS FIXED/ })).not.toBeInTheDocument();
  });
});
