/*
 * Drives the create form through a fake server, from the visits list to the stored request,
 * checking both what the user reads and which bodies are posted. The shared opener empties the
 * visit list, lets a test seed failures or overrides, then opens the form and waits until its
 * choices have loaded. Tests then fill the form with the kit's helpers and compare the recorded
 * requests. Seeding has to come before opening, because the form requests leads and projects as
 * soon as it appears.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { fieldPlansData } from '../../../../fake-server/seeds/field-plans';
import { expectClockAt } from '@/test/picker-kit';
import { chooseLead, onlyVisits, openSiteVisits, pickNineThirty } from '@/test/site-visit-kit';
import './create-site-visit-screen';
import '@/ui/date-time-picker-dialogs';

const POST = '/agent/site-visits';
// With this date, a day picked as "7" lands on 7 March 2025, which the expected bodies below rely
// on.
beforeEach(() => {
  // Only the date is set, not the timers: the pickers open on 5 March 2025.
  vi.setSystemTime(new Date(2025, 2, 5, 8, 0));
});
// Undoes the mocked date as well, so a later test does not inherit it.
afterEach(() => vi.useRealTimers());

/**
 * The seed runs after the list is emptied, so a test can still add to or override that state
 * before the first request goes out.
 */
async function openForm(seed?: Parameters<typeof openSiteVisits>[0]) {
  const view = await openSiteVisits((server) => {
    onlyVisits([])(server);
    seed?.(server);
  });
  await view.user.click(await screen.findByRole('button', { name: 'Add' }));
  // The OK action sits in the title bar, outside the loading view, so finding it proves that the
  // screen is open but not that the leads have arrived.
  await screen.findByRole('button', { name: 'OK' });
  // The form or its failure, once the leads have answered.
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  return view;
}

