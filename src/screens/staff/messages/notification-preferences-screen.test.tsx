/*
 * Drives the settings screen as a signed-in user would, against a fake server and a push service
 * whose start-up either succeeds or fails. Most cases open the screen through `openSettings`, act
 * on one kind's group, and then check both what is shown and which PUT bodies the server recorded.
 * Answers that are held back keep a load or a save in progress, so the state in between can be
 * checked before the answer is released.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { PushRegistrar } from '@/core/push-registrar';
import { PushService } from '@/core/push-service';
import { pullToRefresh } from '@/test/gestures';
import { heldAnswer } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { NotificationPreferencesScreen } from './notification-preferences-screen';
import { PUSH_NOT_ENABLED, PUSH_ON, SAVED } from './use-notification-preferences-actions';

const PREFS = '/notify/preferences';
/**
 * `openSettings` waits for a group of this name, so an overridden GET answer used with it needs an
 * event carrying this label.
 */
const LEAD_ASSIGNED = 'Lead assigned to me';

/** A push service that is available (or not) for a signed-in user. */
async function pushService(available: boolean): Promise<PushService> {
  // A rejected `initializeApp` plays the part of a build without push; the start-up is awaited
  // before the sign-in is reported, so the service already knows its outcome by then.
  const push = new PushService({
    initializeApp: () => (available ? Promise.resolve() : Promise.reject(new Error('no config'))),
  });
  await push.ensureInitialized();
  push.onSignedIn();
  return push;
}

async function openSettings(server: FakeServer = createFakeServer(), { pushAvailable = false } = {}) {
  const phone = await signedInPhone('u-agent-1', server);
  const push = await pushService(pushAvailable);
  const view = renderScreen(<NotificationPreferencesScreen push={push} />, phone);
  // Waits until the first load is on screen; the tests then query with `getBy…`, which does not
  // wait and would throw while the spinner is still showing.
  await screen.findByRole('group', { name: LEAD_ASSIGNED });
  return { ...view, push };
}

/**
 * Limits queries to one kind's group, since button names such as "Push" occur under several kinds
 * and a search of the whole screen would find more than one.
 */
const kind = (name: string) => within(screen.getByRole('group', { name }));
/**
 * A string name must match in full, so this finds the title bar's button and not "Save changes" at
 * the bottom.
 */
const saveAction = () => screen.getByRole('button', { name: 'Save' });
/**
 * Lists the bodies in the order sent; comparing the whole list therefore also proves how many
 * saves were made.
 */
const puts = (server: FakeServer) => server.requests('PUT', PREFS).map((r) => r.body);

// The flag is static and outlives a test; left true, it would hide the "not set up" notice that a
// later test expects.
afterEach(() => {
  PushRegistrar.available = false;
});

