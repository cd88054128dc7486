/*
 * These tests type into the lead search and check both what is sent to the fake server and what
 * the page then shows. Answers are set up after rendering, which is early enough because the
 * screen sends nothing until a search is asked for. The cases cover blank text, missing fields,
 * answers out of order, failures with a retry, and rows that are not records.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { SearchScreen } from './search-screen';

const PATH = '/agent/leads';
/**
 * A function and not a stored element, so each use looks up the box as it is on the page at that
 * moment.
 */
const query = () => screen.getByRole('textbox', { name: 'Search leads by name or phone' });

describe('SearchScreen', () => {
  it('sends nothing for a blank query, and says "No matching leads" for an empty answer', async () => {
    const { server, user } = await renderAgentScreen(<SearchScreen />);
    expect(screen.getByText('Type a name or phone, then search')).toBeVisible();
    expect(query()).toHaveFocus();
    // Three spaces are trimmed to nothing, so neither Enter nor the Search button sends a request,
    // and the opening hint stays.
    await user.type(query(), '   {Enter}');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(server.requests('GET', PATH)).toHaveLength(0);
    expect(screen.getByText('Type a name or phone, then search')).toBeVisible();
    server.override('GET', PATH, (c) => c.json({ ok: true, data: [] }));
    // The box still holds the three spaces from before, so its text is now "    zed ". The request
    // checked below carries only the trimmed "zed".
    await user.type(query(), ' zed {Enter}');
    expect(await screen.findByText('No matching leads')).toBeVisible();
    expect(server.requests('GET', PATH).map((r) => r.path)).toEqual([`${PATH}?search=zed`]);
  });

  it('names each lead by name or full name, its phone before its mobile, and its status', async () => {
    const { server, user } = await renderAgentScreen(<SearchScreen />);
    server.override('GET', PATH, (c) =>
      c.json({
        ok: true,
        data: [
          { id: 'l-1', fullName: 'meera Iyer', phone: '9811111111', mobile: '9822222222', status: 'new' },
          { id: 'l-2', status: 'cold' },
        ],
      }),
    );
    await user.type(query(), 'e{Enter}');
    const rows = await screen.findAllByRole('listitem');
    expect(within(rows[0]!).getByText('meera Iyer')).toBeVisible();
    // The avatar shows the first letter in upper case although the name starts with a small "m".
    expect(within(rows[0]!).getByText('M')).toBeVisible();
    expect(within(rows[0]!).getByText('9811111111 · new')).toBeVisible();
    // The second lead has neither a name nor a number: a stock name and "?" take their places, and
    // the status stands alone without the dot separator.
    expect(within(rows[1]!).getByText('Unnamed lead')).toBeVisible();
    expect(within(rows[1]!).getByText('?')).toBeVisible();
    expect(within(rows[1]!).getByText('cold')).toBeVisible();
  });

  it('shows only the newest search when an older answer arrives last', async () => {
    const { server, user } = await renderAgentScreen(<SearchScreen />);
    // Only the answer to "old" is held back; the search for "new" passes the filter by and is
    // answered straight away.
    const release = holdAnswers(
      server,
      'GET',
      PATH,
      (c) => c.json({ ok: true, data: [{ name: `${c.req.query('search')} lead` }] }),
      (c) => c.req.query('search') === 'old',
    );
    await user.type(query(), 'old{Enter}');
    // Clearing the box changes the text but sends nothing, so the two searches are the only
    // requests.
    await user.clear(query());
    await user.type(query(), 'new{Enter}');
    expect(await screen.findByText('new lead')).toBeVisible();
    release();
    // Gives the released answer time to reach the screen. Without this pause the check below could
    // pass simply because the old answer had not arrived yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('old lead')).toBeNull();
  });

  it('shows a failure with "Retry", which searches the current text again', async () => {
    const { server, user } = await renderAgentScreen(<SearchScreen />);
    server.failNext(1, '5xx', PATH);
    await user.type(query(), 'asha{Enter}');
    // Any text at all will do here; the test asks only that the alert is not empty.
    expect(await screen.findByRole('alert')).toHaveTextContent(/./);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Asha Menon')).toBeVisible();
    // One request is the failed search and the other is the retry.
    await waitFor(() => expect(server.requests('GET', PATH)).toHaveLength(2));
  });

  it("shows a refused search in the server's words", async () => {
    const { server, user } = await renderAgentScreen(<SearchScreen />);
    server.override(
      'GET',
      PATH,
      { status: 422, body: { ok: false, error: { message: 'Search is off' } } },
      1,
    );
    await user.type(query(), 'asha{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('Search is off');
  });

  it('leaves out rows that are no records and lists the leads among them', async () => {
    const { server, user } = await renderAgentScreen(<SearchScreen />);
    const lead = { id: 'l-1', name: 'Asha Menon', phone: '9811111111', status: 'new' };
    // The text, the number and the null are dropped, and the one real record among them is still
    // listed without an error.
    server.override('GET', PATH, { status: 200, body: { ok: true, data: ['Asha', 7, lead, null] } }, 1);
    await user.type(query(), 'asha{Enter}');
    const rows = await screen.findAllByRole('listitem');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).getByText('Asha Menon')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
