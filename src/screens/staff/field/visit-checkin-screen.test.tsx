/*
 * Drives the check-in screen as an agent would, pushed from a small host page, against a fake
 * server and a fake phone. openCheckIn signs the agent in, applies the settings and opens the
 * screen, which loads its targets and settings at once, so seeded data has to be in place before
 * that call; changes to the phone or the connection made afterwards act on the open screen. The
 * tests then compare three outcomes: the text shown, the bodies posted to the check-in path, and
 * what the shared offline queue still holds. One test calls geofenceHint directly, without a
 * screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { fieldForceData } from '../../../../fake-server/seeds/field-force';
import { visitsData } from '../../../../fake-server/seeds/visits';
import { showToast } from '@/components/toast';
import { DataDisclosure, disclosureKey, type DisclosureKind } from '@/core/data-disclosure';
import { LocationException } from '@/core/location-tracker';
import { NOT_SAVED, OfflineQueue } from '@/core/offline-queue';
import { ACCESS_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen } from '@/test/render-screen';
import { AppTheme } from '@/theme/app-theme';
import { useNavigator, usePage } from '@/ui/navigator';
import { geofenceHint } from './visit-checkin-sections';
import { LOCATION_NEEDED, VISIT_CHECK_IN_PATH, VisitCheckInScreen } from './visit-checkin-screen';
import { visitStartedMessage } from './visit-texts';
import { visitTargetFromJson } from '@/core/models/field-force-targets';

/**
 * One id serves for the issued token, the queue's current user and the generated leads, so the
 * phone and the server mean the same agent.
 */
const AGENT = 'u-agent-1';
const GUARD = '/agent/fieldforce/visit-guard';
/**
 * Replaced by every openCheckIn call and read by Opener when its button is clicked, so a test can
 * look into the same queue the screen writes to.
 */
let queue: OfflineQueue;
afterEach(() => queue.dispose());

/** The visits list's part: opens the check-in, then says what its result means. */
function Opener() {
  const nav = useNavigator();
  const page = usePage();
  const [result, setResult] = useState('none');
  const open = async () => {
    // The push settles when the check-in closes, so everything below runs back on this page with
    // the closing result.
    const r = await nav.push(<VisitCheckInScreen queue={queue} />);
    const message = visitStartedMessage(r);
    if (message !== null) showToast(page, message);
    // JSON.stringify(undefined) gives undefined, which would render as an empty text; the null
    // fallback makes a plain "back" readable as "result: null".
    setResult(JSON.stringify(r ?? null));
  };
  return (
    <>
      <button onClick={() => void open()}>New visit</button>
      <p>result: {result}</p>
    </>
  );
}

interface Setup {
  server?: FakeServer;
  settings?: Record<string, unknown>;
  /** accepted on this phone before: location unless told otherwise */
  accepted?: DisclosureKind[];
}

/**
 * Sets up phone, session, settings and queue, in that order, and only then renders and clicks,
 * because the screen loads its setup and takes a first GPS fix as soon as it opens.
 */
async function openCheckIn({
  server = createFakeServer(),
  settings = {},
  accepted = ['location'],
}: Setup = {}) {
  const platform = createFakePlatform();
  installPlatform(platform.platform);
  // The reset goes before the accepted kinds are written below, so whatever it clears cannot take
  // them away again.
  await DataDisclosure.reset();
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(AGENT).accessToken);
  for (const kind of accepted) await platform.secureStore.write(disclosureKey(kind), 'true');
  // Merges into the seeded settings: a key that is not passed keeps its seeded value.
  Object.assign(fieldForceData(server.store).settings, settings);
  queue = new OfflineQueue({ currentUserId: () => AGENT });
  const view = renderScreen(<Opener />, { server, platform });
  await view.user.click(screen.getByRole('button', { name: 'New visit' }));
  // The title stands outside the part of the screen that waits for the load, so it proves only
  // that the screen opened. Tests therefore await the first radio they pick.
  await screen.findByText('New Property Visit');
  return view;
}

const checkInButton = () => screen.getByRole('button', { name: 'CHECK IN AT THIS LOCATION' });
/**
 * Lists requests in the order they arrived, refused ones included, so an attempt and its retry are
 * two entries.
 */
