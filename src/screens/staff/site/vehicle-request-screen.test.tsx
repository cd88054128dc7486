/*
 * Tests the vehicle request form from its small text helpers up to the whole screen. The helper
 * tests call the clock, day and body functions directly with edge values. The screen tests render
 * against a fake server, act as a user would, and then compare both the visible text and the
 * recorded request bodies. Each of them gets its own server, so overrides and recorded requests do
 * not carry from one test to the next.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { expectClockAt } from '@/test/picker-kit';
import { travelRequestFromJson, travelWhen } from '@/core/models/site-finance-requests';
import { TravelForm } from './site-request-forms';
import { travelRequestBody, VehicleRequestScreen } from './vehicle-request-screen';

/**
 * The list is read and a new request is posted on this same path, so the checks and overrides also
 * name the HTTP method.
 */
const PATH = '/agent/travel-requests';
restoreRegionalAfterEach();

/**
 * Waits for a request from the fake server's list, so a test starts after the first load. It
 * cannot be used where that load is meant to fail.
 */
async function openScreen(server: FakeServer = createFakeServer()) {
  const view = await renderAgentScreen(<VehicleRequestScreen />, { server });
  await screen.findByText('Site visit with customer');
  return view;
}

describe('the travel day and time', () => {
  // Hour 0 and hour 12 are the edges of a 12-hour clock: both are written as 12, the first with AM
  // and the second with PM. Minutes are padded to two digits and hours are not, as 18:07 becomes
  // 6:07 PM.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '9:30 AM'],
    [12, 0, '12:00 PM'],
    [12, 30, '12:30 PM'],
    [18, 7, '6:07 PM'],
  ])('writes %i:%i as %s', (hour, minute, text) => {
    expect(TravelForm.clock({ hour, minute })).toBe(text);
  });

  // A value without a zone keeps its written day. One with a zone is moved to the organisation's:
  // 20:00 UTC on 4 March is 01:30 on 5 March at +05:30. A missing or unreadable value gives a
  // dash.
  it.each([
    ['2025-03-07T00:00:00.000', '7/3/2025'],
    ['2024-03-04T20:00:00Z', '5/3/2024'],
    [undefined, '-'],
    ['next week', '-'],
  ])('shows the travel day of %s as %s', (value, day) => {
    expect(travelWhen(travelRequestFromJson({ travelDate: value }))).toBe(`Travel: ${day}`);
  });
});

describe('travelRequestBody', () => {
  // Only a string made of digits is sent as a number. Anything else is left out of the body
  // instead of blocking the request.
  it.each([
    ['3', 3],
    ['two', undefined],
    ['2.5', undefined],
    ['', undefined],
  ])('sends passengers "%s" as %s', (noOfPass, sent) => {
    expect(
      travelRequestBody({ texts: { purpose: 'Visit', noOfPass }, date: null, time: null })?.noOfPass,
    ).toBe(sent);
  });

  it('sends the chosen day as its local midnight without a zone, in form order', () => {
    // Months count from 0, so 2 is March, and the 15:45 must vanish from the sent day. The vehicle
    // type is given first here but expected last, which shows that the order comes from the
    // function and not from the input.
    const body = travelRequestBody({
      texts: { vehicleType: ' Van ', purpose: ' Visit ', toLocation: 'Site', customerName: '  ' },
      date: new Date(2025, 2, 7, 15, 45),
      time: { hour: 0, minute: 5 },
    });
    // The parts left out are undefined; the request writes the given ones in this order.
    expect(Object.entries(body ?? {}).filter(([, v]) => v !== undefined)).toEqual([
      ['purpose', 'Visit'],
      ['toLocation', 'Site'],
      ['travelDate', '2025-03-07T00:00:00.000'],
      ['travelTime', '12:05 AM'],
      ['vehicleType', 'Van'],
    ]);
  });
});

