/*
 * Tests the expense side of the site finance screen against a fake server and a real offline
 * queue. The helpers open the screen, then the form, then fill it; each test changes one answer or
 * field and checks the message, the requests sent and what the queue holds. Two outcomes are kept
 * apart throughout: when the server cannot be reached or is failing, the expense is stored for
 * later, while a refusal leaves the form open with its contents.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { OfflineQueue } from '@/core/offline-queue';
import { ErpService } from '@/core/services/erp-service';
import { bodiesOf, DEMO_AGENT_ID, renderAgentScreen } from '@/test/agent-screen';
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import type { ScreenResult } from '@/test/render-screen';
import { ErpFieldScreen } from './erp-field-screen';
import { ymd } from './expense-form-screen';
import { SITE_FINANCE_OFF } from './expenses-tab';
import { SAVED_OFFLINE } from './use-finance-submit';

const UPLOAD = '/agent/uploads/image';
const EXPENSES = '/agent/erp/expenses';
const refusal = (status: number, message: string) => ({
  status,
  body: { ok: false, error: { code: 'E', message } },
});

/**
 * Shared by the helpers and the cleanup: openScreen fills it, so every test has to open the screen
 * before it reads the queue.
 */
let queue: OfflineQueue;
// Disposes the queue of the finished test and undoes its spies, so that neither reaches the next
// test.
afterEach(() => {
  queue.dispose();
  vi.restoreAllMocks();
});
// Registers the reset of the regional settings, which the currency test below changes.
restoreRegionalAfterEach();

async function openScreen(server: FakeServer = createFakeServer()) {
  // Uses the id of the demo agent as the current user of the queue.
  queue = new OfflineQueue({ currentUserId: () => DEMO_AGENT_ID });
  const view = await renderAgentScreen(<ErpFieldScreen queue={queue} />, { server });
  await screen.findByText('Site Finance & Work');
  return view;
}

async function openForm(server?: FakeServer) {
  const view = await openScreen(server);
  await view.user.click(await screen.findByRole('button', { name: /New expense/ }));
  // The fields appear after the form's choices have loaded, so waiting for "Project" means they
  // can be filled.
  await screen.findByLabelText('Project');
  return view;
}

/** Fills every field the checks ask for; `photo` adds one bill photo from the camera. */
async function fillForm({ user }: ScreenResult, { amount = '12.50', photo = true } = {}) {
  // The defaults make a form that passes all checks; a test switches off or replaces the one value
  // it is about.
  await user.selectOptions(screen.getByLabelText('Project'), 'p-1');
  await user.selectOptions(screen.getByLabelText('Category'), 'material');
  if (amount !== '') await user.type(screen.getByLabelText('Amount'), amount);
  await user.type(screen.getByLabelText('What was it for?'), 'Cement bags');
  if (photo) {
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    await user.click(await screen.findByText('Take photo'));
    // Waits for the thumbnail, because submitting earlier could find the form still without its
    // photo.
    await screen.findByAltText('Bill photo 1');
  }
}

/**
 * A function rather than a stored element, so each use finds the button as it is currently
 * rendered.
 */
const submitButton = () => screen.getByRole('button', { name: 'SUBMIT FOR APPROVAL' });

