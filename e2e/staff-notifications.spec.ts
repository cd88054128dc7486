/*
 * Checks the staff home and the ways in which a notification reaches the user: the polled banner,
 * a push message in the foreground, the agent's inbox and the customer's own list. The tests
 * change the server's state through the `fake` handle, by adding a notification or cutting the
 * network, and then watch the counts on screen. Order matters for the polling test: the clock is
 * replaced before sign-in, and the new notification is added after the first poll. Unread counts
 * are followed from the bell to the inbox and back again.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** The number shown in the box of `label` on the greeting card. */
const count = (page: Page, label: string) =>
  page
    .getByRole('region', { name: 'Your day' })
    .getByText(label, { exact: true })
    .locator('xpath=preceding-sibling::*[1]');

test.describe('the staff home', () => {
  test('greets with the counts, shows the offers, the ticker and the tiles, and registers for push', async ({
    page,
  }) => {
    const server = fake(page);
    // Push has to be accepted during sign-in for the device registration checked below to take
    // place.
    await signInAgent(page, { acceptPush: true });
    await expect(page.getByRole('region', { name: 'Your day' }).getByText('Ravi Menon')).toBeVisible();
    // `count` finds the label and steps to the element just before it, so the number must stay
    // directly ahead of its label in the markup. On a preceding axis, `[1]` is the nearest sibling
    // and not the first one.
    await expect(count(page, 'My Leads')).toHaveText('2');
    await expect(count(page, 'Site Visits')).toHaveText('0');
    await expect(count(page, 'Material')).toHaveText('2');
    const offers = page.getByRole('region', { name: 'Offers' });
    await expect(offers.getByRole('button', { name: /^Diwali Dhamaka/ })).toBeVisible();
    await expect(page.getByTestId('carousel-dots').locator('> *')).toHaveCount(2);
    await expect(page.getByRole('region', { name: 'Announcements' })).toContainText(
      'Mela Sunday at Korvane Greens — bring your site-visit leads     |     New launch',
    );
    await expect(page.getByRole('button', { name: 'Notifications, 2 unread' })).toBeVisible();
    // Registration is not tied to anything visible, so the log is polled. The exact list also
    // requires that the device was registered once.
    await expect
      .poll(async () => (await server.log('POST', '/notify/devices')).map((r) => r.body))
      .toEqual([{ token: 'e2e-push-token', platform: 'android', appId: 'quorvel_agent' }]);
    await page.screenshot({ path: `${SCREENS}/staff-home.png` });
    await page.screenshot({ path: `${SCREENS}/staff-home-full.png`, fullPage: true });
    await a11y(page, 'the staff home');

    // Searching within the region avoids another button on the page whose name also begins with
    // `Projects`.
    await page
      .getByRole('region', { name: 'Field Work' })
      .getByRole('button', { name: /^Projects/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Projects', exact: true })).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search tiles' }).fill('history');
    // Given a list, the check fixes both the number of tiles and their order. Wallet and Material
    // Request are found although their names lack the word at the start, so the search looks
    // beyond the beginning of a title.
    await expect(page.getByRole('list', { name: 'Tiles' }).getByRole('button')).toHaveText([
      /^Wallet/,
      /^Material Request/,
      /^Sales History/,
    ]);
    await page.screenshot({ path: `${SCREENS}/staff-home-search.png` });
    await a11y(page, 'the tile search');
    await page.getByRole('button', { name: /^Sales History/ }).click();
    await expect(page.getByRole('heading', { name: 'Sale History', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
  });

  test('keeps what it shows when a reload fails, with no message of its own', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    // The count has to be loaded before the network is cut; otherwise there would be nothing to
    // keep.
    await expect(count(page, 'My Leads')).toHaveText('2');
    await server.offline();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    await expect(count(page, 'My Leads')).toHaveText('2');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await server.offline(false);
  });
});

test.describe('notifications', () => {
  test('a new one raises "View"; the inbox marks it read on a tap and opens My Day', async ({ page }) => {
    const server = fake(page);
    // The page's timers must be created on the replaced clock, so it is installed before sign-in.
    // Otherwise the jump below would not reach the polling timer.
    await page.clock.install();
    await signInAgent(page);
    // The session's first poll is in: what it found raises no banner.
    await expect(page.getByRole('button', { name: 'Notifications, 2 unread' })).toBeVisible();
    await server.notify('agent@korvane.test', {
      title: 'Lead assigned',
      body: 'Asha Menon wants a site visit on Sunday',
      type: 'task.created',
    });
    // Jumps a full minute ahead without waiting. A due timer fires at most once in such a jump, so
    // the poll does not run several times over.
    await page.clock.fastForward(60_000);
    const banner = page.getByRole('alert');
    await expect(banner).toContainText('Lead assigned');
    await expect(banner).toContainText('Asha Menon wants a site visit on Sunday');
    await page.screenshot({ path: `${SCREENS}/poller-banner.png` });
    await banner.getByRole('button', { name: 'View' }).click();

    await expect(page.getByRole('heading', { name: 'Notifications (3 unread)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Unread (3)' })).toBeVisible();
    // Opening the inbox must ask for the first page exactly once, with 20 items to a page.
    expect((await server.log('GET', '/notify/inbox')).map((r) => r.path)).toEqual([
      '/notify/inbox?page=1&limit=20',
    ]);
    // The phone's clock ran 60 s ahead of the server's for the poll.
    await expect(page.getByText(/^(just now|1m ago)$/)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/inbox.png` });
    await a11y(page, 'the inbox');

    // Without a network the mark fails and the row stays unread.
    await server.offline();
    await page.getByRole('button', { name: 'Mark as read' }).first().click();
    // The text ends with a colon because the cause follows it, and that wording is left open.
    await expect(page.getByRole('alert')).toContainText('Could not mark as read: ');
    await expect(page.getByRole('heading', { name: 'Notifications (3 unread)' })).toBeVisible();
    // The network has to be back before the tap below, which marks the row as read on the server.
    await server.offline(false);

    await page.getByText('Lead assigned').click();
    await expect(page.getByText(/^My tasks \(/)).toBeVisible();
    const patches = await server.log('PATCH');
    // The log holds every PATCH here, whatever its path, so the last one is taken: the tap made
    // after the network returned. The number in the id is left open.
    expect(patches.at(-1)?.path).toMatch(/^\/notify\/inbox\/notification-\d+\/read$/);
    await page.goBack();
    // The tap took one off the count, from 3 to 2, and the bell on the home must agree with the
    // inbox.
    await expect(page.getByRole('heading', { name: 'Notifications (2 unread)' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Notifications, 2 unread' })).toBeVisible();
  });

  test('a push message in the foreground shows "Open", which opens the screen it names', async ({ page }) => {
    await signInAgent(page);
    // The message is handed to the page's own push hook. If that hook is absent, the optional call
    // does nothing and the test fails at the banner instead.
    await page.evaluate(() =>
      window.__korvanePush?.deliverForeground({
        title: 'Visit assigned',
        body: 'Palm Grove at 4 pm',
        data: { eventType: 'visit.assigned', visitId: 'sv-9' },
      }),
    );
    const banner = page.getByRole('alert');
    await expect(banner).toContainText('Visit assigned');
    await banner.getByRole('button', { name: 'Open' }).click();
    // The message carries no page address, so the screen is chosen from its data, here the event
    // type `visit.assigned`.
    await expect(page.getByRole('heading', { name: 'Property Visits' })).toBeVisible();
    await expect(page.getByText('Visit history')).toBeVisible();
  });

  test("a customer's bell opens the customer's own list, where one is marked read and one deleted", async ({
    page,
  }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: /^Notifications, \d+ unread$/ }).click();
    await expect(page.getByRole('heading', { name: 'Notifications (1)' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/customer-notifications.png` });
    await a11y(page, "the customer's notifications");

    await page.getByRole('button', { name: 'Mark read' }).click();
    // With the single unread item marked, the title loses its number altogether and does not show
    // a zero.
    await expect(page.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
    // The row is picked by its text, because other rows can have a Delete button of their own.
    await page
      .getByRole('article')
      .filter({ hasText: 'Construction update' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await expect(page.getByText('Construction update')).toHaveCount(0);
    // Exactly one deletion may be sent, and it must name this item.
    expect((await server.log('DELETE')).map((r) => r.path)).toEqual(['/customer/notifications/n-5']);
    await page.goBack();
    // Only the start of the bell's name is compared, since the unread part depends on how many are
    // left.
    await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
    await expect(page.getByText(/ paid of /)).toBeVisible();
  });
});
