import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import type { PushService } from '@/core/push-service';
import { notifyService } from '@/core/services/notify-service';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { MESSAGE_BAR_MS, showMessageBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { pickTime } from '@/ui/date-time-pickers';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import {
  DEFAULT_TIMEZONE,
  loadPreferences,
  saveBody,
  type EmailMode,
  type LoadedPreferences,
  type PreferenceEdits,
} from './notification-preference-edits';

export const SAVED = 'Notification preferences saved';
export const PUSH_ON = 'Phone notifications are on for this device';
export const PUSH_NOT_ENABLED =
  'Notifications were not enabled. If you blocked them, allow them in your phone’s app settings.';

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The notification settings: the matrix as loaded, the user's edits over it (a reload or a save puts
 * the server's answer in their place), the save of what differs, and the offer to turn phone push on.
 */
export function useNotificationPreferencesActions(push: PushService) {
  const page = usePage();
  const mounted = useMounted();
  const saving = useBusy();
  const turningOn = useBusy();
  // The zone of the quiet hours stays as shown when an answer names none.
  const timezone = useRef(DEFAULT_TIMEZONE);
  const load = useLoad<LoadedPreferences>(
    async () => {
      const loaded = loadPreferences(await notifyService.getPreferences(), timezone.current);
      timezone.current = loaded.initial.quiet.timezone;
      return loaded;
    },
    [],
    { errorText: failureText },
  );
  // A save's answer replaces the loaded matrix until the next load.
  const [saved, setSaved] = useState<{ over: LoadedPreferences | null; prefs: LoadedPreferences } | null>(
    null,
  );
  const base = saved !== null && saved.over === load.data ? saved.prefs : load.data;
  const [edited, setEdited] = useState<{ base: LoadedPreferences; edits: PreferenceEdits } | null>(null);
  const edits = edited !== null && edited.base === base ? edited.edits : (base?.initial ?? null);
  const body = base === null || edits === null ? null : saveBody(base.initial, edits);
  const [canOptIn, setCanOptIn] = useState(false);

  useEffect(() => {
    push.canOptIn().then(
      (can) => {
        if (mounted()) setCanOptIn(can);
      },
      // Unknown: the row stays hidden.
      () => undefined,
    );
  }, [push, mounted]);

  const update = (change: (e: PreferenceEdits) => PreferenceEdits): void => {
    if (base === null || edits === null || saving.active) return;
    setEdited({ base, edits: change(edits) });
  };

  const setSwitch = (eventType: string, channel: string, on: boolean): void =>
    update((e) => ({
      ...e,
      toggles: { ...e.toggles, [eventType]: { ...e.toggles[eventType], [channel]: on } },
    }));

  const setEmailMode = (eventType: string, mode: EmailMode): void =>
    update((e) => ({
      ...e,
      emailModes: { ...e.emailModes, [eventType]: mode },
      toggles: { ...e.toggles, [eventType]: { ...e.toggles[eventType], email: mode !== 'off' } },
    }));

  const setQuietEnabled = (enabled: boolean): void =>
    update((e) => ({ ...e, quiet: { ...e.quiet, enabled } }));

  const chooseTime = async (which: 'start' | 'end'): Promise<void> => {
    if (edits === null) return;
    const [h, m] = edits.quiet[which].split(':');
    const hour = Number.parseInt(h ?? '', 10);
    const minute = Number.parseInt(m ?? '', 10);
    const picked = await pickTime({
      initial: { hour: Number.isNaN(hour) ? 22 : hour, minute: Number.isNaN(minute) ? 0 : minute },
    });
    if (!picked || !mounted()) return;
    const text = `${two(picked.hour)}:${two(picked.minute)}`;
    setEdited((prev) => {
      const current = prev !== null && prev.base === base ? prev.edits : edits;
      return base === null
        ? prev
        : { base, edits: { ...current, quiet: { ...current.quiet, [which]: text } } };
    });
  };

  const save = async (): Promise<void> => {
    if (body === null) return;
    const over = load.data;
    try {
      const answer = await notifyService.savePreferences(body);
      if (!mounted()) return;
      const prefs = loadPreferences(answer, timezone.current);
      timezone.current = prefs.initial.quiet.timezone;
      setSaved({ over, prefs });
      setEdited(null);
      showMessageBar(page, { text: SAVED, background: Tones.success.text, durationMs: MESSAGE_BAR_MS });
    } catch (e) {
      // The edits and the baseline stay, so the user can save again.
      if (mounted()) showToast(page, `Could not save: ${failureText(e)}`, { error: true });
    }
  };

  const turnOnPush = async (): Promise<void> => {
    // A failure on the way (the secure store, the registration) counts as not enabled.
    const on = await push.enableFromSettings(page).catch(() => false);
    if (!mounted()) return;
    const can = await push.canOptIn().catch(() => canOptIn);
    if (!mounted()) return;
    setCanOptIn(can);
    showToast(page, on ? PUSH_ON : PUSH_NOT_ENABLED);
  };

  return {
    load,
    // A reload would put the settings read before the save in place of its answer: none while it runs.
    refresh: (): Promise<void> => (saving.active ? Promise.resolve() : load.reload()),
    prefs: base,
    edits,
    dirty: body !== null,
    saving: saving.active,
    save: () => void saving.run(save),
    setSwitch,
    setEmailMode,
    setQuietEnabled,
    pickTime: (which: 'start' | 'end') => void chooseTime(which),
    canOptIn,
    turningOn: turningOn.active,
    turnOnPush: () => void turningOn.run(turnOnPush),
    channelLabel: (key: string): string => {
      const found = base?.channels.find((c) => c.key === key);
      return found === undefined ? key : found.label;
    },
  };
}
