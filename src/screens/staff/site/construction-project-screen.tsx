/*
 * Shows the build progress of one project and opens a form for posting an update. Progress and
 * updates are loaded together as one result, so the page has a single loading and error state. The
 * form is given its choices and starting values from the loaded progress, and a successful post
 * leads to a reload, which brings the new figures onto the page.
 */
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import {
  stageChoices,
  type ConstructionProgress,
  type ConstructionUpdate,
} from '@/core/models/site-operations-construction';
import { siteService } from '@/core/services/site-service';
import { AppCard } from '@/theme/app-card';
import { SectionTitle } from '@/theme/section-title';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { MilestonesCard, OverallCard, UpdateCard } from './construction-sections';
import { ConstructionUpdateForm } from './construction-update-form';

/**
 * Both parts are kept in one object so that they are replaced together, and a reload cannot pair
 * new progress with old updates.
 */
interface ProjectLoad {
  progress: ConstructionProgress;
  updates: ConstructionUpdate[];
}

/** One project's build progress: overall, the stages and the updates posted so far; "Post update" adds one. */
export function ConstructionProjectScreen({
  projectId,
  projectName,
}: {
  projectId: string;
  projectName: string;
}) {
  const nav = useNavigator();
  // The two requests run side by side, and the load waits for both. Only a failure of the progress
  // request fails the load, because the other one turns its own failure into an empty list. A
  // changed `projectId` loads again for the new project.
  const load = useLoad(async (): Promise<ProjectLoad> => {
    // The updates are secondary: without them the project still shows, with none posted.
    const [progress, updates] = await Promise.all([
      siteService.getConstructionProgress(projectId),
      siteService.getConstructionUpdates(projectId).catch((): ConstructionUpdate[] => []),
    ]);
    return { progress, updates };
  }, [projectId]);
  // Wrapped so that whatever a caller passes to its handler does not reach `load.reload`.
  const reload = () => load.reload();
  // Null until there is a loaded result. Both the page and the "Post update" button depend on it,
  // so the form cannot be opened without a record to fill it from.
  const progress = load.data?.progress ?? null;
  const updates = load.data?.updates ?? [];

  // Takes the record as an argument because `progress` may be null; the button passes the value it
  // has already checked.
  const post = async (record: ConstructionProgress) => {
    // Waits until the form is left and gives back the value it was closed with.
    const posted = await nav.push<boolean>(
      <ConstructionUpdateForm
        projectId={projectId}
        projectName={projectName}
        stages={stageChoices(record)}
        siteIncharge={record.siteIncharge}
        overall={record.overall}
      />,
    );
    // Only an explicit `true` reloads. Leaving the form with any other value keeps the page as it
    // is and sends no request.
    if (posted === true) void reload();
  };

  return (
    <Scaffold
      title={projectName}
      actions={<RefreshButton loading={load.loading} onRefresh={reload} />}
      fab={
        progress !== null && (
          <Fab variant="extended" color="primary" onClick={() => void post(progress)}>
            <PhotoCameraRounded sx={{ mr: 1 }} />
            Post update
          </Fab>
        )
      }
    >
      <AsyncStateView {...load.view} loading={load.loading}>
        {progress !== null && (
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ p: 2, pb: 12 }}>
              <OverallCard progress={progress} />
              <SectionTitle title="Milestones" />
              <MilestonesCard progress={progress} />
              <SectionTitle title="Updates" />
              {updates.length === 0 ? (
                <AppCard>
                  <Typography sx={{ fontSize: 14 }}>No updates posted yet.</Typography>
                </AppCard>
              ) : (
                updates.map((u, i) => <UpdateCard key={`${u.id}-${i}`} update={u} />)
              )}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
