import { useRef } from 'react';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { shiftAnswerFromJson } from '@/core/models/field-force';
import { LocationException, LocationTracker } from '@/core/location-tracker';
import {
  checkOutWaits,
  NOT_SAVED,
  OfflineQueue,
  StorageFailure,
  type PendingKind,
  type PendingSubmission,
} from '@/core/offline-queue';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { fmtMinutes } from '@/core/time-format';
import { platform } from '@/platform';
import { FieldTones } from './field-tones';
import { SOMETHING_WRONG } from '@/ui/error-state';
import { useMounted } from '@/ui/hooks';
import { MESSAGE_BAR_MS, showMessageBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { askCheckOut, askSelfie } from './attendance-dialogs';
import { jpegDataUrl } from '@/core/jpeg-data-url';

export const CHECK_IN_PATH = '/agent/attendance/check-in';
export const CHECK_OUT_PATH = '/agent/attendance/check-out';
export const CHECKED_IN = 'Checked in. Live location is on while you are on shift.';
export const CHECK_IN_SAVED =
  'You are offline — the check-in was saved on this phone and will sync automatically.';
export const CHECK_OUT_SAVED =
  'You are offline — the check-out was saved on this phone and will sync automatically.';
export const SELFIE_NOT_SAVED = 'The selfie could not be saved — going on without it.';
/** A second check-in while the first still waits on the phone would only be refused later. */
export const CHECK_IN_WAITING = 'Your check-in is already saved on this phone and will sync automatically.';

export const attendanceKinds: ReadonlySet<PendingKind> = new Set(['attendanceCheckIn', 'attendanceCheckOut']);

/** A second check-out while the first still waits on the phone would only be refused later. */
export const CHECK_OUT_WAITING = 'Your check-out is already saved on this phone and will sync automatically.';

/** Whether a stored check-in waits with no stored check-out after it. */
function checkInWaits(items: readonly PendingSubmission[]): boolean {
  const last = items.filter((p) => attendanceKinds.has(p.kind)).at(-1);
  return last?.kind === 'attendanceCheckIn';
}

/** What became of a selfie that is not sent, said together with the outcome of its check-in or check-out. */
interface SelfieNote {
  text: string;
  error: boolean;
}

export interface ShiftActions {
  /** A check-in or check-out runs, from the tap on. */
  busy: boolean;
  /** Checks in, or out when `onShift`; a tap while one runs does nothing. */
  press: (onShift: boolean) => void;
  /** "Sync now": replays the queue, then reloads. */
  syncNow: () => void;
}

/**
 * A check-in or check-out body as it is queued on the phone: the fix, the selfie's address when there is
 * one, then the device (check-in) or the notes (check-out), and when it was recorded.
 */
type ShiftBody = {
  latitude: number;
  longitude: number;
  accuracy: number;
  photoUrl?: string;
  deviceId?: string;
  notes?: string;
  recordedAt?: string;
};

/**
 * The attendance screen's check-in (with an optional selfie) and check-out (with notes), each after
 * the location disclosure and through the offline queue; `reload` runs after each, and after a
 * refusal that means the shift changed on the server.
 */
export function useShiftActions({
  queue,
  tracker,
  reload,
}: {
  queue: OfflineQueue;
  tracker: LocationTracker;
  reload: (opts?: { quiet?: boolean }) => Promise<void>;
}): ShiftActions {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  /** The notes of a check-out that was neither sent nor stored, offered again by the next one. */
  const unsentNotes = useRef('');

  /** A bar of this screen: errors on the attendance red; one with "Settings" stays until used or dismissed. */
  const toast = (text: string, opts: { error?: boolean; onSettings?: () => void } = {}): void => {
    if (!mounted()) return;
    const { error: isError = false, onSettings } = opts;
    showMessageBar(page, {
      text,
      background: isError ? FieldTones.checkOut : undefined,
      ...(onSettings
        ? { action: { label: 'Settings', onPress: onSettings } }
        : { durationMs: MESSAGE_BAR_MS }),
    });
  };

  /** The uploaded selfie's address, or null when none was taken. Upload failures reach the caller. */
  const selfie = async (title: string): Promise<string | null> => {
    if (!(await askSelfie(title))) return null;
    if (!(await DataDisclosure.ensure(DisclosureKind.camera, page))) return null;
    const picked = await platform().camera.pickImage({
      source: 'camera',
      front: true,
      quality: 55,
      maxWidth: 900,
    });
    if (picked === null) return null;
    return fieldForceService.uploadImage(jpegDataUrl(picked.bytes));
  };

  /**
   * The selfie's address, or "" when none is sent. A transient failure goes on without it; so does an
   * upload answered without an address, which is said rather than dropped in silence.
   */
  const selfieOrNone = async (
    title: string,
    withoutIt: string,
  ): Promise<{ url: string; note: SelfieNote | null }> => {
    try {
      const url = await selfie(title);
      if (url === '') return { url: '', note: { text: SELFIE_NOT_SAVED, error: true } };
      return { url: url ?? '', note: null };
    } catch (e) {
      if (!OfflineQueue.shouldQueue(e)) throw e;
      return { url: '', note: { text: withoutIt, error: false } };
    }
  };

  const fail = (e: unknown): void => {
    if (e instanceof LocationException) {
      toast(e.message, {
        error: true,
        onSettings: e.canOpenSettings ? () => void LocationTracker.openSettings() : undefined,
      });
    } else if (e instanceof ApiException) {
      toast(e.message, { error: true });
    } else {
      toast(e instanceof StorageFailure ? NOT_SAVED : SOMETHING_WRONG, { error: true });
    }
  };

  /**
   * Runs a check-in or check-out after the location disclosure, then reloads; a refusal with `reloadOn` as
   * its status reloads too. `work` answers whether the submission was saved for later: the reload after it
   * is then quiet, so the "saved on this phone" message is not replaced by the reload's own failure.
   */
  const afterDisclosure = async (work: () => Promise<boolean>, reloadOn: number): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.location, page)) || !mounted()) return;
    try {
      const saved = await work();
      await reload({ quiet: saved });
    } catch (e) {
      fail(e);
      if (e instanceof ApiException && e.statusCode === reloadOn && mounted()) await reload();
    }
  };

  /** The outcome's message, after what became of the selfie when it was not sent. */
  const tell = (note: SelfieNote | null, outcome: string): void => {
    toast(note ? `${note.text} ${outcome}` : outcome, { error: note?.error ?? false });
  };

  /** The start of a check-in or check-out body: the fix, then the selfie's address when there is one. */
  const whereAndSelfie = async (
    title: string,
    withoutIt: string,
  ): Promise<{ body: ShiftBody; note: SelfieNote | null }> => {
    const fix = await tracker.currentPosition();
    const { url, note } = await selfieOrNone(title, withoutIt);
    const body: ShiftBody = { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy };
    if (url !== '') body.photoUrl = url;
    return { body, note };
  };

  const checkIn = async (): Promise<void> => {
    if (checkInWaits(await queue.items())) {
      await reload();
      if (checkInWaits(await queue.items())) toast(CHECK_IN_WAITING);
      return;
    }
    await afterDisclosure(async () => {
      const { body, note } = await whereAndSelfie('Check in', 'Offline — checking in without the selfie.');
      body.deviceId = 'mobile';
      body.recordedAt = new Date().toISOString();
      const answer = await queue.submitOrQueue('attendanceCheckIn', CHECK_IN_PATH, body);
      if (answer === null) {
        tell(note, CHECK_IN_SAVED);
        return true;
      }
      await tracker.start(shiftAnswerFromJson(answer).nextPingIntervalSeconds);
      tell(note, CHECKED_IN);
      return false;
    }, 409);
  };

  const checkOut = async (): Promise<void> => {
    if (checkOutWaits(await queue.items())) {
      await reload();
      if (checkOutWaits(await queue.items())) toast(CHECK_OUT_WAITING);
      return;
    }
    const notes = await askCheckOut(unsentNotes.current);
    if (notes === undefined) return;
    // Kept until the check-out is sent or stored.
    unsentNotes.current = notes;
    await afterDisclosure(async () => {
      const { body, note } = await whereAndSelfie('Check out', 'Offline — checking out without the selfie.');
      if (notes.trim() !== '') body.notes = notes.trim();
      body.recordedAt = new Date().toISOString();
      const answer = await queue.submitOrQueue('attendanceCheckOut', CHECK_OUT_PATH, body);
      unsentNotes.current = '';
      // Sent or stored, the shift is over on this phone (a refusal leaves the tracker as it was).
      tracker.stop();
      if (answer === null) {
        tell(note, CHECK_OUT_SAVED);
        return true;
      }
      tell(note, `Checked out — ${fmtMinutes(shiftAnswerFromJson(answer).totalMinutes)} on shift today.`);
      return false;
    }, 400);
  };

  return {
    busy: busy.active,
    press: (onShift) => void busy.run(onShift ? checkOut : checkIn),
    syncNow: () => {
      void queue
        .sync()
        .catch(() => undefined)
        .then(() => (mounted() ? reload() : undefined));
    },
  };
}
