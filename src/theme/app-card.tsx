import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from './app-colors';
import { AppShadows } from './app-shadows';

const INNER_CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"]';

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
  // A control inside the card (a call button, a link) handles its own tap; the card's action is not
  // run as well.
  const tap = (e: MouseEvent<HTMLElement>): void => {
    const inner = e.target instanceof Element ? e.target.closest(INNER_CONTROLS) : null;
    if (inner && inner !== e.currentTarget && e.currentTarget.contains(inner)) return;
    onTap();
  };
  return (
    <Box sx={card}>
      <ButtonBase
        // A div, so that buttons inside the card are not buttons inside a button.
        component="div"
        onClick={tap}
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
