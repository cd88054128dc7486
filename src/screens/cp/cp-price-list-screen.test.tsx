/*
 * Runs the price list screen against a fake server whose answer for one path is replaced per test,
 * and checks what a signed-in user would read. Most cases start from LIST, wait for its first row
 * and then use chips, search or "Refresh". Counting the requests shows that narrowing the list
 * stays on the device. The last block leaves the screen out and checks the price range text
 * straight from a parsed summary.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../fake-server/index';
import { advance, fakeClockUser, useFakeClock } from '@/test/clock';
import { heldAnswer } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { cpPriceListFromJson } from '@/core/models/partner-price-list';
import { CpPriceListScreen, NO_MATCH, NO_UNITS } from './cp-price-list-screen';

/**
 * Holds the same project id, p-9, that the tests give to the screen; with another id the override
 * would not be met.
 */
const PATH = '/cp/projects/p-9/price-list';

/** Four rows: two types, three statuses; one without a price, one whose base price differs. */
const LIST = {
  project: { name: 'Sky Gardens', status: 'pre_launch', city: 'Pune' },
  summary: { minPrice: 4_000_000, maxPrice: '6500000', units: 4, available: 2, priced: 3 },
  rows: [
    {
      unitNumber: 'A-101',
      block: 'A',
      floor: '1',
      type: '2BHK',
      facing: 'East',
      areaSqft: 1100,
      price: 4_000_000,
      basePrice: 4_000_000,
      status: 'available',
      available: true,
    },
    {
      unitNumber: 'A-702',
      block: 'A',
      floor: '7',
      type: '3BHK',
      facing: 'North',
      price: 6_500_000,
      basePrice: 6_000_000,
      ratePerSqft: 5200,
      status: 'booked',
    },
    'not a row',
    { unitNumber: 'B-204', block: 'B', floor: '2', type: '2BHK', status: 'available', available: true },
    { unitNumber: 'C-001', block: 'C', type: '3BHK', facing: 'West', price: 5_000_000, status: 'on_hold' },
  ],
};

/**
 * Takes any value, so that a test can send incomplete or odd data. LIST does so itself: its
 * highest price is a text and one of its rows is a plain string.
 */
function serverWith(list: unknown): FakeServer {
  const server = createFakeServer();
  // The list travels inside `data`, next to `ok: true`. A later override of the same path takes
  // over from this one, which the reload tests use after the first load.
  server.override('GET', PATH, { status: 200, body: { ok: true, data: list } });
  return server;
}

async function openList(server: FakeServer = serverWith(LIST)) {
  const view = await renderSignedIn(<CpPriceListScreen projectId="p-9" projectName="Opened as" />, {
    server,
  });
  // Waits until the first unit is drawn, so that no test clicks or counts while the list is still
  // loading.
  await screen.findByText('A-101');
  return view;
}

/**
 * The total is 4 although LIST.rows has five entries, because the string among them is not counted
 * as a unit.
 */
const countLine = (n: number, of = 4) => screen.getByText(`${n} of ${of} units`);

