import { useCallback, useEffect, useState } from 'react';
import type { LoanEligibilityInput, LoanEligibilityResult } from '@/core/models/loan-calculator';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { useBusy } from '@/ui/use-busy';
import { useLoanRequest } from '@/components/loans/use-loan-request';
import {
  CUSTOMER_CALC_FAILED,
  moneyCheck,
  sentMonths,
  sentRate,
  suggestedAmount,
  suggestedRate,
  ungroupedNumber,
} from './customer-loan-values';

export const CUSTOMER_ELIGIBILITY_PATH = '/customer/loans/eligibility';

export interface CustomerEligibilityForm {
  income: string;
  existing: string;
  property: string;
  rate: number;
  years: number;
  /** percent of income; sent only while `advanced` is open */
  foir: number;
  advanced: boolean;
  /** the customer moved the rate: a suggested rate no longer replaces it */
  rateSet: boolean;
}

export type MoneyErrors = Partial<Record<'income' | 'existing' | 'property', string | null>>;

const START: CustomerEligibilityForm = {
  income: '',
  existing: '',
  property: '',
  rate: 8.5,
  years: 20,
  foir: 50,
  advanced: false,
  rateSet: false,
};

/** Above 0, or left out. */
const positive = (text: string): number | null => {
  const n = ungroupedNumber(text);
  return n !== null && n > 0 ? n : null;
};

function inputOf(f: CustomerEligibilityForm): LoanEligibilityInput {
  const input: LoanEligibilityInput = {
    monthlyIncome: ungroupedNumber(f.income),
    roi: sentRate(f.rate),
    tenureMonths: sentMonths(f.years),
  };
  const existing = positive(f.existing);
  if (existing !== null) input.existingEmi = existing;
  const property = positive(f.property);
  if (property !== null) input.propertyValue = property;
  if (f.advanced) input.foir = Math.round(f.foir);
  return input;
}

/**
 * The customer eligibility tab's state: the suggested property value fills an empty input and the
 * suggested rate replaces one the customer has not moved; "Check eligibility" checks all three money
 * inputs at once, each message under its input, and sends only when all pass.
 */
export function useCustomerEligibility(propertyValue: number | null, bankRate: number | null) {
  const busy = useBusy();
  const request = useLoanRequest<LoanEligibilityResult>(CUSTOMER_CALC_FAILED);
  const [form, setForm] = useState<CustomerEligibilityForm>(START);
  const [errors, setErrors] = useState<MoneyErrors>({});

  useEffect(() => {
    setForm((f) => ({
      ...f,
      property: suggestedAmount(f.property, propertyValue),
      rate: suggestedRate(f.rate, bankRate, f.rateSet),
    }));
  }, [propertyValue, bankRate]);

  const { send } = request;
  const calc = useCallback(
    (f: CustomerEligibilityForm): Promise<void> => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const found: MoneyErrors = {
        income: moneyCheck(f.income, true),
        existing: moneyCheck(f.existing, false),
        property: moneyCheck(f.property, false),
      };
      setErrors(found);
      if (Object.values(found).some((e) => e !== null)) return Promise.resolve();
      return send(() => customerPurchasesService.loanEligibility(inputOf(f)));
    },
    [send],
  );

  return {
    form,
    errors,
    change: (patch: Partial<CustomerEligibilityForm>) => setForm((f) => ({ ...f, ...patch })),
    loading: request.loading,
    error: request.error,
    result: request.result,
    /** "Check eligibility": ignored while its request runs. */
    check: () => void busy.run(() => calc(form)),
  };
}
