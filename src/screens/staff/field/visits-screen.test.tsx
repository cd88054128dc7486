/*
 * Drives VisitsScreen against a fake server and a fake platform: the way from a running visit
 * through the checklist to the check-out, then photos, the history and submissions kept on the
 * phone. openVisits prepares sign-in, accepted disclosures, seeded visit and queue before it
 * renders, and the tests then act as the user and read what was posted from the server's log. The
 * queue is shared through a module variable, so the assertions and the clean-up reach the same
 * object the screen uses. Where a fault should hit one step only, it is switched on after the
 * steps before it have gone through.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { fieldForceData } from '../../../../fake-server/seeds/field-force';
import { DataDisclosure, disclosureKey, type DisclosureKind } from '@/core/data-disclosure';
import { LocationException } from '@/core/location-tracker';
import { NOT_SAVED, OfflineQueue } from '@/core/offline-queue';
import { ACCESS_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { holdAnswers } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signOnPad, SIGNATURE_PNG, useStandInCanvas } from '@/test/signature-kit';
import { VISIT_CHECK_OUT_SAVED, VISIT_CHECK_OUT_WAITING, VisitsScreen } from './visits-screen';
// The screens it opens load on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import './visit-checklist-screen';
import './visit-detail-screen';

const AGENT = 'u-agent-1';
/**
 * The last segment has to equal the id in runningVisit, since the paths built on it serve both to
 * override answers and to find requests in the log.
 */
const VISIT = '/agent/visits/v-run';
const CHECKLIST = `${VISIT}/checklist`;
const SIGNATURE = `${VISIT}/signature`;
const CHECK_OUT = `${VISIT}/check-out`;
const PHOTOS = `${VISIT}/photos`;
const HISTORY = '/agent/visits/history';
const CONFIG = '/agent/fieldforce/config';
let queue: OfflineQueue;

// jsdom has no 2D canvas: the signature pad draws on a stand-in and its picture is a fixed SIGNATURE_PNG.
beforeEach(useStandInCanvas);
// Relies on the test having called openVisits, which assigns the queue; without that call dispose
// would meet undefined or the queue of the test before.
afterEach(() => {
  queue.dispose();
  vi.restoreAllMocks();
});

/** The demo agent's visit to Korvane Greens, checked in 42 minutes ago. */
function runningVisit() {
  // The extra 20 seconds put the check-in 42 minutes and 20 seconds back, so the count of whole
  // minutes stays 42 for the next 40 seconds however the test is timed.
  return {
    id: 'v-run',
    userId: AGENT,
    status: 'in_progress',
    projectId: 'p-1',
    projectName: 'Korvane Greens',
    checkInAt: new Date(Date.now() - 42 * 60_000 - 20_000).toISOString(),
    geoStatus: 'verified',
    distanceFromPropertyMeters: 12,
    photos: [],
  };
}

/**
 * Opens the screen as the signed-in agent and returns once it has loaded. By default a visit is
 * running and only the location disclosure has been accepted.
 */
async function openVisits({
  server = createFakeServer(),
  accepted = ['location'],
  running = true,
  stored,
}: {
  server?: FakeServer;
  accepted?: DisclosureKind[];
  running?: boolean;
  /** puts submissions on the phone before the screen opens */
  stored?: (queue: OfflineQueue) => Promise<unknown>;
} = {}) {
  const platform = createFakePlatform();
  // Comes before the disclosure reset, the queue and the screen, so that whatever they take from
  // the platform is this test's fake and not the one of an earlier test.
  installPlatform(platform.platform);
  await DataDisclosure.reset();
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(AGENT).accessToken);
  // Acceptance is stored as the text "true" under the key of each kind. A kind left out of the
  // list counts as not yet accepted.
  for (const kind of accepted) await platform.secureStore.write(disclosureKey(kind), 'true');
  // Put straight into the server's data, so the visit exists without a check-in request showing up
  // in the log.
  if (running) fieldForceData(server.store).visits.push(runningVisit());
  // The user named here is the one the access token was issued for, so stored submissions belong
  // to the agent who is signed in.
  queue = new OfflineQueue({ currentUserId: () => AGENT });
  // Awaited before the render, so the screen finds the submissions already on the phone when it
  // opens.
  await stored?.(queue);
  const view = renderScreen(<VisitsScreen queue={queue} />, { server, platform });
  // Waiting for the history heading lets the tests query the loaded screen straight away with
  // getBy.
  await screen.findByText('Visit history');
  return view;
}

