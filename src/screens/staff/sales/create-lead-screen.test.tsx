/*
 * Tests the lead form from input to the posted body and to the value it closes with. The form is
 * pushed over a blank page, so the promise of that push tells whether it is still open, was
 * submitted or was left. Server failures are set before the request they are meant for, and typed
 * values are checked again afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderAgentScreen } from '@/test/agent-screen';
import { CreateLeadScreen } from './create-lead-screen';

const PATH = '/agent/leads';

/** The form opened over an empty first page, so that what it closes with can be read. */
async function openForm(seed?: (view: Awaited<ReturnType<typeof renderAgentScreen>>) => void) {
  // The seed callback runs before the push because the form asks for the projects as soon as it
  // opens; a failure set later would miss that request. The returned promise settles when the form
  // closes.
  const view = await renderAgentScreen(<div />);
  seed?.(view);
  const closed = view.navigator.push<boolean>(<CreateLeadScreen />);
  await screen.findByRole('button', { name: 'Submit' });
  return { ...view, closed };
}

const box = (name: string) => screen.getByRole('textbox', { name });

describe('CreateLeadScreen', () => {
  it('refuses a blank name without sending, then posts the trimmed name alone and closes with true', async () => {
    const { server, user, closed } = await openForm();
    await user.type(box('Lead Name'), '   ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please enter the lead name')).toBeVisible();
    expect(server.requests('POST', PATH)).toHaveLength(0);
    await user.clear(box('Lead Name'));
    await user.type(box('Lead Name'), '  Asha  ');
    await user.type(box('City'), '   ');
    // Two quick clicks must create one lead, which the single body below confirms.
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    expect(await closed).toBe(true);
    expect(await screen.findByText('Lead created')).toBeVisible();
    // The city of three spaces, the untouched fields and the unchosen project are absent from the
    // body, not sent as empty strings or null.
    expect(server.requests('POST', PATH).map((r) => r.body)).toEqual([{ name: 'Asha' }]);
  });

  it('sends every filled field trimmed and the chosen project', async () => {
    const { server, user } = await openForm();
    await user.type(box('Lead Name'), 'Ravi Kumar');
    await user.type(box('Contact Number'), ' 98450 12345 ');
    // An address without a dot in its domain goes through, as the form does not check the email
    // format.
    await user.type(box('Email'), 'ravi@example');
    await user.click(await screen.findByRole('combobox', { name: 'Select Project' }));
    await user.click(await screen.findByRole('option', { name: 'Lakeview Plots' }));
    await user.type(box('City'), 'Mysuru');
    await user.type(box('Source'), 'Referral ');
    await user.type(box('Requirement'), 'East-facing plot');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(server.requests('POST', PATH)).toHaveLength(1));
    expect(server.requests('POST', PATH)[0]!.body).toEqual({
      name: 'Ravi Kumar',
      mobile: '98450 12345',
      email: 'ravi@example',
      city: 'Mysuru',
      source: 'Referral',
      requirement: 'East-facing plot',
      projectId: 'p-2',
    });
  });

  it('closes an open project list on the system back and keeps the form as typed', async () => {
    const { user, pressBack, closed } = await openForm();
    // Leaving the form gives undefined, so a separate start value is needed to tell "still open"
    // from "closed without a result".
    let result: boolean | undefined | 'open' = 'open';
    void closed.then((r) => (result = r));
    await user.type(box('Lead Name'), 'Asha');
    await user.click(await screen.findByRole('combobox', { name: 'Select Project' }));
    expect(await screen.findByRole('option', { name: 'Lakeview Plots' })).toBeVisible();
    // The first back closes just the option list; the second, further down, leaves the form.
    pressBack();
    await waitFor(() => expect(screen.queryByRole('option')).not.toBeInTheDocument());
    expect(box('Lead Name')).toHaveValue('Asha');
    expect(result).toBe('open');
    pressBack();
    expect(await closed).toBeUndefined();
  });

  it('keeps what was typed when the server refuses, and works without the project list', async () => {
    const { server, user } = await openForm(({ server }) => server.failNext(1, '5xx', '/agent/projects'));
    const picker = await screen.findByRole('combobox', { name: 'Select Project' });
    // After the failed project load the picker has to leave its loading text and show the
    // placeholder, so that the form stays usable.
    await waitFor(() => expect(picker).toHaveTextContent('Select Project'));
    // Refuses one request, so the second Submit with the same values succeeds and brings the count
    // of posts to 2.
    server.override(
      'POST',
      PATH,
      (c) => c.json({ ok: false, error: { message: 'Mobile already exists' } }, 409),
      1,
    );
    await user.type(box('Lead Name'), 'Asha');
    await user.type(box('Contact Number'), '9800000001');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Mobile already exists')).toBeVisible();
    expect(box('Lead Name')).toHaveValue('Asha');
    expect(box('Contact Number')).toHaveValue('9800000001');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Lead created')).toBeVisible();
    expect(server.requests('POST', PATH)).toHaveLength(2);
  });
});
