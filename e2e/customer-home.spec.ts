/*
 * Checks the customer's home screen against server answers set for the purpose, and what remains
 * after logging out. Overrides and failures are put in place before `openCustomerHome`, because
 * the home reads its data while loading. The first test compares formatted amounts, dates and
 * counts with the data served; the second lets the unread count fail and expects the rest of the
 * screen to stand.
 */
import { a11y, expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';

/**
 * Wraps data in the success envelope: `answer({ unread: 3 })` gives status 200 with `{ ok: true,
 * data: { unread: 3 } }`.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

test.describe('the customer home', () => {
  test('shows the progress, the next instalment, the badge, the links and the newest activity', async ({
    page,
  }) => {
    const server = fake(page);
    // `totalPaid` is a string while `totalValue` is a number, so the home has to cope with both.
    // 2283500 of 5000000 is 45.67 %, shown as 46 %.
    await server.override(
      'GET',
      '/customer/dashboard/summary',
      answer({
        totalValue: 5000000,
        totalPaid: '2283500',
        nextDue: { milestoneName: 'Slab 3', dueAmount: 250000, dueDate: '2025-03-05' },
      }),
    );
    const activity = Array.from({ length: 10 }, (_, i) => ({
      description: `Activity ${i + 1}`,
      createdAt: '2025-03-04T20:00:00Z',
    }));
    await server.override('GET', '/customer/dashboard/recent-activity', answer(activity));
    await server.override('GET', '/customer/dashboard/notifications', answer({ unread: 3 }));
    await openCustomerHome(page);

    await expect(page.getByText('₹22,83,500 paid of ₹50,00,000')).toBeVisible();
    await expect(page.getByText('46%')).toBeVisible();
    await expect(page.getByText('Due: 5/3/2025')).toBeVisible();
    const bell = page.getByRole('button', { name: 'Notifications, 3 unread' });
    await expect(bell).toContainText('3');
    await expect(page.getByRole('navigation', { name: 'Quick Links' }).getByRole('button')).toHaveCount(19);
    // Ten activities are served and six are shown, so the list is cut by the page.
    await expect(page.getByRole('listitem')).toHaveCount(6);
    // A zoned time is the organisation's day: 20:00 UTC is the fifth in India.
    await expect(page.getByRole('listitem').first()).toContainText('5/3/2025');
    await page.screenshot({ path: `${SCREENS}/customer-home.png`, fullPage: true });
    await a11y(page);
  });

  test('loads without the badge when the unread count fails, and "Log out" leaves only the sign-in', async ({
    page,
  }) => {
    const server = fake(page);
    await server.fail(1, '5xx', '/customer/dashboard/notifications');
    await openCustomerHome(page);
    // `exact` makes the difference here: a plain name would also match a button that carries a
    // count, such as `Notifications, 3 unread`.
    await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
    await expect(page.getByText('No pending payments due. You are all caught up!')).toHaveCount(0);
    await expect(page.getByText('Next Payment Due')).toBeVisible();

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(await server.log('POST', '/auth/logout')).toHaveLength(1);
    // The browser's Back must not bring the home screen up again once the customer has logged out.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toHaveCount(0);
  });
});
