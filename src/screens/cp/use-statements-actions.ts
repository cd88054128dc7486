import { useEffect, useRef, useState } from 'react';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { useLatest, useMounted } from '@/ui/hooks';
import { pickDateRange } from '@/ui/date-time-pickers';
import { useFailureBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { loadErrorText } from '@/ui/use-load';
import { rangeFor, today, ymd, type StatementPreset, type StatementRange } from './cp-statement-periods';
import type { CpStatement } from '@/core/models/partner-statement';

/** The first day the custom period may start on. */
export const FIRST_STATEMENT_DAY = new Date(2018, 0, 1);

interface StatementState {
  statement: CpStatement | null;
  loading: boolean;
  error: string | null;
}

/**
 * The statement screen's period and its statement. Each load is numbered and only the newest answer
 * (or failure) is applied, so the statement shown always belongs to the period in the range bar. A
 * new period clears the statement first; a refresh of the same period keeps it on screen, and when it
 * fails says so in a red message bar with "Retry" instead of hiding it.
 */
export function useStatementsActions() {
  const page = usePage();
  const mounted = useMounted();
  const latest = useLatest();
  const [preset, setPreset] = useState<StatementPreset>('thisMonth');
  const [range, setRange] = useState<StatementRange>(() => rangeFor('thisMonth', today()));
  // The period of the newest load, for a "Retry" pressed after another period was chosen.
  const rangeNow = useRef(range);
  const [state, setState] = useState<StatementState>({ statement: null, loading: true, error: null });
  const held = useRef(false);
  const failureBar = useFailureBar(page);

  const load = async (): Promise<void> => {
    const n = latest.next();
    const { start, end } = rangeNow.current;
    setState((s) => ({ ...s, loading: s.statement === null, error: null }));
    try {
      const statement = await channelPartnerService.getStatement(ymd(start), ymd(end));
      if (!mounted() || !latest.isLatest(n)) return;
      held.current = true;
      failureBar.hide();
      setState({ statement, loading: false, error: null });
    } catch (e) {
      if (!mounted() || !latest.isLatest(n)) return;
      const error = loadErrorText(e);
      if (held.current) {
        setState((s) => ({ ...s, loading: false }));
        failureBar.show({
          text: error,
          error: true,
          action: { label: 'Retry', onPress: () => void load() },
        });
      } else {
        failureBar.hide();
        setState({ statement: null, loading: false, error });
      }
    }
  };

  const pick = async (next: StatementPreset): Promise<void> => {
    let picked: StatementRange | undefined;
    if (next === 'custom') {
      picked = await pickDateRange({
        helpText: 'Statement period',
        confirmText: 'APPLY',
        first: FIRST_STATEMENT_DAY,
        last: today(),
        initial: rangeNow.current,
      });
      if (picked === undefined || !mounted()) return;
    } else {
      picked = rangeFor(next, today());
    }
    rangeNow.current = picked;
    held.current = false;
    setPreset(next);
    setRange(picked);
    setState({ statement: null, loading: true, error: null });
    await load();
  };

  // The first load, this month's, when the screen opens.
  const firstLoad = useRef(load);
  useEffect(() => {
    void firstLoad.current();
  }, []);

  return { preset, range, ...state, load, pick };
}
