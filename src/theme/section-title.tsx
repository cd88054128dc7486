import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Tones } from './tones';

export interface SectionTitleProps {
  title: string;
  /** Shown at the right end of the line: a short text, a button or a chip. */
  trailing?: ReactNode;
}

/** The heading of a section of a screen. */
export function SectionTitle({ title, trailing }: SectionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pt: '8px', pb: '8px', pl: '4px' }}>
      <Box
        component="h3"
        sx={{ flex: 1, minWidth: 0, m: 0, color: Tones.text.primary, fontSize: 15, fontWeight: 700 }}
      >
        {title}
      </Box>
      {trailing}
    </Box>
  );
}