const checkIns = (server: FakeServer) =>
  server.requests('POST', VISIT_CHECK_IN_PATH).map((r) => r.body as Record<string, unknown>);

describe('VisitCheckInScreen', () => {
  // Follows the guarded path: the guard reports a conflict for this lead, the dialog names the
  // other person, and the first and only post already carries the acknowledgement.
  it('warns before a visit to a lead of someone else, and continues with the acknowledgement', async () => {
    const server = createFakeServer();
    const { user } = await openCheckIn({ server });
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    // No refresh is needed here, since the fix taken on opening lies exactly on this project. The
    // 200 m is the seeded radius from the settings.
    expect(
      await screen.findByText('0 m from Korvane Greens — inside the 200 m geofence'),
    ).toBeInTheDocument();
    // Switching the kind changes the list to pick from, not the picks already made; both chosen
    // targets are shown below.
    await user.click(screen.getByRole('button', { name: 'Lead' }));
    await user.click(screen.getByRole('radio', { name: /Rahul Verma/ }));
    expect(screen.getByText('Property: Korvane Greens')).toBeInTheDocument();
    expect(screen.getByText('Lead: Rahul Verma')).toBeInTheDocument();

    await user.click(checkInButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Lead assigned to someone else')).toBeInTheDocument();
    expect(within(dialog).getByText('• Priya Nair (field agent)')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Continue anyway' }));

    expect(await screen.findByText('Visit started · Verified at property')).toBeInTheDocument();
    const [body] = checkIns(server);
    // Compares the whole key list, order included. Customer, notes and photo were not given, so
    // their keys must be absent rather than sent empty.
    expect(Object.keys(body ?? {})).toEqual([
      'projectId',
      'leadId',
      'latitude',
      'longitude',
      'accuracy',
      'recordedAt',
      'acknowledgeDuplicate',
      'clientId',
    ]);
    expect(body).toMatchObject({ projectId: 'p-1', leadId: 'l-2', acknowledgeDuplicate: true });
  });

  it('stops at "Cancel" without sending', async () => {
    const server = createFakeServer();
    const { user } = await openCheckIn({ server });
    await user.click(screen.getByRole('button', { name: 'Lead' }));
    await user.click(await screen.findByRole('radio', { name: /Rahul Verma/ }));
    await user.click(checkInButton());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The button is enabled again only once the cancelled attempt has ended; counting requests
    // before that could pass while a post was still on its way.
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    expect(checkIns(server)).toHaveLength(0);
  });

  // In both cases the guard reports a conflict together with a reason not to ask, so the first
  // post goes out unacknowledged. The server then refuses it, and the same dialog opens from that
  // refusal.
  it.each([
    { guard: { conflict: true, policy: 'off' }, why: 'the guard is off' },
    { guard: { conflict: true, override: { by: 'manager' } }, why: 'a manager granted an override' },
  ])('asks nothing when $why, and answers a duplicate refusal with the same warning', async ({ guard }) => {
    const server = createFakeServer();
    server.override('GET', GUARD, { status: 200, body: { ok: true, data: guard } });
    const { user } = await openCheckIn({ server });
    await user.click(screen.getByRole('button', { name: 'Lead' }));
    await user.click(await screen.findByRole('radio', { name: /Rahul Verma/ }));
    await user.click(checkInButton());

    // The server refuses the unacknowledged visit; its message heads the warning.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('This lead is assigned to someone else.')).toBeInTheDocument();
    // The dialog came from the refusal, so by now the first request is already recorded and can be
    // read without waiting.
    expect(checkIns(server)[0]).not.toHaveProperty('acknowledgeDuplicate');
    await user.click(within(dialog).getByRole('button', { name: 'Continue anyway' }));
    expect(await screen.findByText(/^Visit started/)).toBeInTheDocument();
    // The missing key reads as undefined, which gives two posts: the refused one, then the
    // acknowledged retry. The guard is asked once, so the retry does not go through it again.
    expect(checkIns(server).map((b) => b.acknowledgeDuplicate)).toEqual([undefined, true]);
    expect(server.requests('GET', GUARD)).toHaveLength(1);
  });

  // A guard that cannot answer must not keep the agent from working. Only the next guard request
  // fails; the check-in itself is delivered, without an acknowledgement because nobody was asked.
  it.each(['transport', '5xx'] as const)('goes ahead unguarded when the guard fails in %s', async (kind) => {
    const server = createFakeServer();
    server.failNext(1, kind, GUARD);
    const { user } = await openCheckIn({ server });
    await user.click(screen.getByRole('button', { name: 'Lead' }));
    await user.click(await screen.findByRole('radio', { name: /Asha Menon/ }));
    await user.click(checkInButton());
    // Only a lead was picked, so there is no site to compare the fix with.
    expect(await screen.findByText('Visit started · Not geo-checked')).toBeInTheDocument();
    expect(checkIns(server)[0]).not.toHaveProperty('acknowledgeDuplicate');
  });

  // The counterpart of the failure cases above: a 403 is an answer, not an outage, so it ends the
  // attempt. The body has a message but no error code, and that message still has to reach the
  // agent.
  it('stops at a refusal of the guard that names no code, says it and sends nothing', async () => {
    const server = createFakeServer();
    server.override('GET', GUARD, { status: 403, body: { ok: false, message: 'Not your lead' } });
    const { user } = await openCheckIn({ server });
    await user.click(screen.getByRole('button', { name: 'Lead' }));
    await user.click(await screen.findByRole('radio', { name: /Asha Menon/ }));
    await user.click(checkInButton());
    expect(await screen.findByText('Not your lead')).toBeInTheDocument();
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    expect(screen.getByText('New Property Visit')).toBeInTheDocument();
    expect(checkIns(server)).toHaveLength(0);
    expect(await queue.items()).toEqual([]);
  });

  it('closes with the queued result when offline, keeping the fix’s own time', async () => {
    const server = createFakeServer();
    const { user, platform } = await openCheckIn({ server });
    // Five minutes is 5 × 60,000 = 300,000 ms. A check-in pressed at 10:05 with this fix has to be
    // stored with 10:00, so that a late sync does not move the visit in time.
    const fixedAt = Date.now() - 5 * 60_000;
    platform.location.setPosition(12.9716, 77.5946, { timestamp: fixedAt });
    // The screen already holds the fix from its opening; the new position counts only after a
    // refresh.
    await user.click(screen.getByRole('button', { name: 'Refresh location' }));
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    // Cut only after the project list has arrived, otherwise there would be nothing to pick.
    server.offline = true;
    await user.click(checkInButton());
    expect(
      await screen.findByText(
        'You are offline — the check-in was saved on this phone and will sync automatically.',
      ),
    ).toBeInTheDocument();
    const [stored] = await queue.items();
    expect(stored?.body).toMatchObject({ projectId: 'p-1', recordedAt: new Date(fixedAt).toISOString() });
  });

  // A fix and an error can stand side by side: the card keeps printing the coordinates and uses
  // the error only for the colour, and the submit still uses the fix.
  it('keeps the earlier fix when a refresh fails: the line turns red and the check-in sends that fix', async () => {
    const server = createFakeServer();
    const { user, platform } = await openCheckIn({ server, settings: { requireVisitCheckInPhoto: false } });
    const fixedAt = Date.now() - 2 * 60_000;
    platform.location.setPosition(12.97001, 77.59002, { accuracy: 6, timestamp: fixedAt });
    await user.click(screen.getByRole('button', { name: 'Refresh location' }));
    // The card prints two spaces before the bracket. The text query collapses runs of whitespace,
    // so one space matches here.
    const line = await screen.findByText('12.97001, 77.59002 (±6 m)');
    expect(line).not.toHaveStyle({ color: 'rgb(211, 47, 47)' });

    // With the location service off, the next refresh fails although a position is still set.
    platform.location.serviceEnabled = false;
    await user.click(screen.getByRole('button', { name: 'Refresh location' }));
    await waitFor(() => expect(line).toHaveStyle({ color: 'rgb(211, 47, 47)' }));
    expect(line).toHaveTextContent('12.97001, 77.59002 (±6 m)');

    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    await user.click(checkInButton());
    // The opening brace shows that the screen closed with an object; the initial "none" and the
    // "null" of a plain back do not match.
    await screen.findByText(/^result: \{/);
    expect(checkIns(server)).toEqual([
      expect.objectContaining({
        latitude: 12.97001,
        longitude: 77.59002,
        accuracy: 6,
        recordedAt: new Date(fixedAt).toISOString(),
      }),
    ]);
  });

  it('needs the photo the organisation asks for before the check-in, and sends it', async () => {
    const server = createFakeServer();
    const { user, platform } = await openCheckIn({
      server,
      settings: { requireVisitCheckInPhoto: true },
      accepted: ['location', 'camera'],
    });
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    expect(screen.getByText('Check-in photo (required)')).toBeInTheDocument();
    // A project is already picked, so the missing photo is what holds the button back; it is
    // pressed successfully further down once the photo is there.
    expect(checkInButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Capture' }));
    expect(await screen.findByText('Photo captured ✓')).toBeInTheDocument();
    // Pins a single capture, taken with the camera and limited in quality and width, because the
    // picture travels inside the JSON body as a data URL.
    expect(platform.camera.calls).toEqual([{ source: 'camera', quality: 60, maxWidth: 1280 }]);
    await user.click(checkInButton());
    await screen.findByText(/^Visit started/);
    expect(String(checkIns(server)[0]?.photo)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  });

  // Only a real boolean false switches a rule off. The string 'false' leaves the photo required in
  // the second case and visits outside the geofence allowed in the third; a missing
  // allowOutsideGeofenceVisits also counts as allowed.
  it.each([
    { settings: {}, ending: ' (will be flagged)', required: 'Check-in photo (optional)' },
    {
      settings: { allowOutsideGeofenceVisits: false, requireVisitCheckInPhoto: 'false' },
      ending: ' (check-in will be blocked)',
      required: 'Check-in photo (required)',
    },
    {
      settings: { allowOutsideGeofenceVisits: 'false' },
      ending: ' (will be flagged)',
      required: 'Check-in photo (optional)',
    },
  ])('hints outside the geofence with "$ending" for $settings', async ({ settings, ending, required }) => {
    const server = createFakeServer();
    // Replaces the settings instead of merging, so no seeded value leaks into a case. No radius is
    // left either, which is why the hint below says 100 m and not 200 m. The spread comes last so
    // that a case can override the photo rule.
    fieldForceData(server.store).settings = { requireVisitCheckInPhoto: false, ...settings };
    const { user } = await openCheckIn({ server });
    await user.click(await screen.findByRole('radio', { name: /Lakeview Plots/ }));
    // The brackets in the ending are escaped for the pattern: " (will be flagged)" becomes "
    // \(will be flagged\)". The distance itself is left open, and the final $ rules out any
    // further text.
    expect(
      await screen.findByText(
        new RegExp(`m from Lakeview Plots — outside the 100 m geofence${ending.replace(/[()]/g, '\\$&')}$`),
      ),
    ).toBeInTheDocument();
    expect(screen.getByText(required)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Navigate (Google Maps)' })).toBeInTheDocument();
  });

  it('counts a distance equal to the radius as inside', () => {
    // The hint takes the distance as an argument and needs just the name from the target, so a
    // target without coordinates will do.
    expect(geofenceHint(visitTargetFromJson({ name: 'Greens' }), 100, 100, true)).toEqual({
      text: '100 m from Greens — inside the 100 m geofence',
      tone: 'inside',
    });
  });

  it('says a project without coordinates cannot be geo-verified and offers no navigation', async () => {
    const { user } = await openCheckIn();
    await user.click(await screen.findByRole('radio', { name: /Hilltop Villas/ }));
    expect(
      screen.getByText('Hilltop Villas has no saved coordinates — this visit cannot be geo-verified.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Navigate (Google Maps)' })).not.toBeInTheDocument();
  });

  it('shows 30 of 45 leads, finds the others by mobile, and keeps selections across kinds', async () => {
    const server = createFakeServer();
    // Numbers are padded to eight digits: lead 44 gets 9800000044, and typing 00000044 below
    // matches that lead alone.
    visitsData(server.store).leads = Array.from({ length: 45 }, (_, i) => ({
      id: `l-${i}`,
      name: `Lead ${i}`,
      mobile: `98${String(i).padStart(8, '0')}`,
      ownerId: AGENT,
    }));
    const { user } = await openCheckIn({ server });
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    await user.click(screen.getByRole('button', { name: 'Lead' }));
    expect(screen.getAllByRole('radio')).toHaveLength(30);
    await user.type(screen.getByRole('textbox', { name: 'Search my leads…' }), '00000044');
    await user.click(screen.getByRole('radio', { name: /Lead 44/ }));
    await user.click(screen.getByRole('button', { name: 'Customer' }));
    // The search text belongs to the list being shown and is emptied on a change of kind, while
    // the picks stay.
    expect(screen.getByRole('textbox', { name: 'Search my customers…' })).toHaveValue('');
    expect(screen.getByText('Property: Korvane Greens')).toBeInTheDocument();
    expect(screen.getByText('Lead: Lead 44')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Search my customers…' }), 'zzz');
    expect(screen.getByText('No matches.')).toBeInTheDocument();
  });

  it('says why there is no fix: a declined disclosure, or a blocked permission with the settings', async () => {
    const server = createFakeServer();
    const { user, platform } = await openCheckIn({ server, accepted: [] });
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Not now' }));
    expect(await screen.findByText(LOCATION_NEEDED)).toBeInTheDocument();
    // A project is picked so that the missing fix, not an empty choice, explains the disabled
    // button.
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    expect(checkInButton()).toBeDisabled();

    // Declining was not remembered as an answer, so a refresh asks again. The disclosure comes
    // before the permission: the dialog appears even though the permission is already blocked.
    platform.location.setPermission('deniedForever');
    await user.click(screen.getByRole('button', { name: 'Refresh location' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'I agree, continue' }),
    );
    expect(await screen.findByText(LocationException.blocked)).toBeInTheDocument();
    // The card offers this button because the error text contains the word "Settings"; rewording
    // the message can make it disappear.
    await user.click(screen.getByRole('button', { name: 'Open location settings' }));
    expect(platform.location.settingsOpened).toBe(1);
    expect(checkInButton()).toBeDisabled();
  });

  // A refusal other than the duplicate one has nothing to acknowledge. It is an answer from the
  // server, so the check-in is not kept for a later sync either.
  it('shows another refusal in red and stays open', async () => {
    const server = createFakeServer();
    server.override('POST', VISIT_CHECK_IN_PATH, {
      status: 403,
      body: { ok: false, error: { code: 'OUTSIDE_GEOFENCE', message: 'You are outside the site geofence.' } },
    });
    const { user } = await openCheckIn({ server });
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    await user.click(checkInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('You are outside the site geofence.');
    expect(screen.getByText('New Property Visit')).toBeInTheDocument();
    await waitFor(() => expect(checkInButton()).toBeEnabled());
    expect(await queue.items()).toHaveLength(0);
  });

  it('says in red that nothing was recorded when it can be neither sent nor stored, keeping the form', async () => {
    const server = createFakeServer();
    const { user, platform } = await openCheckIn({ server });
    await user.click(await screen.findByRole('radio', { name: /Korvane Greens/ }));
    await user.type(screen.getByLabelText('Notes (optional)'), 'Met the site engineer');
    server.offline = true;
    // Set after the screen is open and just before the click, so the write that fails is the one
    // storing the check-in. With the connection gone too, neither way of keeping the visit is
    // left.
    platform.preferences.failNextWrite(new Error('QuotaExceededError'));
    await user.click(checkInButton());
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(NOT_SAVED);
    expect(bar).toHaveStyle({ backgroundColor: AppTheme.light.palette.error.main });
    expect(screen.getByText('New Property Visit')).toBeInTheDocument();
    expect(screen.getByLabelText('Notes (optional)')).toHaveValue('Met the site engineer');
    expect(screen.getByText('Property: Korvane Greens')).toBeInTheDocument();
    expect(checkInButton()).toBeEnabled();
    expect(await queue.items()).toHaveLength(0);
  });
});
