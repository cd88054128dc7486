import { useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { fmtMoney } from '@/core/number-format';
import type { PaymentIntent } from '@/core/models/customer-purchases-payments';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { confirmDialog } from '@/ui/confirm-dialog';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED } from '@/ui/use-load';
import { resumeOnlinePayment } from './pay-flow';

export interface OnlinePaymentActions {
  /** the intent whose cancel or resume runs, or null */
  busyId: string | null;
  cancel: (intent: PaymentIntent) => void;
  resume: (intent: PaymentIntent) => void;
}

/**
 * Cancelling an open intent (after a question) and resuming one through the payment flow, one at a
 * time for the whole list; `reload` starts the list again after a cancel and after every resume.
 */
export function useOnlinePaymentActions(reload: () => void): OnlinePaymentActions {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [busyId, setBusyId] = useState<string | null>(null);

  /** Runs `work` for the intent `id` as the one busy intent; a failure that is no backend's is said. */
  const run = (id: string, work: () => Promise<void>): void => {
    if (id === '') return;
    void busy
      .run(async () => {
        try {
          await work();
        } finally {
          if (mounted()) setBusyId(null);
        }
      })
      .catch(() => showToast(page, LOAD_FAILED, { error: true }));
  };

  const cancel = (intent: PaymentIntent): void => {
    const { id } = intent;
    run(id, async () => {
      const sure = await confirmDialog(
        'Cancel this payment?',
        `The ${fmtMoney(intent.amount)} payment for booking #${intent.bookingNumber} will be cancelled. You can always start a new payment later.`,
        { confirmLabel: 'Cancel payment', cancelLabel: 'Keep', destructive: true },
      );
      if (!sure || !mounted()) return;
      setBusyId(id);
      try {
        await customerPurchasesService.cancelPaymentIntent(id);
      } catch (e) {
        if (!(e instanceof ApiException)) throw e;
        showToast(page, e.message, { error: true });
        return;
      }
      if (!mounted()) return;
      showToast(page, 'Payment cancelled');
      reload();
    });
  };

  const resume = (intent: PaymentIntent): void => {
    const { id } = intent;
    run(id, async () => {
      setBusyId(id);
      const paid = await resumeOnlinePayment(page, id);
      if (!mounted()) return;
      reload();
      if (paid) showToast(page, 'Payment confirmed.');
    });
  };

  return { busyId, cancel, resume };
}
