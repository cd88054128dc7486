/*
 * Tests the customer's documents page as a user meets it, against a fake server and a fake
 * platform. A test usually overrides some routes, opens the page with openDocuments and then
 * clicks, types or presses back. openDocuments waits out the first load and empties the request
 * log, so later request counts cover just what the test caused. Answers that must differ after the
 * first load are therefore overridden after the page has opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { darken } from '@mui/material/styles';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { ApiConfig } from '@/core/api-config';
import { docsService } from '@/core/services/docs-service';
import { aJpeg, aPdf } from '@/platform/fake/fake-images';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { StatusColors } from '@/components/status-chip';
import { renderAsCustomer } from '@/test/customer-session';
import { holdAnswers } from '@/test/held-answer';
import { holdUploadsAfter } from '@/test/held-uploads';
import type { ScreenResult } from '@/test/render-screen';
import { CustomerDocumentsScreen, UPLOADED } from './customer-documents-screen';
import { BAD_VALID_TILL } from './doc-checklist-chips';

/**
 * One load of the page reads three paths: CHECKLIST, DOCS and CATEGORIES. An upload first posts
 * its bytes to UPLOAD_FILE and then posts to DOCS to file the result, so tests on DOCS must tell
 * GET from POST.
 */
const CHECKLIST = '/customer/docs/checklist';
const DOCS = '/customer/docs';
const CATEGORIES = '/customer/docs/categories';
const UPLOAD_FILE = '/customer/uploads/file';

/** The floating button: "Upload", or "Uploading…" while an upload runs (also under the progress dialog). */
const fab = (text = 'Upload') => screen.getByText(text, { selector: 'button', ignore: false });

/** The tile of a filed document under "All my documents". */
const tileOf = (title: string) =>
  within(screen.getByRole('region', { name: 'All my documents' })).getByRole('group', { name: title });

/** The written colour of a chip's text (a deeper shade of its status colour). */
const chipText = (colour: string) => darken(colour, 0.25);

/** One booking "S9" whose only item, "Income proof" of category C1, is missing and open for upload. */
function oneMissingItem(server: FakeServer): void {
  // The item has no documentId, so the page finds no linked document and its upload files a new
  // one under C1 and S9.
  server.override('GET', CHECKLIST, (c) =>
    ok(c, [
      {
        saleId: 'S9',
        projectName: 'Korvane Greens',
        unitNumber: 'A-102',
        stages: [
          {
            label: 'Booking',
            due: true,
            items: [
              {
                categoryId: 'C1',
                categoryName: 'Income proof',
                state: 'missing',
                customerUploadable: true,
                required: true,
              },
            ],
          },
        ],
      },
    ]),
  );
  // With no filed documents, the checklist row is the one group named "Income proof", which lets
  // itemSheet look it up across the whole page.
  server.override('GET', DOCS, (c) => ok(c, []));
  // C2 belongs to no checklist item. It gives the floating button's test a type that cannot have
  // come from the row.
  server.override('GET', CATEGORIES, (c) =>
    ok(c, [
      { id: 'C1', name: 'Income proof', isRequired: true },
      { id: 'C2', name: 'Bank NOC' },
    ]),
  );
}

/**
 * Route overrides meant for the first load must be set on the server before this call, because the
 * page starts loading as soon as it is rendered.
 */
async function openDocuments(server: FakeServer = createFakeServer()) {
  const view = await renderAsCustomer(<CustomerDocumentsScreen />, server);
  // The heading is there while the page still loads, so the spinner must be gone as well before
  // lists, an empty text or an error can be checked.
  await screen.findByRole('heading', { name: 'My documents' });
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  // Drops the requests of the first load. Without this, a check for no checklist request, or for
  // exactly one after an upload, would count that load too.
  server.log.length = 0;
  return view;
}

/** The upload sheet of the item row `title`, with `file` picked from the files. */
async function itemSheet(view: ScreenResult, title: string, file = aPdf('salary.pdf')) {
  // The answer has to be in place before "PDF / File" is pressed below, since that press asks the
  // picker.
  view.platform.filePicker.answer = file;
  const row = screen.getByRole('group', { name: title });
  await view.user.click(within(row).getByRole('button', { name: 'Upload' }));
  const sheet = await screen.findByRole('dialog');
  await view.user.click(within(sheet).getByRole('button', { name: 'PDF / File' }));
  // For salary.pdf the pattern is "^salary\.pdf · ", with the dot escaped and whatever follows
  // left open. Waiting for this text means the sheet holds the file before the caller presses
  // UPLOAD. Just the first dot of a name is escaped.
  await within(sheet).findByText(new RegExp(`^${file.name.replace('.', '\\.')} · `));
  return sheet;
}

