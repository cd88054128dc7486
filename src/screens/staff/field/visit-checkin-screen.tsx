import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import { LocationTracker } from '@/core/location-tracker';
import { OfflineQueue } from '@/core/offline-queue';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { useVisitCheckInActions, type VisitSetup } from './use-visit-checkin-actions';
import { LocationCard, PhotoCard } from './visit-checkin-sections';
import { TargetPicker } from './visit-target-sections';

export { LOCATION_NEEDED, VISIT_CHECK_IN_PATH } from './use-visit-checkin-actions';

/** What stands before the organisation's answer: nothing to pick, the default geofence, a photo asked for. */
const NO_SETUP: VisitSetup = {
  targets: { projects: [], leads: [], customers: [] },
  radius: 100,
  allowOutside: true,
  photoRequired: true,
};

async function loadVisitSetup(): Promise<VisitSetup> {
  const [t, config] = await Promise.all([fieldForceService.getTargets(), fieldForceService.getConfig()]);
  const { settings } = config;
  return {
    targets: t,
    radius: settings.geofenceRadiusMeters,
    allowOutside: settings.allowOutsideGeofence,
    photoRequired: settings.checkInPhotoRequired,
  };
}

/**
 * Starts a property visit: what it is about (a project, a lead, a customer, or several), a GPS fix with
 * the distance to the project as a hint, the site photo when the organisation asks for one, the guard
 * before a lead visit, and the check-in through the offline queue. Closes with the new visit, with
 * `{ queued: true }` when it was kept on the phone, or with nothing when the user goes back.
 */
export function VisitCheckInScreen({
  queue = OfflineQueue.instance,
  tracker = LocationTracker.instance,
}: {
  queue?: OfflineQueue;
  tracker?: LocationTracker;
}) {
  const load = useLoad(loadVisitSetup, []);
  const setup = load.data ?? NO_SETUP;
  const form = useVisitCheckInActions({ queue, tracker, setup });

  return (
    <Scaffold
      title="New Property Visit"
      bottom={
        <Box sx={{ p: 2, pt: 1 }}>
          <Button
            fullWidth
            variant="contained"
            disabled={!form.canSubmit}
            onClick={form.submit}
            startIcon={
              form.busy ? <CircularProgress size={18} sx={{ color: Tones.white }} /> : <WhereToVoteRounded />
            }
            sx={{ height: 50, fontWeight: 800, letterSpacing: 0.5, borderRadius: '14px' }}
          >
            CHECK IN AT THIS LOCATION
          </Button>
        </Box>
      }
    >
      <AsyncStateView {...load.view}>
        <Box sx={{ p: 2, pb: 3 }}>
          <LocationCard
            fix={form.fix}
            locating={form.locating}
            error={form.locationError}
            project={form.project}
            distance={form.distance}
            radius={setup.radius}
            allowOutside={setup.allowOutside}
            onLocate={form.locate}
            onSettings={() => void LocationTracker.openSettings()}
            onNavigate={form.navigate}
          />
          <PhotoCard photo={form.photo} required={setup.photoRequired} onCapture={form.capturePhoto} />
          <TargetPicker targets={setup.targets} selected={form.selected} onSelect={form.select} />
          <TextField
            fullWidth
            label="Notes (optional)"
            multiline
            rows={2}
            value={form.notes}
            onChange={(e) => form.setNotes(e.target.value)}
            sx={{ bgcolor: Tones.white, borderRadius: 1 }}
          />
          <Typography variant="caption" component="p" sx={{ mt: 1, color: Tones.text.secondary }}>
            Tip: pick the property AND the lead/customer you are meeting so the visit shows up on both.
          </Typography>
        </Box>
      </AsyncStateView>
    </Scaffold>
  );
}
