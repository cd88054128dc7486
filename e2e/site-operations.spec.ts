/*
 * Drives the gate desk, snag and construction screens through a browser and then checks what was
 * sent to the faked server. Each test takes a handle from `fake(page)`, signs in, reaches its
 * screen through the drawer and works it by role and visible text. The camera step is shared:
 * `takePhoto` handles the disclosure and the file chooser, while the test supplies the taps that
 * lead there. Request bodies are read from `server.log` after the success message has appeared,
 * because by then the request has been made.
 */
import type { Page } from '@playwright/test';
import { cameraPhoto } from './camera-photo';
import { expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** Taps `button`, answers the camera disclosure the first time, and hands the chooser a photo. */
async function takePhoto(page: Page, tap: () => Promise<void>, firstTime: boolean) {
  // The wait is started before the tap and left pending, since the chooser can open as soon as the
  // tap lands. A wait begun after the tap could miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  // The caller decides whether the disclosure is expected. Passing true when none appears leaves
  // this click waiting for a button that never comes.
  if (firstTime) await page.getByRole('button', { name: 'I agree, continue' }).click();
  await (await chooser).setFiles(await cameraPhoto(page));
}

/**
 * A missing request or an absent body becomes an empty object, so the test fails on the expected
 * field instead of throwing while reading `body`. The cast checks nothing at run time.
 */
const bodyOf = (r: { body: unknown } | undefined) => (r?.body ?? {}) as Record<string, unknown>;

test.describe('site operations', () => {
  test.describe.configure({ timeout: 60_000 });

  test('the gate desk checks a walk-in visitor in with a photo', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Gate & Facility');
    // This is the baseline for the count: one visitor inside now, two after the walk-in is checked
    // in below.
    await expect(page.getByRole('tab', { name: 'Visitors (1 inside)' })).toBeVisible();
    await expect(page.getByText('Suresh Kumar')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/facility-visitors.png` });

    await page.getByRole('button', { name: 'WALK-IN VISITOR' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Mobile').fill('9800011111');
    await takePhoto(page, () => sheet.getByRole('button', { name: 'Visitor photo' }).click(), true);
    await expect(sheet.getByRole('button', { name: 'Retake' })).toBeVisible();
    // Submitted without a name on purpose. The refusal has to leave the sheet open with the mobile
    // number in it, and the photo taken before it must survive too, because it is not taken again
    // before the second try.
    await sheet.getByRole('button', { name: 'CHECK IN WALK-IN' }).click();
    await expect(page.getByText('Visitor name is required')).toBeVisible();
    await expect(sheet.getByLabel('Mobile')).toHaveValue('9800011111');

    await sheet.getByLabel('Visitor name *').fill('Ravi');
    // Typed in lower case, while the body checked below holds `KA01AB1234`: the number is put into
    // capitals between the field and the request.
    await sheet.getByLabel('Vehicle no.').fill('ka01ab1234');
    await page.screenshot({ path: `${SCREENS}/facility-walk-in.png` });
    await sheet.getByRole('button', { name: 'CHECK IN WALK-IN' }).click();
    await expect(page.getByText('Walk-in checked in')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Visitors (2 inside)' })).toBeVisible();
    // `exact` rules out longer texts that merely contain the name, such as a full name beginning
    // with it.
    await expect(page.getByText('Ravi', { exact: true })).toBeVisible();
    const [walkIn] = await server.log('POST', '/agent/facility/visitors/check-in');
    expect(bodyOf(walkIn)).toMatchObject({ projectId: 'p-1', visitorName: 'Ravi', vehicleNo: 'KA01AB1234' });
    // The photo travels inside the JSON body as a data URL. The prefix alone is compared, which
    // pins the format and leaves the picture's content open.
    expect(String(bodyOf(walkIn).photo)).toMatch(/^data:image\/jpeg;base64,/);

    await page.getByRole('tab', { name: 'Work orders (3)' }).click();
    await expect(page.getByText('Lift stuck on 3rd floor')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/facility-work-orders.png` });
  });

  test('a snag is marked fixed with a photo and a note, and the list follows', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Snags');
    await expect(page.getByRole('heading', { name: 'My Snags' })).toBeVisible();
    await expect(page.getByText('Seepage on the bedroom wall')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/snags-list.png` });

    await page.getByText('Seepage on the bedroom wall').click();
    await expect(page.getByRole('heading', { name: 'Snag item' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/snag-detail.png`, fullPage: true });
    await page.getByRole('button', { name: 'MARK AS FIXED' }).click();
    // The text filter keeps this locator on the fix sheet even if another dialog is open at the
    // same time.
    const sheet = page.getByRole('dialog').filter({ hasText: 'Mark as fixed' });
    // Two taps lead to the chooser here. The second is looked up on the whole page, so it does not
    // depend on the source menu being inside the sheet.
    await takePhoto(
      page,
      async () => {
        await sheet.getByRole('button', { name: 'Add photo' }).click();
        await page.getByText('Take photo').click();
      },
      true,
    );
    await expect(sheet.getByRole('img', { name: 'Fix photo 1' })).toBeVisible();
    await sheet.getByLabel('What was done (optional)').fill('Wall sealed and repainted');
    await page.screenshot({ path: `${SCREENS}/snag-fix-sheet.png` });

    // The first try loses its upload: the sheet stays with the photo and the note.
    await server.fail(1, '5xx', '/agent/uploads/image');
    await sheet.getByRole('button', { name: 'MARK FIXED' }).click();
    await expect(page.getByText('Server error')).toBeVisible();
    await expect(sheet.getByRole('img', { name: 'Fix photo 1' })).toBeVisible();
    await sheet.getByRole('button', { name: 'MARK FIXED' }).click();
    await expect(page.getByText('Marked as fixed — the customer will verify')).toBeVisible();
    await expect(page.getByText('Waiting for the customer to verify the fix.')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Fix photo 1' })).toBeVisible();
    const [fix] = await server.log('POST', '/agent/snags/sn-1/fix');
    expect(bodyOf(fix).note).toBe('Wall sealed and repainted');
    // One photo after a failed try and a retry shows that the retry did not add the picture a
    // second time.
    expect(bodyOf(fix).fixPhotos).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My Snags' })).toBeVisible();
    // Polled because the heading can appear before the list is requested again. The two loads are
    // the one on opening the screen and the one after going back.
    await expect.poll(async () => (await server.log('GET', '/agent/snags')).length).toBe(2);
  });

  test('the site in-charge publishes a site update with a photo', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Construction Progress');
    await expect(page.getByText('Korvane Greens', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/construction-projects.png` });
    await page.getByText('Korvane Greens', { exact: true }).click();
    await expect(page.getByText('Overall progress')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/construction-project.png`, fullPage: true });

    await page.getByRole('button', { name: 'Post update' }).click();
    await page.getByLabel('Title *').fill('Slab cast on floor 10');
    await page.getByLabel('Stage / milestone').selectOption('Structure');
    await takePhoto(
      page,
      async () => {
        await page.getByRole('button', { name: 'Add photo' }).click();
        await page.getByText('Take photo').click();
      },
      true,
    );
    await expect(page.getByRole('button', { name: 'Remove photo 1' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/construction-form.png`, fullPage: true });
    await page.getByRole('button', { name: 'PUBLISH UPDATE' }).click();
    await expect(page.getByText('Published · 3 customer(s) notified')).toBeVisible();
    await expect(page.getByText('Slab cast on floor 10')).toBeVisible();
    const [post] = await server.log('POST', '/agent/construction/updates');
    // The test never enters a percentage, so 63 and 0 are what the form sends when those values
    // are left alone.
    expect(bodyOf(post)).toMatchObject({
      projectId: 'p-1',
      stage: 'Structure',
      progressPct: 63,
      stagePct: 0,
    });
  });
});
