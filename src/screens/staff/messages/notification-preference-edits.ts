/**
 * The notification preferences as loaded (the baseline) and as edited: per kind, the channel switches
 * and, for kinds with a daily digest, the e-mail mode; and the quiet hours. Only what differs from the
 * baseline is sent back.
 */
import type {
  NotifyChannel,
  NotifyKind,
  NotifyPreferences,
  PreferenceChange,
  PreferencesSave,
} from '@/core/models/notifications';

export type EmailMode = 'instant' | 'digest' | 'off';

export interface QuietHours {
  enabled: boolean;
  start: string;
  end: string;
  timezone: string;
}

/** What the user can change, per `eventType`. */
export interface PreferenceEdits {
  toggles: Record<string, Record<string, boolean>>;
  emailModes: Record<string, EmailMode>;
  quiet: QuietHours;
}

/** A loaded answer: the channels and kinds to show, and the edits as loaded. */
export interface LoadedPreferences {
  channels: readonly NotifyChannel[];
  events: readonly NotifyKind[];
  initial: PreferenceEdits;
}

export const DEFAULT_TIMEZONE = 'Asia/Kolkata';

/** A kind's e-mail mode when it offers a digest and has an e-mail setting; else null. */
function emailModeOf(kind: NotifyKind): EmailMode | null {
  if (!kind.digest) return null;
  const email = kind.channels.find((s) => s.channel === 'email');
  if (email === undefined) return null;
  if (!email.enabled) return 'off';
  return email.mode === 'digest' ? 'digest' : 'instant';
}

/** The preferences read into what the screen shows; `timezone` stays when the answer names none. */
export function loadPreferences(prefs: NotifyPreferences, timezone: string): LoadedPreferences {
  const toggles: PreferenceEdits['toggles'] = {};
  const emailModes: PreferenceEdits['emailModes'] = {};
  for (const kind of prefs.events) {
    toggles[kind.eventType] = Object.fromEntries(kind.channels.map((s) => [s.channel, s.enabled]));
    const mode = emailModeOf(kind);
    if (mode !== null) emailModes[kind.eventType] = mode;
  }
  const quiet = prefs.quietHours;
  return {
    channels: prefs.channels,
    events: prefs.events,
    initial: {
      toggles,
      emailModes,
      quiet: {
        enabled: quiet.enabled,
        start: quiet.start ?? '22:00',
        end: quiet.end ?? '07:00',
        timezone: quiet.timezone ?? timezone,
      },
    },
  };
}

export function quietSig(q: QuietHours): string {
  return `${String(q.enabled)}|${q.start}|${q.end}|${q.timezone}`;
}

/** The changed settings, in load order: the channel switches first, then the e-mail modes. */
export function preferenceChanges(initial: PreferenceEdits, edits: PreferenceEdits): PreferenceChange[] {
  const changes: PreferenceChange[] = [];
  for (const [eventType, switches] of Object.entries(edits.toggles)) {
    for (const [channel, enabled] of Object.entries(switches)) {
      if (channel === 'email' && eventType in edits.emailModes) continue;
      if (initial.toggles[eventType]?.[channel] === enabled) continue;
      changes.push({ eventType, channel, enabled });
    }
  }
  for (const [eventType, mode] of Object.entries(edits.emailModes)) {
    if (initial.emailModes[eventType] === mode) continue;
    changes.push({
      eventType,
      channel: 'email',
      enabled: mode !== 'off',
      ...(mode === 'off' ? {} : { mode }),
    });
  }
  return changes;
}

/** The save body, or null when nothing differs from the baseline. */
export function saveBody(initial: PreferenceEdits, edits: PreferenceEdits): PreferencesSave | null {
  const preferences = preferenceChanges(initial, edits);
  const quietChanged = quietSig(initial.quiet) !== quietSig(edits.quiet);
  if (preferences.length === 0 && !quietChanged) return null;
  return quietChanged ? { preferences, quietHours: { ...edits.quiet } } : { preferences };
}
