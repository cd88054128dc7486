/*
 * Turns the two calculator answers into cards: an eligibility estimate with its tiles, and an EMI
 * with its split and yearly table. Nothing is calculated here beyond the share of principal and
 * interest; the other figures are formatted as they arrive. The rate and the years are passed in
 * beside the result and are used only for the wording. The eligibility estimate can pass its
 * amount on through a callback, while the EMI estimate is display only.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { LoanEligibilityResult, LoanEmiResult } from '@/core/models/loan-calculator';
import { fmtMoney, fmtNumber } from '@/core/number-format';
import { Tones } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { AppCard } from '@/theme/app-card';
import { SectionTitle } from '@/theme/section-title';
import { answerMoney } from '@/components/loans/loan-answer-texts';
import { HeroResult } from '@/components/loans/loan-calculator-controls';
import { clamp } from '@/components/loans/loan-figures';
import { LoanYearTable } from '@/components/loans/loan-year-table';
import { ResultTile, TileGrid } from './customer-loan-calculator-sections';
import { roundedYearsText } from './customer-loan-values';

/**
 * Replaces the whole estimate when the eligible amount is missing, zero or negative.
 */
export const NOTHING_TO_LEND =
  "Your existing EMIs already use up the income share banks allow. Try a longer tenure, a lower existing EMI or add a co-applicant's income.";

/** A figure the answer leaves out when no property value was given: a dash, not `answerMoney`'s "-". */
const money = (v: number | null): string => (v !== null ? answerMoney(v) : '—');

/** The six tiles of an estimate, two to a row. */
function EstimateTiles({ result: r }: { result: LoanEligibilityResult }) {
  // This flag moves the emphasis between the two limit tiles. When it is true the property tile is
  // green and carries "limiting factor"; otherwise the income tile does, so the two are never
  // marked together. The property tile's note also needs a known LTV share, and without one it
  // asks for the property value instead.
  const ltv = r.ltvLimited;
  const dark = Tones.text.primary;
  const green = Tones.success.text;
  return (
    <TileGrid>
      <ResultTile
        label="Max EMI you can afford"
        value={answerMoney(r.maxEmi)}
        note={`FOIR ${fmtNumber(r.foirPct)}% of income`}
        colour={dark}
      />
      <ResultTile
        label="Limit by income"
        value={answerMoney(r.maxLoanByEmi)}
        note={ltv ? undefined : 'Limiting factor'}
        colour={ltv ? dark : green}
      />
      <ResultTile
        label="Limit by property (LTV)"
        value={money(r.maxLoanByLtv)}
        note={
          r.ltvPct !== null
            ? `${fmtNumber(r.ltvPct)}% LTV${ltv ? ' · limiting factor' : ''}`
            : 'Add property value'
        }
        colour={ltv ? green : dark}
      />
      <ResultTile
        label="Min down payment"
        value={money(r.minDownPayment)}
        note={r.minDownPayment !== null ? 'Own contribution' : 'Add property value'}
        colour={dark}
      />
      <ResultTile label="Total interest" value={answerMoney(r.totalInterest)} colour={Tones.danger.main} />
      <ResultTile label="Total payable" value={answerMoney(r.totalPayable)} colour={dark} />
    </TileGrid>
  );
}

/**
 * The eligibility answer: only a note when nothing can be lent; otherwise the estimate, its six tiles,
 * "See year-wise schedule for this loan" and the closing note.
 */
