/*
 * Drives the society screen as a signed-in customer against a fake server, checking what is shown,
 * what is posted and which reloads follow. A test builds a server with serverWith, or takes the
 * plain demo server, adds overrides or failures, and opens the screen with openSociety. The screen
 * first reads the society itself, and for a resident its six lists, so the number of GETs on the
 * society path tells whether an action reloaded it. Overrides for the first load must be in place
 * before the screen opens. Message texts are mostly imported constants, so rewording them does not
 * break the tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { renderAsCustomer } from '@/test/customer-session';
import { heldAnswer } from '@/test/held-answer';
import { chooseClock } from '@/test/picker-kit';
import { CustomerSocietyScreen, NOT_A_RESIDENT } from './customer-society-screen';
import { GATEWAY_OFF } from './society-dues-tab';
import { VISITOR_NAME_REQUIRED } from './visitor-pass-sheet';
import {
  BOOKING_CANCELLED,
  COMPLETE_PAYMENT,
  PASS_CANCELLED,
  PAYMENT_NOT_AVAILABLE,
  VISITOR_PRE_APPROVED,
} from './use-society-actions';

/**
 * The path of the society itself. The lists and actions sit below it, so a request on exactly this
 * path marks one load of the screen.
 */
const FACILITY = '/customer/facility';
/** The demo organisation's zone, Asia/Kolkata, is this far ahead of the phone's UTC clock. */
const IST_MS = 330 * 60_000;
/**
 * These names are also the last path segments of the list requests.
 */
const LISTS = ['invoices', 'complaints', 'amenities', 'amenity-bookings', 'visitors', 'announcements'];

/**
 * A customer with one unit, dues and the gateway on. The extra fields are spread last, so they
 * win, and passing dues as undefined takes the dues out of the answer.
 */
const resident = (extra: JsonMap = {}): JsonMap => ({
  units: [{ id: 7, unitNumber: 'A-101', projectName: 'Palm' }],
  dues: { outstanding: 12000, overdue: 2000, unpaidInvoices: 2 },
  gateway: true,
  ...extra,
});

/**
 * Its open balance is 5000 - 1000 = 4000, hence the "Pay ₹4,000" button the tests look for. It
 * names no unit, so its line reads "Unit -".
 */
const issued: JsonMap = {
  id: 'I1',
  invoiceNo: 'INV-1',
  period: 'May',
  status: 'issued',
  total: 5000,
  paidAmount: 1000,
};

/** A server whose society and lists answer as given; the demo data for everything else. */
function serverWith(society: JsonMap, lists: Record<string, unknown[]> = {}): FakeServer {
  // Lists not named in the argument keep their demo rows, so a test that needs a list to be empty
  // must pass [] for it.
  const server = createFakeServer();
  server.override('GET', FACILITY, { status: 200, body: { ok: true, data: society } });
  for (const [name, rows] of Object.entries(lists)) {
    server.override('GET', `${FACILITY}/${name}`, { status: 200, body: { ok: true, data: rows } });
  }
  return server;
}

/**
 * Waiting for a text that appears after loading keeps a test from acting on the loading state. The
 * default stands on the dues tab; a customer without a unit never sees it, so that test passes its
 * own text.
 */
async function openSociety(server: FakeServer, firstText = 'Outstanding') {
  const view = await renderAsCustomer(<CustomerSocietyScreen />, server);
  await screen.findByText(firstText);
  return view;
}

/**
 * Bodies come back in the order sent, so a test can compare a first attempt with a repeat.
 */
const posts = (server: FakeServer, path: string | RegExp) => server.requests('POST', path).map((r) => r.body);

