/*
 * Draws the form and the answer for how much a customer may borrow. The hook owns the typed texts,
 * the slider values, the check and its outcome; this component sends each edit back to it as a
 * small patch and shows whatever it returns. After a successful check the estimate appears under
 * the form, and its schedule button hands the amount, rate and term to the caller, so that the
 * loan can be worked out as an EMI.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import Box from '@mui/material/Box';
import { Tones } from '@/theme/tones';
import { AppCard } from '@/theme/app-card';
import { AdvancedToggle, CalculateButton } from '@/components/loans/loan-calculator-controls';
import { RateAndTenureRows, SliderRow } from '@/components/loans/slider-rows';
import { ErrorCard, MoneyField, TabScroll } from './customer-loan-calculator-sections';
import { EligibilityEstimate } from './customer-loan-results';
import { CUSTOMER_ROWS, FOIR_RANGE, sentMonths } from './customer-loan-values';
import { useCustomerEligibility } from './use-customer-eligibility';

export interface CustomerLoanEligibilityTabProps {
  /**
   * Both suggestions may be null. They go unchanged to the hook, and the fields below show only
   * what its form then holds.
   */
  propertyValue: number | null;
  bankRate: number | null;
  /** "See year-wise schedule for this loan": the eligible amount, the tab's rate and its months */
  onUseForEmi: (amount: number, rate: number, tenureMonths: number) => void;
}

/** The customer eligibility tab: how much a bank may lend on this income and property. */
export function CustomerLoanEligibilityTab({
  propertyValue,
  bankRate,
  onUseForEmi,
}: CustomerLoanEligibilityTabProps) {
  // `change` takes just the fields that differ. Moving the rate slider also sends `rateSet`, which
  // marks the rate as picked by hand. Toggling the advanced part sends only `advanced`, so hiding
  // the FOIR slider does not send a new share. The slider's text is rounded while its value is
  // not: 52.4 reads as 52%.
  const { form, errors, change, loading, error, result, check } = useCustomerEligibility(
    propertyValue,
    bankRate,
  );
  // The failure card and the estimate are tested separately, each against null. The estimate takes
  // its rate and years from the form, and the schedule callback turns the same years into months
  // with `sentMonths`, because its receiver expects a tenure in months.
  return (
    <TabScroll>
      <AppCard>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: Tones.text.primary }}>
          How much can I borrow?
        </Box>
        <Box sx={{ mt: '4px', mb: '14px', fontSize: 12.5, color: Tones.text.secondary }}>
          Banks cap your total EMIs at a share of your income (FOIR) and lend up to a share of the property
          value (LTV).
        </Box>
        <MoneyField
          label="Net monthly income *"
          text={form.income}
          onText={(income) => change({ income })}
          error={errors.income}
        />
        <MoneyField
          label="Existing EMIs per month"
          hint="0"
          text={form.existing}
          onText={(existing) => change({ existing })}
          error={errors.existing}
        />
        <MoneyField
          label="Property value"
          hint="Optional — applies the LTV limit"
          text={form.property}
          onText={(property) => change({ property })}
          error={errors.property}
        />
        <RateAndTenureRows
          rules={CUSTOMER_ROWS}
          rate={form.rate}
          years={form.years}
          onRate={(rate) => change({ rate, rateSet: true })}
          onYears={(years) => change({ years })}
        />
        <AdvancedToggle
          label="Advanced (FOIR)"
          open={form.advanced}
          onToggle={() => change({ advanced: !form.advanced })}
        />
        {form.advanced && (
          <SliderRow
            label="FOIR — max share of income for EMIs"
            valueText={`${Math.round(form.foir)}%`}
            value={form.foir}
            {...FOIR_RANGE}
            onChange={(foir) => change({ foir })}
          />
        )}
        <CalculateButton
          label="Check eligibility"
          loading={loading}
          onPress={check}
          icon={<CalculateRounded />}
        />
      </AppCard>
      {error !== null && <ErrorCard text={error} />}
      {result !== null && (
        <EligibilityEstimate
          result={result}
          rate={form.rate}
          years={form.years}
          onSchedule={(eligible) => onUseForEmi(eligible, form.rate, sentMonths(form.years))}
        />
      )}
    </TabScroll>
  );
}
