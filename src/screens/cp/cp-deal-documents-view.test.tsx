/*
 * Runs the real documents screen against a fake server and checks its "Deal documents" tab as a
 * partner would use it. Tests shape the server first where needed, by overriding an answer,
 * failing a request or holding one back, then open the tab and act by role and name. Checks read
 * what is visible and, where order or repeats matter, the requests the server recorded and the
 * addresses the launcher opened. Held answers make the timing cases repeatable, since the test
 * decides when a late answer arrives.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../fake-server/index';
import { DEAL_CLIENTS, partnerDocumentsData } from '../../../fake-server/seeds/partner-documents';
import { ApiConfig } from '@/core/api-config';
import { holdAnswers } from '@/test/held-answer';
import { pullToRefresh } from '@/test/gestures';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpDocumentsScreen } from './cp-documents-screen';
import { DEAL_DOCS_NOT_ENABLED } from './cp-deal-documents-view';
import { NO_CONTENT_YET, PREVIEW_NOTE } from './cp-html-document-screen';
import { cardOf } from '@/test/card-kit';

const DOCS = '/cp/docs';
/**
 * Takes the first two seeded clients by position. The tests rely on whose documents are whose:
 * "Agreement for Sale" shows for Farah and not for Imran, "Payment receipt" the other way round.
 */
const [FARAH, IMRAN] = DEAL_CLIENTS;

/** The documents screen on its "Deal documents" tab. */
async function openDeal(server: FakeServer = createFakeServer()) {
  // A test that passes no server gets a new one with the seeded data, so changes made in one test
  // do not reach another. To alter the first load, a test must prepare its server before calling
  // this.
  const view = await renderSignedIn(<CpDocumentsScreen />, { server });
  await view.user.click(await screen.findByRole('tab', { name: 'Deal documents' }));
  return view;
}

/**
 * The options are looked up with a waiting query, because they exist only once the select has been
 * opened.
 */
async function chooseClient(user: Awaited<ReturnType<typeof openDeal>>['user'], name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Client' }));
  await user.click(await screen.findByRole('option', { name }));
}

