/*
 * Tests the KYC list, the upload form it opens, and the two pure helpers that name uploads and
 * word what was read from an image. `openKyc` renders the list, waits for it to settle and empties
 * the request log, so later counts cover only what the test itself causes. The form tests then go
 * through `openForm`, `pickFile` and `submit` in that order. A successful submission uploads the
 * files first, posts the record with their addresses, and reads the list again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { aJpeg, aPdf } from '@/platform/fake/fake-images';
import { renderAsCustomer } from '@/test/customer-session';
import { holdAnswers } from '@/test/held-answer';
import { holdUploadsAfter } from '@/test/held-uploads';
import type { ScreenResult } from '@/test/render-screen';
import { CustomerKycScreen } from './customer-kyc-screen';
import { ocrLine } from './kyc-sections';
import { FRONT_NEEDED, SUBMITTED_FOR_VERIFICATION } from './kyc-upload-screen';
import { kycUploadName } from './kyc-upload-name';

const KYC = '/customer/kyc';
const UPLOAD_FILE = '/customer/uploads/file';

/**
 * A test's overrides must be on the server before this is called, because the first load happens
 * inside it.
 */
async function openKyc(server: FakeServer = createFakeServer()) {
  const view = await renderAsCustomer(<CustomerKycScreen />, server);
  await screen.findByRole('heading', { name: 'KYC Documents' });
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  // Forgets the requests made while opening. From here one GET of the list means a reload, and an
  // empty log means nothing was sent.
  server.log.length = 0;
  return view;
}

/**
 * Cards are found by their full accessible name, so the " *" of a required type is part of the
 * title.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

/** Opens the upload form of the card `title` with its button `button`. */
async function openForm(view: ScreenResult, title: string, button = 'Upload') {
  await view.user.click(within(card(title)).getByRole('button', { name: button }));
  // The form's heading has no asterisk: the card "PAN card *" opens "Upload PAN card".
  return screen.findByRole('heading', { name: `Upload ${title.replace(' *', '')}` });
}

/** Picks `file` for the slot `caption` from the files. */
async function pickFile(view: ScreenResult, caption: string, file = aJpeg('IMG_20.jpeg')) {
  // The fake picker's answer must be set before the click that ends in asking for it.
  view.platform.filePicker.answer = file;
  await view.user.click(screen.getByRole('button', { name: caption }));
  const sheet = await screen.findByRole('dialog');
  expect(within(sheet).getByText('Up to 20 MB')).toBeVisible();
  await view.user.click(within(sheet).getByRole('button', { name: /^PDF or image from files/ }));
  // Once a file is chosen, its name joins the slot button's accessible name, as in "Front side *:
  // front.jpg". Waiting for that makes sure the pick has arrived before the test goes on.
  await screen.findByRole('button', { name: `${caption}: ${file.name}` });
}

const submit = (view: ScreenResult) =>
  view.user.click(screen.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }));

