/*
 * Drives the client registration form against a fake server and checks both what the user sees and
 * which pre-check and registration requests were made, and how often. Most tests open the form
 * alone through openForm; the first starts from the leads list, to see the return to it. Counting
 * requests is how the tests show that a check is reused, skipped or blocks the post. Server state
 * is set before the form opens, save where a test changes it midway.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../fake-server/index';
import { partnerPortalData } from '../../../fake-server/seeds/partner-portal';
import type { ScreenResult } from '@/test/render-screen';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpLeadsScreen } from './cp-leads-screen';
import {
  CLIENT_REGISTERED,
  CpRegisterLeadScreen,
  PRECHECK_NEEDS_DIGITS,
  PRECHECK_UNSUPPORTED,
} from './cp-register-lead-screen';

const CHECK = '/cp/leads/check';
const LEADS = '/cp/leads';

async function openForm(server: FakeServer = createFakeServer()) {
  const view = await renderSignedIn(<CpRegisterLeadScreen />, { server });
  await screen.findByLabelText('Client name *');
  // An empty name leaves that field untouched, for tests that need just a mobile.
  const fill = async (name: string, mobile: string) => {
    if (name !== '') await paste(view, 'Client name *', name);
    await paste(view, 'Mobile *', mobile);
  };
  // Looks the button up afresh on each call, so its state is the current one.
  const register = () => screen.getByRole('button', { name: 'REGISTER CLIENT' });
  return { ...view, fill, register };
}

/** Pastes `text` into the field labelled `label`, as a user filling a form from the clipboard. */
async function paste({ user }: Pick<ScreenResult, 'user'>, label: string, text: string): Promise<void> {
  // The click gives the field the focus, and the paste goes to whatever has it.
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

/** A gate that holds the pre-check's answer until `release` is called. */
function heldPrecheck(server: FakeServer, answer: Record<string, unknown>) {
  let release = (): void => undefined;
  // The promise runs its function at once, so release is already the real resolver when the caller
  // gets it; the empty function above merely gives the variable a first value.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.override('GET', CHECK, async (c) => {
    await gate;
    return ok(c, answer);
  });
  return () => release();
}

const posts = (server: FakeServer) => server.requests('POST', LEADS);

