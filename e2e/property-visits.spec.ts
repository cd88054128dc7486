/*
 * Drives the Property Visits screen in a browser against the fake server, checking both what the
 * page shows and which requests that server logged. Both tests begin with startVisit, which leaves
 * one visit in progress and hands back the server controls used later to read the log or cut the
 * network. One test completes the visit online through checklist, signature and outcome; the other
 * completes it offline and then syncs it. Requests that carry a visit id in their path are found
 * by pattern, as the tests don't know the id beforehand.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, fake, onSite, openFromDrawer, signInAgent, test } from './fixtures';
import { signOnPad } from './signature';

const SCREENS = 'test-results/screens';
/**
 * The id may be any single path segment: /agent/visits/v-7/check-out matches, while
 * /agent/visits/check-in doesn't.
 */
const checkOutPath = /^\/agent\/visits\/[^/]+\/check-out$/;
const checklistPath = /^\/agent\/visits\/[^/]+\/checklist$/;

/**
 * At Korvane Greens, signs the demo agent in, opens Property Visits and starts a visit there; the
 * fake server's controls.
 */
async function startVisit(page: Page, context: BrowserContext) {
  await onSite(context);
  const server = fake(page);
  await signInAgent(page);
  await openFromDrawer(page, 'Property Visits');
  await expect(page.getByText('Visit history')).toBeVisible();
  await page.getByRole('button', { name: 'New visit' }).click();
  await page.getByRole('button', { name: 'I agree, continue' }).click();
  await page.getByRole('radio', { name: /Korvane Greens/ }).click();
  await page.getByRole('button', { name: 'CHECK IN AT THIS LOCATION' }).click();
  await expect(page.getByText('Visit started · Verified at property')).toBeVisible();
  await expect(page.getByText('VISIT IN PROGRESS')).toBeVisible();
  // Returned only once the visit is shown as in progress, so a caller can press "Check out"
  // straight away.
  return server;
}

/** Ticks the two required items of the open checklist. */
async function tickRequired(page: Page): Promise<void> {
  for (const label of [/Site and unit shown/, /Price sheet shared/]) {
    await page.getByRole('checkbox', { name: label }).check();
  }
}

/**
 * A request that was not found, or a null body, becomes an empty object. The expectation that
 * follows then fails on a missing value instead of the test stopping with a type error.
 */
const bodyOf = (r: { body: unknown } | undefined) => (r?.body ?? {}) as Record<string, unknown>;

