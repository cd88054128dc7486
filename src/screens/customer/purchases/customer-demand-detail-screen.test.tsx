/*
 * Checks the detail of one demand letter: its amounts, the payment button and what a reload does
 * to both. The letter comes from the fake server, whose stored data a test edits before the screen
 * is rendered or between two loads. The payment flow is replaced by a mock, so a test decides when
 * a payment ends and whether it counts as confirmed. Counting the requests for the letter then
 * shows whether the screen read it again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { customerCollectionsData } from '../../../../fake-server/index';
import { CustomerDemandDetailScreen } from './customer-demand-detail-screen';
import { startOnlinePayment } from './pay-flow';
import type { StoredDemand } from '../../../../fake-server/seeds/customer-collections';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

// Vitest lifts this call above the imports, so the screen too gets the mock and no real payment
// flow starts.
vi.mock('./pay-flow', () => ({ startOnlinePayment: vi.fn() }));
const pay = vi.mocked(startOnlinePayment);

/** The detail of the demo letter `id` after `change` edits the stored letters. */
async function openLetter(id: string, change: (demands: StoredDemand[]) => void = () => {}, on = true) {
  const phone = await signedInPhone();
  const data = customerCollectionsData(phone.server.store);
  change(data.demands);
  // With `false` the server treats demand letters as not turned on for this customer.
  data.demandsOn = on;
  const view = renderScreen(<CustomerDemandDetailScreen demandId={id} />, phone);
  return { ...view, data };
}

/**
 * Gives the stored object itself, not a copy, so changing it changes what the server answers next.
 * The id must exist in the seed.
 */
const byId = (demands: StoredDemand[], id: string) => demands.find((d) => d.id === id)!;

