/*
 * Exercises the partner's plot explorer, statement, price list and team. The first test changes
 * state: it finds a plot by its position in the drawn layout, holds it for a client and releases
 * it, then checks in the request log that each action was sent once. The second only reads, moving
 * from screen to screen through the partner menu and going back in between.
 */
import { a11y, expect, fake, openFromPartnerMenu, signInPartner, test } from './fixtures';

const SCREENS = 'test-results/screens';

test.describe("the partner's plots, statement and team", () => {
  test('holds an available plot of Green Acres for a client, then releases it once', async ({ page }) => {
    const server = fake(page);
    await signInPartner(page);
    await openFromPartnerMenu(page, 'Plot Explorer');
    await expect(page.getByRole('combobox', { name: 'Project' })).toContainText(
      'Green Acres · 3/10 available',
    );
    await expect(page.getByText('Green Acres · GA-02')).toBeVisible();
    await expect(page.getByTestId('zoom-surface')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-plot-explorer.png` });
    await a11y(page, 'the plot explorer');

    // Only the available plots: GA-01's outline is then the first thing drawn under its centre.
    for (const status of ['On hold 2', 'Reserved 1', 'Booked 1', 'Sold 1', 'Blocked 1', 'Transferred 1']) {
      // The names carry the counts, so changed demo data shows up here: 2+1+1+1+1+1 makes 7 of the
      // 10 plots, which leaves the 3 available ones.
      await page.getByRole('button', { name: status }).click();
    }
    // In page coordinates, as `mouse.click` needs them. It has to be measured after the last step
    // that could move the surface.
    const box = (await page.getByTestId('zoom-surface').boundingBox())!;
    // The layout (1000 × 600) is fitted into the surface: GA-01 spans x 40..170, y 40..260.
    const s = 0.96 * Math.min(box.width / 1000, box.height / 600);
    // The space left over is split evenly on both sides. A 400 × 400 surface gives s = 0.96 × 0.4
    // = 0.384, so the layout is 384 × 230.4 and starts 8 from the left and 84.8 from the top.
    const x0 = box.x + (box.width - 1000 * s) / 2;
    const y0 = box.y + (box.height - 600 * s) / 2;
    // (105, 150) is the middle of GA-01; in the example above the click lands 48.3 across and
    // 142.4 down the surface.
    await page.mouse.click(x0 + 105 * s, y0 + 150 * s);
    await expect(page.getByRole('heading', { name: 'GA-01' })).toBeVisible();
    await expect(page.getByText('₹24,00,000')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-plot-sheet.png` });
    await a11y(page, 'the unit sheet');
    await page.getByRole('button', { name: 'Hold for a client (30 min)' }).click();
    const dialog = page.getByRole('dialog', { name: 'Hold for which client?' });
    await dialog.getByRole('button', { name: /^Nisha Pillai · / }).click();
    await expect(page.getByText(/^Held until /)).toBeVisible();
    await expect(page.getByText('Green Acres · GA-01')).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Project' })).toContainText('Green Acres');
    await page.screenshot({ path: `${SCREENS}/partner-plot-held.png` });

    // Two levels up from the text is the hold's own row. GA-02 is listed as well, so a page-wide
    // "Release" could hit the wrong hold.
    const row = page.getByText('Green Acres · GA-01').locator('xpath=../..');
    // Two quick clicks on purpose: the log below must still contain a single release.
    await row.getByRole('button', { name: 'Release' }).dblclick();
    await expect(page.getByText('Hold released')).toBeVisible();
    await expect(page.getByText('Green Acres · GA-01')).toHaveCount(0);

    // Narrowed to this path because other POSTs, unrelated to holds, may be in the log too.
    const posts = (await server.log('POST')).filter((r) => r.path.startsWith('/cp/property-intelligence/'));
    // The hold's id is generated, so it is masked before comparing. The array also fixes the
    // order, hold before release.
    expect(posts.map((r) => r.path.replace(/hd-[\w-]+/, 'hd-*'))).toEqual([
      '/cp/property-intelligence/units/ga-1/holds',
      '/cp/property-intelligence/holds/hd-*/release',
    ]);
    expect(posts[0]?.body).toEqual({ leadId: 'cpl-2' });
  });

  test('the statement, the price list and the team open and read as a partner sees them', async ({
    page,
  }) => {
    await signInPartner(page);
    await openFromPartnerMenu(page, 'Statements');
    await expect(page.getByText('Closing balance (due to you)')).toBeVisible();
    await page.getByRole('button', { name: 'This FY' }).click();
    await expect(page.getByText('Commission · P-01')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-statement.png`, fullPage: true });
    await a11y(page, 'the statement');
    await page.goBack();

    await openFromPartnerMenu(page, 'Inventory');
    await page.getByText('Korvane Greens').click();
    await expect(page.getByText('6 of 6 units')).toBeVisible();
    await page.getByRole('button', { name: '3BHK' }).click();
    // Half of the six units remain, so the filter has taken effect before the screenshot.
    await expect(page.getByText('3 of 6 units')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-price-list.png` });
    await a11y(page, 'the price list');
    // Two steps back: one leaves the project's price list, the other the inventory it was opened
    // from.
    await page.goBack();
    await page.goBack();

    await openFromPartnerMenu(page, 'My Team');
    await expect(page.getByText('Gopal Iyer')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-team.png` });
    await a11y(page, 'the team');
    await page.getByText('Leela Menon').click();
    await expect(page.getByRole('heading', { name: 'Edit team member' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/partner-team-sheet.png` });
    await a11y(page, 'the member sheet');
  });
});
