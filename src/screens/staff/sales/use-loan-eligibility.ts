import { useCallback, useState } from 'react';
import type { LoanEligibilityResult, StaffLoanEligibilityInput } from '@/core/models/loan-calculator';
import { salesService } from '@/core/services/sales-service';
import { useBusy } from '@/ui/use-busy';
import { amountOfDigits } from './loan-calculator-values';
import { CALC_FAILED } from './use-loan-emi';
import { useLoanRequest } from '@/components/loans/use-loan-request';

export const ELIGIBILITY_PATH = '/agent/loans/eligibility';
export const NEED_INCOME = "Enter the applicant's net monthly income.";
export const PERCENT_RANGE = 'FOIR and LTV must be between 1 and 100%.';

export interface EligibilityForm {
  income: string;
  existing: string;
  property: string;
  /** percent; blank or 0 leaves it to the server */
  foir: string;
  ltv: string;
  rate: number;
  years: number;
  /** the FOIR and LTV inputs are shown (they are sent either way) */
  advanced: boolean;
}

export const ELIGIBILITY_START: EligibilityForm = {
  income: '',
  existing: '',
  property: '',
  foir: '50',
  ltv: '',
  rate: 8.5,
  years: 20,
  advanced: false,
};

/** A percentage that may not be sent: above 100, or above 0 and below 1 (0 and blank are left out). */
function outOfRange(pct: number): boolean {
  return pct > 100 || (pct > 0 && pct < 1);
}

/** A figure typed in, only when above 0. */
function aboveZero(text: string): number | undefined {
  const n = amountOfDigits(text);
  return n > 0 ? n : undefined;
}

/** The question asked; optional figures only when above 0. */
function inputOf(f: EligibilityForm): StaffLoanEligibilityInput {
  return {
    monthlyIncome: amountOfDigits(f.income),
    existingEmi: aboveZero(f.existing),
    roi: f.rate,
    tenureMonths: f.years * 12,
    propertyValue: aboveZero(f.property),
    foir: aboveZero(f.foir),
    ltvPct: aboveZero(f.ltv),
  };
}

/**
 * The staff eligibility tab's state: "Check eligibility" checks the inputs, then asks the server.
 * The button is held while its request runs; a pull-to-refresh may overlap it, and only the newest
 * answer is applied.
 */
export function useLoanEligibility() {
  const busy = useBusy();
  const request = useLoanRequest<LoanEligibilityResult>(CALC_FAILED);
  const { send, refuse } = request;
  const [form, setForm] = useState<EligibilityForm>(ELIGIBILITY_START);

  const calc = useCallback(
    (f: EligibilityForm): Promise<void> => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      if (amountOfDigits(f.income) <= 0) {
        refuse(NEED_INCOME);
      } else if (outOfRange(amountOfDigits(f.foir)) || outOfRange(amountOfDigits(f.ltv))) {
        refuse(PERCENT_RANGE);
      } else {
        return send(() => salesService.loanEligibility(inputOf(f)));
      }
      return Promise.resolve();
    },
    [refuse, send],
  );

  return {
    form,
    change: (patch: Partial<EligibilityForm>) => setForm((f) => ({ ...f, ...patch })),
    loading: request.loading,
    error: request.error,
    result: request.result,
    /** "Check eligibility": ignored while its request runs. */
    check: () => void busy.run(() => calc(form)),
    /** Pull-to-refresh: only with an income to check. */
    refresh: () => (amountOfDigits(form.income) > 0 ? calc(form) : Promise.resolve()),
  };
}
