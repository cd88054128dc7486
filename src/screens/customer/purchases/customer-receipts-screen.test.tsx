/*
 * Tests the receipts list and the dialog a tap opens, where the receipt is read again by its id
 * before it is shown. The list route and the single-receipt route are answered separately, so a
 * test can tell which of the two records is on screen. The fake phone's launcher and share sheet
 * record what they are handed, which is how the PDF address and the shared text are checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { CustomerReceiptsScreen } from './customer-receipts-screen';
import { ApiConfig } from '@/core/api-config';
import type { JsonMap } from '@/core/json';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const LIST = '/customer/receipts';
const ONE = '/customer/receipts/R1';
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

/**
 * The base record for these tests. The empty notes and the query string on pdfUrl are deliberate
 * inputs: one must leave no row, the other must be kept for opening and dropped for sharing.
 */
const R1: JsonMap = {
  id: 'R1',
  receiptNumber: 'RC-1',
  amount: 25000,
  receiptDate: '2025-03-05',
  sale: { bookingNumber: 'B-1', project: { name: 'Korvane Greens' }, unit: { unitNumber: 'A-102' } },
  mode: 'cheque',
  status: 'issued',
  notes: '',
  pdfUrl: '/files/r1.pdf?sig=abc',
};

/**
 * The list may hold anything, records or not; the receipt read by id is R1 unless a test gives
 * another.
 */
async function openWith(list: unknown[], one: JsonMap = R1) {
  const phone = await signedInPhone();
  phone.server.override('GET', LIST, answer(list));
  phone.server.override('GET', ONE, answer(one));
  const view = renderScreen(<CustomerReceiptsScreen />, phone);
  await screen.findByText('Receipts');
  return view;
}

