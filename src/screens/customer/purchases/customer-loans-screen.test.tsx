/*
 * Drives the home-loans screen against a fake server, from the first load through loan requests
 * and document uploads to the way back from other screens. Each test opens the screen with
 * `openLoans`, acts as the customer would, then checks the page and, where sending or reloading
 * matters, the requests the server recorded. `server.override` replaces an answer, while
 * `holdAnswers` keeps one back until `release` is called, so the state between tap and answer can
 * be checked. Both must be set up before the action that causes the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, customerLoansData } from '../../../../fake-server/index';
import { CustomerLoansScreen, NO_LOANS } from './customer-loans-screen';
import { DOC_UPLOADED, NEED_BOOKING, REQUEST_SENT } from './use-loans-actions';
import { ENTER_AMOUNT } from './loan-request-sheet';
import { DataDisclosure } from '@/core/data-disclosure';
import type { JsonMap } from '@/core/json';
import type { StoredLoan } from '../../../../fake-server/seeds/customer-loans';
import { restoreRegionalAfterEach, useRegional } from '@/test/format-kit';
import { holdAnswers } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

/**
 * How often this path was asked for tells a reload from cards that merely stayed on screen.
 */
const LOANS = '/customer/loans';
const REQUEST = '/customer/loans/request';
/**
 * Bound to application L1, so a photo sent for another application would not be found here.
 */
const UPLOAD = '/customer/loans/L1/documents';
/**
 * The background of a failure bar. Plain notices have the role "alert" too, so only the colour
 * tells the two apart.
 */
const RED = 'rgb(220, 38, 38)';

/** The home-loans screen of the demo customer, after `change` edits the stored applications. */
async function openLoans(change: (loans: StoredLoan[]) => void = () => {}) {
  // Each call makes its own server, so the request counts start at nothing in each test.
  const server = createFakeServer();
  // Runs before the first render, so the first load already answers with the edited applications.
  // `change` has to alter the array in place, by splicing it or assigning to an entry; a returned
  // array would be ignored.
  change(customerLoansData(server.store).loans);
  const view = renderScreen(<CustomerLoansScreen />, await signedInPhone('u-customer-1', server));
  return view;
}

/** Opens the request sheet and waits for it. */
async function openSheet(user: Awaited<ReturnType<typeof openLoans>>['user']) {
  await user.click(await screen.findByRole('button', { name: 'Request loan' }));
  // Queries are limited to the dialog, because the list stays rendered beneath it and a search of
  // the whole screen could meet both.
  return within(await screen.findByRole('dialog'));
}

/**
 * Gives one body for each POST to the path, so a comparison with a one-element array also proves
 * that nothing was sent twice.
 */
const bodies = (server: Awaited<ReturnType<typeof openLoans>>['server'], path: string) =>
  server.requests('POST', path).map((r) => r.body);

