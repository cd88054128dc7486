/*
 * Drives the whole gate desk screen against a fake server, as a user would: by button, label and
 * visible text. Each test sets the answers it needs, opens the desk, acts, and then checks both
 * what is shown and which requests the server received. Overrides replace single endpoints, and
 * held answers keep a request open so that double taps and late replies can be tested in a fixed
 * order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer } from '../../../../fake-server/index';
import { holdAnswers } from '@/test/held-answer';
import { FacilityScreen } from './facility-screen';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';

/**
 * Both the pass code dialog and the walk-in sheet post to this path; the tests tell them apart by
 * the body.
 */
const CHECK_IN = '/agent/facility/visitors/check-in';
/**
 * The id is a number here on purpose of the later check that the walk-in body carries it as the
 * text "7". The inside count of 3 is what the Visitors tab shows.
 */
const palmCourt = { ok: true, data: { projects: [{ id: 7, societyName: 'Palm Court' }], inside: 3 } };

/** A desk of one society, "Palm Court" (id 7), whose check-ins the server takes. */
function palmCourtServer() {
  const server = createFakeServer();
  server.override('GET', '/agent/facility/me', { status: 200, body: palmCourt });
  server.override('POST', CHECK_IN, { status: 200, body: { ok: true, data: {} } });
  return server;
}

/** A server that refuses the next check-in with `status` and `message`. */
function checkInRefusedOnce(status: number, message: string) {
  // The last argument limits the override to one request, so a second try gets the fake server's
  // normal answer and can succeed.
  const server = createFakeServer();
  server.override('POST', CHECK_IN, { status, body: { ok: false, error: { code: 'X', message } } }, 1);
  return server;
}

/**
 * Waits for the walk-in button, which shows that the desk record has loaded. A test in which that
 * record fails has to render the screen itself.
 */
async function openDesk(server = createFakeServer()) {
  const view = await renderAgentScreen(<FacilityScreen />, { server });
  await screen.findByRole('button', { name: 'WALK-IN VISITOR' });
  return view;
}

/**
 * A function rather than a constant, because the dialog must be looked up afresh each time. It
 * throws when no dialog is open or when there are several.
 */
const sheet = () => within(screen.getByRole('dialog'));

