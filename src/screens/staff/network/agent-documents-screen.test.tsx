/*
 * Drives the customer list and the documents page it opens as a signed-in agent against a fake
 * server, checking both what is visible and which requests were sent. The helpers build on each
 * other: `openList` renders the screen, `openNeha` goes on to one customer's documents, and
 * `pickPdf` opens the capture sheet there with a file chosen. Server overrides have to be in place
 * before the action that causes the request. Held answers freeze a request half-way, so that
 * spinners and progress can be observed before `release` lets it finish.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { agentDocsData } from '../../../../fake-server/seeds/agent-docs';
import { UPLOAD_FAILED } from '@/core/services/facade';
import { aPdf } from '@/platform/fake/fake-images';
import { pullToRefresh } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { AgentDocumentsScreen } from './agent-documents-screen';
import { FILED } from './use-customer-docs-actions';

/**
 * Filing takes two of these paths: the file goes to UPLOAD first, then a POST to DOCS registers
 * it. A GET on DOCS lists what is filed.
 */
const TARGETS = '/agent/docs/targets';
const UPLOAD = '/agent/docs/uploads/file';
const DOCS = '/agent/docs';
/**
 * The ids are numbers here but are sent back as strings when a document is filed: 11 becomes '11'
 * and 5 becomes '5'.
 */
const NEHA = {
  customerId: 11,
  customerName: 'Neha',
  saleId: 5,
  bookingNumber: 'B-9',
  projectName: 'Green Acres',
  unitNumber: 'A1',
};

/**
 * The user id must match the key under which the tests change the seeded data, "u-agent-1".
 */
async function openList(server: FakeServer = createFakeServer()) {
  return renderScreen(<AgentDocumentsScreen />, await signedInPhone('u-agent-1', server));
}

/** Neha's documents opened from the list, with the server answering `docs` for her. */
async function openNeha(server: FakeServer = createFakeServer(), docs: unknown[] = []) {
  // Both overrides come before the render, because the list loads as soon as the screen opens.
  server.override('GET', TARGETS, (c) => ok(c, [NEHA]));
  server.override('GET', DOCS, (c) => ok(c, docs));
  const view = await openList(server);
  await view.user.click(await screen.findByText('Neha'));
  // Waiting for the heading makes sure the documents page is up before a test acts on it.
  await screen.findByRole('heading', { name: 'Neha' });
  return view;
}

/**
 * The label changes while a file is sent, so both forms match. `hidden` is needed because an open
 * dialog takes the page behind it out of the accessibility tree, where a role query would
 * otherwise miss the button.
 */
const captureButton = () => screen.getByRole('button', { name: /^(Capture|Uploading…)$/, hidden: true });

/** Opens the sheet and picks a PDF with "PDF / File". */
async function pickPdf(view: Awaited<ReturnType<typeof openNeha>>, name = 'a.pdf') {
  // The fake picker's answer is set first, since tapping "PDF / File" is what asks for it.
  view.platform.filePicker.answer = aPdf(name);
  await view.user.click(captureButton());
  const sheet = await screen.findByRole('dialog');
  await view.user.click(within(sheet).getByRole('button', { name: 'PDF / File' }));
  // Waits until the sheet names the picked file. The dot is escaped, so 'a.pdf' gives the pattern
  // "^a\.pdf · "; only the first dot of a name is treated this way.
  await within(sheet).findByText(new RegExp(`^${name.replace('.', '\\.')} · `));
  return sheet;
}

/**
 * The bodies of the second filing step. An empty list means that nothing was registered, even if
 * an upload took place.
 */
const registrations = (server: FakeServer) => server.requests('POST', DOCS).map((r) => r.body);

