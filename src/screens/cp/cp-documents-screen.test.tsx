/*
 * Plays a signed-in partner through the "My submissions" tab against a fake server: the list,
 * opening a file, uploading and reloading. `openDocuments` renders the screen, waits for a known
 * row, then hands back the fake platform, the user and two helpers for the upload sheet. A test
 * that changes the first load alters the server before that call; one that studies a reload holds
 * the answer after it. Results are read from what the screen shows, from the requests the server
 * recorded and from the addresses the launcher was given.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../fake-server/index';
import { partnerDocumentsData } from '../../../fake-server/seeds/partner-documents';
import { ApiConfig } from '@/core/api-config';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { aPdf } from '@/platform/fake/fake-images';
import { holdAnswers } from '@/test/held-answer';
import { pullToRefresh } from '@/test/gestures';
import { renderSignedIn } from '@/test/signed-in-screen';
import { cardOf } from '@/test/card-kit';
import { LOAD_FAILED } from '@/ui/use-load';
import {
  COULD_NOT_OPEN_FILE,
  CpDocumentsScreen,
  NO_FILE_ATTACHED,
  NO_SUBMISSIONS,
  SUBMITTED,
} from './cp-documents-screen';

const DOCUMENTS = '/cp/documents';
const UPLOAD_FILE = '/cp/documents/upload/file';
const LEADS = '/cp/leads';

/** The screen once its first submission (`first`) is shown. */
async function openDocuments(server: FakeServer = createFakeServer(), first = /^Client KYC/) {
  const view = await renderSignedIn(<CpDocumentsScreen />, { server });
  // The row appears only once the list has answered. Until then "Upload" is disabled, so a test
  // that clicked it straight after rendering would open no sheet.
  await screen.findByRole('button', { name: first });
  // Also while the progress dialog hides the page from assistive technology.
  const uploadButton = () => screen.getByRole('button', { name: /^(Upload|Uploading…)$/, hidden: true });
  /** Opens the sheet and picks `file` with "PDF / File". */
  const pickInSheet = async (file = aPdf('kyc scan.pdf')) => {
    // The fake picker needs its answer before "PDF / File" is pressed, since the sheet asks for a
    // file at that press.
    view.platform.filePicker.answer = file;
    await view.user.click(uploadButton());
    const sheet = await screen.findByRole('dialog');
    await within(sheet).findByText('Upload document');
    await view.user.click(within(sheet).getByRole('button', { name: 'PDF / File' }));
    // Waits until the sheet shows the picked file, because "SUBMIT FOR REVIEW" stays disabled
    // without one. The name is fixed here, so a `file` passed in must also be called "kyc
    // scan.pdf".
    await within(sheet).findByText(/^kyc scan\.pdf · /);
    return sheet;
  };
  return { ...view, uploadButton, pickInSheet };
}

/**
 * The bodies of the registrations alone: the bytes go to `UPLOAD_FILE`, a path of its own, and are
 * not counted here.
 */
const submitted = (server: FakeServer) => server.requests('POST', DOCUMENTS).map((r) => r.body);

