/*
 * Loads one project and shows its details, with a button that opens its plot map. The state of the
 * load picks one of three bodies: the spinner, an error with a retry, or the page inside a
 * pull-to-refresh. The scaffold surrounds all three, so the title and the Refresh button stay in
 * place throughout. The pull and the button both go through `load.reload`.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import MapRounded from '@mui/icons-material/MapRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LoadingState } from '@/components/async-state';
import { ApiConfig } from '@/core/api-config';
import { salesService } from '@/core/services/sales-service';
import { Tones } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { ErrorState } from '@/ui/error-state';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { ProjectLayoutScreen } from './lazy';
import { AvailabilitySection, DetailHeader, OverviewSection } from './project-detail-sections';
import { ListSections } from './project-list-sections';
import { ProjectPicture } from './project-picture';

export interface ProjectDetailScreenProps {
  projectId: string;
  /** the title until the loaded record gives a name */
  projectName: string;
}

/** One project's facts, unit counts, unit types, blocks and site contacts, and the way to its plot map. */
export function ProjectDetailScreen({ projectId, projectName }: ProjectDetailScreenProps) {
  const nav = useNavigator();
  // The load depends on the project id, the only input of the request.
  const load = useLoad(() => salesService.getProjectDetail(projectId), [projectId]);
  const project = load.data;
  // Empty as long as there is no record, and also when the record has no name; in both cases the
  // title falls back to `projectName`.
  const name = project?.name ?? '';

  // A function called on the spot, so that early returns can pick the body and `project` is known
  // to be non-null in the last one.
  const body = (() => {
    // Every load, a pull or Refresh included, shows the spinner until the project answers.
    if (load.loading) return <LoadingState />;
    // A load that ended without an error and without a record lands here too, with an empty
    // message, so the page below can read `project` freely.
    if (load.view.error !== null || project === null) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 auto', pt: 8 }}>
          <CloudOffRounded sx={{ fontSize: 44, color: Tones.text.secondary }} />
          <ErrorState message={load.view.error ?? ''} onRetry={load.view.onRetry} />
        </Box>
      );
    }
    // The plot map is given the loaded name, not the `projectName` prop, so it can receive an
    // empty string.
    return (
      <PullToRefresh onRefresh={load.reload}>
        <Box sx={{ bgcolor: SalesTones.plainPage, pb: 3 }}>
          <ProjectPicture src={ApiConfig.mediaUrl(project.imageUrl)} alt={name} />
          <DetailHeader project={project} />
          <Box sx={{ px: 2, pt: 1.5 }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<MapRounded />}
              onClick={() => void nav.push(<ProjectLayoutScreen projectId={projectId} projectName={name} />)}
              sx={{ height: 46, bgcolor: Tones.brand.main }}
            >
              View layout map
            </Button>
          </Box>
          <OverviewSection project={project} />
          <AvailabilitySection project={project} />
          <ListSections project={project} />
        </Box>
      </PullToRefresh>
    );
  })();

  return (
    <Scaffold
      title={name || projectName}
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      {body}
    </Scaffold>
  );
}