describe('CustomerLoansScreen', () => {
  // An acceptance is remembered for the run; each test starts on a phone that has accepted nothing.
  afterEach(() => DataDisclosure.reset());
  // Needed because the currency test changes the regional settings, which would otherwise carry
  // over into later tests.
  restoreRegionalAfterEach();

  it('shows each application with its amounts, documents and tranches under the calculator banner', async () => {
    await openLoans();
    // Waits for the first load; the checks after it can use `getByText`, since all cards come with
    // the same answer.
    expect(await screen.findByText('HL-2026-0007 · Korvane Partner Bank')).toBeVisible();
    expect(screen.getByText('How much can you borrow, and what will it cost?')).toBeVisible();
    expect(screen.getByText('Booking #KG-0042 · Korvane Greens A-102')).toBeVisible();
    // The heading says 2 while three upload buttons are expected below: `docsNeeded` and the rule
    // for offering an upload are separate.
    expect(screen.getByText('Documents (2 needed)')).toBeVisible();
    // The star marks a required document. The bank statement below has none, as it is optional,
    // yet it can still be uploaded.
    expect(screen.getByText('PAN card *')).toBeVisible();
    expect(screen.getByText('Bank statement (6 months)')).toBeVisible();
    // Only what is still pending or was refused can be sent.
    expect(
      screen.getAllByRole('button', { name: /^Upload / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual([
      'Upload Salary slips (3 months)',
      'Upload Income tax returns (2 years)',
      'Upload Bank statement (6 months)',
    ]);
    expect(screen.getByText('HL-2025-0031 · Deccan Housing Finance')).toBeVisible();
    expect(screen.getByText('8.4% p.a.')).toBeVisible();
    // The schedule name closes the line, and the amount is grouped the Indian way: 1000000 reads
    // ₹10,00,000.
    expect(screen.getByText('Tranche 1: ₹10,00,000 · Disbursed · Booking')).toBeVisible();
    expect(screen.getByText('Tranche 2: ₹5,00,000 · Requested · Slab 2')).toBeVisible();
  });

  it('reads what an application lacks: no number, no bank, a sanction of 0, a document or tranche without its keys', async () => {
    // Puts one odd application in place of the first two. The string among the documents stands
    // for an entry of the wrong type, which must not stop the card from rendering.
    await openLoans((loans) =>
      loans.splice(0, 2, {
        id: 'L9',
        userId: 'u-customer-1',
        status: 'enquiry',
        bankName: '',
        loanAmountSanctioned: 0,
        documents: [{ id: 'd1', name: 'Form 16' }, 'not a map', { id: 'd2', status: 'submitted' }],
        disbursements: [{ amount: 50_000 }],
      }),
    );
    // The title falls back to "Application", and the empty bank name adds no " · " after it.
    expect(await screen.findByText('Application')).toBeVisible();
    expect(screen.getByText('Booking #- ·')).toBeVisible();
    // A sanction of 0 is still a figure: the card leaves the row out only for null.
    expect(screen.getByText('Sanctioned')).toBeVisible();
    expect(screen.getByText('Documents (0 needed)')).toBeVisible();
    expect(screen.getByText('Form 16')).toBeVisible();
    // One document has no status and the other is already submitted, and neither state offers an
    // upload.
    expect(screen.queryByRole('button', { name: /^Upload / })).toBeNull();
    // The missing number, status and schedule leave gaps in the line. Testing Library trims text
    // before matching, so the blank after the last "·" is not part of the expected string.
    expect(screen.getByText('Tranche : ₹50,000 ·')).toBeVisible();
  });

  it('says there are no applications, and the calculator opens from there and does not reload the list', async () => {
    // `splice(0)` without a count removes all stored applications.
    const { user, server, pressBack } = await openLoans((loans) => loans.splice(0));
    expect(await screen.findByText(NO_LOANS)).toBeVisible();
    // The banner belongs to the list, which is not drawn when empty, so the button of the empty
    // state is the way to the calculator here.
    expect(screen.queryByText('How much can you borrow, and what will it cost?')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Check eligibility & EMI' }));
    expect(await screen.findByText('EMI & Eligibility')).toBeVisible();
    pressBack();
    expect(await screen.findByText(NO_LOANS)).toBeVisible();
    // Still the one request of the first load: closing the calculator triggers none, unlike
    // closing an application's detail.
    expect(server.requests('GET', LOANS)).toHaveLength(1);
  });

  it('shows the spinner while a list without applications loads again, then what came', async () => {
    const { user, server } = await openLoans((loans) => loans.splice(0));
    // The first answer has to be in before the hold is set, or the hold would catch the first load
    // instead of the refresh.
    expect(await screen.findByText(NO_LOANS)).toBeVisible();
    const release = holdAnswers(server, 'GET', LOANS, (c) =>
      c.json({ ok: true, data: [{ id: 'L9', applicationNo: 'HL-2026-0099', status: 'enquiry' }] }),
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    // With no cards to keep, the spinner takes the place of the empty text, so the customer is not
    // told "none" while the answer is still open.
    expect(screen.queryByText(NO_LOANS)).toBeNull();
    release();
    expect(await screen.findByText('HL-2026-0099')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // An empty list of bookings is a valid answer and gives a plain notice, while a failed read
  // shows the server's own message in red. Neither opens the sheet.
  it.each([
    {
      when: 'without a booking',
      answer: { status: 200, body: { ok: true, data: [] } },
      says: NEED_BOOKING,
      red: false,
    },
    {
      when: 'when the bookings cannot be read',
      answer: {
        status: 503,
        body: { ok: false, error: { code: 'DOWN', message: 'Bookings are unavailable.' } },
      },
      says: 'Bookings are unavailable.',
      red: true,
    },
  ])('opens no request $when', async ({ answer, says, red }) => {
    const { user, server } = await openLoans();
    // Can be set after the screen has opened, because the bookings are read only when "Request
    // loan" is tapped.
    server.override('GET', '/customer/bookings', answer);
    await user.click(await screen.findByRole('button', { name: 'Request loan' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(says);
    if (red) expect(bar).toHaveStyle({ backgroundColor: RED });
    else expect(bar).not.toHaveStyle({ backgroundColor: RED });
    expect(screen.queryByText('Request a home loan')).toBeNull();
  });

  it('sends a request from the sheet, then lists the new application', async () => {
    const { user, server } = await openLoans();
    const sheet = await openSheet(user);
    expect(sheet.getByRole('combobox', { name: 'Booking' })).toHaveTextContent(
      '#KG-0042 · Korvane Greens A-102',
    );
    // Commas are accepted in the amount: "25,00,000" is sent as 2500000.
    await user.type(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' }), '25,00,000');
    // The tenure comes filled in with 240 months, so a customer who leaves it alone sends 240.
    expect(sheet.getByRole('textbox', { name: 'Tenure (months)' })).toHaveValue('240');
    await user.type(sheet.getByRole('textbox', { name: 'Monthly income (₹, optional)' }), '50000');
    // A note of blanks counts as no note, so the body below has no `note` key. It has no `bankId`
    // either, as no bank was chosen.
    await user.type(sheet.getByRole('textbox', { name: 'Note' }), '   ');
    await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
    expect(await screen.findByText(REQUEST_SENT)).toBeVisible();
    expect(bodies(server, REQUEST)).toEqual([
      { saleId: 'bk-1', loanAmountRequested: 2_500_000, tenureMonths: 240, monthlyIncome: 50_000 },
    ]);
    expect(await screen.findByText('HL-2026-0008')).toBeVisible();
    // The first load and the reload after the request went through.
    expect(server.requests('GET', LOANS)).toHaveLength(2);
  });

  // Optional fields that cannot be read are dropped without a message, and the request still goes
  // out. The income takes decimals (42000.5) but no commas, although the amount accepts them; the
  // tenure must be a whole number.
  it.each([
    {
      what: 'an income with commas is left out',
      income: '50,000',
      tenure: '240',
      sent: { tenureMonths: 240 },
    },
    { what: 'a tenure that is not whole is left out', income: '', tenure: '240.5', sent: {} },
    {
      what: 'a cleared tenure is left out',
      income: '42000.5',
      tenure: '',
      sent: { monthlyIncome: 42_000.5 },
    },
  ])('$what', async ({ income, tenure, sent }) => {
    const { user, server } = await openLoans();
    const sheet = await openSheet(user);
    await user.type(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' }), '1500000');
    // `user.type` adds to what is there, so without clearing, typing 240 after the preset would
    // give "240240".
    await user.clear(sheet.getByRole('textbox', { name: 'Tenure (months)' }));
    if (tenure !== '') await user.type(sheet.getByRole('textbox', { name: 'Tenure (months)' }), tenure);
    if (income !== '')
      await user.type(sheet.getByRole('textbox', { name: 'Monthly income (₹, optional)' }), income);
    await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
    await screen.findByText(REQUEST_SENT);
    // `sent` lists just the optional fields expected to survive; a field that should have been
    // dropped would make the comparison fail.
    expect(bodies(server, REQUEST)).toEqual([{ saleId: 'bk-1', loanAmountRequested: 1_500_000, ...sent }]);
  });

  it('sends the chosen booking and bank with the note', async () => {
    const { user, server } = await openLoans();
    const sheet = await openSheet(user);
    await user.click(sheet.getByRole('combobox', { name: 'Booking' }));
    // Searched on the whole screen, not in the sheet, because the select opens its options in a
    // layer outside the dialog.
    await user.click(await screen.findByRole('option', { name: '#KH-0107 · Korvane Heights B-704' }));
    expect(sheet.getByRole('combobox', { name: 'Preferred bank (optional)' })).toHaveTextContent(
      'No preference',
    );
    await user.click(sheet.getByRole('combobox', { name: 'Preferred bank (optional)' }));
    await user.click(await screen.findByRole('option', { name: 'Deccan Housing Finance · from 8.4%' }));
    // The blanks around the amount and the note are removed: " 900000 " is sent as the number
    // 900000.
    await user.type(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' }), ' 900000 ');
    await user.type(sheet.getByRole('textbox', { name: 'Note' }), '  Call after 6 pm ');
    await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
    await screen.findByText(REQUEST_SENT);
    // `saleId` and `bankId` are both "bk-2" here, but the first is the chosen booking and the
    // second the chosen bank.
    expect(bodies(server, REQUEST)).toEqual([
      {
        saleId: 'bk-2',
        loanAmountRequested: 900_000,
        bankId: 'bk-2',
        tenureMonths: 240,
        note: 'Call after 6 pm',
      },
    ]);
  });

  // Text, zero, a negative figure and an empty field are refused alike: the amount must be a
  // number above 0.
  it.each(['abc', '0', '-5', ''])(
    'keeps the sheet and what was typed for the amount "%s", and sends nothing',
    async (amount) => {
      const { user, server } = await openLoans();
      const sheet = await openSheet(user);
      const field = sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' });
      if (amount !== '') await user.type(field, amount);
      await user.type(sheet.getByRole('textbox', { name: 'Monthly income (₹, optional)' }), '80000');
      await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
      expect(sheet.getByText(ENTER_AMOUNT)).toBeVisible();
      expect(field).toHaveValue(amount);
      expect(sheet.getByRole('textbox', { name: 'Monthly income (₹, optional)' })).toHaveValue('80000');
      // The refusal comes before anything is sent, so the server has no request at all.
      expect(bodies(server, REQUEST)).toEqual([]);
      // Mended, the same sheet sends.
      await user.clear(field);
      await user.type(field, '700000');
      await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
      await screen.findByText(REQUEST_SENT);
      // Exactly one, so the refused attempt was not sent late together with the mended one.
      expect(bodies(server, REQUEST)).toHaveLength(1);
    },
  );

  it('names the organisation’s currency in the amount fields', async () => {
    // Set before the screen opens, so that the labels are built with the dollar sign from the
    // start.
    useRegional({ baseCurrency: 'USD', numberFormat: 'million' });
    const { user } = await openLoans();
    const sheet = await openSheet(user);
    expect(sheet.getByRole('textbox', { name: 'Loan amount needed ($) *' })).toBeVisible();
    expect(sheet.getByRole('textbox', { name: 'Monthly income ($, optional)' })).toBeVisible();
  });

  it('leaves the bank choice out when the banks cannot be read, and says why a request was refused', async () => {
    const { user, server } = await openLoans();
    // A failed read of the banks only hides that choice, as a bank is optional. A failed read of
    // the bookings keeps the sheet from opening, because a request needs one.
    server.override('GET', '/customer/loans/banks', { status: 500, body: { ok: false } });
    const sheet = await openSheet(user);
    expect(sheet.queryByRole('combobox', { name: 'Preferred bank (optional)' })).toBeNull();
    server.override('POST', REQUEST, {
      status: 409,
      body: { ok: false, error: { code: 'OPEN_REQUEST', message: 'A request for this booking is open.' } },
    });
    await user.type(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' }), '100');
    await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
    // The sheet says why, and stays with what was typed for another try.
    expect(await sheet.findByRole('alert')).toHaveTextContent('A request for this booking is open.');
    expect(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' })).toHaveValue('100');
    // Waited for, since the message and the end of the sending state need not arrive in the same
    // render.
    await waitFor(() => expect(sheet.getByRole('button', { name: 'SUBMIT REQUEST' })).toBeEnabled());
  });

  it('sends once for a double tap, and keeps the sheet when the network is gone until a send goes through', async () => {
    const { user, server } = await openLoans();
    const sheet = await openSheet(user);
    await user.type(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' }), '4000000');
    server.offline = true;
    const submit = sheet.getByRole('button', { name: 'SUBMIT REQUEST' });
    // `fireEvent` runs synchronously, so no answer can come in between the two clicks and the
    // second one meets a request still under way.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await sheet.findByRole('alert')).toHaveTextContent(/^Cannot reach the server/);
    expect(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' })).toHaveValue('4000000');
    server.offline = false;
    // Set once the server is reachable again; holding this answer keeps the sheet in its sending
    // state for the checks that follow.
    const release = holdAnswers(server, 'POST', REQUEST, (c) => c.json({ ok: true, data: {} }));
    await user.click(submit);
    await waitFor(() => expect(submit).toBeDisabled());
    // Under the sheet, hidden from the accessibility tree.
    expect(screen.getByRole('button', { name: 'Request loan', hidden: true })).toBeDisabled();
    // A third tap while the button is disabled, which must not send again.
    fireEvent.click(submit);
    release();
    expect(await screen.findByText(REQUEST_SENT)).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Request a home loan')).toBeNull());
    // One for the double tap without network and one for the later try. A third would mean that a
    // repeated tap got through.
    expect(server.requests('POST', REQUEST)).toHaveLength(2);
  });

  it('says a failure in a message bar when the sheet was put away while the request was sent', async () => {
    const { user, server, pressBack } = await openLoans();
    const sheet = await openSheet(user);
    await user.type(sheet.getByRole('textbox', { name: 'Loan amount needed (₹) *' }), '4000000');
    const release = holdAnswers(server, 'POST', REQUEST, (c) =>
      c.json({ ok: false, error: { code: 'SERVER_ERROR', message: 'The loan desk is closed.' } }, 500),
    );
    await user.click(sheet.getByRole('button', { name: 'SUBMIT REQUEST' }));
    // The request must have reached the server before the sheet is closed, so that the failure
    // comes back to a sheet that is already gone.
    await waitFor(() => expect(server.requests('POST', REQUEST)).toHaveLength(1));
    // Closes the sheet but does not call the request back; its outcome still has to be told.
    pressBack();
    await waitFor(() => expect(screen.queryByText('Request a home loan')).toBeNull());
    release();
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('The loan desk is closed.');
    expect(bar).toHaveStyle({ backgroundColor: RED });
    // The busy state must end even though the sheet that started the request is gone, or the
    // customer could not ask again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Request loan' })).toBeEnabled());
  });

  it('uploads a photo of a pending document after the camera disclosure, everything else waiting meanwhile', async () => {
    const { user, server, platform } = await openLoans();
    // Held so that the upload stays under way while the other buttons are checked.
    const release = holdAnswers(server, 'POST', UPLOAD, (c) => c.json({ ok: true, data: {} }));
    await user.click(await screen.findByRole('button', { name: 'Upload Income tax returns (2 years)' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    expect(await screen.findByText('Before we use your camera')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'I agree, continue' }));
    await waitFor(() => expect(server.requests('POST', UPLOAD)).toHaveLength(1));
    // The photo is asked for at quality 70 and a width of at most 1800, and only once.
    expect(platform.camera.calls).toEqual([{ source: 'camera', quality: 70, maxWidth: 1800 }]);
    const [sent] = bodies(server, UPLOAD) as JsonMap[];
    // Compares the keys in order, so an additional field in the body would fail here.
    expect(Object.keys(sent!)).toEqual(['documentId', 'name', 'data']);
    expect(sent).toMatchObject({ documentId: 'd-itr', name: 'Income tax returns (2 years)' });
    expect(String(sent!.data)).toMatch(/^data:image\/jpeg;base64,\/9j\//);

    expect(screen.getByRole('button', { name: 'Request loan' })).toBeDisabled();
    // One upload blocks the buttons of all documents, not just its own, because they share one
    // busy state.
    for (const b of screen.getAllByRole('button', { name: /^Upload / })) expect(b).toBeDisabled();
    // Tapped while disabled; the last check of this test shows that it had no effect.
    fireEvent.click(screen.getByRole('button', { name: 'Request loan' }));
    release();
    expect(await screen.findByText(DOC_UPLOADED)).toBeVisible();
    // A successful upload loads the list again, so the card can show the document's new status.
    await waitFor(() => expect(server.requests('GET', LOANS)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Request loan' })).toBeEnabled();
    // Opening a request starts with reading the bookings, so none read means the tap during the
    // upload was ignored.
    expect(server.requests('GET', '/customer/bookings')).toEqual([]);
  });

  it('sends a gallery photo of a document without a name as "Document", and keeps the button after a refusal', async () => {
    const { user, server } = await openLoans((loans) => {
      // Adds a refused document without a name to the first application. Being refused makes it
      // uploadable, and lacking a name makes it fall back to "Document".
      loans[0]!.documents = [...(loans[0]!.documents ?? []), { id: 'd-x', status: 'rejected' }];
    });
    server.override('POST', UPLOAD, {
      status: 400,
      body: { ok: false, error: { code: 'VALIDATION_ERROR', message: 'The photo is not readable.' } },
    });
    await user.click(await screen.findByRole('button', { name: 'Upload Document' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('The photo is not readable.');
    expect(bar).toHaveStyle({ backgroundColor: RED });
    expect(bodies(server, UPLOAD)).toMatchObject([{ documentId: 'd-x', name: 'Document' }]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Upload Document' })).toBeEnabled());
    // Nothing changed on the server, so a refused upload does not load the list again.
    expect(server.requests('GET', LOANS)).toHaveLength(1);
  });

  it('sends nothing when the source sheet is dismissed, the disclosure declined or no photo taken', async () => {
    const { user, server, platform } = await openLoans();
    // Used three times, once for each way of giving up. It needs the upload button to be enabled
    // again, so it also shows that giving up leaves the screen usable.
    const upload = async () =>
      user.click(await screen.findByRole('button', { name: 'Upload Income tax returns (2 years)' }));
    await upload();
    await user.keyboard('{Escape}');
    // The source sheet has to be gone before the next upload is started, or the next step could
    // find the old "Take photo" button.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull());
    await upload();
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    // From here on the camera gives back no photo, as when the customer leaves the picker without
    // choosing.
    platform.camera.answer = null;
    await upload();
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    // The disclosure appears again because only an acceptance is remembered, not the "Not now"
    // before.
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    // Only the last way got as far as the picker; dismissing the sheet and declining the
    // disclosure both stop earlier.
    await waitFor(() => expect(platform.camera.calls).toHaveLength(1));
    expect(bodies(server, UPLOAD)).toEqual([]);
    // Giving up is not a failure, so no bar appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('reloads the list when the customer comes back from an application, keeping the cards meanwhile', async () => {
    const { user, server, pressBack } = await openLoans();
    await user.click(await screen.findByText('HL-2025-0031 · Deccan Housing Finance'));
    expect(await screen.findByText('Loan terms')).toBeVisible();
    // Set after the first load, so it holds only the reload. The empty answer makes the moment the
    // cards are replaced visible.
    const release = holdAnswers(server, 'GET', LOANS, (c) => c.json({ ok: true, data: [] }));
    pressBack();
    await waitFor(() => expect(server.requests('GET', LOANS)).toHaveLength(2));
    // The second request is out but unanswered, and the old cards still stand.
    expect(screen.getByText('HL-2026-0007 · Korvane Partner Bank')).toBeVisible();
    release();
    expect(await screen.findByText(NO_LOANS)).toBeVisible();
  });
});
