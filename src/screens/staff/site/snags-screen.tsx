import BuildCircleRounded from '@mui/icons-material/BuildCircleRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import { snagProjectNames, type SnagList } from '@/core/models/site-operations-snags';
import { siteService } from '@/core/services/site-service';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { loadErrorText, useLoad } from '@/ui/use-load';
import { FilterChips } from './filter-chips';
import { SnagDetailScreen } from './snag-detail-screen';
import { SNAG_CHIPS, snagEmptyText } from './snag-texts';
import { ProjectFilter, SnagCard, SnagCountTiles } from './snags-sections';

export const SNAGS_OFF = 'Snag tracking is not enabled for your organisation.';

const listErrorText = (e: unknown): string =>
  e instanceof ApiException && e.statusCode === 403 ? SNAGS_OFF : loadErrorText(e);

const NO_COUNTS = { pending: 0, fixed: 0, verified: 0 };

/**
 * "My Snags": the items assigned to the staff member with the server's counts, a status filter (asked
 * of the server) and a project filter (over the loaded items); a tap opens the item. The cards shown are
 * always those of the chip selected: another chip shows the spinner until its answer, and its failure
 * is the error view with "Retry", while the counts and the project choice above stay as they were.
 */
export function SnagsScreen() {
  const nav = useNavigator();
  const [status, setStatus] = useState('');
  const [project, setProject] = useState<string | null>(null);
  const load = useLoad((): Promise<SnagList> => siteService.getSnags(status), [status], {
    errorText: listErrorText,
  });
  const reload = () => load.reload();
  // The newest answer of any chip: the counts are the staff member's whatever the chip, and the
  // project choice stays while another chip loads or fails.
  const [last, setLast] = useState<SnagList | null>(null);
  if (load.data !== null && load.data !== last) setLast(load.data);
  const items = load.data?.items ?? [];
  const names = snagProjectNames((load.data ?? last)?.items ?? []);
  const visible = project === null ? items : items.filter((s) => s.projectName === project);
  const now = Date.now();

  const open = async (id: string) => {
    if (await nav.push<boolean>(<SnagDetailScreen snagId={id} />)) void reload();
  };

  return (
    <Scaffold title="My Snags" actions={<RefreshButton loading={load.loading} onRefresh={reload} />}>
      <Box sx={{ px: 2, pt: 2, flexShrink: 0 }}>
        <SnagCountTiles counts={(load.data ?? last)?.counts ?? NO_COUNTS} />
        <FilterChips
          chips={SNAG_CHIPS}
          selected={status}
          onChoose={(key) => {
            // The same chip again reloads too.
            if (key === status) void reload();
            setStatus(key);
          }}
        />
        {(names.length > 1 || project !== null) && (
          <Box sx={{ mb: 1 }}>
            <ProjectFilter names={names} chosen={project} onChoose={setProject} />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          loading={load.loading}
          error={load.view.error}
          onRetry={reload}
          isEmpty={visible.length === 0}
          emptyText={snagEmptyText(status)}
          emptyIcon={BuildCircleRounded}
        >
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ px: 2, pb: 2 }}>
              {visible.map((s, i) => {
                const id = s.id;
                // An item without an id has no detail to open.
                return (
                  <SnagCard
                    key={`${id}-${i}`}
                    snag={s}
                    now={now}
                    onOpen={id === '' ? undefined : () => void open(id)}
                  />
                );
              })}
            </Box>
          </PullToRefresh>
        </AsyncStateView>
      </Box>
    </Scaffold>
  );
}
