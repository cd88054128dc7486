/*
 * Checks calling and texting a lead from the lead cards, following each action from the button
 * through its sheet to the request the fake server logged. Dialler links are captured inside the
 * page, so the number dialled can be compared with the number sent. The capture has to be
 * installed before the app loads, which is why openMyDay does it ahead of signing in. The tests
 * rely on one dialog being open at a time.
 */
import type { Page } from '@playwright/test';
import { a11y, expect, fake, openFromDrawer, signInAgent, test } from './fixtures';

const SCREENS = 'test-results/screens';
const SIM_CALL = '/presales/quick-actions/sim-call';
const SEND = '/presales/quick-actions/send';

/** Records the dialler links the app follows instead of following them (a browser has no dialler). */
async function recordDiallers(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the list starts
  // empty again after every full page load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window holds the same array that the replaced click fills, so later entries are seen
    // through it.
    Object.assign(window, { dialled: opened });
    // The browser's own method is kept, so links of other kinds still work.
    const click = HTMLAnchorElement.prototype.click;
    // Catches links the app clicks from code; a user's tap on a link doesn't pass through this
    // method. It is a plain function because it needs the clicked link as its "this".
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:') || this.href.startsWith('sms:')) opened.push(this.href);
      else click.call(this);
    };
  });
}

/** Signs the demo agent in and opens My Day; gives the contact bar of the first site visit (Asha Menon's). */
async function openMyDay(page: Page) {
  await recordDiallers(page);
  await signInAgent(page);
  await openFromDrawer(page, 'My Day');
  const visits = page.getByRole('region', { name: 'Site visits today' });
  await expect(visits.getByText('Asha Menon')).toBeVisible();
  // A locator is looked up afresh on each use, so the returned bar still works after a sheet has
  // opened and closed over the page.
  return visits.getByRole('group', { name: 'Contact' }).first();
}

/** The page of lead cards of the dev build, whose second lead's number the server hides. */
async function openLeadCards(page: Page): Promise<void> {
  await page.goto('/dev.html?page=quick-contact');
  await expect(page.getByRole('heading', { name: 'Quick contact' })).toBeVisible();
}

/**
 * The function runs in the browser and reads the list once, without waiting; callers first wait
 * for the sheet to close.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
const card = (page: Page, name: string) => page.getByRole('article', { name });
const sheet = (page: Page) => page.getByRole('dialog');

test.describe('quick contact from a lead card of My Day', () => {
  test('a SIM call is logged against the lead before the dialler opens; a hidden number is dialled only as the server gives it', async ({
    page,
  }) => {
    const server = fake(page);
    const asha = await openMyDay(page);
    await asha.getByRole('button', { name: 'Call' }).click();
    await expect(sheet(page).getByText('logged in the CRM against this contact')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/quick-contact-sim-call.png` });
    await a11y(page, 'the SIM call sheet');
    await sheet(page).getByRole('button', { name: 'Call from my phone' }).click();
    await expect(sheet(page)).toBeHidden();
    expect(await dialled(page)).toEqual(['tel:9800000001']);
    expect((await server.log('POST', SIM_CALL)).map((r) => r.body)).toEqual([
      { to: '9800000001', name: 'Asha Menon', entity: { type: 'lead', id: 'l-1' } },
    ]);

    await openLeadCards(page);
    await card(page, 'Deepa Rao').getByRole('button', { name: 'Contact' }).click();
    await expect(sheet(page).getByText('Number hidden for your role').first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/quick-contact-picker.png` });
    await a11y(page, 'the channel picker');
    // The same words are pressed twice: first as a choice in the channel picker, then as the
    // button of the call sheet that follows.
    await sheet(page)
      .getByRole('button', { name: /Call from my phone/ })
      .click();
    await sheet(page).getByRole('button', { name: 'Call from my phone' }).click();
    await expect(sheet(page)).toBeHidden();
    // The lead cards are a page of their own: what was dialled from My Day stays with that page.
    expect(await dialled(page)).toEqual(['tel:9800000003']);
    // The server's log outlives the page load, so the first entry is the call from My Day and is
    // skipped.
    const [, masked] = await server.log('POST', SIM_CALL);
    // The body has no "to" field: the page doesn't send a number it can't show, yet 9800000003 was
    // dialled, so that number came back from the server.
    expect(masked?.body).toEqual({ name: 'Deepa Rao', entity: { type: 'lead', id: 'l-3' } });
  });

  test('an SMS from a template survives a network cut, is sent once, and shows in the lead’s history', async ({
    page,
  }) => {
    const server = fake(page);
    const asha = await openMyDay(page);
    await asha.getByRole('button', { name: 'SMS' }).click();
    await expect(sheet(page).getByText('From: Org SMS gateway (SMSGATE)')).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: /Visit reminder/ })
      .click();
    await expect(sheet(page).getByLabel('Message')).toHaveValue(/^Reminder: your visit/);
    await page.screenshot({ path: `${SCREENS}/quick-contact-send.png` });
    await a11y(page, 'the send sheet');

    await server.offline();
    await sheet(page).getByRole('button', { name: 'Send SMS' }).click();
    await expect(sheet(page).getByRole('alert')).toBeVisible();
    // The text survives the failure, so the template needn't be chosen again before the second
    // try.
    await expect(sheet(page).getByLabel('Message')).toHaveValue(/^Reminder: your visit/);
    await server.offline(false);
    // Two quick clicks on the same button; the first has to keep the second from sending.
    await sheet(page).getByRole('button', { name: 'Send SMS' }).dblclick();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByText('SMS sent to Asha Menon via gateway')).toBeVisible();
    // The one cut off by the network, then the one that went through; the second tap sent nothing.
    const sent = await server.log('POST', SEND);
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ channel: 'sms', to: '9800000001', templateId: 'sm-1' }),
      expect.objectContaining({ channel: 'sms', to: '9800000001', templateId: 'sm-1' }),
    ]);

    await asha.getByRole('button', { name: 'SMS' }).click();
    await sheet(page).getByRole('button', { name: 'History' }).click();
    await expect(sheet(page).getByText('Visit reminder').first()).toBeVisible();
    await expect(sheet(page).getByText('SIM call')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/quick-contact-history.png` });
    await a11y(page, 'the history');
  });
});