test.describe('a property visit', () => {
  // Each road signs in, checks in and goes through the checklist before its own part begins.
  test.describe.configure({ timeout: 60_000 });

  test('checks out through the checklist, the customer’s signature and the outcome sheet', async ({
    page,
    context,
  }) => {
    const server = await startVisit(page, context);
    await page.screenshot({ path: `${SCREENS}/visits-in-progress.png` });

    await page.getByRole('button', { name: 'Check out' }).click();
    const confirm = page.getByRole('button', { name: 'CONFIRM & CONTINUE TO CHECK-OUT' });
    // Pressed with nothing ticked, to see the refusal. The checklist stays open, so the same
    // locator serves again once the items are ticked.
    await confirm.click();
    await expect(
      page.getByText('Tick every required item first: Site and unit shown, Price sheet shared'),
    ).toBeVisible();

    await page.getByLabel('Signed by (customer name)').fill('Anita Sharma');
    await signOnPad(page);
    await page.getByRole('button', { name: 'Save signature' }).click();
    await expect(page.getByText('Signature saved')).toBeVisible();
    await expect(page.getByText(/^Signed by Anita Sharma · /)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Customer signature' })).toBeVisible();
    const [signature] = (await server.log('POST')).filter((r) => r.pathname.endsWith('/signature'));
    // Asks for data after the PNG prefix, so a picture with the right label but no content fails.
    expect(String(bodyOf(signature).data)).toMatch(/^data:image\/png;base64,iVBOR/);

    await tickRequired(page);
    await page.screenshot({ path: `${SCREENS}/visit-checklist.png`, fullPage: true });
    // The minutes on site are the server's, from check-in to the check-out's own time.
    const [checkIn] = await server.log('POST', '/agent/visits/check-in');
    // Counted from the check-in's recorded time, so the seconds spent on the steps above don't
    // matter: a check-in at 10:00:00 puts the clock at 10:42:05. The five extra seconds keep the
    // result at 42 whether minutes are cut off or rounded. The clock must move before the
    // check-out is sent.
    await page.clock.setSystemTime(Date.parse(String(bodyOf(checkIn).recordedAt)) + 42 * 60_000 + 5_000);
    await confirm.click();
    await expect(page.getByText('Complete visit · Korvane Greens')).toBeVisible();
    const checklist = (await server.log('POST')).filter((r) => checklistPath.test(r.pathname));
    // A single entry also proves that the refused first confirm posted nothing. Optional items
    // left unticked are sent as false, not left out; the client id differs on each run, so only
    // its shape is checked.
    expect(checklist.map(bodyOf)).toEqual([
      {
        responses: { site_shown: true, price_sheet: true, brochure: false, loan_options: false },
        notes: '',
        clientId: expect.stringMatching(/^c[0-9a-z]+-[0-9a-z]+$/) as unknown,
      },
    ]);

    await page.getByRole('combobox', { name: 'Outcome' }).click();
    await page.getByRole('option', { name: 'Interested', exact: true }).click();
    await page.screenshot({ path: `${SCREENS}/visit-check-out-sheet.png` });
    await page.getByRole('button', { name: 'CHECK OUT OF VISIT' }).click();
    await expect(page.getByText('Visit completed · 42 min on site')).toBeVisible();
    const [out] = (await server.log('POST')).filter((r) => checkOutPath.test(r.pathname));
    // The values depend on place and time, so just the field names are compared. Their order
    // counts too, and one extra field fails the test.
    expect(Object.keys(bodyOf(out))).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'outcome',
      'recordedAt',
      'clientId',
    ]);
    await expect(page.getByRole('button', { name: 'New visit' })).toBeVisible();
    await expect(page.getByText('VISIT IN PROGRESS')).toBeHidden();
    await page.screenshot({ path: `${SCREENS}/visits-after-check-out.png` });

    // The home under the visits screen names the project too (its ticker); the visible row is the visit.
    await page.getByText('Korvane Greens').locator('visible=true').first().click();
    await expect(page.getByText('Visit details')).toBeVisible();
    await expect(page.getByText('Result', { exact: true })).toBeVisible();
    // More than one element can carry exactly this text, and an expectation on several matches
    // would fail, so the last one in the document is taken.
    await expect(page.getByText('42 min', { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/visit-detail.png`, fullPage: true });
  });

  test('keeps a check-out made offline on the phone and sends it after its checklist with "Sync now"', async ({
    page,
    context,
  }) => {
    const server = await startVisit(page, context);
    await page.getByRole('button', { name: 'Check out' }).click();
    await tickRequired(page);
    // Cut only now, so that both the checklist and the check-out are confirmed without a network.
    await server.offline();
    await page.getByRole('button', { name: 'CONFIRM & CONTINUE TO CHECK-OUT' }).click();
    await page.getByRole('button', { name: 'CHECK OUT OF VISIT' }).click();

    await expect(
      page.getByText('You are offline — the check-out was saved on this phone and will sync automatically.'),
    ).toBeVisible();
    // The screen counts one action, although two requests go out for it further down.
    await expect(page.getByText('1 visit action(s) waiting to sync')).toBeVisible();
    await expect(page.getByText(/^• Visit check-out · /)).toBeVisible();
    await expect(page.getByText('VISIT IN PROGRESS')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/visits-waiting-to-sync.png` });

    await server.offline(false);
    // Attempts made while offline may be in the log as well; this count lets them be sliced off,
    // leaving what "Sync now" sent.
    const tried = (await server.log('POST')).length;
    await page.getByRole('button', { name: 'Sync now' }).click();
    await expect(page.getByRole('button', { name: 'New visit' })).toBeVisible();
    await expect(page.getByText(/waiting to sync/)).toBeHidden();
    const sent = (await server.log('POST')).slice(tried).map((r) => r.pathname);
    // An unexpected path is kept as it is, so a failure shows what else was posted. The order
    // matters: the checklist has to arrive before the check-out.
    expect(
      sent.map((p) => (checklistPath.test(p) ? 'checklist' : checkOutPath.test(p) ? 'check-out' : p)),
    ).toEqual(['checklist', 'check-out']);
  });
});
