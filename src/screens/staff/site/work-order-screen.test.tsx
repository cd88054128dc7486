/*
 * Drives the work order list, the detail and the inspection form through the real field screen
 * against a fake server. The helpers build on each other: one opens the tab, the next opens an
 * order on it, the last opens the form from that order. Tests then check both what is on screen
 * and what left the phone, either as requests the server saw or as entries in the offline queue.
 * An override of the server or its seed data has to be in place before the step that triggers the
 * request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { siteFinanceData } from '../../../../fake-server/seeds/site-finance';
import { OfflineQueue } from '@/core/offline-queue';
import { ErpService } from '@/core/services/erp-service';
import { bodiesOf, DEMO_AGENT_ID, renderAgentScreen } from '@/test/agent-screen';
import { ErpFieldScreen } from './erp-field-screen';
import { NEEDS_TITLE_AND_ITEM } from './inspection-form-screen';
import { SAVED_OFFLINE } from './use-finance-submit';

const INSPECTIONS = '/agent/erp/inspections';
const UPLOAD = '/agent/uploads/image';
const WORK_ORDERS = '/agent/erp/work-orders';

/**
 * Set by openWorkOrders and read by the tests that check what was stored. The cleanup disposes it,
 * so each test has to open its screen through the helpers.
 */
let queue: OfflineQueue;
// Restoring the mocks matters because one test spies on ErpService.prototype, which the other
// tests share.
afterEach(() => {
  queue.dispose();
  vi.restoreAllMocks();
});

/**
 * The queue gets the same user id that renderAgentScreen signs in, so entries stored by the form
 * belong to the current user.
 */
async function openWorkOrders(server: FakeServer = createFakeServer()) {
  queue = new OfflineQueue({ currentUserId: () => DEMO_AGENT_ID });
  const view = await renderAgentScreen(<ErpFieldScreen queue={queue} />, { server });
  await view.user.click(await screen.findByRole('tab', { name: 'Work orders' }));
  return view;
}

/**
 * The "Inspections" heading is drawn only once the order has loaded, so after this wait a test can
 * use getBy queries on the detail directly.
 */
async function openOrder(rowTitle: string, server?: FakeServer) {
  const view = await openWorkOrders(server);
  await view.user.click(await screen.findByText(rowTitle));
  await screen.findByText('Inspections');
  return view;
}

/**
 * Uses WO-2041, which is in progress; a cancelled order has no "Record inspection" button to
 * click.
 */
async function openForm(server?: FakeServer) {
  const view = await openOrder('WO-2041 · Tower A waterproofing', server);
  await view.user.click(screen.getByRole('button', { name: 'Record inspection' }));
  await screen.findByRole('button', { name: 'SUBMIT INSPECTION' });
  return view;
}

/**
 * A function rather than a stored element, so each call finds the button as it is now, for example
 * after it was disabled and enabled again.
 */
const submit = () => screen.getByRole('button', { name: 'SUBMIT INSPECTION' });

/** Writes one checklist item and the notes, and adds one site photo from the camera. */
async function fillInspection({ user }: { user: UserEvent }) {
  // No consent question is answered along the way: renderAgentScreen has already stored the camera
  // consent. The final wait for the photo matters, because a submit before it appears could go out
  // without it.
  await user.type(screen.getByLabelText('Check item 1'), 'Ponding 48h');
  await user.type(screen.getByLabelText('Notes (optional)'), 'No leaks');
  await user.click(screen.getByRole('button', { name: 'Add photo' }));
  await user.click(await screen.findByText('Take photo'));
  await screen.findByAltText('Site photo 1');
}

