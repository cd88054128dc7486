/*
 * Runs the team screen signed in against a fake server, then checks both what is on the page and
 * which requests were sent. Tests that use the server's own team open it through `openTeam`; those
 * that need other data override the route before rendering. Where the state in the middle of a
 * request matters, the answer is held, the page is inspected, and the answer is then released. The
 * closing table calls `checkMember` directly, without a screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../fake-server/index';
import { heldAnswer } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { checkMember } from './cp-team-member-form';
import { COULD_NOT_DIAL } from './use-team-actions';
import { CpTeamScreen, NO_MEMBERS } from './cp-team-screen';

/**
 * Pairs each PATCH path with its body, in the order sent, so one comparison covers which member
 * was changed and how.
 */
const patches = (server: FakeServer) =>
  server.requests('PATCH', /^\/cp\/team\//).map((r) => [r.pathname, r.body] as const);

/**
 * The default server is created anew at each call, so changes made in one test do not reach the
 * next.
 */
async function openTeam(server: FakeServer = createFakeServer()) {
  const view = await renderSignedIn(<CpTeamScreen />, { server });
  // Waits for the first load to be drawn. That load is one GET, which is why later tests expect
  // two after a reload.
  await screen.findByText('Sunita Rao');
  return view;
}

/**
 * Found asynchronously because the sheet opens after the tap. Queries are then confined to it,
 * apart from the page behind.
 */
const sheet = () => screen.findByRole('presentation').then((p) => within(p));

describe('CpTeamScreen', () => {
  it('counts the team and draws each member as the server sends it', async () => {
    await openTeam();
    // `Stat` draws the number directly before its label, so the label's previous sibling is the
    // count.
    const count = (label: string) => screen.getByText(label).previousSibling;
    expect(count('Members')).toHaveTextContent('5');
    expect(count('Active')).toHaveTextContent('3');
    expect(count('Leads')).toHaveTextContent('10'); // 4 + 1 + "3" + 2 + none
    expect(screen.getByText('Sub-agent · 9000000101 · sunita@raorealty.test')).toBeVisible();
    // `getByText` throws on two matches, so exactly one card may read so. This is also the
    // singular form; zero takes the plural.
    expect(screen.getByText('1 lead registered')).toBeVisible();
    expect(screen.getByText('0 leads registered')).toBeVisible();
    // A role outside the table reads as words; a suspended member is not active.
    expect(screen.getByText('Field partner')).toBeVisible();
    // 5 members less 3 active leaves 2, and the suspended one wears the same "inactive" chip as
    // the other.
    expect(screen.getAllByText('inactive')).toHaveLength(2);
  });

  it('writes the sum of the leads registered as it is, as the cards write theirs', async () => {
    const server = createFakeServer();
    // One count is a number and the other is text. Added as numbers they give 1200 + 34 = 1234;
    // joined as text they would give "120034".
    server.override('GET', '/cp/team', (c) =>
      ok(c, [
        { id: 'tm-a', name: 'Asha Rao', status: 'active', leadsRegistered: 1200 },
        { id: 'tm-b', name: 'Bala Iyer', status: 'active', leadsRegistered: '34' },
      ]),
    );
    await renderSignedIn(<CpTeamScreen />, { server });
    expect(await screen.findByText('1200 leads registered')).toBeVisible();
    // The anchors demand the whole text, so neither a separator nor an extra digit passes.
    expect(screen.getByText('Leads').previousSibling).toHaveTextContent(/^1234$/);
  });

  it('adds a member with a blank phone and e-mail sent as "", after checking every field', async () => {
    const server = createFakeServer();
    const { user } = await openTeam(server);
    await user.click(screen.getByRole('button', { name: 'Add member' }));
    const s = await sheet();
    // Four digits once the plus and the space are dropped, below the six that a phone needs.
    await user.type(s.getByLabelText('Phone'), '+91 98');
    // Nothing follows the "@", while the pattern wants text, a dot and more text there.
    await user.type(s.getByLabelText('Email'), 'asha@');
    await user.click(s.getByRole('button', { name: 'ADD MEMBER' }));
    // The name was left empty, so all three messages have to appear from a single press.
    expect(s.getByText('Required')).toBeVisible();
    expect(s.getByText('Enter a valid phone')).toBeVisible();
    expect(s.getByText('Invalid email')).toBeVisible();
    // The checks stop the save before the service is called.
    expect(server.requests('POST', '/cp/team')).toHaveLength(0);

    // The spaces around the name are there to be trimmed: the body below holds "Asha Rao".
    await user.type(s.getByLabelText('Name *'), '  Asha Rao ');
    // Emptying the two fields turns them from invalid to blank, which the checks accept.
    await user.clear(s.getByLabelText('Phone'));
    await user.clear(s.getByLabelText('Email'));
    // Without this tap the body would carry the starting role, `sub_agent`.
    await user.click(s.getByRole('button', { name: 'Telecaller' }));
    await user.click(s.getByRole('button', { name: 'ADD MEMBER' }));
    expect(await screen.findByText('Team member added')).toBeVisible();
    // Comparing the whole list also proves that the refused press added no request of its own.
    expect(server.requests('POST', '/cp/team').map((r) => r.body)).toEqual([
      { name: 'Asha Rao', phone: '', email: '', role: 'telecaller' },
    ]);
    expect(await screen.findByText('Asha Rao')).toBeVisible();
    // One GET for opening the screen and one for the reload after the save.
    expect(server.requests('GET', '/cp/team')).toHaveLength(2);
  });

  it('a refused save says every field error and keeps the sheet with what was typed', async () => {
    // slow enough that both taps of the double tap land while the first save is on its way
    const server = createFakeServer({ latencyMs: 150 });
    const { user } = await openTeam(server);
    await user.click(screen.getByRole('button', { name: 'Add member' }));
    const s = await sheet();
    await user.type(s.getByLabelText('Name *'), 'Twin');
    await user.type(s.getByLabelText('Phone'), '9000000102'); // Ajay Kumar's
    // The second click must be ignored while the first save is running; the request count below
    // proves it.
    await user.dblClick(s.getByRole('button', { name: 'ADD MEMBER' }));
    // Two messages for one field come out on one line: the key, a colon, then the messages joined
    // with a comma.
    expect(
      await screen.findByText('phone: is already used by another member, must be unique within your team'),
    ).toBeVisible();
    expect(server.requests('POST', '/cp/team')).toHaveLength(1);
    // Shows that the form is still there and its text was not reset.
    expect(s.getByLabelText('Name *')).toHaveValue('Twin');
    // The refusal's message is shown before the save has ended; the button comes back once it has.
    await waitFor(() => expect(s.getByRole('button', { name: 'ADD MEMBER' })).toBeEnabled());
  });

  it('a save still on its way when the back closes the sheet is said and the list read again once it lands', async () => {
    const server = createFakeServer();
    const view = await openTeam(server);
    const { user } = view;
    const answer = heldAnswer();
    // The POST stays unanswered until `release`, which leaves time to close the sheet in between.
    server.override('POST', '/cp/team', answer.answer);
    await user.click(screen.getByRole('button', { name: 'Add member' }));
    const s = await sheet();
    await user.type(s.getByLabelText('Name *'), 'Asha Rao');
    await user.click(s.getByRole('button', { name: 'ADD MEMBER' }));
    // The request must have reached the server before the back is pressed, or the test would not
    // cover a save on its way.
    await waitFor(() => expect(answer.held).toBe(1));
    expect(view.pressBack()).toBe(true);
    // The sheet has to be gone before the release, so that the answer arrives with nothing left to
    // close.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add team member' })).toBeNull());
    answer.release({ id: 'tm-new-1', name: 'Asha Rao', status: 'active' });
    expect(await screen.findByText('Team member added')).toBeVisible();
    // The second GET can come only from `onSaved`, since the dismissed sheet no longer closes with
    // a result.
    await waitFor(() => expect(server.requests('GET', '/cp/team')).toHaveLength(2));
    expect(server.requests('POST', '/cp/team')).toHaveLength(1);
  });

  it('editing a member of a role the chips do not offer keeps that role unless a chip is tapped', async () => {
    const server = createFakeServer();
    const { user } = await openTeam(server);
    await user.click(screen.getByText('Leela Menon'));
    let s = await sheet();
    expect(s.getByRole('heading', { name: 'Edit team member' })).toBeVisible();
    // `field_scout` matches no chip. The `queryAll` form returns an empty list where `getAll`
    // would throw.
    expect(s.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(s.getByText('Now Field scout; it stays so unless you choose another role.')).toBeVisible();
    // Only the e-mail changes in this first edit, so the role in its body is the one the member
    // came with.
    await user.type(s.getByLabelText('Email'), 'leela@raorealty.test');
    await user.click(s.getByRole('button', { name: 'SAVE CHANGES' }));
    expect(await screen.findByText('Team member updated')).toBeVisible();

    await user.click(screen.getByText('Leela Menon'));
    // The first sheet closed after its save, so the queries must be bound to the new one.
    s = await sheet();
    await user.click(s.getByRole('button', { name: 'Manager' }));
    await user.click(s.getByRole('button', { name: 'SAVE CHANGES' }));
    // Waits on the requests and not on the toast, whose text is the same as after the first save
    // and may still be showing.
    await waitFor(() => expect(patches(server)).toHaveLength(2));
    // The first body keeps `field_scout` and the second carries the tapped role. The second also
    // holds the e-mail saved by the first, so the reopened sheet was filled from fresh data.
    expect(patches(server)).toEqual([
      [
        '/cp/team/tm-3',
        { name: 'Leela Menon', phone: '9000000103', email: 'leela@raorealty.test', role: 'field_scout' },
      ],
      [
        '/cp/team/tm-3',
        { name: 'Leela Menon', phone: '9000000103', email: 'leela@raorealty.test', role: 'manager' },
      ],
    ]);
  });

  it('deactivates after the question, sending once; cancelling sends nothing', async () => {
    const server = createFakeServer();
    const { user } = await openTeam(server);
    await user.click(screen.getByRole('button', { name: 'More for Sunita Rao' }));
    await user.click(screen.getByRole('menuitem', { name: 'Deactivate' }));
    const ask = await screen.findByRole('dialog', { name: 'Deactivate member?' });
    expect(ask).toHaveTextContent('Sunita Rao will no longer be selectable when you register clients.');
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // Checked before the second round, so a PATCH sent by the cancelled question could not be
    // mistaken for the confirmed one.
    expect(patches(server)).toHaveLength(0);

    const answer = heldAnswer();
    // Holding the answer keeps the spinner on the card long enough to be looked at.
    server.override('PATCH', '/cp/team/tm-1', answer.answer);
    await user.click(screen.getByRole('button', { name: 'More for Sunita Rao' }));
    await user.click(screen.getByRole('menuitem', { name: 'Deactivate' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Deactivate' }));
    expect(await screen.findByLabelText('Updating Sunita Rao')).toBeVisible();
    // Being busy is tracked by member: the other cards keep their menus.
    expect(screen.getByRole('button', { name: 'More for Ajay Kumar' })).toBeEnabled();
    answer.release({ id: 'tm-1' });
    expect(await screen.findByText('Sunita Rao deactivated')).toBeVisible();
    // A change of status sends that single key, unlike the sheet, which sends all four of its own.
    expect(patches(server)).toEqual([['/cp/team/tm-1', { status: 'inactive' }]]);
    // The menu button takes the spinner's place again once the change has ended.
    expect(await screen.findByRole('button', { name: 'More for Sunita Rao' })).toBeVisible();
  });

  it('reactivates a suspended member without asking; a refusal is said and the spinner goes', async () => {
    const server = createFakeServer();
    const { user } = await openTeam(server);
    // The server refuses with its own message, and that wording is what the page must show.
    server.override('PATCH', '/cp/team/tm-5', {
      status: 403,
      body: { ok: false, error: { message: 'Not allowed' } },
    });
    await user.click(screen.getByRole('button', { name: 'More for Gopal Iyer' }));
    await user.click(screen.getByRole('menuitem', { name: 'Reactivate' }));
    expect(await screen.findByText('Not allowed')).toBeVisible();
    // No dialog is answered between the menu and this request: reactivating goes straight out.
    expect(patches(server)).toEqual([['/cp/team/tm-5', { status: 'active' }]]);
    expect(await screen.findByRole('button', { name: 'More for Gopal Iyer' })).toBeVisible();
  });

  it('calls a member, and says so when the dialler cannot open', async () => {
    const { user, platform } = await openTeam();
    await user.click(screen.getByRole('button', { name: 'Call Sunita Rao' }));
    expect(platform.launcher.opened).toEqual(['tel:9000000101']);
    // A card without a phone has no call button at all, not a disabled one.
    expect(screen.queryByRole('button', { name: 'Call Gopal Iyer' })).toBeNull();
    // Switched on after the first call, so one test covers both the dialler that opens and the one
    // that does not.
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: 'Call Ajay Kumar' }));
    expect(await screen.findByText(COULD_NOT_DIAL)).toBeVisible();
  });

  it('a member without an id is shown but offers no change', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/team', {
      status: 200,
      body: { ok: true, data: [{ name: 'No Id', status: 'active', role: 'manager' }] },
    });
    await renderSignedIn(<CpTeamScreen />, { server });
    // The name sits inside the card's edit button, so the nearest button around it is the one that
    // must be disabled.
    expect((await screen.findByText('No Id')).closest('button')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'More for No Id' })).toBeNull();
  });

  it('an empty team offers "Add member" in its place', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/team', { status: 200, body: { ok: true, data: [] } });
    await renderSignedIn(<CpTeamScreen />, { server });
    // The matcher folds white space in the page's text into single spaces, so the line break in
    // the constant has to become a space too.
    expect(await screen.findByText(/^No team members yet\./)).toHaveTextContent(
      NO_MEMBERS.replace('\n', ' '),
    );
    // One is the floating button, the other stands in the empty list's place.
    expect(screen.getAllByRole('button', { name: 'Add member' })).toHaveLength(2);
  });

  it('an empty team gives way to the spinner while it reloads, "Refresh" and "Add member" off meanwhile', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/team', { status: 200, body: { ok: true, data: [] } });
    const { user } = await renderSignedIn(<CpTeamScreen />, { server });
    await screen.findByText(/^No team members yet\./);
    const answer = heldAnswer();
    // Set after the first load, so only the refresh is held.
    server.override('GET', '/cp/team', answer.answer);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText(/^No team members yet\./)).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    // `getByRole` allows a single match, so this also shows that the empty list's own button has
    // gone and the floating one remains.
    expect(screen.getByRole('button', { name: 'Add member' })).toBeDisabled();
    answer.release([{ id: 'm1', name: 'Ravi Kumar', role: 'telecaller', status: 'active' }]);
    expect(await screen.findByText('Ravi Kumar')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add member' })).toBeEnabled());
  });
});

describe('checkMember', () => {
  // "+91 98" has 4 digits and fails; "12345-6" has 6 once the dash is dropped and passes; a blank
  // phone is allowed because the field is optional.
  it.each([
    ['+91 98', { phone: 'Enter a valid phone' }],
    ['12345-6', {}],
    ['', {}],
  ])('a phone typed as %j', (phone, errors) => {
    // The name is filled and the e-mail blank, so neither can add a message and only the phone
    // decides the result.
    expect(checkMember({ name: 'A', phone, email: '' })).toEqual(errors);
  });
});
