/*
 * Renders the snag lists screen for a signed-in customer against a fake server and checks both the
 * text on screen and the requests sent. Each test opens the screen through openLists, then acts on
 * it and counts the GETs on the lists path. The first load counts as one request, so a second
 * means the screen read its lists again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { CustomerSnagListsScreen } from './customer-snag-lists-screen';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const LISTS = '/customer/snags';
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

async function openLists(rows?: unknown[]) {
  const phone = await signedInPhone();
  // Leaving rows out keeps the server's demo lists. An empty array is truthy, so it does replace
  // them, with no rows.
  if (rows) phone.server.override('GET', LISTS, answer(rows));
  return renderScreen(<CustomerSnagListsScreen />, phone);
}

describe('CustomerSnagListsScreen', () => {
  it('shows each list with its counts and when it was raised, asking for pages of 20', async () => {
    // Pending adds open, in progress and rejected: '2' is read as 2, plus 1, and 'many' counts as
    // 0, which gives 3. The date is the organisation's day: 20:00 UTC on 4 March is 01:30 on 5
    // March at UTC+5:30. The second row leaves out nearly everything, to pin the fallback texts.
    const { server } = await openLists([
      {
        id: 7,
        projectName: 'Korvane Greens',
        unitNumber: 'A-102',
        bookingNumber: 'KG-0042',
        status: 'open',
        itemsTotal: 5,
        itemsVerified: 1,
        itemsFixed: 1,
        itemsOpen: '2',
        itemsInProgress: 1,
        itemsRejected: 'many',
        createdAt: '2025-03-04T20:00:00Z',
      },
      { id: 8, status: 'signed_off' },
    ]);
    expect(await screen.findByText('Korvane Greens · A-102')).toBeVisible();
    expect(screen.getByText('5 items · 1 verified · 1 awaiting your check · 3 pending')).toBeVisible();
    expect(screen.getByText('Raised 05/03/2025 · Booking #KG-0042')).toBeVisible();
    expect(screen.getByText('Project')).toBeVisible();
    expect(screen.getByText('0 items · 0 verified · 0 awaiting your check · 0 pending')).toBeVisible();
    expect(screen.getByText('Raised -')).toBeVisible();
    expect(screen.getByText('signed off')).toBeVisible();
    expect(server.requests('GET', LISTS)[0]?.path).toBe('/customer/snags?page=1&limit=20');
  });

  it('reads the lists again from page 1 whenever a list closes, changed or not', async () => {
    const { user, server, pressBack } = await openLists();
    await user.click(await screen.findByText('Korvane Greens · A-102'));
    expect(await screen.findByText('Snag list')).toBeVisible();
    pressBack();
    // One request is the first load and the other follows the return from the detail.
    await waitFor(() => expect(server.requests('GET', LISTS)).toHaveLength(2));
    expect(server.requests('GET', LISTS).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('does not read the lists again when the report form is left without sending', async () => {
    const { user, server, pressBack } = await openLists();
    await user.click(await screen.findByRole('button', { name: 'Report snags' }));
    await screen.findByRole('button', { name: 'SUBMIT' });
    pressBack();
    expect(await screen.findByText('Snags & Defects')).toBeVisible();
    expect(server.requests('GET', LISTS)).toHaveLength(1);
  });

  it('says how to report the first snags when there are none', async () => {
    await openLists([]);
    const empty = await screen.findByText(
      'No snags reported. Found a defect at handover? Tap "Report snags".',
    );
    expect(empty).toBeVisible();
    expect(within(document.body).getByRole('button', { name: 'Report snags' })).toBeVisible();
  });
});
