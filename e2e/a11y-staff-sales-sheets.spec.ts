/*
 * Drives the staff side of the app through its screens, sheets and dialogs and has each checked
 * for accessibility in the state a user meets it. Each test calls `start`, which prepares the
 * browser, signs in and returns a fresh sweep; the test then moves from stop to stop with `check`
 * and `sheet`. Accessibility findings are only collected there and fail the test in `done`, so
 * `done` comes last, while a failed tap or expectation ends the test at once. Steps depend on
 * their order, as each begins on the screen the one before left, mostly the home.
 */
import type { Page } from '@playwright/test';
import { expect, fake, onSite, openFromDrawer, signInAgent, test } from './fixtures';
import { A11ySweep } from './a11y-sweep';

/** A small PNG as the phone's camera hands it over. */
const PHOTO = {
  name: 'card.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Taps the home's tile whose name starts with `title`. */
async function openTile(page: Page, title: string): Promise<void> {
  // Only round brackets are escaped, so a title holding another pattern character, such as a dot
  // or a plus, would be read as a pattern. The `\b` lets more text follow the title but not a
  // longer word: 'Wallet' matches 'Wallet 3' and not 'Wallets'. When several buttons match, the
  // first in page order is tapped.
  await page
    .getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}\\b`) })
    .first()
    .click();
}

/** Goes back with the title bar's Back and waits for `heading` (a screen's title) to be shown again. */
async function back(page: Page, heading: string): Promise<void> {
  // More than one Back button can be in the page at once. The ones not visible are dropped and the
  // last of the rest is tapped.
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();
  // The match is on the whole title, so 'Korvane' is not met by a longer heading that contains it.
  // Waiting here keeps the next step from starting on the screen being left.
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** A share sheet of the phone that takes whatever it is handed, as a browser has none of its own. */
async function acceptShares(page: Page): Promise<void> {
  // An init script runs in each document loaded after it is added, before the page's own scripts,
  // so the app finds these functions from its first line. It runs in the browser and can't use
  // variables of the test.
  await page.addInitScript(() => {
    // `share` resolves at once, so the app goes on as after a completed share, and `canShare`
    // accepts any content, files included.
    Object.assign(navigator, { canShare: () => true, share: () => Promise.resolve() });
  });
}

/** Signs the demo agent in, on site (the home's location questions answered), and starts a sweep. */
async function start(page: Page, context: Parameters<typeof onSite>[0]): Promise<A11ySweep> {
  // The order counts: the init script has no effect on a document already loaded, and the context
  // has to be prepared before signing in brings up the home.
  await acceptShares(page);
  await onSite(context);
  await signInAgent(page);
  return new A11ySweep(page);
}

test.describe('the staff sheets and dialogs, checked for accessibility', () => {
  // Holds for each test, not for the group. Every `check` pauses for at least 0.6 s and can wait
  // about 10 s more for requests and spinners, so a road of 30 stops spends 18 s or more on the
  // pauses alone.
  test.setTimeout(150_000);

  test('the home: the tile search, the drawer and an offer', async ({ page, context }) => {
    const sweep = await start(page, context);
    await sweep.check('the staff home');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Search tiles' }).fill('lead');
    await sweep.check('the tile search');
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
    // The drawer is named here because `sheet` would otherwise take the last dialog in the page.
    // It is closed again afterwards, which is why Log Out below has to open the menu anew.
    await sweep.sheet(
      'the staff drawer',
      () => page.getByRole('button', { name: 'Open menu' }).click(),
      page.getByRole('dialog', { name: 'Menu' }),
    );
    const offer = page.getByRole('region', { name: 'Offers' }).getByRole('button').first();
    await offer.click();
    await sweep.check('an offer of the carousel');
    await back(page, 'Korvane');
    // Goes through the functions set by `acceptShares`; the state checked next is the home after
    // the share has resolved.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await sweep.check('the home, its offer shared');
    // Log Out asks nothing: the sign-in screen follows.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Log Out' }).click();
    // Waits until the sign-in screen is up, so that the check after it doesn't measure the home on
    // its way out.
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await sweep.check('the sign-in screen after Log Out');
    sweep.done();
  });

  test('the sales road: lead search and its contact sheets, create lead, the loan calculator', async ({
    page,
    context,
  }) => {
    const sweep = await start(page, context);
    await openTile(page, 'Search Leads');
    const query = page.getByRole('textbox', { name: 'Search leads by name or phone' });
    await query.fill('a');
    await query.press('Enter');
    // A locator is looked up anew at each use, so this one serves for the whole test: it means the
    // first Contact button shown at that moment, not a fixed element.
    const contact = page.getByRole('button', { name: 'Contact', exact: true }).first();
    await expect(contact).toBeVisible();
    await sweep.check('the lead search with results');
    // `sheet` closes the picker after checking it, hence the second tap on Contact that follows.
    await sweep.sheet('the channel picker of a found lead', () => contact.click());
    // Each channel the picker offers, its send sheet, and that sheet with its first template chosen.
    await contact.click();
    // The labels are read with the same filter, enabled buttons only, that the loop uses to tap
    // them, so position i means the same button in both: with labels A, B and C, i = 1 opens B. A
    // change to one filter has to be made in the other too.
    const channels = await page
      .getByRole('dialog')
      .getByRole('button', { disabled: false })
      .evaluateAll((buttons) => buttons.map((b) => b.textContent ?? ''));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    // Opening a channel leaves the picker, so each turn starts from the closed state and opens the
    // picker again before tapping the button at its position.
    for (const [i, channel] of channels.entries()) {
      // The phone call has no templates or history to walk through and gets its own steps after
      // the loop. Skipping it shifts nothing, as i is the position in the full list.
      if (channel.startsWith('Call from my phone')) continue;
      await contact.click();
      await page.getByRole('dialog').getByRole('button', { disabled: false }).nth(i).click();
      await sweep.check(`the ${channel} sheet`);
      // `isVisible` and `count` answer at once without waiting. That works here because the
      // `check` before them has let the page settle. A channel without this category, templates or
      // history skips that step and does not fail.
      const category = page.getByRole('dialog').getByRole('button', { name: 'Visits', exact: true });
      if (await category.isVisible()) {
        await category.click();
        await sweep.check(`the ${channel} sheet, its templates of one category`);
      }
      const template = page.getByRole('dialog').getByRole('list', { name: 'Templates' }).getByRole('button');
      if ((await template.count()) > 0) {
        await template.first().click();
        await sweep.check(`the ${channel} sheet, its first template chosen`);
      }
      // Comes after the template step, so where both exist the history is opened from a sheet that
      // already has a template chosen.
      const history = page.getByRole('dialog').getByRole('button', { name: 'History' });
      if (await history.isVisible()) {
        await history.click();
        await sweep.check(`the ${channel} sheet, its history`);
      }
      await page.keyboard.press('Escape');
      // The next turn looks for buttons in whatever dialog is open, so this one has to be gone
      // before Contact is tapped again.
      await expect(page.getByRole('dialog')).toBeHidden();
    }
    await contact.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Call from my phone/ })
      .first()
      .click();
    await expect(page.getByRole('dialog').getByText('logged in the CRM against this contact')).toBeVisible();
    await sweep.check('the SIM call sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await back(page, 'Korvane');

    await openFromDrawer(page, 'Get Agent Leads');
    const table = page.getByRole('table', { name: 'Leads' });
    // Rows count from 0 and the first is the table's header, so a visible row 1 means that at
    // least one lead has been loaded.
    await expect(table.getByRole('row').nth(1)).toBeVisible();
    await sweep.check('the agent leads');
    await sweep.sheet('the channel picker of an agent lead', () =>
      table.getByRole('button', { name: 'Contact', exact: true }).first().click(),
    );
    await back(page, 'Korvane');

    await openFromDrawer(page, 'Create Lead');
    // Submitted untouched to bring out the form's error state; the project list below is then
    // opened with those errors still in place.
    await page.getByRole('button', { name: 'Submit' }).click();
    await sweep.check('the lead form, refused empty');
    await page.getByRole('combobox', { name: 'Select Project' }).click();
    // The options are looked for in the whole page, not inside the form, because a drop-down list
    // may be drawn outside the field that opens it.
    await expect(page.getByRole('option').first()).toBeVisible();
    await sweep.check('the project list of the lead form');
    await page.keyboard.press('Escape');
    // The list has to be gone before going back, as an open one could take the tap meant for the
    // Back button.
    await expect(page.getByRole('option')).toHaveCount(0);
    await back(page, 'Korvane');

    await openFromDrawer(page, 'Loan Calculator');
    // The result for the values the calculator opens with, since the test enters none. A change to
    // those starting values or to the formula changes this amount.
    await expect(page.getByText('₹43,391')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).first().click();
    await sweep.check('the EMI, shared');
    await page.getByRole('tab', { name: 'Eligibility' }).click();
    await sweep.check('the eligibility tab');
    // Keeps only a button that is on screen, as the other tab may have a Share of its own. If the
    // eligibility offers none, its shared state is left out.
    const shareEligible = page.getByRole('button', { name: 'Share' }).locator('visible=true');
    if ((await shareEligible.count()) > 0) {
      await shareEligible.first().click();
      await sweep.check('the eligibility, shared');
    }
    sweep.done();
  });

  test('the projects road: detail, plot map and its plot sheet, availability, sales history', async ({
    page,
    context,
  }) => {
    const sweep = await start(page, context);
    await openTile(page, 'Projects');
    // An exact match respects case, so the capitals have to be in the page's own text and not just
    // come from styling.
    await expect(page.getByText('KORVANE GREENS', { exact: true })).toBeVisible();
    await sweep.check('the projects');
    await page.getByText('KORVANE GREENS', { exact: true }).click();
    await expect(page.getByRole('region', { name: 'Overview' })).toBeVisible();
    await sweep.check('a project');
    await page.getByRole('button', { name: 'View layout map' }).click();
    await expect(page.getByText('No digital layout for this project yet.')).toBeVisible();
    await sweep.check('a project without a layout');
    // One step of the browser history for each screen entered: the layout, the project and the
    // list of projects. A screen added to this path needs one more step here; the heading below
    // proves that the home was reached.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();

    await openTile(page, 'Availability');
    await sweep.check('the availability');
    await page.getByText('Lakeview Plots', { exact: true }).click();
    const plan = page.getByRole('group', { name: 'Site plan with plots' });
    await expect(plan).toBeVisible();
    // An image not yet loaded reports a natural width of 0, so this waits for the real picture.
    // The 1200 is also the width that the tap position below is worked out from.
    await expect
      .poll(() =>
        page.getByRole('img', { name: 'Site plan' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(1200);
    await sweep.check('the plot map');
    // Measured in page pixels after the plan has its final size. The tap aims at the middle of the
    // plot, x (60 + 150) / 2 = 105 and y (70 + 220) / 2 = 145, scaled to the box: on a plan drawn
    // 600 by 400 that is 52.5 and 72.5 from its top left corner.
    const box = await plan.boundingBox();
    if (!box) throw new Error('the site plan is not on screen');
    // N1, the first plot of the top row: x 60..150 of 1200, y 70..220 of 800
    await page.touchscreen.tap(box.x + (105 / 1200) * box.width, box.y + (145 / 800) * box.height);
    // Found by its heading, which also proves that the tap landed on the intended plot and not on
    // a neighbour.
    const plot = page
      .getByRole('presentation')
      .filter({ has: page.getByRole('heading', { name: 'Plot N1' }) });
    await expect(plot).toBeVisible();
    await sweep.check('the plot sheet');
    await page.keyboard.press('Escape');
    await expect(plot).toBeHidden();
    // Each state of the legend chosen, the plan showing only its plots.
    const legend = page.locator('button[aria-pressed]');
    // The chip at position 0 is not tapped. The selector asks only that `aria-pressed` is present,
    // whatever its value, so a chip keeps its position after being chosen. Labels count from one:
    // i = 1 is reported as chip 2.
    for (let i = 1; i < (await legend.count()); i++) {
      await legend.nth(i).click();
      await expect(legend.nth(i)).toHaveAttribute('aria-pressed', 'true');
      await sweep.check(`the plot map, legend chip ${i + 1} chosen`);
    }
    // Two steps lead home, for the map and the availability list; choosing a chip must not add a
    // history entry of its own.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();

    await openTile(page, 'Sales History');
    // The tile says 'Sales History' while the screen's title is 'Sale History'; both have to match
    // the app as written.
    await expect(page.getByRole('heading', { name: 'Sale History' })).toBeVisible();
    await sweep.check('the sales history');
    sweep.done();
  });

  test('the network road: team, add associate, leaderboard, incentives, offers, creatives, wallet', async ({
    page,
    context,
  }) => {
    const sweep = await start(page, context);
    await openTile(page, 'Direct Team');
    await expect(page.getByText('Aarav Patil').first()).toBeVisible();
    await sweep.check('the direct team');
    await back(page, 'Korvane');
    await openTile(page, 'Total Team');
    await sweep.check('the total team');
    await back(page, 'Korvane');

    await openTile(page, 'Add Associate');
    await expect(page.getByRole('heading', { name: 'Add Agent' })).toBeVisible();
    await page.getByRole('button', { name: 'ADD' }).click();
    await sweep.check('the add associate form, refused empty');
    const selects = page.getByRole('combobox');
    // The form has just been refused, so each list is checked with the errors showing. Escape
    // closes a list without choosing, and it has to be hidden before the next field is tapped.
    // Labels count from one.
    for (let i = 0; i < (await selects.count()); i++) {
      await selects.nth(i).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await sweep.check(`the add associate form, its list ${i + 1}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toBeHidden();
    }
    await back(page, 'Korvane');

    await openTile(page, 'Leaderboard');
    await expect(page.getByText('YOUR RANK')).toBeVisible();
    for (const period of ['This week', 'Last month']) {
      await page.getByRole('button', { name: period }).click();
      // Waits until the period is marked as chosen, so that the check doesn't run on the ranking
      // shown before.
      await expect(page.getByRole('button', { name: period })).toHaveAttribute('aria-pressed', 'true');
      await sweep.check(`the leaderboard of ${period.toLowerCase()}`);
    }
    await back(page, 'Korvane');

    await openTile(page, 'My Incentives');
    await sweep.check('my incentives');
    await back(page, 'Korvane');
    for (const offers of ['Bonanza', 'Mela Update']) {
      await openTile(page, offers);
      await sweep.check(offers);
      await back(page, 'Korvane');
    }
    // The pattern for this title would also fit a tile whose name goes on after the word; the
    // first match is taken. The unbranded ones are reached through the drawer instead.
    await openTile(page, 'Creatives');
    await expect(page.getByAltText('Green Valley Plots — Phase 2 launch')).toBeVisible();
    await sweep.check('the creatives');
    await page.getByRole('button', { name: 'Share', exact: true }).first().click();
    await sweep.check('the creatives, one shared');
    await back(page, 'Korvane');
    await openFromDrawer(page, 'Associate View');
    await expect(page.getByText('KA-1001').first()).toBeVisible();
    await sweep.check('the associate view');
    await back(page, 'Korvane');
    await openFromDrawer(page, 'Creatives (Unbranded)');
    await sweep.check('the unbranded creatives');
    await back(page, 'Korvane');

    await openTile(page, 'Wallet');
    await expect(page.getByText('October commission')).toBeVisible();
    await sweep.check('the wallet');
    await page.getByRole('button', { name: 'Withdraw' }).click();
    const form = page.getByRole('dialog', { name: 'Wallet Withdraw Request' });
    await expect(form).toBeVisible();
    await sweep.check('the withdrawal sheet');
    // Begins with digits on purpose: a parser that stops at the first letter would read 12 and let
    // it pass, while the form has to refuse the text as a whole.
    await form.getByRole('textbox', { name: 'Amount' }).fill('12abc');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Enter a valid amount')).toBeVisible();
    await sweep.check('the withdrawal sheet, refused');
    // `fill` replaces what was in the field, so the amount sent is 1500 and nothing of the refused
    // entry remains.
    await form.getByRole('textbox', { name: 'Amount' }).fill('1500');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toBeHidden();
    await expect(page.getByText('Withdraw request submitted')).toBeVisible();
    await sweep.check('the wallet with a pending withdrawal');
    sweep.done();
  });

  test('KYC: the records and a record, the capture with its target picker and photo source sheet', async ({
    page,
    context,
  }) => {
    const sweep = await start(page, context);
    await openFromDrawer(page, 'KYC Capture');
    await expect(page.getByText('Anita Sharma')).toBeVisible();
    await sweep.check('the KYC records');
    for (const filter of ['Pending', 'Verified', 'Rejected']) {
      // Matches the start of the name only, so a button that shows more after the word, such as a
      // count, is still found.
      await page.getByRole('button', { name: new RegExp(`^${filter}`) }).click();
      await sweep.check(`the KYC records, ${filter.toLowerCase()} only`);
    }
    // The loop leaves only the rejected records listed, so the full list is brought back before a
    // record is looked up by name.
    await page.getByRole('button', { name: /^All/ }).click();
    await sweep.sheet('a KYC record', () => page.getByText('Asha Menon').click());
    await page.getByRole('button', { name: 'Capture KYC' }).click();
    await expect(page.getByRole('heading', { name: 'Capture KYC' })).toBeVisible();
    await sweep.check('the KYC capture');
    await page.getByRole('button', { name: 'Aadhaar', exact: true }).click();
    await sweep.check('the KYC capture, another document type');
    await page.getByRole('button', { name: 'Choose lead or customer' }).click();
    const picker = page.getByRole('dialog');
    await expect(picker.getByText('Deepa Rao')).toBeVisible();
    await sweep.check('the KYC target picker');
    // Matches nobody, which brings up the picker's empty state. The search after it replaces this
    // text and, typed in lower case, still has to find the capitalised name.
    await picker.getByRole('textbox', { name: 'Search name or mobile' }).fill('zzzz');
    await sweep.check('the KYC target picker, nothing found');
    await picker.getByRole('textbox', { name: 'Search name or mobile' }).fill('deepa');
    await picker.getByText('Deepa Rao').click();
    // Shows that the choice has reached the capture screen before the photo steps begin.
    await expect(page.getByText('Lead · 9800000003')).toBeVisible();
    await sweep.sheet('the photo source sheet', () =>
      page.getByRole('button', { name: 'Front *: tap to capture' }).click(),
    );
    await page.getByRole('button', { name: 'Front *: tap to capture' }).click();
    // The wait starts before the taps that lead to the file chooser, so the event can't be missed,
    // and is awaited only after the consent is given. Awaiting it here would block the test before
    // those taps.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Take photo').click();
    // Picked out by its button, since the photo source sheet may still be a dialog in the page
    // too.
    const consent = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'I agree, continue' }) });
    await expect(consent).toBeVisible();
    await sweep.check('the camera consent');
    await consent.getByRole('button', { name: 'I agree, continue' }).click();
    await (await chooser).setFiles(PHOTO);
    // The remove button stands for a photo that has been taken in, so the check sees the filled
    // slot.
    await expect(page.getByRole('button', { name: 'Remove Front *' })).toBeVisible();
    await sweep.check('the KYC capture with a photo');
    sweep.done();
  });

  test('customer documents: the customers, one customer and the upload sheet', async ({ page, context }) => {
    const sweep = await start(page, context);
    await openFromDrawer(page, 'Customer Documents');
    await expect(page.getByText('BK-1001 · Korvane Greens A-102')).toBeVisible();
    await sweep.check('the customers of my sales');
    await page.getByText('Anita Sharma').click();
    await expect(page.getByText('Rejected: The copy is not signed.')).toBeVisible();
    await sweep.check('a customer’s documents');
    await page.getByRole('button', { name: 'Capture' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Capture document — Anita Sharma')).toBeVisible();
    await sweep.check('the upload sheet');
    await sheet.getByRole('combobox', { name: 'Document type' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await sweep.check('the upload sheet’s document types');
    // Chooses a type by position, whatever it is called, and closes the list so that the file
    // button can be reached.
    await page.getByRole('option').first().click();
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'PDF / File' }).click();
    // A copy of the picture under another name; the type and the bytes stay the same and `PHOTO`
    // itself is not changed.
    await (await chooser).setFiles({ ...PHOTO, name: 'receipt.png' });
    await sweep.check('the upload sheet with a file');
    // The sheet is left with Escape and not submitted, so the test ends with the document still
    // unsent.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    sweep.done();
  });

  test('messages: the inbox, a notification, the notification preferences and the quiet hours picker', async ({
    page,
    context,
  }) => {
    const sweep = await start(page, context);
    await page.getByRole('button', { name: /^Notifications, / }).click();
    // The count comes from the demo data. Opening one unread message has to bring it from 2 to 1,
    // which is tested after the return to the inbox.
    await expect(page.getByRole('heading', { name: 'Notifications (2 unread)' })).toBeVisible();
    await sweep.check('the inbox');
    await page.getByRole('button', { name: 'Unread (2)' }).click();
    await sweep.check('the inbox, unread only');
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.getByRole('button', { name: /^Site visit assigned/ }).click();
    await expect(page.getByRole('heading', { name: 'Notifications (2 unread)' })).toBeHidden();
    await sweep.check('a notification opened');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Notifications (1 unread)' })).toBeVisible();
    await sweep.check('the inbox, one read');
    await page.getByRole('button', { name: 'Notification settings' }).click();
    await expect(page.getByRole('heading', { name: 'Notification settings' })).toBeVisible();
    await sweep.check('the notification preferences');
    // The control is accepted under either role, as a toggle may be exposed as a switch or as a
    // checkbox.
    const quiet = page
      .getByRole('switch', { name: /^Quiet hours/ })
      .or(page.getByRole('checkbox', { name: /^Quiet hours/ }));
    // Tapped only when off, because a tap on one already on would turn the quiet hours off.
    if (!(await quiet.isChecked())) await quiet.click();
    await page.getByRole('button', { name: /^From / }).click();
    // The picker is already open from the tap before, so the opener does nothing; `sheet` is used
    // for its wait, check and closing with Escape.
    await sweep.sheet('the quiet hours time picker', () => Promise.resolve());
    await sweep.check('the notification preferences, changed');
    const turnOn = page.getByRole('button', { name: 'Turn on', exact: true });
    // The button is optional: where push can't be turned on from here, the consent is left out
    // without failing.
    if (await turnOn.isVisible()) {
      await turnOn.click();
      const consent = page.getByRole('dialog').filter({ hasText: 'Allow push notifications?' });
      await expect(consent).toBeVisible();
      await sweep.check('the push consent of the preferences');
      await consent.getByRole('button', { name: 'Not now' }).click();
      await expect(consent).toBeHidden();
    }
    await page.getByRole('button', { name: 'Save changes' }).click();
    // The button's disappearance is the sign that the changes were saved.
    await expect(page.getByRole('button', { name: 'Save changes' })).toBeHidden();
    await sweep.check('the notification preferences, saved');
    sweep.done();
  });

  test('account: change password, legal, account deletion, location consent and its withdraw dialog', async ({
    page,
    context,
  }) => {
    const sweep = await start(page, context);
    await openFromDrawer(page, 'Change Password');
    await sweep.check('change password');
    await page
      .getByRole('button', { name: /^Change Password$|^Update|^Save|^Submit/ })
      .last()
      .click();
    await sweep.check('change password, refused empty');
    await page.getByRole('textbox', { name: 'Enter Current Password' }).fill('agent123');
    // Needs the exact name, because a plain match also finds names that contain the text, and 'Re
    // Enter New Password' does.
    await page.getByRole('textbox', { name: 'Enter New Password', exact: true }).fill('newpass123');
    // Differs from the first entry in its last character alone, so length or kind of characters
    // can't be the reason for the refusal.
    await page.getByRole('textbox', { name: 'Re Enter New Password' }).fill('newpass124');
    await page.getByRole('button', { name: 'Submit' }).click();
    await sweep.check('change password, the new ones differ');
    await back(page, 'Korvane');

    await openFromDrawer(page, 'Legal & Privacy');
    await sweep.check('legal and privacy');
    await page.getByRole('button', { name: /^Review data consents again/ }).click();
    await sweep.check('legal and privacy, consents cleared');
    await page.getByRole('button', { name: /^Delete my account/ }).click();
    await sweep.check('account deletion');
    // `check` leaves a ticked box as it is, unlike a tap, and expects this to be the only checkbox
    // on the screen.
    await page.getByRole('checkbox').check();
    await sweep.check('account deletion, confirmed');
    await page.getByRole('button', { name: 'Request deletion', exact: true }).click();
    // The offer to withdraw shows that the request was taken; the test leaves it standing.
    await expect(page.getByRole('button', { name: /Withdraw/ })).toBeVisible();
    await sweep.check('account deletion, requested');
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();

    await openFromDrawer(page, 'Location & Privacy');
    await sweep.check('location and privacy');
    await page.getByRole('button', { name: 'I agree to location tracking' }).click();
    await sweep.check('location and privacy, consent given');
    await page.getByRole('button', { name: 'Withdraw consent' }).click();
    const dialog = page.getByRole('dialog');
    // Looked up inside the dialog, since the name 'Withdraw' would also fit the 'Withdraw consent'
    // button of the screen behind it.
    await expect(dialog.getByRole('button', { name: 'Withdraw' })).toBeVisible();
    await sweep.check('the withdraw dialog');
    await dialog.getByRole('button', { name: 'Withdraw' }).click();
    await expect(dialog).toBeHidden();
    await sweep.check('location and privacy, withdrawn');
    sweep.done();
  });

  test('the error views of a load that fails with no network', async ({ page, context }) => {
    const sweep = await start(page, context);
    // Cut off only now, because signing in has to succeed first. From here on each screen opened
    // tries to load and fails.
    await fake(page).offline();
    for (const entry of ['Projects', 'Leaderboard', 'Notifications', 'Location & Privacy']) {
      await openFromDrawer(page, entry);
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      await sweep.check(`${entry}, its load failed`);
      await back(page, 'Korvane');
    }
    // Restored before `done`, which throws when there are findings, so that nothing after it would
    // run.
    await fake(page).offline(false);
    sweep.done();
  });
});
