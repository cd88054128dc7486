/*
 * Holds the state of the KYC capture form and runs its steps: choosing the person, picking the
 * photos, reading the front photo and submitting. The pickers and the OCR answer write into the
 * same fields the user types in, and `captureOf` gathers those fields into the request at the end.
 * Nearly every step waits on a sheet, the device or the server, so it checks afterwards that the
 * screen is still mounted. An OCR answer must also still belong to the front photo now in the
 * form.
 */
import { createElement, useRef, useState } from 'react';
import { isKycModuleOff } from '@/components/kyc/kyc-module';
import { KYC_MODULE_OFF } from '@/components/kyc/kyc-module-off-state';
import { kycDocTypeKeys, kycNumberError } from '@/components/kyc/kyc-doc-types';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { dataUrlOf } from '@/core/data-url';
import type { ChosenKycTarget, KycOcrReading, NewKycInput } from '@/core/models/kyc';
import { orgTime } from '@/core/time-format';
import { networkService } from '@/core/services/network-service';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { pickDate } from '@/ui/date-time-pickers';
import { useBusy } from '@/ui/use-busy';
import { KycTargetPicker } from './kyc-target-picker';
import { PhotoSourceSheet, type PhotoSource } from './kyc-photo-tiles';

export { OCR_UNAVAILABLE } from '@/core/models/kyc';
export const OCR_READ_NOTHING =
  'Could not read any details from this photo. Retake it in good light or enter the details manually.';
export const OCR_FAILED = 'Auto-fill failed. Enter the details manually.';
export const SUBMIT_FAILED = 'Could not submit KYC. Please try again.';

export type PhotoSide = 'front' | 'back';

