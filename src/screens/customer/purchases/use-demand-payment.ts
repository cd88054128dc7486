import { asText, type JsonMap } from '@/core/json';
import { DemandRecord } from './demand-record';
import { useOnlinePayment } from './use-online-payment';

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
  const online = useOnlinePayment(onPaid);
  const pay = (demand: JsonMap): void => {
    if (!DemandRecord.canPay(demand)) return;
    online.pay({
      amount: DemandRecord.balance(demand),
      label: DemandRecord.payLabel(demand),
      saleId: asText(demand.saleId),
      scheduleId: asText(demand.scheduleId) || null,
    });
  };
  return { paying: online.paying, pay };
}
