/*
 * Checks the leads table against a fake server: its rows, when a search is sent, and what is shown
 * while a load runs or after it fails. The recurring distinction is between loading the same text
 * again, which keeps the rows on failure, and asking for another text, which drops them. Expected
 * request counts include the load that happens when the screen opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { AgentLeadsScreen } from './agent-leads-screen';

const PATH = '/agent/leads';
const field = () => screen.getByRole('textbox', { name: 'Search by name / mobile / email' });
/**
 * Leaves out the header row. The lookup throws while the table is replaced by the spinner, so
 * inside waitFor it is simply tried again until the rows are back.
 */
const rowsOf = () =>
  within(screen.getByRole('table', { name: 'Leads' }))
    .getAllByRole('row')
    .slice(1);

describe('AgentLeadsScreen', () => {
  // The empty fourth cell is the contact column: its button has no text content, which is why the
  // buttons are counted separately by their accessible name.
  it("shows the agent's leads row by row, each with its contact button", async () => {
    await renderAgentScreen(<AgentLeadsScreen />);
    expect(await screen.findByText('Asha Menon')).toBeVisible();
    expect(
      rowsOf().map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['1', 'Asha Menon', '9800000001', '', 'interested', 'Bengaluru', 'Walk-in'],
      ['2', 'Deepa Rao', '9800000003', '', 'follow_up', 'Mysuru', 'Channel partner'],
    ]);
    expect(screen.getAllByRole('button', { name: 'Contact' })).toHaveLength(2);
  });

  it('asks without a query for a blank field, with the trimmed text from the arrow and the keyboard', async () => {
    const { server, user } = await renderAgentScreen(<AgentLeadsScreen />);
    await screen.findByText('Asha Menon');
    await user.type(field(), '   ');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.clear(field());
    await user.type(field(), ' deepa {Enter}');
    await waitFor(() => expect(rowsOf()).toHaveLength(1));
    // The first entry is the opening load. The second comes from the three spaces, which differ
    // from the empty text asked before and so cause a load, yet are trimmed away and send no
    // query. The third shows " deepa " trimmed to "deepa".
    expect(server.requests('GET', PATH).map((r) => r.path)).toEqual([PATH, PATH, `${PATH}?search=deepa`]);
    // Typing alone asks nothing.
    await user.type(field(), 'x');
    expect(server.requests('GET', PATH)).toHaveLength(3);
  });

  it('shows only the newest answer when an older one arrives last', async () => {
    const { server, user } = await renderAgentScreen(<AgentLeadsScreen />);
    await screen.findByText('Asha Menon');
    // The last function picks the requests to hold back, here the search for "old". The search for
    // "new" is answered at once and therefore overtakes it.
    const release = holdAnswers(
      server,
      'GET',
      PATH,
      (c) =>
        c.json({ ok: true, data: [{ name: c.req.query('search') === 'old' ? 'Old Answer' : 'New Answer' }] }),
      (c) => c.req.query('search') === 'old',
    );
    await user.type(field(), 'old{Enter}');
    await user.clear(field());
    await user.type(field(), 'new{Enter}');
    expect(await screen.findByText('New Answer')).toBeVisible();
    release();
    await waitFor(() => expect(server.requests('GET', PATH)).toHaveLength(3));
    // The late answer needs a moment to arrive and be rendered. Without this pause the check below
    // could pass simply because nothing had happened yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Old Answer')).toBeNull();
  });

  it('shows a failure with "Retry", then "No leads found" for none', async () => {
    const server = createFakeServer();
    // The one forced failure comes before the override takes effect, so the opening load fails and
    // the retry gets the empty list.
    server.failNext(1, '5xx', PATH);
    server.override('GET', PATH, (c) => c.json({ ok: true, data: [] }));
    const { user } = await renderAgentScreen(<AgentLeadsScreen />, { server });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No leads found')).toBeVisible();
  });

  it('keeps the rows when a reload of the same text fails, but a failed search of another text is the error view', async () => {
    const { server, user } = await renderAgentScreen(<AgentLeadsScreen />);
    expect(await screen.findByText('Asha Menon')).toBeVisible();
    // The field is still empty and equals the text already asked, so Refresh repeats the same
    // load; its failure is reported as an alert beside the rows that remain.
    server.failNext(1, '5xx', PATH);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    expect(screen.getByText('Asha Menon')).toBeVisible();

    // Now the text changes, so the old rows would no longer answer it. The failure replaces them
    // with the error view, and no alert is shown in addition.
    server.failNext(1, '5xx', PATH);
    await user.type(field(), 'deepa{Enter}');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByText('Asha Menon')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rowsOf()).toHaveLength(1));
    // Retry has to repeat the search that failed and not fall back to the unfiltered list.
    expect(server.requests('GET', PATH).at(-1)?.path).toBe(`${PATH}?search=deepa`);
  });

  it('shows the spinner in place of the table while a search runs, then its answer', async () => {
    const { server, user } = await renderAgentScreen(<AgentLeadsScreen />);
    expect(await screen.findByText('Asha Menon')).toBeVisible();
    // No filter is given, so the next search is held whatever its text, until release is called.
    const release = holdAnswers(server, 'GET', PATH, (c) => ok(c, [{ name: 'Deepa Rao' }]));
    await user.type(field(), 'deepa{Enter}');
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Asha Menon')).toBeNull();
    // Refresh is tied to the loading state, so it cannot start a second load while the search is
    // running.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    release();
    expect(await screen.findByText('Deepa Rao')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });
});