describe('ErpFieldScreen expenses', () => {
  it('lists the expenses with their bill, project, amount, status and a rejection reason', async () => {
    await openScreen();
    expect(await screen.findByText('EXP-1007 · transport')).toBeInTheDocument();
    expect(screen.getByText('pending approval')).toBeInTheDocument();
    expect(screen.getByText('Cement pickup')).toBeInTheDocument();
    expect(screen.getByText('Rejected: The bill is not legible')).toBeInTheDocument();
    expect(screen.getByText('₹5,400')).toBeInTheDocument();
    // The pattern is tied to the end of the text, so it would match "1 pending" but not the status
    // "pending approval". With an empty queue no such button may show.
    expect(screen.queryByText(/pending$/)).not.toBeInTheDocument();
  });

  it('says site finance is off for a 403, with Retry', async () => {
    const server = createFakeServer();
    server.override('GET', EXPENSES, refusal(403, 'Forbidden'));
    await openScreen(server);
    expect(await screen.findByText(SITE_FINANCE_OFF)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('keeps an expense on the phone when its photo cannot go up, and sends it from "1 pending"', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view);
    // Fails the upload once. The expense itself is never posted at this point, and the later
    // replay finds the upload working again.
    server.override('POST', UPLOAD, refusal(503, 'Server error'), 1);
    await view.user.click(submitButton());

    expect(await screen.findByText(SAVED_OFFLINE)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('New site expense')).not.toBeInTheDocument());
    expect(await screen.findByRole('button', { name: '1 pending' })).toBeInTheDocument();
    expect(server.requests('POST', EXPENSES)).toHaveLength(0);
    // The stored entry holds the photo as a data URL, since no address exists for it yet, together
    // with the client id made for this submission.
    const [stored] = await queue.items();
    expect(stored?.body.clientId).toEqual(expect.any(String));
    expect(stored?.body.photoData).toEqual([expect.stringMatching(/^data:image\/jpeg;base64,/)]);

    await view.user.click(screen.getByRole('button', { name: '1 pending' }));
    expect(await screen.findByText('Synced 1, 0 waiting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '1 pending' })).not.toBeInTheDocument();
    // The replay sends the client id that was stored, so the late request still carries the
    // identity of the first try. The amount typed as "12.50" goes out as the number 12.5.
    expect(bodiesOf(server, 'POST', EXPENSES)).toEqual([
      expect.objectContaining({
        amount: 12.5,
        expenseDate: ymd(new Date()),
        clientId: stored?.body.clientId,
      }),
    ]);
  });

  it('keeps the form with its fields and photo when the photo is refused without a code', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view);
    // This answer has a message but no error object, hence no code. It must still count as a
    // refusal whose text is shown, not as a lost connection.
    server.override('POST', UPLOAD, { status: 413, body: { ok: false, message: 'Photo too large' } }, 1);
    await view.user.click(submitButton());

    expect(await screen.findByText('Photo too large')).toBeInTheDocument();
    expect(screen.queryByText(SAVED_OFFLINE)).not.toBeInTheDocument();
    expect(screen.getByText('New site expense')).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue('12.50');
    expect(screen.getByLabelText('What was it for?')).toHaveValue('Cement bags');
    expect(screen.getByAltText('Bill photo 1')).toBeInTheDocument();
    // The message can be visible before the button is released, so this check waits instead of
    // reading once.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    // Checks the stored entries and the counter separately, as the pending button could be wrong
    // if either were off.
    expect(await queue.items()).toEqual([]);
    expect(queue.pendingCount.value).toBe(0);
    expect(server.requests('POST', EXPENSES)).toHaveLength(0);
  });

  it('says what stopped a replay, and the button stays while the expense waits', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view);
    // Stays set for the rest of the test, so both the first submission and the replay fail.
    server.offline = true;
    await view.user.click(submitButton());
    const pending = await screen.findByRole('button', { name: '1 pending' });
    await view.user.click(pending);
    const [stored] = await queue.items();
    // If the queue had stored no error, the search would look for a text that is not on the screen
    // and the test would fail, rather than pass by accident.
    expect(await screen.findByText(stored?.lastError ?? 'no error stored')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '1 pending' })).toBeInTheDocument();
    expect(screen.queryByText(/^Synced/)).not.toBeInTheDocument();
  });

  it('sends a filled form once with its photo uploaded, and says the bill number', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view);
    // Blank input in the optional field must count as not filled in: the list of keys below has no
    // entry for it.
    await view.user.type(screen.getByLabelText('Paid to (shop / person, optional)'), '  ');
    // A double click checks that the second click sends nothing while the first is still under
    // way.
    await view.user.dblClick(submitButton());
    expect(await screen.findByText(/^Submitted EXP-\d+ for approval$/)).toBeInTheDocument();
    const [body] = bodiesOf(server, 'POST', EXPENSES);
    expect(bodiesOf(server, 'POST', EXPENSES)).toHaveLength(1);
    // Compares the exact keys in their order, so an extra field or a leftover photoData would be
    // noticed.
    expect(Object.keys(body ?? {})).toEqual([
      'projectId',
      'amount',
      'category',
      'description',
      'expenseDate',
      'clientId',
      'photos',
    ]);
    // The pattern needs at least one character, so an empty address would fail.
    expect(body?.photos).toEqual([{ url: expect.stringMatching(/./) as unknown }]);
    expect(view.platform.camera.calls.map((c) => [c.quality, c.maxWidth])).toEqual([[60, 1280]]);
    // The new expense shows up in the list after the form has closed.
    expect(await screen.findAllByText(/^EXP-\d+ · material$/)).not.toHaveLength(0);
  });

  it('keeps the fields and photo after a refusal, and sends again under a new client id', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view);
    // A refusal with status 422 is a final answer about this content, so nothing may enter the
    // queue.
    server.override('POST', EXPENSES, refusal(422, 'The bill date is in a closed period'), 1);
    await view.user.click(submitButton());
    expect(await screen.findByText('The bill date is in a closed period')).toBeInTheDocument();
    expect(screen.getByText('New site expense')).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveValue('12.50');
    expect(screen.getByAltText('Bill photo 1')).toBeInTheDocument();
    expect(await queue.items()).toEqual([]);

    await view.user.click(submitButton());
    expect(await screen.findByText(/^Submitted EXP-\d+ for approval$/)).toBeInTheDocument();
    const ids = bodiesOf(server, 'POST', EXPENSES).map((b) => b.clientId);
    expect(ids).toHaveLength(2);
    // A new submission after a refusal gets a new client id, unlike the replay of a stored
    // expense, which keeps its own.
    expect(ids[0]).not.toBe(ids[1]);
  });

  // Covers text that is no number, zero, a negative amount and a thousands separator. Since the
  // check comes before the upload, not even the photo is sent.
  it.each(['abc', '0', '-5', '1,000'])('asks for the amount for "%s" and sends nothing', async (amount) => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view, { amount });
    await view.user.click(submitButton());
    expect(await screen.findByText('Enter the amount')).toBeInTheDocument();
    expect(server.requests('POST', UPLOAD)).toHaveLength(0);
  });

  // All the other fields are valid here, so the missing photo is the one reason left to stop the
  // submission.
  it('asks for a photo of the bill before anything is sent', async () => {
    const server = createFakeServer();
    const view = await openForm(server);
    await fillForm(view, { photo: false });
    await view.user.click(submitButton());
    expect(await screen.findByText('Attach a photo of the bill')).toBeInTheDocument();
    expect(server.requests('POST', EXPENSES)).toHaveLength(0);
  });

  it('offers at most five photos and one more after a removal', async () => {
    const view = await openForm();
    for (let n = 1; n <= 5; n++) {
      await view.user.click(screen.getByRole('button', { name: 'Add photo' }));
      await view.user.click(await screen.findByText('Take photo'));
      await screen.findByAltText(`Bill photo ${n}`);
    }
    // The button disappears at the fifth photo, so the limit is kept by no longer offering another
    // pick.
    expect(screen.queryByRole('button', { name: 'Add photo' })).not.toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Remove bill photo 2' }));
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeInTheDocument();
    // The remaining photos are numbered afresh: after photo 2 goes, the former 3, 4 and 5 become
    // 2, 3 and 4.
    expect(screen.queryByAltText('Bill photo 5')).not.toBeInTheDocument();
  });

  it("prefixes the amount with the organisation's currency symbol", async () => {
    // Set before the screen is opened, so the first render already uses the dollar.
    useRegional({ baseCurrency: 'USD' });
    await openForm();
    // Searches within the amount field, so a symbol elsewhere on the screen cannot satisfy the
    // check.
    const amount = screen.getByLabelText('Amount').closest('.MuiInputBase-root') as HTMLElement;
    expect(within(amount).getByText('$')).toBeInTheDocument();
  });

  it('shows "Something went wrong" with Retry when the choices fail for another reason', async () => {
    // Spies on the prototype, which reaches the service instance wherever it was created. The
    // failure happens once, so Retry calls the real method. A TypeError is not an answer from the
    // server, which is why the general text is expected instead of "bad answer".
    vi.spyOn(ErpService.prototype, 'meta').mockRejectedValueOnce(new TypeError('bad answer'));
    const view = await openScreen();
    await view.user.click(await screen.findByRole('button', { name: /New expense/ }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Project')).toBeInTheDocument();
  });
});
