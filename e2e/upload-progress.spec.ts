/*
 * Compares the progress text on the probe page; the last chunk is short, 150,000 − 131,072 =
 * 18,928 bytes.
 */
import { expect, test } from './fixtures';

test('an upload of 150,000 bytes reports progress at each 65,536-byte chunk end through the real transport', async ({
  page,
}) => {
  await page.goto('/dev.html?page=upload-probe');
  await expect(page.getByTestId('upload-status')).toHaveText('done');
  await expect(page.getByTestId('upload-progress')).toHaveText(
    '0/150000 65536/150000 131072/150000 150000/150000',
  );
});
