/*
 * Loads the organisation's projects and shows each as a card with its overall progress. The load
 * state feeds the loading, error and empty views as well as the cards. The refresh button, a pull
 * on the list and the return from an opened project all run the same reload.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import { siteService } from '@/core/services/site-service';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { loadErrorText, useLoad } from '@/ui/use-load';
import { ConstructionProjectScreen } from './construction-project-screen';
import { ConstructionProjectCard } from './construction-sections';

export const CONSTRUCTION_OFF = 'Construction tracking is not enabled for your organisation.';

/** A 403 means the organisation has not switched construction tracking on. */
const listErrorText = (e: unknown): string =>
  e instanceof ApiException && e.statusCode === 403 ? CONSTRUCTION_OFF : loadErrorText(e);

/** The organisation's projects with their overall build progress; a tap opens one. */
export function ConstructionScreen() {
  const nav = useNavigator();
  const load = useLoad(() => siteService.getConstructionProjects(), [], {
    errorText: listErrorText,
  });
  // There is no data before the first answer, so an empty array lets the length check and the map
  // below work in every state.
  const projects = load.data ?? [];
  const reload = () => load.reload();

  const open = async (id: string, name: string) => {
    // The push settles when the project screen is left, so the reload after it fetches progress
    // that may have changed there. Without the await the list would reload while the project was
    // still opening.
    await nav.push(<ConstructionProjectScreen projectId={id} projectName={name} />);
    void reload();
  };

  return (
    <Scaffold
      title="Construction Progress"
      actions={<RefreshButton loading={load.loading} onRefresh={reload} />}
    >
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={projects.length === 0}
        emptyText="No projects in your organisation yet."
        emptyIcon={ApartmentRounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 2 }}>
            {projects.map((p, i) => {
              // The key adds the index because ids can be empty: two projects without one become
              // "-0" and "-1" instead of clashing.
              const id = p.id;
              // A project without an id has no progress to open.
              return (
                <ConstructionProjectCard
                  key={`${id}-${i}`}
                  project={p}
                  onOpen={id === '' ? undefined : () => void open(id, p.name)}
                />
              );
            })}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