describe('CpDocumentsScreen: my submissions', () => {
  it('shows each submission: type, file, client and day, the reviewer’s note and the status', async () => {
    await openDocuments();
    const rejected = screen.getByRole('button', { name: /^Cheque copy/ });
    // The pattern is anchored at both ends, so it fixes the order of the parts and the " · "
    // between them, while the digits leave the seeded day open.
    expect(
      within(cardOf(rejected)).getByText(/^imran-cheque\.png · for Imran Sheikh · \d\d\/\d\d\/\d{4}$/),
    ).toBeVisible();
    expect(within(cardOf(rejected)).getByText(/^Note: The cheque number is not readable/)).toBeVisible();
    expect(within(cardOf(rejected)).getByText('rejected')).toBeVisible();
    // A type outside the table as words; a submission without a file name shows only its day.
    expect(screen.getByRole('button', { name: /^Partnership deed/ })).toBeVisible();
    const rera = screen.getByRole('button', { name: /^RERA certificate/ });
    // Nothing but a day matches from start to end, which shows that the missing file name and
    // client leave no stray separator behind.
    expect(within(cardOf(rera)).getByText(/^\d\d\/\d\d\/\d{4}$/)).toBeVisible();
    // Its address ends in ".pdf", so it carries the PDF icon.
    expect(within(cardOf(rera)).getByTestId('PictureAsPdfOutlinedIcon')).toBeInTheDocument();
  });

  it('says when there are none', async () => {
    const server = createFakeServer();
    // The answer has no `rows` at all, so this also covers a missing list being read as an empty
    // one.
    server.override('GET', DOCUMENTS, (c) => ok(c, {}));
    await renderSignedIn(<CpDocumentsScreen />, { server });
    expect(await screen.findByText(NO_SUBMISSIONS)).toBeVisible();
  });

  it('a load that fails on the phone shows the failure’s own message, and "Retry" loads', async () => {
    // Rejects just the first call. The spy passes later calls to the real method, which is how
    // "Retry" gets the seeded rows from the server.
    const failing = vi
      .spyOn(channelPartnerService, 'getDocuments')
      .mockRejectedValueOnce(new TypeError('The documents could not be read on this phone'));
    const { user } = await renderSignedIn(<CpDocumentsScreen />);
    expect(await screen.findByText('The documents could not be read on this phone')).toBeVisible();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^Client KYC/ })).toBeVisible();
    failing.mockRestore();
  });

  // Rows with `opens` must reach the launcher with exactly that address; rows with `toast` must
  // show the message and launch nothing. A server path gets the API origin in front, and a full
  // web address keeps its query. "//evil.example/a.pdf" begins with a slash like a server path,
  // but a browser would resolve it to another host, so it has to be told apart from one. An
  // address of blanks counts as no file, not as one that failed to open.
  it.each([
    {
      what: 'a path on the server',
      fileUrl: '/media/cp-docs/a.pdf',
      opens: `${ApiConfig.origin}/media/cp-docs/a.pdf`,
    },
    {
      what: 'a web address',
      fileUrl: 'https://files.example.com/a.pdf?sig=1',
      opens: 'https://files.example.com/a.pdf?sig=1',
    },
    { what: 'a data: address', fileUrl: 'data:application/pdf;base64,JVBERi0=', toast: COULD_NOT_OPEN_FILE },
    { what: 'a javascript: address', fileUrl: 'javascript:alert(1)', toast: COULD_NOT_OPEN_FILE },
    { what: 'another host by a leading //', fileUrl: '//evil.example/a.pdf', toast: COULD_NOT_OPEN_FILE },
    { what: 'no address', fileUrl: '  ', toast: NO_FILE_ATTACHED },
  ])('a submission at $what', async ({ fileUrl, opens, toast }) => {
    const server = createFakeServer();
    // Changes the stored submission before the screen renders, because the list is read on the
    // first load. Entry 0 is the "Client KYC" row tapped below.
    partnerDocumentsData(server.store).submissions[0]!.fileUrl = fileUrl;
    const { user, platform } = await openDocuments(server);
    await user.click(screen.getByRole('button', { name: /^Client KYC/ }));
    if (opens !== undefined) {
      await waitFor(() => expect(platform.launcher.opened).toEqual([opens]));
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent(toast);
      expect(platform.launcher.opened).toEqual([]);
    }
  });

  it('says so when the phone cannot open the file', async () => {
    const { user, platform } = await openDocuments();
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: /^Client KYC/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent(COULD_NOT_OPEN_FILE);
  });
});

