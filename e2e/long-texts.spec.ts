/*
 * Opens one screen after another with overlong names and texts in the server's answers and expects
 * nothing to stick out of the phone screen. Each entry of the table supplies a sign-in and a way
 * to its screen, and a loop turns it into a test of its own. The answers are lengthened between
 * those two steps, so signing in works on the seeded texts and the screen under test loads the
 * long ones.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { expect, openFromDrawer, openFromPartnerMenu, signInAgent, signInPartner, test } from './fixtures';
import { expectFits, longTexts } from './long-texts';

const SCREENS = 'test-results/screens';

/** Some text of the lengthened answers is on the screen opened last (the top page). */
async function showsLongTexts(page: Page): Promise<void> {
  // Without this check a screen that shows no lengthened text would pass the fit check for
  // nothing. A run of 40 letters is enough to recognise the 300 W's of a name or the 600 M's of a
  // text.
  await expect(
    page
      .locator('main')
      .last()
      .getByText(/W{40}|M{40}/)
      .first(),
  ).toBeVisible();
}

/**
 * Matches the start of the button's name, so a tile whose name goes on after `name` is found too.
 * The name goes into the pattern unescaped and must hold no special characters.
 */
const tile = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();

interface Case {
  screen: string;
  signIn: (page: Page) => Promise<void>;
  /** opens the screen once the answers are lengthened */
  open: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    screen: 'lead search results',
    signIn: signInAgent,
    // Results appear only after a query, so opening this screen includes submitting one.
    open: async (page) => {
      await tile(page, 'Search Leads');
      const query = page.getByRole('textbox', { name: 'Search leads by name or phone' });
      await query.fill('98');
      await query.press('Enter');
    },
  },
  { screen: 'the leads table', signIn: signInAgent, open: (page) => openFromDrawer(page, 'Get Agent Leads') },
  { screen: 'property visits', signIn: signInAgent, open: (page) => openFromDrawer(page, 'Property Visits') },
  {
    screen: 'site visits',
    signIn: signInAgent,
    open: (page) => page.getByRole('button', { name: 'Site Visits' }).click(),
  },
  { screen: 'the staff inbox', signIn: signInAgent, open: (page) => openFromDrawer(page, 'Notifications') },
  { screen: 'projects', signIn: signInAgent, open: (page) => tile(page, 'Projects') },
  { screen: 'my day', signIn: signInAgent, open: (page) => openFromDrawer(page, 'My Day') },
  {
    screen: 'service requests',
    signIn: openCustomerHome,
    open: (page) => page.getByRole('button', { name: 'Service Requests' }).click(),
  },
  {
    screen: 'bookings',
    signIn: openCustomerHome,
    open: (page) => page.getByRole('button', { name: 'My Bookings' }).click(),
  },
  { screen: 'incentives', signIn: signInAgent, open: (page) => openFromDrawer(page, 'My Incentives') },
  { screen: 'the leaderboard', signIn: signInAgent, open: (page) => openFromDrawer(page, 'Leaderboard') },
  {
    screen: 'the associate view',
    signIn: signInAgent,
    open: (page) => openFromDrawer(page, 'Associate View'),
  },
  { screen: 'snags', signIn: signInAgent, open: (page) => openFromDrawer(page, 'Snags') },
  {
    screen: 'customer documents',
    signIn: signInAgent,
    open: (page) => openFromDrawer(page, 'Customer Documents'),
  },
  { screen: 'creatives', signIn: signInAgent, open: (page) => openFromDrawer(page, 'Creatives (Unbranded)') },
  ...['Receipts', 'Documents', 'Snags', 'Home Loans'].map((name) => ({
    screen: `the customer's ${name.toLowerCase()}`,
    signIn: openCustomerHome,
    open: (page: Page) => page.getByRole('button', { name, exact: true }).click(),
  })),
  ...['Inventory', 'Documents', 'My Team', 'Notifications'].map((name) => ({
    screen: `the partner's ${name.toLowerCase()}`,
    signIn: signInPartner,
    open: (page: Page) => openFromPartnerMenu(page, name),
  })),
  {
    screen: "the partner's leads",
    signIn: signInPartner,
    open: (page) => openFromPartnerMenu(page, 'My Leads'),
  },
  {
    screen: "the partner's announcements",
    signIn: signInPartner,
    open: (page) => openFromPartnerMenu(page, 'Announcements'),
  },
  {
    screen: "the partner's offers",
    signIn: signInPartner,
    open: (page) => openFromPartnerMenu(page, 'Offers'),
  },
];

test.describe('long names and subjects fit the phone screen', () => {
  for (const c of cases) {
    // The screen's name is the test's title, so it must be unique in the table.
    test(c.screen, async ({ page }) => {
      await c.signIn(page);
      await longTexts(page);
      await c.open(page);
      // The fit is measured once, without retries, so the long texts have to be on screen before
      // it.
      await showsLongTexts(page);
      // Taken before the fit check so that a failing screen leaves its picture too. Runs of other
      // characters become one hyphen: "the customer's receipts" gives
      // long-the-customer-s-receipts.png.
      await page.screenshot({ path: `${SCREENS}/long-${c.screen.replace(/\W+/g, '-')}.png` });
      await expectFits(page, c.screen);
    });
  }
});
