import { createElement, useRef } from 'react';
import { ApiException } from '@/core/api-exception';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { askRemark } from './snag-remark-dialog';
import { SnagFormScreen } from './snag-form-screen';
import type { SnagItem } from '@/core/models/customer-after-sales-snags';

/** One action on the list: the remark dialog's title, whether a reason is required, the request. */
interface SnagAction {
  /** what the action is done to: the item's id, or "" for the whole list */
  target: string;
  title: string;
  required?: boolean;
  /** sends the action with the dialog's trimmed text */
  send: (text: string) => Promise<unknown>;
  done: string;
}

/** A remark left empty is not sent. */
const orNull = (text: string): string | null => (text === '' ? null : text);

/**
 * The customer's actions on one snag list: verify or reject a fixed item, sign the list off, add items.
 * One action at a time, from its dialog to the reading of the list after it, so a second tap (or a
 * second dialog) never sends twice and the buttons come back only with the list as it now is. A remark
 * whose sending failed is offered again by the next dialog of the same action on the same item.
 */
export function useSnagDetailActions(snagListId: string, reload: () => Promise<void>) {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  // The remark of the last action whose sending failed, with the action and item it was typed for.
  const unsent = useRef<{ key: string; text: string } | null>(null);

  const act = ({ target, title, required = false, send, done }: SnagAction): Promise<void> =>
    busy
      .run(async () => {
        const key = `${title}\n${target}`;
        const initial = unsent.current?.key === key ? unsent.current.text : '';
        const text = await askRemark(title, { required, initial });
        unsent.current = null;
        if (text === null || !mounted()) return;
        try {
          await send(text);
        } catch (e) {
          unsent.current = { key, text };
          if (e instanceof ApiException) showToast(page, e.message, { error: true });
          return;
        }
        showToast(page, done);
        if (mounted()) await reload();
      })
      .then(() => undefined);

  const verify = (item: SnagItem): Promise<void> =>
    act({
      target: item.id,
      title: 'Accept this fix?',
      send: (remark) => customerAfterSalesService.verifySnagItem(snagListId, item.id, orNull(remark)),
      done: 'Fix verified',
    });

  const reject = (item: SnagItem): Promise<void> =>
    act({
      target: item.id,
      title: 'Fix not acceptable',
      required: true,
      send: (reason) => customerAfterSalesService.rejectSnagItem(snagListId, item.id, reason),
      done: 'Sent back for re-work',
    });

  const signOff = (): Promise<void> =>
    act({
      target: '',
      title: 'Sign off this snag list? All items are fixed to your satisfaction.',
      send: (note) => customerAfterSalesService.signOffSnagList(snagListId, orNull(note)),
      done: 'Snag list signed off',
    });

  const addItems = async (): Promise<void> => {
    const added = await nav.push<boolean>(createElement(SnagFormScreen, { snagListId }));
    if (added === true && mounted()) void reload();
  };

  return { busy: busy.active, verify, reject, signOff, addItems };
}
