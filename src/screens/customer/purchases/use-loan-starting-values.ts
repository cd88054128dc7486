import { useEffect, useRef, useState } from 'react';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { useMounted } from '@/ui/hooks';

export interface LoanStartingValues {
  /** the first booking's value above 0 */
  propertyValue: number | null;
  /** the lowest rate above 0 that a partner bank offers */
  bankRate: number | null;
}

/**
 * The customer calculator's suggestions, read once when it opens: first the partner banks' lowest
 * rate, then the value of the first booking. Either read may fail; its suggestion then stays none.
 */
export function useLoanStartingValues(): LoanStartingValues {
  const mounted = useMounted();
  const started = useRef(false);
  const [values, setValues] = useState<LoanStartingValues>({ propertyValue: null, bankRate: null });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const rates = (await customerPurchasesService.getLoanBanks())
          .map((bank) => bank.rate)
          .filter((rate) => rate > 0)
          .sort((a, b) => a - b);
        const lowest = rates[0];
        if (lowest !== undefined && mounted()) setValues((v) => ({ ...v, bankRate: lowest }));
      } catch {
        // The rate stays at its start.
      }
      try {
        const value = (await customerPurchasesService.getBookings({ limit: 20 }))
          .map((b) => b.listValue)
          .find((v) => v > 0);
        if (value !== undefined && mounted()) setValues((v) => ({ ...v, propertyValue: value }));
      } catch {
        // The amounts stay empty.
      }
    })();
  }, [mounted]);

  return values;
}
