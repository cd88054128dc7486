import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import { showToast } from '@/components/toast';
import { ShareLauncher } from '@/core/share-launcher';
import { visitService } from '@/core/services/visit-service';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { LOAD_FAILED, useLoad } from '@/ui/use-load';
import { VisitChecklistScreen } from './lazy';
import { RefreshButton } from '@/ui/refresh-button';
import { HeaderCard, LocationCard, OutcomeCard, PhotosCard, WhoCard } from './visit-detail-sections';
import type { Visit } from '@/core/models/field-force-visits';

export const VISIT_LOAD_FAILED = 'Could not load this visit.';
export const CALL_FAILED = 'Could not start a call on this device';

/** The detail's own sentence for a load that failed with something other than the server's message. */
const failureText = (error: string | null): string | null =>
  error === LOAD_FAILED ? VISIT_LOAD_FAILED : error;

export interface VisitDetailScreenProps {
  /** the visit's id, as the path names it */
  visitId: string;
  /** the opener's copy, shown until the server's arrives */
  initialVisit?: Visit | null;
}

/**
 * One property visit, read-only: who was visited, check-in and check-out, the check-in position against
 * the property's geofence, the outcome and the photos, with the visit's checklist and signature one tap
 * away. The opener's copy shows at once; a reload that fails keeps the copy shown and says so.
 */
export function VisitDetailScreen({ visitId, initialVisit = null }: VisitDetailScreenProps) {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const load = useLoad(() => visitService.getVisit(visitId), [visitId]);
  const visit = load.data ?? initialVisit;
  const error = load.loading ? null : failureText(load.error);
  // With a visit shown, a failed reload is the red line at the top rather than a message bar.
  const reload = () => load.reload({ quiet: true });

  const call = async (mobile: string): Promise<void> => {
    if (!(await ShareLauncher.call(mobile)) && mounted()) showToast(page, CALL_FAILED, { error: true });
  };

  return (
    <Scaffold
      title="Visit details"
      actions={<RefreshButton loading={load.loading} onRefresh={() => void reload()} />}
    >
      {visit === null ? (
        <AsyncStateView {...load.view} error={failureText(load.view.error)} />
      ) : (
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ p: 2, pb: 4 }}>
            {error !== null && (
              <Typography variant="body2" sx={{ color: Tones.danger.main, fontWeight: 600, mb: 1.5 }}>
                {`Showing saved copy — ${error}`}
              </Typography>
            )}
            <HeaderCard visit={visit} />
            <WhoCard visit={visit} onCall={(mobile) => void call(mobile)} />
            <LocationCard visit={visit} />
            <OutcomeCard visit={visit} />
            <PhotosCard visit={visit} />
            <Button
              fullWidth
              variant="outlined"
              startIcon={<ChecklistRounded />}
              onClick={() => void nav.push(<VisitChecklistScreen visit={visit} forCheckOut={false} />)}
              sx={{ mt: 1, bgcolor: Tones.white }}
            >
              Checklist & customer signature
            </Button>
          </Box>
        </PullToRefresh>
      )}
    </Scaffold>
  );
}
