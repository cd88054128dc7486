/*
 * Tests the site finance screens, and three more screens opened from the home tiles, in a browser
 * against the fake server. Each test signs in, fills in a form and checks both the page and the
 * requests the server logged. An expense's photo is uploaded before the expense itself is posted,
 * so the answer to the upload decides what follows: after a 503 the expense waits on the phone,
 * after a 413 the form stays open. Pages underneath remain in the document, so some texts are
 * looked up among the visible elements only.
 */
import type { Page } from '@playwright/test';
import { cameraPhoto } from './camera-photo';
import { expect, fake, openFromDrawer, signInAgent, test } from './fixtures';
import { phoneToday } from './phone-zone';

const SCREENS = 'test-results/screens';

/** The text on the top page (the pages below stay in the DOM, hidden). */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/** Opens the expense form and fills every field the checks ask for, with one bill photo from the camera. */
async function fillExpense(page: Page, amount: string, purpose: string, colour: string) {
  // Starts from the expense list and stops before submitting, so a test can first set how the
  // server will answer the photo upload.
  await page.getByRole('button', { name: 'New expense' }).click();
  await page.getByLabel('Project').selectOption('p-1');
  await page.getByLabel('Category').selectOption('material');
  await page.getByLabel('Amount').fill(amount);
  await page.getByLabel('What was it for?').fill(purpose);
  // Not awaited yet: the file chooser opens only after the three clicks below, so waiting here
  // would block, and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).click();
  await page.getByText('Take photo').click();
  await page.getByRole('button', { name: 'I agree, continue' }).click();
  // Waits for the chooser and for the made-up photo, then hands the photo over as if the camera
  // had taken it.
  await (await chooser).setFiles(await cameraPhoto(page, colour, 'bill.jpg'));
  // The preview shows that the photo is attached; submitting earlier could send the form without
  // it.
  await expect(page.getByAltText('Bill photo 1')).toBeVisible();
}

