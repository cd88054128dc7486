/*
 * Drives KycScreen through its visible text and roles while a fake server answers its requests.
 * Most tests follow one path: prepare the server, open the screen as the demo agent, wait for the
 * first record, then act and check. Server changes meant for the first load have to be made before
 * openRecords, because rendering starts that load. Later failures are set up after the first
 * records appear, which is how the tests tell a failed reload from a failed first load.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { kycData } from '../../../../fake-server/seeds/kyc';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { KYC_SUBMITTED, KycScreen } from './kyc-screen';
import { signedInPhoneAccepting } from '@/test/signed-in';

const KYC = '/agent/kyc';
/** The demo agent signed in on a phone that accepted the camera and photos disclosures. */
const agentPhone = (server: FakeServer) => signedInPhoneAccepting('u-agent-1', ['camera', 'photos'], server);

/**
 * The \s+ accepts a line break as well as a space between the two sentences.
 */
const MODULE_OFF_TEXT = /KYC module isn't enabled for your organisation\.\s+Ask your administrator/;

/**
 * The default server is created afresh on each call, so tests share no records or request counts.
 * It resolves once the screen is rendered, not once the records are in, so the first query of a
 * test has to be an awaited findBy.
 */
async function openRecords(server = createFakeServer()) {
  const view = renderScreen(<KycScreen />, await agentPhone(server));
  return view;
}

/**
 * Climbs from a name to the tappable card around it, so that texts found on several cards, such as
 * "Lead", can be checked per record. It relies on the card being a Material UI button, and the
 * name must already be on screen because getByText throws otherwise.
 */
const card = (name: string) => screen.getByText(name).closest('.MuiButtonBase-root') as HTMLElement;