export function EligibilityEstimate({
  result,
  rate,
  years,
  onSchedule,
}: {
  result: LoanEligibilityResult;
  /**
   * In percent and not as a fraction: 8.5 is shown as "8.50%".
   */
  rate: number;
  years: number;
  /**
   * Receives the plain eligible amount, not the formatted text, so the caller can calculate with
   * it.
   */
  onSchedule: (eligible: number) => void;
}) {
  // A missing amount counts as zero and ends in the note below. Past that check the amount is
  // above zero, so the schedule button cannot hand on an empty loan.
  const eligible = result.eligibleLoan ?? 0;
  if (eligible <= 0) {
    return (
      <AppCard>
        <Box
          sx={{
            display: 'flex',
            gap: '10px',
            alignItems: 'flex-start',
            fontSize: 13,
            color: Tones.text.primary,
          }}
        >
          <InfoOutlined sx={{ color: Tones.warning.text, fontSize: 20 }} />
          {NOTHING_TO_LEND}
        </Box>
      </AppCard>
    );
  }
  return (
    <>
      <SectionTitle title="Your estimate" />
      <HeroResult
        tone="green"
        title="You may be eligible for"
        value={fmtMoney(eligible)}
        subtitle={`EMI ${answerMoney(result.emiAtEligible)} / month for ${roundedYearsText(years)} at ${rate.toFixed(2)}%`}
      />
      <EstimateTiles result={result} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<TableChartRounded />}
        onClick={() => onSchedule(eligible)}
      >
        See year-wise schedule for this loan
      </Button>
      <Box sx={{ mt: '12px', fontSize: 11.5, color: Tones.text.secondary }}>
        Indicative only — the bank decides the final amount and rate after checking your documents and credit
        score.
      </Box>
    </>
  );
}

/** A small rounded square of `colour`, the part's name with its share, and its amount at the right. */
function LegendRow({ colour, text, amount }: { colour: string; text: string; amount: string }) {
  // The middle text takes up the free width, which keeps the amounts of both rows aligned at the
  // right edge.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: 13, mt: '10px' }}>
      <Box sx={{ width: 12, height: 12, borderRadius: '3px', backgroundColor: colour }} />
      <Box sx={{ flex: 1, color: Tones.text.primary }}>{text}</Box>
      <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{amount}</Box>
    </Box>
  );
}

/** The EMI answer: the estimate, the principal and interest split with the total, and the schedule. */
export function EmiEstimate({ result, rate, years }: { result: LoanEmiResult; rate: number; years: number }) {
  // Missing parts count as zero so that the share can be calculated.
  const p = result.principal ?? 0;
  const i = result.totalInterest ?? 0;
  // The principal's share of the total, from 0 to 1. With 30,00,000 principal and 10,00,000
  // interest it is 0.75, which gives the texts 75% and 25% and bar widths of 750 to 250. When both
  // are zero the division would give NaN, so the share is set to 1. The widths are clamped to at
  // least 1, so a part with a share of 0 still keeps a sliver of about a thousandth of the bar.
  const s = p + i > 0 ? p / (p + i) : 1;
  // An answer without yearly rows drops the schedule's heading along with its table.
  const rows = result.years;
  return (
    <>
      <SectionTitle title="Monthly EMI" />
      <HeroResult
        tone="green"
        title="Your EMI"
        value={answerMoney(result.emi)}
        subtitle={`for ${roundedYearsText(years)} at ${rate.toFixed(2)}% p.a.`}
      />
      <AppCard>
        <Box
          role="img"
          aria-label={`Principal ${(s * 100).toFixed(0)}%, interest ${((1 - s) * 100).toFixed(0)}%`}
          sx={{ display: 'flex', height: 12, borderRadius: '999px', overflow: 'hidden' }}
        >
          <Box sx={{ flex: clamp(Math.round(s * 1000), 1, 1000), backgroundColor: Tones.brand.main }} />
          <Box
            sx={{
              flex: clamp(Math.round((1 - s) * 1000), 1, 1000),
              backgroundColor: PurchasesTones.loanInterestBar,
            }}
          />
        </Box>
        <LegendRow
          colour={Tones.brand.main}
          text={`Principal · ${(s * 100).toFixed(0)}%`}
          amount={fmtMoney(p)}
        />
        <LegendRow
          colour={PurchasesTones.loanInterestBar}
          text={`Interest · ${((1 - s) * 100).toFixed(0)}%`}
          amount={fmtMoney(i)}
        />
        <Divider sx={{ my: '12px' }} />
        <Box sx={{ display: 'flex', fontWeight: 700, fontSize: 14, color: Tones.text.primary }}>
          <Box sx={{ flex: 1 }}>Total payable</Box>
          {answerMoney(result.totalPayable)}
        </Box>
      </AppCard>
      {rows.length > 0 && (
        <>
          <SectionTitle title="Year-wise amortisation" />
          <LoanYearTable rows={rows} bluePrincipal />
        </>
      )}
    </>
  );
}
