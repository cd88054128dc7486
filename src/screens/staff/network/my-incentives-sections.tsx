import SavingsRounded from '@mui/icons-material/SavingsRounded';
import Box from '@mui/material/Box';
import { humanize } from '@/core/humanize';
import { asMap, asNum, asText, isTrue, type JsonMap } from '@/core/json';
import { fmtMoney, fmtMoneyCompact } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { AppShadows } from '@/theme/app-shadows';
import { StatusChip } from '@/theme/status-chip';
import { lineClamp } from '@/ui/line-clamp';
import { entriesText, incentiveStatusStyles, periodLabel, styleOf } from './incentive-status-styles';

/** A count as a whole number: a number, a numeric text, else 0. */
const countOf = (v: unknown): number => Math.trunc(asNum(v));

/** This month's total, its entries, and what was earned and attributed. */
export function IncentiveHero({ summary }: { summary: JsonMap }) {
  const month = asMap(summary.thisMonth);
  const deals = asMap(summary.deals);
  const earned = asNum(asMap(summary.approved).amount) + asNum(asMap(summary.paid).amount);
  const tile = (label: string, value: string) => (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: '10px',
        borderRadius: '12px',
        bgcolor: withOpacity(AppColors.white, 0.16),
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
        color: AppColors.white,
        boxShadow: AppShadows.card,
        background: `linear-gradient(135deg, ${AppColors.incentiveHero}, ${AppColors.incentiveHeroEnd})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', fontSize: 13 }}>
        <SavingsRounded fontSize="small" />
        {`This month · ${periodLabel(month.period)}`}
      </Box>
      <Box sx={{ fontSize: 30, fontWeight: 800, my: '4px', overflowWrap: 'anywhere' }}>
        {fmtMoney(month.amount)}
      </Box>
      <Box sx={{ fontSize: 12 }}>{`${entriesText(countOf(month.count))} (excl. rejected / reversed)`}</Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        {tile('Earned (approved + paid)', fmtMoneyCompact(earned))}
        {tile(
          'Deals · attributed value',
          `${countOf(deals.count)} · ${fmtMoneyCompact(deals.attributedValue)}`,
        )}
      </Box>
    </Box>
  );
}

/** The six status buckets: two columns, three where the screen is wide. */
export function StatusGrid({ summary }: { summary: JsonMap }) {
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
        const b = asMap(summary[bucket]);
        return (
          <Box
            key={bucket}
            role="group"
            aria-label={label}
            sx={{
              bgcolor: AppColors.white,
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
                color: asNum(b.amount) < 0 ? AppColors.error : AppColors.text,
              }}
            >
              {fmtMoney(b.amount)}
            </Box>
            <Box sx={{ fontSize: 12, color: AppColors.mutedText }}>{entriesText(countOf(b.count))}</Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** One incentive entry: rule, amount (red below zero), booking, status, month and its notes. */
export function IncentiveEntryCard({ entry }: { entry: JsonMap }) {
  const status = asText(entry.status);
  const style = styleOf(status);
  const ruleName = asText(entry.ruleName);
  const roleLabel = asText(entry.roleLabel);
  const amount = asNum(entry.amount);
  const booking = [
    asText(entry.projectName),
    asText(entry.bookingNumber) === '' ? '' : `#${asText(entry.bookingNumber)}`,
    asText(entry.customerName),
  ]
    .filter((t) => t !== '')
    .join(' · ');
  const month = 'periodKey' in entry ? periodLabel(entry.periodKey) : fmtDate(entry.createdAt);
  const batch = asText(entry.batchNumber);
  const note = asText('decisionComment' in entry ? entry.decisionComment : entry.reversalReason).trim();
  const title = ruleName !== '' ? ruleName : roleLabel !== '' ? roleLabel : 'Incentive';
  return (
    <Box role="article" aria-label={title}>
      <AppCard padding={14}>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontWeight: 700, ...lineClamp(2) }}>{title}</Box>
            {roleLabel !== '' && ruleName !== '' && (
              <Box sx={{ fontSize: 12, color: AppColors.mutedText }}>{roleLabel}</Box>
            )}
          </Box>
          <Box sx={{ fontWeight: 800, color: amount < 0 ? AppColors.error : AppColors.text }}>
            {fmtMoney(entry.amount)}
          </Box>
        </Box>
        {booking !== '' && <Box sx={{ fontSize: 12, color: AppColors.mutedText, mt: '4px' }}>{booking}</Box>}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px' }}>
          {status !== '' && (
            <StatusChip
              status={style ? style.label : humanize(status)}
              color={style ? style.color : undefined}
            />
          )}
          {isTrue(entry.manual) && <StatusChip status="Manual" color={AppColors.incentiveManual} />}
          <Box sx={{ flex: 1 }} />
          <Box sx={{ fontSize: 12, color: AppColors.mutedText }}>{month}</Box>
        </Box>
        {status === 'paid' && batch !== '' && (
          <Box sx={{ fontSize: 12, color: AppColors.incentivePaid, mt: '6px' }}>
            {`Paid in batch ${batch}${'paidAt' in entry ? ` · ${fmtDate(entry.paidAt)}` : ''}`}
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
const darkNote = (color: string) => (color === AppColors.incentiveReversed ? AppColors.mutedText : color);