describe('CustomerReceiptsScreen', () => {
  it('reads a tapped receipt again and shows it with its rows; Open PDF hands on the address', async () => {
    // The list says ₹1 and the single read ₹25,000, so the amount in the dialog shows which record
    // it came from.
    const { user, server, platform } = await openWith([{ ...R1, amount: 1 }]);
    expect(await screen.findByText('Booking #B-1 · Korvane Greens · A-102')).toBeVisible();
    await user.click(screen.getByText('RC-1'));
    const dialog = await screen.findByRole('dialog', { name: 'Receipt RC-1' });
    expect(server.requests('GET', ONE)).toHaveLength(1);
    // The dialog shows the record read again, not the list's.
    for (const text of ['₹25,000', '5/3/2025', 'B-1', 'Korvane Greens', 'A-102', 'cheque', 'issued']) {
      expect(within(dialog).getByText(text)).toBeVisible();
    }
    // Empty notes leave out the row with its label, not just the text.
    expect(within(dialog).queryByText('Notes')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Open PDF' }));
    // The relative path is joined to the API origin, and the query string stays on because the
    // file is opened with it.
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/files/r1.pdf?sig=abc`]);
    expect(screen.getByRole('dialog', { name: 'Receipt RC-1' })).toBeVisible();
  });

  it('shares the receipt with the address but not its signature', async () => {
    const { user, platform } = await openWith([R1]);
    await user.click(await screen.findByText('RC-1'));
    const dialog = await screen.findByRole('dialog', { name: 'Receipt RC-1' });
    await user.click(within(dialog).getByRole('button', { name: 'Share' }));
    // Sharing finishes after the click has returned, so the record has to be waited for.
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // The address ends at r1.pdf: everything from the question mark on is cut, so the signature
    // does not leave the phone in a message.
    expect(platform.share.shared[0]).toEqual({
      kind: 'text',
      subject: 'Receipt RC-1',
      text: [
        'Receipt RC-1',
        'Amount: ₹25,000',
        'Date: 5/3/2025',
        'Booking #B-1',
        `${ApiConfig.origin}/files/r1.pdf`,
      ].join('\n'),
    });
  });

  it('titles a receipt without a number "Receipt ", with three share lines and no Open PDF', async () => {
    // Without receiptDate the date comes from createdAt: 20:00 UTC on the 4th is 1:30 AM on the
    // 5th at UTC+5:30, hence 5/3/2025.
    const bare = {
      id: 'R1',
      amount: 10,
      createdAt: '2025-03-04T20:00:00Z',
      notes: 'Paid at the site office',
    };
    const { user, platform } = await openWith([bare], bare);
    // A string matches the whole text, so this finds the card and not the screen title "Receipts".
    await user.click(await screen.findByText('Receipt'));
    const dialog = await screen.findByRole('dialog');
    // Compares textContent directly, because the text matchers trim and would not notice the
    // trailing space.
    expect(within(dialog).getByRole('heading').textContent).toBe('Receipt ');
    expect(within(dialog).getByText('Paid at the site office')).toBeVisible();
    expect(within(dialog).queryByRole('button', { name: 'Open PDF' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // No booking and no PDF, so those two lines are left out rather than sent empty; the first
    // line keeps its trailing space.
    expect(platform.share.shared[0]).toMatchObject({ text: 'Receipt \nAmount: ₹10\nDate: 5/3/2025' });
  });

  it('shows a failed read in a plain bar and keeps the list', async () => {
    const { user, server } = await openWith([R1]);
    // Set after openWith, so it must take precedence over the answer given there for the same
    // path.
    server.override('GET', ONE, {
      status: 404,
      body: { ok: false, error: { message: 'Receipt not found.' } },
    });
    await user.click(await screen.findByText('RC-1'));
    expect(await screen.findByText('Receipt not found.')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('RC-1')).toBeVisible();
  });

  it('lists the receipts among items that are not records, and opens them', async () => {
    // The number, the text and the null are passed over without spoiling the load; the one record
    // among them is listed as usual.
    const { user } = await openWith([1, R1, 'x', null]);
    expect(await screen.findByText('RC-1')).toBeVisible();
    expect(screen.getByText('Booking #B-1 · Korvane Greens · A-102')).toBeVisible();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.queryByText('No receipts yet.')).toBeNull();
    await user.click(screen.getByText('RC-1'));
    expect(await screen.findByRole('dialog', { name: 'Receipt RC-1' })).toBeVisible();
  });

  it('does not open a receipt that has no id to read it by', async () => {
    const { user, server } = await openWith([{ ...R1, id: '', receiptNumber: 'RC-0' }, R1]);
    await user.click(await screen.findByText('RC-0'));
    // No spinner means that no read was started by the tap.
    expect(screen.queryByRole('progressbar', { name: 'Loading receipt' })).toBeNull();
    // The others still open, and nothing was said about the one without an id.
    await user.click(screen.getByText('RC-1'));
    expect(await screen.findByRole('dialog', { name: 'Receipt RC-1' })).toBeVisible();
    expect(screen.queryByText(/receipt id/)).toBeNull();
    // The pattern wants something after the slash, so the list request is not counted and only
    // reads of a single receipt are.
    expect(server.requests('GET', /^\/customer\/receipts\/.+/).map((r) => r.path)).toEqual([ONE]);
  });

  it('says when the share sheet cannot open', async () => {
    const { user, platform } = await openWith([R1]);
    // Turned off before Share is pressed; the failure must then be told to the user instead of
    // being lost.
    platform.share.available = false;
    await user.click(await screen.findByText('RC-1'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Could not open the share sheet.')).toBeVisible();
  });

  it('shows "No receipts yet." for an empty list, and a failed load with Retry', async () => {
    const phone = await signedInPhone();
    phone.server.override('GET', LIST, { status: 500, body: { ok: false, error: { message: 'Down' } } }, 1);
    phone.server.override('GET', LIST, answer([]));
    phone.server.override('GET', LIST, { status: 500, body: { ok: false, error: { message: 'Down' } } }, 1);
    const { user } = renderScreen(<CustomerReceiptsScreen />, phone);
    expect(await screen.findByText('Down')).toBeVisible();
    // The load started by Retry brings an empty list, which must show the empty text and not the
    // earlier error.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No receipts yet.')).toBeVisible();
  });
  it('keeps the spinner through Back while the receipt is read, and closes only the spinner', async () => {
    const { user, server, pressBack } = await openWith([R1]);
    await screen.findByText('RC-1');
    // Raised after the list has arrived, so that only the read of the receipt is slow and the
    // spinner can be observed.
    server.latencyMs = 300;
    await user.click(screen.getByText('RC-1'));
    expect(await screen.findByRole('progressbar', { name: 'Loading receipt' })).toBeVisible();
    // true says that Back was handled. The press is swallowed while the spinner is up: it neither
    // closes the spinner nor leaves the screen.
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading receipt' })).toBeVisible();
    expect(await screen.findByRole('dialog', { name: 'Receipt RC-1' })).toBeVisible();
    expect(screen.queryByRole('progressbar', { name: 'Loading receipt' })).toBeNull();
    // The press is not carried out late either: the list screen is still there under the dialog.
    expect(screen.getByText('Receipts')).toBeVisible();
  });
});
