/*
 * Mounts the payouts screen signed in against a fake server and checks the detail line of each
 * kind of payout, the single request for the first page, and the text for an empty list.
 */
import { screen } from '@testing-library/react';
import { createFakeServer } from '../../../fake-server/index';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpPayoutsScreen } from './cp-payouts-screen';

describe('CpPayoutsScreen', () => {
  it('lists the payouts, a payout not yet paid by the day it was made', async () => {
    const server = createFakeServer();
    await renderSignedIn(<CpPayoutsScreen />, { server });
    expect(await screen.findByText('Bank transfer · Ref UTR 4410 2291 · 20/11/2024')).toBeVisible();
    // This line has no "Ref" part, unlike the one above, so the method and the day stand alone.
    expect(screen.getByText('Upi · 10/01/2025')).toBeVisible();
    expect(screen.getByText('processing')).toBeVisible();
    expect(server.requests('GET', '/cp/payouts').map((r) => r.path)).toEqual(['/cp/payouts?page=1&limit=20']);
  });

  it('says when there are none', async () => {
    const server = createFakeServer();
    server.override('GET', '/cp/payouts', { status: 200, body: { ok: true, data: [] } });
    await renderSignedIn(<CpPayoutsScreen />, { server });
    expect(await screen.findByText('No payouts yet.')).toBeVisible();
  });
});
