import LocationSearchingRounded from '@mui/icons-material/LocationSearchingRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import { darken } from '@mui/material/styles';
import { Tones, withOpacity } from '@/theme/tones';
import { geoColor } from './field-tones';
import { geoStatusLabel } from './visit-texts';
import type { Visit } from '@/core/models/field-force-visits';

/** A verdict's pill: `label` in the colour of the geo status word, on its tint, with its icon. */
export function GeoPill({ status, label }: { status: string; label: string }) {
  const color = geoColor(status);
  const Icon = status === 'verified' ? VerifiedRounded : LocationSearchingRounded;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '12px',
        // A white base under the tint, so the label reads on any card.
        bgcolor: Tones.white,
        backgroundImage: `linear-gradient(${withOpacity(color, 0.08)}, ${withOpacity(color, 0.08)})`,
        border: `1px solid ${withOpacity(color, 0.4)}`,
      }}
    >
      <Icon sx={{ fontSize: 14, color }} aria-hidden />
      {/* The label in a deeper shade of the verdict's colour, so small text keeps its contrast. */}
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600, color: darken(color, 0.45) }}>
        {label}
      </Box>
    </Box>
  );
}

/** The server's geofence verdict on a visit: its label and the distance it measured. */
export function GeoChip({ visit }: { visit: Visit }) {
  const status = visit.geoStatus;
  const distance = visit.distanceFromProperty !== null ? ` · ${visit.distanceFromProperty}m` : '';
  return <GeoPill status={status} label={`${geoStatusLabel(status)}${distance}`} />;
}