describe('KycScreen', () => {
  it('lists the records with their person, document, status and owner, and counts them by status', async () => {
    await openRecords();
    expect(await screen.findByText('Anita Sharma')).toBeVisible();
    expect(within(card('Anita Sharma')).getByText('PAN card · XXXXX1234F')).toBeVisible();
    expect(within(card('Anita Sharma')).getByText('verified')).toBeVisible();
    expect(within(card('Anita Sharma')).getByText('Customer')).toBeVisible();
    expect(within(card('Asha Menon')).getByText('Lead')).toBeVisible();
    expect(
      within(card('Asha Menon')).getByText(
        'Rejected: The photo is blurred; capture the card again in good light.',
      ),
    ).toBeVisible();
    // A record without a status reads "pending" but is counted and listed only under "All".
    expect(within(card('Deepa Rao')).getByText('pending')).toBeVisible();
    // The single statuses add up to 0 + 1 + 1 = 2 against 3 under "All"; the difference is the
    // record without a status.
    for (const label of ['All · 3', 'Pending · 0', 'Verified · 1', 'Rejected · 1']) {
      expect(screen.getByRole('button', { name: label })).toBeVisible();
    }
    // getByRole fails on two matches, so this also proves that the empty state's button of the
    // same name is not drawn beside the floating one.
    expect(screen.getByRole('button', { name: 'Capture KYC' })).toBeVisible();
  });

  it('filters by status, and says when a status has no records', async () => {
    const { user } = await openRecords();
    await user.click(await screen.findByRole('button', { name: 'Verified · 1' }));
    // Filtering works on records already loaded, so the result can be read at once without waiting
    // for a request.
    expect(screen.getByText('Anita Sharma')).toBeVisible();
    expect(screen.queryByText('Asha Menon')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Pending · 0' }));
    expect(screen.getByText('No records with this status.')).toBeVisible();
    // Her card reads "pending", yet the filter compares the stored status, which is missing, so
    // she is not listed here.
    expect(screen.queryByText('Deepa Rao')).toBeNull();
  });

  it.each([
    ['blank', '   '],
    ['missing', undefined],
  ])('shows no rejection box for a %s reason', async (_what, reason) => {
    const server = createFakeServer();
    // Edits the seeded record in the store before the screen loads it. The test then opens Asha
    // Menon, the rejected record, whose box would otherwise show.
    kycData(server.store).records[1]!.rejectReason = reason;
    const { user } = await openRecords(server);
    await user.click(await screen.findByText('Asha Menon'));
    // "Document" is a row label of the detail sheet, so this waits until the sheet is drawn.
    // Without it the next check could pass before the sheet had a chance to show a rejection box.
    expect(await screen.findByText('Document')).toBeVisible();
    // Searches the whole page, so it covers the card behind the sheet as well as the sheet.
    expect(screen.queryByText(/^Rejected:/)).toBeNull();
  });

  it('opens a record’s details with its photos', async () => {
    const { user } = await openRecords();
    await user.click(await screen.findByText('Anita Sharma'));
    const sheet = await screen.findByRole('dialog');
    // Reads the value belonging to a label, which depends on each row placing the value element
    // directly after the label element.
    const row = (label: string) => within(sheet).getByText(label).nextElementSibling;
    expect(row('Document')).toHaveTextContent('PAN card');
    expect(row('For')).toHaveTextContent('Customer · Anita Sharma');
    expect(row('Date of birth')).toHaveTextContent('12/04/1988');
    // Only the day is matched; the time that follows it in this row is left open.
    expect(row('Verified')).toHaveTextContent(/^03\/03\/2025/);
    // The photo loads behind a spinner; there is no back photo to show.
    expect(within(sheet).getByRole('progressbar', { name: 'Loading Front' })).toBeVisible();
    // The image is in the document while still hidden behind its spinner, and getByAltText finds
    // hidden elements too.
    expect(within(sheet).getByAltText('Front')).toHaveAttribute(
      'src',
      expect.stringMatching(/pan-front\.svg$/),
    );
    expect(within(sheet).queryByAltText('Back')).toBeNull();
  });

  it('reads a lead record without a date of birth or a verification as such', async () => {
    const { user } = await openRecords();
    await user.click(await screen.findByText('Deepa Rao'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('For').nextElementSibling).toHaveTextContent('Lead · Deepa Rao');
    // The sheet passes an empty string for a missing date, which the row shows as "-". The
    // "Verified" row, in contrast, is left out altogether.
    expect(within(sheet).getByText('Date of birth').nextElementSibling).toHaveTextContent('-');
    expect(within(sheet).queryByText('Verified')).toBeNull();
  });

  it.each([
    ['a record with only its printed name', { nameOnDoc: 'R K Gupta' }, 'R K Gupta'],
    ['a record without any name', {}, 'Unknown'],
  ])('titles %s', async (_what, names, title) => {
    const server = createFakeServer();
    // The answer holds just a type and a status besides the names under test, so the title has to
    // come from the fallbacks: first the printed name, then "Unknown".
    server.override('GET', KYC, (c) => ok(c, [{ docType: 'passport', status: 'pending', ...names }]));
    await openRecords(server);
    expect(await screen.findByText(title)).toBeVisible();
    // A string query matches the full text, so this also shows that no " · " is left dangling when
    // the number is missing.
    expect(screen.getByText('Passport')).toBeVisible();
  });

  it('says when nothing was captured yet', async () => {
    const server = createFakeServer();
    server.override('GET', KYC, (c) => ok(c, []));
    await openRecords(server);
    // The screen's text has a line break between its sentences, which \s+ matches whether or not
    // the query has collapsed it to a space.
    expect(
      await screen.findByText(/^No KYC captured yet\.\s+Capture a PAN, Aadhaar or other ID/),
    ).toBeVisible();
    // The filter chips are drawn together with the list, so the empty state replaces them too.
    expect(screen.queryByRole('button', { name: /^All/ })).toBeNull();
  });

  it.each([
    ['a 403', 403, 'FORBIDDEN'],
    ['"MODULE_DISABLED"', 400, 'MODULE_DISABLED'],
  ])(
    'shows the module switched off for %s, without a capture button, until a pull finds it on',
    async (_w, status, code) => {
      const server = createFakeServer();
      // The final 1 limits the override to one request, so the pull below reaches the seeded
      // records. The cast is there because the table types status as a plain number.
      server.override('GET', KYC, (c) => fail(c, status as 403, code, 'Not allowed.'), 1);
      await openRecords(server);
      expect(await screen.findByText(MODULE_OFF_TEXT)).toBeVisible();
      expect(screen.queryByRole('button', { name: 'Capture KYC' })).toBeNull();
      // The module text replaces the server's own message instead of appearing next to it.
      expect(screen.queryByText('Not allowed.')).toBeNull();
      await pullToRefresh();
      expect(await screen.findByText('Anita Sharma')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Capture KYC' })).toBeVisible();
    },
  );

  it('keeps the records held under the module switched off; a later failure of another kind shows them again', async () => {
    const server = createFakeServer();
    const { user } = await openRecords(server);
    await screen.findByText('Anita Sharma');
    // Set after the first load has succeeded, so the screen already holds three records when the
    // refusal arrives.
    server.override('GET', KYC, (c) => fail(c, 403, 'FORBIDDEN', 'Not allowed.'), 1);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(MODULE_OFF_TEXT)).toBeVisible();
    expect(screen.queryByText('Anita Sharma')).toBeNull();

    // Being offline is not a "module off" answer, so this failure lifts that state, and the held
    // records return with an alert above them.
    server.offline = true;
    await pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Retry');
    expect(screen.queryByText(MODULE_OFF_TEXT)).toBeNull();
    expect(screen.getByText('Anita Sharma')).toBeVisible();
    // No request has succeeded since the first load, so a count of 3 can only come from the
    // records kept in memory.
    expect(screen.getByRole('button', { name: 'All · 3' })).toBeVisible();
  });

  it('keeps the records shown when a reload fails, and says so with "Retry"', async () => {
    const server = createFakeServer();
    const { user } = await openRecords(server);
    await screen.findByText('Anita Sharma');
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Retry');
    expect(screen.getByText('Anita Sharma')).toBeVisible();
  });

  it('a capture that comes back submitted says so and reloads; one left by back does neither', async () => {
    const server = createFakeServer();
    const { user, pressBack, navigator } = await openRecords(server);
    await user.click(await screen.findByRole('button', { name: 'Capture KYC' }));
    await screen.findByRole('heading', { name: 'Capture KYC' });
    pressBack();
    // The two headings differ only in word order: "KYC Capture" is the list and "Capture KYC" is
    // the form. Waiting for the right one shows which screen is on top.
    await screen.findByRole('heading', { name: 'KYC Capture' });
    // One request is the initial load, so going back has not triggered another.
    expect(server.requests('GET', KYC)).toHaveLength(1);
    expect(screen.queryByText(KYC_SUBMITTED)).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Capture KYC' }));
    await screen.findByRole('heading', { name: 'Capture KYC' });
    // Closes the form with the result a successful submission gives, so the test need not fill in
    // the form.
    navigator.pop(true);
    expect(await screen.findByText(KYC_SUBMITTED)).toBeVisible();
    // The reload starts after the form has closed and runs unawaited, so the second request has to
    // be waited for.
    await waitFor(() => expect(server.requests('GET', KYC)).toHaveLength(2));
  });
});
