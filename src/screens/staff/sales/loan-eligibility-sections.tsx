/*
 * Draws the answer of a loan eligibility check as three blocks: a headline panel, a card with the
 * limiting rule and its figures, and a row of two buttons. It keeps no state and does no loan
 * arithmetic; the figures come from the result passed in and are only turned into text. One flag,
 * ltvLimited, picks both the limiting sentence and the icon beside it, so the two agree. The
 * buttons report to the parent through callbacks, and the parent decides what scheduling and
 * sharing do.
 */
import HomeRounded from '@mui/icons-material/HomeRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { LoanEligibilityResult } from '@/core/models/loan-calculator';
import { fmtMoney } from '@/core/number-format';
import { Tones } from '@/theme/tones';
import { AppCard } from '@/theme/app-card';
import { KeyValueRow } from '@/theme/key-value-row';
import { HeroResult } from '@/components/loans/loan-calculator-controls';
import { plainNumber } from './loan-calculator-values';
import { answerMoney, answerMoneyShort } from '@/components/loans/loan-answer-texts';

/** The line that says what limits the loan. */
function limitText(r: LoanEligibilityResult): string {
  // ltvPct may be null, so it falls back to 0 to give plainNumber a number; foirPct needs no
  // fallback.
  return r.ltvLimited
    ? `Limited by loan-to-value: lenders fund ${plainNumber(r.ltvPct ?? 0)}% of the property value.`
    : `Limited by income: EMIs can use up to ${plainNumber(r.foirPct)}% of monthly income (FOIR).`;
}

/** The detail rows; those of the property value only when the answer has them. */
function detailRows(r: LoanEligibilityResult): [string, string][] {
  // Each optional row is spread in from a one-element or an empty array, so a null figure leaves
  // no gap and the other rows keep their order. The test is against null, so a figure of 0 still
  // gets its row. The labels double as React keys in the card and must stay distinct.
  return [
    ['Max loan by income', answerMoney(r.maxLoanByEmi)],
    ...(r.maxLoanByLtv !== null
      ? [
          ['Max loan by LTV', `${answerMoney(r.maxLoanByLtv)}  (${plainNumber(r.ltvPct ?? 0)}%)`] as [
            string,
            string,
          ],
        ]
      : []),
    ['Max affordable EMI', answerMoney(r.maxEmi)],
    ['EMI on eligible loan', answerMoney(r.emiAtEligible)],
    ...(r.minDownPayment !== null
      ? [['Min. down payment', answerMoney(r.minDownPayment)] as [string, string]]
      : []),
    ['Total interest', answerMoney(r.totalInterest)],
    ['Total payable', answerMoney(r.totalPayable)],
  ];
}

/**
 * The eligibility answer: the result panel, what limits the loan with the figures behind it, and
 * "EMI schedule" (only with a loan to schedule) and "Share".
 */
export function EligibilityResult({
  result,
  sharing,
  onSchedule,
  onShare,
}: {
  result: LoanEligibilityResult;
  /**
   * While true, the Share button is disabled, so a second tap cannot call onShare again.
   */
  sharing: boolean;
  onSchedule: (eligible: number) => void;
  onShare: () => void;
}) {
  // A null loan counts as 0, which also switches the subtitle to the existing-EMIs sentence and
  // disables the schedule button; onSchedule is therefore not called with 0 or less.
  const eligible = result.eligibleLoan ?? 0;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag instead of this
  // variable.
  const Icon = result.ltvLimited ? HomeRounded : PaymentsRounded;
  return (
    <>
      <HeroResult
        tone="blue"
        title="Eligible loan amount"
        value={fmtMoney(eligible)}
        subtitle={
          eligible <= 0
            ? 'Existing EMIs use up the allowed share of income.'
            : `EMI ${answerMoney(result.emiAtEligible)} / month`
        }
        pairs={[
          ['Max EMI', answerMoneyShort(result.maxEmi)],
          ['Interest', answerMoneyShort(result.totalInterest)],
          ['Total', answerMoneyShort(result.totalPayable)],
        ]}
      />
      <AppCard>
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start', mb: '12px', fontSize: 13 }}>
          <Icon sx={{ color: Tones.warning.text, fontSize: 20 }} />
          <Box sx={{ color: Tones.text.primary }}>{limitText(result)}</Box>
        </Box>
        {detailRows(result).map(([label, value]) => (
          <KeyValueRow key={label} label={label} value={value} labelWidth={150} />
        ))}
      </AppCard>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Button
          sx={{ flex: 1 }}
          variant="outlined"
          startIcon={<TableChartRounded />}
          disabled={eligible <= 0}
          onClick={() => onSchedule(eligible)}
        >
          EMI schedule
        </Button>
        <Button
          sx={{ flex: 1 }}
          variant="contained"
          startIcon={<ShareRounded />}
          disabled={sharing}
          onClick={onShare}
        >
          Share
        </Button>
      </Box>
    </>
  );
}
