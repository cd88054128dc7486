/*
 * Checks the staff home, its drawer and the screens listed below for accessibility, with one test
 * for each screen. Each test signs in afresh and lets a sweep open the entry, look one level
 * deeper and report its findings at the end, so a failing screen doesn't stop the others from
 * being checked.
 */
import { onSite, openFromDrawer, signInAgent, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';

/**
 * Each text is both the drawer entry to open and part of a test title, so it has to be unique:
 * Playwright refuses two tests with the same title.
 */
const ENTRIES = [
  'My Day',
  'Attendance',
  'Property Visits',
  'Near Me',
  'KYC Capture',
  'Customer Documents',
  'Search Leads',
  'Create Lead',
  'Get Agent Leads',
  'Launch EOI',
  'Projects',
  'Loan Calculator',
  'My Incentives',
  'Leaderboard',
  'Associate View',
  'Team Live',
  'Snags',
  'Construction Progress',
  'Gate & Facility',
  'Site Finance & Work',
  'Creatives (Unbranded)',
  'Notifications',
  'Notification Settings',
  'Change Password',
  'Location & Privacy',
  'Legal & Privacy',
];

test.describe('the staff road, checked for accessibility', () => {
  test.setTimeout(90_000);

  test('the staff home and its drawer', async ({ page, context }) => {
    await onSite(context);
    await signInAgent(page);
    const sweep = new A11ySweep(page);
    await sweep.check('the staff home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await sweep.check('the staff drawer');
    await page.keyboard.press('Escape');
    sweep.done();
  });

  for (const entry of ENTRIES) {
    test(`${entry}, with what its first card and its floating button open`, async ({ page, context }) => {
      await onSite(context);
      await signInAgent(page);
      const sweep = new A11ySweep(page);
      await sweep.screen(entry, () => openFromDrawer(page, entry), {
        back: false,
      });
      sweep.done();
    });
  }
});