/**
 * Taken from what openVisits returns, so the helper below follows renderScreen without naming its
 * type.
 */
type User = Awaited<ReturnType<typeof openVisits>>['user'];

/** "Check out", both required items ticked (those the server has not), and the confirm: the sheet is open. */
async function throughChecklist(user: User): Promise<void> {
  await user.click(await screen.findByRole('button', { name: 'Check out' }));
  // Either name will do, because a second pass may find the checklist already saved. Waiting for
  // the button also makes sure the checklist is there before the boxes are read.
  await screen.findByRole('button', { name: /^(Saved|Save checklist)$/ });
  for (const name of [/Site and unit shown/, /Price sheet shared/]) {
    const box = screen.getByRole('checkbox', { name });
    // A click on a ticked box would clear it, so boxes restored from an earlier pass are left
    // alone.
    if (!(box as HTMLInputElement).checked) await user.click(box);
  }
  await user.click(screen.getByRole('button', { name: 'CONFIRM & CONTINUE TO CHECK-OUT' }));
  await screen.findByText('Complete visit · Korvane Greens');
}

/**
 * The bodies posted to one path, oldest first. The list is empty when nothing was sent, so
 * comparing with [] proves that no request went out.
 */
const bodies = (server: FakeServer, path: string) =>
  server.requests('POST', path).map((r) => r.body as Record<string, unknown>);

