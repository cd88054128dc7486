/*
 * Takes an applicant's figures and shows the eligibility answer below them. The form, the request
 * state and the answer come from one hook: inputs send it partial changes, the button calls its
 * check, and pulling down calls its refresh. The answer, an error or a hint is then drawn from
 * what the hook returns. From an answer the user can go on in two ways: its amount goes to the
 * parent with the form's rate and years, or a text built from it goes to the share hook.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { Tones } from '@/theme/tones';
import { AppCard } from '@/theme/app-card';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { AdvancedToggle, CalculateButton } from '@/components/loans/loan-calculator-controls';
import { RateAndTenureRows } from '@/components/loans/slider-rows';
import { LoanAmountField } from './loan-amount-field';
import { onlyDecimal, STAFF_ROWS, type EmiPrefill } from './loan-calculator-values';
import { EligibilityResult } from './loan-eligibility-sections';
import { ELIGIBILITY_SUBJECT, eligibilityShareText } from './loan-share-texts';
import { type EligibilityForm, useLoanEligibility } from './use-loan-eligibility';
import { useShareEstimate } from './use-share-estimate';

/**
 * Stands in for the answer only while there is no result, no error and no check running, so it
 * never shows beside any of them.
 */
const HINT = 'Enter the applicant\'s income and tap "Check eligibility" to see how much they can borrow.';

/** The FOIR or LTV input: a percentage with a decimal keyboard. */
function PercentField({
  label,
  help,
  value,
  onChange,
}: {
  label: string;
  help: string;
  value: string;
  onChange: (text: string) => void;
}) {
  // The text goes through onlyDecimal before it reaches the form, because inputMode merely
  // suggests a keyboard and does not stop other characters from being typed or pasted.
  return (
    <TextField
      sx={{ flex: 1 }}
      size="small"
      label={label}
      helperText={help}
      value={value}
      onChange={(e) => onChange(onlyDecimal(e.target.value))}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );
}

/** The inputs of the eligibility tab; typing and sliding only redraw. */
function EligibilityInputs({
  form,
  change,
}: {
  form: EligibilityForm;
  /**
   * Takes only the fields that changed. Each input sends a patch with its own single key, so none
   * has to know or copy the rest of the form.
   */
  change: (patch: Partial<EligibilityForm>) => void;
}) {
  // Closing the advanced part removes its two fields from the page but patches only the advanced
  // flag; the FOIR and LTV texts live in the form, not in the fields.
  return (
    <>
      <LoanAmountField
        label="Net monthly income *"
        text={form.income}
        onText={(income) => change({ income })}
      />
      <LoanAmountField
        label="Existing EMIs per month"
        text={form.existing}
        onText={(existing) => change({ existing })}
      />
      <LoanAmountField
        label="Property value (optional)"
        text={form.property}
        onText={(property) => change({ property })}
        help="Adds the RBI loan-to-value cap"
      />
      <RateAndTenureRows
        rules={STAFF_ROWS}
        rate={form.rate}
        years={form.years}
        onRate={(rate) => change({ rate })}
        onYears={(years) => change({ years })}
      />
      <AdvancedToggle
        label="Advanced (FOIR / LTV)"
        open={form.advanced}
        onToggle={() => change({ advanced: !form.advanced })}
      />
      {form.advanced && (
        <Box sx={{ display: 'flex', gap: '12px', mt: '8px', mb: '12px' }}>
          <PercentField
            label="FOIR %"
            help="Default 50"
            value={form.foir}
            onChange={(foir) => change({ foir })}
          />
          <PercentField
            label="LTV %"
            help="Blank = RBI slab"
            value={form.ltv}
            onChange={(ltv) => change({ ltv })}
          />
        </Box>
      )}
    </>
  );
}

/**
 * The staff eligibility tab: the applicant's income and commitments, and what the server says they
 * can borrow; its answer can be carried into the EMI tab.
 */
export function LoanEligibilityTab({ onUseInEmi }: { onUseInEmi: (prefill: EmiPrefill) => void }) {
  // The error and the result are tested separately below, so both can be on screen when the hook
  // holds both.
  const { form, change, loading, error, result, check, refresh } = useLoanEligibility();
  // The sharing flag is handed down to the result's Share button, while the share call itself is
  // made here, where the form is at hand.
  const { sharing, share } = useShareEstimate();
  // The amount for the EMI tab comes from the answer, but the rate and years come from the form as
  // it stands at the tap; the share text combines answer and form in the same way.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: 2, pb: 4 }}>
        <AppCard>
          <EligibilityInputs form={form} change={change} />
          <CalculateButton
            label="Check eligibility"
            busyLabel="Checking…"
            loading={loading}
            onPress={check}
            icon={<CalculateRounded />}
          />
        </AppCard>
        {error !== null && (
          <Box role="alert" sx={{ display: 'flex', gap: '8px', alignItems: 'center', mb: '12px' }}>
            <ErrorOutlineRounded sx={{ color: Tones.danger.main, fontSize: 18 }} />
            <Box sx={{ color: Tones.danger.main, fontSize: 13 }}>{error}</Box>
          </Box>
        )}
        {result === null && error === null && !loading && (
          <Box sx={{ textAlign: 'center', color: Tones.text.secondary, fontSize: 13, px: 2, py: 3 }}>
            {HINT}
          </Box>
        )}
        {result !== null && (
          <EligibilityResult
            result={result}
            sharing={sharing}
            onSchedule={(amount) => onUseInEmi({ amount, roi: form.rate, years: form.years })}
            onShare={() => share(ELIGIBILITY_SUBJECT, eligibilityShareText(result, form))}
          />
        )}
      </Box>
    </PullToRefresh>
  );
}
