/*
 * Drives the booking detail screen against a fake server, from its first load through payments to
 * the timeline. Each test signs in a phone, registers answers for booking B1 and renders the
 * screen; openBooking does all three, while tests that need a failing read do the steps themselves
 * so the failure is in place before the render. The server's request log is the evidence of what
 * was read: nine reads make one full load, eighteen mean a second one. Tests that complete a
 * payment run on a fake clock and move it past the polling interval.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { useRecordingCanvas, useViewSize } from '@/test/canvas-kit';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { PAYMENT_RECEIVED } from './pay-flow';
import { PAYMENT_POLL_MS } from './payment-wait-dialog';
import { CustomerBookingDetailScreen } from './customer-booking-detail-screen';

/** What the nine reads of booking B1 answer; a read left out answers an empty value. */
interface BookingParts {
  booking?: JsonMap;
  schedule?: JsonMap[];
  payments?: JsonMap[];
  timeline?: JsonMap;
  unit?: JsonMap;
  project?: JsonMap;
  registrations?: JsonMap[];
  handovers?: JsonMap[];
  documents?: JsonMap[];
}

const B1 = '/customer/bookings/B1';
/**
 * Each row holds a part's key in BookingParts, its path below the booking's own, and the answer
 * served when a test leaves the part out. The first test also takes its expected paths from here,
 * so a read added to the screen needs a row here as well.
 */
const READS: [keyof BookingParts, string, unknown][] = [
  ['booking', '', { id: 'B1' }],
  ['schedule', '/payment-schedule', []],
  ['payments', '/payments', []],
  ['timeline', '/lifecycle/timeline', {}],
  ['unit', '/unit', {}],
  ['project', '/project', {}],
  ['registrations', '/registration', []],
  ['handovers', '/handover', []],
  ['documents', '/documents', []],
];

/** Serves booking B1 from `parts` (`parts` may be changed later: each read answers its newest value). */
function serveBooking(server: FakeServer, parts: BookingParts): void {
  for (const [key, path, empty] of READS) {
    // The part is looked up inside the handler, at request time, which lets a payment test replace
    // parts.schedule and have the next load see it. Only a missing part falls back to the empty
    // answer; an explicit [] or {} is served as given.
    server.override('GET', `${B1}${path}`, (c) => c.json({ ok: true, data: parts[key] ?? empty }));
  }
}

/**
 * The pattern takes the booking itself and the paths below it, but not a longer id such as B10 or
 * the project's availability map, so a full load counts exactly nine.
 */
const readsOfB1 = (server: FakeServer) =>
  server.requests('GET', /^\/customer\/bookings\/B1(\/|$)/).map((r) => r.pathname);

/**
 * The answers are registered before the render, so the screen's first reads already find them.
 * Passing another id changes only what the screen asks for; the answers stay those of B1.
 */
async function openBooking(parts: BookingParts, id = 'B1') {
  const phone = await signedInPhone();
  serveBooking(phone.server, parts);
  return renderScreen(<CustomerBookingDetailScreen bookingId={id} />, phone);
}

