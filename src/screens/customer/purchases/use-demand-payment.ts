import { useState } from 'react';
import { asText, type JsonMap } from '@/core/json';
import { showToast } from '@/components/toast';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED } from '@/ui/use-load';
import { DemandRecord } from './demand-record';
import { startOnlinePayment } from './pay-flow';

export interface DemandPayment {
  /** a payment runs: every Pay is disabled */
  paying: boolean;
  pay: (demand: JsonMap) => void;
}

/**
 * Pays a demand letter's balance online, one payment at a time; `onPaid` runs (and is awaited inside
 * the payment) once a payment was confirmed. A letter that cannot be paid starts nothing.
 */
export function useDemandPayment(onPaid: () => Promise<void> | void): DemandPayment {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [paying, setPaying] = useState(false);

  const pay = (demand: JsonMap): void => {
    if (!DemandRecord.canPay(demand)) return;
    void busy
      .run(async () => {
        setPaying(true);
        try {
          const paid = await startOnlinePayment(
            page,
            DemandRecord.balance(demand),
            DemandRecord.payLabel(demand),
            asText(demand.saleId),
            asText(demand.scheduleId) || null,
          );
          if (paid && mounted()) await onPaid();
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
