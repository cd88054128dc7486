import { createElement, useState } from 'react';
import { pickDocFile, pickDocPhoto } from '@/components/doc-pickers';
import type { PickedDoc } from '@/components/picked-doc';
import { showToast } from '@/components/toast';
import { runWithUploadProgress, type UploadProgress } from '@/components/upload-progress';
import { ApiException } from '@/core/api-exception';
import { UPLOAD_FAILED } from '@/core/services/facade';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { KycSourceSheet, type KycSource } from './kyc-upload-sections';
import { kycUploadName } from './kyc-upload-name';

export const FRONT_NEEDED = 'Add a photo of the front side';
export const SUBMITTED_FOR_VERIFICATION = 'Submitted for verification';

/** What the form holds: the two sides and the three texts as typed. */
export interface KycForm {
  front: PickedDoc | null;
  back: PickedDoc | null;
  number: string;
  name: string;
  dob: string;
}

/** One side's bytes up; its address, or the upload's failure when the answer carried none. */
async function uploadSide(
  type: string,
  side: 'front' | 'back',
  doc: PickedDoc,
  onSent: (sent: number) => void,
): Promise<string> {
  const url = await customerAfterSalesService.uploadFile({
    bytes: doc.bytes,
    fileName: kycUploadName(type, side, doc),
    contentType: doc.mime,
    onProgress: (sent) => onSent(sent),
  });
  // A file the server kept no address for is a failed upload, never a submission without it.
  if (url === '') throw new ApiException(0, 'UPLOAD', UPLOAD_FAILED);
  return url;
}

/** Both sides up, one progress over their bytes together: the front's share first, then the back's. */
async function uploadSides(type: string, form: KycForm & { front: PickedDoc }, onProgress: UploadProgress) {
  const frontSize = form.front.bytes.length;
  const total = frontSize + (form.back?.bytes.length ?? 0);
  const frontImage = await uploadSide(type, 'front', form.front, (sent) => onProgress(sent, total));
  const backImage = form.back
    ? await uploadSide(type, 'back', form.back, (sent) => onProgress(frontSize + sent, total))
    : null;
  return { frontImage, backImage };
}

/**
 * The upload form's actions: picking a side from the camera, the gallery or the files, and the
 * submission (the sides' bytes behind one progress dialog, then the record). A failure keeps the form
 * as it is; a success closes it with true.
 */
export function useKycUploadActions(type: string) {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useBusy();
  const [form, setForm] = useState<KycForm>({ front: null, back: null, number: '', name: '', dob: '' });
  const change = (patch: Partial<KycForm>) => setForm((f) => ({ ...f, ...patch }));

  const pick = async (side: 'front' | 'back'): Promise<void> => {
    const source = await showBottomSheet<KycSource>((close) =>
      createElement(KycSourceSheet, { onChoose: close }),
    );
    if (!source || !mounted()) return;
    const doc = source === 'files' ? await pickDocFile(page) : await pickDocPhoto(page, source);
    if (doc && mounted()) change(side === 'front' ? { front: doc } : { back: doc });
  };

  const submit = async (): Promise<void> => {
    const { front } = form;
    if (!front) {
      showToast(page, FRONT_NEEDED);
      return;
    }
    await busy.run(async () => {
      try {
        const { frontImage, backImage } = await runWithUploadProgress((onProgress) =>
          uploadSides(type, { ...form, front }, onProgress),
        );
        await customerAfterSalesService.submitKyc({
          docType: type,
          number: form.number.trim().toUpperCase(),
          nameOnDoc: form.name.trim(),
          dob: form.dob.trim(),
          frontImage,
          backImage,
        });
        if (!mounted()) return;
        // Said beside the KYC list, which this form gives way to at once.
        showToast(null, SUBMITTED_FOR_VERIFICATION);
        nav.pop(true);
      } catch (e) {
        if (e instanceof ApiException && mounted()) showToast(page, e.message, { error: true });
      }
    });
  };

  return {
    form,
    change,
    busy: busy.active,
    pick: (side: 'front' | 'back') => void pick(side),
    submit: () => void submit(),
  };
}