describe('CpPriceListScreen', () => {
  it('shows the summary and every unit with its price lines', async () => {
    await openList();
    // The title bar and the summary card both name the project the server named.
    expect(screen.getAllByText('Sky Gardens')).toHaveLength(2);
    // The name passed in gives way as soon as the server has named the project.
    expect(screen.queryByText('Opened as')).toBeNull();
    expect(screen.getByText('Pre launch')).toBeVisible();
    expect(screen.getByText('₹40,00,000 – ₹65,00,000')).toBeVisible();
    expect(countLine(4)).toBeVisible();
    // A-702: the rate and a base price that differs; A-101's equal base price draws no line.
    expect(screen.getByText('₹5,200/sq ft')).toBeVisible();
    expect(screen.getByText('Base ₹60,00,000')).toBeVisible();
    expect(screen.queryByText('Base ₹40,00,000')).toBeNull();
    // getByText fails on a second match, so this also proves that B-204 is the only unit without a
    // price.
    expect(screen.getByText('On request')).toBeVisible();
    expect(screen.getByText('A · Floor 1')).toBeVisible();
    expect(screen.getByText('2BHK · 1,100 sq ft · East facing')).toBeVisible();
  });

  it('narrows by chips on the phone, "All" and "All types" clearing them, with no request', async () => {
    const server = serverWith(LIST);
    const { user } = await openList(server);
    const statuses = within(screen.getByRole('group', { name: 'Unit status' }));
    // "All" comes first, then the distinct statuses sorted by their raw values: available, booked,
    // on_hold. The two available units share one chip.
    expect(statuses.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'All',
      'Available',
      'Booked',
      'On hold',
    ]);
    await user.click(statuses.getByRole('button', { name: 'Available' }));
    // A-101 and B-204 are available. Both are 2BHK, so adding 3BHK next leaves 0 of 4.
    expect(countLine(2)).toBeVisible();
    await user.click(screen.getByRole('button', { name: '3BHK' }));
    expect(countLine(0)).toBeVisible();
    expect(screen.getByText(NO_MATCH)).toBeVisible();
    // The booked status stays choosable though the filters hide its row.
    await user.click(statuses.getByRole('button', { name: 'Booked' }));
    // The 3BHK chip is still on here: booked and 3BHK together leave A-702, while C-001 is 3BHK
    // but on hold.
    expect(screen.getByText('A-702')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'All types' }));
    await user.click(statuses.getByRole('button', { name: 'All' }));
    expect(countLine(4)).toBeVisible();
    expect(server.requests('GET', PATH)).toHaveLength(1);
  });

  it('applies the search 250 ms after the last key, ignoring case and blanks, floor included', async () => {
    // Must come before the render, so that the timers the screen starts run on the fake clock.
    useFakeClock();
    const server = serverWith(LIST);
    await renderSignedIn(<CpPriceListScreen projectId="p-9" projectName="" />, { server });
    await advance(0);
    await screen.findByText('A-101');
    const user = fakeClockUser();
    const field = screen.getByRole('searchbox', { name: 'Search unit, block, type or facing' });
    // Without its leading blank and in small letters this is "nor", found only in the facing
    // "North" of A-702.
    await user.type(field, ' NOR');
    await advance(249);
    // At 249 ms the old count still stands; one more millisecond completes the 250 and narrows the
    // list to one.
    expect(countLine(4)).toBeVisible();
    await advance(1);
    expect(countLine(1)).toBeVisible();
    expect(screen.getByText('A-702')).toBeVisible();

    await user.clear(field);
    await user.type(field, '7');
    await advance(250);
    expect(countLine(1)).toBeVisible(); // floor 7

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // No advance() comes between the click and this check: "Clear" empties the query at once
    // instead of waiting 250 ms.
    expect(countLine(4)).toBeVisible();
    expect(field).toHaveValue('');
    expect(server.requests('GET', PATH)).toHaveLength(1);
  });

  it('a project without rows shows only the empty sentence', async () => {
    await renderSignedIn(<CpPriceListScreen projectId="p-9" projectName="Opened as" />, {
      server: serverWith({ project: { name: 'Bare' }, rows: [] }),
    });
    expect(await screen.findByText(NO_UNITS)).toBeVisible();
    // With no rows the empty sentence stands in place of search, chips and summary, so "Bare" is
    // found once, in the title bar.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByText('Bare')).toBeVisible();
  });

  it('reads the demo price list, "Prices on request" for an unpriced project', async () => {
    // No override here, so the fake server answers for p-3 from its own data.
    const server = createFakeServer();
    await renderSignedIn(<CpPriceListScreen projectId="p-3" projectName="Hilltop Villas" />, { server });
    expect(await screen.findByText('Prices on request')).toBeVisible();
    expect(screen.getAllByText('On request')).toHaveLength(2);
  });

  it('a reload keeps the list and "Refresh" usable until its answer', async () => {
    const server = serverWith(LIST);
    const { user } = await openList(server);
    const answer = heldAnswer();
    // Set only after the first load, so it is the reload that stays unanswered until release() is
    // called.
    server.override('GET', PATH, answer.answer);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(answer.held).toBe(1);
    expect(screen.getByText('A-101')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    // Sends just the first row back, so the new count can only come from this second answer.
    answer.release({ ...LIST, rows: LIST.rows.slice(0, 1) });
    expect(await screen.findByText('1 of 1 units')).toBeVisible();
  });

  it('keeps the list on a failed reload and says so', async () => {
    const server = serverWith(LIST);
    const { user } = await openList(server);
    // The message of a failed answer is shown word for word, with the old rows still below it.
    server.override('GET', PATH, {
      status: 503,
      body: { ok: false, error: { message: 'Down for a moment' } },
    });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Down for a moment')).toBeVisible();
    expect(screen.getByText('A-101')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
  });
});

describe('the price range of a summary', () => {
  // The rows fix the edge cases: a number and a text of equal value make one amount, a missing and
  // a null lowest price both read "Prices on request" even when a highest price is given, and a
  // lowest price of 0 counts as given.
  it.each([
    [{ minPrice: 4_000_000, maxPrice: '4000000' }, '₹40,00,000'],
    [{ minPrice: 100, maxPrice: 250 }, '₹100 – ₹250'],
    [{ maxPrice: 250 }, 'Prices on request'],
    [{ minPrice: null, maxPrice: 250 }, 'Prices on request'],
    [{ minPrice: 0 }, '₹0'],
  ])('%j reads %s', (summary, text) => {
    // Parsed from a summary alone, so the parser has to accept a record without project or rows.
    expect(cpPriceListFromJson({ summary }).priceRange).toBe(text);
  });
});
