/*
 * Runs the location consent screen against a fake server and checks three things together: the
 * text shown, the requests sent and whether the tracker is active. A test first prepares the
 * server's answers, then calls open, which signs in, creates a tracker and pushes the screen with
 * it. Much of the checking concerns timing: delays and held answers keep a request running while a
 * second tap, a refresh or a failure happens. The module-level tracker is replaced by open and
 * stopped after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server';
import { fieldForceData } from '../../../../fake-server/seeds/field-force';
import { CONSENT_RECORDED, CONSENT_WITHDRAWN, LocationConsentScreen } from './location-consent-screen';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { DataDisclosure, disclosureKey } from '@/core/data-disclosure';
import { LocationTracker } from '@/core/location-tracker';
import { authService } from '@/core/services';
import { pullToRefresh } from '@/test/gestures';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

/**
 * Reading and recording share this path and differ only in the method, so overrides and request
 * counts below name GET or POST each time.
 */
const CONSENT = '/agent/fieldforce/consent';
let tracker: LocationTracker;
// A tracker left running would carry on into the next test. The variable is assigned in open, so a
// test here has to call open before it ends.
afterEach(() => tracker.stop());

/** The server's consent record answers `record` (every later read too). */
function consentIs(server: FakeServer, record: Record<string, unknown>): void {
  server.override('GET', CONSENT, { status: 200, body: { ok: true, data: record } });
}

/** The demo agent's shift is open at the server. */
function shiftOpen(server: FakeServer): void {
  // The shift is put straight into the store, so no check-in request is made and the phone's
  // tracker is not started by it.
  fieldForceData(server.store).shifts.push({
    id: 'sh-1',
    userId: 'u-agent-1',
    status: 'checked_in',
    checkInAt: new Date().toISOString(),
  });
}

/** Signs in as the demo agent and opens the screen over a first page. */
async function open(server: FakeServer, { accepted = false } = {}): Promise<ScreenResult> {
  // Rendering comes first because the view supplies the platform whose secure store is written
  // below.
  const view = renderScreen(<p>Drawer</p>, { server });
  // Has to run before the write on the next line, which it would otherwise wipe out. It also keeps
  // an acceptance from an earlier test from counting here.
  await DataDisclosure.reset();
  if (accepted) await view.platform.secureStore.write(disclosureKey('location'), 'true');
  await act(() => authService.login('agent@korvane.test', 'agent123', STAFF_LOGIN_PATH));
  // Passing a fresh tracker replaces the screen's default, the shared instance, so the tests can
  // read and stop exactly the one that the screen uses.
  tracker = new LocationTracker();
  void view.navigator.push(<LocationConsentScreen tracker={tracker} />);
  await screen.findByRole('heading', { name: 'Location & privacy' });
  return view;
}

/**
 * The bodies of the recorded grants and withdrawals, oldest first; the withdrawal test relies on
 * that order when it takes the last one.
 */
const posts = (server: FakeServer) => server.requests('POST', CONSENT).map((r) => r.body);
/**
 * The geofence card has a level 2 heading too. The pattern leaves that one out and matches each of
 * the four consent headlines, since they all contain "consent" in some case.
 */
const headline = () => screen.getByRole('heading', { level: 2, name: /consent|Disclosure/i });

