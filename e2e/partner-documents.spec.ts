/*
 * Covers two sides of a partner's documents: reading an agreement that exists only as markup, and
 * uploading a client's KYC file. Both tests start from `openDocuments`, which signs in and waits
 * for the screen. The first looks for traces that the agreement's markup was drawn or its script
 * ran; the second follows a file from the chooser to the refreshed list and then compares the
 * logged requests with what was picked.
 */
import type { Page } from '@playwright/test';
import { a11y, expect, fake, openFromPartnerMenu, signInPartner, test } from './fixtures';

const SCREENS = 'test-results/screens';
/**
 * Serves twice: as proof that the preview is showing, and as the anchor from which the card below
 * it is found.
 */
const PREVIEW = 'Preview — this agreement has not been filed as a signed file yet.';

/** A small PDF as a browser's file chooser hands it over. */
const PDF = {
  name: 'farah kyc.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

async function openDocuments(page: Page): Promise<void> {
  await signInPartner(page);
  await openFromPartnerMenu(page, 'Documents');
  await expect(page.getByRole('heading', { name: 'Documents' })).toBeVisible();
}

test.describe('the partner’s documents', () => {
  test('an agreement kept only as a page is shown as text: nothing of it runs or is drawn', async ({
    page,
  }) => {
    // Collected from before sign-in, so an uncaught error raised at any point up to the check at
    // the end is caught.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openDocuments(page);
    await page.getByRole('tab', { name: 'Deal documents' }).click();
    await expect(page.getByRole('button', { name: /^Payment receipt/ })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-deal-documents.png` });
    await a11y(page, 'the deal documents');

    // The card's content lies over its tap target and takes the tap.
    await page
      .getByRole('button', { name: /^Agreement for Sale/ })
      .locator('..')
      .click();
    await expect(page.getByRole('heading', { name: 'Agreement for Sale' })).toBeVisible();
    await expect(page.getByText(PREVIEW)).toBeVisible();
    const text = page.getByTestId('agreement-text');
    await expect(text).toContainText('Total price ₹ 84,50,000');
    await expect(text).toContainText('• 40% on completion of the plinth');
    // Below the preview note there is the card with the text and nothing of the agreement's markup.
    const below = page.getByText(PREVIEW).locator('xpath=following-sibling::*');
    // Exactly one sibling after the note: an element that the agreement's markup added next to the
    // card would raise the count.
    await expect(below).toHaveCount(1);
    // Plain `div` elements are the card's own layout; any other tag inside it, such as a `b` or a
    // `table`, counts as leaked markup.
    expect(await below.evaluate((card) => card.querySelectorAll('*:not(div)').length)).toBe(0);
    // No child elements at all, so the agreement sits here as bare text, its bullet and rupee sign
    // included.
    expect(await text.evaluate((el) => el.childElementCount)).toBe(0);
    // Looks through the whole of `main`, in case markup ended up outside the card.
    await expect(page.locator('main table, main img, main iframe, main script, main style')).toHaveCount(0);
    // Evaluated inside the page, because a script that ran would have left its flag on that page's
    // `window`. The title below is a second trace to look for.
    expect(
      await page.evaluate(() => 'agreementScriptRan' in window || '__agreementScriptRan' in window),
    ).toBe(false);
    expect(await page.title()).not.toBe('ran');
    expect(errors).toEqual([]);
    await page.screenshot({ path: `${SCREENS}/partner-agreement.png` });
    await a11y(page, 'the agreement as text');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /^Agreement for Sale/ })).toBeVisible();
  });

  test('uploads a client’s KYC for review: the bytes, then the filing, then the list again', async ({
    page,
  }) => {
    const server = fake(page);
    await openDocuments(page);
    await expect(page.getByRole('button', { name: /^Client KYC/ })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-submissions.png` });
    await a11y(page, 'the submissions');

    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Upload document')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'SUBMIT FOR REVIEW' })).toBeDisabled();
    await sheet.getByRole('combobox', { name: 'Client (optional)' }).click();
    await page.getByRole('option', { name: 'Farah Khan · 9740010004' }).click();
    // Starts waiting before the click and is awaited only after it. Awaiting it here would hang,
    // as nothing has opened the chooser yet; starting after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'PDF / File' }).click();
    await (await chooser).setFiles(PDF);
    // The PDF is 45 bytes long, which rounds to 0.0 MB.
    await expect(sheet.getByText(/^farah kyc\.pdf · 0\.0 MB$/)).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-upload-sheet.png` });
    await a11y(page, 'the upload sheet');

    // Slow enough to see the progress dialog.
    await server.latency(400);
    await sheet.getByRole('button', { name: 'SUBMIT FOR REVIEW' }).click();
    await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
    await expect(page.getByText('Submitted — the developer will review it')).toBeVisible();
    // Lifted only after the success message, so the delay covers the upload and the filing but no
    // longer slows the steps that follow.
    await server.latency(0);
    await expect(
      page.getByRole('button', { name: /^Client KYC farah kyc\.pdf · for Farah Khan/ }),
    ).toBeVisible();

    const uploads = await server.log('POST', '/cp/documents/upload/file');
    // The name travels in a header, so its space arrives encoded as `%20`. The equal length shows
    // that the file's bytes were sent, not an empty or wrapped body.
    expect(uploads.map((r) => [r.headers['x-file-name'], r.byteLength])).toEqual([
      ['farah%20kyc.pdf', PDF.buffer.length],
    ]);
    const filed = await server.log('POST', '/cp/documents');
    // `[^?]+` leaves room for a generated part before the file name but refuses a query string, so
    // a URL with parameters after the path would fail. `fileName` keeps the plain space, and
    // `leadId` is that of the client picked in the sheet.
    expect(filed.map((r) => r.body)).toEqual([
      {
        type: 'client_kyc',
        fileUrl: expect.stringMatching(/^\/media\/cp-docs\/u-partner-1\/[^?]+farah%20kyc\.pdf$/),
        fileName: 'farah kyc.pdf',
        leadId: 'cpl-4',
      },
    ]);
    await page.screenshot({ path: `${SCREENS}/partner-uploaded.png` });
  });
});
