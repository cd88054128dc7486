import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import type { Booking } from '@/core/models/customer-purchases-bookings';
import type { Statement } from '@/core/models/customer-purchases-demands';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { useLatest, useMounted } from '@/ui/hooks';
import { useFailureBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { loadErrorText } from '@/ui/use-load';
import { sayingForbidden, STATEMENT_OFF } from './saying-forbidden';
import { LedgerCard, StatementSummary } from './statement-sections';

interface StatementState {
  statement: Statement | null;
  loading: boolean;
  error: string | null;
  /** The statement shown comes back after this load's failure (a reload of it). */
  kept: boolean;
}

/**
 * The statement of account of one booking. The first load lets the server choose the booking; every
 * later one asks for the booking chosen, and a customer with two or more bookings chooses it. When loads
 * overlap, only the newest answer is shown. Every load shows the spinner until it ends; a failed reload
 * of the statement shown brings it back with a red message bar and "Retry", while a failed load of
 * another booking is the error view.
 */
export function StatementTab() {
  const page = usePage();
  const mounted = useMounted();
  const latest = useLatest();
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [saleId, setSaleId] = useState('');
  // The statement on screen, read by a load as it starts.
  const shown = useRef<Statement | null>(null);
  const failureBar = useFailureBar(page);
  const [state, setState] = useState<StatementState>({
    statement: null,
    loading: true,
    error: null,
    kept: false,
  });

  const load = useCallback(
    async (sale: string, keep = false): Promise<void> => {
      const n = latest.next();
      const kept = keep && shown.current !== null;
      setState((s) => ({ ...s, loading: true, error: null, kept }));
      try {
        const statement = await sayingForbidden(
          () => customerPurchasesService.getStatement(sale),
          STATEMENT_OFF,
        );
        if (!mounted() || !latest.isLatest(n)) return;
        const chosen = statement.saleId;
        if (chosen !== '') setSaleId(chosen);
        shown.current = statement;
        failureBar.hide();
        setState({ statement, loading: false, error: null, kept: false });
      } catch (e) {
        if (!mounted() || !latest.isLatest(n)) return;
        const error = loadErrorText(e);
        if (!kept) {
          // Only the statement of the booking asked for may stay on screen.
          shown.current = null;
          failureBar.hide();
          setState((s) => ({ ...s, statement: null, loading: false, error }));
          return;
        }
        setState((s) => ({ ...s, loading: false }));
        failureBar.show({
          text: error,
          error: true,
          action: { label: 'Retry', onPress: () => void load(sale, true) },
        });
      }
    },
    [failureBar, latest, mounted],
  );

  useEffect(() => {
    customerPurchasesService
      .getBookings({ limit: 100 })
      .then((list) => mounted() && setBookings(list))
      .catch(() => {});
    void load('');
  }, [load, mounted]);

  const reload = () => load(saleId, true);
  const { statement } = state;
  const lines = statement === null ? [] : statement.lines;
  const known = bookings.some((b) => b.id === saleId);

  return (
    <>
      {/* The choice stays while a statement loads, so the customer can change it again at once. */}
      {bookings.length >= 2 && (
        <Box sx={{ px: 2, pt: 2 }}>
          <TextField
            select
            fullWidth
            label="Booking"
            value={known ? saleId : ''}
            onChange={(e) => {
              setSaleId(e.target.value);
              void load(e.target.value);
            }}
          >
            {bookings.map((b) => (
              <MenuItem key={b.id} value={b.id}>
                #{b.bookingNumber ?? ''} · {b.unitNumber}
              </MenuItem>
            ))}
          </TextField>
        </Box>
      )}
      <AsyncStateView loading={state.loading} error={state.kept ? null : state.error} onRetry={reload}>
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pt: 2, pb: 2 }}>
            {statement !== null && <StatementSummary statement={statement} />}
            <SectionTitle title="Ledger" />
            {lines.length === 0 ? (
              <AppCard>
                <Box sx={{ color: Tones.text.secondary }}>No entries yet.</Box>
              </AppCard>
            ) : (
              lines.map((line, i) => <LedgerCard key={i} line={line} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </>
  );
}
