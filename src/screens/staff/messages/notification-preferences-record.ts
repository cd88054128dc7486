/**
 * The notification preferences as loaded (the baseline) and as edited: per kind, the channel switches
 * and, for kinds with a daily digest, the e-mail mode; and the quiet hours. Only what differs from the
 * baseline is sent back.
 */
import { asText, isMap, type JsonMap } from '@/core/json';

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
  channels: JsonMap[];
  events: JsonMap[];
  initial: PreferenceEdits;
}

export const DEFAULT_TIMEZONE = 'Asia/Kolkata';
const TIME = /^(\d{2}):(\d{2})$/;

/** A 24-hour "HH:MM" time of day as written, or null (also for an hour past 23 or a minute past 59). */
export function validTime(value: unknown): string | null {
  const text = asText(value);
  const m = TIME.exec(text);
  if (!m) return null;
  return Number(m[1]) <= 23 && Number(m[2]) <= 59 ? text : null;
}

/** The map items of a list, each copied, in order; anything but a list gives []. */
function maps(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isMap).map((m) => ({ ...m })) : [];
}

/** A kind's channel map: channel key → its setting (only the map entries). */
export function channelSettings(kind: JsonMap): [string, JsonMap][] {
  const channels = isMap(kind.channels) ? kind.channels : {};
  return Object.entries(channels).filter((e): e is [string, JsonMap] => isMap(e[1]));
}

/** A kind's e-mail mode when it offers a digest and has an e-mail setting; else null. */
function emailModeOf(kind: JsonMap): EmailMode | null {
  if (kind.digest !== true) return null;
  const email = channelSettings(kind).find(([key]) => key === 'email')?.[1];
  if (email === undefined) return null;
  if (email.enabled !== true) return 'off';
  return email.mode === 'digest' ? 'digest' : 'instant';
}

/** An answer read into what the screen shows; `timezone` stays when the answer names none. */
export function loadPreferences(answer: unknown, timezone: string): LoadedPreferences {
  const record = isMap(answer) ? answer : {};
  const events = maps(record.events);
  const toggles: PreferenceEdits['toggles'] = {};
  const emailModes: PreferenceEdits['emailModes'] = {};
  for (const kind of events) {
    const key = asText(kind.eventType);
    toggles[key] = Object.fromEntries(channelSettings(kind).map(([ch, s]) => [ch, s.enabled === true]));
    const mode = emailModeOf(kind);
    if (mode !== null) emailModes[key] = mode;
  }
  const quiet = isMap(record.quietHours) ? record.quietHours : {};
  return {
    channels: maps(record.channels),
    events,
    initial: {
      toggles,
      emailModes,
      quiet: {
        enabled: quiet.enabled === true,
        start: validTime(quiet.start) ?? '22:00',
        end: validTime(quiet.end) ?? '07:00',
        timezone: quiet.timezone === undefined || quiet.timezone === null ? timezone : asText(quiet.timezone),
      },
    },
  };
}

export function quietSig(q: QuietHours): string {
  return `${String(q.enabled)}|${q.start}|${q.end}|${q.timezone}`;
}

/** The changed settings, in load order: the channel switches first, then the e-mail modes. */
export function preferenceChanges(initial: PreferenceEdits, edits: PreferenceEdits): JsonMap[] {
  const changes: JsonMap[] = [];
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
export function saveBody(initial: PreferenceEdits, edits: PreferenceEdits): JsonMap | null {
  const preferences = preferenceChanges(initial, edits);
  const quietChanged = quietSig(initial.quiet) !== quietSig(edits.quiet);
  if (preferences.length === 0 && !quietChanged) return null;
  return quietChanged ? { preferences, quietHours: { ...edits.quiet } } : { preferences };
}
