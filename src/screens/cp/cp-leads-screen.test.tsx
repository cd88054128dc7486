/*
 * Checks the partner's lead list from outside, by the text on screen and by the exact requests
 * that a fake server logged. `openLeads` signs in, mounts the screen and waits for the paged list,
 * so the request for the opening page is normally the first entry that `asked` returns. The tests
 * then type, pick a stage, call or press back, and compare that log before and after. A count that
 * stays the same matters here as much as one that grows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { MASKED_REFERRAL_MOBILE } from '../../../fake-server/seeds/partner-portal';
import { advance, useFakeClock } from '@/test/clock';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CANNOT_DIAL } from './cp-lead-tile';
import { CpLeadsScreen } from './cp-leads-screen';

const LEADS = '/cp/leads';
/**
 * The logged paths keep their query strings, so one comparison covers stage, search text, page and
 * limit, and their order is the order of asking.
 */
const asked = (server: FakeServer) => server.requests('GET', LEADS).map((r) => r.path);

/**
 * The default server is created anew on each call, so a test that passes none shares no log or
 * data with another.
 */
async function openLeads(server: FakeServer = createFakeServer(), initialStatus = '') {
  const view = await renderSignedIn(<CpLeadsScreen initialStatus={initialStatus} />, { server });
  await screen.findByTestId('paged-list');
  return view;
}

describe('CpLeadsScreen', () => {
  it('asks once, 400 ms after the last key, and not again for a trailing blank', async () => {
    // The clock is replaced before the screen mounts, so the timers it starts are the ones
    // `advance` moves.
    useFakeClock();
    const server = createFakeServer();
    const { user } = await openLeads(server);
    const search = screen.getByRole('searchbox', { name: 'Search name or mobile' });
    await user.type(search, 'Nisha');
    // One millisecond short of the 400 ms delay the log still holds just the opening request; the
    // next `advance(1)` reaches the limit.
    await advance(399);
    expect(asked(server)).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(asked(server)).toHaveLength(2));
    expect(asked(server)[1]).toBe('/cp/leads?search=Nisha&page=1&limit=20');
    expect(await screen.findByText('Nisha Pillai')).toBeVisible();
    expect(screen.queryByText('Kiran Shetty')).toBeNull();

    // The box now holds "Nisha " but the screen trims the settled text, so its list key stays
    // "|Nisha" and no new list starts. Waiting 1,000 ms, well past 400, shows that the request is
    // absent and not merely late.
    await user.type(search, ' ');
    await advance(1_000);
    expect(asked(server)).toHaveLength(2);
  });

  it('starts afresh from page 1 on each stage, "All" asking without one', async () => {
    const server = createFakeServer();
    const { user } = await openLeads(server, 'converted');
    await user.click(screen.getByRole('button', { name: 'Qualified' }));
    await screen.findByText('Arjun Das');
    expect(screen.getByRole('button', { name: 'Qualified' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'All' }));
    await screen.findByText('Kiran Shetty');
    // The list key goes from "converted|" to "qualified|" to "|", and each change asks for page 1.
    // Comparing the whole array also rules out extra requests in between.
    expect(asked(server)).toEqual([
      '/cp/leads?status=converted&page=1&limit=20',
      '/cp/leads?status=qualified&page=1&limit=20',
      '/cp/leads?page=1&limit=20',
    ]);
  });

  it('dials a number, and says so instead of dialling one the server masked', async () => {
    const { user, platform } = await openLeads();
    await user.click(screen.getByRole('button', { name: 'Call Nisha Pillai' }));
    expect(platform.launcher.opened).toEqual(['tel:9740010002']);

    expect(screen.getByText(new RegExp(MASKED_REFERRAL_MOBILE))).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Call Arjun Das' }));
    expect(await screen.findByText(CANNOT_DIAL)).toBeVisible();
    // The count is still the one from the first call, so the masked number never reached the
    // launcher.
    expect(platform.launcher.opened).toHaveLength(1);
  });

  it('a referral without mobile, day or name: no call, "referred -" and "?"', async () => {
    const server = createFakeServer();
    server.override('GET', LEADS, {
      status: 200,
      body: { ok: true, data: [{ lead: { city: 'Hosur' }, status: 'referred' }] },
    });
    await renderSignedIn(<CpLeadsScreen />, { server });
    expect(await screen.findByText('Hosur · referred -')).toBeVisible();
    const card = screen.getByTestId('paged-list');
    expect(within(card).getByText('?')).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: /^Call/ })).toBeNull();
  });

  it('going back from "Register" without registering keeps the list as it was', async () => {
    const server = createFakeServer();
    const { user, pressBack } = await openLeads(server);
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await screen.findByLabelText('Client name *');
    // Going back gives `register` no `true`, which is the only result that makes it refresh the
    // list, so the log stays at one request.
    pressBack();
    await screen.findByText('Kiran Shetty');
    expect(asked(server)).toHaveLength(1);
  });
});
