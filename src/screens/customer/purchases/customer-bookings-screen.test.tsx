/*
 * Runs the bookings list screen against the in-memory fake server and checks both what is on
 * screen and which queries reached the server. A test signs in a demo customer, may replace the
 * stored bookings, and only then renders, because the first load starts as the screen appears.
 * Tests of the search run on a fake clock, so the wait after the last key is stepped by hand. Slow
 * answers and failures are set up on the server for a single request, which lets the tests fix the
 * order in which old and new answers arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { customerCollectionsData, type FakeServer } from '../../../../fake-server/index';
import type { BookingJson } from '@/core/models/customer-purchases-bookings';
import { advance, useFakeClock } from '@/test/clock';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { CustomerBookingsScreen } from './customer-bookings-screen';

const LIST = '/customer/bookings';
/**
 * The queries in the order they were asked. Index 0 is the load at opening, so a length of 2 means
 * one further request.
 */
const asked = (server: FakeServer) => server.requests('GET', LIST).map((r) => r.query);
const searchBox = () => screen.getByRole('searchbox', { name: 'Search booking #, project or unit' });
const chips = () =>
  within(screen.getByRole('group', { name: 'Booking status' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

/** The bookings screen for the demo customer, whose bookings `change` may replace first. */
async function openBookings(change?: (bookings: BookingJson[]) => BookingJson[]) {
  const phone = await signedInPhone();
  const data = customerCollectionsData(phone.server.store);
  // Must run before the render below, or the first load would still answer with the seeded
  // bookings.
  if (change) data.bookings = change(data.bookings);
  const view = renderScreen(<CustomerBookingsScreen />, phone);
  return { ...view, data };
}

describe('CustomerBookingsScreen', () => {
  it('shows each booking with its status, number, value and counts, and offers the two status words', async () => {
    await openBookings();
    // Climbs from the title to the tappable root of its card, so the checks that follow look in
    // this booking only and cannot be met by a neighbour's text.
    const greens = (await screen.findByText('Korvane Greens · A-102')).closest('.MuiButtonBase-root');
    expect(greens).not.toBeNull();
    const card = within(greens as HTMLElement);
    expect(card.getByText('agreement signed')).toBeVisible();
    expect(card.getByText('Booking #KG-0042')).toBeVisible();
    // The net sale value, ungrouped; the total sale value only stands in when there is no net value.
    expect(card.getByText('₹11200000')).toBeVisible();
    expect(card.getByText('2 payments · 4 milestones')).toBeVisible();
    expect(screen.getByText('₹8400000')).toBeVisible();
    // "All" stands first and the words follow in plain text order, with blanks where a stored word
    // has underscores.
    expect(chips()).toEqual(['All', 'agreement signed', 'booked']);
  });

  // Both rows leave out value and counts, so the zero amount and zero counts checked below hold
  // for either.
  it.each([
    [
      'a booking without project, number or counts',
      { id: 'x', unit: { unitNumber: 'A-101' } },
      'Booking · A-101',
    ],
    [
      'a lifecycle stage over the own status',
      { id: 'x', lifecycle: { currentStage: 'registration' }, status: 'active' },
      'Booking',
    ],
  ])('titles %s', async (_name, booking, title) => {
    await openBookings(() => [booking]);
    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByText('₹0')).toBeVisible();
    expect(screen.getByText('0 payments · 0 milestones')).toBeVisible();
    // With `exact: false` the text matches as a part, so a number line with any ending would be
    // found.
    expect(screen.queryByText('Booking #', { exact: false })).toBeNull();
    // One status word among all the bookings: no chips to choose from.
    expect(screen.queryByRole('group', { name: 'Booking status' })).toBeNull();
  });

  it('filters by a chip, "All" going back, and keeps the chips of the whole list', async () => {
    const { user, server } = await openBookings();
    // A name given as a string must match the whole accessible name, so this finds the chip and
    // not a card that merely contains the word.
    await user.click(await screen.findByRole('button', { name: 'booked' }));
    await waitFor(() => expect(screen.queryByText('Korvane Greens · A-102')).toBeNull());
    expect(screen.getByText('Korvane Heights · B-704')).toBeVisible();
    // The empty search is left out of the query instead of being sent as a blank.
    expect(asked(server).at(-1)).toEqual({ page: '1', limit: '100', status: 'booked' });
    expect(chips()).toEqual(['All', 'agreement signed', 'booked']);
    // The chosen chip again asks nothing.
    await user.click(screen.getByRole('button', { name: 'booked' }));
    // Two requests: the load at opening and the one for "booked".
    expect(asked(server)).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('Korvane Greens · A-102')).toBeVisible();
    expect(asked(server).at(-1)).toEqual({ page: '1', limit: '100' });
  });

  it('asks once, 400 ms after the last key, and nothing when the text comes back to the one asked', async () => {
    // Installed before the render, so that the screen's debounce timer runs on the clock that
    // `advance` moves.
    useFakeClock();
    const { user, server } = await openBookings();
    await screen.findByText('Korvane Greens · A-102');
    await user.type(searchBox(), 'abc');
    await advance(200);
    await user.type(searchBox(), 'd');
    // The "d" restarted the wait. By now 599 ms have passed since "c" but only 399 since "d", so
    // nothing may be asked yet; the next millisecond completes the 400.
    await advance(399);
    expect(asked(server)).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(asked(server)).toHaveLength(2));
    expect(asked(server)[1]).toEqual({ page: '1', limit: '100', search: 'abcd' });

    await user.type(searchBox(), 'e');
    await advance(100);
    // The text is "abcd" again before the wait ends, so the debounced query never changes and the
    // load has no new input to run for.
    await user.type(searchBox(), '{Backspace}');
    await advance(1_000);
    expect(asked(server)).toHaveLength(2);
  });

  it('never lets a slower older answer replace the newer one', async () => {
    useFakeClock();
    const { user, server } = await openBookings();
    await screen.findByText('Korvane Greens · A-102');
    const older = heldAnswer();
    // The last argument limits the held answer to one request: the search for "Greens" hangs,
    // while the later one for "Heights" is answered normally.
    server.override('GET', LIST, older.answer, 1);
    await user.type(searchBox(), 'Greens');
    await advance(400);
    await waitFor(() => expect(asked(server)).toHaveLength(2));
    // The rows of the text before go: the spinner stands under the field until the search answers.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('Korvane Heights · B-704')).toBeNull();
    expect(searchBox()).toHaveValue('Greens');

    await user.clear(searchBox());
    await user.type(searchBox(), 'Heights');
    await advance(400);
    await waitFor(() => expect(screen.queryByText('Korvane Greens · A-102')).toBeNull());
    // The older answer arrives last and carries the very row that would show up if it were
    // accepted.
    older.release([{ id: 'bk-1', project: { name: 'Korvane Greens' }, unit: { unitNumber: 'A-102' } }]);
    // Lets the released answer be processed first; without this step the absence checked next
    // would prove nothing.
    await advance(0);
    expect(screen.queryByText('Korvane Greens · A-102')).toBeNull();
    expect(screen.getByText('Korvane Heights · B-704')).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });

  it('a search or chip whose load fails is the error view under the field, never the rows asked before', async () => {
    useFakeClock();
    const { user, server } = await openBookings();
    await screen.findByText('Korvane Greens · A-102');
    server.failNext(1, '5xx', LIST);
    await user.type(searchBox(), 'Heights');
    await advance(400);
    expect(await screen.findByText('Server error')).toBeVisible();
    expect(screen.queryByText('Korvane Greens · A-102')).toBeNull();
    // The failure stands in place of the rows, so it is not announced a second time as an alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(searchBox()).toHaveValue('Heights');
    // The first failure was used up by the search, so the chip's request needs its own.
    server.failNext(1, '5xx', LIST);
    await user.click(screen.getByRole('button', { name: 'booked' }));
    // A chip is not debounced; no time has to pass before its request goes out.
    await advance(0);
    expect(await screen.findByText('Server error')).toBeVisible();
    expect(screen.queryByText('Korvane Heights · B-704')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Korvane Heights · B-704')).toBeVisible();
    // "Retry" repeats the request with the search and the chip still in force.
    expect(asked(server).at(-1)).toEqual({ page: '1', limit: '100', search: 'Heights', status: 'booked' });
  });

  it('keeps the search field and chips when nothing matches', async () => {
    useFakeClock();
    const { user } = await openBookings();
    await screen.findByText('Korvane Greens · A-102');
    await user.type(searchBox(), 'zzz');
    await advance(400);
    expect(await screen.findByText('No bookings match.')).toBeVisible();
    expect(searchBox()).toHaveValue('zzz');
    // The chips come from the last unfiltered answer, so an empty search result does not take them
    // away.
    expect(chips()).toEqual(['All', 'agreement signed', 'booked']);
  });

  it('says "No bookings yet." without a search field to a customer who has none', async () => {
    await openBookings(() => []);
    expect(await screen.findByText('No bookings yet.')).toBeVisible();
    // The field appears only once an unfiltered answer has held a booking; here there is nothing
    // to search.
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('shows the spinner while a customer without bookings loads again, then what came', async () => {
    const { user, server } = await openBookings(() => []);
    expect(await screen.findByText('No bookings yet.')).toBeVisible();
    const later = heldAnswer();
    server.override('GET', LIST, later.answer, 1);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // With no booking ever seen there are no rows to keep, so the reload gives the full spinner
    // instead of the thin bar.
    expect(await screen.findByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('No bookings yet.')).toBeNull();
    later.release([{ id: 'bk-9', project: { name: 'Korvane Greens' }, unit: { unitNumber: 'C-301' } }]);
    expect(await screen.findByText('Korvane Greens · C-301')).toBeVisible();
    // The thin refresh bar has the same role, so this rules out both kinds of progress display.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(searchBox()).toBeVisible();
  });

  it('shows a failed load with "Retry", which loads again', async () => {
    const phone = await signedInPhone();
    // Set before the render so that it hits the first load, which is why this test does not use
    // `openBookings`.
    phone.server.failNext(1, '5xx', LIST);
    const { user } = renderScreen(<CustomerBookingsScreen />, phone);
    expect(await screen.findByText('Server error')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Korvane Greens · A-102')).toBeVisible();
  });

  it('opens the tapped booking once for a double tap, and a booking without an id not at all', async () => {
    const { server, navigator } = await openBookings((bookings) => [
      ...bookings,
      { project: { name: 'Old' } },
    ]);
    // This booking has no id, so its card gets no tap handler and nothing is pushed.
    fireEvent.click(await screen.findByText('Old'));
    expect(navigator.canPop()).toBe(false);
    const card = screen.getByText('Korvane Heights · B-704');
    fireEvent.click(card);
    // Sent without waiting in between, so the second click arrives while the first opening is
    // still running and is dropped.
    fireEvent.click(card);
    expect(await screen.findByRole('heading', { name: 'Booking Details' })).toBeVisible();
    await waitFor(() => expect(server.requests('GET', '/customer/bookings/bk-2')).toHaveLength(1));
    navigator.pop();
    expect(await screen.findByRole('heading', { name: 'My Bookings' })).toBeVisible();
    // One pop leads back to the root, so no second detail was lying under the first.
    expect(navigator.canPop()).toBe(false);
  });
});
