/*
 * Sweeps the customer home and each screen its quick links open for accessibility, one test per
 * link, so that a failure on one screen leaves the others to be checked.
 */
import { onSite, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';
import { openCustomerHome } from './customer';

const LINKS = [
  'My Bookings',
  'Payments',
  'Online Payments',
  'Receipts',
  'Documents',
  'Service Requests',
  'Registration',
  'Handover',
  'Demands & Statement',
  'KYC',
  'Agreements & e-Sign',
  'Construction',
  'Snags',
  'My Society',
  'Home Loans',
  'My Investments',
  'Feedback',
  'Profile',
  'Change Password',
];

test.describe('the customer road, checked for accessibility', () => {
  test.setTimeout(90_000);

  test('the customer home', async ({ page, context }) => {
    await onSite(context);
    await openCustomerHome(page);
    const sweep = new A11ySweep(page);
    await sweep.check('the customer home');
    sweep.done();
  });

  for (const link of LINKS) {
    test(`${link}, with what its first card and its floating button open`, async ({ page, context }) => {
      await onSite(context);
      await openCustomerHome(page);
      const sweep = new A11ySweep(page);
      const links = page.getByRole('navigation', { name: 'Quick Links' });
      // The exact name keeps "Payments" from matching "Online Payments" too. The test ends on this
      // screen and the next one opens the home itself, hence `back: false`.
      await sweep.screen(link, () => links.getByRole('button', { name: link, exact: true }).click(), {
        back: false,
      });
      sweep.done();
    });
  }
});