describe('AgentDocumentsScreen', () => {
  it('lists the customers of the sales, and searches only when asked', async () => {
    const server = createFakeServer();
    // Omar has neither a booking number nor a unit, which covers the fallback of the second line.
    server.override('GET', TARGETS, (c) => ok(c, [NEHA, { customerName: 'Omar', projectName: 'Hills' }]));
    const { user } = await openList(server);
    expect(await screen.findByText('B-9 · Green Acres A1')).toBeVisible();
    // Without a booking number the line starts with "-".
    expect(screen.getByText('- · Hills')).toBeVisible();
    const search = screen.getByRole('textbox', { name: 'Search my customers' });
    await user.type(search, '   ');
    // The single request is the load on opening; typing alone adds none.
    expect(server.requests('GET', TARGETS)).toHaveLength(1);
    // Three spaces trim to the empty text already asked for, so the button repeats the same
    // request, and the second path below has no query.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(server.requests('GET', TARGETS)).toHaveLength(2));
    await user.clear(search);
    // Enter submits the form just as the button does. The space in "Neha S" travels as "+".
    await user.type(search, 'Neha S{Enter}');
    await waitFor(() =>
      expect(server.requests('GET', TARGETS).map((r) => r.path)).toEqual([
        TARGETS,
        TARGETS,
        `${TARGETS}?q=Neha+S`,
      ]),
    );
  });

  it('says when there are no customers, and shows a failure with "Retry"', async () => {
    const server = createFakeServer();
    // The failure applies to one request only. Retry then reaches the seeded data, which is
    // emptied here, and so the empty text appears.
    agentDocsData(server.store).targets['u-agent-1'] = [];
    server.override('GET', TARGETS, (c) => fail(c, 500, 'SERVER_ERROR', 'Targets are down.'), 1);
    const { user } = await openList(server);
    expect(await screen.findByText('Targets are down.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No customers from your sales yet.')).toBeVisible();
  });

  it('shows the spinner in place of the customers while a search runs', async () => {
    const server = createFakeServer();
    server.override('GET', TARGETS, (c) => ok(c, [NEHA]));
    const { user } = await openList(server);
    expect(await screen.findByText('Neha')).toBeVisible();
    // Held only after the first list is visible, so it catches the search and not the load on
    // opening.
    const release = holdAnswers(server, 'GET', TARGETS, (c) => ok(c, [{ customerName: 'Omar' }]));
    await user.type(screen.getByRole('textbox', { name: 'Search my customers' }), 'Om{Enter}');
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Neha')).toBeNull();
    release();
    expect(await screen.findByText('Omar')).toBeVisible();
  });

  it('a failed search of another text is the error view; a failed pull of the same text keeps the customers', async () => {
    const server = createFakeServer();
    server.override('GET', TARGETS, (c) => ok(c, [NEHA]));
    const { user } = await openList(server);
    expect(await screen.findByText('Neha')).toBeVisible();
    server.failNext(1, '5xx', TARGETS);
    // The search box is empty, as is the text last asked for, so the pull is a plain reload. Its
    // failure is told in an alert while the rows stay.
    await pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error');
    expect(screen.getByText('Neha')).toBeVisible();

    // This time the text changes from nothing to "Om". Neha does not belong to that search, so the
    // error view has to replace her row.
    server.override('GET', TARGETS, (c) => fail(c, 500, 'SERVER_ERROR', 'Targets are down.'), 1);
    await user.type(screen.getByRole('textbox', { name: 'Search my customers' }), 'Om{Enter}');
    expect(await screen.findByText('Targets are down.')).toBeVisible();
    expect(screen.queryByText('Neha')).toBeNull();
    // The error view alone tells this failure; no alert repeats it.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // Four requests: the opening load, the failed pull, the failed search and the Retry, which
    // must ask for "Om" again.
    await waitFor(() => expect(server.requests('GET', TARGETS)).toHaveLength(4));
    expect(server.requests('GET', TARGETS).at(-1)?.path).toBe(`${TARGETS}?q=Om`);
  });
});

