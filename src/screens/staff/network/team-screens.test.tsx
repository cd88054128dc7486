/*
 * Renders the direct and total team screens against the fake server and checks what the user sees:
 * titles, cards, search results, errors and reloads. The tests work on the seeded members unless
 * they override the team route. An override meant for the first load has to be set before the
 * render, because the screen asks for its rows on opening. Most tests first wait for the loaded
 * title or text, so the synchronous queries after it find the rows in place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok } from '../../../../fake-server/index';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { agentNetwork } from '../../../../fake-server/seeds/agent-network';
import { renderAgentScreen } from '@/test/agent-screen';
import { DirectTeamScreen } from './direct-team-screen';
import { TotalTeamScreen } from './total-team-screen';

const TEAM = '/agent/team';
const search = () => screen.getByRole('textbox', { name: 'Quick search by Name, phone or city' });

describe('the team screens', () => {
  it('count the whole downline and its direct members, and list the members with their contact bar', async () => {
    const { server } = await renderAgentScreen(<TotalTeamScreen />);
    // Until the answer comes the title is built from an empty list and reads "Total Team (0) ·
    // Direct 0", so finding 40 and 12 also waits for the load.
    expect(await screen.findByRole('heading', { name: 'Total Team (40) · Direct 12' })).toBeVisible();
    expect(server.requests('GET', TEAM)[0]?.query).toEqual({ scope: 'total' });
    const first = agentNetwork(server.store).team[0]!;
    const card = screen.getByRole('listitem', { name: String(first.name) });
    expect(within(card).getByText(`${String(first.phone)} · ${String(first.city)} · active`)).toBeVisible();
    expect(within(card).getByText('AP')).toBeVisible();
    expect(within(card).getByRole('group', { name: 'Contact' })).toBeVisible();
  });

  it('asks for the direct scope and titles it by its rows', async () => {
    const { server } = await renderAgentScreen(<DirectTeamScreen />);
    expect(await screen.findByRole('heading', { name: 'Direct Team (12)' })).toBeVisible();
    expect(server.requests('GET', TEAM)[0]?.query).toEqual({ scope: 'direct' });
  });

  it('filters as the user types, keeps the title on all rows, and says when nothing matches', async () => {
    const { user } = await renderAgentScreen(<TotalTeamScreen />);
    await screen.findByRole('heading', { name: 'Total Team (40) · Direct 12' });
    await user.type(search(), 'nashik');
    // The pattern needs a separator on both sides of the city, so it counts sub lines that also
    // hold a phone and a status. The lower-case search finds "Nashik" because both sides are
    // lower-cased.
    expect(screen.getAllByText(/ · Nashik · /)).toHaveLength(8);
    // Typing adds to what the field holds; without the clear the search would be "nashikzzz".
    await user.clear(search());
    await user.type(search(), 'zzz');
    expect(screen.getByText('No Data Available')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Total Team (40) · Direct 12' })).toBeVisible();
  });

  it('shows a failed load in red with "Retry", which loads again', async () => {
    const server = createFakeServer();
    // The failure must end after the first request: "Retry" has to get the seeded members for the
    // title to reach 12.
    server.override('GET', TEAM, (c) => fail(c, 500, 'SERVER', 'Team service is down.'), 1);
    const { user } = await renderAgentScreen(<DirectTeamScreen />, { server });
    expect(await screen.findByText('Team service is down.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Direct Team (12)' })).toBeVisible();
  });

  it('leaves out a list item that is no record and shows the members beside it', async () => {
    const server = createFakeServer();
    // Only the first item is an object, and the title's 1 shows that the text and the number are
    // not counted either.
    server.override('GET', TEAM, (c) => ok(c, [{ name: 'Anita Rao' }, 'B', 3]));
    await renderAgentScreen(<DirectTeamScreen />, { server });
    expect(await screen.findByRole('heading', { name: 'Direct Team (1)' })).toBeVisible();
    expect(screen.getByText('Anita Rao')).toBeVisible();
  });

  it('draws a member without a name or id with "?" and keeps the reload on Refresh', async () => {
    const server = createFakeServer();
    // The blank name trims to nothing and gives "?", and the missing depth is read as 1, hence
    // "Direct 1" in the title.
    server.override('GET', TEAM, (c) => ok(c, [{ name: '  ', phone: '9822000000' }]));
    const { user } = await renderAgentScreen(<TotalTeamScreen />, { server });
    expect(await screen.findByText('?')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Total Team (1) · Direct 1' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // One request from opening the screen and one from the button.
    await waitFor(() => expect(server.requests('GET', TEAM)).toHaveLength(2));
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the members until they answer; a failed reload brings them back',
    async (how) => {
      const server = createFakeServer();
      const { user } = await renderAgentScreen(<DirectTeamScreen />, { server });
      await screen.findByRole('heading', { name: 'Direct Team (12)' });
      const first = String(agentNetwork(server.store).team[0]!.name);
      // Set only after the first load, so that one is answered normally. The reload's answer stays
      // held until `release()`, which gives the checks between a steady loading state to look at.
      const release = holdAnswers(server, 'GET', TEAM, (c) => fail(c, 503, 'DOWN', 'Team service is down.'));
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // `queryBy` gives null for a missing element, where `getBy` would throw.
      expect(screen.queryByRole('listitem', { name: first })).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      release();
      expect(await screen.findByRole('listitem', { name: first })).toBeVisible();
      expect(screen.getByText('Team service is down.')).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );
});
