import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from './app-colors';
import { AppShadows } from './app-shadows';

/** A CSS length; a number is pixels. */
export type Spacing = number | string;

const px = (s: Spacing): string => (typeof s === 'number' ? `${s}px` : s);

export interface AppCardProps {
  children?: ReactNode;
  /** Makes the whole card tappable, with a ripple clipped to its corners. */
  onTap?: () => void;
  /** Outer spacing; 12 below the card and nothing around it unless given. */
  margin?: Spacing;
  /** Inner spacing; 16 on every side unless given. */
  padding?: Spacing;
}

/** The white rounded card with the soft shadow that most screens group their content in. */
export function AppCard({ children, onTap, margin = '0 0 12px 0', padding = 16 }: AppCardProps) {
  const card = {
    display: 'block',
    width: 'auto',
    margin: px(margin),
    borderRadius: '14px',
    backgroundColor: AppColors.white,
    boxShadow: AppShadows.soft,
    overflow: 'hidden',
  } as const;
  if (!onTap) {
    return <Box sx={{ ...card, padding: px(padding) }}>{children}</Box>;
  }
  return (
    <Box sx={card}>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          font: 'inherit',
          color: 'inherit',
          padding: px(padding),
          borderRadius: '14px',
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}
