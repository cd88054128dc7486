import SearchRounded from '@mui/icons-material/SearchRounded';
import WhereToVoteRounded from '@mui/icons-material/WhereToVoteRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { ErrorState, LoadingState } from '@/components/async-state';
import { DuplicateVisitDialog } from '@/components/duplicate-visit-dialog';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { FieldForceConfigRecord } from '@/core/field-force-records';
import { fieldForceService } from '@/core/services/fieldforce-service';
import { distanceMeters } from '@/core/geo';
import { asInt, asMapList, asNumOrNull, asText, isMap, type JsonMap } from '@/core/json';
import { LocationException, LocationTracker } from '@/core/location-tracker';
import { NavLauncher } from '@/core/nav-launcher';
import { OfflineQueue } from '@/core/offline-queue';
import { platform, type GeoFix } from '@/platform';
import { AppColors } from '@/theme/app-colors';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { jpegDataUrl } from './jpeg-data-url';
import { LocationCard, PhotoCard } from './visit-checkin-sections';

export const VISIT_CHECK_IN_PATH = '/agent/visits/check-in';
export const LOCATION_NEEDED = 'Location access is needed to verify you are at the site.';
const GENERIC_ERROR = 'Something went wrong. Please try again.';
/** Rows shown at most; the rest are reached by narrowing the search. */
export const MAX_ROWS = 30;

type Kind = 'property' | 'lead' | 'customer';
const kinds: readonly { kind: Kind; label: string; hint: string }[] = [
  { kind: 'property', label: 'Property', hint: 'Search projects…' },
  { kind: 'lead', label: 'Lead', hint: 'Search my leads…' },
  { kind: 'customer', label: 'Customer', hint: 'Search my customers…' },
];
type Selection = Record<Kind, string | null>;

interface Targets {
  projects: JsonMap[];
  leads: JsonMap[];
  customers: JsonMap[];
}
const listOf = (t: Targets, kind: Kind): JsonMap[] =>
  kind === 'property' ? t.projects : kind === 'lead' ? t.leads : t.customers;

/** Only the boolean false switches a setting off. */
const onUnlessFalse = (v: unknown): boolean => v !== false;

function subtitleOf(kind: Kind, r: JsonMap): string {
  const present = (v: unknown) => asText(v) !== '';
  if (kind === 'property') {
    return [
      ...(present(r.city) ? [asText(r.city)] : []),
      r.hasCoords === true ? 'geo-verifiable' : 'no coordinates',
    ].join(' · ');
  }
  return [r.mobile, r.city]
    .filter(present)
    .map((v) => asText(v))
    .join(' · ');
}

