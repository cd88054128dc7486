import Box from '@mui/material/Box';
import { AppColors } from '@/theme/app-colors';

/** The centred drag handle at the top of a quick contact sheet. */
export function SheetGrabber() {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline, mx: 'auto', mt: 1.5 }}
    />
  );
}
