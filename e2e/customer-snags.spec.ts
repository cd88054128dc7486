/*
 * Exercises a customer's snag lists: reporting a snag with a photo, and judging a fix. The report
 * is sent once without a network and once with it, and the log must show that the photo was
 * uploaded again but the list created only once. The second test walks through a refused rejection
 * before verifying the fix. Both use double clicks on the deciding button to prove that a repeated
 * press sends nothing twice. Pages stay in the document under the one on top, so texts that may
 * occur on several of them are looked up through the shown helper.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, test } from './fixtures';

const SCREENS = 'test-results/screens';
const UPLOAD = '/customer/snags/uploads/image';

/** A small PNG as the phone's camera hands it over (the app re-encodes it as JPEG). */
const PHOTO = {
  name: 'crack.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Signs the demo customer in and opens the snag lists from the home. */
async function openSnags(page: Page): Promise<void> {
  await openCustomerHome(page);
  await page.getByRole('button', { name: 'Snags' }).click();
  await expect(page.getByText('Korvane Greens · A-102')).toBeVisible();
}

/** The text on the page on top (the pages under it stay in the document, hidden). */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

test.describe('a customer’s snag lists', () => {
  test('reports a snag with a photo; a report that found no network is sent once the network is back', async ({
    page,
  }) => {
    const server = fake(page);
    await openSnags(page);
    await a11y(page, 'the snag lists');
    await page.screenshot({ path: `${SCREENS}/snag-lists.png` });

    await page.getByRole('button', { name: 'Report snags' }).click();
    await expect(page.getByRole('heading', { name: 'Report snags' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Booking *' }).click();
    await page.getByRole('option', { name: 'Korvane Heights · B-704 (#KH-0107)' }).click();
    await page.getByLabel('What is the issue? *').fill('Cracked bathroom tile');
    await page.getByLabel('Where (e.g. master bedroom, kitchen)').fill('Bathroom');
    await page.getByRole('combobox', { name: 'Severity' }).click();
    await page.getByRole('option', { name: 'High' }).click();

    await page.getByRole('button', { name: 'Add photo to item 1' }).click();
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByRole('dialog')).toContainText('Before we use your camera');
    // The file chooser opens as a result of agreeing to the camera notice, so the wait has to be
    // running before that button is pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    // The photo is handed over from memory, so the test needs no image file on disk.
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('img', { name: 'Item 1 photo 1' })).toBeVisible();
    await a11y(page, 'the snag report form');
    await page.screenshot({ path: `${SCREENS}/snag-report.png`, fullPage: true });

    await server.offline();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    // After the failed send the form must still hold its text and its photo, because the next
    // press of SUBMIT sends them as they are, with nothing filled in again.
    await expect(page.getByLabel('What is the issue? *')).toHaveValue('Cracked bathroom tile');
    await expect(page.getByRole('img', { name: 'Item 1 photo 1' })).toBeVisible();

    await server.offline(false);
    // The second click of the pair must have no effect. If it started another report, the log
    // below would hold a third upload or a second list.
    await page.getByRole('button', { name: 'SUBMIT' }).dblclick();
    await expect(page.getByText('Snags reported — the post-sales team has been notified')).toBeVisible();
    await expect(shown(page, 'Korvane Heights · B-704').first()).toBeVisible();
    // The counts add up to the number of items: 0 verified + 0 awaiting + 1 pending = 1. The new
    // snag starts as pending.
    await expect(shown(page, '1 items · 0 verified · 0 awaiting your check · 1 pending')).toBeVisible();

    const uploads = await server.log('POST', UPLOAD);
    // The log holds the attempt that found no network too: the photo went again with the report.
    expect(uploads).toHaveLength(2);
    for (const u of uploads) {
      const body = u.body as { folder: string; data: string };
      expect(body.folder).toBe('snags');
      expect(body.data).toMatch(/^data:image\/jpeg;base64,/);
    }
    const created = await server.log('POST', '/customer/snags');
    // The attempt without a network stopped at its photo: one list, created once.
    expect(created).toHaveLength(1);
    // The test never touches the category, so civil is the value the form starts with. The sale id
    // comes from the chosen booking, and the photo is sent as the address of the uploaded image,
    // not as its data.
    expect(created[0]?.body).toEqual({
      saleId: 'bk-2',
      items: [
        {
          description: 'Cracked bathroom tile',
          location: 'Bathroom',
          category: 'civil',
          severity: 'high',
          photos: [{ url: expect.stringMatching(/\/customer\/snags\/uploads\/image\/snagimg/) }],
        },
      ],
    });

    // The new list shows its photo, uploaded to the server.
    await shown(page, 'Korvane Heights · B-704').first().click();
    await expect(page.getByRole('article', { name: 'Cracked bathroom tile' })).toContainText(
      'Bathroom · Civil · High severity',
    );
    const thumb = page.getByRole('img', { name: 'Snag photo 1' });
    await expect(thumb).toBeVisible();
    // The natural width stays 0 for an image that couldn't be loaded or decoded, even if its
    // element takes up room on the page. A value above 0 proves that the address delivers a real
    // picture.
    expect(await thumb.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('checks a fix: a blank reason is refused in its dialog, then the fix is verified once', async ({
    page,
  }) => {
    const server = fake(page);
    await openSnags(page);
    await page.getByText('Korvane Greens · A-102').click();
    const fixed = page.getByRole('article', { name: 'Hairline crack above the balcony door' });
    await expect(fixed.getByText('Marked fixed — please check it.')).toBeVisible();
    await a11y(page, 'a snag list');
    await page.screenshot({ path: `${SCREENS}/snag-detail.png`, fullPage: true });

    await fixed.getByRole('button', { name: 'Reject' }).click();
    const reject = page.getByRole('dialog', { name: 'Fix not acceptable' });
    // Confirm is pressed with the reason left blank. The dialog has to stay open with its message,
    // and the empty reject log further down shows that no request went out.
    await reject.getByRole('button', { name: 'Confirm' }).click();
    await expect(reject.getByText('Please give a reason')).toBeVisible();
    await a11y(page, 'the reject dialog');
    await reject.getByRole('button', { name: 'Cancel' }).click();
    await expect(reject).toBeHidden();

    await fixed.getByRole('button', { name: 'Verify' }).click();
    const verify = page.getByRole('dialog', { name: 'Accept this fix?' });
    // A double click again: the log must hold one verify request, not two.
    await verify.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page.getByText('Fix verified')).toBeVisible();
    await expect(fixed.getByText('verified', { exact: true })).toBeVisible();
    // Once verified, the item offers no further decision. The check waits until the button is gone
    // from the document.
    await expect(fixed.getByRole('button', { name: 'Verify' })).toHaveCount(0);
    expect(await server.log('POST', '/customer/snags/sl-1/items/si-1/reject')).toHaveLength(0);
    const verified = await server.log('POST', '/customer/snags/sl-1/items/si-1/verify');
    expect(verified).toHaveLength(1);
    // A request without a body and one with an empty object both pass, since a missing body is
    // read as an empty object here.
    expect(verified[0]?.body ?? {}).toEqual({});

    // Back on the lists, the counts follow.
    await page.getByRole('button', { name: 'Back' }).click();
    // 2 verified + 0 awaiting + 3 pending = 5 items. The fix just accepted has moved from awaiting
    // to verified, so the list shows the new state without being opened afresh by the test.
    await expect(shown(page, '5 items · 2 verified · 0 awaiting your check · 3 pending')).toBeVisible();
  });
});
