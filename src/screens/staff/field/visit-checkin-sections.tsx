/*
 * Draws the location and photo cards of the check-in and words the geofence hint. Nothing here
 * holds state: the screen passes in the fix, error, distance and photo, and presses go back
 * through callbacks. LocationCard turns its props into one status line, asks geofenceHint for a
 * text and a tone, and picks icon and colour by that tone. The hint only informs; it never
 * disables anything here.
 */
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import DirectionsRounded from '@mui/icons-material/DirectionsRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { MiniMap } from '@/components/mini-map';
import type { VisitTarget } from '@/core/models/field-force-targets';
import type { GeoFix } from '@/platform';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';

/** "12.97160, 77.59460  (±5 m)". */
export function fixLine(fix: GeoFix): string {
  // Five decimals are about one metre of latitude, finer than a usual phone fix. An accuracy of
  // 4.6 prints as ±5. The two spaces show on the card because its line uses pre-wrap.
  return `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}  (±${Math.round(fix.accuracy)} m)`;
}

/** The hint of where the phone stands against the project's geofence (the server decides). */
export function geofenceHint(
  project: VisitTarget,
  distance: number | null,
  radius: number,
  allowOutside: boolean,
): { text: string; tone: 'none' | 'inside' | 'outside' } {
  const { name } = project;
  if (distance === null) {
    return { text: `${name} has no saved coordinates — this visit cannot be geo-verified.`, tone: 'none' };
  }
  // Rounded for the text only; the comparison below uses the exact distance. With a radius of 100,
  // a distance of 100.4 reads "100 m" and is still outside.
  const metres = Math.round(distance);
  // The edge belongs to the inside: 100 against a radius of 100 is inside.
  if (distance <= radius) {
    return { text: `${metres} m from ${name} — inside the ${radius} m geofence`, tone: 'inside' };
  }
  // The setting changes only what the agent is told to expect; the tone is "outside" either way.
  const ending = allowOutside ? ' (will be flagged)' : ' (check-in will be blocked)';
  return { text: `${metres} m from ${name} — outside the ${radius} m geofence${ending}`, tone: 'outside' };
}

/**
 * Fix and error are independent. After a failed refresh both can be set, and the card then shows
 * the old coordinates in the error colour.
 */
export interface LocationCardProps {
  fix: GeoFix | null;
  locating: boolean;
  /**
   * Shown as the line only while there is no fix. Its wording also matters: the settings button
   * appears when the text contains "Settings" with a capital S.
   */
  error: string | null;
  project: VisitTarget | null;
  /**
   * In metres, like the radius it is compared with; null gives the hint about missing coordinates.
   */
  distance: number | null;
  radius: number;
  allowOutside: boolean;
  onLocate: () => void;
  onSettings: () => void;
  onNavigate: () => void;
}

export function LocationCard(p: LocationCardProps) {
  // Progress wins over a fix, and a fix wins over an error. The colour follows the error alone, so
  // the line can also be red while it shows coordinates or progress.
  let line: string;
  if (p.locating) line = 'Getting your GPS location…';
  else if (p.fix !== null) line = fixLine(p.fix);
  else line = p.error ?? 'No location';
  // Having no project and having a project without coordinates both become null here, so one check
  // covers the site marker, the geofence circle and the navigation button.
  const siteLat = p.project?.latitude ?? null;
  const siteLng = p.project?.longitude ?? null;
  // Without a project there is nothing to measure against, so no hint is drawn at all.
  const hint = p.project === null ? null : geofenceHint(p.project, p.distance, p.radius, p.allowOutside);
  return (
    <AppCard padding="12px 12px 12px 16px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocationOnRounded sx={{ color: Tones.brand.main }} aria-hidden />
        <Typography
          variant="body2"
          sx={{
            flex: 1,
            whiteSpace: 'pre-wrap',
            color: p.error !== null ? FieldTones.locationError : Tones.text.primary,
            fontWeight: 600,
          }}
        >
          {line}
        </Typography>
        <Tooltip title="Refresh location">
          <span>
            <IconButton aria-label="Refresh location" disabled={p.locating} onClick={p.onLocate}>
              <RefreshRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      {p.error?.includes('Settings') === true && (
        <Button size="small" onClick={p.onSettings}>
          Open location settings
        </Button>
      )}
      {p.fix !== null && (
        <Box sx={{ mt: 1, borderRadius: '10px', overflow: 'hidden' }}>
          <MiniMap
            height={160}
            lat={p.fix.latitude}
            lng={p.fix.longitude}
            siteLat={siteLat ?? undefined}
            siteLng={siteLng ?? undefined}
            radiusMeters={siteLat !== null ? p.radius : undefined}
          />
        </Box>
      )}
      {hint !== null && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'flex-start', gap: 0.75 }}>
          {hint.tone === 'inside' && (
            <VerifiedRounded fontSize="small" sx={{ color: Tones.success.text }} aria-hidden />
          )}
          {hint.tone === 'outside' && (
            <WarningAmberRounded fontSize="small" sx={{ color: FieldTones.warningIcon }} aria-hidden />
          )}
          <Typography
            variant="body2"
            sx={{
              color:
                hint.tone === 'inside'
                  ? Tones.success.text
                  : hint.tone === 'outside'
                    ? FieldTones.warningText
                    : Tones.text.secondary,
            }}
          >
            {hint.text}
          </Typography>
        </Box>
      )}
      {siteLat !== null && siteLng !== null && (
        <Button
          variant="outlined"
          size="small"
          startIcon={<DirectionsRounded />}
          onClick={p.onNavigate}
          sx={{ mt: 1 }}
        >
          Navigate (Google Maps)
        </Button>
      )}
    </AppCard>
  );
}

export function PhotoCard({
  photo,
  required,
  onCapture,
}: {
  /**
   * Used directly as the image source. Null and an empty string both count as no photo.
   */
  photo: string | null;
  required: boolean;
  onCapture: () => void;
}) {
  // Decides the card's colours, while held decides its content. An optional photo not yet taken
  // gives ok true and held false: a plain white card that still offers Capture. A required one
  // gives false for both and the warning colours.
  const ok = !required || (photo !== null && photo !== '');
  const held = photo !== null && photo !== '';
  return (
    <Box
      sx={{
        mb: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: ok ? Tones.white : Tones.warning.soft,
        border: `1px solid ${ok ? Tones.surface.outline : FieldTones.photoMissingEdge}`,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      {held ? (
        <Box
          component="img"
          src={photo}
          alt="Check-in photo"
          width={56}
          height={56}
          sx={{ width: 56, height: 56, borderRadius: '8px', objectFit: 'cover' }}
        />
      ) : (
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            borderRadius: '8px',
            bgcolor: FieldTones.photoPlaceholder,
            display: 'grid',
            placeItems: 'center',
            color: Tones.text.secondary,
          }}
        >
          <CameraAltRounded />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>
          {required ? 'Check-in photo (required)' : 'Check-in photo (optional)'}
        </Typography>
        <Typography variant="body2" sx={{ color: held ? Tones.success.text : Tones.text.secondary }}>
          {held ? 'Photo captured ✓' : 'Take a photo of the site to start the visit.'}
        </Typography>
      </Box>
      <Button variant="contained" color="inherit" startIcon={<CameraAltRounded />} onClick={onCapture}>
        {held ? 'Retake' : 'Capture'}
      </Button>
    </Box>
  );
}
