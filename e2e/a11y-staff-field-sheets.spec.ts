/*
 * Playwright tests take the staff app's field and site screens through their flows and pass the
 * states they reach to an `A11ySweep`. Most tests start from `signedIn`, which returns the sweep;
 * two build their own because they need a step between sign-in and the first screen, or do not use
 * the drawer. An `expect` on something new usually precedes a check, so that the sweep sees the
 * state its label names. For photos, `addPhoto` goes through `takePhoto`, which holds the order of
 * tap, disclosure and file chooser. Steps build on the ones before them, and a test ends with
 * `sweep.done()`.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { cameraPhoto } from './camera-photo';
import { signOnPad } from './signature';
import { expect, fake, onSite, openFromDrawer, signInAgent, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';

/** The button named `name` on the top page (the pages below stay in the DOM, hidden). */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

/** The text on the top page. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Signs the demo agent in, at Korvane Greens when given the `context` to put there, and opens `entry`
 * from the drawer; the sweep that checks what follows.
 */
async function signedIn(page: Page, entry: string, context?: BrowserContext): Promise<A11ySweep> {
  // The position is put in place before sign-in, so it is already there when a screen asks for it.
  // Tests that pass no `context` skip this step.
  if (context) await onSite(context);
  await signInAgent(page);
  await openFromDrawer(page, entry);
  return new A11ySweep(page);
}

/** Opens the photo source sheet with "Add photo", checks it, and dismisses it. */
async function photoSource(sweep: A11ySweep, page: Page, label: string): Promise<void> {
  // Nothing is picked here, so the screen below is left as it was and a later `addPhoto` can open
  // the same sheet again.
  await sweep.sheet(`${label}, its photo source sheet`, () => button(page, 'Add photo').click());
}

/**
 * Taps `tap`, which asks for the camera; the first time (`disclosure`) the camera disclosure comes
 * first, checked and agreed to; the chooser is handed a photo.
 */
async function takePhoto(
  sweep: A11ySweep,
  page: Page,
  label: string,
  tap: () => Promise<void>,
  disclosure: boolean,
): Promise<void> {
  // The wait starts before the tap and is not awaited yet. The chooser event fires once, so a wait
  // begun after the tap could miss it and run into the timeout. The same promise also spans the
  // disclosure, because the chooser comes after the agreement.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  if (disclosure) {
    await expect(page.getByRole('button', { name: 'I agree, continue' })).toBeVisible();
    await sweep.check(`${label}, its camera disclosure`);
    await page.getByRole('button', { name: 'I agree, continue' }).click();
  }
  // The chooser is awaited first; then the photo is made and handed to it.
  await (await chooser).setFiles(await cameraPhoto(page));
}

/** Taps "Add photo" in `within`, then "Take photo", and hands over a photo as `takePhoto` does. */
async function addPhoto(
  sweep: A11ySweep,
  page: Page,
  label: string,
  within: Locator | Page,
  disclosure = true,
) {
  await takePhoto(
    sweep,
    page,
    label,
    async () => {
      // `within` narrows the search for "Add photo" only. "Take photo" is looked up on the whole
      // page, since it belongs to the source sheet and not to the form or sheet that opened it.
      // Both taps travel as one `tap`, so the chooser wait in `takePhoto` is running before either
      // of them.
      await within.getByRole('button', { name: 'Add photo' }).locator('visible=true').first().click();
      await page.getByText('Take photo').click();
    },
    disclosure,
  );
}

/** Taps the first marker on the map that is not "You are here", checks its sheet, and closes it. */
async function markerSheet(sweep: A11ySweep, page: Page, label: string): Promise<void> {
  // The agent's own position is excluded by its title, as `.first()` could otherwise land on it.
  // The locator is resolved at the click, so it finds whichever markers the map shows at that
  // moment.
  const marker = page
    .getByTestId('field-map')
    .locator('.leaflet-marker-icon[role=button]:not([title="You are here"])')
    .first();
  await sweep.sheet(label, () => marker.click());
}