/**
 * The headings come back in document order, so comparing this list checks the order of the
 * sections as well as their presence.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);

beforeEach(() => {
  useRecordingCanvas();
  useViewSize(380, 240);
});
// Undoes spies and stubbed globals, so nothing one test replaced is seen by the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CustomerBookingDetailScreen', () => {
  it('reads the booking and its eight parts at once and shows every section in order', async () => {
    const { server } = await openBooking({
      booking: {
        id: 'B1',
        bookingNumber: 'KG-7',
        project: { id: 'P9', name: 'Korvane Greens' },
        unit: { unitNumber: 'A-12' },
        netSaleValue: '9000000',
        totalSaleValue: 9500000.4,
        lifecycle: { currentStage: 'agreement_signed' },
      },
      project: { name: 'Korvane Greens', city: 'Bengaluru' },
    });
    expect(await screen.findByText('Overview')).toBeVisible();
    // The sets compare which paths were read without regard to order; the length of 9 below then
    // rules out a path being read twice.
    expect(new Set(readsOfB1(server))).toEqual(new Set(READS.map(([, path]) => `${B1}${path}`)));
    expect(readsOfB1(server)).toHaveLength(9);
    // The project record has no id: the site plan is read for the booking's project.
    await waitFor(() => expect(server.requests('GET', '/projects/P9/availability-map')).toHaveLength(1));
    expect(sectionTitles()).toEqual([
      'Unit',
      'Project',
      'Payment Schedule',
      'Payments',
      'Registration & Handover',
      'Documents',
      'Timeline',
    ]);
    expect(screen.getByText('KG-7')).toBeVisible();
    expect(screen.getByText('A-12')).toBeVisible();
    // The net value arrives as text and the total with a fraction, yet both come out as whole
    // amounts without grouping: 9500000.4 is written ₹9500000.
    expect(screen.getByText('₹9000000')).toBeVisible();
    expect(screen.getByText('₹9500000')).toBeVisible();
    expect(screen.getByText('₹0')).toBeVisible();
    expect(screen.getByText('agreement signed')).toBeVisible();
    for (const empty of ['No payment schedule.', 'No payments recorded.', 'No timeline events.']) {
      expect(screen.getByText(empty)).toBeVisible();
    }
  });

  it('shows every section when a part fails, the unit card on its sentence, and no project card without one', async () => {
    const phone = await signedInPhone();
    serveBooking(phone.server, { schedule: [{ milestoneName: 'Plinth', dueAmount: 100 }] });
    // Each failure is used up by one request. The unit read gets a server error and the documents
    // read a broken connection, so both kinds are shown to leave the rest of the screen standing.
    phone.server.failNext(1, '5xx', `${B1}/unit`);
    phone.server.failNext(1, 'transport', `${B1}/documents`);
    renderScreen(<CustomerBookingDetailScreen bookingId="B1" />, phone);
    expect(await screen.findByText('Unit details are not available yet.')).toBeVisible();
    expect(screen.getByText('No documents for this booking yet.')).toBeVisible();
    // The instalment has neither status nor paid amount, so it counts as open with the full 100
    // left to pay.
    expect(screen.getByRole('button', { name: 'Pay ₹100' })).toBeVisible();
    expect(sectionTitles()).not.toContain('Project');
    // No booking number, project name or unit number.
    expect(screen.queryByText('Booking #')).toBeNull();
    // The missing booking number drops its whole row, while the missing project name and unit
    // number keep theirs with a dash, which makes two.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows the failure of the booking itself with "Retry"', async () => {
    const phone = await signedInPhone();
    serveBooking(phone.server, {});
    // The trailing 1 limits the 404 to one request, so "Retry" reaches the normal answer
    // registered before it.
    phone.server.override(
      'GET',
      B1,
      (c) => c.json({ ok: false, error: { message: 'Booking not found.' } }, 404),
      1,
    );
    const { user } = renderScreen(<CustomerBookingDetailScreen bookingId="B1" />, phone);
    expect(await screen.findByText('Booking not found.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Overview')).toBeVisible();
  });

  it('offers Pay for what is left of an open instalment only, one payment at a time, and reads all again once paid', async () => {
    // Fake time starts before the screen is rendered, so the polling timers begin on the clock
    // that advance moves.
    useFakeClock();
    const parts: BookingParts = {
      schedule: [
        {
          id: 'S1',
          milestoneName: 'Plinth',
          status: 'pending',
          dueAmount: '50000',
          paidAmount: 20000,
          dueDate: '2025-03-05',
        },
        { status: 'PAID', dueAmount: 10000 },
      ],
    };
    const { user, server } = await openBooking(parts);
    // 50000 due less 20000 paid leaves 30000, which is both the amount on the button and the one
    // sent in the payment intent. The second instalment carries no paid amount but gets no button,
    // because its status alone settles it.
    const pay = await screen.findByRole('button', { name: 'Pay ₹30000' });
    expect(screen.getAllByRole('button', { name: /^Pay / })).toHaveLength(1);
    // This is the second instalment, which has no milestone name and falls back to the general
    // word.
    expect(screen.getByText('Milestone')).toBeVisible();
    expect(screen.getByText('Due date: 5/3/2025')).toBeVisible();
    expect(screen.getByText('Due: ₹50000')).toBeVisible();
    expect(screen.getByText('Paid: ₹20000')).toBeVisible();

    await user.click(pay);
    expect(pay).toBeDisabled();
    // fireEvent sends the click straight to the disabled button, as a second tap would. The single
    // intent checked further down shows that it started nothing.
    fireEvent.click(pay);
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Waiting for payment')).toBeVisible();
    expect(server.requests('POST', '/customer/payments/intents').map((r) => r.body)).toEqual([
      { saleId: 'B1', scheduleId: 'S1', amount: 30000 },
    ]);
    expect(server.requests('GET', '/customer/payments/gateway')).toHaveLength(1);
    expect(pay).toBeDisabled();

    // Changed while the dialog still waits, so the load that follows the payment finds S1 settled
    // and its Pay button goes away.
    parts.schedule = [
      { id: 'S1', milestoneName: 'Plinth', status: 'paid', dueAmount: 50000, paidAmount: 50000 },
    ];
    // Moves the clock by two polling intervals, after which the payment counts as received and all
    // nine parts are read again: 9 + 9 = 18.
    await advance(PAYMENT_POLL_MS * 2);
    await waitFor(() => expect(readsOfB1(server)).toHaveLength(18));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull());
    expect(await screen.findByText(PAYMENT_RECEIVED)).toBeVisible();
  });

  it('keeps the confirmation on screen and offers no second payment of the instalment when the reading after it fails', async () => {
    useFakeClock();
    const parts: BookingParts = {
      schedule: [
        { id: 'S1', milestoneName: 'Plinth', dueAmount: 500 },
        { id: 'S2', milestoneName: 'Slab 3', dueAmount: 700 },
      ],
    };
    const { user, server } = await openBooking(parts);
    await user.click(await screen.findByRole('button', { name: 'Pay ₹500' }));
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Waiting for payment')).toBeVisible();

    // Queued only once the dialog is waiting, so the failure falls on the load after the payment
    // and not on the first one.
    server.failNext(1, '5xx', B1);
    await advance(PAYMENT_POLL_MS * 2);
    await waitFor(() => expect(readsOfB1(server)).toHaveLength(18));
    // The schedule on screen is still the old one, in which S1 owes 500. Its button therefore
    // remains but stays disabled, while S2 can be paid again; the confirmation is kept and the
    // failed load shows no error.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹700' })).toBeEnabled());
    expect(screen.getByText(PAYMENT_RECEIVED)).toBeVisible();
    expect(screen.queryByText('Server error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay ₹500' })).toBeDisabled();

    // Read again, the booking shows the instalment as it now stands.
    parts.schedule = [
      { id: 'S1', milestoneName: 'Plinth', status: 'paid', dueAmount: 500, paidAmount: 500 },
      { id: 'S2', milestoneName: 'Slab 3', dueAmount: 700 },
    ];
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay ₹500' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Pay ₹700' })).toBeEnabled();
  });

  it('disables every Pay while one payment runs, and clears the mark when the payment is not made', async () => {
    const { user, server } = await openBooking({
      schedule: [
        { id: 'S1', dueAmount: 500 },
        { id: 'S2', dueAmount: 700 },
      ],
    });
    await user.click(await screen.findByRole('button', { name: 'Pay ₹500' }));
    expect(await screen.findByText('Pay online')).toBeVisible();
    // The hidden option also finds buttons outside the accessibility tree, which is where an open
    // modal dialog puts the page behind it.
    const pays = screen.getAllByRole('button', { name: /^Pay ₹/, hidden: true });
    expect(pays).toHaveLength(2);
    for (const button of pays) expect(button).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹500' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Pay ₹700' })).toBeEnabled();
    // Cancelling happens before an intent is created, and as nothing was paid there is no second
    // load: the count stays at the first nine reads.
    expect(server.requests('POST', '/customer/payments/intents')).toHaveLength(0);
    expect(readsOfB1(server)).toHaveLength(9);
  });

  // Mode and day are joined by " · ", and a missing mode leaves the day alone. The day comes from
  // paymentDate, else createdAt, else "-", and is written day first without leading zeros:
  // 2025-03-05 becomes 5/3/2025.
  it.each([
    [
      'with mode and day',
      { amount: 2500, mode: 'UPI', paymentDate: '2025-03-05', status: 'verified' },
      'UPI · 5/3/2025',
    ],
    [
      'on the day it was recorded without a payment day',
      { amount: 1, createdAt: '2024-12-01T10:00:00' },
      '1/12/2024',
    ],
    ['with "-" without any day', { amount: 1, mode: 'Cash' }, 'Cash · -'],
  ])('shows a payment %s', async (_name, payment, line) => {
    await openBooking({ payments: [payment] });
    expect(await screen.findByText(line)).toBeVisible();
  });

  it('shows the timeline: the current stage, each event with its notes and day', async () => {
    await openBooking({
      timeline: {
        lifecycle: { status: 'in_progress' },
        timeline: [
          { label: 'Booked', notes: 'Token received', at: '2024-03-05T10:00:00' },
          { kind: 'allotment', notes: '', at: 'soon' },
          { label: 'Agreement' },
          // Items that are not events are left out, not drawn as blank events.
          'not an event',
          7,
        ],
      },
    });
    // The second event shows two fallbacks at once: without a label its kind becomes the title,
    // and a day that cannot be read, 'soon', is shown as sent. The count of dashes at the end also
    // covers the two dropped items, since a blank event would add a dash of its own.
    expect(await screen.findByText('Current stage:')).toBeVisible();
    expect(screen.getByText('in progress')).toBeVisible();
    expect(screen.getByText('Token received')).toBeVisible();
    expect(screen.getByText('5/3/2024')).toBeVisible();
    expect(screen.getByText('allotment')).toBeVisible();
    expect(screen.getByText('soon')).toBeVisible();
    // The overview's project and unit, and the event without a day.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('shows events without a current stage when the timeline has no lifecycle', async () => {
    // 22:00 UTC is 03:30 on the next day at India's offset of +05:30, which moves the event from 5
    // to 6 March.
    await openBooking({ timeline: { timeline: [{ label: 'Booked', at: '2024-03-05T22:00:00Z' }] } });
    expect(await screen.findByText('Booked')).toBeVisible();
    expect(screen.queryByText('Current stage:')).toBeNull();
    // A moment with a zone is read as the organisation's day (India: already the 6th).
    expect(screen.getByText('6/3/2024')).toBeVisible();
  });
});
