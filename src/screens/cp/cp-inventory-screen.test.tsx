/*
 * Checks the inventory list against a fake server: moving to a price list and back, a project that
 * leads nowhere, and the empty list.
 */
import { screen } from '@testing-library/react';
import { createFakeServer } from '../../../fake-server/index';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpInventoryScreen } from './cp-inventory-screen';

describe('CpInventoryScreen', () => {
  it("opens a project's price list; a project without an id opens nothing", async () => {
    const server = createFakeServer();
    // The second project has no `id` and no `city`. Only the list is overridden; the price list
    // comes from the fake server's own data.
    server.override('GET', '/cp/inventory', {
      status: 200,
      body: {
        ok: true,
        data: [
          { id: 'p-2', name: 'Lakeview Plots', city: 'Mysuru', status: 'active' },
          { name: 'Unlisted Towers', status: 'upcoming' },
        ],
      },
    });
    const { user, pressBack } = await renderSignedIn(<CpInventoryScreen />, { server });
    await user.click(await screen.findByText('Unlisted Towers'));
    // The tap on the project without an id must leave the list in place, so this is checked before
    // the other one is opened.
    expect(screen.getByRole('heading', { name: 'Inventory' })).toBeVisible();

    await user.click(screen.getByText('Lakeview Plots'));
    expect(await screen.findByRole('heading', { name: /^Lakeview Plots/ })).toBeVisible();
    expect(await screen.findByText('P-01')).toBeVisible();
    pressBack();
    expect(await screen.findByRole('heading', { name: 'Inventory' })).toBeVisible();
    // Going back shows the list already loaded, without a second request.
    expect(server.requests('GET', '/cp/inventory')).toHaveLength(1);
  });

  it('says when there is nothing to pitch', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/inventory', { status: 200, body: { ok: true, data: [] } });
    await renderSignedIn(<CpInventoryScreen />, { server });
    expect(await screen.findByText('No projects available to pitch yet.')).toBeVisible();
  });
});
