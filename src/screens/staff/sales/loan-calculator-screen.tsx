import CalculateRounded from '@mui/icons-material/CalculateRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import { useState } from 'react';
import { Observable } from '@/core/observable';
import { LoanCalculatorTabs } from '@/components/loans/loan-calculator-tabs';
import type { EmiPrefill } from './loan-calculator-values';
import { LoanEligibilityTab } from './loan-eligibility-tab';
import { LoanEmiTab } from './loan-emi-tab';

/**
 * The staff loan calculator: a home-loan EMI with its year-wise schedule, and how much a customer can
 * borrow, both computed by the server and shareable as text. Opened with no arguments; returns nothing.
 */
export function LoanCalculatorScreen() {
  const [prefill] = useState(() => new Observable<EmiPrefill | null>(null));
  const [tab, setTab] = useState(0);

  /** "EMI schedule": the eligible loan into the EMI tab, which then calculates at once. */
  const _useInEmi = (p: EmiPrefill): void => {
    prefill.value = p;
    setTab(0);
  };

  return (
    <LoanCalculatorTabs
      title="Loan Calculator"
      index={tab}
      onIndex={setTab}
      tabs={[
        { label: 'EMI', icon: <CalculateRounded />, panel: <LoanEmiTab prefill={prefill} /> },
        {
          label: 'Eligibility',
          icon: <VerifiedUserRounded />,
          panel: <LoanEligibilityTab onUseInEmi={_useInEmi} />,
        },
      ]}
    />
  );
}
