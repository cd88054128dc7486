/*
 * Walks the KYC capture form the way an agent does, from the records screen through the person
 * picker, photos, number check and auto-fill to submission, with a fake server and camera behind
 * it. The helpers open the form, choose a person and take the front photo, and each waits for its
 * result to show before returning, so tests can chain them. Answers are held where order matters,
 * such as a late search result or a photo retaken during a read. Many server changes are made
 * after the form is open, so that they hit one chosen request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { kycData } from '../../../../fake-server/seeds/kyc';
import { aJpeg } from '@/platform/fake/fake-images';
import { advance, useFakeClock } from '@/test/clock';
import { pullToRefresh } from '@/test/gestures';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
import { KYC_SUBMITTED, KycScreen } from './kyc-screen';
import { signedInPhoneAccepting } from '@/test/signed-in';
import { SEARCH_DEBOUNCE_MS } from './kyc-target-picker';
import { OCR_READ_NOTHING, OCR_UNAVAILABLE } from './use-kyc-capture-actions';

/**
 * The same path lists the records with GET and takes a submission with POST, so requests are
 * counted by method.
 */
const KYC = '/agent/kyc';
const TARGETS = '/agent/kyc/targets';
const OCR = '/agent/kyc/ocr';
/** The demo agent signed in on a phone that accepted the camera and photos disclosures. */
const agentPhone = (server: FakeServer) => signedInPhoneAccepting('u-agent-1', ['camera', 'photos'], server);

const AADHAAR_RULE = 'Aadhaar must be 12 digits (not starting with 0 or 1)';
const LEAD_L9 = { id: 'L9', name: 'Ravi Kumar', mobile: '9811100009' };

/** The records screen with the capture screen opened over it. */
async function openCapture(server: FakeServer = createFakeServer()) {
  // Starting from the records screen lets a test see what happens after the form closes: the
  // message and the reload belong to that screen.
  const view = renderScreen(<KycScreen />, await agentPhone(server));
  await view.user.click(await screen.findByRole('button', { name: 'Capture KYC' }));
  // The button and the form's title have the same words; the heading role tells them apart.
  await screen.findByRole('heading', { name: 'Capture KYC' });
  return view;
}

async function chooseTarget({ user }: ScreenResult, name: string) {
  await user.click(screen.getByRole('button', { name: 'Choose lead or customer' }));
  // The search is limited to the sheet so that the same name elsewhere on the page cannot match.
  await user.click(await within(await sheet()).findByText(name));
  // Waits until the sheet has gone, because the steps that follow look for controls on the form
  // beneath it.
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Choose lead or customer' })).toBeNull());
}

async function takeFront({ user }: ScreenResult) {
  await user.click(screen.getByRole('button', { name: 'Front *: tap to capture' }));
  await user.click(await screen.findByText('Take photo'));
  // The Remove button appears once the form holds a photo, so it marks the end of the capture.
  await screen.findByRole('button', { name: 'Remove Front *' });
}

const sheet = () => screen.findByRole('dialog');

/** Opens the person picker and waits for its first lists. */
async function openPicker({ user }: ScreenResult) {
  await user.click(screen.getByRole('button', { name: 'Choose lead or customer' }));
  const picker = within(await sheet());
  // This lead is in the unfiltered lists, so seeing the name means the first request has been
  // answered.
  expect(await picker.findByText('Asha Menon')).toBeVisible();
  return picker;
}
/**
 * The label follows the document type. PAN is the type at the start, so tests that switch to
 * Aadhaar pass the other label.
 */
const numberField = (label = 'PAN card number') => screen.getByRole('textbox', { name: label });
/**
 * The bodies of all submissions in the order sent; an empty array proves that nothing went out.
 */
const submits = (server: FakeServer) =>
  server.requests('POST', KYC).map((r) => r.body as Record<string, unknown>);