/** A calendar day as "YYYY-MM-DD", zero-padded. */
export function dayText(d: Date): string {
  // Uses the local parts of the date, as `dayOf` builds it from local parts; going through UTC
  // could shift the day. For 5 March 1987 `getMonth()` is 2, so the text is "1987-03-05".
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/** The calendar day an ISO date or date-time names (in the organisation's zone); null for any other text. */
function dayOf(value: string): Date | null {
  const wall = orgTime(value.trim());
  // `Date` counts months from 0, while the parsed month counts from 1.
  return wall === null ? null : new Date(wall.year, wall.month - 1, wall.day);
}

/** The media type of a picked photo by its name. */
function imageType(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  // Any other name, one without an extension included, is taken as JPEG.
  return 'image/jpeg';
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** "Auto-filled 2 fields — please check them against the document." */
export function autoFilledNote(count: number): string {
  return `Auto-filled ${count} field${count === 1 ? '' : 's'} — please check them against the document.`;
}

/**
 * The KYC capture form and its flows: the person chosen in the picker, the type, the two photos, the
 * OCR that fills the details from the front photo, and the submission, which closes the screen with
 * true. The photos and the typed numbers live only in this screen's state and are never logged.
 */
export function useKycCaptureActions() {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const submitting = useBusy();
  const ocr = useBusy();
  const [number, setNumber] = useState('');
  const [nameOnDoc, setNameOnDoc] = useState('');
  const [target, setTarget] = useState<ChosenKycTarget | null>(null);
  const [docType, setDocType] = useState(kycDocTypeKeys[0] ?? 'pan');
  const [front, setFront] = useState<string | null>(null);
  // Mirrors `front` on each render, so that an OCR run started in an earlier render can see the
  // current photo; the `front` it closed over never changes.
  const shownFront = useRef(front);
  shownFront.current = front;
  const [back, setBack] = useState<string | null>(null);
  const [dob, setDob] = useState<Date | null>(null);
  const [note, setNote] = useState<string | null>(null);

  const numberError = kycNumberError(docType, number);

  const chooseTarget = async (): Promise<void> => {
    const row = await showBottomSheet<ChosenKycTarget>((close) =>
      createElement(KycTargetPicker, { onChoose: close }),
    );
    if (!row || !mounted()) return;
    setTarget(row);
    // The updater form sees the newest text of the field. The person's name fills only a blank
    // field, so a name already typed is kept.
    setNameOnDoc((typed) => (typed.trim() === '' ? row.name : typed));
  };

  const pickPhoto = async (side: PhotoSide): Promise<void> => {
    // The photos stay as they are while a submission is running; `removePhoto` keeps the same
    // rule.
    if (submitting.active) return;
    const source = await showBottomSheet<PhotoSource>(
      (close) => createElement(PhotoSourceSheet, { onPick: close }),
      { label: 'Photo source' },
    );
    if (!source || !mounted()) return;
    const kind = source === 'camera' ? DisclosureKind.camera : DisclosureKind.photos;
    // Has to follow the choice of source, which decides the kind of disclosure, and come before
    // the camera or the gallery opens. Without consent the flow ends here.
    if (!(await DataDisclosure.ensure(kind, page)) || !mounted()) return;
    let photo: string;
    try {
      const picked = await platform().camera.pickImage({ source, quality: 72, maxWidth: 1600 });
      // Nothing was picked: the photo already in the form stays, and no error is shown.
      if (picked === null) return;
      photo = dataUrlOf(picked.bytes, imageType(picked.name));
    } catch (e) {
      showToast(page, `Could not read the photo: ${describe(e)}`, { error: true });
      return;
    }
    if (!mounted()) return;
    if (side === 'front') {
      setFront(photo);
      // The note told of the reading of the previous front photo. A new back photo leaves it
      // alone, as OCR reads only the front.
      setNote(null);
    } else {
      setBack(photo);
    }
  };

  const removePhoto = (side: PhotoSide): void => {
    if (submitting.active) return;
    if (side === 'front') setFront(null);
    else setBack(null);
  };

  const pickDob = async (): Promise<void> => {
    const today = new Date();
    // Midnight at the start of today, which makes today the last day offered.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const picked = await pickDate({
      helpText: 'Date of birth',
      initial: dob ?? new Date(today.getFullYear() - 30, 0, 1),
      first: new Date(1900, 0, 1),
      last,
    });
    if (picked && mounted()) setDob(picked);
  };

  // Writes each value that was read into the form and returns the note to show. Values that were
  // not read leave their fields untouched. With a number and a name read, an unchanged type and no
  // readable date, the count is 2 and the note says "Auto-filled 2 fields".
  const applyOcr = (answer: KycOcrReading): string => {
    if (!answer.supported) return answer.error;
    let count = 0;
    const type = answer.docType;
    // The type counts only when it is one the form knows and differs from the one selected, so a
    // mere confirmation adds nothing to the count.
    if (kycDocTypeKeys.includes(type) && type !== docType) {
      setDocType(type);
      count++;
    }
    const read = answer.number.trim();
    if (read !== '') {
      setNumber(read);
      count++;
    }
    const name = answer.nameOnDoc.trim();
    if (name !== '') {
      setNameOnDoc(name);
      count++;
    }
    const day = dayOf(answer.dob);
    if (day !== null) {
      setDob(day);
      count++;
    }
    return count > 0 ? autoFilledNote(count) : OCR_READ_NOTHING;
  };

  const runOcr = async (): Promise<void> => {
    if (front === null) return;
    // Keeps the very photo that is sent, for `stale` to compare with the one in the form when the
    // answer comes.
    const photo = front;
    setNote(null);
    // What was read from a front photo since retaken or removed belongs to no photo of the form.
    const stale = (): boolean => !mounted() || shownFront.current !== photo;
    try {
      const answer = await networkService.kycOcr(photo);
      // The check must come before `applyOcr`, which already changes the fields while it works out
      // the note.
      if (!stale()) setNote(applyOcr(answer));
    } catch (e) {
      if (stale()) return;
      // The switched-off module is tested first so that its fixed text wins over the message the
      // failure carries.
      setNote(isKycModuleOff(e) ? KYC_MODULE_OFF : e instanceof ApiException ? e.message : OCR_FAILED);
    }
  };

  // Takes the person and the front photo as arguments because `submit` has already ruled out null
  // for both. The number is trimmed and put in capitals: " ab12 " is sent as "AB12".
  const captureOf = (chosen: ChosenKycTarget, frontPhoto: string): NewKycInput => ({
    target: chosen,
    docType,
    number: number.trim().toUpperCase(),
    nameOnDoc: nameOnDoc.trim(),
    dob: dob === null ? null : dayText(dob),
    frontImage: frontPhoto,
    backImage: back,
  });

  const submit = async (): Promise<void> => {
    // Only the first problem is shown, in the order person, front photo, number.
    const problem =
      target === null
        ? 'Choose who this KYC is for'
        : front === null
          ? 'Capture the front of the document'
          : numberError;
    // The null checks on `target` and `front` repeat what `problem` covers, but they are what lets
    // TypeScript treat both as present below.
    if (problem !== null || target === null || front === null) {
      if (problem !== null) showToast(page, problem, { error: true });
      return;
    }
    try {
      await networkService.submitKyc(captureOf(target, front));
      if (mounted()) nav.pop(true);
    } catch (e) {
      // The form keeps everything, so the user can send it again.
      const text = isKycModuleOff(e) ? KYC_MODULE_OFF : e instanceof ApiException ? e.message : SUBMIT_FAILED;
      showToast(page, text, { error: true });
    }
  };

  return {
    number,
    setNumber,
    numberError,
    nameOnDoc,
    setNameOnDoc,
    target,
    chooseTarget: () => void chooseTarget(),
    docType,
    setDocType,
    front,
    back,
    pickPhoto: (side: PhotoSide) => void pickPhoto(side),
    removePhoto,
    dob,
    pickDob: () => void pickDob(),
    clearDob: () => setDob(null),
    note,
    ocrRunning: ocr.active,
    runOcr: () => void ocr.run(runOcr),
    submitting: submitting.active,
    submit: () => void submitting.run(submit),
  };
}
