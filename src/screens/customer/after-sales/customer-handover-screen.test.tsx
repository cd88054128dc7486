/*
 * Runs one set of tests over both the handover and the registration screen, since the two are
 * expected to behave alike. The table supplies each screen's element, path, service method and
 * empty sentence, and `openWith` signs in a phone whose server answers that path with the given
 * rows. The tests cover how records are displayed, including malformed ones, and then pull,
 * Refresh, Retry and failure.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ok } from '../../../../fake-server/index';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { holdAnswers } from '@/test/held-answer';
import { CustomerHandoverScreen } from './customer-handover-screen';
import { CustomerRegistrationScreen } from './customer-registration-screen';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

/**
 * Wraps rows in the success envelope the client expects from the server.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

/**
 * The override is set before rendering, so the first load already gets these rows.
 */
async function openWith(screenEl: ReactElement, path: string, rows: unknown) {
  const phone = await signedInPhone();
  phone.server.override('GET', path, answer(rows));
  return renderScreen(screenEl, phone);
}

/**
 * `as const` keeps each method name a literal type, which `vi.spyOn` needs to accept it as a key
 * of the service. A further screen of this kind needs only another entry.
 */
const screens = [
  {
    name: 'CustomerHandoverScreen',
    el: <CustomerHandoverScreen />,
    path: '/customer/handover',
    read: 'getHandovers' as const,
    empty: 'No handover records yet.',
  },
  {
    name: 'CustomerRegistrationScreen',
    el: <CustomerRegistrationScreen />,
    path: '/customer/registration',
    read: 'getRegistrations' as const,
    empty: 'No registration records yet.',
  },
];

describe.each(screens)('$name', ({ el, path, empty, read }) => {
  it('shows each record: the booking, project and unit, the day in the organisation zone, the status', async () => {
    // Three records of falling quality: a complete one, one whose `sale` is a string, and one with
    // a wrong `project` and neither dates nor status. A bad part must cost only its own text, not
    // the whole list.
    const { server } = await openWith(el, path, [
      {
        sale: {
          bookingNumber: 'KG-0042',
          project: { name: 'Korvane Greens' },
          unit: { unitNumber: 'A-102' },
        },
        requestedDate: '2025-03-04T20:00:00Z',
        createdAt: '2025-01-01',
        status: 'Handed_Over',
      },
      { sale: 'not a map', createdAt: '2025-02-07', status: 'scheduled' },
      { sale: { project: 'x', unit: { unitNumber: 'B-704' } } },
    ]);
    // Climbs two levels from the booking line to the element that holds the whole card, so the
    // next checks cannot match another record. It depends on that nesting.
    const first = (await screen.findByText('Booking #KG-0042')).parentElement!.parentElement!;
    expect(within(first).getByText('Korvane Greens · A-102')).toBeVisible();
    // 20:00 UTC on 4 March is already 5 March in the organisation's zone, so a day taken from the
    // UTC date would fail. The requested date also wins over `createdAt`, which is in January.
    expect(within(first).getByText('5/3/2025')).toBeVisible();
    const chip = within(first).getByText('Handed Over');
    expect(chip).toHaveStyle({ backgroundColor: 'rgba(21, 128, 61, 0.12)' });
    expect(screen.getByText('scheduled')).toHaveStyle({ backgroundColor: 'rgba(180, 83, 9, 0.12)' });
    // Records without a usable booking number show the bare word. The match is on the full text,
    // so "Booking #KG-0042" is not counted.
    expect(screen.getAllByText('Booking')).toHaveLength(2);
    // This record has no requested date, so its day comes from `createdAt`.
    expect(screen.getByText('7/2/2025')).toBeVisible();
    expect(screen.getByText('B-704')).toBeVisible();
    expect(screen.getByText('-')).toBeVisible();
    expect(server.requests('GET', path)[0]?.path).toBe(`${path}?page=1&limit=50`);
  });

  it('shows the empty sentence, which a pull loads again', async () => {
    const { server } = await openWith(el, path, []);
    expect(await screen.findByText(empty)).toBeVisible();
    server.override('GET', path, answer([{ status: 'pending' }]));
    await pullToRefresh();
    expect(await screen.findByText('pending')).toBeVisible();
    expect(server.requests('GET', path)).toHaveLength(2);
  });

  it('shows a failed load with Retry, and Retry loads again', async () => {
    const phone = await signedInPhone();
    // The last argument limits the failure to one answer, so Retry reaches the fake server's own
    // two records.
    phone.server.override('GET', path, { status: 500, body: { ok: false, error: { message: 'Down' } } }, 1);
    const { user } = renderScreen(el, phone);
    expect(await screen.findByText('Down')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByText(/^Booking #/)).toHaveLength(2);
  });

  it('Refresh shows the spinner in place of the cards until the records answer', async () => {
    const { user, server } = await openWith(el, path, [{ sale: { bookingNumber: 'B-1' } }]);
    expect(await screen.findByText('Booking #B-1')).toBeVisible();
    // Replaces the answer only after B-1 is on screen. The spinner and the missing old card can
    // then be checked before `release` lets B-2 through.
    const release = holdAnswers(server, 'GET', path, (c) => ok(c, [{ sale: { bookingNumber: 'B-2' } }]));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Booking #B-1')).toBeNull();
    release();
    expect(await screen.findByText('Booking #B-2')).toBeVisible();
  });

  it('shows the failure’s own text when the load fails other than at the server', async () => {
    // Rejects inside the service, so no server message exists and the error's own text has to be
    // shown.
    const failing = vi
      .spyOn(customerAfterSalesService, read)
      .mockRejectedValueOnce(new TypeError('The answer was cut short'));
    renderScreen(el, await signedInPhone());
    expect(await screen.findByText('The answer was cut short')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The service object is shared between tests, so the real method is put back.
    failing.mockRestore();
  });
});
