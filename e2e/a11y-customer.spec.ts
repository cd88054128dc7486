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
  test.setTimeout(240_000);

  test('every quick link’s screen', async ({ page, context }) => {
    await onSite(context);
    await openCustomerHome(page);
    const sweep = new A11ySweep(page);
    await sweep.check('the customer home');
    const links = page.getByRole('navigation', { name: 'Quick Links' });
    for (const link of LINKS) {
      await sweep.screen(link, () => links.getByRole('button', { name: link, exact: true }).click());
    }
    sweep.done();
  });
});
