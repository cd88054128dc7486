/*
 * Draws the EMI form with its answer and leaves the state and the calculation to the hook. Edits
 * go to the hook as patches; its failure or its result comes back and is drawn under the form. The
 * starting values come from outside, either as defaults or as a preset, and any of them may be
 * null.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import { AppCard } from '@/theme/app-card';
import { CalculateButton } from '@/components/loans/loan-calculator-controls';
import { RateAndTenureRows } from '@/components/loans/slider-rows';
import { ErrorCard, MoneyField, TabScroll } from './customer-loan-calculator-sections';
import { EmiEstimate } from './customer-loan-results';
import { CUSTOMER_ROWS, type EmiPreset } from './customer-loan-values';
import { useCustomerEmi } from './use-customer-emi';

export interface CustomerLoanEmiTabProps {
  /** 0.8 of the suggested property value */
  defaultAmount: number | null;
  defaultRate: number | null;
  /**
   * A loan handed over to this tab, or null when there is none; the hook receives it beside the
   * two defaults.
   */
  preset: EmiPreset | null;
}

/** The customer EMI tab: the instalment of a loan and its year-wise schedule. */
export function CustomerLoanEmiTab({ defaultAmount, defaultRate, preset }: CustomerLoanEmiTabProps) {
  // The amount stays text while it is typed, and its check message comes back as `amountError`. A
  // moved rate slider sends `rateSet` together with the rate, marking it as picked by hand, while
  // the years travel alone.
  const { form, amountError, change, loading, error, result, calculate } = useCustomerEmi(
    defaultAmount,
    defaultRate,
    preset,
  );
  return (
    <TabScroll>
      <AppCard>
        <MoneyField
          label="Loan amount *"
          text={form.amount}
          onText={(amount) => change({ amount })}
          error={amountError}
        />
        <RateAndTenureRows
          rules={CUSTOMER_ROWS}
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
