import { createElement } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { visitStartFromJson } from '@/core/models/field-force-targets';
import { visitAnswerFromJson } from '@/core/models/field-force-visits';
import { LocationException, type LocationTracker } from '@/core/location-tracker';
import { NOT_SAVED, StorageFailure, type OfflineQueue, type PendingKind } from '@/core/offline-queue';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { platform, type GeoFix } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { jpegDataUrl } from '@/core/jpeg-data-url';
import { VisitCheckInScreen, VisitChecklistScreen } from './lazy';
import { askVisitCheckOut, checkOutBody } from './visit-checkout-sheet';
import { askPhotoSource } from '@/components/photo-source-sheet';
import { visitPath, visitStartedMessage } from './visit-texts';
import type { Visit } from '@/core/models/field-force-visits';

export const VISIT_CHECK_OUT_SAVED =
  'You are offline — the check-out was saved on this phone and will sync automatically.';
/** A second check-out while the first still waits on the phone would only be refused later. */
export const VISIT_CHECK_OUT_WAITING =
  'Your check-out of this visit is already saved on this phone and will sync automatically.';
export const PHOTO_ATTACHED = 'Photo attached';
/** How long a photo waits for its best-effort fix. */
export const PHOTO_FIX_LIMIT_MS = 8_000;

/** The visit submissions the visits screen lists as waiting. */
export const visitKinds: ReadonlySet<PendingKind> = new Set(['visitCheckIn', 'visitCheckOut']);

type Reload = (opts?: { quiet?: boolean }) => Promise<void>;

/**
 * The visits screen's actions, one at a time: a new visit (the check-in screen), the checklist, a photo
 * added to the running visit, the check-out (checklist, outcome sheet, location, the offline queue) and
 * "Sync now". Each reloads the screen afterwards.
 */
export function useVisitsActions({
  queue,
  tracker,
  reload,
  photoRequired,
}: {
  queue: OfflineQueue;
  tracker: LocationTracker;
  reload: Reload;
  /** the organisation asks for a check-out photo */
  photoRequired: boolean;
}) {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useBusy();

  const toast = (text: string, error = false): void => {
    if (mounted()) showToast(page, text, { error });
  };

  const openNew = async (): Promise<void> => {
    const result = await nav.push(createElement(VisitCheckInScreen, { queue, tracker }));
    const message = visitStartedMessage(result);
    if (message === null || !mounted()) return;
    toast(message);
    // After a check-in kept on the phone, a failing reload must not cover what was just said.
    await reload({ quiet: visitStartFromJson(result).kind === 'queued' });
  };

  const openChecklist = async (visit: Visit): Promise<void> => {
    await nav.push(createElement(VisitChecklistScreen, { visit, forCheckOut: false, queue }));
    if (mounted()) await reload();
  };

  /**
   * A fix for a photo, or null. Taken only when the location disclosure was accepted on this phone
   * (never asked for here), within 8 s; any failure leaves the photo without a position.
   */
  const photoFix = async (): Promise<GeoFix | null> => {
    try {
      if (!(await DataDisclosure.isAccepted(DisclosureKind.location))) return null;
      return await tracker.currentPosition({ timeLimitMs: PHOTO_FIX_LIMIT_MS });
    } catch {
      return null;
    }
  };

  const addPhoto = async (visitId: string): Promise<void> => {
    const source = await askPhotoSource();
    if (source === undefined || !mounted()) return;
    const kind = source === 'camera' ? DisclosureKind.camera : DisclosureKind.photos;
    if (!(await DataDisclosure.ensure(kind, page))) return;
    const picked = await platform().camera.pickImage({ source, quality: 60, maxWidth: 1280 });
    if (picked === null || !mounted()) return;
    const image = jpegDataUrl(picked.bytes);
    try {
      const fix = await photoFix();
      await fieldForceService.addVisitPhoto(visitId, image, fix?.latitude ?? null, fix?.longitude ?? null);
      toast(PHOTO_ATTACHED);
      await reload();
    } catch (e) {
      // Photos are never kept on the phone: without a connection the upload fails and says so.
      if (!(e instanceof ApiException)) throw e;
      toast(e.message, true);
    }
  };

  const checkOutWaits = async (path: string): Promise<boolean> =>
    (await queue.items()).some((p) => p.kind === 'visitCheckOut' && p.path === path);

  const checkOut = async (visit: Visit, visitId: string): Promise<void> => {
    const path = visitPath(visitId, 'check-out');
    if (await checkOutWaits(path)) {
      await reload();
      if (mounted() && (await checkOutWaits(path))) toast(VISIT_CHECK_OUT_WAITING);
      return;
    }
    const confirmed = await nav.push<boolean>(
      createElement(VisitChecklistScreen, { visit, forCheckOut: true, queue }),
    );
    if (confirmed !== true || !mounted()) return;
    const details = await askVisitCheckOut(visit, photoRequired);
    if (details === undefined || !mounted()) return;
    if (!(await DataDisclosure.ensure(DisclosureKind.location, page)) || !mounted()) return;
    try {
      const fix = await tracker.currentPosition();
      const answer = await queue.submitOrQueue('visitCheckOut', path, checkOutBody(fix, details, new Date()));
      if (answer === null) toast(VISIT_CHECK_OUT_SAVED);
      else toast(`Visit completed · ${visitAnswerFromJson(answer).durationMinutes ?? 0} min on site`);
      await reload({ quiet: answer === null });
    } catch (e) {
      if (e instanceof LocationException) {
        toast(e.message, true);
        return;
      }
      if (e instanceof StorageFailure) {
        toast(NOT_SAVED, true);
        return;
      }
      if (!(e instanceof ApiException)) throw e;
      toast(e.message, true);
      // The visit changed on the server (closed, or gone): show it as it is now, keeping the message.
      if ((e.statusCode === 409 || e.statusCode === 404) && mounted()) await reload({ quiet: true });
    }
  };

  /** Runs `work` for the visit when it has an id to act on, one action at a time. */
  const forVisit =
    (work: (visit: Visit, visitId: string) => Promise<void>) =>
    (visit: Visit): void => {
      const visitId = visit.pathId;
      if (visitId !== null) void busy.run(() => work(visit, visitId));
    };

  return {
    busy: busy.active,
    openNew: () => void busy.run(openNew),
    openChecklist: forVisit((visit) => openChecklist(visit)),
    addPhoto: forVisit((_visit, visitId) => addPhoto(visitId)),
    checkOut: forVisit(checkOut),
    syncNow: () => {
      void queue
        .sync()
        .catch(() => undefined)
        .then(() => (mounted() ? reload() : undefined));
    },
  };
}
