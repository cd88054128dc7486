/*
 * Turns a computed EMI answer into a headline panel, a two-colour bar, a share button and a table
 * by year. The figures arrive ready in the result, and the only arithmetic here is the percentage
 * split between principal and interest. Sharing is left to the parent's callback.
 */
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { EmptyState } from '@/components/async-state';
import type { LoanEmiResult } from '@/core/models/loan-calculator';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { HeroResult } from '@/components/loans/loan-calculator-controls';
import { clamp } from '@/components/loans/loan-figures';
import { plainNumber, shownBalance } from './loan-calculator-values';
import { answerMoney, answerMoneyShort } from '@/components/loans/loan-answer-texts';
import { LoanYearTable } from '@/components/loans/loan-year-table';

/** A small circle of `colour` and its text. */
function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 12, color: Tones.text.primary }}>
      <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: colour }} />
      {text}
    </Box>
  );
}

/**
 * The principal's and the interest's shares of the total repaid, in whole percent; neither part of
 * the bar ever disappears, while the legends give the true numbers.
 */
export function SplitBar({ principal, interest }: { principal: number; interest: number }) {
  // Only the principal's share is rounded and the interest is the rest of 100, so the two texts
  // always add up. For example, 2,500,000 and 2,700,000 give 48 and 52. The sum must be above 0,
  // since 0 / 0 would put NaN into the labels and the widths.
  const p = Math.round((principal / (principal + interest)) * 100);
  // The flex values are held between 1 and 99 while the texts keep the unclamped share. With a
  // principal of 1000 and interest of 1, p is 100: the interest strip still gets 1 part against
  // 99, and its legend reads 0%.
  return (
    <Box sx={{ mb: '12px' }}>
      <Box
        role="img"
        aria-label={`Principal ${p}%, interest ${100 - p}%`}
        sx={{ display: 'flex', height: 10, borderRadius: '999px', overflow: 'hidden' }}
      >
        <Box sx={{ flex: clamp(p, 1, 99), backgroundColor: Tones.brand.main }} />
        <Box sx={{ flex: clamp(100 - p, 1, 99), backgroundColor: Tones.warning.text }} />
      </Box>
      <Box sx={{ display: 'flex', gap: '16px', mt: '8px' }}>
        <Legend colour={Tones.brand.main} text={`Principal ${p}%`} />
        <Legend colour={Tones.warning.text} text={`Interest ${100 - p}%`} />
      </Box>
    </Box>
  );
}

/** "for 240 months at 8.50% p.a.": the months asked for and the answer's rate; a missing figure reads "-". */
function emiSubtitle(r: LoanEmiResult, monthsAsked: number | null): string {
  // Both figures are compared with null rather than tested for truth, so a rate of 0 is shown as a
  // figure and not as a dash.
  const months = monthsAsked === null ? '-' : String(monthsAsked);
  const roi = r.roi === null ? '-' : plainNumber(r.roi);
  return `for ${months} months at ${roi}% p.a.`;
}

/** The EMI answer: the result panel, the split bar, "Share with customer" and the year-wise schedule. */
export function EmiResult({
  result,
  monthsAsked,
  sharing,
  onShare,
}: {
  result: LoanEmiResult;
  monthsAsked: number | null;
  sharing: boolean;
  onShare: () => void;
}) {
  // Zeros replace missing figures for the bar alone. The panel gets the original values, so the
  // answer texts decide how a missing figure reads.
  const principal = result.principal ?? 0;
  const interest = result.totalInterest ?? 0;
  const { years } = result;
  // The check on the sum keeps SplitBar from dividing by zero. An empty list of years swaps the
  // table for a message, while the panel and the share button stay.
  return (
    <>
      <HeroResult
        tone="blue"
        title="Monthly EMI"
        value={answerMoney(result.emi)}
        subtitle={emiSubtitle(result, monthsAsked)}
        pairs={[
          ['Principal', answerMoneyShort(result.principal)],
          ['Interest', answerMoneyShort(result.totalInterest)],
          ['Total', answerMoneyShort(result.totalPayable)],
        ]}
      />
      {principal + interest > 0 && <SplitBar principal={principal} interest={interest} />}
      <Button fullWidth variant="outlined" startIcon={<ShareRounded />} disabled={sharing} onClick={onShare}>
        Share with customer
      </Button>
      <SectionTitle title="Year-wise amortisation" />
      {years.length === 0 ? (
        <EmptyState text="No schedule for these inputs." />
      ) : (
        <LoanYearTable rows={years} balance={shownBalance} boldYear />
      )}
    </>
  );
}
