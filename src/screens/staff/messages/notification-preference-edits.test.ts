/*
 * Checks both halves of editing notification preferences: reading a raw answer into an editable
 * baseline, and turning edits into the body to send. Raw answers go through
 * `notifyPreferencesFromJson` before the loader, so a load case covers the two steps together. The
 * save cases share one baseline, and each edits its own copy of it.
 */
import { notifyPreferencesFromJson } from '@/core/models/notifications';
import { loadPreferences as loadRead, saveBody, type PreferenceEdits } from './notification-preference-edits';

/**
 * The loader fills gaps with `??` and does not check times itself, so the bad times below reach
 * their defaults only if the parser has already dropped them.
 */
const loadPreferences = (answer: unknown, timezone: string) =>
  loadRead(notifyPreferencesFromJson(answer), timezone);

/**
 * Mixes good entries with odd ones: 'junk' and 7 must vanish from their lists, the 'sms' setting
 * is no map, and `enabled: 'yes'` must read as false because it is not the boolean true.
 */
const answer = {
  channels: [{ key: 'push', label: 'Push' }, { key: 'email' }, 'junk'],
  events: [
    {
      eventType: 'lead.assigned',
      digest: true,
      channels: { push: { enabled: true }, email: { enabled: true, mode: 'instant' }, sms: 'odd' },
    },
    { eventType: 'visit.due', channels: { push: { enabled: 'yes' }, email: { enabled: true } } },
    7,
  ],
  quietHours: { enabled: true, start: '23:30', end: '06:15', timezone: 'Asia/Dubai' },
};

/**
 * The copy has to be deep: the changes write into nested maps, and a shallow copy would alter
 * `base` too, so `saveBody` would find no difference and later cases would start from edited data.
 */
const edit = (base: PreferenceEdits, change: (e: PreferenceEdits) => void): PreferenceEdits => {
  const copy = structuredClone(base);
  change(copy);
  return copy;
};

describe('loadPreferences', () => {
  it('reads switches, digest modes and quiet hours, skipping what is not a map', () => {
    const loaded = loadPreferences(answer, 'Asia/Kolkata');
    expect(loaded.channels).toHaveLength(2);
    expect(loaded.events).toHaveLength(2);
    // 'visit.due' offers no digest, so it gets no e-mail mode although its e-mail switch is on.
    expect(loaded.initial).toEqual({
      toggles: { 'lead.assigned': { push: true, email: true }, 'visit.due': { push: false, email: true } },
      emailModes: { 'lead.assigned': 'instant' },
      quiet: { enabled: true, start: '23:30', end: '06:15', timezone: 'Asia/Dubai' },
    });
  });

  it.each([
    [{ start: '99:99', end: '7:00' }, '22:00', '07:00', 'Asia/Kolkata'],
    [{ start: '05:00', end: '24:30', timezone: 'UTC' }, '05:00', '07:00', 'UTC'],
  ])('falls back for quiet hours %j', (quietHours, start, end, timezone) => {
    const { quiet } = loadPreferences({ quietHours }, 'Asia/Kolkata').initial;
    expect(quiet).toEqual({ enabled: false, start, end, timezone });
  });

  it('degrades a malformed answer to empty lists', () => {
    expect(loadPreferences('nope', 'UTC')).toEqual({
      channels: [],
      events: [],
      initial: {
        toggles: {},
        emailModes: {},
        quiet: { enabled: false, start: '22:00', end: '07:00', timezone: 'UTC' },
      },
    });
  });
});

describe('saveBody', () => {
  // The answer names its own zone, so the quiet hours keep 'Asia/Dubai' and the zone passed here
  // goes unused.
  const base = loadPreferences(answer, 'Asia/Kolkata').initial;

  it.each([
    ['nothing changed', () => undefined, null],
    [
      'a switch toggled and back',
      (e: PreferenceEdits) => {
        e.toggles['visit.due']!.push = true;
        e.toggles['visit.due']!.push = false;
      },
      null,
    ],
    [
      'quiet hours off and on again',
      (e: PreferenceEdits) => {
        e.quiet.enabled = false;
        e.quiet.enabled = true;
      },
      null,
    ],
    [
      'only a switch',
      (e: PreferenceEdits) => {
        e.toggles['visit.due']!.push = true;
      },
      { preferences: [{ eventType: 'visit.due', channel: 'push', enabled: true }] },
    ],
    [
      'a digest kind to "off" (its e-mail switch follows, but is not sent on its own)',
      (e: PreferenceEdits) => {
        // The kind has an e-mail mode, so its 'email' switch is skipped in the comparison; the one
        // entry comes from the mode, and 'off' is sent as `enabled: false` without a `mode`.
        e.emailModes['lead.assigned'] = 'off';
        e.toggles['lead.assigned']!.email = false;
      },
      { preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: false }] },
    ],
    [
      'a digest kind to "digest"',
      (e: PreferenceEdits) => {
        e.emailModes['lead.assigned'] = 'digest';
      },
      { preferences: [{ eventType: 'lead.assigned', channel: 'email', enabled: true, mode: 'digest' }] },
    ],
    [
      'only the quiet hours',
      (e: PreferenceEdits) => {
        // One changed field sends the quiet hours whole, next to an empty `preferences` list.
        e.quiet.start = '21:00';
      },
      {
        preferences: [],
        quietHours: { enabled: true, start: '21:00', end: '06:15', timezone: 'Asia/Dubai' },
      },
    ],
  ])('%s', (_what, change, body) => {
    expect(saveBody(base, edit(base, change))).toEqual(body);
  });
});
