/*
 * Captures a PAN card for a lead, from the list of records through the person picker, camera and
 * auto-fill to the submitted request. The test first opens an existing record, then builds a new
 * one and compares the posted body with what the screens showed. It moves through several dialogs
 * found by the same role, so one has to be closed before the next is used.
 */
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** A small PNG as the phone's camera hands it over. */
const CARD_PHOTO = {
  name: 'pan front.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.describe('KYC capture', () => {
  test.describe.configure({ timeout: 60_000 });

  test('captures a lead’s PAN with auto-fill, and the records show it pending', async ({ page }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'KYC Capture');
    await expect(page.getByText('Anita Sharma')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/kyc-records.png` });
    await a11y(page, 'the KYC records');

    await page.getByText('Asha Menon').click();
    const detail = page.getByRole('dialog');
    await expect(detail.getByText('Lead · Asha Menon')).toBeVisible();
    // This matches an image by its alternative text, not a button for going back.
    await expect(detail.getByAltText('Back')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/kyc-record-detail.png` });
    await a11y(page, 'a KYC record');
    await page.keyboard.press('Escape');
    // The picker below is also found as the page's `dialog`, so the detail has to be gone before
    // that locator is used.
    await expect(detail).toBeHidden();

    await page.getByRole('button', { name: 'Capture KYC' }).click();
    await expect(page.getByRole('heading', { name: 'Capture KYC' })).toBeVisible();
    await page.getByRole('button', { name: 'Choose lead or customer' }).click();
    const picker = page.getByRole('dialog');
    // Typed in lower case to show that the search ignores case: `deepa` keeps Deepa Rao and hides
    // Asha Menon.
    await picker.getByRole('textbox', { name: 'Search name or mobile' }).fill('deepa');
    await expect(picker.getByText('Asha Menon')).toBeHidden();
    await page.screenshot({ path: `${SCREENS}/kyc-picker.png` });
    await a11y(page, 'the KYC person picker');
    await picker.getByText('Deepa Rao').click();
    await expect(page.getByText('Lead · 9800000003')).toBeVisible();

    await page.getByRole('button', { name: 'Front *: tap to capture' }).click();
    // The wait starts after the source menu is open but before the tap that leads to the camera.
    // It stays pending while the disclosure is answered.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Take photo').click();
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await (await chooser).setFiles(CARD_PHOTO);
    await expect(page.getByRole('button', { name: 'Remove Front *' })).toBeVisible();
    await page.getByRole('button', { name: 'Auto-fill with OCR' }).click();
    await expect(
      page.getByText('Auto-filled 1 field — please check them against the document.'),
    ).toBeVisible();
    // The test types no number, so this value can have come from the auto-fill alone.
    await expect(page.getByRole('textbox', { name: 'PAN card number' })).toHaveValue('ABCDE1234F');
    await page.screenshot({ path: `${SCREENS}/kyc-capture.png`, fullPage: true });
    await a11y(page, 'the KYC capture');

    await page.getByRole('button', { name: 'Submit for verification' }).click();
    await expect(page.getByText('KYC submitted for verification')).toBeVisible();
    await expect(page.getByRole('button', { name: 'All · 4' })).toBeVisible();
    const [posted] = (await server.log('POST', '/agent/kyc')).map((r) => r.body as Record<string, unknown>);
    // The chosen file is a PNG, yet the body must hold a JPEG data URL, so the picture is
    // converted before it is sent. `nameOnDoc` was not typed either and equals the name of the
    // chosen lead.
    expect(posted).toMatchObject({
      leadId: 'l-3',
      docType: 'pan',
      number: 'ABCDE1234F',
      nameOnDoc: 'Deepa Rao',
      frontImage: expect.stringMatching(/^data:image\/jpeg;base64,/),
    });
    await page.screenshot({ path: `${SCREENS}/kyc-submitted.png` });
  });
});
