/*
 * Tests the papers a customer hands in or signs: checklist documents, KYC sides and agreements.
 * The two upload tests share `chooseFile` and the same pattern: a submission that the form
 * refuses, then a good one, then a look at the log. Uploading takes two steps there, first the
 * bytes to `/customer/uploads/file`, then a record that refers to the stored file. The agreements
 * test follows the signing link into a second tab.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** A photo as a browser's file chooser hands it over: large enough to see the progress dialog. */
const PHOTO = {
  name: 'IMG_20.jpeg',
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.alloc(300_000),
    Buffer.from([0xff, 0xd9]),
  ]),
};

/** Picks `file` through the file chooser that `button` opens. */
async function chooseFile(page: Page, button: ReturnType<Page['getByRole']>, file = PHOTO): Promise<void> {
  // The promise is made before the click and awaited after it. Awaiting it first would hang,
  // because it is the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

test.describe('a customer’s documents, agreements and KYC', () => {
  test('uploads a missing checklist document: a bad date keeps the sheet, then the bytes and the filing', async ({
    page,
  }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Documents' }).click();
    // Everything below is looked up inside this booking's region, so a document or button of the
    // same name elsewhere on the page is not picked by mistake.
    const greens = page.getByRole('region', { name: 'Korvane Greens A-102' });
    await expect(greens.getByText('3 required document(s) missing or need re-upload')).toBeVisible();
    await a11y(page, 'the documents');
    await page.screenshot({ path: `${SCREENS}/customer-documents.png`, fullPage: true });

    await greens.getByRole('group', { name: 'Aadhaar' }).getByRole('button', { name: 'Upload' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Upload document')).toBeVisible();
    await expect(sheet.getByRole('combobox', { name: 'Document type' })).toHaveText('Aadhaar (required)');
    await chooseFile(page, sheet.getByRole('button', { name: 'PDF / File' }));
    // `PHOTO` has 4 + 300,000 + 2 = 300,006 bytes, which shows as 0.3 MB with one decimal.
    await expect(sheet.getByText(/^IMG_20\.jpeg · 0\.3 MB$/)).toBeVisible();
    // A real date, but with the day first: the sheet accepts the YYYY-MM-DD form and must refuse
    // this one.
    await sheet.getByLabel('Valid till (YYYY-MM-DD, if any)').fill('31/12/2030');
    await sheet.getByRole('button', { name: 'UPLOAD' }).click();
    await expect(sheet.getByText('Enter the date as YYYY-MM-DD')).toBeVisible();
    // The refusal must not cost the customer the file already chosen; the second try below relies
    // on it and picks none.
    await expect(sheet.getByText(/^IMG_20\.jpeg · /)).toBeVisible();
    await a11y(page, 'the upload sheet');
    await page.screenshot({ path: `${SCREENS}/customer-document-upload-sheet.png` });

    // The spaces around the date are deliberate: it has to be trimmed, and is filed as
    // `2030-12-31`.
    await sheet.getByLabel('Valid till (YYYY-MM-DD, if any)').fill(' 2030-12-31 ');
    // The delay keeps the progress dialog up long enough to be seen. It is lifted again once the
    // upload is through.
    await server.latency(400);
    await sheet.getByRole('button', { name: 'UPLOAD' }).click();
    await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
    await expect(page.getByText('Uploaded — our team will verify it')).toBeVisible();
    await server.latency(0);
    const aadhaar = greens.getByRole('group', { name: 'Aadhaar' });
    await expect(aadhaar.getByText('Under verification')).toBeVisible();
    await expect(aadhaar.getByRole('button', { name: 'View' })).toBeVisible();
    // One document fewer than the three at the start: a file still under verification no longer
    // counts as missing.
    await expect(greens.getByText('2 required document(s) missing or need re-upload')).toBeVisible();

    const [bytes] = await server.log('POST', '/customer/uploads/file');
    // The size is compared with the whole photo, so a body cut short would show. The optional
    // chaining turns a missing upload into a failed comparison instead of a thrown error.
    expect([bytes?.headers['x-file-name'], bytes?.byteLength]).toEqual(['IMG_20.jpeg', PHOTO.buffer.length]);
    const filed = await server.log('POST', '/customer/docs');
    // The record points to the stored file by its path. The pattern allows no question mark, so a
    // URL with a query string after the path would fail.
    expect(filed.map((r) => r.body)).toEqual([
      {
        categoryId: 'C-aadhaar',
        saleId: 'bk-1',
        fileUrl: expect.stringMatching(/^\/media\/customer-docs\/[^?]+IMG_20\.jpeg$/),
        fileName: 'IMG_20.jpeg',
        expiresAt: '2030-12-31',
      },
    ]);
  });

  test('submits a KYC document: front and back under their names, then the card shows it', async ({
    page,
  }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'KYC' }).click();
    await expect(page.getByRole('article', { name: 'PAN card *' }).getByText('verified')).toBeVisible();
    await a11y(page, 'the KYC documents');
    await page.screenshot({ path: `${SCREENS}/customer-kyc.png`, fullPage: true });

    await page.getByRole('article', { name: 'Passport' }).getByRole('button', { name: 'Upload' }).click();
    await expect(page.getByRole('heading', { name: 'Upload Passport' })).toBeVisible();
    // Submitted empty on purpose: the front side is required. The list of exactly two uploads
    // further down shows that this attempt sent no file.
    await page.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }).click();
    await expect(page.getByRole('alert')).toHaveText('Add a photo of the front side');

    await page.getByRole('button', { name: 'Front side *' }).click();
    await chooseFile(
      page,
      page.getByRole('dialog').getByRole('button', { name: /^PDF or image from files/ }),
    );
    // The button takes the file name into its accessible name, which is how the page tells that
    // the side is filled.
    await expect(page.getByRole('button', { name: 'Front side *: IMG_20.jpeg' })).toBeVisible();
    await page.getByRole('button', { name: 'Back side' }).click();
    // The back is a PDF, so that the two sides differ in type and each has to keep its own
    // extension.
    await chooseFile(
      page,
      page.getByRole('dialog').getByRole('button', { name: /^PDF or image from files/ }),
      {
        name: 'back.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      },
    );
    // Padded and in lower case on purpose: the number is expected on the server as `Z1234567`.
    await page.getByLabel('Document number').fill(' z1234567 ');
    await a11y(page, 'the KYC upload form');
    await page.screenshot({ path: `${SCREENS}/customer-kyc-upload.png` });
    await page.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }).click();

    await expect(page.getByText('Submitted for verification')).toBeVisible();
    // `exact` is needed because text otherwise matches any part without regard to case, and
    // `Submitted for verification` would do as well.
    await expect(
      page.getByRole('article', { name: 'Passport' }).getByText('submitted', { exact: true }),
    ).toBeVisible();
    const uploads = await server.log('POST', '/customer/uploads/file');
    // Files are renamed after the document and the side: `IMG_20.jpeg` goes up as
    // `passport-front.jpeg` and `back.pdf` as `passport-back.pdf`, front first.
    expect(uploads.map((r) => r.headers['x-file-name'])).toEqual([
      'passport-front.jpeg',
      'passport-back.pdf',
    ]);
    const [filed] = await server.log('POST', '/customer/kyc');
    expect(filed?.body).toEqual({
      docType: 'passport',
      number: 'Z1234567',
      frontImage: expect.stringMatching(/passport-front\.jpeg$/),
      backImage: expect.stringMatching(/passport-back\.pdf$/),
    });
  });

  test('lists the agreements and opens the sign page outside the app', async ({ page, context }) => {
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Agreements & e-Sign' }).click();
    const card = page.getByRole('article', { name: 'Agreement for sale — A-102' });
    await expect(card.getByRole('button', { name: 'View document' })).toBeVisible();
    await expect(
      page
        .getByRole('article', { name: 'Allotment letter' })
        .getByRole('button', { name: 'Download signed copy' }),
    ).toBeVisible();
    await a11y(page, 'the agreements');
    await page.screenshot({ path: `${SCREENS}/customer-agreements.png` });

    // The sign page lives on the e-sign provider's host; here it answers with a stand-in.
    await context.route('https://esign.korvane.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Sign</title><p>Sign here</p>' }),
    );
    // The route above is set on the context, not on the page, because it has to cover the tab that
    // this click opens.
    const opened = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Sign now' }).click();
    const signPage = await opened;
    // A new tab may still report a blank address when its event fires, so the URL is polled.
    await expect.poll(() => signPage.url()).toContain('esign.korvane.test/sign/ag-1');
    await signPage.close();
    await expect(card).toBeVisible();
  });
});
