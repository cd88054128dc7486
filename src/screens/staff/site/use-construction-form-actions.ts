/*
 * Keeps the inputs of a site progress form and posts them. Photos stay on the device as strings
 * until submit, which checks the title and then, under the busy guard, uploads the photos, builds
 * the body around the uploaded ones and posts it. Success closes the form with true. The steps
 * that follow a wait first check that the form is still mounted.
 */
import { useState } from 'react';
import { showToast } from '@/components/toast';
import type { NewConstructionUpdateInput } from '@/core/models/site-operations-construction';
import type { SitePhoto } from '@/core/models/site-operations';
import { siteService } from '@/core/services/site-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { askPhotoSource } from '@/components/photo-source-sheet';
import { clampPct, roundHalfAway } from './construction-percent';
import { sendFailureText, takeSitePhoto, uploadPhotos } from './site-photos';

/** The stage choice that asks for a typed stage name. */
export const OTHER_STAGE = '__other';
const UPDATE_PHOTO = { quality: 65, maxWidth: 1600 };

/**
 * The hook itself reads projectId, siteIncharge and overall; the other fields are not used by it.
 */
export interface UpdateFormProps {
  projectId: string;
  projectName: string;
  stages: readonly string[];
  siteIncharge: boolean;
  overall: number;
}

/**
 * The site update form's inputs and its post: photos uploaded one by one to "construction", then the
 * update. A failed upload or post keeps the form as it is; the next submit uploads the photos again.
 */
export function useConstructionFormActions({ projectId, siteIncharge, overall }: UpdateFormProps) {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useBusy();
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [stage, setStage] = useState('');
  const [otherStage, setOtherStage] = useState('');
  // `overall` only seeds the first value. A later change of the prop does not move what the user
  // has set.
  const [overallPct, setOverallPct] = useState(() => clampPct(overall));
  const [stagePct, setStagePct] = useState(0);
  const [photos, setPhotos] = useState<string[]>([]);

  const addPhoto = async () => {
    const source = await askPhotoSource();
    // Ends here when no source was picked or the form has gone, before a photo is asked for.
    if (source === undefined || !mounted()) return;
    const photo = await takeSitePhoto(page, source, UPDATE_PHOTO);
    // Appends to the list as it is now, since photos may have been removed while this one was
    // being taken.
    if (photo !== null && mounted()) setPhotos((list) => [...list, photo]);
  };

  const inputOf = (uploaded: SitePhoto[]): NewConstructionUpdateInput => {
    // The marker for "other" is swapped for the typed name, so it never reaches the server. A
    // blank typed name counts as no stage, which also leaves out stagePct below.
    const stageName = (stage === OTHER_STAGE ? otherStage : stage).trim();
    return {
      projectId,
      title: title.trim(),
      description: notes.trim() === '' ? undefined : notes.trim(),
      stage: stageName === '' ? undefined : stageName,
      progressPct: roundHalfAway(overallPct),
      stagePct: siteIncharge && stageName !== '' ? roundHalfAway(stagePct) : undefined,
      photos: uploaded,
    };
  };

  const send = async () => {
    try {
      const uploaded = await uploadPhotos(photos, 'construction');
      const reply = await siteService.postConstructionUpdate(inputOf(uploaded));
      // The update is already posted at this point; a form that was left meanwhile just skips the
      // message and the closing.
      if (!mounted()) return;
      // The form closes at once, so the message belongs to the app rather than to this page.
      showToast(
        null,
        reply.published
          ? `Published · ${reply.notified} customer(s) notified`
          : 'Saved as draft — an admin will publish it',
      );
      nav.pop(true);
    } catch (e) {
      // A null text means this failure is not to be announced here.
      const text = sendFailureText(e);
      if (text !== null && mounted()) showToast(page, text, { error: true });
    }
  };

  return {
    title,
    setTitle,
    notes,
    setNotes,
    stage,
    setStage,
    otherStage,
    setOtherStage,
    overallPct,
    setOverallPct,
    stagePct,
    setStagePct,
    photos,
    // Removes by position, so two equal entries can be taken out separately.
    removePhoto: (index: number) => setPhotos((list) => list.filter((_p, i) => i !== index)),
    addPhoto: () => void addPhoto(),
    busy: busy.active,
    submit: () => {
      if (title.trim() === '') {
        showToast(page, 'Give the update a title');
        return;
      }
      // The title check comes first, so a missing title never turns the form busy.
      void busy.run(send);
    },
  };
}