describe('CustomerDocumentsScreen: the checklist', () => {
  it('shows each booking with its stages, item states, chips, dates, reasons and actions', async () => {
    // No overrides here: the expected texts and counts come from the fake server's own data, so a
    // change to that data changes what this test must expect.
    await openDocuments();
    const greens = screen.getByRole('region', { name: 'Korvane Greens A-102' });
    expect(within(greens).getByText('Booking KG-0042 · stage: Agreement Stage')).toBeVisible();
    expect(within(greens).getByText('2/6 done')).toBeVisible();
    expect(within(greens).getByText('3 required document(s) missing or need re-upload')).toBeVisible();
    // A stage that is not due has "(LATER)" added to its heading, while a due one such as BOOKING
    // shows the bare name.
    expect(within(greens).getByText('REGISTRATION (LATER)')).toBeVisible();
    expect(within(greens).getByText('BOOKING')).toBeVisible();

    // A document the developer issues, still missing, is told so in red.
    const allotment = within(greens).getByRole('group', { name: 'Allotment letter' });
    expect(within(allotment).getByText('Will be issued by us')).toHaveStyle({
      color: chipText(StatusColors.red),
    });
    // The customer cannot supply this document and nothing is filed yet, so the row has no button
    // at all, neither Upload nor View.
    expect(within(allotment).queryByRole('button')).toBeNull();

    // A stage not due yet shows its unmet required items with a grey circle, a due one with a red one.
    const noc = within(greens).getByRole('group', { name: 'Bank NOC' });
    expect(within(noc).getByTestId('RadioButtonUncheckedRoundedIcon')).toHaveStyle({
      color: AfterSalesTones.docNotDue,
    });
    const aadhaar = within(greens).getByRole('group', { name: 'Aadhaar' });
    expect(within(aadhaar).getByTestId('RadioButtonUncheckedRoundedIcon')).toHaveStyle({
      color: Tones.danger.main,
    });
    expect(within(aadhaar).getByRole('button', { name: 'Upload' })).toBeEnabled();

    // A rejected upload: its reason, View, Versions (it has two) and a new version.
    const address = within(greens).getByRole('group', { name: 'Address proof' });
    expect(within(address).getByText('Rejected — re-upload')).toBeVisible();
    expect(within(address).getByText('Reason: The address is cut off at the bottom.')).toBeVisible();
    for (const name of ['View', 'Versions', 'Upload new version']) {
      expect(within(address).getByRole('button', { name })).toBeVisible();
    }

    // Under verification: the clock and no upload; optional items say so.
    const bank = within(greens).getByRole('group', { name: 'Bank statement (optional)' });
    expect(within(bank).getByText('Under verification')).toBeVisible();
    expect(within(bank).getByTestId('ScheduleRoundedIcon')).toBeInTheDocument();
    // The pattern starts with Upload and is open at the end, so it rules out both "Upload" and
    // "Upload new version".
    expect(within(bank).queryByRole('button', { name: /^Upload/ })).toBeNull();

    // A signed agreement: its e-sign chip in green; the developer's, so no upload.
    const agreement = within(greens).getByRole('group', { name: 'Agreement for sale' });
    expect(within(agreement).getByText('Fully signed')).toHaveStyle({ color: chipText(StatusColors.green) });

    const heights = screen.getByRole('region', { name: 'Korvane Heights B-704' });
    // When no required document is outstanding the whole sentence is left out, instead of being
    // shown with a count of 0.
    expect(within(heights).queryByText(/missing or need re-upload/)).toBeNull();
    const insurance = within(heights).getByRole('group', { name: 'Home insurance (optional)' });
    expect(within(insurance).getByText('Expiring soon')).toHaveStyle({ color: chipText(StatusColors.amber) });
    // Checks the shape of the date, two digits, two digits and a four-digit year, and not which
    // day it is.
    expect(within(insurance).getByText(/^valid till \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  });

  it('an item without a category offers no upload; a linked id matches by its text', async () => {
    const server = createFakeServer();
    // The first item is missing and customerUploadable, yet it has no categoryId to file under, so
    // being uploadable is not enough to get a button. The second links its document by the number
    // 12.
    const items = [
      { categoryName: 'No category', state: 'missing', customerUploadable: true, required: true },
      { categoryId: 'C1', categoryName: 'Numbered', state: 'verified', satisfied: true, documentId: 12 },
    ];
    // The booking comes without project, unit or stage label, so this also shows that the page
    // draws with those fields absent.
    server.override('GET', CHECKLIST, (c) => ok(c, [{ saleId: 'S1', stages: [{ due: true, items }] }]));
    // Here the id is the text "12". The page compares ids with ===, so the View button below
    // appears only if the checklist's number 12 has been turned into text while it was read.
    server.override('GET', DOCS, (c) => ok(c, [{ id: '12', title: 'Numbered doc', version: 1 }]));
    await openDocuments(server);
    expect(within(screen.getByRole('group', { name: 'No category' })).queryByRole('button')).toBeNull();
    // The item has no required flag, hence "(optional)" in its name. Its document is at version 1,
    // so there is no older one to list and no Versions button.
    const numbered = screen.getByRole('group', { name: 'Numbered (optional)' });
    expect(within(numbered).getByRole('button', { name: 'View' })).toBeVisible();
    expect(within(numbered).queryByRole('button', { name: 'Versions' })).toBeNull();
  });

  it('says when there are no bookings and no documents', async () => {
    const server = createFakeServer();
    server.override('GET', CHECKLIST, (c) => ok(c, []));
    // An object where a list belongs must count as no documents, not as a failed load.
    server.override('GET', DOCS, (c) => ok(c, {}));
    await openDocuments(server);
    expect(screen.getByText('No bookings or documents yet.')).toBeVisible();
    // Empty lists do not take uploading away: the button depends on loading and uploading alone.
    expect(fab()).toBeEnabled();
  });

  it('a failed load shows the server’s message with Retry, which loads again', async () => {
    const server = createFakeServer();
    // The override answers once, so Retry gets the fake server's normal answer. One failing
    // request out of the three is enough to put the error in place of the lists.
    server.override('GET', CATEGORIES, {
      status: 500,
      body: { ok: false, error: { message: 'Docs are down' } },
      times: 1,
    });
    const { user } = await openDocuments(server);
    expect(screen.getByText('Docs are down')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Korvane Greens A-102' })).toBeVisible();
  });
});

describe('CustomerDocumentsScreen: reloading', () => {
  it('Refresh shows the spinner in place of the lists until the three answers are in', async () => {
    const server = createFakeServer();
    const { user } = await openDocuments(server);
    expect(screen.getByRole('region', { name: 'Korvane Greens A-102' })).toBeVisible();
    // Holds back just the categories while the other two answers can arrive. Lists drawn before
    // release() would show that the page did not wait for all three.
    const release = holdAnswers(server, 'GET', CATEGORIES, (c) => ok(c, []));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Korvane Greens A-102' })).toBeNull();
    // The button follows load.loading as well as uploading, so a plain refresh disables it too.
    expect(fab()).toBeDisabled();
    release();
    expect(await screen.findByRole('region', { name: 'Korvane Greens A-102' })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('shows the failure’s own text when a load fails other than at the server', async () => {
    // The rejection applies to one call and is a TypeError, not an error answer from the server,
    // so the text on the page must come from the error's own message. The spy sits on the shared
    // docsService and is restored at the end, which gives later tests the real method back.
    const failing = vi
      .spyOn(docsService, 'customerChecklist')
      .mockRejectedValueOnce(new TypeError('The answer was cut short'));
    await renderAsCustomer(<CustomerDocumentsScreen />, createFakeServer());
    expect(await screen.findByText('The answer was cut short')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    failing.mockRestore();
  });
});

describe('CustomerDocumentsScreen: uploading from an item', () => {
  it('refuses a valid-till that is no date and keeps the sheet; a trimmed date files the upload', async () => {
    const server = createFakeServer();
    oneMissingItem(server);
    // The address comes back with a query string. The filing checked further down must carry the
    // path alone, ending in "salary.jpg".
    server.override('POST', UPLOAD_FILE, (c) =>
      ok(c, { url: '/media/customer-docs/u-1/f-7-salary.jpg?sig=abc&exp=9', bytes: 200_000 }),
    );
    const view = await openDocuments(server);
    const sheet = await itemSheet(view, 'Income proof', aJpeg('salary.jpg', 200_000));
    // Opening the sheet from an item has already chosen the item's category, so the user does not
    // have to pick a type.
    expect(within(sheet).getByRole('combobox', { name: 'Document type' })).toHaveTextContent(
      'Income proof (required)',
    );
    const validTill = within(sheet).getByRole('textbox', { name: 'Valid till (YYYY-MM-DD, if any)' });

    // Each value is wrong in another way: 31/12/2025 has the wrong shape, 2025-13-01 has a month
    // 13, and 2025-02-30 has the right shape but no such day. The last needs a real calendar
    // check, since a JavaScript Date built from those parts would roll over to 2 March.
    for (const refused of ['31/12/2025', '2025-13-01', '2025-02-30']) {
      await view.user.clear(validTill);
      await view.user.type(validTill, refused);
      await view.user.click(within(sheet).getByRole('button', { name: 'UPLOAD' }));
      // The red bar shows over the sheet, and the field itself says so for a screen reader.
      expect(await screen.findByRole('alert', { hidden: true })).toHaveTextContent(BAD_VALID_TILL);
      expect(validTill).toHaveAccessibleDescription(BAD_VALID_TILL);
      expect(validTill).toBeInvalid();
      expect(sheet).toBeVisible();
      expect(within(sheet).getByText(/^salary\.jpg · /)).toBeVisible();
      // The date is checked before anything goes out, so not even the bytes have been posted. A
      // check made after the upload would leave a file on the server that no document uses.
      expect(server.requests('POST')).toEqual([]);
    }

    await view.user.clear(validTill);
    // The spaces around the date are deliberate: expiresAt below must be "2025-12-31" without
    // them.
    await view.user.type(validTill, ' 2025-12-31 ');
    // The hold must be set before UPLOAD is pressed. At 70,000 against a file of 200,000 bytes it
    // stops the upload partway, which keeps the percentage and the disabled button on screen long
    // enough to be checked.
    const release = holdUploadsAfter(view, 70_000);
    await view.user.click(within(sheet).getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByText(/^Uploading… \d+ %$/)).toHaveTextContent('Uploading… 33 %');
    expect(fab('Uploading…')).toBeDisabled();
    release();

    expect(await screen.findByText(UPLOADED)).toBeVisible();
    // The bytes travel in a request of their own, with the file name in a header. The document is
    // filed by a second request that refers to the stored file by its address.
    const [bytes] = server.requests('POST', UPLOAD_FILE);
    expect(bytes!.byteLength).toBe(200_000);
    expect(bytes!.headers['x-file-name']).toBe('salary.jpg');
    // Comparing the whole list proves that there was one filing and that its body has exactly
    // these fields, with the query string cut from fileUrl and the spaces from expiresAt.
    expect(server.requests('POST', DOCS).map((r) => r.body)).toEqual([
      {
        categoryId: 'C1',
        saleId: 'S9',
        fileUrl: '/media/customer-docs/u-1/f-7-salary.jpg',
        fileName: 'salary.jpg',
        expiresAt: '2025-12-31',
      },
    ]);
    // The log was emptied after the first load, so this single request is the reload that follows
    // a successful upload.
    await waitFor(() => expect(server.requests('GET', CHECKLIST)).toHaveLength(1));
    // The button comes back once the upload and the reload are both over, as either one disables
    // it.
    await waitFor(() => expect(fab()).toBeEnabled());
  });

  it('shows "Processing…" while the document is filed after its bytes went up', async () => {
    const server = createFakeServer();
    oneMissingItem(server);
    // Starts as a function that does nothing, so that the variable has a value from the start. The
    // Promise constructor runs its callback at once, so file is the real resolver before the
    // server can use filing.
    let file = (): void => undefined;
    const filing = new Promise<void>((resolve) => {
      file = resolve;
    });
    // The answer waits for filing while the bytes go through the normal upload route. That holds
    // the page in the gap between the two requests, where "Processing…" belongs.
    server.override('POST', DOCS, async (c) => {
      await filing;
      return ok(c, { id: 'cd-9' }, 201);
    });
    const view = await openDocuments(server);
    const sheet = await itemSheet(view, 'Income proof');
    await view.user.click(within(sheet).getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByText('Processing…')).toBeVisible();
    act(file);
    expect(await screen.findByText(UPLOADED)).toBeVisible();
  });

  // In each case refuse sets up the failure, text is what the alert must say, and filings counts
  // the POSTs to DOCS. That count is 0 when the upload brings no address, since there is nothing
  // to file, and 1 when the filing itself fails.
  it.each([
    {
      what: 'an upload answered without an address',
      refuse: (s: FakeServer) => s.override('POST', UPLOAD_FILE, (c) => ok(c, { bytes: 10 })),
      text: /^Upload failed — please try again\.$/,
      filings: 0,
    },
    {
      what: 'a refused filing',
      refuse: (s: FakeServer) =>
        s.override('POST', DOCS, (c) => fail(c, 400, 'VALIDATION_ERROR', 'That category is closed.')),
      text: /^That category is closed\.$/,
      filings: 1,
    },
    {
      what: 'a connection cut during the filing',
      // Either wording for a lost connection is accepted. The filing count of 1 also shows that a
      // cut filing is not sent a second time, which could file the document twice.
      refuse: (s: FakeServer) => s.failNext(1, 'transport', DOCS),
      text: /^(Network error|Cannot reach the server)/,
      filings: 1,
    },
  ])('$what says why, keeps the lists and loads nothing again', async ({ refuse, text, filings }) => {
    const server = createFakeServer();
    oneMissingItem(server);
    const view = await openDocuments(server);
    // The failure is armed after the page has opened. The first load also reads DOCS, so a
    // one-time failure on that path set earlier could be used up there and not by the filing.
    refuse(server);
    const sheet = await itemSheet(view, 'Income proof');
    await view.user.click(within(sheet).getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(server.requests('POST', DOCS)).toHaveLength(filings);
    await waitFor(() => expect(fab()).toBeEnabled());
    // A failed upload has changed nothing to fetch, so the page keeps its lists and does not
    // reload.
    expect(server.requests('GET', CHECKLIST)).toEqual([]);
    expect(screen.getByRole('group', { name: 'Income proof' })).toBeVisible();
  });

  it('the floating "Upload" needs a type and a file; one booking lends its sale id; back and double taps send nothing extra', async () => {
    const server = createFakeServer();
    oneMissingItem(server);
    const view = await openDocuments(server);
    view.platform.filePicker.answer = aPdf('noc.pdf');
    // Back closes the sheet without a word sent, and the next tap opens it again.
    await view.user.click(fab());
    await screen.findByRole('dialog');
    view.pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(server.requests('POST')).toEqual([]);
    // Two quick clicks must open one sheet. A second sheet would make findByRole fail here, and
    // the count below states the rule outright.
    await view.user.dblClick(fab());
    const sheet = await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await view.user.click(within(sheet).getByRole('button', { name: 'PDF / File' }));
    await within(sheet).findByText(/^noc\.pdf · /);
    // The file is picked but no type is: the floating button, unlike an item row, passes no
    // category. UPLOAD must stay disabled until both are there.
    expect(within(sheet).getByRole('button', { name: 'UPLOAD' })).toBeDisabled();
    await view.user.click(within(sheet).getByRole('combobox', { name: 'Document type' }));
    await view.user.click(await screen.findByRole('option', { name: 'Bank NOC' }));
    // The second click lands while the first upload is starting, so the counts below show that one
    // file is sent once.
    await view.user.dblClick(within(sheet).getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByText(UPLOADED)).toBeVisible();
    expect(server.requests('POST', UPLOAD_FILE)).toHaveLength(1);
    const [filed] = server.requests('POST', DOCS).map((r) => r.body);
    // The floating button passes no sale id either. S9 is taken from the single booking in the
    // checklist.
    expect(filed).toMatchObject({ categoryId: 'C2', saleId: 'S9', fileName: 'noc.pdf' });
    // toMatchObject ignores extra keys, so the keys are compared by themselves. No date was typed,
    // and expiresAt must then be absent, not sent empty.
    expect(Object.keys(filed as object)).toEqual(['categoryId', 'saleId', 'fileUrl', 'fileName']);
  });
});

describe('CustomerDocumentsScreen: all my documents', () => {
  it('a long press on the customer’s rejected document uploads a new version of it', async () => {
    const view = await openDocuments();
    view.platform.filePicker.answer = aPdf('address.pdf');
    const tile = tileOf('Address proof');
    expect(within(tile).getByText('Address proof v2')).toBeVisible();
    expect(within(tile).getByText('Rejected: The address is cut off at the bottom.')).toBeVisible();
    // The long press reaches the tile as a contextmenu event, so the test fires that event
    // directly and needs no timed press.
    fireEvent.contextMenu(tile);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('New version — Address proof')).toBeVisible();
    // A new version keeps the type of the document it replaces, so the sheet offers no choice of
    // type.
    expect(within(sheet).queryByRole('combobox', { name: 'Document type' })).toBeNull();
    await view.user.click(within(sheet).getByRole('button', { name: 'PDF / File' }));
    await within(sheet).findByText(/^address\.pdf · /);
    await view.user.click(within(sheet).getByRole('button', { name: 'UPLOAD' }));
    expect(await screen.findByText(UPLOADED)).toBeVisible();
    // The version is posted under the document's own id, cd-2, and not to DOCS, which would file a
    // separate document.
    const [version] = view.server.requests('POST', `${DOCS}/cd-2/versions`);
    expect(version!.body).toMatchObject({ fileName: 'address.pdf' });
    // Category and sale id are left out of the body, as the document being replaced already has
    // them.
    expect(Object.keys(version!.body as object)).toEqual(['fileUrl', 'fileName']);
    // The tile went from v2 to v3, which needs the reload after the upload to have brought in the
    // server's new version number.
    expect(await screen.findByText('Address proof v3')).toBeVisible();
  });

  it('a long press does nothing on a document staff filed', async () => {
    await openDocuments();
    fireEvent.contextMenu(tileOf('Agreement for sale'));
    // Gives pending updates a turn to run. Without it the check could pass merely because a sheet
    // had not been drawn yet.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('View opens the file outside the app; Versions lists each version, or the failure in red', async () => {
    const server = createFakeServer();
    const view = await openDocuments(server);
    const tile = tileOf('PAN card');
    await view.user.click(within(tile).getByRole('button', { name: 'View' }));
    // The launcher needs a full address, so the path from the server must have ApiConfig.origin in
    // front of it. Opening happens after a request, hence the wait.
    await waitFor(() =>
      expect(view.platform.launcher.opened).toEqual([`${ApiConfig.origin}/media/customer-docs/cd-1-pan.jpg`]),
    );

    const address = tileOf('Address proof');
    await view.user.click(within(address).getAllByRole('button', { name: 'Versions' })[0]!);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Versions — Address proof')).toBeVisible();
    expect(within(sheet).getByRole('group', { name: 'Version 1' })).toHaveTextContent('Older version');
    expect(within(sheet).getByRole('group', { name: 'Version 2' })).toHaveTextContent('Rejected — re-upload');
    view.pressBack();
    // The first sheet must be gone before the button is pressed again, or the next findByRole
    // could pick up the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Set after the first history has been read, so the same button succeeds once and then fails.
    server.override('GET', `${DOCS}/cd-2/history`, (c) => fail(c, 500, 'SERVER_ERROR', 'History is down'));
    await view.user.click(within(address).getAllByRole('button', { name: 'Versions' })[0]!);
    const failed = await screen.findByRole('dialog');
    expect(within(failed).getByText('History is down')).toBeVisible();
    // With the failure shown, no version rows may remain, not even those of the sheet opened
    // before.
    expect(within(failed).queryByRole('group')).toBeNull();
  });

  it('a refused download says the server’s message in red and opens nothing', async () => {
    const server = createFakeServer();
    // The refusal comes from the download route of this one document, so the lists load normally
    // and the failure shows up when View is pressed.
    server.override('GET', `${DOCS}/cd-1/download`, (c) => fail(c, 404, 'NOT_FOUND', 'Document not found.'));
    const view = await openDocuments(server);
    await view.user.click(within(tileOf('PAN card')).getByRole('button', { name: 'View' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Document not found.');
    // The download answer has to arrive before the launcher is called. An empty list shows that a
    // refusal stops the page before that step.
    expect(view.platform.launcher.opened).toEqual([]);
  });
});