describe('CustomerKycScreen', () => {
  it('without types from the server shows the six, PAN and Aadhaar marked and required', async () => {
    const server = createFakeServer();
    // Answers with a bare empty list, so there are neither types nor submissions to read, and the
    // screen falls back to its own six types.
    server.override('GET', KYC, (c) => ok(c, []));
    await openKyc(server);
    const titles = screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    // Compared as a whole list, so the order and the asterisks are checked along with the names.
    expect(titles).toEqual([
      'PAN card *',
      'Aadhaar *',
      'Passport',
      'Voter ID',
      'Driving licence',
      'GST certificate',
    ]);
    expect(within(card('PAN card *')).getByText('required')).toBeVisible();
    expect(within(card('Aadhaar *')).getByText('required')).toBeVisible();
    expect(within(card('Passport')).getByText('not uploaded')).toBeVisible();
    expect(within(card('Passport')).getByRole('button', { name: 'Upload' })).toBeVisible();
    expect(screen.queryByText('PAN on file')).toBeNull();
  });

  it('shows the newest submission of each type with its details, reason, what was read and images', async () => {
    await openKyc();
    expect(screen.getByText('PAN on file').nextSibling).toHaveTextContent('ABCXX1234X');
    expect(screen.queryByText('Aadhaar on file')).toBeNull();

    const pan = card('PAN card *');
    expect(within(pan).getByText('verified')).toBeVisible();
    expect(within(pan).getByText('12/04/1988')).toBeVisible();
    expect(within(pan).getByText(/^Read from the image: Name: ANITA SHARMA · PanNumber/)).toBeVisible();
    expect(within(pan).getByRole('img', { name: 'PAN card front' })).toBeVisible();
    // A verified document offers no button at all, while the rejected one below can be sent again.
    expect(within(pan).queryByRole('button')).toBeNull();

    const aadhaar = card('Aadhaar *');
    expect(within(aadhaar).getByText('rejected')).toBeVisible();
    expect(
      within(aadhaar).getByText('Rejected: The photo is blurred; please upload a clearer one.'),
    ).toBeVisible();
    expect(within(aadhaar).getByRole('button', { name: 'Re-upload' })).toBeVisible();
  });

  it('a type the table does not know is shown as words; a failed load shows the server’s message', async () => {
    const server = createFakeServer();
    // `times: 1` spends the refusal on the first load. Retry then gets the answer set further
    // down.
    server.override('GET', KYC, {
      status: 403,
      body: { ok: false, error: { message: 'KYC is off' } },
      times: 1,
    });
    const { user } = await openKyc(server);
    expect(screen.getByText('KYC is off')).toBeVisible();
    server.override('GET', KYC, (c) => ok(c, { docTypes: ['ration_card'] }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Ration card' })).toBeVisible();
    // Types named by the server replace the built-in six and are not added to them.
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('Refresh shows the spinner in place of the cards until the answer arrives', async () => {
    const server = createFakeServer();
    const { user } = await openKyc(server);
    expect(card('PAN card *')).toBeVisible();
    // Held only after the first cards are drawn, so the spinner seen next belongs to Refresh.
    const release = holdAnswers(server, 'GET', KYC, (c) => ok(c, { docTypes: ['ration_card'] }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('article', { name: 'PAN card *' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    release();
    expect(await screen.findByRole('article', { name: 'Ration card' })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });
});

describe('KycUploadScreen', () => {
  it('asks for the front first and sends nothing without it', async () => {
    const view = await openKyc();
    await openForm(view, 'Passport');
    await submit(view);
    expect(await screen.findByRole('alert')).toHaveTextContent(FRONT_NEEDED);
    // No path is given, so this rules out a file upload as well as a filed record.
    expect(view.server.requests('POST')).toEqual([]);
  });

  it('uploads both sides under their names with one progress, then files the record and reloads', async () => {
    const server = createFakeServer();
    // Nothing submitted yet; after the submission the server's own rows answer.
    server.override('GET', KYC, { status: 200, body: { ok: true, data: {} }, times: 1 });
    // Opening uses up the single empty answer, so the read after submission reaches the server's
    // own rows.
    const view = await openKyc(server);
    await openForm(view, 'PAN card *');
    // Larger than one 64 KiB step, so the upload can be caught partway through the first file.
    await pickFile(view, 'Front side *', aJpeg('IMG_20.jpeg', 200_000));
    await pickFile(view, 'Back side', aPdf('pan back.pdf'));
    // Typed in lower case with outer blanks; the filed record below must hold it trimmed and in
    // capitals.
    await view.user.type(screen.getByRole('textbox', { name: 'Document number' }), '  abcde1234f ');
    await view.user.type(screen.getByRole('textbox', { name: 'Date of birth (DD/MM/YYYY)' }), '1990-05-31');
    // The limit lies between one step of 65,536 bytes and two of 131,072, so the first step is
    // reported and the upload then waits.
    const release = holdUploadsAfter(view, 70_000);
    await view.user.dblClick(screen.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' }));
    // The bar runs over both files: the front's first 64 KiB are a share of both sizes together.
    const total = 200_000 + aPdf().bytes.length;
    // Measured against the front alone, 65,536 of 200,000 would be 32.8, shown as 33 %. Dividing
    // by both sizes together keeps one bar running on through the second file.
    const shown = `Uploading… ${Math.round((65_536 / total) * 100)} %`;
    expect(await screen.findByText(shown)).toBeVisible();
    release();

    expect(await screen.findByText(SUBMITTED_FOR_VERIFICATION)).toBeVisible();
    const uploads = view.server.requests('POST', UPLOAD_FILE);
    // The header value is percent-encoded, so it is decoded before comparing. The list must match
    // exactly: front before back, and just two uploads in spite of the double click. Of the picked
    // names only the extensions survive.
    expect(uploads.map((r) => decodeURIComponent(r.headers['x-file-name']!))).toEqual([
      'pan-front.jpeg',
      'pan-back.pdf',
    ]);
    expect(uploads.map((r) => r.headers['x-file-type'])).toEqual(['image/jpeg', 'application/pdf']);
    const [filed] = view.server.requests('POST', KYC).map((r) => r.body as Record<string, unknown>);
    // The name field was left blank, and the exact key list shows that it is then omitted, not
    // sent as an empty string.
    expect(Object.keys(filed!)).toEqual(['docType', 'number', 'dob', 'frontImage', 'backImage']);
    expect(filed).toMatchObject({ docType: 'pan', number: 'ABCDE1234F', dob: '1990-05-31' });
    // The pattern allows no question mark, so the filed address must come without a query string.
    expect(filed!.frontImage).toMatch(/^\/media\/customer-docs\/[^?]+pan-front\.jpeg$/);
    expect(filed!.backImage).toMatch(/^\/media\/customer-docs\/[^?]+pan-back\.pdf$/);

    // Back on the list, read again: the new submission is the newest of its type.
    expect(await screen.findByRole('heading', { name: 'KYC Documents' })).toBeVisible();
    expect(await within(card('PAN card *')).findByText('submitted')).toBeVisible();
    expect(view.server.requests('GET', KYC)).toHaveLength(1);
  });

  it.each([
    {
      what: 'an upload answered without an address',
      // The upload succeeds but its answer has no address to file. The form has to stop there,
      // which is why no record is posted.
      refuse: (s: FakeServer) => s.override('POST', UPLOAD_FILE, (c) => ok(c, { bytes: 3 })),
      text: 'Upload failed — please try again.',
      posts: 0,
    },
    {
      what: 'a refused post',
      // Here the file has gone up and the record itself is refused, so one post is logged and the
      // server's own message is shown.
      refuse: (s: FakeServer) =>
        s.override('POST', KYC, (c) => fail(c, 422, 'VALIDATION_ERROR', 'Number is invalid')),
      text: 'Number is invalid',
      posts: 1,
    },
  ])('$what keeps the form with everything in it', async ({ refuse, text, posts }) => {
    const server = createFakeServer();
    refuse(server);
    const view = await openKyc(server);
    // The fake server's Aadhaar is a rejected one, so its button reads "Re-upload".
    await openForm(view, 'Aadhaar *', 'Re-upload');
    await pickFile(view, 'Front side *', aJpeg('front.jpg'));
    await view.user.type(screen.getByRole('textbox', { name: 'Name as on document' }), 'Anita Sharma');
    await submit(view);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(server.requests('POST', KYC)).toHaveLength(posts);
    expect(screen.getByRole('heading', { name: 'Upload Aadhaar' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Front side *: front.jpg' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Name as on document' })).toHaveValue('Anita Sharma');
    // The button may still be disabled at the moment the message appears, so its return is waited
    // for.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'SUBMIT FOR VERIFICATION' })).toBeEnabled(),
    );
  });

  it('leaving the form with back does not load the list again', async () => {
    const view = await openKyc();
    await openForm(view, 'Passport');
    view.pressBack();
    expect(await screen.findByRole('heading', { name: 'KYC Documents' })).toBeVisible();
    // Empty because the log was cleared after opening and a form left by back triggers no new
    // read.
    expect(view.server.requests('GET', KYC)).toEqual([]);
  });
});

describe('kycUploadName', () => {
  // Builds a picked file with one byte; only its name and type matter to the naming.
  const doc = (name: string, mime = 'image/jpeg') => ({ name, mime, bytes: new Uint8Array(1) });
  // The name is type, side and an extension taken from the picked file. The extension keeps its
  // case but only plain letters and digits, so "%0d%0aX-Evil" becomes "0d0aXEvil", and fourteen
  // letters are cut to ten. When nothing usable is left, as with "scan", ".hidden" or "x.ü", the
  // MIME type decides, giving pdf, jpg or png.
  it.each([
    ['pan', 'front', doc('IMG_20.jpeg'), 'pan-front.jpeg'],
    ['aadhaar', 'back', doc('scan', 'application/pdf'), 'aadhaar-back.pdf'],
    ['pan', 'front', doc('.hidden'), 'pan-front.jpg'],
    ['pan', 'back', doc('photo', 'image/png'), 'pan-back.png'],
    ['pan', 'front', doc('IMG.JPG'), 'pan-front.JPG'],
    ['pan', 'front', doc('x.jp\r\ng'), 'pan-front.jpg'],
    ['pan', 'front', doc('x.%0d%0aX-Evil'), 'pan-front.0d0aXEvil'],
    ['pan', 'front', doc('x.abcdefghijklmn'), 'pan-front.abcdefghij'],
    ['pan', 'front', doc('x.ü'), 'pan-front.jpg'],
  ] as const)('%s %s of "%s" goes up as %s', (type, side, picked, name) => {
    expect(kycUploadName(type, side, picked)).toBe(name);
  });
});

describe('ocrLine', () => {
  it('lists only plain values that are not empty', () => {
    // Of five entries only `number` is printed, with its key turned into words; null, the object,
    // the list and the empty string are dropped.
    expect(ocrLine({ number: 'ABCDE1234F', dob: null, nested: { a: 1 }, list: [1], blank: '' })).toBe(
      'Read from the image: Number: ABCDE1234F',
    );
    // With no printable value the lead-in remains on its own, trailing blank included, so the
    // result is not an empty string.
    expect(ocrLine({ nested: {} })).toBe('Read from the image: ');
  });
});
