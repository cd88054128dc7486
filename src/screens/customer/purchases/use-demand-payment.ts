import { canPay, demandPayLabel, type DemandLetter } from '@/core/models/customer-purchases-demands';
import { useOnlinePayment } from './use-online-payment';

export interface DemandPayment {
  /** a payment runs: every Pay is disabled */
  paying: boolean;
  pay: (demand: DemandLetter) => void;
}

/**
 * Pays a demand letter's balance online, one payment at a time; `onPaid` runs (and is awaited inside
 * the payment) once a payment was confirmed. A letter that cannot be paid starts nothing.
 */
export function useDemandPayment(onPaid: () => Promise<void> | void): DemandPayment {
  const online = useOnlinePayment(onPaid);
  const pay = (demand: DemandLetter): void => {
    if (!canPay(demand)) return;
    online.pay({
      amount: demand.balance,
      label: demandPayLabel(demand),
      saleId: demand.saleId,
      scheduleId: demand.scheduleId,
    });
  };
  return { paying: online.paying, pay };
}