describe('CustomerSocietyScreen: dues and payment', () => {
  it('shows the dues summary and pays an invoice through its https page', async () => {
    const server = serverWith(resident(), { invoices: [issued] });
    server.override('POST', `${FACILITY}/invoices/I1/pay`, {
      status: 200,
      body: { ok: true, data: { url: 'https://rzp.example/i1' } },
    });
    const { user, platform } = await openSociety(server);
    expect(screen.getByText('₹12,000')).toBeInTheDocument();
    expect(screen.getByText('₹2,000 overdue')).toBeInTheDocument();
    expect(screen.getByText('2 unpaid')).toBeInTheDocument();
    expect(screen.getByText('Unit - · total ₹5,000 · paid ₹1,000')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Pay ₹4,000' }));
    expect(await screen.findByText(COMPLETE_PAYMENT)).toBeInTheDocument();
    // The body is empty: the invoice is named by the path alone, and the phone sends no amount.
    expect(posts(server, `${FACILITY}/invoices/I1/pay`)).toEqual([{}]);
    expect(platform.launcher.opened).toEqual(['https://rzp.example/i1']);
    // Paying reloads nothing: the invoice shows its new state at the next load.
    expect(server.requests('GET', FACILITY)).toHaveLength(1);
  });

  // In each case the server answers 200, yet the link must not reach the launcher. The third row
  // shows that an empty url is not passed over for the valid paymentUrl behind it.
  it.each([
    { name: 'an http page on a foreign host', answer: { url: 'http://rzp.example/i1' } },
    { name: 'no link at all', answer: {} },
    { name: 'an empty url ahead of a paymentUrl', answer: { url: '', paymentUrl: 'https://rzp.example/i1' } },
    { name: 'a javascript: address', answer: { shortUrl: 'javascript:alert(1)' } },
  ])('says online payment is not available for $name and opens nothing', async ({ answer }) => {
    const server = serverWith(resident(), { invoices: [issued] });
    server.override('POST', `${FACILITY}/invoices/I1/pay`, { status: 200, body: { ok: true, data: answer } });
    const { user, platform } = await openSociety(server);
    await user.click(screen.getByRole('button', { name: 'Pay ₹4,000' }));
    expect(await screen.findByText(PAYMENT_NOT_AVAILABLE)).toBeInTheDocument();
    expect(platform.launcher.opened).toEqual([]);
    expect(screen.queryByText(COMPLETE_PAYMENT)).toBeNull();
    // The button must come back after the failure, or the customer could not try again. The wait
    // allows for the message appearing before the button is enabled.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹4,000' })).toBeEnabled());
  });

  // Here the link is acceptable and comes under paymentUrl, but the device refuses to open it.
  // That is a different message from a missing link, and the prompt to complete the payment must
  // stay away.
  it('says nothing of completing a payment whose page could not be opened', async () => {
    const server = serverWith(resident(), { invoices: [issued] });
    server.override('POST', `${FACILITY}/invoices/I1/pay`, {
      status: 200,
      body: { ok: true, data: { paymentUrl: 'https://rzp.example/i1' } },
    });
    const { user, platform } = await openSociety(server);
    // Set after loading and before the tap, so the launcher turns down the payment page.
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: 'Pay ₹4,000' }));
    expect(await screen.findByText('Could not open the link on this device.')).toBeInTheDocument();
    expect(screen.queryByText(COMPLETE_PAYMENT)).toBeNull();
  });

  it('offers Pay only for an open balance in a payable state, and none while the gateway is off', async () => {
    // Both conditions are needed. I1 leaves 4000 and I4, with amounts sent as strings, 800 - 200 =
    // 600. I2 also has 4000 open but its status is paid, and I3 is overdue with 300 - 300 = 0, so
    // neither gets a button.
    const invoices = [
      issued,
      { id: 'I2', invoiceNo: 'INV-2', status: 'paid', total: 5000, paidAmount: 1000 },
      { id: 'I3', invoiceNo: 'INV-3', status: 'overdue', total: 300, paidAmount: 300 },
      { id: 'I4', invoiceNo: 'INV-4', status: 'partially_paid', total: '800', paidAmount: '200' },
    ];
    await openSociety(serverWith(resident(), { invoices }));
    expect(screen.getAllByRole('button', { name: /^Pay / }).map((b) => b.textContent)).toEqual([
      'Pay ₹4,000',
      'Pay ₹600',
    ]);
    expect(screen.queryByText(GATEWAY_OFF)).toBeNull();
  });

  // The gateway is off here too, but with no invoice to pay the office note would have no purpose.
  // This separates the note's two conditions; the next test has the same gateway state with one
  // invoice.
  it('without dues shows nothing outstanding, 0 unpaid and no overdue line; no invoices, no office note', async () => {
    await openSociety(serverWith(resident({ dues: undefined, gateway: false }), { invoices: [] }));
    expect(screen.getByText('₹0')).toBeInTheDocument();
    expect(screen.getByText('0 unpaid')).toBeInTheDocument();
    expect(screen.queryByText(/ overdue$/)).toBeNull();
    expect(screen.getByText('No maintenance invoices yet.')).toBeInTheDocument();
    expect(screen.queryByText(GATEWAY_OFF)).toBeNull();
  });

  it('with the gateway off shows no Pay and the note to pay at the facility office', async () => {
    await openSociety(serverWith(resident({ gateway: false }), { invoices: [issued] }));
    expect(screen.getByText('INV-1 · May')).toBeInTheDocument();
    // The invoice is still listed with its balance open; just the way to pay it here is gone.
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(screen.getByText(GATEWAY_OFF)).toBeInTheDocument();
  });
});