test.describe('the staff field and site screens, with their sheets and dialogs, checked for accessibility', () => {
  // Two minutes for each test, as a single test goes through many states in a row.
  test.describe.configure({ timeout: 120_000 });

  test('attendance: the check-in consent and selfie, the check-out dialog, the availability sheet', async ({
    page,
    context,
  }) => {
    const sweep = await signedIn(page, 'Attendance', context);
    await expect(page.getByText('OFF SHIFT', { exact: true })).toBeVisible();
    await sweep.check('attendance, off shift');
    await sweep.sheet('the availability sheet', () => button(page, 'Availability: Available').click());

    await button(page, 'CHECK IN').click();
    await expect(page.getByRole('dialog')).toContainText('Before we use your location');
    await sweep.check('the check-in location disclosure');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByRole('dialog')).toContainText('Take a selfie for this record? (optional)');
    await sweep.check('the check-in selfie question');
    // Skipping here lets the check-in finish without a photo. The camera has therefore not been
    // used yet, which is why the selfie at check-out still expects the camera disclosure.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('ON SHIFT', { exact: true })).toBeVisible();
    await sweep.check('attendance, on shift');
    await button(page, 'CHECK OUT').click();
    const checkOut = page.getByRole('dialog', { name: 'Check out' });
    await expect(checkOut).toBeVisible();
    await sweep.check('the check-out dialog');
    // The search stays inside the dialog because a plain string name matches any part of a name
    // and ignores case: on the whole page, "Check out" would match the "CHECK OUT" button too.
    await checkOut.getByRole('button', { name: 'Check out' }).click();
    await expect(page.getByRole('dialog')).toContainText('Take a selfie for this record? (optional)');
    await sweep.check('the check-out selfie question');
    await takePhoto(sweep, page, 'the check-out selfie', () => button(page, 'Take selfie').click(), true);
    await expect(page.getByText('OFF SHIFT', { exact: true })).toBeVisible();
    await sweep.check('attendance, checked out');
    sweep.done();
  });

  test('a property visit: its check-in, the visit under way, checklist and signature, photo and outcome sheets', async ({
    page,
    context,
  }) => {
    const sweep = await signedIn(page, 'Property Visits', context);
    await expect(page.getByText('Visit history')).toBeVisible();
    await sweep.check('property visits');
    await button(page, 'New visit').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await sweep.check('the visit check-in location disclosure');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(page.getByRole('radio', { name: /Korvane Greens/ })).toBeVisible();
    await sweep.check('the visit check-in');
    await page.getByRole('radio', { name: /Korvane Greens/ }).click();
    await sweep.check('the visit check-in, a property chosen');
    // This is the first use of the camera in the test, so the disclosure is expected; the visit
    // photo and the check-out photo further down pass false.
    await takePhoto(sweep, page, 'the check-in photo', () => button(page, 'Capture').click(), true);
    await expect(page.getByRole('img', { name: 'Check-in photo' })).toBeVisible();
    await sweep.check('the visit check-in, a photo taken');
    await page.getByRole('button', { name: 'CHECK IN AT THIS LOCATION' }).click();
    await expect(page.getByText('VISIT IN PROGRESS')).toBeVisible();
    await sweep.check('property visits, a visit in progress');
    // The source sheet is checked and dismissed first; `addPhoto` then opens it again and goes
    // through with a photo.
    await photoSource(sweep, page, 'the visit in progress');
    await addPhoto(sweep, page, 'a visit photo', page, false);
    await expect(page.getByText(/photo attached/i)).toBeVisible();
    await sweep.check('property visits, a photo attached');

    // Leaving a visit takes two stages. This button brings up the checklist with the signature;
    // confirming that opens the outcome sheet, whose own "CHECK OUT OF VISIT" completes the visit.
    await button(page, 'Check out').click();
    await expect(page.getByLabel('Signature')).toBeVisible();
    await sweep.check('the visit checklist and signature');
    await page.getByLabel('Signed by (customer name)').fill('Anita Sharma');
    await signOnPad(page);
    await page.getByRole('button', { name: 'Save signature' }).click();
    await expect(page.getByRole('img', { name: 'Customer signature' })).toBeVisible();
    await sweep.check('the visit checklist, signed');
    // `check()` leaves a box that is already ticked as it is, where a click would untick it.
    for (const label of [/Site and unit shown/, /Price sheet shared/]) {
      await page.getByRole('checkbox', { name: label }).check();
    }
    await sweep.check('the visit checklist, ticked');
    await page.getByRole('button', { name: 'CONFIRM & CONTINUE TO CHECK-OUT' }).click();
    await expect(page.getByText('Complete visit · Korvane Greens')).toBeVisible();
    await sweep.check('the check-out outcome sheet');
    await page.getByRole('combobox', { name: 'Outcome' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await sweep.check('the check-out outcome list');
    // Without `exact`, "Interested" would also match a longer option that contains the word, such
    // as one reading "Not interested", and the click would fail on two matches.
    await page.getByRole('option', { name: 'Interested', exact: true }).click();
    await sweep.check('the check-out outcome sheet, an outcome chosen');
    // The sheet is told apart by its text because a second dialog, the date picker, opens over it.
    // `hasText` keeps the dialog that reads "Complete visit · Korvane Greens"; the `hasNotText`
    // filter passed to `sweep.sheet` below drops that one and leaves the picker.
    const outcomeSheet = page.getByRole('dialog').filter({ hasText: 'Complete visit · Korvane Greens' });
    await sweep.sheet(
      'the follow-up date picker',
      () => outcomeSheet.getByRole('button', { name: 'Next follow-up (optional)' }).click(),
      page.getByRole('dialog').filter({ hasNotText: 'Complete visit' }),
    );
    // Dismissing the picker must leave the sheet under it open, since the photo and the final
    // check-out are still to be done there.
    await expect(outcomeSheet).toBeVisible();
    await takePhoto(
      sweep,
      page,
      'the check-out photo',
      () => outcomeSheet.getByRole('button', { name: 'Capture' }).click(),
      false,
    );
    await expect(outcomeSheet.getByRole('img', { name: 'Check-out photo' })).toBeVisible();
    await sweep.check('the check-out outcome sheet, a photo taken');
    await outcomeSheet.getByRole('button', { name: 'CHECK OUT OF VISIT' }).click();
    await expect(page.getByText(/^Visit completed/)).toBeVisible();
    await sweep.check('property visits, the visit completed');

    // The finished visit's details show its photo and signature; the photo opens large.
    await page.getByText('Korvane Greens').locator('visible=true').first().click();
    await expect(page.getByText('Visit details')).toBeVisible();
    await sweep.check('a finished visit’s details');
    await sweep.sheet('a visit photo, opened', () => button(page, /^Open visit photo/).click());
    sweep.done();
  });

  test('a past visit’s details', async ({ page, context }) => {
    const sweep = await signedIn(page, 'Property Visits', context);
    await expect(page.getByText('Visit history')).toBeVisible();
    // Picks the first button outside any dialog that takes its name from another element, which on
    // this screen stands for a visit card.
    const card = page.locator('button[aria-labelledby]:not([role="dialog"] *)').first();
    const id = await card.getAttribute('aria-labelledby');
    // The click goes to the element that names the card. The id is matched as an attribute and not
    // as `#id`, because a generated id can hold characters such as colons that would need escaping
    // there. This relies on `aria-labelledby` holding a single id; a list of two would match
    // nothing.
    await page.locator(`[id="${id}"]`).click();
    await expect(page.getByText('Visit details')).toBeVisible();
    await sweep.check('a visit’s details');
    sweep.done();
  });

  test('My Day, the site visits, the preparation sheet and its confirmation, a new site visit', async ({
    page,
  }) => {
    const sweep = await signedIn(page, 'My Day');
    // The count is part of the expected text, so the test depends on the data holding two site
    // visits for today.
    await expect(page.getByText('Site visits today (2)')).toBeVisible();
    await sweep.check('My Day');
    await button(page, 'All site visits today').click();
    await expect(page.getByRole('heading', { name: 'Site Visits' })).toBeVisible();
    await sweep.check('site visits');
    await button(page, 'Visit prep').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('AI briefing')).toBeVisible();
    await sweep.check('the visit preparation sheet');
    await sheet.getByRole('button', { name: 'Create post-visit follow-up' }).click();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await sweep.check('the follow-up confirmation');
    // It asks to be answered; "Reject" sends nothing.
    await page.getByRole('button', { name: 'Reject' }).click();
    // The confirmation has to be gone before the sheet beneath it is closed, and the sheet before
    // the test goes on to "Add" on the page below.
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeHidden();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    await button(page, 'Add').click();
    await expect(page.getByLabel('Select Lead')).toBeVisible();
    await sweep.check('a new site visit');
    // The button's name carries its current value after the colon, so the pattern fixes the
    // beginning and leaves the date open.
    await button(page, /^Scheduled At: /).click();
    await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    // A plain `check`, not `sweep.sheet`, because this picker must stay up: its "OK" is the way to
    // the time picker.
    await sweep.check('the site visit’s date picker');
    // Its "OK" brings the time picker up in its place.
    await sweep.sheet(
      'the site visit’s time picker',
      () => page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click(),
      page.getByRole('dialog', { name: 'Select time' }),
    );
    await page.getByLabel('Select Lead').click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await sweep.check('the site visit’s lead list');
    // Escape closes the list without choosing a lead. The form still lacks one, so "Submit" brings
    // up the message expected below.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toBeHidden();
    await button(page, 'Submit').click();
    await expect(page.getByText('Please select a lead')).toBeVisible();
    await sweep.check('a new site visit, its lead missing');
    sweep.done();
  });

  test('Near Me: its consent, the project and lead sheets, the map and a marker’s sheet', async ({
    page,
    context,
  }) => {
    // `context` is passed because this screen works from the agent's position: once the disclosure
    // is agreed to, Korvane Greens is expected among the projects.
    const sweep = await signedIn(page, 'Near Me', context);
    await expect(page.getByRole('dialog')).toBeVisible();
    await sweep.check('the Near Me location disclosure');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await expect(shown(page, 'Korvane Greens')).toBeVisible();
    await sweep.check('Near Me, projects');
    await sweep.sheet('a nearby project’s sheet', () => shown(page, 'Korvane Greens').click());
    await page.getByRole('tab', { name: /^Leads/ }).click();
    await expect(page.getByText('Assigned to you')).toBeVisible();
    await sweep.check('Near Me, leads');
    await sweep.sheet('a nearby lead’s sheet', () => shown(page, 'Asha Menon').click());
    await button(page, 'Map').click();
    await expect(page.getByTestId('field-map')).toBeVisible();
    await sweep.check('Near Me, leads on the map');
    await markerSheet(sweep, page, 'a lead marker’s sheet');
    // "Map" was tapped under the leads tab and is not tapped again: the map view carries over to
    // the projects, and `markerSheet` then finds their markers on it.
    await page.getByRole('tab', { name: /^Projects/ }).click();
    await sweep.check('Near Me, projects on the map');
    await markerSheet(sweep, page, 'a project marker’s sheet');
    sweep.done();
  });

  test('Team Live: the map, an agent’s sheet from its marker, the list', async ({ page }) => {
    const sweep = await signedIn(page, 'Team Live');
    // It opens on the map.
    await expect(page.getByTestId('field-map')).toBeVisible();
    await sweep.check('Team Live, the map');
    await markerSheet(sweep, page, 'an agent marker’s sheet');
    await button(page, 'List').click();
    await expect(shown(page, 'Ravi Kumar')).toBeVisible();
    // The list's cards show all that the sheet shows, and open nothing.
    await sweep.check('Team Live, the list');
    sweep.done();
  });

  test('the gate desk: the pass code dialog, the walk-in sheet, the resolve sheet', async ({ page }) => {
    const sweep = await signedIn(page, 'Gate & Facility');
    await expect(page.getByText('Suresh Kumar')).toBeVisible();
    await sweep.check('the gate desk, visitors');
    await sweep.sheet('the pass code dialog', () => button(page, 'Code').click());
    await button(page, 'WALK-IN VISITOR').click();
    const walkIn = page.getByRole('dialog').filter({ hasText: 'Walk-in visitor' });
    await expect(walkIn).toBeVisible();
    await sweep.check('the walk-in sheet');
    // Sent without a name on purpose. The sheet stays open with its message, and the photo steps
    // go on in the same sheet.
    await walkIn.getByRole('button', { name: 'CHECK IN WALK-IN' }).click();
    await expect(page.getByText('Visitor name is required')).toBeVisible();
    await sweep.check('the walk-in sheet, its name missing');
    await takePhoto(
      sweep,
      page,
      'the walk-in photo',
      () => walkIn.getByRole('button', { name: 'Visitor photo' }).click(),
      true,
    );
    await expect(walkIn.getByRole('button', { name: 'Retake' })).toBeVisible();
    await sweep.check('the walk-in sheet, a photo taken');
    // The walk-in is never sent in full. Escape drops it, and the wait makes sure the sheet no
    // longer covers the tabs.
    await page.keyboard.press('Escape');
    await expect(walkIn).toBeHidden();
    await page.getByRole('tab', { name: /^Work orders/ }).click();
    await expect(button(page, 'Resolve')).toBeVisible();
    await sweep.check('the gate desk, work orders');
    await button(page, 'Resolve').click();
    // The pattern is tied to the start of the dialog's text, so it holds whatever work order title
    // follows "Resolve: ".
    const resolve = page.getByRole('dialog').filter({ hasText: /^Resolve: / });
    await expect(resolve).toBeVisible();
    await sweep.check('the resolve sheet');
    await resolve.getByRole('button', { name: 'MARK RESOLVED' }).click();
    await expect(page.getByText('A resolution note is required')).toBeVisible();
    await sweep.check('the resolve sheet, its note missing');
    await page.keyboard.press('Escape');
    await expect(resolve).toBeHidden();
    sweep.done();
  });

  test('construction updates: a project, its update form and photo source sheet', async ({ page }) => {
    const sweep = await signedIn(page, 'Construction Progress');
    await shown(page, 'Korvane Greens').click();
    await expect(page.getByText('Overall progress')).toBeVisible();
    await sweep.check('a construction project');
    await button(page, 'Post update').click();
    await expect(page.getByLabel('Title *')).toBeVisible();
    await sweep.check('the site update form');
    await photoSource(sweep, page, 'the site update form');
    // `disclosure` is left at its default of true, as no photo has been taken in this test before;
    // `photoSource` above stopped at the source sheet.
    await addPhoto(sweep, page, 'a site update photo', page);
    await expect(page.getByRole('button', { name: 'Remove photo 1' })).toBeVisible();
    await sweep.check('the site update form, a photo taken');
    sweep.done();
  });

  test('snags: a snag, its fix sheet and photo source sheet', async ({ page }) => {
    const sweep = await signedIn(page, 'Snags');
    await shown(page, 'Seepage on the bedroom wall').click();
    await expect(page.getByRole('heading', { name: 'Snag item' })).toBeVisible();
    await sweep.check('a snag');
    await button(page, 'MARK AS FIXED').click();
    const sheet = page.getByRole('dialog').filter({ hasText: 'Mark as fixed' });
    await expect(sheet).toBeVisible();
    await sweep.check('the fix sheet');
    // Written out instead of using `photoSource`, because this is a sheet over a sheet. One Escape
    // has to close the source sheet and leave the fix sheet open, and the two expectations after
    // it hold the app to that.
    await sheet.getByRole('button', { name: 'Add photo' }).click();
    await expect(page.getByText('Take photo')).toBeVisible();
    await sweep.check('the fix sheet’s photo source sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Take photo')).toBeHidden();
    await expect(sheet).toBeVisible();
    // Passing `sheet` makes `addPhoto` press the button inside the fix sheet and not one elsewhere
    // on the page.
    await addPhoto(sweep, page, 'a fix photo', sheet);
    await expect(sheet.getByRole('img', { name: 'Fix photo 1' })).toBeVisible();
    await sweep.check('the fix sheet, a photo taken');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    sweep.done();
  });

  test('site finance: the expense form, a work order and its inspection form', async ({ page }) => {
    const sweep = await signedIn(page, 'Site Finance & Work');
    await expect(page.getByText('EXP-1004 · other')).toBeVisible();
    await sweep.check('site expenses');
    await button(page, 'New expense').click();
    await expect(page.getByLabel('Amount')).toBeVisible();
    await sweep.check('the expense form');
    await photoSource(sweep, page, 'the expense form');
    await sweep.sheet('the expense’s date picker', () => button(page, 'Change').click());
    // Sent before anything is filled in, to reach the form's state after a refused attempt. The
    // form stays up, and the bill photo is added to it next.
    await button(page, 'SUBMIT FOR APPROVAL').click();
    await sweep.check('the expense form, sent empty');
    await addPhoto(sweep, page, 'a bill photo', page);
    await expect(page.getByAltText('Bill photo 1')).toBeVisible();
    await sweep.check('the expense form, a bill photo taken');
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Work orders' }).click();
    await expect(page.getByText('WO-2041 · Tower A waterproofing')).toBeVisible();
    await sweep.check('site work orders');
    await page.getByText('WO-2041 · Tower A waterproofing').click();
    await expect(page.getByRole('heading', { name: 'WO-2041' })).toBeVisible();
    await sweep.check('a work order');
    await button(page, 'Record inspection').click();
    await expect(page.getByLabel('Check item 1')).toBeVisible();
    await sweep.check('the inspection form');
    await page.getByRole('button', { name: 'Add item' }).click();
    // Each item has its own result buttons, so the group named for item 2 picks the right "Fail".
    // The form is then checked with a failed second item beside a first one left untouched.
    await page.getByRole('group', { name: 'Result of item 2' }).getByRole('button', { name: 'Fail' }).click();
    await sweep.check('the inspection form, two items');
    await button(page, 'SUBMIT INSPECTION').click();
    await sweep.check('the inspection form, sent empty');
    sweep.done();
  });

  test('work waiting on the phone: a shift check-in and a site expense', async ({ page, context }) => {
    const sweep = await signedIn(page, 'Attendance', context);
    const server = fake(page);
    // No network for the check-in and for the replay of the reload after it.
    await server.fail(2, 'transport', '/agent/attendance/check-in');
    await button(page, 'CHECK IN').click();
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    // The time in the label changes from run to run, so the pattern asks for two digits, a colon
    // and two digits: "Shift check-in (09:05) waiting to sync" matches.
    await expect(page.getByText(/^Shift check-in \(\d\d:\d\d\) waiting to sync$/)).toBeVisible();
    await sweep.check('attendance, a check-in waiting to sync');

    await button(page, 'Back').click();
    await openFromDrawer(page, 'Site Finance & Work');
    await button(page, 'New expense').click();
    await page.getByLabel('Project').selectOption('p-1');
    await page.getByLabel('Category').selectOption('material');
    await page.getByLabel('Amount').fill('12.50');
    await page.getByLabel('What was it for?').fill('Cement bags for the terrace');
    // The selfie was skipped at check-in, so this is the first camera use in the test and the
    // disclosure still comes.
    await addPhoto(sweep, page, 'a bill photo', page);
    // The failure is set up after the photo is taken and right before the form is sent, so that
    // the upload made on sending meets it and the expense is left waiting.
    await server.fail(1, '5xx', '/agent/uploads/image');
    await button(page, 'SUBMIT FOR APPROVAL').click();
    // The phone's queue holds the check-in too: both are counted.
    await expect(button(page, /^\d+ pending$/)).toBeVisible();
    await sweep.check('site expenses, one waiting to sync');
    sweep.done();
  });

  test('screens that could not load: Team Live and the gate desk', async ({ page }) => {
    // `signedIn` does not fit here, as it signs in and opens the screen in one go. The failure has
    // to be set up between those two steps to hit the screen's first load.
    await signInAgent(page);
    const server = fake(page);
    const sweep = new A11ySweep(page);
    await server.fail(1, '5xx', '/agent/fieldforce/team-live');
    await openFromDrawer(page, 'Team Live');
    await expect(page.getByText('Server error').first()).toBeVisible();
    await sweep.check('Team Live, not loaded');
    await button(page, 'Back').click();
    // A pattern instead of a fixed path: the failure applies to a request whose path begins with
    // "/agent/facility", whichever of them comes first.
    await server.fail(1, '5xx', /^\/agent\/facility/);
    await openFromDrawer(page, 'Gate & Facility');
    await expect(page.getByText('Server error').first()).toBeVisible();
    await sweep.check('the gate desk, not loaded');
    sweep.done();
  });

  test('the in-charge contacts, a material request and a vehicle request', async ({ page }) => {
    await signInAgent(page);
    const sweep = new A11ySweep(page);
    // The three screens of this test are opened from the home screen and not from the drawer, so
    // the test has to come back there before opening the next one.
    await shown(page, 'Site Incharge').click();
    await expect(page.getByText('Ramesh Gowda')).toBeVisible();
    await sweep.check('the in-charge contacts');
    await page.goBack();
    await shown(page, 'Material Request').click();
    await expect(page.getByText('5 boxes · Weekend site event')).toBeVisible();
    await sweep.check('material requests');
    await button(page, 'New request').click();
    await expect(page.getByLabel('Select Material')).toBeVisible();
    await sweep.check('the material request form');
    await page.getByLabel('Select Material').selectOption('Other');
    await sweep.check('the material request form, another material');
    // With "Other" chosen and the remaining fields left blank, this brings up the form's state
    // after an incomplete attempt.
    await button(page, 'Submit').click();
    await sweep.check('the material request form, sent empty');
    // Two steps back: the first leaves the form for the list of requests, the second leaves the
    // list for the home screen, where "Vehicle Request" is.
    await page.goBack();
    await page.goBack();
    await shown(page, 'Vehicle Request').click();
    await expect(page.getByText('Amount: ₹1500')).toBeVisible();
    await sweep.check('vehicle requests');
    await sweep.sheet('the travel date picker', () => button(page, /^Travel Date: /).click());
    await sweep.sheet('the travel time picker', () => button(page, /^Time: /).click());
    // `button` compares string names exactly, case included, so "SUBMIT" here and "Submit" on the
    // material form cannot be swapped.
    await button(page, 'SUBMIT').click();
    await sweep.check('a vehicle request, sent empty');
    sweep.done();
  });
});
