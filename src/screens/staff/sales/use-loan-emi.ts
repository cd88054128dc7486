import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable } from '@/core/observable';
import { salesService } from '@/core/services/sales-service';
import { useMounted } from '@/ui/hooks';
import { amountOfDigits, type EmiPrefill } from './loan-calculator-values';
import type { LoanEmiResult } from '@/core/models/loan-calculator';
import { useLoanRequest } from '@/components/loans/use-loan-request';

export const EMI_PATH = '/agent/loans/emi';
export const ENTER_AMOUNT = 'Enter a loan amount.';
export const CALC_FAILED = 'Could not calculate. Please try again.';
/** Typing and dragging send one request this long after the last change. */
export const EMI_DEBOUNCE_MS = 450;

export interface EmiInputs {
  /** the loan amount as typed: digits only */
  amountText: string;
  /** percent a year, a multiple of 0.05 */
  rate: number;
  years: number;
}

export const EMI_START: EmiInputs = { amountText: '5000000', rate: 8.5, years: 20 };

/** The months each answer was asked for: its subtitle names them, whatever months the answer gives. */
const monthsAskedFor = new WeakMap<object, number>();

export interface LoanEmi {
  inputs: EmiInputs;
  /** Changes inputs; the EMI follows 450 ms after the last change. */
  change: (patch: Partial<EmiInputs>) => void;
  /** Calculates now (pull-to-refresh, "Retry"); a pending delayed one is dropped. */
  calcNow: () => Promise<void>;
  loading: boolean;
  error: string | null;
  result: LoanEmiResult | null;
  /** the months the shown result was asked for */
  monthsAsked: number | null;
}

/**
 * The staff EMI tab's state: calculates once on opening, then 450 ms after the last change, at once
 * on a prefill from the eligibility tab. Requests may overlap; only the newest one's answer or failure
 * is applied, and nothing after the tab has closed.
 */
export function useLoanEmi(prefill: Observable<EmiPrefill | null>): LoanEmi {
  const mounted = useMounted();
  const request = useLoanRequest<LoanEmiResult>(CALC_FAILED);
  const { send, refuse } = request;
  const [inputs, setInputs] = useState<EmiInputs>(EMI_START);
  const current = useRef(inputs);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPending = useCallback((): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const calc = useCallback(
    (values: EmiInputs): Promise<void> => {
      const principal = amountOfDigits(values.amountText);
      if (principal <= 0) {
        refuse(ENTER_AMOUNT, { clearResult: true });
        return Promise.resolve();
      }
      const tenureMonths = values.years * 12;
      return send(async () => {
        const answer = await salesService.loanEmi({ principal, roi: values.rate, tenureMonths });
        monthsAskedFor.set(answer, tenureMonths);
        return answer;
      });
    },
    [refuse, send],
  );

  const calcNow = useCallback((): Promise<void> => {
    cancelPending();
    return calc(current.current);
  }, [calc, cancelPending]);

  const change = useCallback(
    (patch: Partial<EmiInputs>): void => {
      current.current = { ...current.current, ...patch };
      setInputs(current.current);
      cancelPending();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (mounted()) void calc(current.current);
      }, EMI_DEBOUNCE_MS);
    },
    [calc, cancelPending, mounted],
  );

  useEffect(() => {
    void calc(current.current);
  }, [calc]);

  useEffect(
    () =>
      prefill.subscribe(() => {
        const p = prefill.value;
        if (p === null || !mounted()) return;
        current.current = { amountText: String(Math.round(p.amount)), rate: p.roi, years: p.years };
        setInputs(current.current);
        void calcNow();
      }),
    [prefill, mounted, calcNow],
  );

  useEffect(() => cancelPending, [cancelPending]);

  const { result } = request;
  const monthsAsked = result === null ? null : (monthsAskedFor.get(result) ?? null);
  return { inputs, change, calcNow, loading: request.loading, error: request.error, result, monthsAsked };
}
