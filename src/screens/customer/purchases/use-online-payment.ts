import { useState } from 'react';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED } from '@/ui/use-load';
import { startOnlinePayment } from './pay-flow';

/** What one online payment pays: the amount, its label, the booking (sale) and the instalment, if any. */
export interface OnlinePaymentInput {
  amount: number;
  label: string;
  saleId: string;
  scheduleId: string | null;
  /** told first when this payment was confirmed (before `onPaid`) */
  onConfirmed?: () => void;
}

export interface OnlinePayment {
  /** a payment runs: every Pay of the screen is disabled */
  paying: boolean;
  pay: (input: OnlinePaymentInput) => void;
}

/**
 * Pays online, one payment at a time per screen; `onPaid` runs (and is awaited inside the payment) once
 * a payment was confirmed. The paying flag is cleared in every outcome.
 */
export function useOnlinePayment(onPaid: () => Promise<void> | void): OnlinePayment {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [paying, setPaying] = useState(false);

  const pay = ({ amount, label, saleId, scheduleId, onConfirmed }: OnlinePaymentInput): void => {
    void busy
      .run(async () => {
        setPaying(true);
        try {
          const paid = await startOnlinePayment(page, amount, label, saleId, scheduleId);
          if (paid && mounted()) {
            onConfirmed?.();
            await onPaid();
          }
        } finally {
          if (mounted()) setPaying(false);
        }
      })
      .catch(() => {
        // A failure that is no backend's: the payment flow has said nothing about it.
        if (mounted()) showToast(page, LOAD_FAILED, { error: true });
      });
  };

  return { paying: paying || busy.active, pay };
}
