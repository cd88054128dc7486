/*
 * Draws the three parts of the incentives screen from an already parsed summary: the hero, the
 * grid of status buckets and the card of one entry. They hold no state and load nothing. The grid
 * and the entry cards take labels and colours from the same status styles, so a status looks alike
 * in both, and amounts, dates and periods go through shared formatters. An entry's optional texts
 * are empty strings when missing, and each line is left out when its text is empty.
 */
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import Box from '@mui/material/Box';
import { humanize } from '@/core/humanize';
import { earnedOf, type IncentiveEntry, type IncentiveSummary } from '@/core/models/network-earnings';
import { fmtMoney, fmtMoneyCompact } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { AppShadows } from '@/theme/app-shadows';
import { StatusChip } from '@/components/status-chip';
import { lineClamp } from '@/ui/line-clamp';
import { entriesText, incentiveStatusStyles, periodLabel, styleOf } from './incentive-status-styles';

/** This month's total, its entries, and what was earned and attributed. */
export function IncentiveHero({ summary }: { summary: IncentiveSummary }) {
  // Approved plus paid: 36,000 and 94,000 make 130,000, which the tile writes as ₹1.30L. It is a
  // different figure from the month's amount above it.
  const earned = earnedOf(summary);
  // Both tiles share the width equally, and the zero minimum width lets a long value shrink its
  // tile instead of pushing the row wider than the card.
  const tile = (label: string, value: string) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: '10px',
        borderRadius: '12px',
        bgcolor: withOpacity(Tones.white, 0.16),
      }}
    >
      <Box sx={{ fontSize: 11 }}>{label}</Box>
      <Box sx={{ fontSize: 15, fontWeight: 700 }}>{value}</Box>
    </Box>
  );
  return (
    <Box
      sx={{
        p: 2,
        mb: 2,
        borderRadius: '16px',
        color: Tones.white,
        boxShadow: AppShadows.card,
        background: `linear-gradient(135deg, ${NetworkTones.incentiveHero}, ${NetworkTones.incentiveHeroEnd})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 13 }}>
        <SavingsRounded fontSize="small" />
        {`This month · ${periodLabel(summary.monthPeriod)}`}
      </Box>
      <Box sx={{ fontSize: 30, fontWeight: 800, my: '4px', overflowWrap: 'anywhere' }}>
        {fmtMoney(summary.monthAmount)}
      </Box>
      <Box sx={{ fontSize: 12 }}>{`${entriesText(summary.monthCount)} (excl. rejected / reversed)`}</Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        {tile('Earned (approved + paid)', fmtMoneyCompact(earned))}
        {tile(
          'Deals · attributed value',
          `${summary.dealCount} · ${fmtMoneyCompact(summary.attributedValue)}`,
        )}
      </Box>
    </Box>
  );
}

/** The six status buckets: two columns, three where the screen is wide. */
export function StatusGrid({ summary }: { summary: IncentiveSummary }) {
  // The columns have a minimum of zero for the same reason as the tiles: a long amount then wraps
  // inside its cell and does not widen the grid.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: '8px',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        '@media (min-width: 592px)': { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
        mb: 1,
      }}
    >
      {incentiveStatusStyles.map(({ bucket, label, color }) => {
        // The style list sets the order and number of cells, and the summary must hold a bucket
        // for each key in it. A missing one would throw at the amount below, so a new style needs
        // its bucket in the model too.
        const b = summary.buckets[bucket];
        // The group role and label tie the amount and the count to their status, for screen
        // readers and for the tests that look up a bucket by name.
        return (
          <Box
            key={bucket}
            role="group"
            aria-label={label}
            sx={{
              bgcolor: Tones.white,
              borderRadius: '12px',
              borderLeft: `4px solid ${color}`,
              boxShadow: AppShadows.soft,
              p: '10px',
            }}
          >
            <Box sx={{ color, fontSize: 12, fontWeight: 700 }}>{label}</Box>
            <Box
              sx={{
                fontSize: 16,
                fontWeight: 800,
                overflowWrap: 'anywhere',
                color: b.amount < 0 ? Tones.danger.main : Tones.text.primary,
              }}
            >
              {fmtMoney(b.amount)}
            </Box>
            <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{entriesText(b.count)}</Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** One incentive entry: rule, amount (red below zero), booking, status, month and its notes. */
export function IncentiveEntryCard({ entry }: { entry: IncentiveEntry }) {
  const { status, ruleName, roleLabel, amount, note } = entry;
  // Undefined for a status without a style. The chip then shows the humanized word in its default
  // colour, so "on_hold" reads "On hold", and no note is drawn.
  const style = styleOf(status);
  // Empty parts are dropped before joining, so no stray separator is left. The number gets its "#"
  // only when present, since a bare "#" would pass the filter: project "A", no number and customer
  // "B" give "A · B".
  const booking = [
    entry.projectName,
    entry.bookingNumber === '' ? '' : `#${entry.bookingNumber}`,
    entry.customerName,
  ]
    .filter((t) => t !== '')
    .join(' · ');
  // The period the entry counts for wins over the day it was created. "2024-11" reads "Nov 2024";
  // a null key gives the full creation date instead.
  const month = entry.periodKey !== null ? periodLabel(entry.periodKey) : fmtDate(entry.createdAt);
  const batch = entry.batchNumber;
  // Falls from rule to role to a fixed word, so the card has a heading and an accessible name in
  // each case. The role gets its own line below only when the rule took the title; otherwise it
  // would appear twice.
  const title = ruleName !== '' ? ruleName : roleLabel !== '' ? roleLabel : 'Incentive';
  // The batch line and the note depend on the exact lower-case status, unlike the chip, which has
  // a fallback. The payment date is added to the batch line only when it is known.
  return (
    <Box role="article" aria-label={title}>
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, ...lineClamp(2) }}>{title}</Box>
            {roleLabel !== '' && ruleName !== '' && (
              <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{roleLabel}</Box>
            )}
          </Box>
          <Box sx={{ fontWeight: 800, color: amount < 0 ? Tones.danger.main : Tones.text.primary }}>
            {fmtMoney(amount)}
          </Box>
        </Box>
        {booking !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: '4px' }}>{booking}</Box>}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
          {status !== '' && (
            <StatusChip
              status={style ? style.label : humanize(status)}
              color={style ? style.color : undefined}
            />
          )}
          {entry.manual && <StatusChip status="Manual" color={NetworkTones.incentiveManual} />}
          <Box sx={{ flex: 1 }} />
          <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{month}</Box>
        </Box>
        {status === 'paid' && batch !== '' && (
          <Box sx={{ fontSize: 12, color: NetworkTones.incentivePaid, mt: '6px' }}>
            {`Paid in batch ${batch}${entry.paidAt !== null ? ` · ${fmtDate(entry.paidAt)}` : ''}`}
          </Box>
        )}
        {style && (status === 'rejected' || status === 'reversed') && note !== '' && (
          <Box sx={{ fontSize: 12, color: darkNote(style.color), mt: '6px' }}>{note}</Box>
        )}
      </AppCard>
    </Box>
  );
}

/** The reversed grey as the readable grey of the app; the other colours read well on white. */
const darkNote = (color: string) => (color === NetworkTones.incentiveReversed ? Tones.text.secondary : color);
