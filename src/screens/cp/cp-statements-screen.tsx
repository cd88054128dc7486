/*
 * Puts the statement screen together: the period bar on top and, below it, a spinner, an error
 * with a retry, or the statement itself. State and loading live in useStatementsActions; this code
 * chooses what to show from its loading, statement and error values. Refresh, pull and retry all
 * call the same load, while the chips go through pick.
 */
import Box from '@mui/material/Box';
import { LoadingState } from '@/components/async-state';
import { fmtMoney } from '@/core/number-format';
import { fmtDateTime } from '@/core/time-format';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { ErrorState } from '@/ui/error-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import type { CpStatement } from '@/core/models/partner-statement';
import {
  PendingCommissions,
  RangeBar,
  StatementFigures,
  StatementHeader,
  TransactionLines,
} from './cp-statements-sections';
import { useStatementsActions } from './use-statements-actions';

const trailing = { fontSize: 13, fontWeight: 700, color: Tones.text.secondary, pr: 0.5 } as const;

function StatementBody({ statement }: { statement: CpStatement }) {
  const { lines, generatedAt } = statement;
  // The pending total beside the heading is shown only when there are rows, so an empty list has
  // no amount next to it.
  const pendingRows = statement.pending;
  return (
    <>
      <StatementHeader statement={statement} />
      <StatementFigures statement={statement} />
      <SectionTitle title="Transactions" trailing={<Box sx={trailing}>{lines.length}</Box>} />
      <TransactionLines lines={lines} />
      <SectionTitle
        title="Pending commissions"
        trailing={pendingRows.length > 0 && <Box sx={trailing}>{fmtMoney(statement.pendingAmount)}</Box>}
      />
      <PendingCommissions rows={pendingRows} />
      {generatedAt !== null && (
        <Box sx={{ textAlign: 'center', fontSize: 11, color: Tones.text.secondary, mt: 1 }}>
          {`Generated ${fmtDateTime(generatedAt)}`}
        </Box>
      )}
    </>
  );
}

/**
 * The partner's statement of account for a period: the balance at its start and end, the commissions
 * credited and payouts made in it line by line, and the commissions still awaiting approval.
 */
export function CpStatementsScreen() {
  const s = useStatementsActions();
  // Having neither a statement nor an error means nothing has been answered yet. Counting that as
  // loading avoids an error view with an empty message.
  const spinner = s.loading || (s.statement === null && s.error === null);
  // The period bar stays outside the switch, so another period can be picked during a load or
  // after a failure. The error view needs a missing statement; when a refresh fails with one still
  // held, the statement remains.
  return (
    <Scaffold title="Statement" actions={<RefreshButton loading={spinner} onRefresh={s.load} />}>
      <RangeBar preset={s.preset} range={s.range} onPick={(p) => void s.pick(p)} />
      {spinner ? (
        <LoadingState />
      ) : s.statement === null ? (
        <ErrorState message={s.error ?? ''} onRetry={s.load} />
      ) : (
        <PullToRefresh onRefresh={s.load} label="Statement">
          <Box sx={{ p: 2, pt: 0, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            <StatementBody statement={s.statement} />
          </Box>
        </PullToRefresh>
      )}
    </Scaffold>
  );
}
