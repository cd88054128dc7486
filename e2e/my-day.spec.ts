/*
 * Walks a signed-in agent through one day on a single page: tasks, attendance, the day's visits
 * and the briefing of one of them. The steps build on one another, so their order matters: the
 * task ticked off first lowers the count that is checked again after the return from Attendance.
 * The fake server's request log shows whether the agenda was fetched anew, which the screen alone
 * can't tell.
 */
import { expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';

test.describe("the agent's day", () => {
  test.describe.configure({ timeout: 60_000 });

  test('My Day: a task ticked off, the shift opened and the agenda reloaded on return, a visit prepared', async ({
    page,
  }) => {
    const server = fake(page);
    await signInAgent(page);
    await openFromDrawer(page, 'My Day');
    await expect(page.getByText('My tasks (3)')).toBeVisible();
    await expect(page.getByText('Site visits today (2)')).toBeVisible();
    await expect(page.getByText('Not checked in yet')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/my-day.png`, fullPage: true });

    await page.getByRole('checkbox', { name: 'Done: Send the payment plan to Asha' }).click();
    await expect(page.getByText('Task completed')).toBeVisible();
    await expect(page.getByText('My tasks (2)')).toBeVisible();
    await expect(page.getByText('Send the payment plan to Asha')).toHaveCount(0);

    // Asks the log afresh on every call, so `expect.poll` below can repeat it until the count
    // moves.
    const agendaLoads = async () =>
      (await server.log('GET')).filter((r) => r.pathname === '/agent/tasks').length;
    // The baseline: the list went from 3 tasks to 2 without a second load, so the load counted
    // below comes from the return.
    expect(await agendaLoads()).toBe(1);
    await page.getByRole('button', { name: 'Check in' }).click();
    await expect(page.getByRole('heading', { name: 'Attendance' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'My Day' })).toBeVisible();
    // Polled because the heading can show before the reload has reached the log.
    await expect.poll(agendaLoads).toBe(2);
    await expect(page.getByText('My tasks (2)')).toBeVisible();

    // The site visits list, and the briefing of the first.
    await page.getByRole('button', { name: 'All site visits today' }).click();
    await expect(page.getByRole('heading', { name: 'Site Visits' })).toBeVisible();
    await page.getByRole('button', { name: 'Visit prep' }).first().click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('AI briefing')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/visit-prep.png` });
    await sheet.getByRole('button', { name: 'Create post-visit follow-up' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet.getByRole('button', { name: 'Follow-up created' })).toBeDisabled();
  });
});