describe('CpDocumentsScreen: uploading', () => {
  it('"SUBMIT FOR REVIEW" sends the bytes under the progress dialog, then files them for the client', async () => {
    const server = createFakeServer();
    // Holds the answer to the bytes so that the state in between can be checked; without it the
    // progress dialog could be gone before the first look.
    const release = holdAnswers(server, 'POST', UPLOAD_FILE, (c) =>
      ok(c, { url: '/media/cp-docs/u-partner-1/f-9-kyc.pdf?sig=abc&exp=1', bytes: 10 }),
    );
    const { user, pickInSheet, uploadButton } = await openDocuments(server);
    const sheet = await pickInSheet();
    expect(within(sheet).getByRole('combobox', { name: 'Document type' })).toHaveTextContent('Client KYC');
    await user.click(within(sheet).getByRole('combobox', { name: 'Client (optional)' }));
    await user.click(await screen.findByRole('option', { name: 'Farah Khan · 9740010004' }));
    await user.click(within(sheet).getByRole('button', { name: 'SUBMIT FOR REVIEW' }));

    const progress = await screen.findByRole('dialog');
    expect(within(progress).getByRole('status')).toHaveTextContent('Processing…');
    expect(uploadButton()).toHaveTextContent('Uploading…');
    expect(uploadButton()).toBeDisabled();
    // Registering needs the address that the held answer carries, so nothing may be filed yet.
    expect(submitted(server)).toEqual([]);
    release();

    expect(await screen.findByText(SUBMITTED)).toBeVisible();
    const [bytes] = server.requests('POST', UPLOAD_FILE);
    // The name travels percent-encoded in the header, the space as "%20", while the registration
    // below carries it in plain form.
    expect(bytes!.headers['x-file-name']).toBe('kyc%20scan.pdf');
    expect(bytes!.byteLength).toBe(aPdf().bytes.length);
    // The upload answered ".../f-9-kyc.pdf?sig=abc&exp=1", and what is filed ends at ".pdf": the
    // query is dropped. The client goes along as the lead's id, not as the name shown in the
    // choice.
    expect(submitted(server)).toEqual([
      {
        type: 'client_kyc',
        fileUrl: '/media/cp-docs/u-partner-1/f-9-kyc.pdf',
        fileName: 'kyc scan.pdf',
        leadId: 'cpl-4',
      },
    ]);
    expect(server.requests('GET', LEADS).map((r) => r.path)).toEqual(['/cp/leads?page=1&limit=100']);
    // The list is read again and shows the new submission first.
    await waitFor(() => expect(server.requests('GET', DOCUMENTS)).toHaveLength(2));
    // Only the id was sent, so the client's name in this line comes from the list the server
    // answered on the second read.
    expect(await screen.findByText(/^kyc scan\.pdf · for Farah Khan/)).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(uploadButton()).toHaveTextContent('Upload');
  });

  it('an upload answer without an address fails with its sentence and files nothing', async () => {
    const server = createFakeServer();
    // The request itself succeeds; the missing `url` alone must make the upload count as failed.
    server.override('POST', UPLOAD_FILE, (c) => ok(c, { bytes: 10 }));
    const { user, pickInSheet, uploadButton } = await openDocuments(server);
    const sheet = await pickInSheet();
    await user.click(within(sheet).getByRole('button', { name: 'SUBMIT FOR REVIEW' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Upload failed — please try again.');
    expect(submitted(server)).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(uploadButton()).toBeEnabled());
  });

  it('a refused registration shows the server’s message, and the list stays as it was', async () => {
    const server = createFakeServer();
    // The bytes are accepted as usual and only the second step, the registration, is refused.
    server.override('POST', DOCUMENTS, (c) => fail(c, 400, 'VALIDATION_ERROR', 'That type is closed.'));
    const { user, pickInSheet } = await openDocuments(server);
    await user.click(within(await pickInSheet()).getByRole('button', { name: 'SUBMIT FOR REVIEW' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('That type is closed.');
    // The one read is the first load: a failed registration does not trigger a reload.
    expect(server.requests('GET', DOCUMENTS)).toHaveLength(1);
  });

  it('offers the server’s types, its first preselected without "client_kyc"; no leads: no client choice', async () => {
    const server = createFakeServer();
    server.override('GET', DOCUMENTS, (c) =>
      ok(c, { rows: [{ type: 'gst_certificate' }], types: ['gst_certificate', 'noc'] }),
    );
    // A failed read of the leads must not block the upload; the sheet just leaves out the client
    // choice.
    server.override('GET', LEADS, (c) => fail(c, 500, 'SERVER_ERROR', 'Down'));
    const { user, pickInSheet } = await openDocuments(server, /^GST certificate/);
    const sheet = await pickInSheet();
    const type = within(sheet).getByRole('combobox', { name: 'Document type' });
    expect(type).toHaveTextContent('GST certificate');
    expect(within(sheet).queryByRole('combobox', { name: 'Client (optional)' })).toBeNull();
    await user.click(type);
    // "noc" is not in the label table, so it is shown as words, "Noc".
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'GST certificate',
      'Noc',
    ]);
    await user.click(screen.getByRole('option', { name: 'Noc' }));
    await user.click(within(sheet).getByRole('button', { name: 'SUBMIT FOR REVIEW' }));
    await waitFor(() => expect(submitted(server)).toHaveLength(1));
    const [filed] = submitted(server) as Record<string, unknown>[];
    // Compares the keys themselves, because `toMatchObject` below would let an extra `leadId`
    // pass. Without a client the key is left out, not sent empty.
    expect(Object.keys(filed!)).toEqual(['type', 'fileUrl', 'fileName']);
    expect(filed).toMatchObject({ type: 'noc', fileName: 'kyc scan.pdf' });
  });

  it('closing the sheet sends nothing; "SUBMIT FOR REVIEW" waits for a file; a double tap files once', async () => {
    const server = createFakeServer();
    const { user, uploadButton, pickInSheet, pressBack } = await openDocuments(server);
    await user.dblClick(uploadButton());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'SUBMIT FOR REVIEW' })).toBeDisabled();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The heading is still there, so going back closed the sheet and did not leave the screen.
    expect(screen.getByRole('heading', { name: 'Documents' })).toBeVisible();
    expect(uploadButton()).toHaveTextContent('Upload');
    expect(server.requests('POST')).toEqual([]);

    // Opening the sheet a second time shows that the guard against a double tap is released once
    // the sheet closes.
    const again = await pickInSheet();
    await user.dblClick(within(again).getByRole('button', { name: 'SUBMIT FOR REVIEW' }));
    expect(await screen.findByText(SUBMITTED)).toBeVisible();
    expect(server.requests('POST', UPLOAD_FILE)).toHaveLength(1);
    expect(submitted(server)).toHaveLength(1);
  });

  it('a pull shows the spinner in place of the list until the submissions answer', async () => {
    const server = createFakeServer();
    await openDocuments(server);
    // Installed after the first load, so that the pull's request is the one held.
    const release = holdAnswers(server, 'GET', DOCUMENTS, (c) =>
      ok(c, { rows: [{ type: 'agreement', fileName: 'new.pdf', status: 'pending' }] }),
    );
    await pullToRefresh();
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^Client KYC/ })).toBeNull();
    release();
    expect(await screen.findByRole('button', { name: /^Agreement/ })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('"Upload" is off while the list loads', async () => {
    const server = createFakeServer();
    const { uploadButton } = await openDocuments(server);
    // The reload answers with no rows, so the button must come back for an empty list too.
    const release = holdAnswers(server, 'GET', DOCUMENTS, (c) => ok(c, { rows: [] }));
    await pullToRefresh();
    await waitFor(() => expect(uploadButton()).toBeDisabled());
    release();
    await waitFor(() => expect(uploadButton()).toBeEnabled());
  });
});