test.describe('site finance', () => {
  test.describe.configure({ timeout: 60_000 });

  test('an expense made while uploads fail waits on the phone and goes out from "1 pending"', async ({
    page,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Site Finance & Work');
    await expect(page.getByText('EXP-1004 · other')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/site-expenses.png` });

    await fillExpense(page, '12.50', 'Cement bags for the terrace', 'khaki');
    await page.screenshot({ path: `${SCREENS}/site-expense-form.png`, fullPage: true });

    // Applies to one upload, so the retry from "1 pending" gets the server's usual answer. It is
    // set after the form is filled and before it is submitted.
    await server.override('POST', '/agent/uploads/image', {
      status: 503,
      body: { ok: false, error: { code: 'SERVER_ERROR', message: 'Server error' } },
      times: 1,
    });
    await page.getByRole('button', { name: 'SUBMIT FOR APPROVAL' }).click();
    // The network was never cut: a 503 on the upload is handled like being offline, and the
    // expense is kept for later.
    await expect(page.getByText('You are offline — saved and will sync automatically.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Site Finance & Work' })).toBeVisible();
    const pending = page.getByRole('button', { name: '1 pending' });
    await expect(pending).toBeVisible();
    // The expense isn't posted without its photo, so after a failed upload the log has no expense
    // at all.
    expect(await server.log('POST', '/agent/erp/expenses')).toHaveLength(0);
    await page.screenshot({ path: `${SCREENS}/site-expense-pending.png` });

    await pending.click();
    await expect(page.getByText('Synced 1, 0 waiting')).toBeVisible();
    await expect(pending).toBeHidden();
    const [sent] = await server.log('POST', '/agent/erp/expenses');
    // The amount typed as "12.50" is sent as the number 12.5, and the date is today by the phone's
    // time zone. Fields not named here are ignored.
    expect(sent?.body).toMatchObject({ amount: 12.5, expenseDate: phoneToday(), projectId: 'p-1' });
    // One photo was added, so one entry is expected even though its upload was tried twice.
    expect((sent?.body as Record<string, unknown>).photoData).toHaveLength(1);
  });

  test('a photo the server refuses keeps the expense form as filled, and nothing waits', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Site Finance & Work');
    await fillExpense(page, '640', 'Binding wire', 'olive');

    // Unlike a 503, this status refuses the photo itself, and sending the same one later would not
    // help. The expense must therefore not join the waiting ones.
    await server.override('POST', '/agent/uploads/image', {
      status: 413,
      body: { ok: false, message: 'Photo too large' },
      times: 1,
    });
    await page.getByRole('button', { name: 'SUBMIT FOR APPROVAL' }).click();
    await expect(page.getByText('Photo too large')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New site expense' })).toBeVisible();
    await expect(page.getByLabel('Amount')).toHaveValue('640');
    await expect(page.getByAltText('Bill photo 1')).toBeVisible();
    // Enabled again, so the user can change the photo and submit the same form once more.
    await expect(page.getByRole('button', { name: 'SUBMIT FOR APPROVAL' })).toBeEnabled();
    await page.screenshot({ path: `${SCREENS}/site-expense-photo-refused.png` });
    expect(await server.log('POST', '/agent/erp/expenses')).toHaveLength(0);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Site Finance & Work' })).toBeVisible();
    // Matches any number in front of "pending", so a waiting count of whatever size fails the
    // test.
    await expect(page.getByRole('button', { name: /pending$/ })).toBeHidden();
  });

  test('an inspection is recorded on a work order, which then lists it', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'Site Finance & Work');
    await page.getByRole('tab', { name: 'Work orders' }).click();
    await expect(page.getByText('WO-2041 · Tower A waterproofing')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/site-work-orders.png` });
    await page.getByText('WO-2041 · Tower A waterproofing').click();
    await expect(page.getByRole('heading', { name: 'WO-2041' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/site-work-order.png`, fullPage: true });

    await page.getByRole('button', { name: 'Record inspection' }).click();
    await page.getByLabel('Check item 1').fill('Terrace slope');
    await page.getByRole('button', { name: 'Add item' }).click();
    await page.getByLabel('Check item 2').fill('Drain outlets');
    // Only item 2 is given a result. Item 1 is left alone and still arrives as "pass" below, so
    // that is the value a new item starts with.
    await page.getByRole('group', { name: 'Result of item 2' }).getByRole('button', { name: 'Fail' }).click();
    await page.screenshot({ path: `${SCREENS}/site-inspection-form.png`, fullPage: true });
    await page.getByRole('button', { name: 'SUBMIT INSPECTION' }).click();
    await expect(page.getByText('Inspection submitted for approval')).toBeVisible();
    // The work order page is open again and now lists the inspection; a copy of the text on a
    // hidden page would not count.
    await expect(shown(page, 'Inspection: Tower A waterproofing')).toBeVisible();
    const [sent] = await server.log('POST', '/agent/erp/inspections');
    // The items keep the order in which they were added, each with its own result.
    expect((sent?.body as Record<string, unknown>).checklist).toEqual([
      { item: 'Terrace slope', result: 'pass' },
      { item: 'Drain outlets', result: 'fail' },
    ]);
  });

  test('the home tiles open the in-charge contacts, material requests and vehicle requests', async ({
    page,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    await page.getByText('Site Incharge', { exact: true }).click();
    await expect(page.getByText('Ramesh Gowda')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/site-incharge.png`, fullPage: true });
    // Back to the home, since the next tile is pressed there.
    await page.goBack();

    await shown(page, 'Material Request').click();
    await expect(page.getByText('5 boxes · Weekend site event')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/material-requests.png` });
    await page.getByRole('button', { name: 'New request' }).click();
    await page.getByLabel('Select Material').selectOption('Other');
    // Describes a material that isn't in the list, after "Other" is chosen.
    await page.getByLabel('Describe the material').fill('Price list');
    await page.getByLabel('Quantity').fill('10');
    await page.screenshot({ path: `${SCREENS}/material-request-form.png` });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Material request submitted')).toBeVisible();
    await expect(shown(page, 'Price list')).toBeVisible();
    const [material] = await server.log('POST', '/agent/material-requests');
    // The description takes the place of "Other" as the material type, and the quantity typed as
    // "10" is sent as a number. No further field may be present.
    expect(material?.body).toEqual({ materialType: 'Price list', quantity: 10 });
    await page.goBack();

    await shown(page, 'Vehicle Request').click();
    await expect(page.getByText('Amount: ₹1500')).toBeVisible();
    // Brings the earlier request into view for the screenshot, which covers just the visible part
    // of the page.
    await page.getByText('Amount: ₹1500').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/vehicle-requests-list.png` });
    await page.getByLabel('Purpose').fill('Customer site visit');
    await page.screenshot({ path: `${SCREENS}/vehicle-request.png`, fullPage: true });
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByText('Travel request submitted')).toBeVisible();
    const [travel] = await server.log('POST', '/agent/travel-requests');
    // Only the purpose was filled in, and only the purpose is sent: fields left empty don't appear
    // in the body.
    expect(travel?.body).toEqual({ purpose: 'Customer site visit' });
  });
});