describe('NotificationPreferencesScreen', () => {
  it('shows each kind under its group with its channels, a locked one and one not available', async () => {
    await openSettings();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Leads',
      'Sales',
      'General',
    ]);
    expect(kind(LEAD_ASSIGNED).getByText('A new or reassigned lead lands in your list.')).toBeVisible();
    // A chip shows its lock through `aria-disabled`, so the attribute is checked directly;
    // `toBeDisabled` looks at the native `disabled` state.
    expect(kind(LEAD_ASSIGNED).getByRole('button', { name: 'In-app' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(kind(LEAD_ASSIGNED).getByTestId('LockRoundedIcon')).toBeInTheDocument();
    // A digest kind has the e-mail mode row in place of an e-mail chip.
    expect(kind(LEAD_ASSIGNED).queryByRole('button', { name: 'Email' })).toBeNull();
    expect(kind(LEAD_ASSIGNED).getByRole('button', { name: 'Instant' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const payment = kind('Payment received on my booking');
    expect(payment.getByRole('button', { name: 'SMS (not available)' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(
      screen.getByText(
        'Phone push notifications are not set up in this app build yet. New alerts appear inside the app while it is open.',
      ),
    ).toBeVisible();
    expect(screen.getByText('Mute outside-app alerts during these hours (Asia/Kolkata)')).toBeVisible();
    // With nothing edited the title bar's button stays in place but disabled, while the one at the
    // bottom is not rendered at all.
    expect(saveAction()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
  });

  it('a switch turned off and on again leaves nothing to save', async () => {
    const { user } = await openSettings();
    const push = kind(LEAD_ASSIGNED).getByRole('button', { name: 'Push' });
    await user.click(push);
    expect(saveAction()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeVisible();
    // The second click brings the switch back to its loaded value. Dirtiness is a comparison with
    // the baseline, not a record of clicks, so both save buttons return to their first state.
    await user.click(push);
    expect(saveAction()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
  });

  it('saves only the e-mail mode that changed, once for a double tap, and starts clean again', async () => {
    const server = createFakeServer();
    const { user } = await openSettings(server);
    await user.click(kind(LEAD_ASSIGNED).getByRole('button', { name: 'Off' }));
    // Holding the answer keeps the save running, so the second tap of the double click falls
    // within it and the "Saving…" state lasts long enough to be checked.
    const held = heldAnswer();
    server.override('PUT', PREFS, held.answer, 1);
    await user.dblClick(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    // The switches are locked during the save, so no edit can slip in between the body sent and
    // the answer that follows.
    expect(kind(LEAD_ASSIGNED).getByRole('button', { name: 'Push' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // `digest: true` is needed here: with the e-mail setting disabled it reads back as mode 'off',
    // whereas without it the kind would have no e-mail mode and no "Off" button to check.
    held.release({
      channels: [{ key: 'email', label: 'Email' }],
      events: [
        {
          eventType: 'lead.assigned',
          label: LEAD_ASSIGNED,
          digest: true,
          channels: { email: { enabled: false } },
        },
      ],
    });
    expect(await screen.findByText(SAVED)).toBeVisible();
    // Two taps, one body. The mode is left out because 'off' is expressed by `enabled: false`
    // alone.
    expect(puts(server)).toEqual([
      { preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: false }] },
    ]);
    // The bar comes up with the answer; the screen starts clean once the save's run has ended.
    await waitFor(() =>
      expect(kind(LEAD_ASSIGNED).getByRole('button', { name: 'Off' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    expect(saveAction()).toBeDisabled();
  });

  it('a pull while a save runs reads nothing again: the saved settings stay on screen', async () => {
    const server = createFakeServer();
    const { user } = await openSettings(server);
    // Looks the button up afresh on each call, since an element kept from before the answer may no
    // longer be the one on screen.
    const push = () => kind('Announcements').getByRole('button', { name: 'Push' });
    expect(push()).toHaveAttribute('aria-pressed', 'true');
    await user.click(push());
    const held = heldAnswer();
    server.override('PUT', PREFS, held.answer, 1);
    // Counted before the save, so the comparison at the end would reveal a GET caused by the pull
    // as well as one caused by the save.
    const loads = server.requests('GET', PREFS).length;
    await user.click(saveAction());
    expect(await screen.findByRole('button', { name: 'Saving…' })).toBeDisabled();
    // The server still holds the old settings while the save waits.
    await pullToRefresh();
    held.release({
      channels: [{ key: 'push', label: 'Push' }],
      events: [{ eventType: 'announcement', label: 'Announcements', channels: { push: { enabled: false } } }],
    });
    expect(await screen.findByText(SAVED)).toBeVisible();
    await waitFor(() => expect(push()).toHaveAttribute('aria-pressed', 'false'));
    // A GET during the save would have returned push still on, and could have put the old value
    // back over the saved one.
    expect(server.requests('GET', PREFS)).toHaveLength(loads);
    expect(saveAction()).toBeDisabled();
  });

  it('keeps the edits when a save fails', async () => {
    const server = createFakeServer();
    // Given without a count, unlike the single-use overrides elsewhere, so the refusal is not used
    // up by one request.
    server.override('PUT', PREFS, (c) => fail(c, 422, 'LOCKED', 'That channel cannot be changed.'));
    const { user } = await openSettings(server);
    await user.click(kind('Announcements').getByRole('button', { name: 'Push' }));
    await user.click(saveAction());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Could not save: That channel cannot be changed.',
    );
    // Push was on when loaded, so "false" is the user's edit surviving the refusal; the edit still
    // differs from the baseline, which keeps Save enabled for another try.
    expect(kind('Announcements').getByRole('button', { name: 'Push' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(saveAction()).toBeEnabled();
  });

  it('sends the quiet hours with their zone when only they changed, the chosen time zero-padded', async () => {
    const server = createFakeServer();
    const { user } = await openSettings(server);
    // Quiet hours start switched off, so this click accounts for `enabled: true` in the body
    // below.
    await user.click(screen.getByRole('switch', { name: /Quiet hours/ }));
    await user.click(screen.getByRole('button', { name: 'To 07:00' }));
    // The picker opens at the stored end time.
    const picker = await screen.findByRole('dialog');
    expect(await within(picker).findByRole('option', { name: '7 hours' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Only the hour changes: 07:00 becomes 06:00, and the leading zero matters because times are
    // kept as "HH:MM" text.
    await user.click(within(picker).getByRole('option', { name: '6 hours' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await user.click(await screen.findByRole('button', { name: 'To 06:00' }));
    // Reopening the picker and cancelling must leave 06:00 as it was.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText(SAVED)).toBeVisible();
    // The start time was never touched but is sent too, since the quiet hours travel as one
    // object; the empty list shows that no switch was counted as changed.
    expect(puts(server)).toEqual([
      {
        preferences: [],
        quietHours: { enabled: true, start: '22:00', end: '06:00', timezone: 'Asia/Kolkata' },
      },
    ]);
  });

  // '99:99' and '24:00' have the right form but lie past 23:59, and '7:00' lacks a digit, so each
  // gives way to its default; the valid '06:30' is kept, so start and end fall back independently.
  it.each([
    ['a start past the clock', { enabled: true, start: '99:99', end: '24:00' }, 'From 22:00', 'To 07:00'],
    ['one hour digit', { enabled: true, start: '7:00', end: '06:30' }, 'From 22:00', 'To 06:30'],
  ])('falls back for %s', async (_what, quietHours, from, to) => {
    const server = createFakeServer();
    // The event has no channels, which brings up "No channels available."; its label is there for
    // `openSettings` to find.
    server.override('GET', PREFS, (c) =>
      ok(c, { channels: [], events: [{ eventType: 'x', label: LEAD_ASSIGNED }], quietHours }),
    );
    await openSettings(server);
    expect(screen.getByRole('button', { name: from })).toBeVisible();
    expect(screen.getByRole('button', { name: to })).toBeVisible();
    expect(screen.getByText('No channels available.')).toBeVisible();
  });

  it('a pull shows the spinner in place of the settings and puts the server’s in place of the edits', async () => {
    const server = createFakeServer();
    const { user } = await openSettings(server);
    const push = () => kind('Announcements').getByRole('button', { name: 'Push' });
    await user.click(push());
    expect(push()).toHaveAttribute('aria-pressed', 'false');
    // The reload is held so that the spinner can be seen; an immediate answer could replace it
    // before the check.
    const held = heldAnswer();
    server.override('GET', PREFS, held.answer, 1);
    await pullToRefresh();
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('group', { name: 'Announcements' })).toBeNull();
    held.release({
      channels: [{ key: 'push', label: 'Push' }],
      events: [{ eventType: 'announcement', label: 'Announcements', channels: { push: { enabled: true } } }],
    });
    // The edit had switched push off, so "true" can only come from the reloaded answer, and the
    // discarded edit leaves nothing to save.
    await waitFor(() => expect(push()).toHaveAttribute('aria-pressed', 'true'));
    expect(saveAction()).toBeDisabled();
  });

  it('says when the account has no kinds, and shows a failed load with "Retry"', async () => {
    const server = createFakeServer();
    server.override('GET', PREFS, (c) => ok(c, { events: 'odd' }));
    // The later override answers first and is spent after one request, so "Retry" reaches the one
    // above it, whose `events` is no list and reads as no kinds.
    server.override('GET', PREFS, (c) => fail(c, 500, 'SERVER_ERROR', 'Preferences are down.'), 1);
    // Renders the screen directly, because `openSettings` would wait for a kind that neither
    // answer contains.
    const phone = await signedInPhone('u-agent-1', server);
    const { user } = renderScreen(<NotificationPreferencesScreen push={await pushService(false)} />, phone);
    expect(await screen.findByText('Preferences are down.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No notification types are available for your account.')).toBeVisible();
    expect(screen.getByText('Quiet hours')).toBeVisible();
  });

  it('offers to turn push on, and tells how it went', async () => {
    const { user, push } = await openSettings(createFakeServer(), { pushAvailable: true });
    expect(screen.queryByText(/not set up in this app build/)).toBeNull();
    expect(await screen.findByText('Phone notifications are off on this device.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Turn on' }));
    // Declining must leave the offer standing, so the same button can be used again for the
    // accepting round below.
    await user.click(await screen.findByRole('button', { name: 'Not now' }));
    expect(await screen.findByText(PUSH_NOT_ENABLED)).toBeVisible();
    expect(screen.getByText('Phone notifications are off on this device.')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Turn on' }));
    await user.click(await screen.findByRole('button', { name: 'I agree, continue' }));
    expect(await screen.findByText(PUSH_ON)).toBeVisible();
    await waitFor(() => expect(screen.queryByText('Phone notifications are off on this device.')).toBeNull());
    // Ends the session that `pushService` began with `onSignedIn`.
    push.onSignedOut();
  });
});
