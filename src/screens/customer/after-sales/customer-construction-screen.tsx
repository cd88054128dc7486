/*
 * Draws the page that shows a customer how the building of their projects goes. One load fetches
 * the progress rows and the summary together, and AsyncStateView chooses from its state between
 * spinner, error, empty text and the list. In the list each row becomes one ProjectSection under
 * the optional summary card. The refresh button and the pull share load.reload, so either one
 * repeats both requests.
 */
import ConstructionRounded from '@mui/icons-material/ConstructionRounded';
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import type {
  ConstructionProgress,
  ConstructionSummary,
} from '@/core/models/customer-after-sales-construction';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { LOAD_FAILED, useLoad } from '@/ui/use-load';
import {
  ConstructionSummaryCard,
  MilestonesSection,
  ProjectProgressCard,
  SiteUpdateCard,
} from './construction-sections';

export const CONSTRUCTION_OFF = 'Construction updates are not enabled by your builder yet.';

/** The progress rows and, beside them, the summary (empty when it cannot be read). */
async function loadConstruction(): Promise<{
  rows: ConstructionProgress[];
  summary: ConstructionSummary[];
}> {
  // The catch belongs to the summary request alone. If that fails, the load still succeeds with an
  // empty summary and the card is left out, while a failed progress request rejects the whole load
  // and goes to errorText.
  const [rows, summary] = await Promise.all([
    customerAfterSalesService.getConstruction(),
    customerAfterSalesService.getConstructionSummary().catch((): ConstructionSummary[] => []),
  ]);
  return { rows, summary };
}

function errorText(e: unknown): string {
  if (!(e instanceof ApiException)) return LOAD_FAILED;
  // For example, a 403 gives CONSTRUCTION_OFF and a 500 gives the message carried by the
  // exception. Anything that is not an ApiException has already become LOAD_FAILED above.
  return e.statusCode === 403 ? CONSTRUCTION_OFF : e.message;
}

function ProjectSection({ row }: { row: ConstructionProgress }) {
  const name = row.projectName;
  // Milestones may be missing, and their section is then left out. The updates get no such check:
  // their length is read directly, so each row must bring a list, even an empty one.
  const milestones = row.milestones;
  const updates = row.updates;
  return (
    <Box component="section" aria-label={name === '' ? 'Project' : name} sx={{ mb: 2 }}>
      <ProjectProgressCard row={row} />
      {milestones && <MilestonesSection milestones={milestones} />}
      <SectionTitle title={`Site updates · ${name}`} />
      {updates.length === 0 ? (
        <AppCard>
          <Box sx={{ fontSize: 14, color: Tones.text.secondary }}>No site updates published yet.</Box>
        </AppCard>
      ) : (
        updates.map((update, i) => <SiteUpdateCard key={i} update={update} />)
      )}
    </Box>
  );
}

/**
 * How the building of the customer's projects goes: the summary over all of them, and for each its
 * progress and stages, its milestones and the site updates with their photos. Read-only.
 */
export function CustomerConstructionScreen() {
  const load = useLoad(loadConstruction, [], { errorText });
  return (
    <Scaffold
      title="Construction Progress"
      actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}
    >
      <AsyncStateView
        {...load.view}
        // Every load, a refresh or a pull too, shows the spinner until both answers are in.
        loading={load.loading}
        isEmpty={load.data?.rows.length === 0}
        emptyText="Progress updates appear here once you have an active booking."
        emptyIcon={ConstructionRounded}
      >
        {load.data && (
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: 2 }}>
              {load.data.summary.length > 0 && <ConstructionSummaryCard rows={load.data.summary} />}
              {load.data.rows.map((row, i) => (
                <ProjectSection key={i} row={row} />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
