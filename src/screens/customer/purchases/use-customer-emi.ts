import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoanEmiResult } from '@/core/models/loan-calculator';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { useMounted } from '@/ui/hooks';
import { useBusy } from '@/ui/use-busy';
import { clamp, TENURE_RANGE } from '@/components/loans/loan-figures';
import { useLoanRequest } from '@/components/loans/use-loan-request';
import {
  clampRate,
  CUSTOMER_CALC_FAILED,
  type EmiPreset,
  moneyCheck,
  sentMonths,
  sentRate,
  suggestedAmount,
  suggestedRate,
  ungroupedNumber,
} from './customer-loan-values';

export const CUSTOMER_EMI_PATH = '/customer/loans/emi';

export interface CustomerEmiForm {
  amount: string;
  rate: number;
  years: number;
  /** the customer or a hand-over chose the rate: a suggested rate no longer replaces it */
  rateSet: boolean;
}

const START: CustomerEmiForm = { amount: '', rate: 8.5, years: 20, rateSet: false };

/**
 * The customer EMI tab's state: suggestions fill an empty amount and an unset rate; "Calculate EMI"
 * checks the amount and sends; each new hand-over from the eligibility tab fills the inputs and
 * calculates once. Only the newest request's answer is shown.
 */
export function useCustomerEmi(
  defaultAmount: number | null,
  defaultRate: number | null,
  preset: EmiPreset | null,
) {
  const mounted = useMounted();
  const busy = useBusy();
  const request = useLoanRequest<LoanEmiResult>(CUSTOMER_CALC_FAILED);
  const [form, setForm] = useState<CustomerEmiForm>(START);
  const [amountError, setAmountError] = useState<string | null>(null);
  const appliedPreset = useRef(0);

  const { send } = request;
  const calc = useCallback(
    (f: CustomerEmiForm): Promise<void> => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const refused = moneyCheck(f.amount, true);
      setAmountError(refused);
      if (refused !== null) return Promise.resolve();
      return send(() =>
        customerPurchasesService.loanEmi({
          principal: ungroupedNumber(f.amount),
          roi: sentRate(f.rate),
          tenureMonths: sentMonths(f.years),
        }),
      );
    },
    [send],
  );

  useEffect(() => {
    setForm((f) => ({
      ...f,
      amount: suggestedAmount(f.amount, defaultAmount),
      rate: suggestedRate(f.rate, defaultRate, f.rateSet),
    }));
  }, [defaultAmount, defaultRate]);

  const [presetForm, setPresetForm] = useState<CustomerEmiForm | null>(null);
  useEffect(() => {
    if (preset === null || preset.seq === appliedPreset.current) return;
    appliedPreset.current = preset.seq;
    const next: CustomerEmiForm = {
      amount: String(Math.round(preset.amount)),
      rate: clampRate(preset.rate),
      years: clamp(preset.tenureMonths / 12, TENURE_RANGE.min, TENURE_RANGE.max),
      rateSet: true,
    };
    setForm(next);
    setPresetForm(next);
  }, [preset]);

  // The hand-over calculates once the tab has been drawn with its figures.
  useEffect(() => {
    if (presetForm === null) return;
    setPresetForm(null);
    if (mounted()) void calc(presetForm);
  }, [presetForm, calc, mounted]);

  return {
    form,
    amountError,
    change: (patch: Partial<CustomerEmiForm>) => setForm((f) => ({ ...f, ...patch })),
    loading: request.loading,
    error: request.error,
    result: request.result,
    /** "Calculate EMI": ignored while its request runs. */
    calculate: () => void busy.run(() => calc(form)),
  };
}
