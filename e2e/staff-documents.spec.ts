/*
 * Follows one PDF from the customer list to its entry awaiting verification. Filing takes two
 * requests: the bytes are uploaded first, and a second request then ties the resulting file path
 * to the customer, sale and category. The same `PDF` constant feeds the chooser and the later
 * checks, so its name and size can be compared at both steps.
 */
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

/** A small PDF as a browser's file chooser hands it over. */
const PDF = {
  name: 'keys handover.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n'),
};

test('files a customer’s document in two steps and lists it for verification', async ({ page }) => {
  const server = fake(page);
  await signInAgent(page);
  await openFromDrawer(page, 'Customer Documents');
  await expect(page.getByText('BK-1001 · Korvane Greens A-102')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/documents-customers.png` });
  await a11y(page, 'the customers of my sales');

  await page.getByText('Anita Sharma').click();
  await expect(page.getByRole('heading', { name: 'Anita Sharma' })).toBeVisible();
  await expect(page.getByText('Rejected: The copy is not signed.')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/documents-of-customer.png` });
  await a11y(page, 'a customer’s documents');

  await page.getByRole('button', { name: 'Capture' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Capture document — Anita Sharma')).toBeVisible();
  // Nothing is chosen yet, so filing must be impossible. The later click waits for the button to
  // become enabled.
  await expect(sheet.getByRole('button', { name: 'FILE DOCUMENT' })).toBeDisabled();
  await sheet.getByRole('combobox', { name: 'Document type' }).click();
  await page.getByRole('option', { name: 'Acknowledgement of keys' }).click();
  await sheet.getByRole('textbox', { name: 'Title (optional)' }).fill('Keys handed over');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'PDF / File' }).click();
  await (await chooser).setFiles(PDF);
  // The file is 45 bytes long, which rounds to 0.0 MB at one decimal.
  await expect(sheet.getByText(/^keys handover\.pdf · 0\.0 MB$/)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/documents-capture-sheet.png` });
  await a11y(page, 'the capture sheet');

  // Slower replies keep the progress status on screen long enough to be seen; without them it
  // could vanish before the check. The delay is taken off again once the document is filed.
  await server.latency(400);
  await sheet.getByRole('button', { name: 'FILE DOCUMENT' }).click();
  await expect(page.getByRole('dialog').getByRole('status')).toBeVisible();
  await expect(page.getByText('Filed — waiting for verification')).toBeVisible();
  await server.latency(0);
  await expect(page.getByText('Keys handed over  v1')).toBeVisible();
  await expect(page.getByText('Under verification')).toBeVisible();

  const uploads = await server.log('POST', '/agent/docs/uploads/file');
  // The header carries the name percent-encoded, with the space as `%20`, while the filing body
  // below keeps it plain. Comparing the whole list also proves that a single upload was made.
  expect(uploads.map((r) => [r.headers['x-file-name'], r.byteLength])).toEqual([
    ['keys%20handover.pdf', PDF.buffer.length],
  ]);
  const filed = await server.log('POST', '/agent/docs');
  // The pattern is anchored at both ends and allows any characters but `?` before the name, so a
  // path with a query string would fail.
  expect(filed.map((r) => r.body)).toEqual([
    {
      customerId: 'cu-1',
      saleId: 's-1',
      categoryId: '3',
      fileUrl: expect.stringMatching(/^\/media\/agent-docs\/u-agent-1\/[^?]+keys%20handover\.pdf$/),
      fileName: 'keys handover.pdf',
      title: 'Keys handed over',
    },
  ]);
  await page.screenshot({ path: `${SCREENS}/documents-filed.png` });
});
