import { useCallback, useMemo, useRef, useState } from 'react';
import { useSignaturePadController } from '@/components/signature-pad';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { NOT_SAVED, StorageFailure, type OfflineQueue } from '@/core/offline-queue';
import { visitService } from '@/core/services/visit-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { visitPath } from './visit-texts';
import type { Visit, VisitChecklist, VisitSignature } from '@/core/models/field-force-visits';

export const CHECKLIST_SAVED_OFFLINE =
  'You are offline — the checklist was saved on this phone and will sync automatically.';
export const SIGNATURE_OFFLINE =
  'You are offline — signatures need a connection. Try again once you are back online.';
export const SIGN_FIRST = 'Ask the customer to sign in the box first.';
export const SIGNATURE_NOT_CAPTURED = 'Could not capture the signature. Please try again.';

/**
 * The checklist screen's state and actions: the items with their ticks and the notes (saved through the
 * offline queue), the customer's signature (needs a connection), and the two ways out that return
 * whether the checklist is complete (confirm, the title bar's back arrow), each after a silent save of
 * unsaved changes. One save, signature or confirm at a time.
 */
export function useVisitChecklistActions({ visit, queue }: { visit: Visit; queue: OfflineQueue }) {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useBusy();
  const pad = useSignaturePadController();
  const visitId = visit.pathId ?? '';
  const load = useLoad(() => visitService.getVisitChecklist(visitId), [visitId]);
  const [shown, setShown] = useState<VisitChecklist | null>(null);
  const [responses, setResponses] = useState<Record<string, boolean>>({});
  const [signature, setSignature] = useState<VisitSignature | null>(null);
  const [notes, setNotesText] = useState('');
  const [signer, setSigner] = useState('');
  const [dirty, setDirty] = useState(false);
  const [savedOffline, setSavedOffline] = useState(false);
  /** Counts the edits, so a save clears `dirty` only when nothing changed while it ran. */
  const edits = useRef(0);
  const closed = visit.status !== 'in_progress';
  const visitName = visit.customerName ?? visit.leadName ?? '';

  // Each load puts the server's answers in place before anything is drawn from them (so the items and
  // their ticks never disagree); a typed signer's name, and typed notes when the server has none, stay.
  if (load.data !== null && load.data !== shown) {
    const record = load.data;
    setShown(record);
    setResponses({ ...record.responses });
    setSignature(record.signature);
    const serverNotes = record.notes;
    if (serverNotes !== '') setNotesText(serverNotes);
    if (visitName !== '' && signer === '') setSigner(visitName);
    setDirty(false);
  }

  const items = useMemo(() => shown?.items ?? [], [shown]);
  const missing = items.filter((i) => i.required && responses[i.key] !== true).map((i) => i.label);
  // Complete once loaded with every required item ticked. A checklist without items asks nothing of the
  // agent (the server decides what a check-out needs); one that never loaded is not complete.
  const complete = shown !== null && missing.length === 0;

  const toast = useCallback(
    (text: string, error = false): void => {
      if (mounted()) showToast(page, text, { error });
    },
    [mounted, page],
  );

  const edited = (): void => {
    edits.current += 1;
    setDirty(true);
  };

  /** Saves the ticks and notes; whether they were delivered or kept on the phone. */
  const save = async (silent: boolean): Promise<boolean> => {
    const at = edits.current;
    try {
      const answer = await queue.submitOrQueue('visitChecklist', visitPath(visitId, 'checklist'), {
        responses,
        notes: notes.trim(),
      });
      if (!mounted()) return false;
      if (edits.current === at) setDirty(false);
      setSavedOffline(answer === null);
      if (!silent) {
        if (answer === null) toast(CHECKLIST_SAVED_OFFLINE);
        else toast(complete ? 'Checklist saved' : 'Saved — required items still pending');
      }
      return true;
    } catch (e) {
      if (e instanceof StorageFailure) {
        toast(NOT_SAVED, true);
        return false;
      }
      if (!(e instanceof ApiException)) throw e;
      toast(e.message, true);
      return false;
    }
  };

  /** Leaves with whether the checklist is complete, once unsaved changes reached the server or the queue. */
  const leave = async (saveWhen: boolean): Promise<void> => {
    if (saveWhen && !(await save(true))) return;
    if (mounted()) nav.pop(complete);
  };

  const saveSignature = async (): Promise<void> => {
    try {
      const image = await pad.toPngDataUrl();
      if (image === null) throw new ApiException(0, 'EMPTY', SIGNATURE_NOT_CAPTURED);
      const saved = await visitService.saveVisitSignature(visitId, image, signer.trim());
      if (!mounted()) return;
      setSignature(saved);
      pad.clear();
      toast('Signature saved');
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      // Only a request that got no reply is "offline"; a refusal says why.
      const offline = e.statusCode === 0 && e.code === 'NETWORK';
      toast(offline ? SIGNATURE_OFFLINE : e.message, true);
    }
  };

  return {
    load,
    items,
    responses,
    signature,
    notes,
    signer,
    pad,
    closed,
    dirty,
    savedOffline,
    missing,
    complete,
    saving: busy.active,
    tick: (key: string, ticked: boolean) => {
      if (closed) return;
      setResponses((r) => ({ ...r, [key]: ticked }));
      edited();
    },
    setNotes: (text: string) => {
      setNotesText(text);
      edited();
    },
    setSigner,
    save: () => void busy.run(() => save(false)),
    confirm: () =>
      void busy.run(async () => {
        if ((dirty || savedOffline) && !(await save(true))) return;
        if (!mounted()) return;
        if (complete) nav.pop(true);
        else toast(`Tick every required item first: ${missing.join(', ')}`, true);
      }),
    // The title bar's back arrow: ticks on screen count only once saved, so a check-out never goes ahead
    // with ticks the server never got. (The system back leaves with no result.)
    back: () => void busy.run(() => leave(dirty && !closed)),
    saveSignature: () => {
      if (pad.isEmpty) toast(SIGN_FIRST);
      else void busy.run(saveSignature);
    },
  };
}