describe('CpRegisterLeadScreen', () => {
  it('checks a new client first, registers name and mobile only, and My Leads starts again', async () => {
    const server = createFakeServer();
    // Starts from the list because the form closes after a registration, and the list's reload can
    // be seen only with it underneath.
    const { user } = await renderSignedIn(<CpLeadsScreen />, { server });
    await screen.findByText('Kiran Shetty');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await screen.findByLabelText('Client name *');
    await paste({ user }, 'Client name *', 'Asha Rao');
    await paste({ user }, 'Mobile *', '+91 98765-43210');
    await user.click(screen.getByRole('button', { name: 'REGISTER CLIENT' }));

    expect(await screen.findByText(CLIENT_REGISTERED)).toBeVisible();
    // The mobile is sent as typed, with its plus sign, space and dash, both to the check and in
    // the post.
    expect(server.requests('GET', CHECK).map((r) => r.query.phone)).toEqual(['+91 98765-43210']);
    // Optional fields left empty are absent from the body, not sent as empty strings.
    expect(posts(server).map((r) => r.body)).toEqual([{ name: 'Asha Rao', mobile: '+91 98765-43210' }]);
    expect(await screen.findByText('Asha Rao')).toBeVisible();
    // One request for page 1 from opening the list and a second after the registration; no later
    // page is asked for.
    expect(server.requests('GET', LEADS).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('a blocked mobile: red banner, its message as an error, no post; editing a digit clears it', async () => {
    const server = createFakeServer();
    const { user, fill, register } = await openForm(server);
    await fill('Asha Rao', '9800000001');
    await user.click(register());

    const message = 'This client is already registered with the developer.';
    const banner = await screen.findByRole('status');
    expect(banner).toHaveTextContent(message);
    expect(banner).toHaveAttribute('data-tone', 'blocked');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(register()).toBeDisabled();
    expect(posts(server)).toHaveLength(0);

    // Turns 9800000001 into 9800000002, a number the held answer says nothing about.
    await user.type(screen.getByLabelText('Mobile *'), '{Backspace}2');
    // Looks inside the banner only, since the error message with the same text may still be on the
    // page.
    expect(screen.queryByText(message, { selector: '[role="status"] *' })).toBeNull();
    expect(register()).toBeEnabled();
  });

  it('an answer that arrives after the mobile was edited is not held', async () => {
    const server = createFakeServer();
    const release = heldPrecheck(server, { status: 'exists', message: 'Held by another partner' });
    const { user, fill, register } = await openForm(server);
    // No name is given: "Check" needs the mobile alone.
    await fill('', '9800000001');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
    // A registration cannot start while the check runs.
    expect(register()).toBeDisabled();
    // The number is now 98000000019, so the answer still on its way belongs to a mobile that is no
    // longer in the field.
    await user.type(screen.getByLabelText('Mobile *'), '9');
    release();
    // "Check" coming back shows the request has ended; before that, a missing banner would prove
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check' })).toBeEnabled());
    expect(screen.queryByText('Held by another partner')).toBeNull();
    expect(register()).toBeEnabled();
  });

  it('a server without the pre-check: the note, "Check" off for good, and a post unchecked', async () => {
    const server = createFakeServer();
    // Makes the fake server act as one that does not offer the pre-check.
    partnerPortalData(server.store).precheckAvailable = false;
    const { user, fill, register } = await openForm(server);
    await fill('Asha Rao', '9876543210');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(await screen.findByText(PRECHECK_UNSUPPORTED)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();

    await user.click(register());
    expect(await screen.findByText(CLIENT_REGISTERED)).toBeVisible();
    // The one request is from pressing "Check"; the submit remembers that the check is unsupported
    // and does not ask again.
    expect(server.requests('GET', CHECK)).toHaveLength(1);
    expect(posts(server)).toHaveLength(1);
  });

  it('nine digits: "Check" asks for ten, the submit marks the field, nothing is sent', async () => {
    const server = createFakeServer();
    const { user, fill, register } = await openForm(server);
    // One digit short. "Check" and the submit each refuse it in their own way, and neither reaches
    // the server.
    await fill('Asha Rao', '987654321');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    expect(await screen.findByText(PRECHECK_NEEDS_DIGITS)).toBeVisible();
    await user.click(register());
    expect(await screen.findByText('Enter a valid mobile')).toBeVisible();
    expect(server.requests('GET', CHECK)).toHaveLength(0);
    expect(posts(server)).toHaveLength(0);
  });

  it('shows every field message at once, an e-mail of blanks included', async () => {
    const server = createFakeServer();
    const { user, register } = await openForm(server);
    // Blanks alone count as an invalid e-mail here, though an untouched field is accepted. The
    // name and mobile stay empty to bring up the other two messages.
    await user.type(screen.getByLabelText('Email'), '   ');
    await user.click(register());
    for (const text of ['Required', 'Enter a valid mobile', 'Invalid email']) {
      expect(await screen.findByText(text)).toBeVisible();
    }
    expect(server.requests('GET', CHECK)).toHaveLength(0);
  });

  it('sends the optional fields trimmed, the project and the team member, only active ones offered', async () => {
    const server = createFakeServer();
    const { user, fill, register } = await openForm(server);
    // The blanks around the values are there to be trimmed; the body below has none.
    await fill(' Asha Rao ', ' 9876543210 ');
    await paste({ user }, 'Email', ' asha@example.com ');
    await paste({ user }, 'Budget range', '80L - 1Cr');
    await user.click(screen.getByRole('combobox', { name: 'Interested project' }));
    await user.click(await screen.findByRole('option', { name: 'Lakeview Plots · Mysuru' }));
    await user.click(screen.getByRole('combobox', { name: 'Sourced by (team member)' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    // The whole list is compared, so an extra member or a changed order fails the test.
    expect(options.map((o) => o.textContent)).toEqual([
      '— Me —',
      'Sunita Rao · Sub-agent',
      'Ajay Kumar · Telecaller',
      'Leela Menon · Field scout',
    ]);
    await user.click(screen.getByRole('option', { name: 'Ajay Kumar · Telecaller' }));
    await user.click(register());

    expect(await screen.findByText(CLIENT_REGISTERED)).toBeVisible();
    const body = posts(server)[0]?.body as Record<string, unknown>;
    // Checks the order of the keys and that the fields left empty, such as city and notes, are
    // missing altogether.
    expect(Object.keys(body)).toEqual([
      'name',
      'mobile',
      'email',
      'budgetRange',
      'projectId',
      'teamMemberId',
    ]);
    expect(body).toEqual({
      name: 'Asha Rao',
      mobile: '9876543210',
      email: 'asha@example.com',
      budgetRange: '80L - 1Cr',
      projectId: 'p-2',
      teamMemberId: 'tm-2',
    });
  });

  it('without active team members there is no "Sourced by"; a failed project list is said', async () => {
    const server = createFakeServer();
    // With no member active the form's team list is empty, which hides the select.
    for (const member of partnerPortalData(server.store).team) member.status = 'inactive';
    server.failNext(1, '5xx', '/cp/inventory');
    await openForm(server);
    expect(await screen.findByText('Could not load projects: Server error')).toBeVisible();
    // Makes sure the team was really asked for before its select is found missing.
    await waitFor(() => expect(server.requests('GET', '/cp/team')).toHaveLength(1));
    expect(screen.queryByLabelText('Sourced by (team member)')).toBeNull();
  });

  it('a refused post keeps the form as typed and can be sent again', async () => {
    const server = createFakeServer();
    // The final 1 limits the refusal to one request, so the second post below reaches the normal
    // handler.
    server.override(
      'POST',
      LEADS,
      { status: 422, body: { ok: false, error: { code: 'VALIDATION', message: 'Mobile looks invalid' } } },
      1,
    );
    const { user, fill, register } = await openForm(server);
    await fill('Asha Rao', '9876543210');
    await user.click(register());
    expect(await screen.findByText('Mobile looks invalid')).toBeVisible();
    expect(screen.getByLabelText('Client name *')).toHaveValue('Asha Rao');
    await waitFor(() => expect(register()).toBeEnabled());
    await user.click(register());
    expect(await screen.findByText(CLIENT_REGISTERED)).toBeVisible();
    // The answer of the first check is still held for the same mobile: no second check.
    expect(server.requests('GET', CHECK)).toHaveLength(1);
    // The refused post and the accepted one.
    expect(posts(server)).toHaveLength(2);
  });

  it('a double tap on "REGISTER CLIENT" checks once and registers once', async () => {
    const server = createFakeServer();
    const { user, fill, register } = await openForm(server);
    await fill('Asha Rao', '9876543210');
    // The second click must find the form already busy, or there would be two checks or two posts.
    await user.dblClick(register());
    expect(await screen.findByText(CLIENT_REGISTERED)).toBeVisible();
    expect(server.requests('GET', CHECK)).toHaveLength(1);
    expect(posts(server)).toHaveLength(1);
  });

  it('a check that fails for want of a network says so and sends nothing', async () => {
    const server = createFakeServer();
    const { user, fill, register } = await openForm(server);
    await fill('Asha Rao', '9876543210');
    // The connection goes just before the submit, whose first step is the check; when that fails,
    // the post is never tried.
    server.offline = true;
    await user.click(register());
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(posts(server)).toHaveLength(0);
    // A failed check is no answer about the client, so no banner appears.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
