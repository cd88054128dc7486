/*
 * Draws the parts of a demand letter's detail from one DemandLetter passed in by the caller. The
 * components hold no state and load nothing, so what they show changes only when they are rendered
 * with another letter. Total, paid amount and balance are read from the letter as separate fields
 * and are not worked out from each other here. The sign of the balance picks the wording in the
 * hero and the colour in the breakdown.
 */
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { AppShadows } from '@/theme/app-shadows';
import { demandStatusWord, type DemandLetter } from '@/core/models/customer-purchases-demands';

/** The headline card: the balance (or the total once paid), the status, the due date and the progress. */
export function DemandHero({ demand }: { demand: DemandLetter }) {
  const { balance, totalDue: total, paidAmount: paid } = demand;
  // A total of zero or less gives 0, which avoids dividing by zero. Otherwise the share is held
  // between 0 and 1: 25,000 paid of 100,000 gives 0.25 and a bar at 25, while 120,000 paid of
  // 100,000 gives 1.2, cut to 1.
  const progress = total > 0 ? Math.min(1, Math.max(0, paid / total)) : 0;
  const { overdue } = demand;
  // The overdue flag picks both gradient ends here and also the "Overdue since" wording below, so
  // colour and text agree.
  const [from, to] = overdue
    ? [PurchasesTones.overdueHeroStart, Tones.danger.text]
    : [Tones.brand.main, Tones.brand.light];
  // A missing due date becomes an empty string, which drops the whole date line instead of
  // formatting nothing.
  const due = demand.dueDate ?? '';
  // The label and the large figure test `balance > 0` separately, so the two conditions must stay
  // the same. With a total of 100,000 and a balance of 60,000 the card reads "Balance due" and
  // 60,000; at a balance of 0 it reads "Total demanded" and 100,000.
  return (
    <Box
      data-testid="demand-hero"
      data-overdue={overdue}
      sx={{
        borderRadius: 4,
        p: 2.5,
        mb: 2,
        color: Tones.white,
        boxShadow: AppShadows.soft,
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontSize: 14, color: withOpacity(Tones.white, 0.9) }}>
          {balance > 0 ? 'Balance due' : 'Total demanded'}
        </Box>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 99,
            fontSize: 12,
            bgcolor: withOpacity(Tones.white, 0.2),
          }}
        >
          {humanize(demandStatusWord(demand))}
        </Box>
      </Box>
      <Box sx={{ fontSize: 30, fontWeight: 700, my: 0.5 }}>{fmtMoney(balance > 0 ? balance : total)}</Box>
      {due !== '' && (
        <Box sx={{ fontSize: 13 }}>
          {overdue ? 'Overdue since ' : 'Due by '}
          {fmtDate(due)}
        </Box>
      )}
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label="Paid so far"
        sx={{
          my: 1.5,
          height: 6,
          borderRadius: 3,
          bgcolor: withOpacity(Tones.white, 0.25),
          '& .MuiLinearProgress-bar': { bgcolor: Tones.white, borderRadius: 3 },
        }}
      />
      <Box sx={{ fontSize: 13, color: withOpacity(Tones.white, 0.9) }}>
        Paid {fmtMoney(paid)} of {fmtMoney(total)}
      </Box>
    </Box>
  );
}

/**
 * One row of the breakdown, the label on the left and the formatted amount on the right. `color`
 * reaches the amount only; the label's colour follows `bold`.
 */
function Line({
  label,
  value,
  sign = '',
  color = Tones.text.primary,
  bold = false,
}: {
  label: string;
  value: number;
  /**
   * Text printed before the amount. It does not change `value`, so the paid row passes a positive
   * amount and gets its minus from here.
   */
  sign?: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.75, fontSize: bold ? 15 : 14 }}>
      <Box sx={{ color: bold ? Tones.text.primary : Tones.text.secondary, fontWeight: bold ? 700 : 400 }}>
        {label}
      </Box>
      <Box sx={{ color, fontWeight: bold ? 700 : 600, fontSize: bold ? 16 : 14 }}>
        {sign}
        {fmtMoney(value)}
      </Box>
    </Box>
  );
}

/** The breakdown: stage amount, GST and interest when charged, the total, what was paid and the balance. */
export function DemandBreakdown({ demand }: { demand: DemandLetter }) {
  const { balance } = demand;
  // GST and interest rows appear only above zero, so a letter without them goes straight from the
  // stage amount to the total.
  return (
    <AppCard>
      <Line label="Stage amount" value={demand.amount} />
      {demand.taxAmount > 0 && <Line label="GST" value={demand.taxAmount} sign="+ " />}
      {demand.interestAmount > 0 && (
        <Line
          label="Late-payment interest"
          value={demand.interestAmount}
          sign="+ "
          color={Tones.danger.main}
        />
      )}
      <Divider sx={{ my: 0.5 }} />
      <Line label="Total due" value={demand.totalDue} bold />
      <Line label="Paid" value={demand.paidAmount} sign={'\u2212 '} color={Tones.success.text} />
      <Divider sx={{ my: 0.5 }} />
      <Line
        label="Balance"
        value={balance}
        bold
        color={balance > 0 ? Tones.danger.main : Tones.success.text}
      />
    </AppCard>
  );
}

/** The note of a letter with nothing left to pay. */
export function FullyPaidCard() {
  // Checks nothing itself: the caller decides when the letter counts as paid.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: Tones.success.text, fontWeight: 600 }}>
        <VerifiedRounded aria-hidden />
        This demand is fully paid. Thank you!
      </Box>
    </AppCard>
  );
}
