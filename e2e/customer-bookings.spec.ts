/*
 * Follows one booking from the list to a paid instalment. The list is narrowed by a search, the
 * detail shows the site plan, and paying opens the gateway in a second tab while the first waits
 * for the payment to be confirmed. The server's log is read along the way to check the search, the
 * payment intent and the reload of the schedule. The steps form one chain, so a failure early on
 * stops everything after it.
 */
import { a11y, expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';
/** The status reads come every 5 s: the demo confirms a payment at its second read. */
const TWO_READS = { timeout: 15_000 };

test.describe('the bookings', () => {
  test('a booking is found in the list, its site plan shows the own unit, and an instalment is paid online', async ({
    page,
    context,
  }) => {
    // Waiting for the confirmation alone may take 15 s, on top of a long walk through the screens.
    test.setTimeout(60_000);
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'My Bookings' }).click();
    await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
    await expect(page.getByText('Korvane Greens · A-102')).toBeVisible();
    await expect(page.getByText('Korvane Heights · B-704')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/bookings.png` });
    await a11y(page, 'the bookings');

    await page.getByRole('searchbox', { name: 'Search booking #, project or unit' }).fill('KG-00');
    await expect(page.getByText('Korvane Heights · B-704')).toBeHidden();
    // The first load of the list carries no `search` and is filtered out. The single entry left
    // shows that filling the box led to one search request with the text as typed.
    const searches = (await server.log('GET', '/customer/bookings')).filter(
      (r) => r.query.search !== undefined,
    );
    expect(searches.map((r) => r.query.search)).toEqual(['KG-00']);

    await page.getByText('Korvane Greens · A-102').click();
    await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
    await expect(page.getByText('Your unit is outlined in dark. Tap any plot for details.')).toBeVisible();
    // The anchors demand an item whose whole text is `Booked`, not a longer one that contains the
    // word.
    await expect(page.getByRole('listitem').filter({ hasText: /^Booked$/ })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/booking-detail.png` });

    // The plot sheet of the own unit, from the plan on the whole screen.
    await page.getByRole('button', { name: 'Expand' }).click();
    await expect(page.getByRole('heading', { name: 'Korvane Greens' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/booking-site-plan.png` });
    // With the plan open over the booking, more than one Back button can be in the document; the
    // last one belongs to the plan.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();

    const pay = page.getByRole('button', { name: 'Pay ₹560000' });
    await pay.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/booking-schedule.png` });
    await pay.click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Pay online' });
    await expect(ask).toContainText('Pay ₹5,60,000 for "Plinth" securely on Razorpay.');
    // The wait for the new tab starts before the click, since a tab that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await ask.getByRole('button', { name: 'Continue' }).click();
    const gateway = await opened;
    await gateway.waitForURL(/\/api\/v1\/customer\/payments\/intents\/[^/]+\/checkout$/);
    // The gateway's tab came up in front, so the app's page is brought back, as a customer would
    // return to it, before its waiting dialog is checked.
    await page.bringToFront();
    const wait = page.getByRole('dialog').filter({ hasText: 'Waiting for payment' });
    await expect(wait).toBeVisible();
    // The amount is sent in rupees, the same 560000 that the button shows, and the ids tie it to
    // one instalment of one booking.
    expect((await server.log('POST', '/customer/payments/intents')).map((r) => r.body)).toEqual([
      { saleId: 'bk-1', scheduleId: 'sch-g2', amount: 560000 },
    ]);

    await expect(page.getByText('Payment received — thank you! Your receipt is ready.')).toBeVisible(
      TWO_READS,
    );
    await expect(wait).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay ₹560000' })).toHaveCount(0);
    await expect(page.getByText('Paid: ₹2800000')).toBeVisible();
    // One read when the booking was opened and one after the payment: the paid total and the
    // missing Pay button come with a fresh schedule.
    expect(await server.log('GET', '/customer/bookings/bk-1/payment-schedule')).toHaveLength(2);
    await page.screenshot({ path: `${SCREENS}/booking-paid.png` });
    await gateway.close();
  });
});