describe('LocationConsentScreen', () => {
  it('asks again for a newer disclosure, grants it with that version and shows the merged record', async () => {
    // The record below is "granted" but not valid, the combination that makes the card ask for
    // consent again instead of calling it given.
    const server = createFakeServer();
    consentIs(server, {
      valid: false,
      status: 'granted',
      required: true,
      requiredVersion: 'v2',
      trackingHours: { days: '1,2,3,4,5', start: '09:00', end: '18:00', timeZone: 'Asia/Kolkata' },
      retainLocationDays: 90,
    });
    // The answer carries only three fields. Version, hours and retention are absent on purpose, so
    // the later checks can show that they are kept from the record already on screen.
    server.override('POST', CONSENT, {
      status: 200,
      body: { ok: true, data: { valid: true, status: 'granted', grantedAt: '2025-03-05T04:30:00Z' } },
    });
    const { user } = await open(server);
    expect(await screen.findByText('Disclosure updated — please consent again')).toBeVisible();
    expect(screen.getByText('Mon, Tue, Wed, Thu, Fri · 09:00–18:00 (Asia/Kolkata)')).toBeVisible();
    expect(screen.getByText('Yes — tracking is blocked without consent')).toBeVisible();
    expect(screen.getByText('90 days')).toBeVisible();
    // The "Granted" row depends on grantedAt and not on the status, and this record has no such
    // time yet.
    expect(screen.queryByText('Granted')).toBeNull();

    // A double tap records once.
    server.latencyMs = 50;
    // The 50 ms delay keeps the first request running when the second click lands, so that click
    // meets a disabled button.
    await user.dblClick(screen.getByRole('button', { name: 'I agree to location tracking' }));
    expect(await screen.findByText(CONSENT_RECORDED)).toBeVisible();
    expect(posts(server)).toEqual([{ granted: true, version: 'v2', appVersion: '1.3' }]);
    // The answer is written over the record shown, without a second read.
    expect(headline()).toHaveTextContent('Location consent given');
    // The hours come from the GET record and the "Granted" row from the POST answer: both being
    // visible shows the merge.
    expect(screen.getByText('Mon, Tue, Wed, Thu, Fri · 09:00–18:00 (Asia/Kolkata)')).toBeVisible();
    expect(screen.getByText('Granted')).toBeVisible();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Withdraw consent' })).toBeEnabled());
    // One read in total, the one made on opening.
    expect(server.requests('GET', CONSENT)).toHaveLength(1);
    // No shift is open: nothing to track.
    expect(tracker.active.value).toBe(false);
  });

  // The cases cover the headline's choices other than the outdated one. The empty record has
  // neither `valid` nor a status and so falls through to "not given yet", just like "none".
  it.each([
    [{ valid: true, status: 'granted' }, 'Location consent given', 'Withdraw consent'],
    [{ valid: false, status: 'revoked' }, 'Consent withdrawn', 'I agree to location tracking'],
    [{ valid: false, status: 'none' }, 'Consent not given yet', 'I agree to location tracking'],
    [{}, 'Consent not given yet', 'I agree to location tracking'],
  ])('a record %j reads "%s" and offers "%s"', async (record, text, button) => {
    const server = createFakeServer();
    consentIs(server, record);
    await open(server);
    expect(await screen.findByRole('heading', { level: 2, name: text })).toBeVisible();
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('without a version or rules reads "—", grants without a version and resumes an open shift’s tracking', async () => {
    const server = createFakeServer();
    consentIs(server, { valid: false, status: 'none', required: false });
    shiftOpen(server);
    // Unlike the first test, the phone's own acceptance and an open shift are both in place before
    // the grant.
    const { user } = await open(server, { accepted: true });
    expect(await screen.findByText('No (recorded for your records)')).toBeVisible();
    // getByText compares the whole text and fails on more than one match, so this finds the
    // version row alone; "— days" is a different text.
    expect(screen.getByText('—')).toBeVisible();
    expect(screen.getByText('— days')).toBeVisible();
    expect(screen.getByText('Only while your shift is open')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'I agree to location tracking' }));
    expect(await screen.findByText(CONSENT_RECORDED)).toBeVisible();
    expect(posts(server)).toEqual([{ granted: true, appVersion: '1.3' }]);
    // The counterpart of the first test, where the same tap without an open shift left the tracker
    // inactive.
    expect(tracker.active.value).toBe(true);
  });

  it('a withdrawal asks first; with the network down it stops the tracker at once and shows the failure', async () => {
    const server = createFakeServer();
    consentIs(server, { valid: true, status: 'granted', requiredVersion: '2025-01' });
    shiftOpen(server);
    const { user } = await open(server);
    // Started by the test itself, so that the withdrawal has something to stop.
    await tracker.start(60);
    // This element is reused to the end of the test. That works because the withdraw button keeps
    // its label while saving and is merely disabled.
    const withdraw = await screen.findByRole('button', { name: 'Withdraw consent' });

    await user.click(withdraw);
    let dialog = await screen.findByRole('dialog', { name: 'Withdraw location consent?' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog must be gone before the button behind it is clicked again. Cancelling has sent
    // nothing and left the tracker running.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts(server)).toEqual([]);
    expect(tracker.active.value).toBe(true);

    server.offline = true;
    // The delay leaves a gap between the tap and the failure, in which the next checks can see the
    // button disabled and the tracker already stopped.
    server.latencyMs = 300;
    await user.click(withdraw);
    dialog = await screen.findByRole('dialog', { name: 'Withdraw location consent?' });
    await user.click(within(dialog).getByRole('button', { name: 'Withdraw' }));
    // Stopped before the server could answer.
    expect(withdraw).toBeDisabled();
    expect(tracker.active.value).toBe(false);
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Cannot reach the server/);
    // Counted once the tracker has stopped and compared at the end, so a single position sent
    // after the withdrawal would fail the test.
    const pings = server.requests('POST', '/agent/locations/ping').length;
    // A failed withdrawal leaves the displayed record as it was, even though tracking has ended on
    // the phone.
    expect(headline()).toHaveTextContent('Location consent given');
    // The failure is shown from inside the withdrawal; the button comes back once it has ended.
    await waitFor(() => expect(withdraw).toBeEnabled());

    server.offline = false;
    server.latencyMs = 0;
    await user.click(withdraw);
    dialog = await screen.findByRole('dialog', { name: 'Withdraw location consent?' });
    await user.click(within(dialog).getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText(CONSENT_WITHDRAWN)).toBeVisible();
    // Only the last body is compared, so the check does not depend on whether the failed attempt
    // was logged as well.
    expect(posts(server).at(-1)).toEqual({ granted: false, version: '2025-01', appVersion: '1.3' });
    expect(headline()).toHaveTextContent('Consent withdrawn');
    expect(tracker.active.value).toBe(false);
    expect(server.requests('POST', '/agent/locations/ping')).toHaveLength(pings);
  });

  // The flag decides whether the refresh is tapped before the grant or tried during it. In the
  // first order the old record arrives while the grant is running; in the second the read must not
  // start.
  it.each([
    ['a read asked for while it runs is not sent', false],
    ['a read that ends while it runs keeps its answer', true],
  ])('a grant shows the recorded consent: %s', async (_name, readFirst) => {
    const server = createFakeServer();
    consentIs(server, { valid: false, status: 'none', requiredVersion: 'v1' });
    const { user } = await open(server);
    expect(await screen.findByText('Consent not given yet')).toBeVisible();
    // A slow server: the read answers the record from before the grant.
    const read = heldAnswer();
    server.override('GET', CONSENT, read.answer, 1);
    const grant = heldAnswer();
    server.override('POST', CONSENT, grant.answer, 1);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    if (readFirst) await user.click(refresh);
    await user.click(screen.getByRole('button', { name: 'I agree to location tracking' }));
    if (!readFirst) {
      expect(refresh).toBeDisabled();
      // The button is disabled, but pulling the page down reaches the same reload function, which
      // has to refuse by itself while a grant is being saved.
      await pullToRefresh();
    }
    // With the read first, two requests are waiting, the GET and the POST. Otherwise the grant is
    // the only one.
    await waitFor(() => expect(read.held + grant.held).toBe(readFirst ? 2 : 1));
    // Released before the grant, so this older consent state lands first. Its 30 days appear in no
    // earlier answer and therefore mark that this read was shown.
    read.release({ valid: false, status: 'none', requiredVersion: 'v1', retainLocationDays: 30 });
    if (readFirst) expect(await screen.findByText('30 days')).toBeVisible();
    grant.release({ valid: true, status: 'granted', grantedAt: '2025-03-05T04:30:00Z' });
    expect(await screen.findByText(CONSENT_RECORDED)).toBeVisible();
    await waitFor(() => expect(headline()).toHaveTextContent('Location consent given'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Withdraw consent' })).toBeEnabled());
    // The newer read's rules stay under the recorded consent.
    if (readFirst) expect(screen.getByText('30 days')).toBeVisible();
    // The opening read plus the refresh make two; with the refresh refused, only the opening read
    // remains.
    expect(server.requests('GET', CONSENT)).toHaveLength(readFirst ? 2 : 1);
  });

  it('lists the geofence alerts; a failed load offers Retry, which loads both parts again', async () => {
    const server = createFakeServer();
    // Only the events request fails, yet the whole page shows the error, because the screen loads
    // both parts with Promise.all and one rejection rejects the pair.
    server.failNext(1, '5xx', '/agent/fieldforce/geofence-events');
    const { user } = await open(server);
    expect(await screen.findByText('Server error')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Entered Lakeview Plots')).toBeVisible();
    expect(screen.getByText('Left Korvane Greens')).toBeVisible();
    expect(screen.getByText('Entered Korvane Greens')).toBeVisible();
    expect(screen.getByText('Consent not given yet')).toBeVisible();
    // The consent is read again although its first read had not been the failing one.
    expect(server.requests('GET', CONSENT)).toHaveLength(2);
  });

  it('says when no entries or exits were recorded', async () => {
    const server = createFakeServer();
    server.override('GET', '/agent/fieldforce/geofence-events', {
      status: 200,
      body: { ok: true, data: [] },
    });
    await open(server);
    expect(await screen.findByText('No entries or exits recorded.')).toBeVisible();
  });
});