/**
 * A tile's accessible name begins with its title and runs on with the rest of the card, hence a
 * match on the start only. The title goes into the pattern unescaped, so one with characters
 * special to a regular expression would need escaping. This form throws at once if the tile is
 * absent; findTile waits for it.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const findTile = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title}`) });

describe('CpDealDocumentsView', () => {
  it('lists the shared documents with their statuses, number, expiry and day added', async () => {
    await openDeal();
    const agreement = await screen.findByRole('button', { name: /^Agreement for Sale/ });
    expect(within(cardOf(agreement)).getByText('Agreements · Agreement · for Farah Khan')).toBeVisible();
    expect(within(cardOf(agreement)).getByText('Under verification')).toBeVisible();
    expect(within(cardOf(agreement)).getByText('Sent for signature')).toBeVisible();
    expect(within(cardOf(agreement)).getByText('No. AGR-2025-0141')).toBeVisible();
    // Dates are matched by shape, not value, so the check does not depend on which dates the seed
    // holds.
    expect(within(cardOf(tile('Allotment letter'))).getByText(/^Expires \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    expect(within(cardOf(tile('Allotment letter'))).getByText('Expiring soon')).toBeVisible();
    expect(within(cardOf(tile('Payment receipt'))).getByText(/^Added \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    expect(screen.getByRole('combobox', { name: 'Client' })).toHaveTextContent('All my clients');
  });

  // The 403 row shows the screen's own sentence in place of the server's "Module off", while the
  // 400 row passes "Bad filter" through unchanged.
  it.each([
    {
      what: '403',
      answer: { status: 403, code: 'FORBIDDEN', message: 'Module off' },
      text: DEAL_DOCS_NOT_ENABLED,
    },
    {
      what: 'another refusal',
      answer: { status: 400, code: 'BAD', message: 'Bad filter' },
      text: 'Bad filter',
    },
  ])('a load answered $what shows "$text" with "Retry"', async ({ answer, text }) => {
    const server = createFakeServer();
    // The final 1 limits the failure to one answer, so "Retry" reaches the seeded documents. The
    // cast only satisfies the type of fail; at run time the row's own status is sent.
    server.override('GET', DOCS, (c) => fail(c, answer.status as 400, answer.code, answer.message), 1);
    const { user } = await openDeal(server);
    expect(await screen.findByText(text)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Agreement for Sale')).toBeVisible();
  });

  it('with no clients and no documents: no client choice, and the sentence about bookings', async () => {
    const server = createFakeServer();
    // The answer is malformed on purpose: documents is a string and the client list is missing.
    // The screen has to read both as empty rather than break.
    server.override('GET', DOCS, (c) => ok(c, { documents: 'none' }));
    await openDeal(server);
    expect(await screen.findByText(/^No deal documents yet\./)).toHaveTextContent(
      'No deal documents yet. Once a client you registered books a unit, their shared documents appear here.',
    );
    expect(screen.queryByRole('combobox', { name: 'Client' })).toBeNull();
  });

  it('a pull shows the spinner in place of the documents until they answer', async () => {
    const server = createFakeServer();
    await openDeal(server);
    await screen.findByText('Payment receipt');
    // The hold is placed after the first list is on screen, so it catches the pull's request and
    // not the initial load. It answers with a title absent from the first list, which proves that
    // the new answer is what ends up shown.
    const release = holdAnswers(server, 'GET', DOCS, (c) =>
      ok(c, { leads: DEAL_CLIENTS, documents: [{ id: 'd-new', title: 'Possession letter' }] }),
    );
    const panel = screen.getByRole('tabpanel', { name: 'Deal documents' });
    await pullToRefresh(within(panel).getByTestId('pull-to-refresh'));
    expect(await within(panel).findByRole('status', { name: 'Loading' })).toBeVisible();
    // Checked before release, while the request is still pending: the old tiles must already be
    // gone.
    expect(screen.queryByText('Payment receipt')).toBeNull();
    release();
    expect(await screen.findByText('Possession letter')).toBeVisible();
  });

  it('two quick client changes show only the second client’s documents', async () => {
    const server = createFakeServer();
    const { dealDocuments } = partnerDocumentsData(server.store);
    // The last argument picks which requests wait: only those for Farah. Imran's request is
    // answered at once, so the older answer arrives after the newer one.
    const release = holdAnswers(
      server,
      'GET',
      DOCS,
      (c) => {
        const leadId = c.req.query('leadId') ?? '';
        // Without a leadId every document is returned; with one, only that client's, as a filtered
        // load would give.
        const documents = dealDocuments.filter((d) => leadId === '' || d.leadId === leadId);
        return ok(c, { leads: DEAL_CLIENTS, documents });
      },
      (c) => c.req.query('leadId') === FARAH.id,
    );
    const { user } = await openDeal(server);
    await screen.findByText('Payment receipt');
    await chooseClient(user, FARAH.name);
    // Seeing the spinner confirms that the first change is under way before the second one is
    // made.
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    await chooseClient(user, IMRAN.name);
    expect(await screen.findByText('Addendum to the agreement')).toBeVisible();
    release();
    await waitFor(() => expect(server.requests('GET', DOCS)).toHaveLength(3));
    // Lets the held answer for the first client arrive, to be dropped.
    await new Promise((r) => setTimeout(r, 50));
    // This document belongs to Farah alone, so finding it here would mean the late answer had
    // replaced Imran's list.
    expect(screen.queryByText('Agreement for Sale')).toBeNull();
    expect(screen.getByText('Payment receipt')).toBeVisible();
    // The first load sends no leadId at all, rather than an empty one, and each change of client
    // sends exactly one request.
    expect(server.requests('GET', DOCS).map((r) => r.query.leadId)).toEqual([undefined, FARAH.id, IMRAN.id]);
    expect(screen.getByRole('combobox', { name: 'Client' })).toHaveTextContent(IMRAN.name);
  });

  it('a client with nothing shared says so; a failed change of client shows the error, not the old list', async () => {
    const server = createFakeServer();
    // Replaces the seeded list in the server's store before the screen opens. Imran stays among
    // the clients but has no documents left, which is the case the sentence is for.
    partnerDocumentsData(server.store).dealDocuments = partnerDocumentsData(
      server.store,
    ).dealDocuments.filter((d) => d.leadId !== IMRAN.id);
    const { user } = await openDeal(server);
    await screen.findByText('Agreement for Sale');
    await chooseClient(user, IMRAN.name);
    expect(await screen.findByText('No documents shared for this client yet.')).toBeVisible();
    // One transport failure is queued for the next list request, so the change to Farah fails and
    // the retry after it succeeds.
    server.failNext(1, 'transport', DOCS);
    await chooseClient(user, FARAH.name);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.queryByText('No documents shared for this client yet.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Agreement for Sale')).toBeVisible();
    // The retry must keep the chosen client: an unfiltered reload would bring back "Payment
    // receipt" if it were seeded for another client.
    expect(screen.queryByText('Payment receipt')).toBeNull();
  });

  it('a tap while another document opens does nothing', async () => {
    const server = createFakeServer();
    // The pattern covers the download of any document, so "Booking form" stays in its opening
    // state for as long as the test needs.
    const release = holdAnswers(server, 'GET', /^\/cp\/docs\/[^/]+\/download$/, (c) =>
      ok(c, { kind: 'file', href: '/media/cp-docs/booking.pdf' }),
    );
    const { user, platform } = await openDeal(server);
    await user.click(await findTile('Booking form'));
    expect(within(cardOf(tile('Booking form'))).getByRole('progressbar', { name: 'Opening' })).toBeVisible();
    await user.click(tile('Payment receipt'));
    await user.click(tile('Agreement for Sale'));
    release();
    // The answer carries a path only; the launcher must receive it joined to the API origin.
    await waitFor(() =>
      expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/media/cp-docs/booking.pdf`]),
    );
    // One request shows that the two extra taps were dropped, not queued for later.
    expect(server.requests('GET', /\/download$/).map((r) => r.pathname)).toEqual(['/cp/docs/dd-2/download']);
    // The spinner has to be gone before the next tap, or that tap would be ignored like the
    // earlier two.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Opening' })).toBeNull());
    // Once it has opened, another tile opens again.
    await user.click(tile('Payment receipt'));
    await waitFor(() => expect(platform.launcher.opened).toHaveLength(2));
  });

  it('opens an agreement kept as a page as plain text, with its status and the preview note', async () => {
    const { user, container } = await openDeal();
    await user.click(await findTile('Agreement for Sale'));
    expect(await screen.findByText(PREVIEW_NOTE)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Agreement for Sale', level: 1 })).toBeVisible();
    // Limits the status check to the main region, so the same words elsewhere on the page cannot
    // satisfy it.
    const page = within(screen.getByRole('main'));
    expect(page.getByText('Sent for signature')).toBeVisible();
    const text = screen.getByTestId('agreement-text');
    // No child elements means the agreement is a single run of text: its markup was turned into
    // characters and line marks, such as "•" for a list item, and not rendered.
    expect(text.children).toHaveLength(0);
    expect(text.textContent).toContain('This Agreement for Sale is made at Bengaluru');
    expect(text.textContent).toContain('Total price ₹ 84,50,000');
    expect(text.textContent).toContain('• 40% on completion of the plinth');
    // The name is looked for twice, here in the text and below on window, so a script in the page
    // must be neither printed nor run.
    expect(text.textContent).not.toContain('__agreementScriptRan');
    expect(container.querySelector('script, table, img, style')).toBeNull();
    expect(window).not.toHaveProperty('__agreementScriptRan');
    // The tile opens again once the agreement is closed.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await findTile('Agreement for Sale'));
    expect(await screen.findByText(PREVIEW_NOTE)).toBeVisible();
  });

  // A null status skips the status check for that row. In the first row the answer carries no
  // agreementStatus, and the page must not borrow the "Sent for signature" that the list shows for
  // the same document.
  it.each([
    { what: 'no html at all', answer: { kind: 'html' }, status: 'Sent for signature' },
    {
      what: 'markup with nothing to read',
      answer: { kind: 'html', html: '<p> </p>', agreementStatus: 'voided' },
      status: null,
    },
  ])('a download of kind "html" with $what shows that it has no content yet', async ({ answer, status }) => {
    const server = createFakeServer();
    server.override('GET', '/cp/docs/dd-1/download', (c) => ok(c, answer));
    const { user } = await openDeal(server);
    await user.click(await findTile('Agreement for Sale'));
    expect(await screen.findByText(NO_CONTENT_YET)).toBeVisible();
    expect(screen.queryByText(PREVIEW_NOTE)).toBeNull();
    if (status !== null) expect(within(screen.getByRole('main')).queryByText(status)).toBeNull();
  });

  it.each([
    {
      what: 'a refused download',
      // The context type is taken from the parameters of ok, which gives both rows the same
      // handler shape without a further import.
      answer: (c: Parameters<typeof ok>[0]) => fail(c, 404, 'NOT_FOUND', 'Document not found.'),
      text: 'Document not found.',
    },
    {
      what: 'a data: address',
      // The server answers with success here, so the refusal comes from the app itself and the
      // message is the app's own, unlike the row above, which repeats the server's.
      answer: (c: Parameters<typeof ok>[0]) => ok(c, { kind: 'file', href: 'data:text/html,<b>x</b>' }),
      text: 'Could not open the file on this device.',
    },
  ])('$what opens nothing and says "$text"; the spinner ends', async ({ answer, text }) => {
    const server = createFakeServer();
    server.override('GET', '/cp/docs/dd-2/download', answer);
    const { user, platform } = await openDeal(server);
    await user.click(await findTile('Booking form'));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // An empty launcher list shows that nothing was handed to the device, not merely that an error
    // appeared.
    expect(platform.launcher.opened).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: 'Opening' })).toBeNull();
  });

  it('keeps its client while the partner looks at the other tab', async () => {
    const server = createFakeServer();
    const { user } = await openDeal(server);
    await screen.findByText('Agreement for Sale');
    await chooseClient(user, IMRAN.name);
    expect(await screen.findByText('Payment receipt')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'My submissions' }));
    await user.click(screen.getByRole('tab', { name: 'Deal documents' }));
    expect(screen.getByRole('combobox', { name: 'Client' })).toHaveTextContent(IMRAN.name);
    expect(screen.queryByText('Agreement for Sale')).toBeNull();
    // Two requests are the first load and the change to Imran. A third would mean that coming back
    // to the tab had loaded the list again.
    expect(server.requests('GET', DOCS)).toHaveLength(2);
  });
});
