/*
 * Drives the attendance screen of a field agent and compares what the page shows with the requests
 * the fake server logged. Each test takes its handle with `fake(page)`, then lets `openAttendance`
 * sign in and reach the screen. The two check-in tests call `onSite` first, so the position is
 * settled before the page asks for it. Both pass the location disclosure and the selfie offer in
 * that order; one then reaches the server, the other has its requests failed and is sent later by
 * hand.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';
const CHECK_IN = '/agent/attendance/check-in';
/** The demo project "Korvane Greens" stands here. */
const AT_SITE = { latitude: 12.9716, longitude: 77.5946, accuracy: 5 };

/**
 * Granting the permission keeps a browser prompt from interrupting the flow, and the fixed
 * position lets a test compare the coordinates sent with `AT_SITE`.
 */
async function onSite(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AT_SITE);
}

/** Signs the demo agent in and opens the attendance screen from the staff home. */
async function openAttendance(page: Page): Promise<void> {
  await signInAgent(page);
  await openFromDrawer(page, 'Attendance');
  // The tests start from these two facts: no shift is open and none is listed.
  await expect(page.getByText('OFF SHIFT', { exact: true })).toBeVisible();
  await expect(page.getByText('No shifts yet')).toBeVisible();
}

test.describe('a field agent’s shift', () => {
  test('checks in after the location disclosure, skipping the selfie, and live location starts', async ({
    page,
    context,
  }) => {
    await onSite(context);
    const server = fake(page);
    await openAttendance(page);
    await page.screenshot({ path: `${SCREENS}/attendance-off-shift.png` });

    await page.getByRole('button', { name: 'CHECK IN' }).click();
    await expect(page.getByRole('dialog')).toContainText('Before we use your location');
    await a11y(page, 'the location disclosure');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByRole('dialog')).toContainText('Take a selfie for this record? (optional)');
    await page.screenshot({ path: `${SCREENS}/attendance-selfie-offer.png` });
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect(page.getByText('Checked in. Live location is on while you are on shift.')).toBeVisible();
    // Without `exact` the match ignores case and takes substrings, so the notice ending in "while
    // you are on shift." would match too.
    await expect(page.getByText('ON SHIFT', { exact: true })).toBeVisible();
    await expect(page.getByText('Live location ON')).toBeVisible();
    expect(await server.log('POST', '/agent/fieldforce/consent')).toHaveLength(1);
    const [sent] = await server.log('POST', CHECK_IN);
    const body = sent?.body as Record<string, unknown>;
    // The comparison covers the order of the keys and refuses extra ones, so skipping the selfie
    // must add no field to the body.
    expect(Object.keys(body)).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'deviceId',
      'recordedAt',
      'clientId',
    ]);
    expect(body).toMatchObject({
      latitude: AT_SITE.latitude,
      longitude: AT_SITE.longitude,
      deviceId: 'mobile',
    });
    expect(String(body.clientId)).toMatch(/^c[0-9a-z]+-[0-9a-z]+$/);

    // The first ping goes at once; the line under "Live location ON" then tells when.
    await expect.poll(async () => (await server.log('POST', '/agent/locations/ping')).length).toBe(1);
    await expect(page.getByText(/^Last sent \d\d:\d\d$/)).toBeVisible();
    // Waits for the notice to go, so that it is not in the full-page picture.
    await page
      .getByText('Checked in. Live location is on while you are on shift.')
      .waitFor({ state: 'hidden' });
    await page.screenshot({ path: `${SCREENS}/attendance-on-shift.png`, fullPage: true });
  });

  test('sets the availability from its sheet', async ({ page }) => {
    const server = fake(page);
    await openAttendance(page);
    await page.getByRole('button', { name: 'Availability: Available' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Set your availability' })).toBeVisible();
    await expect(sheet.getByRole('listitem')).toHaveCount(5);
    await a11y(page, 'the availability sheet');
    await page.screenshot({ path: `${SCREENS}/availability-sheet.png` });

    await sheet.getByRole('button', { name: /^Busy for 30 min/ }).click();
    await expect(page.getByRole('button', { name: 'Availability: Busy' })).toBeVisible();
    const sent = await server.log('PUT', '/agent/fieldforce/availability');
    // Comparing the whole list also proves that one request was sent: "30 min" becomes `minutes:
    // 30`.
    expect(sent.map((r) => r.body)).toEqual([{ status: 'busy', minutes: 30 }]);
  });

  test('keeps an offline check-in on the phone and sends it once with "Sync now"', async ({
    page,
    context,
  }) => {
    await onSite(context);
    const server = fake(page);
    await openAttendance(page);
    // No network for the check-in and for the replay of the reload after it.
    await server.fail(2, 'transport', CHECK_IN);

    await page.getByRole('button', { name: 'CHECK IN' }).click();
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(
      page.getByText('You are offline — the check-in was saved on this phone and will sync automatically.'),
    ).toBeVisible();
    const banner = page.getByText(/^Shift check-in \(\d\d:\d\d\) waiting to sync$/);
    await expect(banner).toBeVisible();
    await expect(page.getByText('OFF SHIFT', { exact: true })).toBeVisible();
    // A saved check-in does not start the shift: the screen stays off shift and no location is
    // sent until the server has the check-in.
    expect(await server.log('POST', '/agent/locations/ping')).toHaveLength(0);
    await page.screenshot({ path: `${SCREENS}/attendance-waiting-to-sync.png` });

    // Counted before the click, so the check below measures only what "Sync now" adds: with 2
    // attempts logged here, 3 must be logged afterwards.
    const tried = (await server.log('POST', CHECK_IN)).length;
    await page.getByRole('button', { name: 'Sync now' }).click();
    await expect(page.getByText('ON SHIFT', { exact: true })).toBeVisible();
    await expect(banner).toBeHidden();
    const posts = await server.log('POST', CHECK_IN);
    expect(posts.length - tried).toBe(1);
    // Every logged attempt must carry the same `clientId`, which marks a replay as the same
    // check-in; a fresh id on a retry would make the set's size 2.
    expect(new Set(posts.map((r) => (r.body as Record<string, unknown>).clientId)).size).toBe(1);
  });
});
