import { useCallback, useEffect, useState } from 'react';
import { DuplicateVisitDialog } from '@/components/duplicate-visit-dialog';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { distanceMeters } from '@/core/geo';
import type { LocationTracker } from '@/core/location-tracker';
import { LocationException } from '@/core/location-tracker';
import { NavLauncher } from '@/core/nav-launcher';
import { NOT_SAVED, StorageFailure, type OfflineQueue } from '@/core/offline-queue';
import { checkedInVisit, type VisitGuard } from '@/core/models/field-force-targets';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { platform, type GeoFix } from '@/platform';
import { SOMETHING_WRONG } from '@/ui/error-state';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { jpegDataUrl } from '@/core/jpeg-data-url';
import { NOTHING_SELECTED, type Selection, type TargetKind, type Targets } from './visit-target-sections';

export const VISIT_CHECK_IN_PATH = '/agent/visits/check-in';
export const LOCATION_NEEDED = 'Location access is needed to verify you are at the site.';

/** What the check-in needs from the organisation: the targets and its visit settings. */
export interface VisitSetup {
  targets: Targets;
  radius: number;
  allowOutside: boolean;
  photoRequired: boolean;
}

/**
 * The check-in's body as it is queued on the phone: what is picked, the fix, the notes and photo, when
 * it was recorded, and the acknowledgement of a duplicate, in this order.
 */
type VisitCheckInBody = {
  projectId?: string;
  leadId?: string;
  customerId?: string;
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  notes?: string;
  photo?: string;
  recordedAt?: string;
  acknowledgeDuplicate?: true;
};

/** The sentence for a check-in that did not go through: the server's, or what became of it on the phone. */
function failureText(e: unknown): string {
  if (e instanceof ApiException) return e.message;
  if (e instanceof StorageFailure) return NOT_SAVED;
  return SOMETHING_WRONG;
}

/**
 * The visit check-in's form and flows: what is picked, the notes, the site photo, the GPS fix (taken
 * when the screen opens, after the location disclosure), the guard before a lead visit and the check-in
 * itself through the offline queue, one at a time. The screen closes with the new visit, with
 * `{ queued: true }` when it was kept on the phone.
 */
export function useVisitCheckInActions({
  queue,
  tracker,
  setup,
}: {
  queue: OfflineQueue;
  tracker: LocationTracker;
  setup: VisitSetup;
}) {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useBusy();
  const [selected, setSelected] = useState<Selection>(NOTHING_SELECTED);
  const [notes, setNotes] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [fix, setFix] = useState<GeoFix | null>(null);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);

  const locate = useCallback(async (): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.location, page))) {
      if (mounted()) setLocationError(LOCATION_NEEDED);
      return;
    }
    if (!mounted()) return;
    setLocating(true);
    setLocationError(null);
    try {
      const next = await tracker.currentPosition();
      if (mounted()) setFix(next);
    } catch (e) {
      if (!(e instanceof LocationException)) throw e;
      if (mounted()) setLocationError(e.message);
    } finally {
      if (mounted()) setLocating(false);
    }
  }, [mounted, page, tracker]);

  useEffect(() => {
    // An odd failure of the location service leaves the line as it was.
    locate().catch(() => undefined);
  }, [locate]);

  const project = setup.targets.projects.find((p) => p.id === selected.property) ?? null;
  const siteLat = project?.latitude ?? null;
  const siteLng = project?.longitude ?? null;
  const distance =
    fix === null || siteLat === null || siteLng === null
      ? null
      : distanceMeters(fix, { latitude: siteLat, longitude: siteLng });
  const photoOk = !setup.photoRequired || (photo !== null && photo !== '');
  const anySelected = selected.property !== null || selected.lead !== null || selected.customer !== null;
  const canSubmit = !busy.active && fix !== null && anySelected && photoOk;

  const capturePhoto = async (): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.camera, page))) return;
    const picked = await platform().camera.pickImage({ source: 'camera', quality: 60, maxWidth: 1280 });
    if (picked === null || !mounted()) return;
    setPhoto(jpegDataUrl(picked.bytes));
  };

  const navigate = async (): Promise<void> => {
    if (siteLat === null || siteLng === null) return;
    if (!(await NavLauncher.navigateTo(siteLat, siteLng))) {
      showToast(page, 'Could not open Google Maps navigation');
    }
  };

  const bodyOf = (heldFix: GeoFix, acknowledge: boolean): VisitCheckInBody => {
    const body: VisitCheckInBody = {};
    if (selected.property !== null) body.projectId = selected.property;
    if (selected.lead !== null) body.leadId = selected.lead;
    if (selected.customer !== null) body.customerId = selected.customer;
    body.latitude = heldFix.latitude;
    body.longitude = heldFix.longitude;
    body.accuracy = heldFix.accuracy;
    if (notes.trim() !== '') body.notes = notes.trim();
    if (photo !== null) body.photo = photo;
    body.recordedAt = new Date(heldFix.timestamp).toISOString();
    if (acknowledge) body.acknowledgeDuplicate = true;
    return body;
  };

  /** Asks the guard about a lead visit; whether to go on, and with the acknowledgement. */
  const passGuard = async (leadId: string): Promise<'go' | 'acknowledged' | 'stop'> => {
    let guard: VisitGuard;
    try {
      guard = await fieldForceService.visitGuard(leadId);
    } catch (e) {
      // Passing trouble (no reply, a failing server): the server still judges duplicates at the check-in
      // itself. A refusal, with or without the server's own code, stops the check-in with its words.
      if (e instanceof ApiException && e.isTransient) return 'go';
      throw e;
    }
    if (!guard.warns) return 'go';
    if (!mounted()) return 'stop';
    return (await DuplicateVisitDialog.showFor(guard)) ? 'acknowledged' : 'stop';
  };

  /** The check-in with the fix held; a duplicate refusal asks and, when the user goes on, sends again. */
  const send = async (heldFix: GeoFix, acknowledgeDuplicate: boolean): Promise<void> => {
    try {
      let acknowledge = acknowledgeDuplicate;
      if (selected.lead !== null && !acknowledgeDuplicate) {
        const pass = await passGuard(selected.lead);
        if (pass === 'stop') return;
        acknowledge = pass === 'acknowledged';
      }
      const answer = await queue.submitOrQueue(
        'visitCheckIn',
        VISIT_CHECK_IN_PATH,
        bodyOf(heldFix, acknowledge),
      );
      if (!mounted()) return;
      nav.pop(answer === null ? { queued: true } : checkedInVisit(answer));
    } catch (e) {
      if (!mounted()) return;
      if (e instanceof ApiException && DuplicateVisitDialog.isDuplicate(e)) {
        if (await DuplicateVisitDialog.show(e)) await send(heldFix, true);
        return;
      }
      // The form stays as filled in, so the user can try again.
      showToast(page, failureText(e), { error: true });
    }
  };

  return {
    selected,
    select: (kind: TargetKind, id: string | null) => setSelected((s) => ({ ...s, [kind]: id })),
    notes,
    setNotes,
    photo,
    fix,
    locating,
    locationError,
    project,
    distance,
    canSubmit,
    busy: busy.active,
    locate: () => {
      locate().catch(() => undefined);
    },
    capturePhoto: () => void capturePhoto(),
    navigate: () => void navigate(),
    submit: () => {
      if (fix === null || !anySelected || !photoOk) return;
      void busy.run(() => send(fix, false));
    },
  };
}
