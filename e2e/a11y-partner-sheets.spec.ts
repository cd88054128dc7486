/*
 * Takes a signed-in partner through the screens of the partner menu and checks their sheets,
 * pickers, messages and results for accessibility. Most tests start with openScreen(), which signs
 * in, opens one menu entry and returns the sweep that gathers findings for the rest of the test.
 * Each state is first waited for by a text, role or heading and then checked, because a check made
 * too early would judge the state before it. The closing sweep.done() reports what was gathered,
 * so it must come last in each test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, fake, openFromPartnerMenu, signInPartner, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';

/** A small PDF as a browser's file chooser hands it over. */
const PDF = {
  name: 'client kyc.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

/** Signs the partner in, opens `entry` from the partner menu and waits for its title. */
async function openScreen(page: Page, entry: string, heading = entry): Promise<A11ySweep> {
  // The menu is there only for a signed-in partner, and the heading is awaited before the first
  // check. `heading` is given where title and entry differ: "Statements" opens "Statement", and
  // "Legal & Privacy" differs in its capital, which an exact match does not forgive.
  await signInPartner(page);
  await openFromPartnerMenu(page, entry);
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  const sweep = new A11ySweep(page);
  await sweep.check(entry);
  // The caller goes on with this sweep and has to finish it with done(); a second sweep would not
  // hold the finding of the first screen.
  return sweep;
}

/** Opens the options of the drop-down `combobox`, checks them, and closes them with Escape. */
async function options(sweep: A11ySweep, page: Page, label: string, combobox: Locator): Promise<void> {
  await combobox.click();
  // Searched in the whole page, since a drop-down's list need not lie inside its combobox. It must
  // be the one list open, as an expectation on two matches fails.
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  await sweep.check(label);
  await page.keyboard.press('Escape');
  // Without this wait, the next tap could land on the list while it is still closing.
  await expect(list).toBeHidden();
}

/** Taps GA-01 on the drawn layout (1000 × 600, fitted into the surface; GA-01 spans x 40..170, y 40..260). */
async function tapPlotGa01(page: Page): Promise<void> {
  // boundingBox() gives null for an element that is not visible, so the surface must be on screen
  // before this is called.
  const box = (await page.getByTestId('zoom-surface').boundingBox())!;
  // The smaller ratio makes the whole drawing fit, and 0.96 leaves a margin. A surface of 500 ×
  // 600 gives ratios of 0.5 and 1, so s is 0.48 and the drawing measures 480 × 288.
  const s = 0.96 * Math.min(box.width / 1000, box.height / 600);
  // Half of the space left over goes before the drawing on each axis. In the same example it
  // starts 10 to the right of the surface's edge and 156 below its top.
  const x0 = box.x + (box.width - 1000 * s) / 2;
  const y0 = box.y + (box.height - 600 * s) / 2;
  // The point (105, 150) is the middle of GA-01, halfway between 40 and 170 and between 40 and
  // 260. On the 500 × 600 surface the click falls at 60.4, 228 from its corner.
  await page.mouse.click(x0 + 105 * s, y0 + 150 * s);
}

test.describe('the partner’s sheets and dialogs, checked for accessibility', () => {
  test.setTimeout(120_000);

  test('the home: the notification consent over it, its announcement banner and its figures', async ({
    page,
  }) => {
    // Signs in step by step instead of through signInPartner(), so that the sign-in screen and the
    // consent that follows can be checked on the way.
    await page.goto('/');
    await page.getByRole('tab', { name: 'Partner' }).click();
    const sweep = new A11ySweep(page);
    await sweep.check('the partner sign-in');
    await page.getByLabel('Email').fill('partner@korvane.test');
    await page.getByLabel('Password', { exact: true }).fill('partner123');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    const consent = page.getByRole('dialog').filter({ hasText: 'Allow push notifications?' });
    await expect(consent).toBeVisible();
    await sweep.check('the notification consent over the partner home');
    // The consent lies over the home and has to be gone before the banner and the figures can be
    // tapped.
    await consent.getByRole('button', { name: 'Not now' }).click();
    await expect(page.getByText('Recent referrals')).toBeVisible();

    await page.getByText('From your developer — tap to read').click();
    await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
    await sweep.check('the announcements from the home’s banner');
    await page.getByRole('button', { name: 'Back' }).last().click();
    for (const figure of ['Leads', 'Earned', 'Paid out']) {
      await page.getByText(figure, { exact: true }).first().click();
      // The Back button is taken as the sign that the figure's screen has replaced the home.
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await sweep.check(`the home’s ${figure} figure`);
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Each round must end on the home again, because the next figure is looked up there.
      await expect(page.getByText('Recent referrals')).toBeVisible();
    }
    sweep.done();
  });

  test('the client registration: its pickers, its messages and the duplicate pre-check’s answers', async ({
    page,
  }) => {
    const sweep = await openScreen(page, 'Register Client');
    await options(
      sweep,
      page,
      'the project choice',
      page.getByRole('combobox', { name: 'Interested project' }),
    );
    const sourcedBy = page.getByRole('combobox', { name: 'Sourced by (team member)' });
    await options(sweep, page, 'the team member choice', sourcedBy);

    // Sent with nothing filled in, to bring up the field messages; the form stays open for the
    // pre-check that follows.
    await page.getByRole('button', { name: 'REGISTER CLIENT' }).click();
    await expect(page.getByText('Required')).toBeVisible();
    await sweep.check('the registration’s field messages');

    const mobile = page.getByLabel('Mobile *');
    await mobile.fill('9800000001');
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    await sweep.check('the pre-check of a registered number');

    await mobile.fill('9811122233');
    await page.getByRole('button', { name: 'Check' }).click();
    await expect(page.getByRole('status')).toBeVisible();
    await sweep.check('the pre-check of a new number');
    sweep.done();
  });

  test('the leads, the commissions and the price list with their filters', async ({ page }) => {
    const sweep = await openScreen(page, 'My Leads');
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Register Client' })).toBeVisible();
    await sweep.check('the registration from the leads');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // The first Back leaves the registration, this second one the leads, so that the partner menu
    // can be opened again.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openFromPartnerMenu(page, 'Commissions');
    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    await sweep.check('the pending commissions');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openFromPartnerMenu(page, 'Inventory');
    await page.getByText('Korvane Greens').click();
    // The count shows that the units have arrived. After the 3BHK filter it must read 3 of 6, so
    // the second check sees the filtered list and not the full one.
    await expect(page.getByText('6 of 6 units')).toBeVisible();
    await sweep.check('the price list');
    await page.getByRole('button', { name: '3BHK' }).click();
    await expect(page.getByText('3 of 6 units')).toBeVisible();
    await sweep.check('the price list of one type');
    sweep.done();
  });

  test('the plot explorer: its project choice, the unit sheet, the client choice and a hold', async ({
    page,
  }) => {
    const sweep = await openScreen(page, 'Plot Explorer');
    await options(sweep, page, 'the project choice', page.getByRole('combobox', { name: 'Project' }));
    // Only the available plots: GA-01's outline is then the first thing drawn under its centre.
    for (const status of ['On hold 2', 'Reserved 1', 'Booked 1', 'Sold 1', 'Blocked 1', 'Transferred 1']) {
      await page.getByRole('button', { name: status }).click();
    }
    await sweep.check('the plot explorer showing only the available plots');
    await tapPlotGa01(page);
    // The dialog's name confirms that the computed point hit GA-01 and not a neighbour.
    await expect(page.getByRole('dialog', { name: 'GA-01' })).toBeVisible();
    await sweep.check('the unit sheet, tapped');
    await page.getByRole('button', { name: 'Hold for a client (30 min)' }).click();
    // Looked up by its title, because the unit sheet is a dialog too and may still be open.
    const choice = page.getByRole('dialog', { name: 'Hold for which client?' });
    await expect(choice).toBeVisible();
    await sweep.check('the client choice, from a tap');
    // Matches the name and the separator after it, leaving open what the rest of the entry says.
    await choice.getByRole('button', { name: /^Nisha Pillai · / }).click();
    await expect(page.getByText(/^Held until /)).toBeVisible();
    await expect(page.getByText('Green Acres · GA-01')).toBeVisible();
    await sweep.check('the plot explorer with a hold');
    // Climbs two elements from the text to the row that also holds the Release button. A change in
    // the nesting of that row breaks this path.
    const row = page.getByText('Green Acres · GA-01').locator('xpath=../..');
    await row.getByRole('button', { name: 'Release' }).click();
    await expect(page.getByText('Hold released')).toBeVisible();
    await sweep.check('the plot explorer once the hold is released');
    sweep.done();
  });

  test('the launches: the buyer registration, its messages, its links and the partner’s EOIs', async ({
    page,
  }) => {
    const sweep = await openScreen(page, 'Launch EOI');
    await page.getByRole('button', { name: 'My EOIs' }).click();
    await sweep.check('the partner’s EOIs');
    await page.getByRole('button', { name: 'Copy selection link' }).first().click();
    await expect(page.getByText('Selection link copied')).toBeVisible();
    await sweep.check('the partner’s EOIs with the copy’s message');
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Takes the second such button on the page, as nth() counts from zero.
    await page.getByRole('button', { name: 'Register buyer' }).nth(1).click();
    await expect(page.getByRole('button', { name: 'Register EOI' })).toBeVisible();
    await sweep.check('the buyer registration');
    // The empty form is sent first for its messages; the same form is then filled in and sent
    // again.
    await page.getByRole('button', { name: 'Register EOI' }).click();
    await expect(page.getByText('Enter the buyer name')).toBeVisible();
    await sweep.check('the buyer registration’s messages');
    await page.getByLabel('Buyer name *').fill('Farah Khan');
    await page.getByLabel('Mobile *').fill('9876512345');
    await page.getByRole('button', { name: 'Register EOI' }).click();
    await expect(page.getByText('Pay token offline')).toBeVisible();
    await sweep.check('the registered EOI and its links');
    sweep.done();
  });

  test('the statements with each period and the custom period’s picker', async ({ page }) => {
    const sweep = await openScreen(page, 'Statements', 'Statement');
    // The closing balance shows that the statement itself has loaded, not just its title.
    await expect(page.getByText('Closing balance (due to you)')).toBeVisible();
    for (const period of ['Last month', 'This FY']) {
      await page.getByRole('button', { name: period }).click();
      await sweep.check(`the statement of ${period}`);
    }
    await sweep.sheet('the statement period picker', () =>
      page.getByRole('button', { name: 'Custom' }).click(),
    );
    sweep.done();
  });

  test('the documents: the upload sheet with its choices and a picked file, and the deal documents', async ({
    page,
  }) => {
    const sweep = await openScreen(page, 'Documents');
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Upload document')).toBeVisible();
    await sweep.check('the upload sheet');
    // Escape must close the list and leave the sheet open, because the following steps still work
    // inside the sheet.
    await options(sweep, page, 'the document types', sheet.getByRole('combobox', { name: 'Document type' }));
    await options(
      sweep,
      page,
      'the upload’s clients',
      sheet.getByRole('combobox', { name: 'Client (optional)' }),
    );
    // Listening starts before the tap, so the file chooser cannot open unnoticed. The file is
    // handed over in memory, without one on disk.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'PDF / File' }).click();
    await (await chooser).setFiles(PDF);
    // The name is followed by a separator and more text that the test leaves open, so just the
    // beginning is matched.
    await expect(sheet.getByText(/^client kyc\.pdf · /)).toBeVisible();
    await sweep.check('the upload sheet with its file');
    // Slow enough for the progress to be checked while it is shown.
    await fake(page).latency(20_000);
    await sheet.getByRole('button', { name: 'SUBMIT FOR REVIEW' }).click();
    await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
    await sweep.check('the upload’s progress');
    // Ends the delay for later requests. The upload already under way may still take its full 20
    // seconds, which is why the message below is given 25.
    await fake(page).latency(0);
    await expect(page.getByText('Submitted — the developer will review it')).toBeVisible({ timeout: 25_000 });

    await page.getByRole('tab', { name: 'Deal documents' }).click();
    await expect(page.getByRole('button', { name: /^Payment receipt/ })).toBeVisible();
    await sweep.check('the deal documents');
    await options(sweep, page, 'the deal documents’ clients', page.getByRole('combobox', { name: 'Client' }));
    // A card's content lies over its button and takes the tap.
    await page.getByText('Agreement for Sale').first().click();
    await expect(page.getByRole('heading', { name: 'Agreement for Sale' })).toBeVisible();
    await sweep.check('an agreement kept as a page');
    sweep.done();
  });

  test('the team: adding and editing a member, and the deactivation question', async ({ page }) => {
    const sweep = await openScreen(page, 'My Team');
    await expect(page.getByText('Leela Menon')).toBeVisible();
    await page.getByRole('button', { name: 'Add member' }).click();
    await expect(page.getByRole('heading', { name: 'Add team member' })).toBeVisible();
    await sweep.check('the new member sheet');
    await page.getByRole('button', { name: 'ADD MEMBER' }).click();
    await expect(page.getByRole('dialog').getByText('Required')).toBeVisible();
    await sweep.check('the new member sheet’s messages');
    // The member was not added, as the required fields were empty. The dialog must be hidden
    // before the card behind it can be tapped.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByText('Leela Menon').click();
    await expect(page.getByRole('heading', { name: 'Edit team member' })).toBeVisible();
    await sweep.check('the member sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByRole('button', { name: 'More for Leela Menon' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await sweep.check('a member’s menu');
    // The menu opened above has to be still open here, as Deactivate is one of its items. The test
    // goes no further than the question.
    await sweep.sheet('the deactivation question', () =>
      page.getByRole('menuitem', { name: 'Deactivate' }).click(),
    );
    sweep.done();
  });

  test('the legal page’s messages and the account deletion request, before and once sent', async ({
    page,
  }) => {
    const sweep = await openScreen(page, 'Legal & Privacy', 'Legal & privacy');
    await page.getByText('Review data consents again').click();
    // The message may come as an alert or as a status; first() keeps the expectation valid when
    // both are shown.
    await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible();
    await sweep.check('the legal page with the consents cleared');
    await page.getByText('Delete my account').click();
    const request = page.getByRole('button', { name: 'Request deletion', exact: true });
    // The request cannot be sent until the box is ticked, and this state is checked before the
    // tick changes it.
    await expect(request).toBeDisabled();
    await sweep.check('the account deletion request');
    await page.getByRole('checkbox').check();
    await request.click();
    // The button's disappearance is the sign that the request went through; a check before that
    // would see the form again.
    await expect(request).toBeHidden();
    await sweep.check('the account deletion request once sent');
    sweep.done();
  });

  test('the announcements, the payouts, the profile and the log-out', async ({ page }) => {
    const sweep = await openScreen(page, 'Announcements');
    await sweep.sheet('an announcement', () =>
      page.getByText('Lakeview Plots: phase 2 opens for booking').first().click(),
    );
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openFromPartnerMenu(page, 'Payouts');
    await expect(page.getByRole('heading', { name: 'Payouts' })).toBeVisible();
    await sweep.check('the payouts');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openFromPartnerMenu(page, 'Profile & Bank');
    await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toBeVisible();
    // An invalid address is saved first for the field's message. The valid one entered afterwards
    // is the address the home's test signs in with, so the profile keeps a usable sign-in.
    await page.getByLabel('Email').fill('not an email');
    await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    await sweep.check('the profile’s message');
    await page.getByLabel('Email').fill('partner@korvane.test');
    await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
    await expect(page.getByText('Profile updated')).toBeVisible();
    await sweep.check('the saved profile');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page
      .getByRole('navigation', { name: 'Partner menu' })
      .getByRole('button', { name: 'Log Out' })
      .click();
    // Waits for the sign-in screen, so that the last check does not catch the partner home on its
    // way out.
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await sweep.check('the sign-in after the log-out');
    sweep.done();
  });
});
