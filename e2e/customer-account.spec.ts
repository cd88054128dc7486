/*
 * Takes a customer from the home screen through answering a survey and changing a password. Each
 * test gets a server handle from `fake`, acts through the page, then reads the recorded POST
 * bodies with `log` to see what was really sent. The password test changes the server's answer
 * halfway with `override`, so its two rounds have to stay in this order. Accessibility checks and
 * screenshots are taken while the screen in question is showing.
 */
import { a11y, expect, fake, test } from './fixtures';
import { openCustomerHome } from './customer';

const SCREENS = 'test-results/screens';

test.describe('a customer’s feedback and password', () => {
  test('answers a waiting survey, and it moves to the past feedback', async ({ page }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByText('Waiting for your answer')).toBeVisible();
    await a11y(page, 'the feedback list');
    await page.screenshot({ path: `${SCREENS}/feedback.png` });

    // Opening the survey is a click on its title in the waiting list; the same title is looked for
    // again after submitting, then among the past feedback.
    await page.getByText('Handover experience').click();
    await expect(page.getByText('0 = not at all likely, 10 = extremely likely')).toBeVisible();
    await page
      .getByRole('group', { name: 'How likely are you to recommend us?' })
      .getByRole('button', { name: '9' })
      .click();
    await page
      .getByRole('group', { name: 'Rate the handover visit' })
      .getByRole('button', { name: '4' })
      .click();
    await page
      .getByRole('group', { name: 'Was the unit ready on time?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await page.getByRole('textbox', { name: 'Anything else?' }).fill('Great');
    await a11y(page, 'the survey');
    await page.screenshot({ path: `${SCREENS}/survey.png` });
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    await expect(page.getByText('Thanks — your answers help us improve.')).toBeVisible();
    await expect(page.getByText('Your past feedback')).toBeVisible();
    await expect(page.getByText('Handover experience')).toBeVisible();
    const posts = await server.log('POST', '/customer/feedback/F1/answer');
    // Answers are keyed by question id, and their type follows the question: the buttons 9 and 4
    // go out as numbers, `Yes` and the free text as strings. Comparing the whole list also proves
    // that a single POST was made.
    expect(posts.map((r) => r.body)).toEqual([{ answers: { q1: 9, q2: 4, q3: 'Yes', q4: 'Great' } }]);
  });

  test('changes the password, and is offered the reset link where the server lacks the change', async ({
    page,
  }) => {
    const server = fake(page);
    await openCustomerHome(page);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.getByLabel('Current password').fill('customer123');
    // Nine letters and one digit make ten characters, the shortest password the label allows.
    await page.getByLabel('New password (10+ chars, a letter and a number)').fill('abcdefghi1');
    await page.getByLabel('Confirm new password').fill('abcdefghi1');
    await a11y(page, 'the password change');
    await page.screenshot({ path: `${SCREENS}/customer-password.png` });
    await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(page.getByText('Password changed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
    const posts = await server.log('POST', '/customer/me/password');
    // The confirmation is left out of the body; the server gets the current and the new password
    // alone.
    expect(posts.map((r) => r.body)).toEqual([{ currentPassword: 'customer123', newPassword: 'abcdefghi1' }]);

    // From here the endpoint answers 404 with `NOT_FOUND`, which the page has to turn into the
    // offer of a reset link. Set any earlier, it would also break the successful change above.
    await server.override('POST', '/customer/me/password', {
      status: 404,
      body: { ok: false, error: { code: 'NOT_FOUND', message: 'No such endpoint' } },
    });
    await page.getByRole('button', { name: 'Change Password' }).click();
    // The second round starts from the password that the first one set.
    await page.getByLabel('Current password').fill('abcdefghi1');
    await page.getByLabel('New password (10+ chars, a letter and a number)').fill('abcdefghi2');
    await page.getByLabel('Confirm new password').fill('abcdefghi2');
    await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
    await expect(
      page.getByText('Changing the password in the app is not available on this server yet.'),
    ).toBeVisible();
    // The offer needs a click of its own: the failed change does not send the e-mail by itself, it
    // leads to this button.
    await page.getByRole('button', { name: 'E-mail me a reset link' }).click();
    await expect(
      page.getByText('If customer@korvane.test is registered, a reset link has been sent to it.'),
    ).toBeVisible();
    await a11y(page, 'the reset-link card');
    await page.screenshot({ path: `${SCREENS}/customer-password-reset.png` });
  });
});