describe('KycCaptureScreen: the person picker', () => {
  it('asks once, 400 ms after the last key, and shows only the newest answer', async () => {
    // The fake clock has to be in place before the screen renders, so that the search delay runs
    // on it.
    useFakeClock();
    const server = createFakeServer();
    const view = await openCapture(server);
    const picker = await openPicker(view);
    expect(picker.getByRole('heading', { name: 'Customers' })).toBeVisible();
    const search = screen.getByRole('textbox', { name: 'Search name or mobile' });
    await view.user.type(search, 'ra');
    // One millisecond short of the delay, the log still holds only the unfiltered request from
    // opening the picker.
    await advance(SEARCH_DEBOUNCE_MS - 1);
    expect(server.requests('GET', TARGETS).map((r) => r.path)).toEqual(['/agent/kyc/targets']);
    // The last millisecond sends the search. Two keys were typed, yet there is one request, for
    // "ra", and none for "r".
    await advance(1);
    expect(server.requests('GET', TARGETS).map((r) => r.path)).toEqual([
      '/agent/kyc/targets',
      '/agent/kyc/targets?q=ra',
    ]);
    expect(await picker.findByText('Deepa Rao')).toBeVisible();
    expect(picker.queryByText('Asha Menon')).toBeNull();

    // An older answer that arrives last does not replace the newer one.
    const slow = heldAnswer();
    // Holds only the next request, the one for "rax"; the search after it gets a normal answer.
    server.override('GET', TARGETS, slow.answer, 1);
    await view.user.type(search, 'x');
    await advance(SEARCH_DEBOUNCE_MS);
    // Clearing the box starts a newer search, which is answered while "rax" is still pending.
    await view.user.clear(search);
    await advance(SEARCH_DEBOUNCE_MS);
    expect(await picker.findByText('Asha Menon')).toBeVisible();
    slow.release({ leads: [{ id: 'l-9', name: 'Stale Lead' }], customers: [] });
    // Lets the late answer be processed first; otherwise the check below could pass merely because
    // nothing had arrived yet.
    await advance(0);
    expect(picker.queryByText('Stale Lead')).toBeNull();
  });

  it('a new search that fails shows its reason over Retry, never the rows of the search before', async () => {
    const server = createFakeServer();
    const view = await openCapture(server);
    const picker = await openPicker(view);
    const search = screen.getByRole('textbox', { name: 'Search name or mobile' });
    await view.user.type(search, 'ra{Enter}');
    expect(await picker.findByText('Deepa Rao')).toBeVisible();
    // Fails one request only, after the rows for "ra" are already on screen.
    server.override(
      'GET',
      TARGETS,
      { status: 500, body: { ok: false, error: { code: 'X', message: 'Busy' } } },
      1,
    );
    await view.user.type(search, 'x{Enter}');
    expect(await picker.findByText('Busy')).toBeVisible();
    expect(picker.getByRole('button', { name: 'Retry' })).toBeVisible();
    // Those rows answered "ra", not "rax", so leaving them up would offer people who may not
    // match.
    expect(picker.queryByText('Deepa Rao')).toBeNull();
  });

  it('says when the search matches nobody', async () => {
    const view = await openCapture();
    await view.user.click(screen.getByRole('button', { name: 'Choose lead or customer' }));
    // The message quotes the search without its outer spaces: " zz " is reported as "zz".
    await view.user.type(screen.getByRole('textbox', { name: 'Search name or mobile' }), ' zz {Enter}');
    expect(await screen.findByText('No matches for "zz".')).toBeVisible();
  });

  it('shows the module switched off inside the sheet', async () => {
    const server = createFakeServer();
    const view = await openCapture(server);
    // Switched off only now, so that the form could still be reached and the picker's own request
    // meets the refusal.
    kycData(server.store).moduleEnabled = false;
    await view.user.click(screen.getByRole('button', { name: 'Choose lead or customer' }));
    expect(await screen.findByText(/^KYC module isn't enabled for your organisation\./)).toBeVisible();
  });

  it('keeps the lists held under the module switched off; a later failure of another kind shows them again', async () => {
    const server = createFakeServer();
    const view = await openCapture(server);
    const picker = await openPicker(view);
    kycData(server.store).moduleEnabled = false;
    await pullToRefresh(picker.getByTestId('pull-to-refresh'));
    expect(await picker.findByText(/^KYC module isn't enabled for your organisation\./)).toBeVisible();
    // The rows are hidden here, not thrown away; the next step depends on their still being held.
    expect(picker.queryByText('Asha Menon')).toBeNull();

    // Going offline makes the second refresh fail in another way. No new lists can arrive, so the
    // names that return are the ones loaded at the start.
    server.offline = true;
    await pullToRefresh(picker.getByTestId('pull-to-refresh'));
    expect(await picker.findByText('Asha Menon')).toBeVisible();
    expect(picker.getByText('Anita Sharma')).toBeVisible();
    expect(picker.queryByText(/^KYC module isn't enabled/)).toBeNull();
  });

  it('fills the name on the document from the chosen person, unless one is typed', async () => {
    const view = await openCapture();
    await chooseTarget(view, 'Anita Sharma');
    expect(screen.getByText('Customer · 9876500002 · Booking BK-1001')).toBeVisible();
    // The name field was empty, so the choice filled it.
    expect(screen.getByRole('textbox', { name: 'Name on document' })).toHaveValue('Anita Sharma');
    await view.user.click(screen.getByRole('button', { name: 'Change' }));
    await view.user.click(await within(await sheet()).findByText('Asha Menon'));
    expect(await screen.findByText('Lead · 9800000001')).toBeVisible();
    // The person has changed but the name has not: the field already held text, and a filled field
    // is left alone even when that text came from the earlier choice.
    expect(screen.getByRole('textbox', { name: 'Name on document' })).toHaveValue('Anita Sharma');
  });

  it('shows the spinner in place of the rows while a search runs', async () => {
    const server = createFakeServer();
    const view = await openCapture(server);
    const picker = await openPicker(view);
    const slow = heldAnswer();
    // Held so that the state during the search can be observed; without it the answer could
    // replace the spinner before the check.
    server.override('GET', TARGETS, slow.answer, 1);
    await view.user.type(screen.getByRole('textbox', { name: 'Search name or mobile' }), 'ra{Enter}');
    expect(await picker.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(picker.queryByText('Asha Menon')).toBeNull();
    slow.release({ leads: [{ id: 'l-9', name: 'Deepa Rao' }], customers: [] });
    expect(await picker.findByText('Deepa Rao')).toBeVisible();
  });
});

describe('KycCaptureScreen: checks and submission', () => {
  it('checks the number against the chosen type as it is typed', async () => {
    const view = await openCapture();
    await view.user.type(numberField(), 'ABCDE1234F');
    expect(screen.queryByText('PAN must look like ABCDE1234F')).toBeNull();
    // Switching the type checks the text already in the field again: a valid PAN breaks the
    // Aadhaar rule at once, without another key.
    await view.user.click(screen.getByRole('button', { name: 'Aadhaar' }));
    expect(screen.getByText(AADHAAR_RULE)).toBeVisible();
    expect(screen.getByText('Back (recommended)')).toBeVisible();
    await view.user.clear(numberField('Aadhaar number'));
    // Twelve digits, but the first is 1, so the rule still complains.
    await view.user.type(numberField('Aadhaar number'), '1234 5678 9012');
    expect(screen.getByText(AADHAAR_RULE)).toBeVisible();
    await view.user.clear(numberField('Aadhaar number'));
    // Dashes are accepted as separators: what remains is twelve digits starting with 2.
    await view.user.type(numberField('Aadhaar number'), '2345-6789-0123');
    expect(screen.queryByText(AADHAAR_RULE)).toBeNull();
  });

  // Each row meets one more requirement than the row before, so the message shows which check
  // stopped it: the person, then the front photo, then the number.
  it.each([
    ['nobody is chosen', false, false, '', 'Choose who this KYC is for'],
    ['the front is missing', true, false, '', 'Capture the front of the document'],
    ['the number is wrong', true, true, 'ABC', 'PAN must look like ABCDE1234F'],
  ])('sends nothing when %s', async (_what, withTarget, withFront, typed, message) => {
    const server = createFakeServer();
    const view = await openCapture(server);
    if (withTarget) await chooseTarget(view, 'Asha Menon');
    if (withFront) await takeFront(view);
    if (typed !== '') await view.user.type(numberField(), typed);
    await view.user.click(screen.getByRole('button', { name: 'Submit for verification' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(submits(server)).toEqual([]);
  });

  it('submits once for a double tap, closes, and the records say so and load again', async () => {
    const server = createFakeServer();
    // Replaces the lists so that the chosen lead has a known id, which the submitted body must
    // carry.
    server.override('GET', TARGETS, (c) => ok(c, { leads: [LEAD_L9], customers: [] }));
    const view = await openCapture(server);
    await chooseTarget(view, 'Ravi Kumar');
    await view.user.click(screen.getByRole('button', { name: 'Aadhaar' }));
    await takeFront(view);
    await view.user.type(numberField('Aadhaar number'), '2345 6789 0123');
    // Held so that the second tap lands while the first submission is still under way.
    const held = heldAnswer();
    server.override('POST', KYC, held.answer);
    const submit = screen.getByRole('button', { name: 'Submit for verification' });
    await view.user.dblClick(submit);
    expect(await screen.findByRole('button', { name: 'Submitting…' })).toBeDisabled();
    held.release({ id: 'kyc-9' });

    expect(await screen.findByText(KYC_SUBMITTED)).toBeVisible();
    // "KYC Capture" is the title of the records screen, while the form is titled "Capture KYC", so
    // this shows that the form has closed.
    expect(screen.getByRole('heading', { name: 'KYC Capture' })).toBeVisible();
    // The whole list is compared: one entry means one submission, and a date or back image that
    // was not given must be absent. The number keeps the spaces it was typed with.
    expect(submits(server)).toEqual([
      {
        leadId: 'L9',
        docType: 'aadhaar',
        number: '2345 6789 0123',
        nameOnDoc: 'Ravi Kumar',
        frontImage: expect.stringMatching(/^data:image\/jpeg;base64,\/9j\//) as unknown,
      },
    ]);
    // One request from opening the records and one after the submission.
    await waitFor(() => expect(server.requests('GET', KYC)).toHaveLength(2));
  });

  it('keeps the photos, inputs and date when the server refuses', async () => {
    const server = createFakeServer();
    server.override('POST', KYC, (c) => fail(c, 422, 'VALIDATION_ERROR', 'The PAN is already on file.'));
    const view = await openCapture(server);
    await chooseTarget(view, 'Anita Sharma');
    await takeFront(view);
    // Sets the picture for the next pick. The gallery path draws on the same camera fake, and the
    // name ending in .png goes with the image/png data expected in the body.
    view.platform.camera.answerOnce(aJpeg('back.png'));
    await view.user.click(screen.getByRole('button', { name: 'Back (optional): tap to capture' }));
    await view.user.click(await screen.findByText('Choose from gallery'));
    await screen.findByRole('button', { name: 'Remove Back (optional)' });
    // Typed in lower case to tell the two forms apart: the request carries ABCDE1234F, while the
    // field keeps what was typed.
    await view.user.type(numberField(), 'abcde1234f');
    await view.user.click(screen.getByRole('button', { name: 'Date of birth: Not set' }));
    const picker = await screen.findByRole('dialog');
    // It starts at January thirty years back.
    await view.user.click(await within(picker).findByRole('gridcell', { name: '15' }));
    // Worked out from the current year so that the test does not age; the later checks accept any
    // four-digit year for the same reason.
    expect(within(picker).getByText(`January ${new Date().getFullYear() - 30}`)).toBeVisible();
    // The date is confirmed with OK before the form's button is expected to show it.
    await view.user.click(within(picker).getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: /^Date of birth: \d{4}-01-15$/ });

    await view.user.click(screen.getByRole('button', { name: 'Submit for verification' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The PAN is already on file.');
    const [body] = submits(server);
    // A customer is sent as customerId, whereas the lead in the test above went out as leadId.
    expect(body).toMatchObject({
      customerId: 'cu-1',
      docType: 'pan',
      number: 'ABCDE1234F',
      nameOnDoc: 'Anita Sharma',
      dob: expect.stringMatching(/^\d{4}-01-15$/) as unknown,
      backImage: expect.stringMatching(/^data:image\/png;base64,/) as unknown,
    });
    // After a refusal the form must be ready to send again, with nothing to retype or photograph
    // again.
    expect(screen.getByRole('button', { name: 'Submit for verification' })).toBeEnabled();
    expect(numberField()).toHaveValue('abcde1234f');
    expect(screen.getByRole('button', { name: 'Remove Front *' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Remove Back (optional)' })).toBeVisible();
    expect(screen.getByRole('button', { name: /^Date of birth: \d{4}-01-15$/ })).toBeVisible();
  });
});

describe('KycCaptureScreen: auto-fill', () => {
  it('needs the front photo first', async () => {
    await openCapture();
    expect(screen.getByRole('button', { name: 'Auto-fill with OCR' })).toBeDisabled();
    expect(screen.getByText('Capture the front first to auto-fill the details.')).toBeVisible();
  });

  // The type counts as a field, so type, number, name and date make four. An answer can also fill
  // nothing: "pan" is already the chosen type, 06/05/1990 is not in year-month-day form, and
  // "ration_card" is not a type the form takes over. An error text from the server replaces the
  // standard note.
  it.each<[Record<string, string | boolean>, string]>([
    [
      { supported: true, number: 'ABCDE1234F' },
      'Auto-filled 1 field — please check them against the document.',
    ],
    [
      { supported: true, docType: 'aadhaar', number: '2345 6789 0123', nameOnDoc: 'Ravi', dob: '1990-05-06' },
      'Auto-filled 4 fields — please check them against the document.',
    ],
    [{ supported: true, docType: 'pan', dob: '06/05/1990' }, OCR_READ_NOTHING],
    [{ supported: true, docType: 'ration_card' }, OCR_READ_NOTHING],
    [{ supported: false }, OCR_UNAVAILABLE],
    [{ supported: false, error: 'This type cannot be read.' }, 'This type cannot be read.'],
  ])('%j gives the note %j', async (answer, note) => {
    const server = createFakeServer();
    server.override('POST', OCR, (c) => ok(c, answer));
    const view = await openCapture(server);
    // Text is put in first to show that a number read from the photo replaces what was typed.
    await view.user.type(numberField(), 'typed');
    await takeFront(view);
    await view.user.click(screen.getByRole('button', { name: 'Auto-fill with OCR' }));
    expect(await screen.findByText(note)).toBeVisible();
    const sent = server.requests('POST', OCR)[0]?.body as Record<string, unknown>;
    expect(sent.imageDataUrl).toMatch(/^data:image\/jpeg;base64,/);
    // The field is found by the end of its label, because an answer can switch the type and with
    // it the label.
    if (typeof answer.number === 'string') {
      expect(screen.getByRole('textbox', { name: /number$/ })).toHaveValue(answer.number);
    }
    // Only the full answer has this date; it must also have switched the form to Aadhaar.
    if (answer.dob === '1990-05-06') {
      expect(screen.getByRole('button', { name: 'Date of birth: 1990-05-06' })).toBeVisible();
      expect(screen.getByRole('button', { name: 'Aadhaar' })).toHaveAttribute('aria-pressed', 'true');
    }
  });

  it('leaves the form alone when the front photo was retaken while it read the old one', async () => {
    const server = createFakeServer();
    // Keeps the read of the first photo open so that the front can be retaken in the meantime.
    const read = heldAnswer();
    server.override('POST', OCR, read.answer, 1);
    const view = await openCapture(server);
    await takeFront(view);
    await view.user.click(screen.getByRole('button', { name: 'Auto-fill with OCR' }));
    expect(await screen.findByRole('button', { name: 'Reading document…' })).toBeDisabled();
    // A different picture for the retake, so the pending read no longer belongs to the photo on
    // the form.
    view.platform.camera.answerOnce(aJpeg('second.jpg', 64));
    await view.user.click(screen.getByRole('button', { name: 'Front *: retake' }));
    await view.user.click(await screen.findByText('Take photo'));
    // The first capture and the retake make two camera calls; the old answer must not be released
    // before the second.
    await waitFor(() => expect(view.platform.camera.calls).toHaveLength(2));
    read.release({ supported: true, number: 'ABCDE1234F', nameOnDoc: 'From The First Photo' });
    // The button returns to its normal label even though the answer is dropped, so the new photo
    // can be read.
    expect(await screen.findByRole('button', { name: 'Auto-fill with OCR' })).toBeEnabled();
    expect(numberField()).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Name on document' })).toHaveValue('');
    // No note either: it would describe fields that were never filled.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('tells a switched-off module in the note', async () => {
    const server = createFakeServer();
    const view = await openCapture(server);
    await takeFront(view);
    // Switched off after the photo is taken, so the read is the request that meets it, and the
    // reason appears in the note under the status role.
    kycData(server.store).moduleEnabled = false;
    await view.user.click(screen.getByRole('button', { name: 'Auto-fill with OCR' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      "KYC module isn't enabled for your organisation.",
    );
  });
});
