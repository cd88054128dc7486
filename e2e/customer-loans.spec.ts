/*
 * Covers home loans from the list: requesting one, reading an application's progress and sending
 * in a pending document. Every test begins with `openLoans`, which returns once the list has
 * loaded, and then compares either the recorded requests or the text on screen. The request and
 * the document each go out as a single POST, and the document's picture travels inside the body
 * rather than as a separate upload.
 */
import type { Page } from '@playwright/test';
import { openCustomerHome } from './customer';
import { a11y, expect, fake, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** A 1×1 PNG as a phone's gallery hands it over; the app sends it on as a JPEG. */
const PHOTO = {
  name: 'itr.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function openLoans(page: Page): Promise<void> {
  await openCustomerHome(page);
  await page.getByRole('button', { name: 'Home Loans' }).click();
  // Waiting for a known application, not just for the heading, means callers start with a loaded
  // list.
  await expect(page.getByText('HL-2026-0007 · Korvane Partner Bank')).toBeVisible();
}

test.describe('the customer home loans', () => {
  test('a loan request keeps the sheet for an unusable amount, then lists the new application', async ({
    page,
  }) => {
    const server = fake(page);
    await openLoans(page);
    await page.screenshot({ path: `${SCREENS}/home-loans.png`, fullPage: true });
    await a11y(page, 'the home loans');

    await page.getByRole('button', { name: 'Request loan' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Request a home loan')).toBeVisible();
    const amount = sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' });
    // No number can be read from this, so the sheet has to stay open with the text as typed.
    await amount.fill('abc');
    await sheet.getByRole('textbox', { name: 'Monthly income (₹, optional)' }).fill('50000');
    await sheet.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await expect(sheet.getByText('Enter the loan amount')).toBeVisible();
    await expect(amount).toHaveValue('abc');
    await page.screenshot({ path: `${SCREENS}/home-loan-request.png` });
    await a11y(page, 'the request sheet');

    // The amount is typed with Indian grouping; the commas are dropped and 2,500,000 is sent. The
    // income is not filled in again, so its arrival in the request shows that the refused attempt
    // kept the other fields.
    await amount.fill('25,00,000');
    await sheet.getByRole('combobox', { name: 'Preferred bank (optional)' }).click();
    await page.getByRole('option', { name: 'Deccan Housing Finance · from 8.4%' }).click();
    await sheet.getByRole('button', { name: 'SUBMIT REQUEST' }).click();
    await expect(
      page.getByText('Home loan request submitted — our loan desk will contact you.'),
    ).toBeVisible();
    await expect(page.getByText('HL-2026-0008 · Deccan Housing Finance')).toBeVisible();
    const sent = await server.log('POST', '/customer/loans/request');
    // One body in the list means that the refused attempt sent nothing. The bank chosen by name
    // arrives as its id, while the booking and the term of 240 months, which is 20 years, are
    // filled in by the form itself.
    expect(sent.map((r) => r.body)).toEqual([
      {
        saleId: 'bk-1',
        loanAmountRequested: 2_500_000,
        bankId: 'bk-2',
        tenureMonths: 240,
        monthlyIncome: 50_000,
      },
    ]);
  });

  test('an application’s detail shows its progress, terms and tranches, and going back reloads the list', async ({
    page,
  }) => {
    const server = fake(page);
    await openLoans(page);
    await page.getByText('HL-2025-0031 · Deccan Housing Finance').click();
    await expect(page.getByText('Step 7 of 8 · Disbursing → next: Fully disbursed')).toBeVisible();
    await expect(page.getByText('₹10,00,000 of ₹25,00,000')).toBeVisible();
    await expect(page.getByText('Under bank review → Sanctioned')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/home-loan-detail.png`, fullPage: true });
    await a11y(page, 'the loan detail');

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home Loans' })).toBeVisible();
    // One read comes from `openLoans` and one from going back. The heading may be there before the
    // second request is logged, hence the poll.
    await expect.poll(async () => (await server.log('GET', '/customer/loans')).length).toBe(2);

    await page.getByText('HL-2026-0007 · Korvane Partner Bank').click();
    await expect(page.getByText('Step 3 of 8 · Documents pending → next: Submitted to bank')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/home-loan-documents.png`, fullPage: true });
  });

  test('a photo of a pending document goes inline as a JPEG after the gallery disclosure', async ({
    page,
  }) => {
    const server = fake(page);
    await openLoans(page);
    await page.getByRole('button', { name: 'Upload Income tax returns (2 years)' }).click();
    await page.getByRole('button', { name: 'Choose from gallery' }).click();
    await expect(page.getByText('Before we open your gallery')).toBeVisible();
    // The chooser is expected from the agreement, not from `Choose from gallery`, so the wait
    // starts just before that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'I agree, continue' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByText('Document uploaded')).toBeVisible();
    const [sent] = await server.log('POST', '/customer/loans/L1/documents');
    // The bytes FF D8 FF that open a JPEG read `/9j/` in base64. Matching them shows that the PNG
    // was really converted and not merely labelled as a JPEG.
    expect(sent?.body).toEqual({
      documentId: 'd-itr',
      name: 'Income tax returns (2 years)',
      data: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//),
    });
    // The card is up to date without a reload by the test: one document is still needed, and the
    // one just sent no longer offers an upload.
    await expect(page.getByText('Documents (1 needed)')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Upload Income tax returns (2 years)' })).toHaveCount(0);
  });
});
