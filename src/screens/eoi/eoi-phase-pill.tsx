/*
 * Draws a launch's phase as a rounded pill, its colours set by whether buyers can act now and its
 * words looked up separately, so an unknown phase shows its own word in grey.
 */
import Box from '@mui/material/Box';
import { EoiTones } from './eoi-tones';
import { isLivePhase, phaseLabel } from './eoi-formats';

/** A launch's phase: green while buyers can act, grey otherwise. */
export function EoiPhasePill({ phase }: { phase: string | null }) {
  const live = isLivePhase(phase);
  return (
    <Box
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 99,
        fontSize: 12,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color: live ? EoiTones.eoiLive : EoiTones.eoiPhase,
        bgcolor: live ? EoiTones.eoiLiveFill : EoiTones.eoiPhaseFill,
      }}
    >
      {phaseLabel(phase)}
    </Box>
  );
}
