/*
 * Checks how the chosen status reaches the server as a query, and what the commissions screen
 * shows for seeded and for empty answers.
 */
import { screen } from '@testing-library/react';
import { createFakeServer } from '../../../fake-server/index';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpCommissionsScreen } from './cp-commissions-screen';

describe('CpCommissionsScreen', () => {
  it('opened on "pending" asks for those; "All" asks without a status', async () => {
    const server = createFakeServer();
    const { user } = await renderSignedIn(<CpCommissionsScreen initialStatus="pending" />, { server });
    expect(await screen.findByText('Korvane Greens · A-101 · 2.5% of ₹84,50,000')).toBeVisible();
    // The amount matches the rate in the line above: 2.5% of 84,50,000 is 2,11,250.
    expect(screen.getByText('₹2,11,250')).toBeVisible();
    // Not listed under "pending", so its appearance after "All" shows that the list was really
    // fetched anew.
    expect(screen.queryByText('Commission · A-102')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('Commission · A-102')).toBeVisible();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
    // Exactly two requests: the new filter starts again at page 1, and the empty status is left
    // out of the address instead of being sent blank.
    expect(server.requests('GET', '/cp/commissions').map((r) => r.path)).toEqual([
      '/cp/commissions?status=pending&page=1&limit=20',
      '/cp/commissions?page=1&limit=20',
    ]);
  });

  it('says when there are none', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/commissions', { status: 200, body: { ok: true, data: [] } });
    await renderSignedIn(<CpCommissionsScreen />, { server });
    expect(await screen.findByText('No commissions yet.')).toBeVisible();
  });
});
