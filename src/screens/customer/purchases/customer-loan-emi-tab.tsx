import CalculateRounded from '@mui/icons-material/CalculateRounded';
import { AppCard } from '@/theme/app-card';
import {
  ErrorCard,
  _MoneyField,
  CustomerRateAndTenureRows,
  TabScroll,
} from './customer-loan-calculator-sections';
import { CalculateButton } from './loan-calculator-controls';
import { EmiEstimate } from './customer-loan-results';
import type { _EmiPreset } from './customer-loan-values';
import { useCustomerEmi } from './use-customer-emi';

export interface CustomerLoanEmiTabProps {
  /** 0.8 of the suggested property value */
  defaultAmount: number | null;
  defaultRate: number | null;
  preset: _EmiPreset | null;
}

/** The customer EMI tab: the instalment of a loan and its year-wise schedule. */
export function CustomerLoanEmiTab({ defaultAmount, defaultRate, preset }: CustomerLoanEmiTabProps) {
  const { form, amountError, change, loading, error, result, calculate } = useCustomerEmi(
    defaultAmount,
    defaultRate,
    preset,
  );
  return (
    <TabScroll>
      <AppCard>
        <_MoneyField
          label="Loan amount *"
          text={form.amount}
          onText={(amount) => change({ amount })}
          error={amountError}
        />
        <CustomerRateAndTenureRows
          rate={form.rate}
          years={form.years}
          onRate={(rate) => change({ rate, rateSet: true })}
          onYears={(years) => change({ years })}
        />
        <CalculateButton
          label="Calculate EMI"
          loading={loading}
          onPress={calculate}
          icon={<CalculateRounded />}
        />
      </AppCard>
      {error !== null && <ErrorCard text={error} />}
      {result !== null && <EmiEstimate result={result} rate={form.rate} years={form.years} />}
    </TabScroll>
  );
}