describe('work orders', () => {
  it('lists each order with its contractor, due date and inspections, 0 and "no end date" when missing', async () => {
    await openWorkOrders();
    expect(await screen.findByText('WO-2041 · Tower A waterproofing')).toBeInTheDocument();
    expect(screen.getByText('in progress')).toBeInTheDocument();
    expect(screen.getByText('Korvane Greens · Terrace works')).toBeInTheDocument();
    // The pattern is anchored at both ends but leaves the date open with \S+, so the test depends
    // on neither the seeded day nor its format, only on it having no spaces.
    expect(
      screen.getByText(/^Contractor: Sri Ganesh Builders · due \S+ · 3 inspection\(s\)$/),
    ).toBeInTheDocument();
    // The second order lacks a contractor, an end date and inspections, so this one line covers
    // all three fallbacks.
    expect(screen.getByText('Contractor: - · no end date · 0 inspection(s)')).toBeInTheDocument();
  });

  it('leaves an order without an id inert: a tap opens nothing and asks for nothing', async () => {
    const server = createFakeServer();
    // The row has a number and a title but no id, which is the case where the tab hands its row no
    // tap handler.
    server.override('GET', WORK_ORDERS, {
      status: 200,
      body: { ok: true, data: [{ woNo: 'WO-9', title: 'No id here' }] },
    });
    const { user } = await openWorkOrders(server);
    const row = await screen.findByText('WO-9 · No id here');
    // A tappable card would sit inside a Material UI button; null shows that this row is plain
    // content.
    expect(row.closest('.MuiButtonBase-root')).toBeNull();
    await user.click(row);
    // Something that must not happen cannot be awaited, so a short pause gives a wrongly opened
    // page or request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Inspections')).not.toBeInTheDocument();
    // The trailing slash leaves out the list request itself and matches only requests for a single
    // order.
    expect(server.requests('GET').filter((r) => r.pathname.startsWith(`${WORK_ORDERS}/`))).toEqual([]);
  });

  it('says when none are assigned', async () => {
    const server = createFakeServer();
    // Emptied before the screen opens, because the list is read as soon as the tab is shown.
    siteFinanceData(server.store).workOrders = [];
    await openWorkOrders(server);
    expect(await screen.findByText('No work orders are assigned to you.')).toBeInTheDocument();
  });

  it('shows a detail with its inspections marked pass, fail and pending, and reloads the list on return', async () => {
    const server = createFakeServer();
    const view = await openOrder('WO-2041 · Tower A waterproofing', server);
    expect(screen.getByRole('heading', { name: 'WO-2041' })).toBeInTheDocument();
    expect(screen.getByText('Contractor: Sri Ganesh Builders (9845000011)')).toBeInTheDocument();
    expect(screen.getByText('Scope')).toBeInTheDocument();
    expect(screen.getByText('Status: in progress')).toBeInTheDocument();
    // Climbs from the title to the text column, the nearest Box, and then to its parent, the row
    // that also holds the icon. Stopping at the column would miss the icon, and searching the
    // whole screen would not tie a mark to its inspection.
    const card = (title: string) => screen.getByText(title).closest('.MuiBox-root')!.parentElement!;
    expect(within(card('Primer coat check')).getByLabelText('Passed')).toBeInTheDocument();
    expect(within(card('Membrane overlap check')).getByLabelText('Failed')).toBeInTheDocument();
    expect(within(card('Ponding test')).getByLabelText('Pending')).toBeInTheDocument();

    view.pressBack();
    // The first request came from opening the tab, the second from returning to it.
    await waitFor(() => expect(server.requests('GET', WORK_ORDERS)).toHaveLength(2));
  });

  // The seeded WO-2038 is both cancelled and without inspections, so one order serves both checks.
  it('offers no "Record inspection" on a cancelled order, and says it has no inspections', async () => {
    await openOrder('WO-2038 · Compound wall painting');
    expect(screen.getByText('No inspections recorded yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Record inspection' })).not.toBeInTheDocument();
  });

  it('shows "Something went wrong" with Retry when the detail fails for another reason', async () => {
    // Only the first call is rejected; later calls reach the real method, which lets Retry
    // succeed. The spy sits on the prototype because the screen obtains its own service instance.
    vi.spyOn(ErpService.prototype, 'workOrder').mockRejectedValueOnce(new TypeError('bad answer'));
    const view = await openWorkOrders();
    await view.user.click(await screen.findByText('WO-2041 · Tower A waterproofing'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    // With no order loaded there is nothing to record against, so the button must be absent until
    // Retry works.
    expect(screen.queryByRole('button', { name: 'Record inspection' })).not.toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Record inspection' })).toBeInTheDocument();
  });
});

describe('InspectionFormScreen', () => {
  it('starts with the order title and one row that cannot be removed', async () => {
    const view = await openForm();
    expect(screen.getByLabelText('Title')).toHaveValue('Inspection: Tower A waterproofing');
    expect(screen.getByRole('button', { name: 'Remove item 1' })).toBeDisabled();
    await view.user.click(screen.getByRole('button', { name: 'Add item' }));
    expect(screen.getByRole('button', { name: 'Remove item 1' })).toBeEnabled();
    // Going from two rows back to one locks the first again, so the form never drops to zero rows
    // this way.
    await view.user.click(screen.getByRole('button', { name: 'Remove item 2' }));
    expect(screen.getByRole('button', { name: 'Remove item 1' })).toBeDisabled();
  });

  it('sends the rows with an item, each with its own result, and no notes when none were written', async () => {
    const server = createFakeServer();
    const { user } = await openForm(server);
    await user.click(screen.getByRole('button', { name: 'Add item' }));
    await user.click(screen.getByRole('button', { name: 'Add item' }));
    // Three rows go in and two come out. Row 1 has an item and a blank remark, row 2 only a remark
    // and is dropped, and row 3 is trimmed from " C " to "C" and keeps its own N/A result.
    await user.type(screen.getByLabelText('Check item 1'), 'A');
    await user.type(screen.getByLabelText('Remark of item 1'), '   ');
    await user.type(screen.getByLabelText('Remark of item 2'), 'left blank');
    await user.type(screen.getByLabelText('Check item 3'), ' C ');
    await user.click(within(screen.getByRole('group', { name: 'Result of item 3' })).getByText('N/A'));
    // A double click must still produce one inspection, which the length check on the bodies below
    // confirms.
    await user.dblClick(submit());

    expect(await screen.findByText('Inspection submitted for approval')).toBeInTheDocument();
    const bodies = bodiesOf(server, 'POST', INSPECTIONS);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      workOrderId: 'wo-1',
      title: 'Inspection: Tower A waterproofing',
      checklist: [
        { item: 'A', result: 'pass' },
        { item: 'C', result: 'na' },
      ],
      photos: [],
    });
    expect(bodies[0]).not.toHaveProperty('notes');
    // Repeated with toEqual because toMatchObject ignores extra properties: only this check would
    // notice a blank remark sent along with item A.
    expect(bodies[0]?.checklist).toEqual([
      { item: 'A', result: 'pass' },
      { item: 'C', result: 'na' },
    ]);
    // Back on the detail, which reads the order again.
    await waitFor(() => expect(server.requests('GET', `${WORK_ORDERS}/wo-1`)).toHaveLength(2));
  });

  // Each case leaves one of the two fields valid, so each requirement is tested alone. The blanks
  // are typed spaces, which shows that the values are trimmed before they are judged.
  it.each([
    ['a blank title', '   ', 'A'],
    ['only blank items', 'Roof check', '  '],
  ])('asks for a title and an item on %s, and sends nothing', async (_case, title, item) => {
    const server = createFakeServer();
    const { user } = await openForm(server);
    // The title starts filled from the order, so it has to be cleared or the typed text would be
    // appended to it.
    await user.clear(screen.getByLabelText('Title'));
    await user.type(screen.getByLabelText('Title'), title);
    await user.type(screen.getByLabelText('Check item 1'), item);
    await user.click(submit());
    expect(await screen.findByText(NEEDS_TITLE_AND_ITEM)).toBeInTheDocument();
    expect(server.requests('POST', INSPECTIONS)).toHaveLength(0);
  });

  it('keeps the form with its rows, notes and photo when the photo is refused without a code', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillInspection(view);
    // A 413 is a refusal of this photo, so sending it later would not help: the form must show the
    // server's message and stay open instead of queueing.
    server.override('POST', UPLOAD, { status: 413, body: { ok: false, message: 'Photo too large' } }, 1);
    await view.user.click(submit());

    expect(await screen.findByText('Photo too large')).toBeInTheDocument();
    expect(screen.queryByText(SAVED_OFFLINE)).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Record inspection' })).toBeInTheDocument();
    expect(screen.getByLabelText('Check item 1')).toHaveValue('Ponding 48h');
    expect(screen.getByLabelText('Notes (optional)')).toHaveValue('No leaks');
    expect(screen.getByAltText('Site photo 1')).toBeInTheDocument();
    // Waits for the attempt to finish, so that the empty queue checked next is the final outcome
    // and not a moment in the middle of sending.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(await queue.items()).toEqual([]);
    expect(server.requests('POST', INSPECTIONS)).toHaveLength(0);
  });

  it('keeps an inspection on the phone with its photo inline when the photo cannot go up (503)', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillInspection(view);
    // Unlike the 413 above, a 503 can pass, so the whole inspection is kept for later.
    server.override('POST', UPLOAD, { status: 503, body: { ok: false, message: 'Busy' } }, 1);
    await view.user.click(submit());

    expect(await screen.findByText(SAVED_OFFLINE)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Record inspection' })).not.toBeInTheDocument(),
    );
    // With no uploaded copy to refer to, the stored body carries the picture itself as a data URL
    // in photoData.
    const [stored] = await queue.items();
    expect(stored?.body).toMatchObject({
      workOrderId: 'wo-1',
      photoData: [expect.stringMatching(/^data:image\/jpeg;base64,/)],
    });
    // The upload comes before the inspection, so a failed photo means that the inspection request
    // was not even tried.
    expect(server.requests('POST', INSPECTIONS)).toHaveLength(0);
  });

  it('keeps an inspection on the phone when the server cannot be reached, and closes', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    const { user } = view;
    await user.type(screen.getByLabelText('Check item 1'), 'Ponding 48h');
    await user.type(screen.getByLabelText('Notes (optional)'), ' No leaks ');
    // There is no photo here, so the failure hits the inspection request itself and not an upload.
    server.failNext(1, '5xx', INSPECTIONS);
    await user.click(submit());
    expect(await screen.findByText(SAVED_OFFLINE)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Record inspection' })).not.toBeInTheDocument(),
    );
    const [stored] = await queue.items();
    // The notes were typed as " No leaks " and are stored trimmed.
    expect(stored?.body).toMatchObject({ workOrderId: 'wo-1', notes: 'No leaks' });
    // The form has already closed, so one step back leaves the detail and returns to the list,
    // where the waiting entry is counted.
    view.pressBack();
    expect(await screen.findByRole('button', { name: '1 pending' })).toBeInTheDocument();
  });
});