describe('FacilityScreen', () => {
  it('shows the one society in bold with its visitors, and checks a pass code in, in capitals', async () => {
    const server = palmCourtServer();
    const { user } = await openDesk(server);
    expect(screen.getByText('Palm Court')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByRole('tab', { name: 'Visitors (3 inside)' })).toBeInTheDocument();
    // With a single society there is nothing to choose, so the name is plain text and the selector
    // is absent.
    expect(screen.queryByLabelText('Society')).not.toBeInTheDocument();
    expect(server.requests('GET', '/agent/facility/visitors').map((r) => r.path)).toEqual([
      '/agent/facility/visitors?projectId=7',
    ]);

    await user.click(screen.getByRole('button', { name: 'Code' }));
    // Typed with spaces and in lower case; the request below must carry "AB12X", trimmed and in
    // capitals.
    await user.type(screen.getByLabelText('Pass code'), ' ab12x ');
    await user.click(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByText('Visitor checked in')).toBeInTheDocument();
    expect(bodiesOf(server, 'POST', CHECK_IN)).toEqual([{ passCode: 'AB12X' }]);
    // A successful action is followed by a full load.
    await waitFor(() => expect(server.requests('GET', '/agent/facility/me')).toHaveLength(2));
  });

  it('keeps the pass code dialog with the code as typed when the check-in is refused, and sends once on a double tap', async () => {
    const server = checkInRefusedOnce(404, 'No pass with this code');
    const { user } = await openDesk(server);
    await user.click(screen.getByRole('button', { name: 'Code' }));
    await user.type(screen.getByLabelText('Pass code'), 'k2017');
    // The second click of the pair must not send anything, so the server sees one body although
    // the button was hit twice.
    await user.dblClick(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByText('No pass with this code')).toBeInTheDocument();
    // The field keeps the typed "k2017" while the request had "K2017": capitals are applied to
    // what is sent, not to the input.
    expect(screen.getByLabelText('Pass code')).toHaveValue('k2017');
    expect(bodiesOf(server, 'POST', CHECK_IN)).toEqual([{ passCode: 'K2017' }]);
    await user.click(screen.getByRole('button', { name: 'Check in' }));
    expect(await screen.findByText('Visitor checked in')).toBeInTheDocument();
    // The dialog may take a moment to leave after the success toast, hence the wait.
    await waitFor(() => expect(screen.queryByText('Check in by pass code')).not.toBeInTheDocument());
    // Two in total: the refused check-in and the retry.
    expect(server.requests('POST', CHECK_IN)).toHaveLength(2);
  });

  it('checks a walk-in in; a blank name keeps the sheet with the mobile and the photo', async () => {
    const server = palmCourtServer();
    const { user, platform } = await openDesk(server);
    await user.click(screen.getByRole('button', { name: 'WALK-IN VISITOR' }));
    await user.type(sheet().getByLabelText('Mobile'), '9800011111');
    await user.click(sheet().getByRole('button', { name: 'Visitor photo' }));
    expect(await sheet().findByRole('button', { name: 'Retake' })).toBeInTheDocument();
    // Pins the capture settings, which decide how large the photo in the request becomes: camera
    // source, quality 55 and a width of at most 1000.
    expect(platform.camera.calls.map((c) => [c.source, c.quality, c.maxWidth])).toEqual([
      ['camera', 55, 1000],
    ]);

    // Submitted with the name still blank. The sheet has to stay open with the mobile and the
    // photo, and the count of 0 below shows that the check runs before any request.
    await user.click(sheet().getByRole('button', { name: 'CHECK IN WALK-IN' }));
    expect(await screen.findByText('Visitor name is required')).toBeInTheDocument();
    expect(sheet().getByLabelText('Mobile')).toHaveValue('9800011111');
    expect(sheet().getByRole('img', { name: 'Visitor photo' })).toBeInTheDocument();
    expect(server.requests('POST', CHECK_IN)).toHaveLength(0);

    await user.type(sheet().getByLabelText('Visitor name *'), ' Ravi ');
    await user.type(sheet().getByLabelText('Vehicle no.'), 'ka01ab1234');
    await user.click(sheet().getByRole('button', { name: 'CHECK IN WALK-IN' }));
    expect(await screen.findByText('Walk-in checked in')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const [body] = bodiesOf(server, 'POST', CHECK_IN);
    // Compares the exact key list in order, which also proves that no unitId is sent when no unit
    // was chosen.
    expect(Object.keys(body ?? {})).toEqual([
      'projectId',
      'visitorName',
      'visitorMobile',
      'vehicleNo',
      'photo',
    ]);
    // The name is trimmed, the vehicle number is put in capitals, and the numeric society id 7
    // arrives as text.
    expect(body).toMatchObject({ projectId: '7', visitorName: 'Ravi', vehicleNo: 'KA01AB1234' });
    // Only the data URL's prefix is checked, since the encoded image itself does not matter here.
    expect(String(body?.photo)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('keeps the walk-in sheet as typed when the check-in is refused, and sends once on a double tap', async () => {
    const server = checkInRefusedOnce(409, 'Gate closed');
    const { user } = await openDesk(server);
    await user.click(screen.getByRole('button', { name: 'WALK-IN VISITOR' }));
    // Uses the fake server's own society and units, so the option's label leads to the unit id
    // "un-1" in the body below.
    await user.selectOptions(sheet().getByLabelText('Unit (optional)'), 'A-101 · Tower A');
    await user.type(sheet().getByLabelText('Visitor name *'), 'Ravi');
    await user.dblClick(sheet().getByRole('button', { name: 'CHECK IN WALK-IN' }));
    expect(await screen.findByText('Gate closed')).toBeInTheDocument();
    expect(sheet().getByLabelText('Visitor name *')).toHaveValue('Ravi');
    // An exact match: the mobile, vehicle and photo left blank are missing from the body, not sent
    // as empty strings. It also shows that the double tap sent one request.
    expect(bodiesOf(server, 'POST', CHECK_IN)).toEqual([
      { projectId: 'p-1', unitId: 'un-1', visitorName: 'Ravi' },
    ]);
    await user.click(sheet().getByRole('button', { name: 'CHECK IN WALK-IN' }));
    expect(await screen.findByText('Walk-in checked in')).toBeInTheDocument();
  });

  it('opens one walk-in form for a double tap while the units load', async () => {
    const server = createFakeServer();
    // Keeps the units request open so that both clicks fall before the form can appear, which is
    // the moment a second form could slip in.
    const release = holdAnswers(server, 'GET', '/agent/facility/units', (c) =>
      c.json({ ok: true, data: [{ id: 'un-1', unitNumber: 'A-101' }] }),
    );
    const { user } = await openDesk(server);
    await user.dblClick(screen.getByRole('button', { name: 'WALK-IN VISITOR' }));
    release();
    expect(await screen.findByText('Walk-in visitor')).toBeInTheDocument();
    // The absence of a second dialog cannot be waited for, so the test gives one 50 ms to turn up
    // before counting.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(server.requests('GET', '/agent/facility/units')).toHaveLength(1);
  });

  it("keeps the tab row while another society loads, and shows only that society's visitors", async () => {
    const { user, server } = await openDesk();
    expect(screen.getByText('Lakshmi Devi')).toBeInTheDocument();
    // Picks whichever society is not the selected "p-1", so the test does not depend on the other
    // ids in the fake data.
    const other = within(screen.getByLabelText('Society'))
      .getAllByRole('option')
      .map((o) => (o as HTMLOptionElement).value)
      .find((v) => v !== 'p-1')!;
    // Set after the desk has opened, so the first visitor list loads normally and only the next
    // society's list is held.
    const release = holdAnswers(server, 'GET', '/agent/facility/visitors', (c) =>
      c.json({ ok: true, data: [{ id: 'vp-9', visitorName: 'Meera Pillai', status: 'checked_in' }] }),
    );
    await user.selectOptions(screen.getByLabelText('Society'), other);
    // While the answer is held, the loading status is shown, the tab row stays, and the former
    // society's visitor is already gone. Leaving that name up would show it under the wrong
    // society.
    expect(await screen.findByRole('status')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /^Visitors \(/ })).toBeInTheDocument();
    expect(screen.queryByText('Lakshmi Devi')).not.toBeInTheDocument();
    release();
    expect(await screen.findByText('Meera Pillai')).toBeInTheDocument();
    expect(screen.queryByText('Lakshmi Devi')).not.toBeInTheDocument();
  });

  it('offers each pass the actions of its status and runs them', async () => {
    const { user, server } = await openDesk();
    // Climbs from the visitor's name to the nearest MUI Box and then to its parent, to search
    // within one card. It depends on the card's markup, so a change of nesting there can break it.
    const card = (name: string) => within(screen.getByText(name).closest('.MuiBox-root')!.parentElement!);
    expect(screen.getByLabelText('Society')).toHaveValue('p-1');
    // These two passes have a status that allows no action, so their cards carry no button at all.
    expect(card('Arjun Shetty').queryAllByRole('button')).toHaveLength(0);
    expect(card('Unknown caller').queryAllByRole('button')).toHaveLength(0);
    await user.click(card('Lakshmi Devi').getByRole('button', { name: 'Check out' }));
    expect(await screen.findByText('Visitor checked out')).toBeInTheDocument();
    // The card is looked up again with a waiting query, because the check-out before it causes the
    // list to be loaded anew.
    await user.click(await card('Suresh Kumar').findByRole('button', { name: 'Deny' }));
    expect(await screen.findByText('Visitor denied')).toBeInTheDocument();
    // Lists every POST in order, so an extra or repeated action would fail the test.
    expect(server.requests('POST').map((r) => r.pathname)).toEqual([
      '/agent/facility/visitors/vp-102/check-out',
      '/agent/facility/visitors/vp-101/deny',
    ]);
  });

  it('offers no action on a pass or a complaint without an id, and sends nothing for them', async () => {
    const server = createFakeServer();
    // The two statuses would normally offer Check in, Deny and Check out between them, so the
    // missing id is the only reason for the buttons to be absent.
    server.override('GET', '/agent/facility/visitors', {
      status: 200,
      body: {
        ok: true,
        data: [
          { visitorName: 'Expected, no id', status: 'expected' },
          { visitorName: 'Inside, no id', status: 'checked_in' },
        ],
      },
    });
    server.override('GET', '/agent/facility/complaints', {
      status: 200,
      body: { ok: true, data: [{ subject: 'Leak, no id', status: 'open' }] },
    });
    const { user } = await openDesk(server);
    expect(screen.getByText('Expected, no id')).toBeInTheDocument();
    for (const name of ['Check in', 'Deny', 'Check out']) {
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    }
    // The complaint without an id still counts in the tab and is still listed; only its Resolve
    // button is withheld, though its status is open.
    await user.click(screen.getByRole('tab', { name: 'Work orders (1)' }));
    expect(screen.getByText('Leak, no id')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Resolve' })).not.toBeInTheDocument();
    expect(server.requests('POST')).toEqual([]);
  });

  it('reloads only the visitors for a chip, a search and its clear button', async () => {
    const { user, server } = await openDesk();
    await user.click(screen.getByRole('button', { name: 'Left' }));
    await waitFor(() => expect(screen.queryByText('Suresh Kumar')).not.toBeInTheDocument());
    expect(screen.getByText('Arjun Shetty')).toBeInTheDocument();
    // The spaces around "arjun" must not reach the query, and Enter is what starts the search.
    await user.type(screen.getByLabelText('Search visitors'), '  arjun {Enter}');
    // Changing the chip keeps the search text: the fourth request below has no status but still
    // has search=arjun.
    await user.click(screen.getByRole('button', { name: 'Today' }));
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(await screen.findByText('Suresh Kumar')).toBeInTheDocument();
    expect(screen.getByLabelText('Search visitors')).toHaveValue('');
    // One request per step, in order: opening, the Left chip, the search, the Today chip, and the
    // clear button. Today sends no status, so the last path equals the first.
    expect(server.requests('GET', '/agent/facility/visitors').map((r) => r.path)).toEqual([
      '/agent/facility/visitors?projectId=p-1',
      '/agent/facility/visitors?projectId=p-1&status=checked_out',
      '/agent/facility/visitors?projectId=p-1&status=checked_out&search=arjun',
      '/agent/facility/visitors?projectId=p-1&search=arjun',
      '/agent/facility/visitors?projectId=p-1',
    ]);
    // Still the one from opening the desk, so none of these steps reloaded the desk record.
    expect(server.requests('GET', '/agent/facility/me')).toHaveLength(1);
  });

  it("never keeps one chip's visitors under another chip whose read fails; the same search again keeps them", async () => {
    const { user, server } = await openDesk();
    expect(screen.getByText('Suresh Kumar')).toBeInTheDocument();
    const refused = { status: 500, body: { ok: false, error: { code: 'X', message: 'Desk is busy' } } };
    // Refuses only the next visitor read, which is the one the Left chip makes.
    server.override('GET', '/agent/facility/visitors', refused, 1);
    await user.click(screen.getByRole('button', { name: 'Left' }));
    expect(await screen.findByText('Desk is busy')).toBeVisible();
    // The old list belonged to another chip, so after the failure it must not remain as if it
    // answered this one.
    expect(screen.queryByText('Suresh Kumar')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Today' }));
    expect(await screen.findByText('Suresh Kumar')).toBeInTheDocument();
    server.override('GET', '/agent/facility/visitors', refused, 1);
    // Enter on an empty search repeats the query already shown. The names on screen still match
    // that query, so a failed read may leave them in place.
    await user.type(screen.getByLabelText('Search visitors'), '{Enter}');
    // Opening, Left, Today and this repeated search make four. Waiting for the fourth ensures that
    // the check below runs after the refused read was sent.
    await waitFor(() => expect(server.requests('GET', '/agent/facility/visitors')).toHaveLength(4));
    expect(screen.getByText('Suresh Kumar')).toBeInTheDocument();
  });

  it('shows only the newest visitor answer when a slow one arrives last', async () => {
    const server = createFakeServer();
    const { user } = await openDesk(server);
    // The last function narrows the hold to requests with status checked_out, so the Left chip's
    // answer waits while others pass.
    const release = holdAnswers(
      server,
      'GET',
      '/agent/facility/visitors',
      (c) =>
        c.json({
          ok: true,
          data: [{ id: 'old', visitorName: 'From the slow answer', status: 'checked_out' }],
        }),
      (c) => c.req.query('status') === 'checked_out',
    );
    await user.click(screen.getByRole('button', { name: 'Left' }));
    // Put in place while the Left request is still held, so that the Inside chip gets its own,
    // quicker answer.
    server.override('GET', '/agent/facility/visitors', (c) =>
      c.json({
        ok: true,
        data: [{ id: 'new', visitorName: 'From the newest answer', status: 'checked_in' }],
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Inside' }));
    expect(await screen.findByText('From the newest answer')).toBeInTheDocument();
    // The older answer now arrives after the newer one. The wait of 50 ms that follows gives it
    // time to overwrite the list, which it must not do.
    release();
    await waitFor(() => expect(server.log.at(-1)?.query.status).toBe('checked_in'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('From the slow answer')).not.toBeInTheDocument();
  });

  it('resolves a complaint with a note and photos; a blank note keeps the sheet, five photos hide "Photo"', async () => {
    const { user, server } = await openDesk();
    await user.click(screen.getByRole('tab', { name: 'Work orders (3)' }));
    expect(
      screen.getByText('Maintenance · Urgent priority · Anita Sharma', { exact: false }),
    ).toBeInTheDocument();
    // Three work orders are listed but two can be resolved, so the button depends on the complaint
    // and not merely on its being in the list.
    expect(screen.getAllByRole('button', { name: 'Resolve' })).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'Resolve' })[0]!);
    expect(sheet().getByText('Resolve: Lift stuck on 3rd floor')).toBeInTheDocument();
    // Waits for the button in each round, since a photo is added asynchronously. After the fifth
    // it has to disappear, which sets the limit at five.
    for (let i = 0; i < 5; i++) await user.click(await sheet().findByRole('button', { name: 'Photo' }));
    await waitFor(() => expect(sheet().queryByRole('button', { name: 'Photo' })).not.toBeInTheDocument());
    // The note is still blank, so this attempt must fail with the sheet open and all five photos
    // kept.
    await user.click(sheet().getByRole('button', { name: 'MARK RESOLVED' }));
    expect(await screen.findByText('A resolution note is required')).toBeInTheDocument();
    expect(sheet().getAllByRole('img')).toHaveLength(5);
    await user.type(sheet().getByLabelText('Resolution note *'), ' Lift reset ');
    await user.click(sheet().getByRole('button', { name: 'MARK RESOLVED' }));
    expect(await screen.findByText('Complaint resolved — resident notified')).toBeInTheDocument();
    // The first Resolve button belongs to complaint sc-1, whose id is part of the path. The note
    // arrives trimmed.
    const [body] = bodiesOf(server, 'POST', '/agent/facility/complaints/sc-1/resolve');
    expect(body?.note).toBe('Lift reset');
    expect(body?.photos).toHaveLength(5);
  });

  it('reads and checks in without a society when the desk names none, also when the units fail', async () => {
    const server = createFakeServer();
    server.override('GET', '/agent/facility/me', { status: 200, body: { ok: true, data: { projects: [] } } });
    // With the units failing, the walk-in form must still open and explain that a unit is not
    // needed.
    server.override('GET', '/agent/facility/units', {
      status: 500,
      body: { ok: false, error: { code: 'E', message: 'Units down' } },
    });
    server.override('POST', CHECK_IN, { status: 200, body: { ok: true, data: {} } });
    const { user } = await openDesk(server);
    expect(screen.getByRole('tab', { name: 'Visitors (0 inside)' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Society')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'WALK-IN VISITOR' }));
    expect(
      await screen.findByText(
        'Could not load units (Units down). You can still check the visitor in without a unit.',
      ),
    ).toBeInTheDocument();
    await user.type(sheet().getByLabelText('Visitor name *'), 'Ravi');
    await user.click(sheet().getByRole('button', { name: 'CHECK IN WALK-IN' }));
    expect(await screen.findByText('Walk-in checked in')).toBeInTheDocument();
    // The paths carry no projectId query when there is no society. arrayContaining lets the desk's
    // other reads be present and ignores the order.
    expect(server.requests('GET').map((r) => r.path)).toEqual(
      expect.arrayContaining(['/agent/facility/visitors', '/agent/facility/units']),
    );
    // In the body, unlike in the query, the society is kept as an empty string when there is none.
    expect(bodiesOf(server, 'POST', CHECK_IN)).toEqual([{ projectId: '', visitorName: 'Ravi' }]);
  });

  it('shows the desk with empty tabs and one toast when both lists fail', async () => {
    const server = createFakeServer();
    // Builds a refusal with its own message, so the toast can be checked for naming both lists and
    // their separate reasons.
    const refuse = (message: string) => ({ status: 500, body: { ok: false, error: { code: 'E', message } } });
    server.override('GET', '/agent/facility/visitors', refuse('visitors down'));
    server.override('GET', '/agent/facility/complaints', refuse('complaints down'));
    await openDesk(server);
    // Both failures share one text, joined in a fixed order. The desk itself stays usable, with an
    // empty visitor list and a work order count of 0.
    expect(
      await screen.findByText('Could not load Visitors: visitors down · Complaints: complaints down'),
    ).toBeInTheDocument();
    expect(screen.getByText('No visitors to show.')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Work orders (0)' })).toBeInTheDocument();
  });

  it('shows the desk record failure with Retry', async () => {
    const server = createFakeServer();
    // Fails only the first read of the desk record, so Retry receives the fake server's normal one
    // and the tabs appear.
    server.override(
      'GET',
      '/agent/facility/me',
      { status: 403, body: { ok: false, error: { code: 'F', message: 'Not a desk' } } },
      1,
    );
    // Rendered directly because openDesk waits for the walk-in button, which the failed first read
    // keeps off the screen.
    const { user } = await renderAgentScreen(<FacilityScreen />, { server });
    expect(await screen.findByText('Not a desk')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('tab', { name: 'Visitors (1 inside)' })).toBeInTheDocument();
  });
});
