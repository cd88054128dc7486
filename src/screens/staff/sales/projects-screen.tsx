/*
 * Loads the projects and maps each one to a card, inside a view that switches between spinner,
 * error, empty text and list. The refresh button and the pull gesture both end in the same
 * `load.reload`, so the two behave alike. Tapping a card pushes the detail screen with the
 * project's id and name.
 */
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { ApiConfig } from '@/core/api-config';
import { salesService } from '@/core/services/sales-service';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { ProjectDetailScreen } from './lazy';
import { ProjectItemCard } from './project-item-card';

/** The organisation's projects as picture cards; a card opens the project's detail. */
export function ProjectsScreen() {
  const nav = useNavigator();
  const load = useLoad(() => salesService.getProjects(), []);
  // The fallback only lets the code below run before the first answer. `isEmpty` therefore also
  // tests `load.data` for null, or "No projects available" would be claimed before anything had
  // been loaded.
  const projects = load.data ?? [];

  return (
    <Scaffold
      title="Projects"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={load.data !== null && projects.length === 0}
        emptyText="No projects available"
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2 }}>
            {projects.map((p, i) => {
              // Passed to the card only when the project has an id; without one `onTap` is
              // undefined, since the detail screen is opened by that id.
              const open = () => void nav.push(<ProjectDetailScreen projectId={p.id} projectName={p.name} />);
              return (
                <ProjectItemCard
                  key={i}
                  title={p.name.toUpperCase()}
                  code={p.code}
                  place={p.place}
                  status={p.status}
                  unitCount={p.unitCount}
                  imageUrl={ApiConfig.mediaUrl(p.imageUrl)}
                  onTap={p.id === '' ? undefined : open}
                />
              );
            })}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