describe('CustomerSocietyScreen: residency and loading', () => {
  it('tells a customer who is no resident so, with no tabs and no list request', async () => {
    const server = serverWith({ units: [] });
    await openSociety(server, NOT_A_RESIDENT);
    expect(screen.queryByRole('tab')).toBeNull();
    // The trailing slash leaves out the request for the society itself, which has to happen before
    // the screen can know there is no unit.
    expect(server.requests('GET').filter((r) => r.pathname.startsWith(`${FACILITY}/`))).toEqual([]);
  });

  it('asks for the six lists of a resident; a failed one is its empty sentence, the others their data', async () => {
    const server = createFakeServer();
    // Arms one server error for the amenities path alone, before the screen opens, so the other
    // five lists load normally.
    server.failNext(1, '5xx', `${FACILITY}/amenities`);
    const { user } = await openSociety(server);
    // One request per list, the failed one included: a failure is not retried by itself, and
    // nothing is loaded twice.
    expect(LISTS.map((l) => server.requests('GET', `${FACILITY}/${l}`).length)).toEqual([1, 1, 1, 1, 1, 1]);
    await user.click(screen.getByRole('tab', { name: 'Amenities' }));
    expect(screen.getByText('No amenities listed for your society.')).toBeInTheDocument();
    // This row stands on the same tab as the empty sentence, so one failed list does not blank
    // what another list supplies there.
    expect(screen.getByText('Clubhouse hall')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Visitors' }));
    expect(screen.getByText('Suresh Kumar')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Notices' }));
    expect(screen.getByText('Water supply shut-down on Sunday')).toBeInTheDocument();
  });

  it('turns to the next or previous tab on a sideways swipe, never on an up-or-down drag', async () => {
    await openSociety(createFakeServer());
    // A touch starts at (200, 300) and ends moved by dx and dy. The panel is looked up on each
    // call because a turn of the tab may have replaced it.
    const swipe = (dx: number, dy: number) => {
      const panel = screen.getByRole('tabpanel');
      fireEvent.touchStart(panel, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // Moving left goes forward, from Dues to Complaints.
    swipe(-120, 10);
    expect(screen.getByRole('tab', { name: 'Complaints' })).toHaveAttribute('aria-selected', 'true');
    // Neither drag may turn the tab: the first moves 30 sideways against 200 down, the second 100
    // against 150. The second shows that a wide sideways movement is not enough when the vertical
    // one is larger.
    swipe(-30, 200);
    swipe(-100, 150);
    expect(screen.getByRole('tab', { name: 'Complaints' })).toHaveAttribute('aria-selected', 'true');
    // The first swipe returns to Dues. The second finds no tab before it and must stay there
    // instead of wrapping round to the last one.
    swipe(120, 0);
    swipe(120, 0);
    expect(screen.getByRole('tab', { name: 'Dues' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows a failed first load with Retry, and keeps the tabs when a later reload fails', async () => {
    const server = createFakeServer();
    server.failNext(1, '5xx', FACILITY);
    const { user } = await renderAsCustomer(<CustomerSocietyScreen />, server);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Outstanding');
    // The second failure is armed after the first load succeeded, so it strikes the refresh. Retry
    // then appears beside the data already shown, not in its place.
    server.failNext(1, 'transport', FACILITY);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText('Outstanding')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Dues' })).toBeInTheDocument();
  });
});

describe('CustomerSocietyScreen: requests', () => {
  it('pre-approves a visitor an hour after the sheet opened, upper-casing the vehicle, then reloads', async () => {
    const server = serverWith(resident(), { visitors: [] });
    server.override('POST', `${FACILITY}/visitors`, { status: 201, body: { ok: true, data: {} } });
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Visitors' }));
    // Read before the tap, and opened is read once the sheet is up, so the sheet's own reading of
    // the clock lies between the two. The default time must fall between these readings plus
    // 3,600,000 ms, one hour.
    const before = Date.now();
    await user.click(screen.getByRole('button', { name: 'Pre-approve visitor' }));
    const sheet = await screen.findByRole('dialog');
    const opened = Date.now();
    // With one unit there is nothing to choose, so the field is left out. The pass still carries
    // that unit, its numeric id 7 sent as the string '7'.
    expect(within(sheet).queryByLabelText('Unit')).toBeNull();
    await user.type(within(sheet).getByLabelText('Visitor name *'), ' Ravi ');
    await user.type(within(sheet).getByLabelText('Vehicle no.'), 'ka 01 ab 1234');
    await user.click(within(sheet).getByRole('button', { name: 'CREATE PASS' }));
    expect(await screen.findByText(VISITOR_PRE_APPROVED)).toBeInTheDocument();
    const [body] = posts(server, `${FACILITY}/visitors`) as JsonMap[];
    // The name loses its outer spaces and the vehicle number is upper-cased. The purpose was left
    // blank and is absent from the body. The time is checked by form here and by value below.
    expect(body).toEqual({
      residentId: '7',
      visitorName: 'Ravi',
      vehicleNo: 'KA 01 AB 1234',
      expectedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) as unknown,
    });
    const expected = Date.parse(String(body?.expectedAt));
    expect(expected).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(expected).toBeLessThanOrEqual(opened + 3_600_000);
    // The second read of the society is the reload after success. It may start after the message
    // shows, hence the wait.
    await waitFor(() => expect(server.requests('GET', FACILITY)).toHaveLength(2));
  });

  it('makes a pass picked at 12:31 on a phone on UTC time for 12:31 on the organisation clock, and shows it so', async () => {
    // The phone runs on UTC; the demo organisation is in Asia/Kolkata (UTC+5:30).
    const server = createFakeServer();
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Visitors' }));
    await user.click(screen.getByRole('button', { name: 'Pre-approve visitor' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText('Visitor name *'), 'Ravi');
    await user.type(within(sheet).getByLabelText('Purpose'), 'Tea');
    await user.click(within(sheet).getByRole('button', { name: /^Expected / }));
    const dates = await screen.findByRole('dialog', { name: 'Select date' });
    // Accepts the day already selected, so the test changes the clock time alone.
    await user.click(within(dates).getByRole('button', { name: 'OK' }));
    await chooseClock(user, '12 hours', '31 minutes', 'PM');
    const picked = await within(sheet).findByRole('button', {
      name: /^Expected \d\d\/\d\d\/\d{4} 12:31 PM$/,
    });
    // The day is read from the button because it depends on when the test runs: the default is an
    // hour ahead and may already be tomorrow.
    const day = /\d\d\/\d\d\/\d{4}/.exec(picked.textContent ?? '')?.[0] ?? '';
    await user.click(within(sheet).getByRole('button', { name: 'CREATE PASS' }));
    expect(await screen.findByText(VISITOR_PRE_APPROVED)).toBeInTheDocument();
    const [body] = posts(server, `${FACILITY}/visitors`) as JsonMap[];
    const [dd, mm, yyyy] = day.split('/');
    // 12:31 PM at UTC+5:30 is 07:01 UTC on the same day. Reading the picked time on the phone's
    // own clock would have sent 12:31 UTC.
    expect(body?.expectedAt).toBe(`${yyyy}-${mm}-${dd}T07:01:00.000Z`);
    // The reloaded list turns the stored instant back into the organisation's time, so the pass
    // shows the same 12:31 PM that was picked.
    expect(await screen.findByText(new RegExp(`· Tea · ${day} 12:31 PM$`))).toBeInTheDocument();
  });

  it('keeps the visitor sheet open with what was typed when the name is blank, and sends nothing', async () => {
    const server = serverWith(resident());
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Visitors' }));
    await user.click(screen.getByRole('button', { name: 'Pre-approve visitor' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText('Vehicle no.'), 'KA 01');
    // Spaces alone count as no name. The vehicle number typed before it proves that the failed
    // check does not clear the other fields.
    await user.type(within(sheet).getByLabelText('Visitor name *'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'CREATE PASS' }));
    expect(within(sheet).getByText(VISITOR_NAME_REQUIRED)).toBeInTheDocument();
    expect(within(sheet).getByLabelText('Vehicle no.')).toHaveValue('KA 01');
    expect(posts(server, `${FACILITY}/visitors`)).toEqual([]);
  });

  it('says a refused pass in red, reloads nothing, and opens the next sheet with what was typed', async () => {
    const server = serverWith(resident());
    // The lasting success is registered first and the refusal on top of it for one request. The
    // first attempt therefore gets the 409 and the second falls through to the 201.
    server.override('POST', `${FACILITY}/visitors`, { status: 201, body: { ok: true, data: {} } });
    // The newer answer comes first, once.
    server.override('POST', `${FACILITY}/visitors`, {
      status: 409,
      body: { ok: false, error: { code: 'GATE_CLOSED', message: 'The gate takes no passes tonight.' } },
      times: 1,
    });
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Visitors' }));
    await user.click(screen.getByRole('button', { name: 'Pre-approve visitor' }));
    let sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByLabelText('Visitor name *'), 'Ravi');
    await user.type(within(sheet).getByLabelText('Purpose'), 'Dinner');
    await user.click(within(sheet).getByRole('button', { name: 'CREATE PASS' }));
    expect(await screen.findByText('The gate takes no passes tonight.')).toBeInTheDocument();
    // Still the first load alone: a refused pass changed nothing on the server, so there is
    // nothing new to read.
    expect(server.requests('GET', FACILITY)).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Pre-approve visitor' }));
    // The refusal closed the first sheet, so the dialog has to be looked up again; the old element
    // is no longer the one on screen.
    sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByLabelText('Visitor name *')).toHaveValue('Ravi');
    expect(within(sheet).getByLabelText('Purpose')).toHaveValue('Dinner');
    await user.click(within(sheet).getByRole('button', { name: 'CREATE PASS' }));
    expect(await screen.findByText(VISITOR_PRE_APPROVED)).toBeInTheDocument();
    const sent = posts(server, `${FACILITY}/visitors`) as JsonMap[];
    expect(sent).toHaveLength(2);
    // The comparison covers the expected time as well. The second sheet must keep the first one's
    // time and not start again from an hour after it opened.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('raises a complaint without details as subject, category and priority only, for the chosen unit', async () => {
    // Two units make the unit field appear, and choosing the second must send '8' and not the
    // first unit's id.
    const units = [
      { id: 7, unitNumber: 'A-101', projectName: 'Palm' },
      { id: 8, unitNumber: 'B-202', projectName: 'Palm' },
    ];
    const server = serverWith(resident({ units }));
    server.override('POST', `${FACILITY}/complaints`, { status: 201, body: { ok: true, data: {} } });
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Complaints' }));
    await user.click(screen.getByRole('button', { name: 'Raise complaint' }));
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('combobox', { name: 'Unit' }));
    // The options are searched on the whole screen, since the open menu is rendered outside the
    // sheet.
    await user.click(await screen.findByRole('option', { name: 'B-202 · Palm' }));
    await user.click(within(sheet).getByRole('combobox', { name: 'Priority' }));
    await user.click(await screen.findByRole('option', { name: 'Urgent' }));
    await user.type(within(sheet).getByLabelText('Subject *'), 'Lift stuck ');
    await user.click(within(sheet).getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Complaint raised')).toBeInTheDocument();
    // Category was never touched, so 'maintenance' is the default. The subject is sent without its
    // trailing space, and the blank details field is left out.
    expect(posts(server, `${FACILITY}/complaints`)).toEqual([
      { residentId: '8', subject: 'Lift stuck', category: 'maintenance', priority: 'urgent' },
    ]);
  });

  it('books an amenity from tomorrow at 10:00 on the organisation clock for the slots chosen', async () => {
    const server = createFakeServer();
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Amenities' }));
    expect(screen.getByText('08:00–22:00 · ₹1,500/slot')).toBeInTheDocument();
    expect(screen.getByText('06:00–21:00 · free')).toBeInTheDocument();
    // The pool cannot be booked: two "Book" buttons for three amenities, the hall's first.
    const book = screen.getAllByRole('button', { name: 'Book' });
    expect(book).toHaveLength(2);
    // 10:00 tomorrow on the organisation's clock (Asia/Kolkata, UTC+5:30), read in UTC fields, whatever
    // day it is on the phone's UTC clock.
    const kolkata = new Date(Date.now() + IST_MS);
    const wall = new Date(
      Date.UTC(kolkata.getUTCFullYear(), kolkata.getUTCMonth(), kolkata.getUTCDate() + 1, 10),
    );
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`;
    await user.click(book[0] as HTMLElement);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: `Start ${day} 10:00 AM` })).toBeInTheDocument();
    expect(within(sheet).getByText('Open 08:00–22:00 · 120 min slots · ₹1,500/slot')).toBeInTheDocument();
    const slider = within(sheet).getByRole('slider');
    // Arrow keys go to the focused element. Two steps to the right take the slider from 1 slot to
    // the 3 expected in the body.
    slider.focus();
    await user.keyboard('{ArrowRight}{ArrowRight}');
    await user.click(within(sheet).getByRole('button', { name: 'REQUEST BOOKING' }));
    expect(await screen.findByText('Booking requested')).toBeInTheDocument();
    // The shift is taken off again for the request: 10:00 on the organisation's clock is 04:30
    // UTC. With no note typed, the body has no note field.
    expect(posts(server, `${FACILITY}/amenity-bookings`)).toEqual([
      {
        amenityId: 'am-1',
        startAt: new Date(wall.getTime() - IST_MS).toISOString(),
        slots: 3,
      },
    ]);
  });

  it('opens the next sheet of the same amenity with the slots and note of a booking whose sending failed', async () => {
    const server = createFakeServer();
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Amenities' }));
    // Armed after the screen has loaded, because the list of bookings is read from this same path
    // and could otherwise use up the failure meant for the sending.
    server.failNext(1, 'transport', `${FACILITY}/amenity-bookings`);
    await user.click(screen.getAllByRole('button', { name: 'Book' })[0] as HTMLElement);
    let sheet = await screen.findByRole('dialog');
    within(sheet).getByRole('slider').focus();
    await user.keyboard('{ArrowRight}');
    await user.type(within(sheet).getByLabelText('Note (optional)'), 'Birthday party for 40');
    await user.click(within(sheet).getByRole('button', { name: 'REQUEST BOOKING' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The failed sheet must be gone before the next lookup, or findByRole could return the old
    // dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Another amenity's sheet starts afresh.
    await user.click(screen.getAllByRole('button', { name: 'Book' })[1] as HTMLElement);
    sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByLabelText('Note (optional)')).toHaveValue('');
    // Closes the other amenity's sheet without sending. This must not lose the draft kept for the
    // first one.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getAllByRole('button', { name: 'Book' })[0] as HTMLElement);
    sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByLabelText('Note (optional)')).toHaveValue('Birthday party for 40');
    await user.click(within(sheet).getByRole('button', { name: 'REQUEST BOOKING' }));
    expect(await screen.findByText('Booking requested')).toBeInTheDocument();
    const sent = posts(server, `${FACILITY}/amenity-bookings`) as JsonMap[];
    // The attempt that failed in transport was recorded too, so two bodies can be compared. The
    // equality includes the start time, and one arrow step makes the 2 slots.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ amenityId: 'am-1', slots: 2, note: 'Birthday party for 40' });
  });

  it('lists the passes with code, purpose and day, a cancel icon only while expected; and the notices', async () => {
    // V1 has no expected time, so its day is "-". V2 has neither code nor purpose and falls back
    // to its creation time: 10:00 UTC is 3:30 PM at UTC+5:30. Being checked in, it gets no cancel
    // icon.
    const visitors = [
      { id: 'V1', visitorName: 'Ravi', status: 'expected', passCode: 'K7Q2', purpose: 'Delivery' },
      { id: 'V2', visitorName: 'Meera', status: 'checked_in', createdAt: '2025-03-05T10:00:00Z' },
    ];
    // Pinned must be the boolean true; the string 'yes' does not count, so one pin is shown.
    // Neither notice has a date, and both lines end in "-".
    const announcements = [
      { title: 'Water cut', projectName: 'Palm', pinned: true, body: 'Tank cleaning on Sunday.' },
      { title: 'Diwali party', projectName: 'Palm', pinned: 'yes', body: '' },
    ];
    const server = serverWith(resident(), { visitors, announcements });
    server.override('POST', `${FACILITY}/visitors/V1/cancel`, { status: 200, body: { ok: true, data: {} } });
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Visitors' }));
    expect(screen.getByText('Pass K7Q2 · Delivery · -')).toBeInTheDocument();
    expect(screen.getByText('05/03/2025 3:30 PM')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Cancel pass' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Cancel pass' }));
    expect(await screen.findByText(PASS_CANCELLED)).toBeInTheDocument();
    expect(posts(server, `${FACILITY}/visitors/V1/cancel`)).toEqual([{}]);

    await user.click(screen.getByRole('tab', { name: 'Notices' }));
    expect(screen.getAllByLabelText('Pinned')).toHaveLength(1);
    expect(screen.getByText('Tank cleaning on Sunday.')).toBeInTheDocument();
    expect(screen.getAllByText('Palm · -')).toHaveLength(2);
  });

  it('cancels a requested booking at one tap, and a second tap meanwhile sends nothing', async () => {
    // B1 runs from 10:00 to 11:00 UTC, shown as 3:30 PM and 16:30 in the organisation's zone, and
    // its charge is read from a string. B2 has no times and no charge, and as it is already
    // cancelled it offers no icon.
    const bookings = [
      {
        id: 'B1',
        amenityName: 'Hall',
        status: 'requested',
        startAt: '2025-03-05T10:00:00Z',
        endAt: '2025-03-05T11:00:00Z',
        charge: '500',
      },
      { id: 'B2', amenityName: 'Court', status: 'cancelled' },
    ];
    const server = serverWith(resident(), { 'amenity-bookings': bookings });
    // Holds the server's answer back until release, which keeps the cancellation in progress while
    // the test looks at the buttons.
    const cancel = heldAnswer();
    server.override('POST', `${FACILITY}/amenity-bookings/B1/cancel`, cancel.answer);
    const { user } = await openSociety(server);
    await user.click(screen.getByRole('tab', { name: 'Amenities' }));
    // The end's clock time is in the organisation's zone, as the start's day and time are.
    expect(screen.getByText('05/03/2025 3:30 PM → 16:30 · ₹500')).toBeInTheDocument();
    expect(screen.getByText('- → -')).toBeInTheDocument();
    const icons = screen.getAllByRole('button', { name: 'Cancel' });
    expect(icons).toHaveLength(1);
    await user.click(icons[0] as HTMLElement);
    // The request must have reached the server before the disabled state is checked, as that state
    // lasts while the answer is outstanding.
    await waitFor(() => expect(cancel.held).toBe(1));
    expect(icons[0]).toBeDisabled();
    // fireEvent sends the click straight to the element, without the pointer checks user-event
    // makes, so the second tap is really attempted on a disabled button.
    fireEvent.click(icons[0] as HTMLElement);
    // One action in progress blocks the others on the tab, not just its own icon.
    for (const b of screen.getAllByRole('button', { name: 'Book' })) expect(b).toBeDisabled();
    cancel.release();
    expect(await screen.findByText(BOOKING_CANCELLED)).toBeInTheDocument();
    // A single body after both taps shows that the second one sent nothing.
    expect(posts(server, `${FACILITY}/amenity-bookings/B1/cancel`)).toEqual([{}]);
  });
});
