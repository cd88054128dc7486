import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Tones, withOpacity } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';

export interface IconHeaderProps {
  Icon: SvgIconComponent;
  title: string;
  /** the icon's colour and its tile's tint; dark blue unless given */
  color?: string;
  /** placed at the end of the row: a chip, a button */
  trailing?: ReactNode;
}

/** The header of a booking card: the icon on a tinted square, the title in bold, and what trails it. */
export function IconHeader({ Icon, title, color = PurchasesTones.bookingMark, trailing }: IconHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '12px' }}>
      <Box
        sx={{
          width: 34,
          height: 34,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(color, 0.12),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 19, color }} />
      </Box>
      <Box
        component="h4"
        sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}
      >
        {title}
      </Box>
      {trailing}
    </Box>
  );
}
