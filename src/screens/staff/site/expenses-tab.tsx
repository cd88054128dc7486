/*
 * Lists the staff member's site expenses and opens the form for a new one. The list comes from the
 * service tied to the given queue, and the same queue is passed on to the form, so both work
 * through one service. When the form closes with a truthy result, the list is loaded again.
 */
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import { fmtMoney } from '@/core/number-format';
import { expenseSubtitle, expenseTitle, type SiteExpense } from '@/core/models/site-finance';
import type { OfflineQueue } from '@/core/offline-queue';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { expenseTone, SiteTones } from './site-tones';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { loadErrorText, useLoad } from '@/ui/use-load';
import { erpFor } from './erp-for';
import { ExpenseFormScreen } from './expense-form-screen';
import { statusWords } from './site-finance-texts';

export const SITE_FINANCE_OFF = 'Site finance is not enabled for your organisation.';

/**
 * A 403 is shown as the feature being off for the organisation, not as a load failure; other
 * errors keep the shared wording.
 */
const listErrorText = (e: unknown): string =>
  e instanceof ApiException && e.statusCode === 403 ? SITE_FINANCE_OFF : loadErrorText(e);

/**
 * Notes and the rejection reason are drawn only when they are not empty, so an expense without
 * them leaves no blank line. The reason depends on its own text, not on the status.
 */
function ExpenseCard({ expense }: { expense: SiteExpense }) {
  const { notes, rejectReason: reason } = expense;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{expenseTitle(expense)}</Typography>
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {expenseSubtitle(expense)}
          </Typography>
          {notes !== '' && <Typography sx={{ fontSize: 13 }}>{notes}</Typography>}
          {reason !== '' && (
            <Typography
              sx={{ fontSize: 13, color: SiteTones.siteRejected }}
            >{`Rejected: ${reason}`}</Typography>
          )}
        </Box>
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{fmtMoney(expense.total)}</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: expenseTone(expense.status) }}>
            {statusWords(expense.status)}
          </Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

/** The staff member's site expenses with their approval state, and "New expense". */
export function ExpensesTab({ queue }: { queue: OfflineQueue }) {
  const nav = useNavigator();
  const erp = erpFor(queue);
  // The queue's one-time count of what is stored (it also arms its retry timer).
  useEffect(() => {
    // A failed count is swallowed so it does not surface as an unhandled rejection; the list below
    // loads independently of it.
    void queue.load().catch(() => undefined);
  }, [queue]);
  const load = useLoad(() => erp.myExpenses(), [erp], { errorText: listErrorText });
  const reload = () => load.reload();
  // With no data yet this is an empty list, so isEmpty is true during the first load as well. The
  // loading flag is passed beside it so the view can tell the two apart.
  const expenses = load.data ?? [];

  const create = async () => {
    // Leaving the form without a truthy result skips the reload, so backing out costs no request.
    if (await nav.push<boolean>(<ExpenseFormScreen queue={queue} />)) void reload();
  };

  // The outer box is the positioning anchor for the floating button, and the list's large bottom
  // padding lets the last card scroll clear of it. Card keys join id and index, so a repeated id
  // still gives distinct keys.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={expenses.length === 0}
        emptyText="No site expenses yet. Tap “New expense” and attach a photo of the bill."
        emptyIcon={ReceiptLongRounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pt: 2, pb: 11 }}>
            {expenses.map((e, i) => (
              <ExpenseCard key={`${e.id}-${i}`} expense={e} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void create()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <ReceiptLongRounded sx={{ mr: 1 }} />
        New expense
      </Fab>
    </Box>
  );
}
