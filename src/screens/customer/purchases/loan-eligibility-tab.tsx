/*
 * Lets staff enter an applicant's figures, has them checked, and shows the answer with ways to
 * carry it on. useLoanEligibility holds the form, the loading flag, the error and the result; the
 * inputs send small patches to its change function, while the button calls check and pulling down
 * calls refresh. From the result card, an amount can go to the EMI tab together with the form's
 * rate and tenure, or the estimate can be shared as text.
 */
import CalculateRounded from '@mui/icons-material/CalculateRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { AppColors } from '@/theme/app-colors';
import { AppCard } from '@/theme/app-card';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { CalculateButton } from './loan-calculator-controls';
import { _AmountField, RateAndTenureRows } from './loan-calculator-sections';
import { _decimal, type _EmiPrefill } from './loan-calculator-values';
import { EligibilityResult } from './loan-eligibility-sections';
import { ELIGIBILITY_SUBJECT, eligibilityShareText } from './loan-share-texts';
import { type EligibilityForm, useLoanEligibility } from './use-loan-eligibility';
import { useShareEstimate } from './use-share-estimate';

/**
 * The quoted words repeat the button's label below, so the two have to change together.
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
  /**
   * Kept as text, so that a half-typed "45." is not turned into 45 under the user's fingers.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  // The filter looks at characters, not at the number: "45.5%" becomes "45.5", but "4.5.5" and an
  // empty text pass unchanged. Whoever reads the form has to parse the text.
  return (
    <TextField
      sx={{ flex: 1 }}
      size="small"
      label={label}
      helperText={help}
      value={value}
      onChange={(e) => onChange(_decimal(e.target.value))}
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
   * A patch carries just the fields that changed, so each input can report its own without knowing
   * the rest of the form.
   */
  change: (patch: Partial<EligibilityForm>) => void;
}) {
  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const Expand = form.advanced ? ExpandLessRounded : ExpandMoreRounded;
  // The amounts are stored as digit text, the rate and the years as numbers. Typing "75,000" sends
  // "75000", and a rate slid to 8.449999 is rounded to 8.45 before it reaches `change`. Folding
  // the advanced part unmounts its two fields, but their text lives in the form and is back when
  // it is opened again.
  return (
    <>
      <_AmountField label="Net monthly income *" text={form.income} onText={(income) => change({ income })} />
      <_AmountField
        label="Existing EMIs per month"
        text={form.existing}
        onText={(existing) => change({ existing })}
      />
      <_AmountField
        label="Property value (optional)"
        text={form.property}
        onText={(property) => change({ property })}
        help="Adds the RBI loan-to-value cap"
      />
      <RateAndTenureRows
        rate={form.rate}
        years={form.years}
        onRate={(rate) => change({ rate })}
        onYears={(years) => change({ years })}
      />
      <ButtonBase
        aria-expanded={form.advanced}
        onClick={() => change({ advanced: !form.advanced })}
        sx={{ width: '100%', justifyContent: 'space-between', py: '10px', fontSize: 14, fontWeight: 600 }}
      >
        Advanced (FOIR / LTV)
        <Expand />
      </ButtonBase>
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
export function LoanEligibilityTab({ onUseInEmi }: { onUseInEmi: (prefill: _EmiPrefill) => void }) {
  const { form, change, loading, error, result, check, refresh } = useLoanEligibility();
  // The shared text is built from the result and the form at the moment of the press, not kept
  // ready beforehand.
  const { sharing, share } = useShareEstimate();
  // The error and the result are tested separately, so neither hides the other here. The hint
  // needs all three to be absent: a result, an error and a running check. During a first check the
  // spinner in the button is therefore the sign of progress.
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
            <ErrorOutlineRounded sx={{ color: AppColors.error, fontSize: 18 }} />
            <Box sx={{ color: AppColors.error, fontSize: 13 }}>{error}</Box>
          </Box>
        )}
        {result === null && error === null && !loading && (
          <Box sx={{ textAlign: 'center', color: AppColors.mutedText, fontSize: 13, px: 2, py: 3 }}>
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