describe('VehicleRequestScreen', () => {
  it('lists a request with its route, details, day in the organisation zone and a rounded amount', async () => {
    await openScreen();
    expect(screen.getByText('approved')).toBeInTheDocument();
    expect(screen.getByText('Office → Korvane Greens')).toBeInTheDocument();
    expect(screen.getByText('Pass: 3')).toBeInTheDocument();
    // 2024-03-05T00:30:00+05:30 is still 4 March in UTC.
    expect(screen.getByText('Travel: 5/3/2024 10:30 AM')).toBeInTheDocument();
    expect(screen.getByText('Amount: ₹1500')).toBeInTheDocument();
    // The default normalizer trims text before matching. The identity function keeps the leading
    // space, which is what remains in front of the arrow when a request has no starting place.
    expect(screen.getByText(' → SBI Koramangala', { normalizer: (t) => t })).toBeInTheDocument();
    // A request without a travel day still gets its line. getByText fails on several matches, so
    // exactly one row may show this.
    expect(screen.getByText('Travel: -')).toBeInTheDocument();
  });

  it("writes the amount with the organisation's currency symbol", async () => {
    // Set before rendering, so the screen's first output already uses it. Only the symbol differs
    // from the test above; the number stays 1500.
    useRegional({ baseCurrency: 'USD' });
    await openScreen();
    expect(screen.getByText('Amount: $1500')).toBeInTheDocument();
  });

  it('asks for the purpose and sends nothing without one', async () => {
    const server = createFakeServer();
    const { user } = await openScreen(server);
    // Spaces alone must count as no purpose, so the field is filled but blank after trimming.
    await user.type(screen.getByLabelText('Purpose'), '   ');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Please enter the purpose')).toBeInTheDocument();
    expect(server.requests('POST', PATH)).toHaveLength(0);
  });

  it('sends only the purpose when nothing else is given, once for a double tap', async () => {
    const server = createFakeServer();
    const { user } = await openScreen(server);
    await user.type(screen.getByLabelText('Purpose'), 'Bank visit');
    // The second click must not start another post, and the single recorded body below proves it.
    // That body also shows that untouched fields are absent rather than sent as empty strings.
    await user.dblClick(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Travel request submitted')).toBeInTheDocument();
    expect(bodiesOf(server, 'POST', PATH)).toEqual([{ purpose: 'Bank visit' }]);
  });

  it('shows a time of 00:05 as 12:05 AM and sends it so', async () => {
    const server = createFakeServer();
    const { user } = await openScreen(server);
    await user.type(screen.getByLabelText('Purpose'), 'Night pickup');
    await user.click(screen.getByRole('button', { name: 'Time: Select time' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select time' });
    // 12 hours, 5 minutes and AM together mean 00:05, the case where a 24-hour value and its
    // 12-hour text differ most visibly.
    await user.click(await within(dialog).findByRole('option', { name: '12 hours' }));
    await user.click(within(dialog).getByRole('option', { name: '5 minutes' }));
    await user.click(within(dialog).getByRole('option', { name: 'AM' }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('button', { name: 'Time: 12:05 AM' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The post follows the click asynchronously, so the check is repeated until the request has
    // been recorded.
    await waitFor(() =>
      expect(bodiesOf(server, 'POST', PATH)).toEqual([{ purpose: 'Night pickup', travelTime: '12:05 AM' }]),
    );
  });

  it("opens the day and the time on the organisation's calendar and clock, not the phone's", async () => {
    // 20:00 on 31 March on the phone's UTC clock is 01:30 on 1 April in the organisation's Asia/Kolkata.
    vi.setSystemTime(new Date('2025-03-31T20:00:00Z'));
    const server = createFakeServer();
    const { user } = await openScreen(server);
    await user.type(screen.getByLabelText('Purpose'), 'Early pickup');
    await user.click(screen.getByRole('button', { name: 'Travel Date: Select date' }));
    const dates = await screen.findByRole('dialog', { name: 'Select date' });
    // Day 1 is already selected, and both dialogs are confirmed without touching anything. What is
    // sent at the end is therefore exactly what the pickers opened on; the phone's own clock would
    // have given the 31st and 8:00 PM.
    expect(await within(dates).findByRole('gridcell', { name: '1' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await user.click(within(dates).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Time: Select time' }));
    await expectClockAt('1 hour', '30 minutes', 'AM');
    await user.click(
      within(screen.getByRole('dialog', { name: 'Select time' })).getByRole('button', { name: 'OK' }),
    );
    expect(await screen.findByRole('button', { name: 'Time: 1:30 AM' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() =>
      expect(bodiesOf(server, 'POST', PATH)).toEqual([
        { purpose: 'Early pickup', travelDate: '2025-04-01T00:00:00.000', travelTime: '1:30 AM' },
      ]),
    );
  });

  it('keeps the form after a refusal, and shows a failed list with Retry', async () => {
    const server = createFakeServer();
    const refusal = { ok: false, error: { code: 'E', message: 'Travel desk closed' } };
    // The last argument limits each override to one request, so the first load and the first post
    // are refused and the later Retry gets the normal list.
    server.override('GET', PATH, { status: 422, body: refusal }, 1);
    server.override('POST', PATH, { status: 422, body: refusal }, 1);
    const { user } = await renderAgentScreen(<VehicleRequestScreen />, { server });
    expect(await screen.findByText('Travel desk closed')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Purpose'), 'Bank visit');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    // The same message must be there twice: once in place of the list and once for the refused
    // post.
    expect(await screen.findAllByText('Travel desk closed')).toHaveLength(2);
    expect(screen.getByLabelText('Purpose')).toHaveValue('Bank visit');
    // Retry reloads the list alone; the draft is not part of that load.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Site visit with customer')).toBeInTheDocument();
  });
});
