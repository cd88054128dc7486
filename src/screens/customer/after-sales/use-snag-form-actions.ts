import { useState } from 'react';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import type { SnagItemInput } from '@/core/models/customer-after-sales-snags';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { platform } from '@/platform';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { failureText } from '@/ui/failure-text';
import { type ItemDraft, isFilled, itemOf, newDraft } from './item-draft';
import { askPhotoSource } from '@/components/photo-source-sheet';
import { jpegDataUrl } from '@/core/jpeg-data-url';

export const SNAGS_REPORTED = 'Snags reported — the post-sales team has been notified';
/** An upload answered without an address: the report is not sent without that photo. */
export const PHOTO_NOT_STORED = 'A photo could not be uploaded. Please try again.';

class PhotoNotStored extends Error {
  constructor() {
    super(PHOTO_NOT_STORED);
  }
}

/** The form was left while its photos went up: the report is not sent. */
class FormLeft extends Error {}

export interface SnagFormInput {
  /** the list to add items to; undefined for a new list */
  snagListId?: string;
  /** the chosen booking's id, or null */
  saleId: string | null;
  notes: string;
  words: { categories: readonly string[]; severities: readonly string[] };
}

/**
 * The drafts of the snag report form, their photos and the submit: every photo of the filled drafts is
 * uploaded, one at a time in order, then one request creates the list (or adds the items). Any failure
 * leaves everything entered as it was, and nothing is created.
 */
export function useSnagFormActions() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [drafts, setDrafts] = useState<ItemDraft[]>(() => [newDraft()]);

  const change = (key: number, patch: Partial<ItemDraft>): void =>
    setDrafts((ds) => ds.map((d) => (d.key === key ? { ...d, ...patch } : d)));
  const add = (): void => setDrafts((ds) => [...ds, newDraft()]);
  const remove = (key: number): void =>
    setDrafts((ds) => (ds.length > 1 ? ds.filter((d) => d.key !== key) : ds));

  const addPhoto = async (key: number): Promise<void> => {
    const source = await askPhotoSource();
    if (source === undefined || !mounted()) return;
    const kind = source === 'camera' ? DisclosureKind.camera : DisclosureKind.photos;
    if (!(await DataDisclosure.ensure(kind, page))) return;
    let address: string;
    try {
      const picked = await platform().camera.pickImage({ source, quality: 65, maxWidth: 1600 });
      if (picked === null) return;
      address = jpegDataUrl(picked.bytes);
    } catch {
      // A picker that fails adds nothing.
      return;
    }
    if (!mounted()) return;
    setDrafts((ds) => ds.map((d) => (d.key === key ? { ...d, photos: [...d.photos, address] } : d)));
  };

  const upload = async (photos: readonly string[]): Promise<string[]> => {
    const urls: string[] = [];
    for (const photo of photos) {
      if (!mounted()) throw new FormLeft();
      const url = await customerAfterSalesService.uploadImage(photo);
      if (url === '') throw new PhotoNotStored();
      urls.push(url);
    }
    return urls;
  };

  const submit = async ({ snagListId, saleId, notes, words }: SnagFormInput): Promise<void> => {
    if (snagListId === undefined && saleId === null) {
      showToast(page, 'Choose the booking');
      return;
    }
    const filled = drafts.filter(isFilled);
    if (filled.length === 0) {
      showToast(page, 'Describe at least one issue');
      return;
    }
    await busy.run(async () => {
      try {
        const items: SnagItemInput[] = [];
        for (const draft of filled) items.push(itemOf(draft, words, await upload(draft.photos)));
        // Left with Back on the way: nothing is created behind the customer's back.
        if (!mounted()) return;
        if (snagListId === undefined) {
          const note = notes.trim();
          await customerAfterSalesService.createSnagList({
            saleId,
            notes: note === '' ? undefined : note,
            items,
          });
        } else {
          await customerAfterSalesService.addSnagItems(snagListId, items);
        }
      } catch (e) {
        if (e instanceof FormLeft) return;
        showToast(page, e instanceof ApiException ? e.message : failureText(e), { error: true });
        return;
      }
      if (!mounted()) return;
      // Said app-wide, as the form closes with it.
      showToast(null, SNAGS_REPORTED);
      nav.pop(true);
    });
  };

  return { drafts, change, add, remove, addPhoto, submit, busy: busy.active };
}