/** The records of `list` that match `search` (name, city, mobile), the first 30. */
export function matchingTargets(list: readonly JsonMap[], search: string): JsonMap[] {
  const query = search.trim().toLowerCase();
  const matches = list.filter(
    (r) =>
      query === '' || `${asText(r.name)} ${asText(r.city)} ${asText(r.mobile)}`.toLowerCase().includes(query),
  );
  return matches.slice(0, MAX_ROWS);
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
  const page = usePage();
  const nav = useNavigator();
  const mounted = useMounted();
  const [targets, setTargets] = useState<Targets>({ projects: [], leads: [], customers: [] });
  const [radius, setRadius] = useState(100);
  const [allowOutside, setAllowOutside] = useState(true);
  const [photoRequired, setPhotoRequired] = useState(true);
  const [kind, setKind] = useState<Kind>('property');
  const [selected, setSelected] = useState<Selection>({ property: null, lead: null, customer: null });
  const [search, setSearch] = useState('');
  const [notes, setNotes] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [fix, setFix] = useState<GeoFix | null>(null);
  const [locating, setLocating] = useState(false);
  const [locationError, setLocationError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  const load = useCallback(async (): Promise<void> => {
    setLoading(true);
    setLoadError(null);
    try {
      const [t, config] = await Promise.all([fieldForceService.getTargets(), fieldForceService.getConfig()]);
      if (!mounted()) return;
      const settings = FieldForceConfigRecord.settings(config);
      setTargets({
        projects: asMapList(t.projects),
        leads: asMapList(t.leads),
        customers: asMapList(t.customers),
      });
      setRadius(asInt(settings.defaultGeofenceRadiusMeters, 100));
      setAllowOutside(onUnlessFalse(settings.allowOutsideGeofenceVisits));
      setPhotoRequired(onUnlessFalse(settings.requireVisitCheckInPhoto));
      setLoading(false);
    } catch (e) {
      if (!mounted()) return;
      setLoadError(e instanceof ApiException ? e.message : GENERIC_ERROR);
      setLoading(false);
    }
  }, [mounted]);

  const locate = useCallback(async (): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.location, page))) {
      if (mounted()) setLocationError(LOCATION_NEEDED);
      return;
    }
    if (!mounted()) return;
    setLocating(true);
    setLocationError(null);
    try {
      const next = await tracker.currentPosition();
      if (mounted()) setFix(next);
    } catch (e) {
      if (!(e instanceof LocationException)) throw e;
      if (mounted()) setLocationError(e.message);
    } finally {
      if (mounted()) setLocating(false);
    }
  }, [mounted, page, tracker]);

  useEffect(() => {
    void load();
    // An odd failure of the location service leaves the line as it was.
    locate().catch(() => undefined);
  }, [load, locate]);

  const project = targets.projects.find((p) => asText(p.id) === selected.property) ?? null;
  const siteLat = project === null ? null : asNumOrNull(project.latitude);
  const siteLng = project === null ? null : asNumOrNull(project.longitude);
  const distance =
    fix === null || siteLat === null || siteLng === null
      ? null
      : distanceMeters(fix, { latitude: siteLat, longitude: siteLng });
  const photoOk = !photoRequired || (photo !== null && photo !== '');
  const anySelected = selected.property !== null || selected.lead !== null || selected.customer !== null;
  const canSubmit = !submitting && fix !== null && anySelected && photoOk;

  const capturePhoto = async (): Promise<void> => {
    if (!(await DataDisclosure.ensure(DisclosureKind.camera, page))) return;
    const picked = await platform().camera.pickImage({ source: 'camera', quality: 60, maxWidth: 1280 });
    if (picked === null || !mounted()) return;
    setPhoto(jpegDataUrl(picked.bytes));
  };

  const navigate = async (): Promise<void> => {
    if (siteLat === null || siteLng === null) return;
    if (!(await NavLauncher.navigateTo(siteLat, siteLng))) {
      showToast(page, 'Could not open Google Maps navigation');
    }
  };

  const bodyOf = (heldFix: GeoFix, acknowledge: boolean): JsonMap => {
    const body: JsonMap = {};
    if (selected.property !== null) body.projectId = selected.property;
    if (selected.lead !== null) body.leadId = selected.lead;
    if (selected.customer !== null) body.customerId = selected.customer;
    body.latitude = heldFix.latitude;
    body.longitude = heldFix.longitude;
    body.accuracy = heldFix.accuracy;
    if (notes.trim() !== '') body.notes = notes.trim();
    if (photo !== null) body.photo = photo;
    body.recordedAt = new Date(heldFix.timestamp).toISOString();
    if (acknowledge) body.acknowledgeDuplicate = true;
    return body;
  };

  /** Asks the guard about a lead visit; whether to go on, and with the acknowledgement. */
  const passGuard = async (leadId: string): Promise<'go' | 'acknowledged' | 'stop'> => {
    let guard: JsonMap;
    try {
      guard = await fieldForceService.visitGuard(leadId);
    } catch (e) {
      // Unreachable: the server still judges duplicates at the check-in itself.
      if (e instanceof ApiException && e.code === 'NETWORK') return 'go';
      throw e;
    }
    const warn =
      guard.conflict === true &&
      (guard.override === undefined || guard.override === null) &&
      guard.policy !== 'off';
    if (!warn) return 'go';
    if (!mounted()) return 'stop';
    return (await DuplicateVisitDialog.showFor(guard)) ? 'acknowledged' : 'stop';
  };

  const submit = async (acknowledgeDuplicate = false): Promise<void> => {
    if (fix === null || !anySelected || !photoOk || (submitting && !acknowledgeDuplicate)) return;
    setSubmitting(true);
    try {
      let acknowledge = acknowledgeDuplicate;
      if (selected.lead !== null && !acknowledgeDuplicate) {
        const pass = await passGuard(selected.lead);
        if (pass === 'stop') return;
        acknowledge = pass === 'acknowledged';
      }
      const answer = await queue.submitOrQueue('visitCheckIn', VISIT_CHECK_IN_PATH, bodyOf(fix, acknowledge));
      if (!mounted()) return;
      nav.pop(answer === null ? { queued: true } : isMap(answer.visit) ? answer.visit : {});
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (!mounted()) return;
      if (DuplicateVisitDialog.isDuplicate(e)) {
        setSubmitting(false);
        if (await DuplicateVisitDialog.show(e)) await submit(true);
        return;
      }
      showToast(page, e.message, { error: true });
    } finally {
      if (mounted()) setSubmitting(false);
    }
  };

  const current = kinds.find((k) => k.kind === kind) ?? kinds[0];
  const source = listOf(targets, kind);
  const rows = matchingTargets(source, search);
  const nameOf = (k: Kind): string =>
    asText(listOf(targets, k).find((r) => asText(r.id) === selected[k])?.name);

  let empty: string | null = null;
  if (rows.length === 0) {
    if (source.length > 0) empty = 'No matches.';
    else empty = kind === 'property' ? 'No projects available.' : 'Nothing assigned to you yet.';
  }

  let body;
  if (loading) body = <LoadingState />;
  else if (loadError !== null) body = <ErrorState message={loadError} onRetry={load} />;
  else {
    body = (
      <Box sx={{ p: 2, pb: 3 }}>
        <LocationCard
          fix={fix}
          locating={locating}
          error={locationError}
          project={project}
          distance={distance}
          radius={radius}
          allowOutside={allowOutside}
          onLocate={() => {
            locate().catch(() => undefined);
          }}
          onSettings={() => void LocationTracker.openSettings()}
          onNavigate={() => void navigate()}
        />
        <PhotoCard photo={photo} required={photoRequired} onCapture={() => void capturePhoto()} />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={kind}
          onChange={(_e, next: Kind | null) => {
            if (next === null) return;
            setKind(next);
            setSearch('');
          }}
          sx={{ mb: 1.5, bgcolor: AppColors.white }}
        >
          {kinds.map((k) => (
            <ToggleButton key={k.kind} value={k.kind} sx={{ fontWeight: 700 }}>
              {k.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <TextField
          fullWidth
          size="small"
          placeholder={current?.hint}
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': current?.hint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
          sx={{ mb: 1, bgcolor: AppColors.white, borderRadius: 1 }}
        />
        {empty !== null ? (
          <Typography variant="body2" sx={{ py: 2, textAlign: 'center', color: AppColors.mutedText }}>
            {empty}
          </Typography>
        ) : (
          <RadioGroup
            aria-label={current?.label}
            value={selected[kind] ?? ''}
            onChange={(e) => setSelected((s) => ({ ...s, [kind]: e.target.value }))}
            sx={{ mb: 1 }}
          >
            {rows.map((r) => {
              const subtitle = subtitleOf(kind, r);
              return (
                <FormControlLabel
                  key={asText(r.id)}
                  value={asText(r.id)}
                  control={<Radio size="small" />}
                  sx={{ mx: 0, py: 0.25 }}
                  label={
                    <Box>
                      <Typography variant="body2" sx={{ fontWeight: 600, color: AppColors.text }}>
                        {asText(r.name)}
                      </Typography>
                      {subtitle !== '' && (
                        <Typography variant="caption" sx={{ color: AppColors.mutedText }}>
                          {subtitle}
                        </Typography>
                      )}
                    </Box>
                  }
                />
              );
            })}
          </RadioGroup>
        )}
        {anySelected && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
            {kinds
              .filter((k) => selected[k.kind] !== null)
              .map((k) => (
                <Chip
                  key={k.kind}
                  label={`${k.label}: ${nameOf(k.kind)}`}
                  onDelete={() => setSelected((s) => ({ ...s, [k.kind]: null }))}
                  sx={{ bgcolor: AppColors.white, fontWeight: 600 }}
                />
              ))}
          </Box>
        )}
        <TextField
          fullWidth
          label="Notes (optional)"
          multiline
          rows={2}
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          sx={{ bgcolor: AppColors.white, borderRadius: 1 }}
        />
        <Typography variant="caption" component="p" sx={{ mt: 1, color: AppColors.mutedText }}>
          Tip: pick the property AND the lead/customer you are meeting so the visit shows up on both.
        </Typography>
      </Box>
    );
  }

  return (
    <Scaffold
      title="New Property Visit"
      bottom={
        <Box sx={{ p: 2, pt: 1 }}>
          <Button
            fullWidth
            variant="contained"
            disabled={!canSubmit}
            onClick={() => void submit()}
            startIcon={
              submitting ? (
                <CircularProgress size={18} sx={{ color: AppColors.white }} />
              ) : (
                <WhereToVoteRounded />
              )
            }
            sx={{ height: 50, fontWeight: 800, letterSpacing: 0.5, borderRadius: '14px' }}
          >
            CHECK IN AT THIS LOCATION
          </Button>
        </Box>
      }
    >
      {body}
    </Scaffold>
  );
}
