import Box from '@mui/material/Box';
import { Tones } from '@/theme/tones';

/** The centred drag handle at the top of a quick contact sheet. */
export function SheetGrabber() {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: Tones.surface.outline, mx: 'auto', mt: 1.5 }}
    />
  );
}
