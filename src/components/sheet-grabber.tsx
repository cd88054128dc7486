import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { Tones } from '@/theme/tones';

/** The centred drag handle at the top of a bottom sheet; `sx` places it (its margins). */
export function SheetGrabber({ sx }: { sx?: SystemStyleObject<Theme> }) {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: Tones.surface.outline, mx: 'auto', ...sx }}
    />
  );
}
