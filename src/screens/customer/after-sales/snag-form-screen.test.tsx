/*
 * Drives the snag report form the way a customer does, opened from the snag lists or from a list's
 * detail page, and checks what reaches the test server. Each test signs in on its own phone and
 * overrides the routes it needs, so no answers or recorded requests carry over. The helpers open
 * the form, take photos and hold an upload in mid-air; the tests then compare the posted bodies,
 * their number and the messages shown. Uploads come before the one request that creates the list,
 * and most cases turn on that order.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { Context } from 'hono';
import { CustomerSnagListsScreen } from './customer-snag-lists-screen';
import { CustomerSnagDetailScreen } from './customer-snag-detail-screen';
import { disclosureKey } from '@/core/data-disclosure';
import type { JsonMap } from '@/core/json';
import { renderScreen, type ScreenResult } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const UPLOAD = '/customer/snags/uploads/image';
const CREATE = '/customer/snags';
/**
 * The server's success envelope. Refusals are written out in the tests, with ok set to false and a
 * message that the form is expected to show.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });
/**
 * The drop-down's label is put together from these fields, "Korvane Greens · A-102 (#KG-0042)",
 * and the id is what the report sends as saleId.
 */
const GREENS = {
  id: 'bk-1',
  bookingNumber: 'KG-0042',
  project: { name: 'Korvane Greens' },
  unit: { unitNumber: 'A-102' },
};
/**
 * Used together with the first booking, so that the form has a real choice to ask for.
 */
const HEIGHTS = {
  id: 'bk-2',
  bookingNumber: 'KH-0107',
  project: { name: 'Korvane Heights' },
  unit: { unitNumber: 'B-704' },
};

/** The report form opened from the snag lists, with `bookings` and the camera's disclosure accepted. */
async function openForm({ bookings = [GREENS], meta }: { bookings?: JsonMap[]; meta?: unknown } = {}) {
  // Disclosure and overrides are in place before the screen renders, so its first reads already
  // meet them.
  const phone = await signedInPhone();
  await phone.platform.secureStore.write(disclosureKey('camera'), 'true');
  phone.server.override('GET', '/customer/bookings', answer(bookings));
  // Without a meta argument the server's usual answer for the categories and severities stays in
  // force.
  if (meta !== undefined) phone.server.override('GET', '/customer/snags/meta', meta as never);
  const view = renderScreen(<CustomerSnagListsScreen />, phone);
  await view.user.click(await screen.findByRole('button', { name: 'Report snags' }));
  // The form shows SUBMIT only after its bookings have loaded, so waiting for it keeps the tests
  // from typing too early.
  await screen.findByRole('button', { name: 'SUBMIT' });
  return view;
}