describe('CustomerDocsView', () => {
  it('shows each document with its version, category, day and status', async () => {
    // The rows cover an older version, a rejection with a reason, one without, and a document that
    // has no id and an unusual status.
    await openNeha(createFakeServer(), [
      {
        id: 1,
        title: 'Keys',
        version: 2,
        categoryName: 'Handover',
        createdAt: '2025-03-05',
        status: 'superseded',
      },
      { id: 2, title: 'PAN', version: 1, status: 'rejected', rejectionReason: 'Unsigned copy' },
      { id: 3, title: 'Photo', version: 1, status: 'rejected' },
      { title: 'No id', version: 1, status: 'on_hold' },
    ]);
    // The title and version are two spaces apart. The default normalizer would collapse them into
    // one and the text would not match, so the text is compared as it is.
    expect(await screen.findByText('Keys  v2', { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByText('Handover · 05/03/2025')).toBeVisible();
    expect(screen.getByText('Older version')).toBeVisible();
    expect(screen.getByText('Rejected: Unsigned copy')).toBeVisible();
    // Two documents are rejected, but "Photo" has no reason and so gets no "Rejected:" line.
    expect(screen.getAllByText(/^Rejected:/)).toHaveLength(1);
    // The underscore of the status "on_hold" is shown as a space.
    expect(screen.getByText('on hold')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Open Keys' })).toBeVisible();
    // A document without an id cannot be opened.
    expect(screen.queryByRole('button', { name: 'Open No id' })).toBeNull();
  });

  it('a pull shows the spinner in place of the documents until they answer', async () => {
    const server = createFakeServer();
    await openNeha(server, [{ id: 1, title: 'Keys', version: 1, status: 'verified' }]);
    expect(await screen.findByText('Keys  v1', { normalizer: (t) => t })).toBeVisible();
    // Set once "Keys" is visible, so the answer held back is that of the pull. A different
    // document in it proves that the new answer is what gets drawn.
    const release = holdAnswers(server, 'GET', DOCS, (c) =>
      ok(c, [{ id: 2, title: 'PAN', version: 1, status: 'verified' }]),
    );
    // The page opened last comes last in the document, so its pull area is the one to use, not
    // that of the customer list.
    await pullToRefresh(screen.getAllByTestId('pull-to-refresh').at(-1));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Keys  v1', { normalizer: (t) => t })).toBeNull();
    release();
    expect(await screen.findByText('PAN  v1', { normalizer: (t) => t })).toBeVisible();
  });

  it('opens a document outside the app, and tells a failed download', async () => {
    const server = createFakeServer();
    // The slash in the id checks the encoding: "d/1" has to reach the server as the single path
    // segment "d%2F1".
    const view = await openNeha(server, [{ id: 'd/1', title: 'Keys', version: 1, status: 'verified' }]);
    server.override(
      'GET',
      /^\/agent\/docs\/.+\/download$/,
      (c) => ok(c, { kind: 'file', href: 'https://files.example.com/k.pdf' }),
      1,
    );
    await view.user.click(await screen.findByRole('button', { name: 'Open Keys' }));
    await waitFor(() => expect(view.platform.launcher.opened).toEqual(['https://files.example.com/k.pdf']));
    expect(server.requests('GET').at(-1)?.path).toBe('/agent/docs/d%2F1/download');
    // From here on each download fails, so the second tap on the same document must end in an
    // alert.
    server.override('GET', /^\/agent\/docs\/.+\/download$/, (c) =>
      fail(c, 404, 'NOT_FOUND', 'Document not found.'),
    );
    await view.user.click(screen.getByRole('button', { name: 'Open Keys' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Document not found.');
  });

  it('files a PDF in two steps under the progress dialog, then reloads', async () => {
    const server = createFakeServer();
    // Holding the upload keeps the page between the two steps, where the progress dialog and the
    // disabled button can be checked.
    const release = holdAnswers(server, 'POST', UPLOAD, (c) => ok(c, { url: '/f/a.pdf?sig=1' }));
    const view = await openNeha(server);
    expect(await screen.findByText('No documents yet. Tap Capture to file one.')).toBeVisible();
    const sheet = await pickPdf(view);
    expect(within(sheet).getByText('Capture document — Neha')).toBeVisible();
    // The category whose key is "visit_evidence" is chosen to begin with.
    expect(within(sheet).getByRole('combobox', { name: 'Document type' })).toHaveTextContent(
      'Visit evidence',
    );
    await view.user.click(within(sheet).getByRole('button', { name: 'FILE DOCUMENT' }));

    const progress = await screen.findByRole('dialog');
    // Either text is accepted, as the bytes may or may not have gone out by the time this runs.
    expect(within(progress).getByRole('status')).toHaveTextContent(/Uploading… \d+ %|Processing…/);
    expect(captureButton()).toHaveTextContent('Uploading…');
    expect(captureButton()).toBeDisabled();
    const [upload] = server.requests('POST', UPLOAD);
    expect(upload?.headers['x-file-name']).toBe('a.pdf');
    expect(upload?.headers['x-file-type']).toBe('application/pdf');
    // Registration needs the address that the upload returns, so nothing may be posted while that
    // answer is held.
    expect(registrations(server)).toEqual([]);
    release();

    expect(await screen.findByText(FILED)).toBeVisible();
    // The query is cut from the address: "/f/a.pdf?sig=1" is registered as "/f/a.pdf". The
    // untouched title and notes are left out of the body.
    expect(registrations(server)).toEqual([
      { customerId: '11', saleId: '5', categoryId: '2', fileUrl: '/f/a.pdf', fileName: 'a.pdf' },
    ]);
    // One request for opening the page and one for the reload after filing.
    await waitFor(() => expect(server.requests('GET', DOCS)).toHaveLength(2));
    expect(captureButton()).toBeEnabled();
  });

  it('sends the trimmed title and notes, and no category when there is no default', async () => {
    const server = createFakeServer();
    // No category has the key "visit_evidence" now, so none is chosen beforehand and the body
    // below has no categoryId.
    agentDocsData(server.store).categories = [{ id: 7, key: 'other', name: 'Other' }];
    const view = await openNeha(server);
    const sheet = await pickPdf(view);
    expect(within(sheet).getByRole('combobox', { name: 'Document type' })).not.toHaveTextContent('Other');
    await view.user.type(within(sheet).getByRole('textbox', { name: 'Title (optional)' }), '  Keys  ');
    await view.user.type(
      within(sheet).getByRole('textbox', { name: 'Notes (e.g. acknowledgement of keys)' }),
      ' Two sets ',
    );
    await view.user.click(within(sheet).getByRole('button', { name: 'FILE DOCUMENT' }));
    expect(await screen.findByText(FILED)).toBeVisible();
    // The address comes from the fake server's own upload answer. Its number varies, so only the
    // shape is matched.
    expect(registrations(server)).toEqual([
      {
        customerId: '11',
        saleId: '5',
        fileUrl: expect.stringMatching(/^\/media\/agent-docs\/u-agent-1\/f-\d+-a\.pdf$/) as unknown,
        fileName: 'a.pdf',
        title: 'Keys',
        notes: 'Two sets',
      },
    ]);
  });

  it('registers nothing when the upload gives no address', async () => {
    const server = createFakeServer();
    // The upload succeeds but its answer has no url, which must count as a failed upload and not
    // lead to a registration.
    server.override('POST', UPLOAD, (c) => ok(c, {}));
    const view = await openNeha(server);
    const sheet = await pickPdf(view);
    await view.user.click(within(sheet).getByRole('button', { name: 'FILE DOCUMENT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(UPLOAD_FAILED);
    expect(registrations(server)).toEqual([]);
    expect(captureButton()).toHaveTextContent('Capture');
    // The button must become usable again after the failure, so that the user can try once more.
    await waitFor(() => expect(captureButton()).toBeEnabled());
  });

  it('sends nothing until a document is picked, nor when the sheet is closed', async () => {
    const server = createFakeServer();
    const view = await openNeha(server);
    await view.user.click(captureButton());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'FILE DOCUMENT' })).toBeDisabled();
    view.pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers both paths at once: neither an upload nor a registration was sent.
    expect(server.requests('POST')).toEqual([]);
    expect(captureButton()).toBeEnabled();
  });
});
