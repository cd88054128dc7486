import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { Tones, withOpacity } from '@/theme/tones';

export interface SheetBannerProps {
  text: string;
  /** the tint, the border and the icon */
  color?: string;
  /** the text, where the tint's own colour would read too faintly on it */
  textColor?: string;
  icon?: ComponentType<SvgIconProps>;
}

/** A full-width tinted note inside a sheet; by default the red error note. */
export function SheetBanner({
  text,
  color = Tones.danger.main,
  textColor = color === Tones.danger.main ? Tones.danger.text : color,
  icon: Icon = ErrorOutlineRounded,
}: SheetBannerProps) {
  return (
    <Box
      role={color === Tones.danger.main ? 'alert' : 'status'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        mb: 1.5,
        borderRadius: '12px',
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.35)}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18, color }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: textColor }}>{text}</Typography>
    </Box>
  );
}