async function takePhotos({ user }: ScreenResult, item: number, count: number) {
  // Waits for each picture before asking for the next. The numbering starts at photo 1, so the
  // item must have no photos when this is called.
  for (let i = 0; i < count; i++) {
    await user.click(screen.getByRole('button', { name: `Add photo to item ${item}` }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    await screen.findByRole('img', { name: `Item ${item} photo ${i + 1}` });
  }
}

/**
 * Types an issue on item 1, takes `photos` photos and taps SUBMIT while the uploads are held; once the
 * first one has gone up, the returned function lets them answer with `reply`.
 */
async function submitWithUploadHeld(
  view: ScreenResult,
  photos: number,
  reply: (c: Context) => Response,
): Promise<() => void> {
  const { user, server } = view;
  await user.type(screen.getByLabelText('What is the issue? *'), 'Crack');
  await takePhotos(view, 1, photos);
  // The promise below runs its callback at once, so letGo is already the real release function
  // when it is returned; the empty one only gives the variable a first value.
  let letGo = (): void => undefined;
  const held = new Promise<void>((go) => (letGo = go));
  // Every upload waits on the same promise. Once it is released, later uploads are answered
  // without a further wait.
  server.override('POST', UPLOAD, async (c: Context) => {
    await held;
    return reply(c);
  });
  await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
  // Returning before the upload has reached the server would let a test act too early, before
  // anything is in flight.
  await waitFor(() => expect(server.requests('POST', UPLOAD)).toHaveLength(1));
  return letGo;
}

/**
 * The bodies the server received on a path, for comparing the whole of what was sent.
 */
const bodies = (view: ScreenResult, path: string) => view.server.requests('POST', path).map((r) => r.body);

describe('SnagFormScreen', () => {
  it('uploads the photos of the filled drafts one after the other, then creates the list in one request', async () => {
    const view = await openForm();
    const { user, server, platform } = view;
    // A single booking is chosen at once.
    expect(screen.getByRole('combobox', { name: 'Booking *' })).toHaveTextContent(
      'Korvane Greens · A-102 (#KG-0042)',
    );
    // Item 1 gets a photo but no issue text, which makes it a blank draft that must not be sent.
    await takePhotos(view, 1, 1);
    await user.click(screen.getByRole('button', { name: 'Add another item' }));
    await user.type(screen.getAllByLabelText('What is the issue? *')[1]!, 'Crack');
    await takePhotos(view, 2, 2);
    // The picture is limited in quality and width when it is taken, before any upload.
    expect(platform.camera.calls[0]).toMatchObject({ source: 'camera', quality: 65, maxWidth: 1600 });

    let uploads = 0;
    let letFirstGo = (): void => undefined;
    const firstHeld = new Promise<void>((go) => (letFirstGo = go));
    // Only the first upload is held. The number in each address shows later in which order the
    // photos went up.
    server.override('POST', UPLOAD, async (c: Context) => {
      const n = ++uploads;
      if (n === 1) await firstHeld;
      return c.json({ ok: true, data: { url: `https://cdn.test/snag-${n}.jpg` } });
    });
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(uploads).toBe(1));
    // The spinner sits inside the submit button, and the button is disabled, so a second tap
    // cannot send the report twice.
    expect(screen.getByRole('progressbar', { name: 'Sending' }).closest('button')).toBeDisabled();
    // Gives a second upload time to arrive if the photos were sent side by side; the count must
    // still be 1 afterwards.
    await new Promise((r) => setTimeout(r, 50));
    expect(uploads).toBe(1);
    letFirstGo();

    expect(await screen.findByText('Snags reported — the post-sales team has been notified')).toBeVisible();
    // The blank first draft and its photo are left out.
    const uploaded = bodies(view, UPLOAD) as JsonMap[];
    // Three photos were taken, but two go up: the one on the blank draft is skipped before
    // uploading, not just left out of the list.
    expect(uploaded.map((b) => b.folder)).toEqual(['snags', 'snags']);
    for (const b of uploaded) expect(String(b.data)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // There is no notes or location key, as neither was filled in. The photos keep the order in
    // which they were uploaded.
    expect(bodies(view, CREATE)).toEqual([
      {
        saleId: 'bk-1',
        items: [
          {
            description: 'Crack',
            category: 'civil',
            severity: 'medium',
            photos: [{ url: 'https://cdn.test/snag-1.jpg' }, { url: 'https://cdn.test/snag-2.jpg' }],
          },
        ],
      },
    ]);
    // Back on the lists, which are read again.
    expect(await screen.findByText('Snags & Defects')).toBeVisible();
    // One read from opening the lists and one from coming back to them.
    await waitFor(() => expect(server.requests('GET', '/customer/snags')).toHaveLength(2));
  });

  it.each([
    {
      what: 'is refused',
      third: { status: 413, body: { ok: false, error: { message: 'Photo too large.' } } },
      says: 'Photo too large.',
    },
    {
      what: 'comes back without an address',
      third: answer({}),
      says: 'A photo could not be uploaded. Please try again.',
    },
  ])(
    'creates nothing when the third of five uploads $what, and uploads all five again',
    async ({ third, says }) => {
      const view = await openForm();
      const { user, server } = view;
      await user.type(screen.getByLabelText('What is the issue? *'), 'Damp patch');
      await user.type(screen.getByLabelText('Where (e.g. master bedroom, kitchen)'), '  ');
      await takePhotos(view, 1, 5);
      // Counts across both attempts, so the second one starts at 4 and its addresses differ from
      // those of the first.
      let uploads = 0;
      server.override('POST', UPLOAD, (c: Context) => {
        uploads += 1;
        // The cast only satisfies the type of c.json; the status sent is the row's own, 413 or
        // 200. The second row is a success without a url, which has to count as a failure too.
        if (uploads === 3) return c.json(third.body, third.status as 200);
        return c.json({ ok: true, data: { url: `https://cdn.test/p${uploads}.jpg` } });
      });
      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(await screen.findByText(says)).toBeVisible();
      // The failure ends the run: photos four and five are not tried.
      expect(uploads).toBe(3);
      expect(server.requests('POST', CREATE)).toHaveLength(0);
      // Everything entered is still there.
      expect(screen.getByLabelText('What is the issue? *')).toHaveValue('Damp patch');
      expect(screen.getAllByRole('img', { name: /^Item 1 photo / })).toHaveLength(5);

      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
      expect(await screen.findByText('Snags reported — the post-sales team has been notified')).toBeVisible();
      // Three uploads from the first attempt and five from the second. The two that had succeeded
      // are not reused, so the list carries p4 to p8.
      expect(uploads).toBe(8);
      const [sent] = bodies(view, CREATE) as JsonMap[];
      // A location of blanks is left out.
      expect((sent?.items as JsonMap[])[0]).toEqual({
        description: 'Damp patch',
        category: 'civil',
        severity: 'medium',
        photos: [4, 5, 6, 7, 8].map((n) => ({ url: `https://cdn.test/p${n}.jpg` })),
      });
    },
  );

  it('creates nothing when the form is left with Back while a photo goes up', async () => {
    const view = await openForm();
    const { server, pressBack } = view;
    // Two photos, so that another upload would be due as soon as the first is answered.
    const letGo = await submitWithUploadHeld(view, 2, (c) =>
      c.json({ ok: true, data: { url: 'https://cdn.test/a.jpg' } }),
    );
    pressBack();
    expect(await screen.findByText('Snags & Defects')).toBeVisible();
    // The answer arrives only after the form is gone, which is the moment a sending loop that kept
    // running would go on.
    letGo();
    // The checks below expect that nothing happens, so they need a short wait; straight after the
    // release they would pass in any case.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests('POST', UPLOAD)).toHaveLength(1);
    expect(server.requests('POST', CREATE)).toHaveLength(0);
    expect(screen.queryByText(/Snags reported/)).toBeNull();
  });

  it('takes no photo or item while the report is sent, as it would not go with it, and gives both back after a failure', async () => {
    const view = await openForm();
    const { server } = view;
    // The held upload ends in a refusal, so one test sees the form both locked and unlocked.
    const letGo = await submitWithUploadHeld(view, 1, (c) =>
      c.json({ ok: false, error: { message: 'Storage is full.' } }, 503),
    );
    // A photo added now would miss the report being sent, so both ways of adding are closed while
    // it runs.
    expect(screen.getByRole('button', { name: 'Add photo to item 1' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add another item' })).toBeDisabled();

    letGo();
    expect(await screen.findByText('Storage is full.')).toBeVisible();
    // The buttons may come back a moment after the message appears, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add photo to item 1' })).toBeEnabled());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add another item' })).toBeEnabled());
    expect(screen.getByRole('img', { name: 'Item 1 photo 1' })).toBeVisible();
    expect(server.requests('POST', CREATE)).toHaveLength(0);
  });

  it('asks for the booking when there are two, and for an issue when every draft is blank', async () => {
    // With two bookings none is chosen in advance, unlike the single one in the first test.
    const { user, server } = await openForm({ bookings: [GREENS, HEIGHTS] });
    await user.type(screen.getByLabelText('Notes (optional)'), '  At handover  ');
    // Booking and issue are both missing here, and the booking is asked for first. The issue is
    // asked for once a booking is chosen.
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Choose the booking')).toBeVisible();
    await user.click(screen.getByRole('combobox', { name: 'Booking *' }));
    await user.click(await screen.findByRole('option', { name: 'Korvane Heights · B-704 (#KH-0107)' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Describe at least one issue')).toBeVisible();
    await user.type(screen.getByLabelText('What is the issue? *'), 'Tap leaks');
    await user.click(screen.getByRole('combobox', { name: 'Category' }));
    await user.click(await screen.findByRole('option', { name: 'Plumbing' }));
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Snags reported — the post-sales team has been notified');
    // The cast is enough because bodies reads nothing but the server. The notes arrive without
    // their outer blanks, and the option "Plumbing" is sent as its lower-case word.
    expect(bodies({ server } as ScreenResult, CREATE)).toEqual([
      {
        saleId: 'bk-2',
        notes: 'At handover',
        items: [{ description: 'Tap leaks', category: 'plumbing', severity: 'medium', photos: [] }],
      },
    ]);
  });

  it('says a booking is needed when the customer has none', async () => {
    // The form still opens without bookings, so the check on SUBMIT is what stops the report.
    const { user, server } = await openForm({ bookings: [] });
    expect(screen.getByText('You need a booking to report snags.')).toBeVisible();
    await user.type(screen.getByLabelText('What is the issue? *'), 'Crack');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Choose the booking')).toBeVisible();
    expect(server.requests('POST', CREATE)).toHaveLength(0);
  });

  // In the second row the categories are replaced while "x" is no list, so the severities keep
  // their built-in words: each of the two falls back on its own.
  it.each([
    {
      what: 'fails',
      meta: { status: 500, body: { ok: false, error: { message: 'Down' } } },
      category: 'Civil',
      sent: 'civil',
    },
    // Without its default word in the list, a draft shows and sends the first word of the list.
    {
      what: 'names other words',
      meta: answer({ categories: ['structure', 'wiring'], severities: 'x' }),
      category: 'Structure',
      sent: 'structure',
    },
  ])(
    'offers and sends the words the drop-down shows when the meta request $what',
    async ({ meta, category, sent }) => {
      const { user, server } = await openForm({ meta });
      // Compares the shown word with the one sent further down, as the two could drift apart when
      // the default is missing from the list.
      expect(screen.getByRole('combobox', { name: 'Category' })).toHaveTextContent(category);
      expect(screen.getByRole('combobox', { name: 'Severity' })).toHaveTextContent('Medium');
      await user.type(screen.getByLabelText('What is the issue? *'), 'Crack');
      await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
      await screen.findByText('Snags reported — the post-sales team has been notified');
      const [body] = bodies({ server } as ScreenResult, CREATE) as JsonMap[];
      expect((body?.items as JsonMap[])[0]).toMatchObject({ category: sent, severity: 'medium' });
    },
  );

  it('ends a failed read of the bookings in the error view, and Retry loads the form', async () => {
    const phone = await signedInPhone();
    // The 503 has to answer the first read only; Retry must then meet the usual answer for the
    // form to load.
    phone.server.override(
      'GET',
      '/customer/bookings',
      { status: 503, body: { ok: false, error: { message: 'Try later' } } },
      1,
    );
    const { user } = renderScreen(<CustomerSnagListsScreen />, phone);
    await user.click(await screen.findByRole('button', { name: 'Report snags' }));
    expect(await screen.findByText('Try later')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'SUBMIT' })).toBeVisible();
  });

  it('adds items to a list: no booking or notes, only `items`, then the detail reads the list again', async () => {
    const phone = await signedInPhone();
    // Starts from the detail page of an existing list, whose id ends up in the path of the
    // request.
    const view = renderScreen(<CustomerSnagDetailScreen snagListId="sl-1" />, phone);
    const { user, server } = view;
    await user.click(await screen.findByRole('button', { name: 'Add items' }));
    expect(await screen.findByText('Add snag items')).toBeVisible();
    expect(screen.queryByRole('combobox', { name: 'Booking *' })).toBeNull();
    expect(screen.queryByLabelText('Notes (optional)')).toBeNull();
    // Three drafts; the first one removed, the others are items 1 and 2.
    await user.click(screen.getByRole('button', { name: 'Add another item' }));
    await user.click(screen.getByRole('button', { name: 'Add another item' }));
    // Taken while all three drafts are there, so index 1 and 2 are the second and third; the first
    // stays blank and is removed.
    const issues = screen.getAllByLabelText('What is the issue? *');
    await user.type(issues[1]!, 'Second');
    await user.type(issues[2]!, 'Third');
    await user.click(screen.getByRole('button', { name: 'Remove item 1' }));
    // The headings are numbered anew while each text stays with its draft. Drafts tied to their
    // position would lose "Third" instead of the blank one.
    expect(screen.getAllByRole('heading', { name: /^Item \d$/ }).map((h) => h.textContent)).toEqual([
      'Item 1',
      'Item 2',
    ]);
    expect(
      screen.getAllByLabelText('What is the issue? *').map((i) => (i as HTMLTextAreaElement).value),
    ).toEqual(['Second', 'Third']);
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await screen.findByText('Snags reported — the post-sales team has been notified')).toBeVisible();
    // The list already belongs to a booking, so the form has no reason to read them.
    expect(server.requests('GET', '/customer/bookings')).toHaveLength(0);
    expect(bodies(view, '/customer/snags/sl-1/items')).toEqual([
      {
        items: ['Second', 'Third'].map((description) => ({
          description,
          category: 'civil',
          severity: 'medium',
          photos: [],
        })),
      },
    ]);
    // The article takes its name from the item's description, so finding "Third" shows that the
    // detail page has read the list again.
    const added = await screen.findByRole('article', { name: 'Third' });
    expect(within(added).getByText('open')).toBeVisible();
  });
});