describe('CustomerDemandDetailScreen', () => {
  beforeEach(() => {
    // Clears the calls and the behaviour set by the test before, so call counts start at zero.
    pay.mockReset();
  });

  it('shows an overdue letter in red with its breakdown, details and notes', async () => {
    await openLetter('dl-24');
    expect(await screen.findByText('DL-2025-024')).toBeVisible();
    expect(screen.getByTestId('demand-hero')).toHaveAttribute('data-overdue', 'true');
    expect(screen.getByText('Overdue')).toBeVisible();
    // Checks the form of the date only, so the test does not depend on a particular day.
    expect(screen.getByText(/^Overdue since \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    expect(screen.getByText('Balance due')).toBeVisible();
    expect(screen.getByText('+ ₹50,000')).toBeVisible();
    const interest = screen.getByText('+ ₹12,500');
    expect(interest).toHaveStyle({ color: 'rgb(220, 38, 38)' });
    expect(screen.getByText('Late-payment interest')).toHaveStyle({ color: 'rgb(92, 99, 112)' });
    // The escape is the true minus sign, not the hyphen of the keyboard; a hyphen here would not
    // match.
    expect(screen.getByText('\u2212 ₹2,00,000')).toBeVisible();
    // The balance is shown more than once on the screen; the last one is checked for the overdue
    // red.
    const balances = screen.getAllByText('₹8,62,500');
    expect(balances.at(-1)).toHaveStyle({ color: 'rgb(220, 38, 38)' });
    // The figures agree: 10,62,500 less the 2,00,000 paid leaves the balance of 8,62,500.
    expect(screen.getByText('Paid ₹2,00,000 of ₹10,62,500')).toBeVisible();
    expect(screen.getByText('Slab 3')).toBeVisible();
    expect(screen.getByText('Please quote the demand number with your payment.')).toBeVisible();
    expect(screen.queryByText('Cancelled')).toBeNull();
    expect(screen.queryByText('This demand is fully paid. Thank you!')).toBeNull();
  });

  it('hands the balance, number, booking and instalment to the payment and reloads once it is confirmed', async () => {
    let confirm: (paid: boolean) => void = () => {};
    // Keeps the payment pending and hands its resolver to the test, so the button can be checked
    // while the payment is under way.
    pay.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    const { user, server, data } = await openLetter('dl-24');
    const button = await screen.findByRole('button', { name: 'Pay ₹8,62,500 now' });
    await user.click(button);
    // A second tap cannot start another payment.
    expect(button).toBeDisabled();
    // `fireEvent` sends the click directly, without the checks user-event makes on whether a
    // pointer can reach the button.
    fireEvent.click(button);
    expect(pay).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison; the others are amount, label, booking id
    // and instalment id.
    expect(pay.mock.calls[0]!.slice(1)).toEqual([862_500, 'DL-2025-024', 'bk-1', 'sch-24']);
    expect(button).toBeDisabled();

    // The stored letter has to change before the confirmation, because confirming sets off the
    // reload that reads it.
    Object.assign(byId(data.demands, 'dl-24'), {
      paidAmount: 1_062_500,
      balance: 0,
      overdue: false,
      status: 'paid',
    });
    confirm(true);
    expect(await screen.findByText('This demand is fully paid. Thank you!')).toBeVisible();
    expect(screen.getByText('Total demanded')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    // One request for the opening and one for the reload after the confirmation.
    expect(server.requests('GET', '/customer/collections/demands/dl-24')).toHaveLength(2);
  });

  it('offers no second payment of a confirmed letter, and says nothing over the confirmation, while it cannot be read again', async () => {
    pay.mockResolvedValue(true);
    const { user, server } = await openLetter('dl-24');
    const button = await screen.findByRole('button', { name: 'Pay ₹8,62,500 now' });
    // Set after the letter has loaded, so it strikes the reload that follows the payment.
    server.failNext(1, '5xx', '/customer/collections/demands/dl-24');
    await user.click(button);
    await waitFor(() =>
      expect(server.requests('GET', '/customer/collections/demands/dl-24')).toHaveLength(2),
    );
    // "Refresh" is enabled again only when the failed reload is over; checking earlier could miss
    // an error message.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    // The old letter with its old balance is still on screen, so only the disabled button prevents
    // paying it twice.
    expect(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' })).toBeDisabled();
    expect(screen.queryByText('Server error')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The store was never changed here, so the fresh reading still has a balance and payment is
    // offered again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' })).toBeEnabled());
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('does not reload after a payment that was not confirmed', async () => {
    pay.mockResolvedValue(false);
    const { user, server } = await openLetter('dl-24');
    await user.click(await screen.findByRole('button', { name: 'Pay ₹8,62,500 now' }));
    // Waiting for the button to come back means the payment has ended, so a reload would not
    // simply be still to come when the requests are counted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay ₹8,62,500 now' })).toBeEnabled());
    expect(server.requests('GET', '/customer/collections/demands/dl-24')).toHaveLength(1);
  });

  // The last value says whether the thank-you line is expected: a cancelled letter offers no
  // payment but is not paid either.
  it.each([
    ['a paid letter', 'dl-22', true],
    ['a cancelled letter with a balance', 'dl-23', false],
  ])('offers no payment for %s', async (_name, id, fullyPaid) => {
    await openLetter(id);
    // Waits for the loaded letter first, since the missing button would also be true of the
    // spinner.
    expect(await screen.findByText('Details')).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(screen.queryByText('This demand is fully paid. Thank you!') !== null).toBe(fullyPaid);
  });

  it('shows why a letter was cancelled, and no section for blank notes or without a reason', async () => {
    // Notes made only of blanks count as none, so their heading must be absent below.
    await openLetter('dl-23', (demands) => (byId(demands, 'dl-23').notes = '   '));
    expect(
      await screen.findByText('Raised against the wrong stage; a corrected letter follows.'),
    ).toHaveStyle({
      color: 'rgb(220, 38, 38)',
    });
    expect(screen.getByText('Balance due')).toBeVisible();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('keeps the letter on screen while it reloads, and a letter without a number is "Demand letter"', async () => {
    const { user, server } = await openLetter('dl-22', (demands) => delete byId(demands, 'dl-22').demandNo);
    expect(await screen.findByText('Demand letter')).toBeVisible();
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds the reload until `answer` is called, then sends a different number, so the new letter
    // can be told from the old.
    server.override('GET', '/customer/collections/demands/dl-22', async (c) => {
      await held;
      return c.json({ ok: true, data: { id: 'dl-22', demandNo: 'DL-X', balance: 0, totalDue: 0 } });
    });
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled());
    // A row of the first answer, still visible while the second is held back.
    expect(screen.getByText('Stage amount')).toBeVisible();
    answer();
    expect(await screen.findByText('DL-X')).toBeVisible();
  });

  it('says when demand letters are not turned on', async () => {
    await openLetter('dl-24', () => {}, false);
    expect(await screen.findByText('Demand letters are not enabled by your builder yet.')).toBeVisible();
    // The message comes with "Retry", so the customer can ask again without leaving the screen.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});
