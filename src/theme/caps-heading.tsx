import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Tones } from './tones';

/**
 * A group's heading in small, grey, widely spaced capitals (the cards of the legal page, the sections
 * of a drawer), with the space around it given by its place.
 */
export function CapsHeading({
  children,
  padding = '0 16px',
}: {
  children: ReactNode;
  /** CSS padding around the text */
  padding?: string;
}) {
  return (
    <Box
      component="h2"
      sx={{
        m: 0,
        p: padding,
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: '1.2px',
        textTransform: 'uppercase',
        color: Tones.text.secondary,
      }}
    >
      {children}
    </Box>
  );
}
