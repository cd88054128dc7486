import { useState } from 'react';
import { LoanCalculatorTabs } from '@/components/loans/loan-calculator-tabs';
import { CustomerLoanEligibilityTab } from './customer-loan-eligibility-tab';
import { CustomerLoanEmiTab } from './customer-loan-emi-tab';
import type { EmiPreset } from './customer-loan-values';
import { useLoanStartingValues } from './use-loan-starting-values';

/**
 * The customer's loan calculator: how much a bank may lend, and the EMI of a loan with its year-wise
 * schedule, both computed by the server. It starts from the partner banks' lowest rate and the value
 * of the customer's first booking. Opened with no arguments; returns nothing.
 */
export function CustomerLoanCalculatorScreen() {
  const { propertyValue, bankRate } = useLoanStartingValues();
  const [preset, setPreset] = useState<EmiPreset | null>(null);
  const [tab, setTab] = useState(0);

  /** Hands the estimate to the EMI tab, which calculates it; every hand-over is a new one. */
  const _useForEmi = (amount: number, rate: number, tenureMonths: number): void => {
    setPreset((p) => ({ amount, rate, tenureMonths, seq: (p?.seq ?? 0) + 1 }));
    setTab(1);
  };

  return (
    <LoanCalculatorTabs
      title="EMI & Eligibility"
      index={tab}
      onIndex={setTab}
      tabs={[
        {
          label: 'Eligibility',
          panel: (
            <CustomerLoanEligibilityTab
              propertyValue={propertyValue}
              bankRate={bankRate}
              onUseForEmi={_useForEmi}
            />
          ),
        },
        {
          label: 'EMI & schedule',
          panel: (
            <CustomerLoanEmiTab
              defaultAmount={propertyValue === null ? null : propertyValue * 0.8}
              defaultRate={bankRate}
              preset={preset}
            />
          ),
        },
      ]}
    />
  );
}
