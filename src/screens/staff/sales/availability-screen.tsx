/*
 * Lists the projects as tiles and opens a project's layout page when its tile is tapped. The data
 * is loaded when the screen opens and again through the refresh button or a pull. Spinner, error
 * and empty text are left to the state view around the list.
 */
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { salesService } from '@/core/services/sales-service';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { AvailabilityCard } from './availability-card';
import { ProjectLayoutScreen } from './lazy';
import { availabilitySubtitle } from './project-texts';

/** The projects with their unit counts; a card opens the project's plot map. */
export function AvailabilityScreen() {
  const nav = useNavigator();
  const load = useLoad(() => salesService.getAvailability(), []);
  // Null data also becomes an empty list, so the length alone cannot tell "not loaded" from "no
  // projects". That is why the empty text further down additionally requires data that is not
  // null.
  const projects = load.data ?? [];

  return (
    <Scaffold
      title="Availability"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={load.data !== null && projects.length === 0}
        emptyText="No availability data"
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ p: 2 }}>
            {projects.map((p, i) => {
              // The layout page is found by the project's id, so a project with an empty id gets
              // no handler and its tile stays inert. Since ids can be empty, they would not be
              // unique keys either; the tiles use their position.
              const open = () => void nav.push(<ProjectLayoutScreen projectId={p.id} projectName={p.name} />);
              return (
                <AvailabilityCard
                  key={i}
                  title={p.name}
                  subtitle={availabilitySubtitle(p)}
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
