/*
 * Fetches a single portfolio's statement for the given period and lays it out as a summary card,
 * then its holdings, then its distributions. The screen asks the investment service through
 * useLoad and passes the load's view and loading flag to AsyncStateView; the body inside is drawn
 * once there is data, and pulling down calls the same load's reload. HoldingLine draws a holding
 * and takes the wording of its value from shareValue. The figures are formatted as received:
 * nothing is summed or checked against the holdings here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import { fmtMoney } from '@/core/number-format';
import type { InvestmentPortfolio, StatementHolding } from '@/core/models/investments';
import { InvestmentService, investmentService } from '@/core/services/investment-service';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { pct, portfolioName } from './investment-labels';
import { DistributionCard, Muted, ShareChip } from './investment-sections';

/**
 * Words a holding's value together with where it comes from, so that a purchase price is not read
 * as a valuation.
 */
function shareValue(h: StatementHolding): string {
  // Either sign of a missing valuation is enough: a null value, or the source 'none' even when a
  // number came with it. A value of 0 from another source passes and is shown as money.
  if (h.value === null || h.valueSource === 'none') return 'Not valued yet';
  // With the source 'acquisition_cost' the money text gets " (at cost)" after it; any other source
  // leaves the amount bare.
  return `${fmtMoney(h.value)}${h.valueSource === 'acquisition_cost' ? ' (at cost)' : ''}`;
}

/**
 * The linked label and the occupancy are tested against null, not for truthiness, so an occupancy
 * of 0 still gets its row while an unknown one drops out. Income, expenses and share value have a
 * row on every card.
 */
function HoldingLine({ holding: h }: { holding: StatementHolding }) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 600, color: Tones.text.primary }}>{h.name}</Typography>
        <ShareChip value={h.pct} />
      </Box>
      {h.linkedLabel !== null && (
        <Typography sx={{ fontSize: 12, color: Tones.text.secondary, mb: 1 }}>{h.linkedLabel}</Typography>
      )}
      <KeyValueRow label="Income" value={fmtMoney(h.income)} />
      <KeyValueRow label="Expenses" value={fmtMoney(h.expenses)} />
      <KeyValueRow label="Share value" value={shareValue(h)} />
      {h.occupancy !== null && <KeyValueRow label="Occupancy" value={pct(h.occupancy)} />}
    </AppCard>
  );
}

/** One portfolio's investor statement for a month or a quarter. */
export function InvestorStatementScreen({
  portfolio,
  period,
}: {
  portfolio: InvestmentPortfolio;
  period: string;
}) {
  // The list repeats the two values the request is built from, so an argument added to
  // getStatement belongs in it as well. The error wording comes from the class's static
  // messageFor, the request from the shared instance.
  const load = useLoad(() => investmentService.getStatement(portfolio.id, period), [portfolio.id, period], {
    errorText: (e) => InvestmentService.messageFor(e),
  });
  const s = load.data;
  // Without data, or with an empty label, the title is plain "Statement"; a label such as "Q1"
  // gives "Statement · Q1". The title sits outside AsyncStateView, so it needs a text before the
  // data is there.
  const title = s !== null && s.label !== '' ? `Statement · ${s.label}` : 'Statement';
  return (
    <Scaffold title={title}>
      <AsyncStateView {...load.view} loading={load.loading}>
        {s && (
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: 2 }}>
              <AppCard>
                <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>
                  {portfolioName(portfolio)}
                </Typography>
                {s.from !== null && s.to !== null && (
                  <Typography sx={{ fontSize: 13, color: Tones.text.secondary, mb: 1 }}>
                    {`${fmtDate(s.from)} – ${fmtDate(s.to)}`}
                  </Typography>
                )}
                <KeyValueRow label="Your share of income" value={fmtMoney(s.income)} labelWidth={170} />
                <KeyValueRow label="Your share of expenses" value={fmtMoney(s.expenses)} labelWidth={170} />
                <KeyValueRow label="Share value" value={fmtMoney(s.value)} labelWidth={170} />
                <KeyValueRow label="Distributions paid" value={fmtMoney(s.distributed)} labelWidth={170} />
                <KeyValueRow
                  label="Approved, awaiting payment"
                  value={fmtMoney(s.approved)}
                  labelWidth={170}
                />
                <Typography sx={{ fontSize: 11, color: Tones.text.secondary }}>
                  Income and expenses are your pro-rata share and are informational; what you receive is shown
                  under Distributions.
                </Typography>
              </AppCard>
              <SectionTitle title={`Holdings (${s.holdings.length})`} />
              {s.holdings.length === 0 && <Muted text="No holdings in this period." />}
              {s.holdings.map((h, i) => (
                <HoldingLine key={i} holding={h} />
              ))}
              <SectionTitle title={`Distributions (${s.distributions.length})`} />
              {s.distributions.length === 0 && <Muted text="No distributions in this period." />}
              {s.distributions.map((d, i) => (
                <DistributionCard key={i} distribution={d} />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
