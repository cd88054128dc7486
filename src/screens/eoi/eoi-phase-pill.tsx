import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app-colors';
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
        color: live ? AppColors.eoiLive : AppColors.eoiPhase,
        bgcolor: live ? AppColors.eoiLiveFill : AppColors.eoiPhaseFill,
      }}
    >
      {phaseLabel(phase)}
    </Box>
  );
}
