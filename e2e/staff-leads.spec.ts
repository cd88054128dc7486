/*
 * Covers the agent's work with leads and the browsing of projects, availability and past sales.
 * The first test creates a lead through a failed and a repeated submit, then looks for that same
 * lead in the table and in the search, so its later steps depend on the earlier ones. The second
 * test only reads, and moves between screens with browser back steps that must bring it to the
 * home again.
 */
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

test('creates a lead, finds it in the leads table and the lead search', async ({ page }) => {
  // Several pages, each checked for accessibility.
  test.setTimeout(60_000);
  const server = fake(page);
  await signInAgent(page);
  await openFromDrawer(page, 'Create Lead');
  await expect(page.getByRole('heading', { name: 'Create Lead' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter the lead name')).toBeVisible();

  // The spaces around the name are deliberate: the field keeps them as typed, while the posted
  // body must hold `Asha Kulkarni` without them.
  await page.getByLabel('Lead Name').fill('  Asha Kulkarni ');
  await page.getByLabel('Contact Number').fill('9811122233');
  // Back with the project list open closes the list, not the form.
  await page.getByRole('combobox', { name: 'Select Project' }).click();
  await expect(page.getByRole('option', { name: 'Lakeview Plots' })).toBeVisible();
  await page.goBack();
  // The list has to be gone before the form is checked, since the step back is meant to be used up
  // by closing it.
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(page.getByLabel('Lead Name')).toHaveValue('  Asha Kulkarni ');
  await page.getByRole('combobox', { name: 'Select Project' }).click();
  await page.getByRole('option', { name: 'Lakeview Plots' }).click();
  await page.getByLabel('City').fill('Mysuru');
  await page.screenshot({ path: `${SCREENS}/lead-form.png` });
  await a11y(page, 'the lead form');
  // The connection drops once: the form keeps what was typed and the lead is sent once it is back.
  await server.fail(1, 'transport', '/agent/leads');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByLabel('Lead Name')).toHaveValue('  Asha Kulkarni ');
  // The double click tries to send the lead twice. A second copy would raise the number of rows
  // expected in the table below.
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByText('Lead created')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Korvane', exact: true })).toBeVisible();
  // Entries without a body are left out, and the last remaining one is compared, so an earlier
  // failed attempt does not matter.
  const posted = (await server.log('POST', '/agent/leads')).filter((r) => r.body !== undefined);
  expect(posted.at(-1)?.body).toEqual({
    name: 'Asha Kulkarni',
    mobile: '9811122233',
    city: 'Mysuru',
    projectId: 'p-2',
  });

  await openFromDrawer(page, 'Get Agent Leads');
  const table = page.getByRole('table', { name: 'Leads' });
  // The header counts as a row: four rows are three leads, and `nth(1)` is the first lead. After
  // the search for `deepa`, two rows mean one match.
  await expect(table.getByRole('row')).toHaveCount(4);
  // Name and number are written without a space because the text of neighbouring cells is joined
  // directly.
  await expect(table.getByRole('row').nth(1)).toContainText('Asha Kulkarni9811122233');
  await page.screenshot({ path: `${SCREENS}/leads-table.png` });
  await a11y(page, 'the leads table');
  await page.getByRole('textbox', { name: 'Search by name / mobile / email' }).fill('deepa');
  await page.getByRole('textbox', { name: 'Search by name / mobile / email' }).press('Enter');
  await expect(table.getByRole('row')).toHaveCount(2);
  await page.goBack();

  // More than one button can begin with these words, and a click on several matches is an error,
  // so the first is taken.
  await page
    .getByRole('button', { name: /^Search Leads/ })
    .first()
    .click();
  const query = page.getByRole('textbox', { name: 'Search leads by name or phone' });
  await expect(query).toBeFocused();
  await query.fill('9811122233');
  await query.press('Enter');
  await expect(page.getByText('9811122233 · new')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/lead-search.png` });
  await a11y(page, 'the lead search');
});

test('browses projects to their detail and plot map, the availability and the sales history', async ({
  page,
}) => {
  // Several pages, each checked for accessibility.
  test.setTimeout(60_000);
  await signInAgent(page);
  await page
    .getByRole('button', { name: /^Projects/ })
    .first()
    .click();
  await expect(page.getByText('KORVANE GREENS', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/projects.png` });
  await a11y(page, 'the projects');
  await page.getByText('KORVANE GREENS', { exact: true }).click();
  // The two ends use different units: 84.50 L is 8,450,000 rupees and 1.12 Cr is 11,200,000.
  await expect(page.getByRole('region', { name: 'Overview' })).toContainText('₹84.50 L – ₹1.12 Cr');
  await page.screenshot({ path: `${SCREENS}/project-detail.png`, fullPage: true });
  await a11y(page, 'a project');
  await page.getByRole('button', { name: 'View layout map' }).click();
  await expect(page.getByText('No digital layout for this project yet.')).toBeVisible();
  // Three steps back undo three openings: the map, the project and the list of projects. The tile
  // pressed next is on the home.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  await page
    .getByRole('button', { name: /^Availability/ })
    .first()
    .click();
  await expect(page.getByText('Hosur  •  Units: 0/24')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/availability.png` });
  await a11y(page, 'the availability');
  await page.goBack();

  await page
    .getByRole('button', { name: /^Sales History/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Sale History' })).toBeVisible();
  await expect(page.getByText('Created: 6/3/2024')).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/sale-history.png`, fullPage: true });
  await a11y(page, 'the sales history');
});
