/*
 * Shows the loan inputs and, below them, the EMI answer that a hook keeps for them. Inputs send
 * patches to the hook, and its loading, error and result values decide what stands under the card.
 * There is no calculate button: calcNow is used here only for a retry and for pulling down. The
 * prefill is passed straight to the hook and not read here.
 */
import Box from '@mui/material/Box';
import { ErrorState, LoadingState } from '@/components/async-state';
import type { Observable } from '@/core/observable';
import { Tones } from '@/theme/tones';
import { AppCard } from '@/theme/app-card';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RateAndTenureRows } from '@/components/loans/slider-rows';
import { LoanAmountField } from './loan-amount-field';
import { AMOUNT_RANGE, STAFF_ROWS, type EmiPrefill } from './loan-calculator-values';
import { EmiResult } from './loan-emi-sections';
import { EMI_SUBJECT, emiShareText } from './loan-share-texts';
import { useLoanEmi } from './use-loan-emi';
import { useShareEstimate } from './use-share-estimate';

/**
 * The staff EMI tab: the amount, rate and tenure, and the EMI the server computes for them, which
 * follows every change by itself.
 */
export function LoanEmiTab({ prefill }: { prefill: Observable<EmiPrefill | null> }) {
  const emi = useLoanEmi(prefill);
  const { sharing, share } = useShareEstimate();
  const { inputs, change, loading, error, result } = emi;

  let body = null;
  // The large loading and error states appear only while there is no answer to keep on screen.
  // Loading is tested first, so a retry shows the progress message even if the old error is still
  // set. When no branch applies, body stays null and only the inputs show.
  if (loading && result === null) {
    body = (
      <Box sx={{ py: '40px' }}>
        <LoadingState message="Calculating…" />
      </Box>
    );
  } else if (error !== null && result === null) {
    body = <ErrorState message={error} onRetry={emi.calcNow} />;
  } else if (result !== null) {
    // An earlier answer stays in place during a new calculation, dimmed and marked busy, so the
    // page does not jump as a slider moves. If that calculation fails, the message goes above the
    // answer instead of replacing it.
    body = (
      <>
        {error !== null && (
          <Box role="alert" sx={{ color: Tones.danger.main, fontSize: 12.5, mb: '8px' }}>
            {error}
          </Box>
        )}
        <Box
          data-testid="emi-result"
          sx={{ opacity: loading ? 0.55 : 1, transition: 'opacity 200ms' }}
          aria-busy={loading}
        >
          <EmiResult
            result={result}
            monthsAsked={emi.monthsAsked}
            sharing={sharing}
            onShare={() => share(EMI_SUBJECT, emiShareText(result, inputs.years))}
          />
        </Box>
      </>
    );
  }

  // AMOUNT_RANGE is spread into the field as props, so its keys must match the prop names of
  // LoanAmountField.
  return (
    <PullToRefresh onRefresh={emi.calcNow}>
      <Box sx={{ p: 2, pb: 4 }}>
        <AppCard>
          <LoanAmountField
            label="Loan amount"
            text={inputs.amountText}
            onText={(amountText) => change({ amountText })}
            {...AMOUNT_RANGE}
            slider
          />
          <RateAndTenureRows
            rules={STAFF_ROWS}
            rate={inputs.rate}
            years={inputs.years}
            onRate={(rate) => change({ rate })}
            onYears={(years) => change({ years })}
          />
        </AppCard>
        {body}
      </Box>
    </PullToRefresh>
  );
}
