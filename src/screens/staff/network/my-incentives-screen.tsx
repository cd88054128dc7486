/*
 * Shows the signed-in user's incentives as a hero, a status grid and a list of entries, all drawn
 * from one summary. A single load feeds the three parts, and both the Refresh button and the pull
 * gesture call its reload. The load's view decides through the async wrapper what is shown for
 * loading and failure, with error texts chosen here.
 */
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import { incentiveSummaryFromJson } from '@/core/models/network-earnings';
import { networkService } from '@/core/services/network-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { IncentiveEntryCard, IncentiveHero, StatusGrid } from './my-incentives-sections';

export const INCENTIVES_OFF = 'Incentives are not available for your account. Ask your administrator.';
export const INCENTIVES_FAILED = 'Could not load your incentives.';

/**
 * Turns a failed load into the sentence to show. An error that did not come from the API gets the
 * general text, a 403 gets the "not available" text in place of the server's own, and other API
 * errors keep their message.
 */
const errorText = (e: unknown): string => {
  if (!(e instanceof ApiException)) return INCENTIVES_FAILED;
  return e.statusCode === 403 ? INCENTIVES_OFF : e.message;
};

/** The user's incentive earnings: this month, the six status buckets and the recent entries. */
export function MyIncentivesScreen() {
  const load = useLoad(() => networkService.getMyIncentives(), [], { errorText });
  // The body below is built on each render, even before there is data, and reads the summary's
  // fields at once. Parsing an empty object gives zeros and no entries, so nothing there has to
  // handle null.
  const summary = load.data ?? incentiveSummaryFromJson({});
  const { recent } = summary;
  return (
    <Scaffold
      title="My Incentives"
      // A reload keeps the summary on screen, and Refresh stays usable meanwhile.
      actions={<RefreshButton loading={load.view.loading} onRefresh={() => load.reload()} />}
    >
      <AsyncStateView {...load.view}>
        <PullToRefresh onRefresh={() => load.reload()} label="Incentives">
          <Box sx={{ p: 2 }}>
            <IncentiveHero summary={summary} />
            <StatusGrid summary={summary} />
            <SectionTitle
              title="Recent entries"
              trailing={
                recent.length > 0 && (
                  <Box sx={{ color: Tones.text.secondary, fontSize: 13, pr: '4px' }}>{recent.length}</Box>
                )
              }
            />
            {recent.length === 0 ? (
              <AppCard>
                <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
                  <SavingsRounded sx={{ color: Tones.text.hint, fontSize: 36 }} />
                  <Box>
                    <Box sx={{ fontWeight: 700 }}>No incentive entries yet.</Box>
                    <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>
                      They appear here once a booking you contributed to is calculated.
                    </Box>
                  </Box>
                </Box>
              </AppCard>
            ) : (
              recent.map((entry, i) => <IncentiveEntryCard key={i} entry={entry} />)
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