describe('CreateSiteVisitScreen', () => {
  it('asks for a lead, then a time, before it sends anything', async () => {
    const { server, user } = await openForm();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please select a lead')).toBeVisible();
    await chooseLead(user, 'Asha Menon (9800000001)');
    // The title bar's OK and the form's Submit share one handler, so this test presses one for the
    // missing lead and the other for the missing time.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Please select a date & time')).toBeVisible();
    expect(server.requests('POST', POST)).toHaveLength(0);
  });

  it('sends the chosen project, type and notes trimmed, and leaves blank ones out', async () => {
    const { server, user } = await openForm();
    await chooseLead(user, 'Asha Menon (9800000001)');
    await user.click(screen.getByRole('combobox', { name: 'Select Project (optional)' }));
    await user.click(await screen.findByRole('option', { name: 'Korvane Greens' }));
    // Picks 7 March at 09:30, which is posted as 2025-03-07T09:30:00.000.
    await pickNineThirty(user, '7');
    await user.type(screen.getByRole('textbox', { name: 'Visit Type (optional)' }), '  family visit ');
    await user.type(screen.getByRole('textbox', { name: 'Notes (optional)' }), '   ');
    // The second click must not post again: the comparison below expects exactly one body. The
    // notes hold three spaces and are therefore missing from that body, while the visit type loses
    // its outer spaces.
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Site visit created')).toBeVisible();
    expect(server.requests('POST', POST).map((r) => r.body)).toEqual([
      { leadId: 'l-1', projectId: 'p-1', scheduledAt: '2025-03-07T09:30:00.000', visitType: 'family visit' },
    ]);
  });

  it('without projects it shows no project picker and still submits', async () => {
    // Fails the first projects request. The form treats that as an empty project list, unlike a
    // failed leads request, which blocks it.
    const { server, user } = await openForm((s) => s.failNext(1, '5xx', '/agent/projects'));
    await chooseLead(user, 'Asha Menon (9800000001)');
    expect(screen.queryByRole('combobox', { name: 'Select Project (optional)' })).toBeNull();
    await pickNineThirty(user, '6');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Site visit created')).toBeVisible();
    expect(server.requests('POST', POST)).toHaveLength(1);
  });

  it("opens the pickers on the organisation's day and clock, which is already 1 April there, and sends that time", async () => {
    // 20:00 on 31 March on the phone's UTC clock is 01:30 on 1 April in the organisation's Asia/Kolkata.
    vi.setSystemTime(new Date('2025-03-31T20:00:00Z'));
    const { server, user } = await openForm();
    await chooseLead(user, 'Asha Menon (9800000001)');
    await user.click(screen.getByRole('button', { name: /^Scheduled At/ }));
    const dateDialog = await screen.findByRole('dialog', { name: 'Select date' });
    // The cell for the 1st is selected although the UTC date is still the 31st, so the initial day
    // comes from the organisation's clock.
    expect(await within(dateDialog).findByRole('gridcell', { name: '1' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(within(dateDialog).getByRole('button', { name: 'OK' }));
    await expectClockAt('1 hour', '30 minutes', 'AM');
    await user.click(
      within(screen.getByRole('dialog', { name: 'Select time' })).getByRole('button', { name: 'OK' }),
    );
    // The label puts the day first: 1/4/2025 is 1 April.
    expect(await screen.findByRole('button', { name: 'Scheduled At: 1/4/2025 01:30' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Site visit created')).toBeVisible();
    // The time goes out as wall time without an offset: 01:30 as picked, not 20:00 of the day
    // before.
    expect(server.requests('POST', POST).map((r) => r.body)).toEqual([
      { leadId: 'l-1', scheduledAt: '2025-04-01T01:30:00.000' },
    ]);
  });

  it('a failed leads request replaces the form with its error and "Retry"', async () => {
    const { server, user } = await openForm((s) =>
      s.override(
        'GET',
        '/agent/leads',
        { status: 500, body: { ok: false, error: { message: 'Leads are down' } } },
        1,
      ),
    );
    // The override answers a single request, so the retry below reaches the normal leads reply.
    expect(await screen.findByText('Leads are down')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('combobox', { name: 'Select Lead' })).toBeVisible();
    // One failed request and one from the retry.
    expect(server.requests('GET', '/agent/leads')).toHaveLength(2);
  });

  it('warns about another agent\'s lead and, on "Continue anyway", sends again with the acknowledgement', async () => {
    const { server, user } = await openForm();
    await chooseLead(user, 'Rahul Verma (9800000002)');
    await pickNineThirty(user, '8');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(await screen.findByRole('button', { name: 'Continue anyway' }));
    expect(await screen.findByText('Site visit created')).toBeVisible();
    // The first body has no acknowledgement key, so a value of false does not reach the request;
    // the second repeats the same visit with the key set to true.
    expect(server.requests('POST', POST).map((r) => r.body)).toEqual([
      { leadId: 'l-2', scheduledAt: '2025-03-08T09:30:00.000' },
      { leadId: 'l-2', scheduledAt: '2025-03-08T09:30:00.000', acknowledgeDuplicate: true },
    ]);
    // Two posts but one stored visit: the refused first attempt left nothing behind.
    expect(fieldPlansData(server.store).siteVisits).toHaveLength(1);
    // The match is on the whole text, so the form's "Rahul Verma (9800000002)" would not satisfy
    // it.
    expect(await screen.findByText('Rahul Verma')).toBeVisible();
  });

  // A block differs from the warning above: the dialog is dismissed with Escape, and no
  // acknowledged request may follow.
  it('a blocked duplicate sends nothing more and keeps the form as it was', async () => {
    const { server, user } = await openForm((s) =>
      s.override('POST', POST, {
        status: 409,
        body: {
          ok: false,
          error: { code: 'DUPLICATE_VISIT_BLOCKED', message: 'A manager must approve this visit.' },
        },
      }),
    );
    await chooseLead(user, 'Asha Menon (9800000001)');
    await pickNineThirty(user, '8');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('A manager must approve this visit.')).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Create Site Visit')).toBeVisible();
    // Submit is enabled again once the dialog has closed, so the user can change the entries and
    // try again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(server.requests('POST', POST)).toHaveLength(1);
  });
});
