/*
 * Runs the wallet page and its withdrawal form against a fake server, checking both what is on the
 * screen and which requests were sent. The tests open the wallet, mostly through a helper that
 * waits for the loaded page, and those about the form then open it from there. Failures and delays
 * are set on the server before the step that meets them, since an override affects just the
 * requests that come after it. Request counts are exact, so an additional load anywhere in the
 * flow breaks them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok } from '../../../../fake-server/index';
import { agentNetwork } from '../../../../fake-server/seeds/agent-network';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { INVALID_AMOUNT, WITHDRAW_SUBMITTED } from './wallet-request-screen';
import { WalletRequestsScreen } from './wallet-requests-screen';

const REQUESTS = '/agent/wallet-requests';
const SALES = '/agent/sales';

/**
 * The awaited heading sits inside the loaded view, so this returns after the first load has
 * succeeded. A test whose request list fails has to render the screen itself, or it would wait
 * here until the timeout.
 */
async function openWallet(server = createFakeServer()) {
  const view = await renderAgentScreen(<WalletRequestsScreen />, { server });
  await screen.findByText('Withdraw requests');
  return view;
}

/**
 * Needs the wallet already open. The dialog is returned so that later queries can be scoped to the
 * form and do not match the page.
 */
async function openForm(view: Awaited<ReturnType<typeof openWallet>>) {
  await view.user.click(screen.getByRole('button', { name: 'Withdraw' }));
  return screen.findByRole('dialog', { name: 'Wallet Withdraw Request' });
}

