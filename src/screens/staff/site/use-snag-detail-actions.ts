import { createElement, useRef } from 'react';
import { showToast } from '@/components/toast';
import { siteService } from '@/core/services/site-service';
import { useMounted } from '@/ui/hooks';
import { useBackHandler, useNavigator, usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { sendFailureText, uploadPhotos } from './site-photos';
import { SnagFixSheet, type SnagFix } from './snag-fix-sheet';

/**
 * One snag item's load and its two actions, one at a time. The screen closes, by its back arrow or the
 * system back, with whether an action went through while it was open.
 */
export function useSnagDetailActions(snagId: string) {
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const busy = useBusy();
  const changed = useRef(false);
  const load = useLoad(() => siteService.getSnag(snagId), [snagId]);

  useBackHandler(() => {
    nav.pop(changed.current);
    return true;
  });

  /** Sends one action; on success marks the item changed, says `done` and reloads it. */
  const send = async (action: () => Promise<unknown>, done: string): Promise<boolean> => {
    try {
      await action();
    } catch (e) {
      const text = sendFailureText(e);
      if (text !== null && mounted()) showToast(page, text, { error: true });
      return false;
    }
    changed.current = true;
    if (!mounted()) return true;
    showToast(page, done);
    await load.reload();
    return true;
  };

  /** The fix on its way, so a sheet closed by Back meanwhile leaves the actions off until it settles. */
  const fixing = useRef<Promise<boolean> | null>(null);
  const fix = ({ photos, note }: SnagFix): Promise<boolean> => {
    const sent = send(async () => {
      const fixPhotos = await uploadPhotos(photos, 'snags');
      await siteService.fixSnag(snagId, note.trim(), fixPhotos);
    }, 'Marked as fixed — the customer will verify');
    fixing.current = sent;
    return sent;
  };
  const fixInFlight = (): Promise<boolean> | null => fixing.current;

  return {
    load,
    busy: busy.active,
    start: () => void busy.run(() => send(() => siteService.startSnag(snagId), 'Work started')),
    markFixed: () =>
      void busy.run(async () => {
        fixing.current = null;
        await showBottomSheet<void>((close) =>
          createElement(SnagFixSheet, { onSubmit: fix, close: () => close() }),
        );
        await fixInFlight();
      }),
  };
}
