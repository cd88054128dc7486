import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { leaderboardFromJson } from '@/core/models/network';
import { networkService } from '@/core/services/network-service';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { MeCard, Podium, RankRow } from './leaderboard-sections';

const periods = [
  ['this_week', 'This week'],
  ['this_month', 'This month'],
  ['last_month', 'Last month'],
] as const;

type Period = (typeof periods)[number][0];

/**
 * The ranking of the agents for a chosen period: the user's own standing, a podium for the first three
 * and every ranked agent in the server's order. Only the board of the period chosen last is shown;
 * every load shows the spinner in place of the board, and a reload that fails brings the board back.
 */
export function LeaderboardScreen() {
  const [period, setPeriod] = useState<Period>('this_month');
  const load = useLoad(() => networkService.getLeaderboard(period), [period]);
  const board = load.data ?? leaderboardFromJson({});
  // Every load (a period chosen, Refresh, a pull, Retry) shows the spinner in place of the board.
  const view = { ...load.view, loading: load.loading };

  return (
    <Scaffold
      title="Leaderboard"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          color="primary"
          value={period}
          onChange={(_e, next: Period | null) => {
            if (next !== null) setPeriod(next);
          }}
          aria-label="Period"
          sx={{ bgcolor: Tones.white }}
        >
          {periods.map(([value, label]) => (
            <ToggleButton key={value} value={value}>
              {label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <AsyncStateView
        {...view}
        isEmpty={board.rows.length === 0}
        emptyText="No agents on the board yet."
        emptyIcon={EmojiEventsRounded}
      >
        <PullToRefresh onRefresh={() => load.reload()} label="Rankings">
          <Box sx={{ p: 2, pt: 1 }}>
            {board.me && <MeCard me={board.me} />}
            {board.rows.length >= 3 && <Podium rows={board.rows} />}
            <SectionTitle title="Rankings" />
            {board.rows.map((row, i) => (
              <RankRow key={i} row={row} />
            ))}
            <Box sx={{ textAlign: 'center', fontSize: 12, color: Tones.text.secondary, py: 2 }}>
              {`${board.participants} agents · ranked by approved sales, then sale value, then leads`}
            </Box>
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