describe('the wallet', () => {
  it('sums up the commission and lists the requests with their status and dates', async () => {
    await openWallet();
    const summary = screen.getByRole('group', { name: 'Commission' });
    expect(within(summary).getByText(/^₹[\d,]+$/)).toBeVisible();
    expect(
      within(summary).getByText(/ sales · ₹[\d,]+ sale value · ₹[\d,]+ total commission$/),
    ).toBeVisible();
    // The seeded requests include none that is pending, so the sum is 0 and the line is left out
    // altogether instead of showing ₹0.
    expect(within(summary).queryByText(/pending withdraw requests/)).toBeNull();
    expect(screen.getByText('₹15,000')).toBeVisible();
    expect(screen.getByText('October commission')).toBeVisible();
    expect(screen.getByText('Requested 02/11/2024 · approved 04/11/2024')).toBeVisible();
    // The full text is matched, so this also proves that a request without an approval date gets
    // no "approved" part.
    expect(screen.getByText('Requested 01/10/2024')).toBeVisible();
    expect(screen.getByText('rejected')).toBeVisible();
  });

  it('sends "1500.50" as 1500.5 with an empty note, says so, and reloads with the pending request', async () => {
    const view = await openWallet();
    const form = await openForm(view);
    await view.user.type(within(form).getByRole('textbox', { name: 'Amount' }), '1500.50');
    // The double click checks that a second press during sending posts nothing: the body list
    // below must hold exactly one entry.
    await view.user.dblClick(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(WITHDRAW_SUBMITTED)).toBeVisible();
    expect(bodiesOf(view.server, 'POST', REQUESTS)).toEqual([{ amount: 1500.5, note: '' }]);
    // The amount is sent with its fraction but shown as a whole number, so 1500.5 appears as
    // ₹1,501.
    expect(await screen.findByText('₹1,501 in pending withdraw requests')).toBeVisible();
    expect(screen.getByText('pending')).toBeVisible();
    expect(view.server.requests('GET', REQUESTS)).toHaveLength(2);
    // One sales request comes from opening the wallet, one from the form, which reads the limit,
    // and one from the reload after the submission. The request list is not read by the form,
    // hence 2 there and 3 here.
    expect(view.server.requests('GET', SALES)).toHaveLength(3);
  });

  // Covers zero, a negative number, digits followed by letters and an untouched field. The typed
  // text must stay in place so that it can be corrected.
  it.each(['0', '-5', '12abc', ''])('refuses the amount "%s" without sending', async (typed) => {
    const view = await openWallet();
    const form = await openForm(view);
    if (typed !== '') await view.user.type(within(form).getByRole('textbox', { name: 'Amount' }), typed);
    await view.user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(INVALID_AMOUNT)).toBeVisible();
    expect(view.server.requests('POST', REQUESTS)).toHaveLength(0);
    expect(within(form).getByRole('textbox', { name: 'Amount' })).toHaveValue(typed);
  });

  it('sends an amount above the shown limit, with the note trimmed', async () => {
    const view = await openWallet();
    const form = await openForm(view);
    // The limit reads 0 without sales data, so the pattern asks for a first digit from 1 to 9 and
    // thereby waits until the sales record has arrived.
    await waitFor(() => expect(within(form).getByText(/^\*Max withdraw limit is [1-9]\d*$/)).toBeVisible());
    await view.user.type(within(form).getByRole('textbox', { name: 'Amount' }), '99999999');
    await view.user.type(within(form).getByRole('textbox', { name: 'Note' }), '  For the new car  ');
    await view.user.click(within(form).getByRole('button', { name: 'Submit' }));
    await screen.findByText(WITHDRAW_SUBMITTED);
    // The limit is information for the user and not a check in the form: 99999999 goes out
    // unchanged and the decision is left to the server.
    expect(bodiesOf(view.server, 'POST', REQUESTS)).toEqual([{ amount: 99999999, note: 'For the new car' }]);
  });

  it('keeps the list usable and the limit at 0 while the sales record fails', async () => {
    const server = createFakeServer();
    // Set without a count, so the failure lasts for the whole test and meets the wallet's sales
    // request as well as the form's.
    server.override('GET', SALES, (c) => fail(c, 500, 'DOWN', 'Sales are resting.'));
    const view = await openWallet(server);
    expect(screen.getByText('0 sales · ₹0 sale value · ₹0 total commission')).toBeVisible();
    expect(screen.getByText('October commission')).toBeVisible();
    const form = await openForm(view);
    // The second request is the form's own. Waiting for it makes sure the form has really asked
    // before its limit of 0 is checked.
    await waitFor(() => expect(server.requests('GET', SALES)).toHaveLength(2));
    expect(within(form).getByText('*Max withdraw limit is 0')).toBeVisible();
    expect(screen.queryByText('Sales are resting.')).toBeNull();
  });

  it('keeps the form filled after a refused request, and closing it reloads nothing', async () => {
    const server = createFakeServer();
    // The last argument limits the refusal to a single request.
    server.override('POST', REQUESTS, (c) => fail(c, 400, 'LIMIT', 'Only one request a day.'), 1);
    const view = await openWallet(server);
    const form = await openForm(view);
    await view.user.type(within(form).getByRole('textbox', { name: 'Amount' }), '200');
    await view.user.click(within(form).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Failed: Only one request a day.')).toBeVisible();
    expect(within(form).getByRole('textbox', { name: 'Amount' })).toHaveValue('200');
    // Submit is disabled while a request runs, so this shows that a refusal ends the busy state
    // and leaves the form ready for another try.
    await waitFor(() => expect(within(form).getByRole('button', { name: 'Submit' })).toBeEnabled());
    await view.user.click(within(form).getByRole('button', { name: 'Close' }));
    await screen.findByRole('heading', { name: 'Wallet' });
    // The single request is the one from opening the wallet; a form closed without success must
    // not cause a second.
    expect(server.requests('GET', REQUESTS)).toHaveLength(1);
  });

  it('shows a failed list with "Retry", and "No withdraw requests yet." for none', async () => {
    const server = createFakeServer();
    server.override('GET', REQUESTS, (c) => fail(c, 500, 'DOWN', 'Wallet is resting.'), 1);
    const view = await renderAgentScreen(<WalletRequestsScreen />, { server });
    expect(await screen.findByText('Wallet is resting.')).toBeVisible();
    // Empties the seeded array in place. The failure above applies to one request, so the retry
    // reaches the normal handler and finds no requests.
    agentNetwork(server.store).walletRequests.length = 0;
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No withdraw requests yet.')).toBeVisible();
  });

  it('"Refresh" shows the spinner in place of the wallet until the requests answer', async () => {
    const server = createFakeServer();
    const view = await openWallet(server);
    expect(screen.getByText('October commission')).toBeVisible();
    // Installed after the first load, so it holds the refresh and not the opening. Until release
    // is called the page stays in its loading state, which makes the spinner checkable without
    // depending on timing.
    const release = holdAnswers(server, 'GET', REQUESTS, (c) => ok(c, []));
    await view.user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('October commission')).toBeNull();
    release();
    expect(await screen.findByText('No withdraw requests yet.')).toBeVisible();
  });
});
