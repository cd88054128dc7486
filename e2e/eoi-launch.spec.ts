/*
 * Registers buyers for a launch in two roles, as staff and as a partner, who use the same form but
 * different endpoints. The staff test goes from the launches through the form and its result to
 * the list of own registrations, and checks accessibility on the way. The partner test is shorter:
 * it covers a launch whose token is paid offline and the body sent for it. In both, the log of the
 * fake server shows where the registration went.
 */
import {
  a11y,
  expect,
  fake,
  openFromDrawer,
  openFromPartnerMenu,
  signInAgent,
  signInPartner,
  test,
} from './fixtures';

const SCREENS = 'test-results/screens';

test('staff register a buyer for a launch and pass the links on', async ({ page }) => {
  // Four pages, each checked for accessibility.
  test.setTimeout(60_000);
  const server = fake(page);
  await signInAgent(page);
  await openFromDrawer(page, 'Launch EOI');
  await expect(page.getByRole('heading', { name: 'Sunrise Towers Launch' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/eoi-launches.png` });
  await a11y(page, 'the launches');

  await page.getByRole('button', { name: 'Register buyer' }).first().click();
  // Pressed on the empty form first: the missing name must be reported, and the single POST
  // counted below shows that this press sent none.
  await page.getByRole('button', { name: 'Register EOI' }).click();
  await expect(page.getByText('Enter the buyer name')).toBeVisible();
  await page.getByLabel('Buyer name *').fill('Meera Rao');
  await page.getByLabel('Mobile *').fill('+919876543210');
  await page.getByRole('button', { name: '3BHK' }).click();
  await page.screenshot({ path: `${SCREENS}/eoi-register.png`, fullPage: true });
  await a11y(page, 'the registration form');
  // The delay of 300 ms keeps the first registration unanswered while the second click of the pair
  // arrives. With an instant answer the form could be gone by then, and the check for a single
  // request would prove little.
  await server.latency(300);
  await page.getByRole('button', { name: 'Register EOI' }).dblclick();
  await expect(page.getByText('EOI #E-104 registered')).toBeVisible();
  // Back to no delay, so the remaining pages load at full speed.
  await server.latency(0);
  await expect(page.getByText('https://pay.korvane.test/eoi/E-104')).toBeVisible();
  expect(await server.log('POST', '/agent/eoi/entries')).toHaveLength(1);
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Selection link copied')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/eoi-registered.png`, fullPage: true });
  await a11y(page, 'the registration result');

  await page.getByRole('button', { name: 'Done' }).click();
  // The count has to start with 3 after the return to the launches, which shows that the new
  // registration is included.
  await expect(page.getByRole('group', { name: 'EOIs' }).first()).toHaveText(/^3/);
  await page.getByRole('button', { name: 'My EOIs' }).click();
  await expect(page.getByText('#E-104 Meera Rao')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/eoi-mine.png` });
  await a11y(page, 'my registrations');
});

test('a partner registers a buyer at the partner endpoints', async ({ page }) => {
  const server = fake(page);
  await signInPartner(page);
  await openFromPartnerMenu(page, 'Launch EOI');
  // Counting starts at 0, so this is the second launch in the list, the one sent as campaign 4
  // below.
  await page.getByRole('button', { name: 'Register buyer' }).nth(1).click();
  await page.getByLabel('Buyer name *').fill('Farah Khan');
  await page.getByLabel('Mobile *').fill('9876512345');
  await page.getByRole('button', { name: 'Register EOI' }).click();
  await expect(page.getByText('Pay token offline')).toBeVisible();
  await expect(page.getByText('Cheque in favour of Korvane Developers, at the site office.')).toBeVisible();
  // Only these three fields are compared; the body may hold more. The mobile number goes out as
  // typed, with no country code added.
  expect((await server.log('POST', '/cp/eoi/entries')).map((r) => r.body)).toEqual([
    expect.objectContaining({ campaignId: 4, name: 'Farah Khan', mobile: '9876512345' }),
  ]);
  await page.screenshot({ path: `${SCREENS}/eoi-partner-registered.png`, fullPage: true });
});