describe('VisitsScreen check-out', () => {
  it('opens the checklist from "Check out", which names what is missing and takes the signature', async () => {
    const server = createFakeServer();
    const { user } = await openVisits({ server });
    expect(screen.getByText('VISIT IN PROGRESS')).toBeInTheDocument();
    // A second visit cannot be started while one is running.
    expect(screen.queryByRole('button', { name: 'New visit' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Check out' }));
    const confirm = await screen.findByRole('button', { name: 'CONFIRM & CONTINUE TO CHECK-OUT' });
    expect(await screen.findByText('Required: Site and unit shown · Price sheet shared')).toBeInTheDocument();
    // Confirming with both required items open names them and stays on the checklist; the last
    // assertion of this test shows that nothing was posted by it.
    await user.click(confirm);
    expect(
      await screen.findByText('Tick every required item first: Site and unit shown, Price sheet shared'),
    ).toBeInTheDocument();

    await user.type(screen.getByRole('textbox', { name: 'Signed by (customer name)' }), 'Anita');
    signOnPad();
    await user.click(screen.getByRole('button', { name: 'Save signature' }));
    expect(await screen.findByText('Signature saved')).toBeInTheDocument();
    // Compares the whole list, so the signature must have been sent exactly once, with the name as
    // typed.
    expect(bodies(server, SIGNATURE)).toEqual([{ data: SIGNATURE_PNG, signedByName: 'Anita' }]);
    expect(await screen.findByText(/^Signed by Anita · /)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Replace signature' })).toBeInTheDocument();
    // The signature has its own request: saving it does not submit the checklist along with it.
    expect(bodies(server, CHECKLIST)).toEqual([]);
  });

  it('posts the checklist, then the check-out from the sheet, and tells the minutes on site', async () => {
    const server = createFakeServer();
    const { user } = await openVisits({ server });
    await throughChecklist(user);
    const sheet = screen.getByRole('dialog');
    // Items left unticked are sent as false and not left out, and empty notes go as "". The
    // clientId differs from run to run, so only its shape is compared.
    expect(bodies(server, CHECKLIST)).toEqual([
      {
        responses: { site_shown: true, price_sheet: true, brochure: false, loan_options: false },
        notes: '',
        clientId: expect.stringMatching(/^c[0-9a-z]+-[0-9a-z]+$/) as unknown,
      },
    ]);

    await user.click(within(sheet).getByRole('combobox', { name: 'Outcome' }));
    await user.click(await screen.findByRole('option', { name: 'Interested' }));
    // Two blanks count as no notes, which the list of keys below shows by having no "notes".
    await user.type(within(sheet).getByRole('textbox', { name: 'Notes' }), '  ');
    await user.click(within(sheet).getByRole('button', { name: 'CHECK OUT OF VISIT' }));

    expect(await screen.findByText('Visit completed · 42 min on site')).toBeInTheDocument();
    const [out] = bodies(server, CHECK_OUT);
    // Comparing the keys proves what is absent as well: no notes for a blank text and no photo
    // when none was taken. The order of the keys is compared too.
    expect(Object.keys(out ?? {})).toEqual([
      'latitude',
      'longitude',
      'accuracy',
      'outcome',
      'recordedAt',
      'clientId',
    ]);
    // The position is the one the fake platform reports. Accuracy, time and clientId are covered
    // by the keys above and not by value.
    expect(out).toMatchObject({ latitude: 12.9716, longitude: 77.5946, outcome: 'interested' });
    // The button returns once the screen has learned that no visit is running any more.
    expect(await screen.findByRole('button', { name: 'New visit' })).toBeInTheDocument();
    expect(screen.queryByText('VISIT IN PROGRESS')).not.toBeInTheDocument();
    // The new visit heads the history, beside the seeded one of the same length.
    expect(screen.getAllByText('42 min')).toHaveLength(2);
  });

  it('keeps an offline check-out behind its checklist, and "Sync now" delivers both once, in order', async () => {
    const server = createFakeServer();
    const { user } = await openVisits({ server });
    await user.click(await screen.findByRole('button', { name: 'Check out' }));
    await user.click(await screen.findByRole('checkbox', { name: /Site and unit shown/ }));
    await user.click(screen.getByRole('checkbox', { name: /Price sheet shared/ }));
    // Switched off only after the checklist has loaded and been ticked, so the confirm is the
    // first step that cannot reach the server. The sheet opens all the same, because the checklist
    // is kept on the phone.
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'CONFIRM & CONTINUE TO CHECK-OUT' }));
    await user.click(await screen.findByRole('button', { name: 'CHECK OUT OF VISIT' }));

    expect(await screen.findByText(VISIT_CHECK_OUT_SAVED)).toBeInTheDocument();
    // Reads 1 although two submissions are stored, as the queue check below shows: the checklist
    // is not counted as an action of its own.
    expect(await screen.findByText('1 visit action(s) waiting to sync')).toBeInTheDocument();
    // Day and time depend on the clock of the run, so the pattern fixes only their form and the
    // start of the reason for the failure.
    expect(
      screen.getByText(/^• Visit check-out · \d{1,2}\/\d{1,2} \d\d:\d\d · Cannot reach/),
    ).toBeInTheDocument();
    // The failed reload keeps what was shown.
    expect(screen.getByText('VISIT IN PROGRESS')).toBeInTheDocument();
    // The checklist must stand before the check-out, since the replay posts the submissions in
    // this order.
    expect((await queue.items()).map((p) => p.kind)).toEqual(['visitChecklist', 'visitCheckOut']);

    // A second check-out of the same visit is not stored again.
    await user.click(screen.getByRole('button', { name: 'Check out' }));
    // The refusal comes at the button, before the checklist opens, so the user does not fill it in
    // again for a check-out that already waits.
    expect(await screen.findByText(VISIT_CHECK_OUT_WAITING)).toBeInTheDocument();
    expect(screen.queryByText('Visit checklist')).not.toBeInTheDocument();
    expect(await queue.items()).toHaveLength(2);

    server.offline = false;
    // Marks where the log stands now, so that only requests made by the replay are looked at.
    const from = server.log.length;
    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(await screen.findByRole('button', { name: 'New visit' })).toBeInTheDocument();
    expect(screen.queryByText(/waiting to sync/)).not.toBeInTheDocument();
    const posted = server.log.slice(from).filter((r) => r.method === 'POST');
    // Exactly two posts prove that neither submission was sent twice, and their order that the
    // checklist went first.
    expect(posted.map((r) => r.pathname)).toEqual([CHECKLIST, CHECK_OUT]);
    expect(fieldForceData(server.store).visits[0]).toMatchObject({
      status: 'completed',
      durationMinutes: 42,
    });
  });

  // The rows differ in whether the current visit is loaded again. A phone without a position has
  // told nothing new about the visit, while a refusal by the server means the visit on the screen
  // may be out of date.
  it.each([
    {
      why: 'location switched off',
      setUp: (s: FakeServer, location: { serviceEnabled: boolean }) => {
        location.serviceEnabled = false;
        return s;
      },
      message: LocationException.serviceOff,
      reloads: false,
    },
    {
      why: 'the server saying the visit is closed',
      // Only the check-out path is overridden, so the checklist before it is still accepted as
      // usual.
      setUp: (s: FakeServer) => {
        s.override('POST', CHECK_OUT, {
          status: 409,
          body: { ok: false, error: { code: 'VISIT_CLOSED', message: 'This visit is already checked out.' } },
        });
        return s;
      },
      message: 'This visit is already checked out.',
      reloads: true,
    },
  ])('shows $why in red and stores nothing', async ({ setUp, message, reloads }) => {
    const server = createFakeServer();
    const { user, platform } = await openVisits({ server });
    // Applied once the screen is open, so the fault cannot disturb the first load. The checklist
    // still goes through with location off, because the position is first needed for the
    // check-out.
    setUp(server, platform.location);
    await throughChecklist(user);
    // Counted before the click, so only loads that follow the failed check-out make a difference.
    const loads = server.requests('GET', '/agent/visits/current').length;
    await user.click(screen.getByRole('button', { name: 'CHECK OUT OF VISIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    await waitFor(() => expect(server.requests('GET', '/agent/visits/current').length > loads).toBe(reloads));
    // Unlike a check-out that could not reach the server, these are not kept for later: a replay
    // would lack the position in one case and meet the same refusal in the other.
    expect(await queue.items()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Check out' })).toBeEnabled();
  });

  it('says in red that a check-out that can be neither sent nor stored recorded nothing', async () => {
    const server = createFakeServer();
    const { user, platform } = await openVisits({ server });
    await throughChecklist(user);
    // Set after the checklist has been posted, so the check-out is the only submission that has to
    // fall back on the phone.
    server.offline = true;
    // Makes the next write to the phone's storage fail, which is the attempt to keep the
    // check-out. With the server out of reach too, both ways of recording it are closed.
    platform.preferences.failNextWrite(new Error('QuotaExceededError'));
    await user.click(screen.getByRole('button', { name: 'CHECK OUT OF VISIT' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_SAVED);
    // The message that it was saved must not appear, or the user would leave in the belief that
    // the visit will be closed later.
    expect(screen.queryByText(VISIT_CHECK_OUT_SAVED)).not.toBeInTheDocument();
    expect(await queue.items()).toEqual([]);
    expect(screen.getByText('VISIT IN PROGRESS')).toBeInTheDocument();
    // The button has to be usable again, since trying once more is the only way left to record the
    // check-out.
    expect(screen.getByRole('button', { name: 'Check out' })).toBeEnabled();
  });

  it('asks for the photo the organisation requires, and sends it', async () => {
    const server = createFakeServer();
    // Set before the screen opens, as a real boolean; the cases further down show that the text
    // "true" does not count.
    fieldForceData(server.store).settings.requireVisitCheckOutPhoto = true;
    // With the camera disclosure accepted beforehand, "Capture" leads to the camera without a
    // question in between.
    const { user, platform } = await openVisits({ server, accepted: ['location', 'camera'] });
    await throughChecklist(user);
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('Check-out photo (required)')).toBeInTheDocument();
    // While the required photo is missing, the button itself says what to do and cannot be
    // pressed.
    expect(within(sheet).getByRole('button', { name: 'CAPTURE A PHOTO TO CHECK OUT' })).toBeDisabled();
    await user.click(within(sheet).getByRole('button', { name: 'Capture' }));
    expect(await within(sheet).findByText('Photo captured ✓')).toBeInTheDocument();
    // Exactly one picture is taken. It travels as text inside the check-out request, so the
    // quality and width asked of the camera also bound the size of that request.
    expect(platform.camera.calls).toEqual([{ source: 'camera', quality: 60, maxWidth: 1280 }]);
    await user.click(within(sheet).getByRole('button', { name: 'CHECK OUT OF VISIT' }));
    expect(await screen.findByText(/^Visit completed · \d+ min on site$/)).toBeInTheDocument();
    expect(String(bodies(server, CHECK_OUT)[0]?.photo)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  // The photo is required only when the settings were read and hold the boolean true. In the first
  // row the server does require it, but the single request for the settings fails, so the screen
  // never learns of it and must not block the check-out.
  it.each([
    {
      why: 'the settings cannot be read',
      setUp: (s: FakeServer) => {
        fieldForceData(s.store).settings.requireVisitCheckOutPhoto = true;
        s.failNext(1, '5xx', CONFIG);
      },
    },
    {
      why: 'the setting is the text "true"',
      setUp: (s: FakeServer) => (fieldForceData(s.store).settings.requireVisitCheckOutPhoto = 'true'),
    },
  ])('leaves the check-out photo optional when $why, also once one is taken', async ({ setUp }) => {
    const server = createFakeServer();
    setUp(server);
    // Stands in for the server's own check-out and answers with nothing but the id, which leaves
    // the minutes on site missing.
    server.override('POST', CHECK_OUT, { status: 200, body: { ok: true, data: { visit: { id: 'v-run' } } } });
    const { user } = await openVisits({ server, accepted: ['location', 'camera'] });
    await throughChecklist(user);
    const sheet = screen.getByRole('dialog');
    // The words stay "(optional)" after a photo is taken; only the colour changes, from grey here
    // to green below.
    expect(within(sheet).getByText('Check-out photo (optional)')).toHaveStyle({ color: 'rgb(92, 99, 112)' });
    await user.click(within(sheet).getByRole('button', { name: 'Capture' }));
    expect(await within(sheet).findByRole('button', { name: 'Retake' })).toBeInTheDocument();
    expect(within(sheet).getByText('Check-out photo (optional)')).toHaveStyle({ color: 'rgb(21, 128, 61)' });
    await user.click(within(sheet).getByRole('button', { name: 'CHECK OUT OF VISIT' }));
    // An answer without the minutes on site counts them as 0.
    expect(await screen.findByText('Visit completed · 0 min on site')).toBeInTheDocument();
    // An optional photo is still sent once it has been taken.
    expect(String(bodies(server, CHECK_OUT)[0]?.photo)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('sends nothing when the checklist is left by the system back or the sheet is dismissed', async () => {
    const server = createFakeServer();
    const { user, pressBack } = await openVisits({ server });
    await user.click(await screen.findByRole('button', { name: 'Check out' }));
    await screen.findByRole('checkbox', { name: /Site and unit shown/ });
    // Leaves the checklist without confirming it, which must lead back to the visit and not on to
    // the check-out sheet.
    pressBack();
    expect(await screen.findByText('VISIT IN PROGRESS')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // This pass does post the checklist, so the test ends by counting check-out requests alone.
    await throughChecklist(user);
    await user.type(screen.getByRole('textbox', { name: 'Notes' }), 'left out');
    pressBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Opens the sheet a second time to show that notes typed into a dismissed one are not carried
    // over.
    await throughChecklist(user);
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('');
    expect(server.requests('POST', CHECK_OUT)).toHaveLength(0);
  });
});

describe('VisitsScreen photos', () => {
  // The first row alone gives a number of fixes: without the accepted disclosure the phone must
  // not even be asked for its position. In the second row a fix may be tried, but its failure does
  // not hold the photo back.
  it.each([
    { when: 'without the location disclosure', accepted: ['camera'], gps: true, at: false, fixes: 0 },
    { when: 'when the best-effort fix fails', accepted: ['camera', 'location'], gps: false, at: false },
    { when: 'with the position of a fix', accepted: ['camera', 'location'], gps: true, at: true },
  ] as { when: string; accepted: DisclosureKind[]; gps: boolean; at: boolean; fixes?: number }[])(
    'adds a photo to the running visit $when',
    async ({ accepted, gps, at, fixes }) => {
      const server = createFakeServer();
      const { user, platform } = await openVisits({ server, accepted });
      // Set after opening and before the photo, so it decides only whether the fix for this photo
      // succeeds.
      platform.location.serviceEnabled = gps;
      await user.click(screen.getByRole('button', { name: 'Add photo' }));
      await user.click(await screen.findByRole('button', { name: 'Take photo' }));
      expect(await screen.findByText('Photo attached')).toBeInTheDocument();
      // The position is an extra for a photo, so the user is not stopped to accept the location
      // disclosure for it.
      expect(screen.queryByText('Before we use your location')).not.toBeInTheDocument();
      const [sent] = bodies(server, PHOTOS);
      // Without a fix the two coordinates are left out altogether and not sent as null; the time
      // is sent either way.
      expect(Object.keys(sent ?? {})).toEqual(
        at ? ['data', 'latitude', 'longitude', 'takenAt'] : ['data', 'takenAt'],
      );
      expect(String(sent?.data)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
      if (fixes !== undefined) expect(platform.location.fixesAsked).toBe(fixes);
      expect(await screen.findByRole('img', { name: 'Visit photo 1' })).toBeInTheDocument();
    },
  );

  // A photo differs here from a checklist or a check-out, which are stored for a later replay: the
  // user sees the error and has to add the photo again.
  it('says a photo could not be uploaded offline, and keeps nothing on the phone', async () => {
    const server = createFakeServer();
    const { user } = await openVisits({ server, accepted: ['camera'] });
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'Add photo' }));
    await user.click(await screen.findByRole('button', { name: 'Take photo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Cannot reach the server/);
    expect(await queue.items()).toEqual([]);
    // The button must not stay locked after the failure, since a new try is the user's only way to
    // attach the photo.
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeEnabled();
  });
});

describe('VisitsScreen history', () => {
  // Three kinds of row: the running visit itself, one without an id that also has a fraction of a
  // minute and an unknown outcome, and a complete one with a lead.
  const rows = [
    { id: 'v-run', projectName: 'Korvane Greens' },
    { projectName: 'Nameless Park', durationMinutes: 30.7, outcome: 'callback_later' },
    { id: 'visit-h2', projectName: 'Lakeview Plots', leadName: 'Deepa Rao', leadMobile: '9800000003' },
  ];

  it('lists rows without an id while a visit runs, without letting them open', async () => {
    const server = createFakeServer();
    server.override('GET', HISTORY, { status: 200, body: { ok: true, data: rows } });
    const { user } = await openVisits({ server });
    // The running visit's own row is its card, not a second entry.
    expect(screen.getAllByText('Korvane Greens')).toHaveLength(1);
    // 30.7 minutes are cut to 30; rounding would show 31.
    expect(screen.getByText('30 min')).toBeInTheDocument();
    // An outcome without a label is shown as the word the server sent.
    expect(screen.getByText('callback_later')).toBeInTheDocument();
    // Without an id there is no visit to ask the server for, so the click does nothing. The click
    // on the row with an id further down shows that rows do open otherwise.
    await user.click(screen.getByText('Nameless Park'));
    expect(screen.queryByText('Visit details')).not.toBeInTheDocument();
    expect(screen.getByText('Lead: Deepa Rao · 9800000003')).toBeInTheDocument();
    await user.click(screen.getByText('Lakeview Plots'));
    expect(await screen.findByText('Visit details')).toBeInTheDocument();
  });

  it('leaves rows without an id out when no visit runs (a visit not marked active is not running)', async () => {
    const server = createFakeServer();
    server.override('GET', HISTORY, { status: 200, body: { ok: true, data: rows } });
    // The flag is the text "true" and not the boolean, so the visit sent along with it is ignored
    // and the screen offers a new one.
    server.override('GET', '/agent/visits/current', {
      status: 200,
      body: { ok: true, data: { hasActiveVisit: 'true', visit: runningVisit() } },
    });
    await openVisits({ server, running: false });
    expect(screen.getByRole('button', { name: 'New visit' })).toBeInTheDocument();
    expect(screen.queryByText('VISIT IN PROGRESS')).not.toBeInTheDocument();
    // With no card for a running visit, v-run appears as an ordinary row of the history.
    expect(screen.getByText('Korvane Greens')).toBeInTheDocument();
    expect(screen.queryByText('Nameless Park')).not.toBeInTheDocument();
  });

  it('names the server’s geofence verdict on each row, and writes unknown times as "-" and an open end as "…"', async () => {
    const server = createFakeServer();
    // The first row has a check-in that is not a date and the second has no times at all, so both
    // end up with the same text for their times. Only the third carries a distance.
    const verdicts = [
      { id: 'h-1', projectName: 'No Verdict Park', checkInAt: 'yesterday' },
      { id: 'h-2', projectName: 'Odd Verdict Park', geoStatus: 'pending_review' },
      {
        id: 'h-3',
        projectName: 'Far Park',
        geoStatus: 'outside_geofence',
        distanceFromPropertyMeters: 412.5,
        checkInAt: '2025-03-05T09:07:00',
        checkOutAt: '2025-03-05T10:15:00',
      },
    ];
    server.override('GET', HISTORY, { status: 200, body: { ok: true, data: verdicts } });
    await openVisits({ server, running: false });
    // A row without a verdict reads as not checked, while a verdict without a label is shown as
    // the server's own word.
    expect(screen.getByText('Not geo-checked')).toBeInTheDocument();
    expect(screen.getByText('pending_review')).toBeInTheDocument();
    // The distance is shown as sent, with its decimal.
    expect(screen.getByText('Outside geofence · 412.5m')).toBeInTheDocument();
    expect(screen.getAllByText('- → …')).toHaveLength(2);
    // The times carry no zone, so they are shown as written. getByText folds runs of blanks into
    // one before it compares, so the two blanks fmtVisitTime puts after the date would match the
    // single one here.
    expect(screen.getByText('5/3 09:07 → 5/3 10:15')).toBeInTheDocument();
  });

  it('says there are no visits yet', async () => {
    const server = createFakeServer();
    // The fake server has a finished visit in its data, so the history must be emptied explicitly.
    server.override('GET', HISTORY, { status: 200, body: { ok: true, data: [] } });
    await openVisits({ server, running: false });
    expect(
      screen.getByText('No visits yet. Tap "New visit" when you arrive at a property.'),
    ).toBeInTheDocument();
  });

  it('shows the visit once a replay already running when the screen opened has delivered its check-in', async () => {
    const server = createFakeServer();
    // Counts how often the check-in is answered, to show at the end that the opening screen did
    // not send it a second time.
    let delivered = 0;
    // A placeholder until the held answer below supplies the real function.
    let release = (): void => undefined;
    await openVisits({
      server,
      running: false,
      stored: async (q) => {
        // Stored first, so that the replay started below has something to post.
        await q.enqueue('visitCheckIn', '/agent/visits/check-in', { projectId: 'p-1' }, 'c-waiting', null);
        // Another screen's replay (the staff home's, say) is posting it as this one opens.
        release = holdAnswers(server, 'POST', '/agent/visits/check-in', (c) => {
          delivered += 1;
          // This handler takes the place of the server's own check-in, so it has to add the visit
          // itself for the next load to find it.
          fieldForceData(server.store).visits.push(runningVisit());
          return c.json({ ok: true, data: { visit: runningVisit() } });
        });
        // Not awaited: the answer is held until release is called after the screen has opened, so
        // waiting here would never end.
        void q.sync();
      },
    });
    expect(await screen.findByText('1 visit action(s) waiting to sync')).toBeInTheDocument();
    // As long as the answer is held, the check-in still counts as waiting and no visit is running.
    expect(screen.getByRole('button', { name: 'New visit' })).toBeInTheDocument();

    release();
    // Nobody presses "Sync now" in this test, so the screen has to notice by itself that the other
    // replay has finished and load the visit.
    expect(await screen.findByText('VISIT IN PROGRESS')).toBeInTheDocument();
    expect(screen.queryByText(/waiting to sync/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New visit' })).not.toBeInTheDocument();
    expect(delivered).toBe(1);
  });

  it('lists a check-in waiting on the phone with its problem, and shows the visit once "Sync now" sent it', async () => {
    const server = createFakeServer();
    // Fails a single request, so the first attempt to post the check-in leaves it on the phone
    // with a reason, and the one made by "Sync now" gets through.
    server.failNext(1, 'transport', '/agent/visits/check-in');
    const { user } = await openVisits({
      server,
      running: false,
      stored: (q) =>
        q.enqueue(
          'visitCheckIn',
          '/agent/visits/check-in',
          { projectId: 'p-1', latitude: 12.9716, longitude: 77.5946, accuracy: 5 },
          'c-waiting',
          null,
        ),
    });
    expect(await screen.findByText('1 visit action(s) waiting to sync')).toBeInTheDocument();
    // The reason of the failed attempt is shown beside the action, so its text proves that a
    // replay was tried before the user did anything.
    expect(
      await screen.findByText(/^• Visit check-in · \d{1,2}\/\d{1,2} \d\d:\d\d · Cannot reach/),
    ).toBeInTheDocument();
    // The path of a check-out contains the visit's id, which the phone does not have until the
    // server has accepted the check-in.
    expect(
      screen.getByText('Check-out of an offline check-in becomes available once it has synced.'),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Sync now' }));
    expect(await screen.findByText('VISIT IN PROGRESS')).toBeInTheDocument();
    // Once delivered, the check-in must leave the waiting list, and the visit on the server takes
    // its place on the screen.
    expect(screen.queryByText(/waiting to sync/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'New visit' })).not.toBeInTheDocument();
  });
});
