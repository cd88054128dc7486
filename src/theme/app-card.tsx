import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useRef } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from './app-colors';
import { AppShadows } from './app-shadows';

const INNER_CONTROLS = 'button, a[href], input, select, textarea, label, [role="button"], [role="link"]';
/** Controls that take no pointer events while disabled, so that a tap on one lands on what lies under it. */
const DISABLED_CONTROLS = 'button:disabled, .Mui-disabled, [aria-disabled="true"]';

/** Whether the point of a tap lies on a disabled control inside `card` (one drawn with a size). */
function onDisabledControl(card: Element, x: number, y: number): boolean {
  return [...card.querySelectorAll(DISABLED_CONTROLS)].some((control) => {
    const r = control.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  });
}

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

/** How every card is drawn: white, rounded, with the soft shadow. */
const CARD = {
  display: 'block',
  width: 'auto',
  borderRadius: '14px',
  backgroundColor: AppColors.white,
  boxShadow: AppShadows.soft,
  overflow: 'hidden',
} as const;

/** The white rounded card with the soft shadow that most screens group their content in. */
export function AppCard({ children, onTap, margin = '0 0 12px 0', padding = 16 }: AppCardProps) {
  const card = { ...CARD, margin: px(margin) };
  if (!onTap) {
    return <Box sx={{ ...card, padding: px(padding) }}>{children}</Box>;
  }
  return (
    <TappableCard style={card} padding={padding} onTap={onTap}>
      {children}
    </TappableCard>
  );
}

/**
 * A card the whole of which is tappable. Its tap target for the keyboard and a screen reader is a
 * button of its own laid under the content (a sibling of it, never around it) and named by it, so the
 * buttons and links inside the card are not controls inside a control. A finger or a mouse lands on
 * the content, which shows the ripple and lets the tap through to the card.
 */
function TappableCard({
  style,
  padding,
  onTap,
  children,
}: {
  style: typeof CARD & { margin: string };
  padding: Spacing;
  onTap: () => void;
  children: ReactNode;
}) {
  const contentId = useId();
  const target = useRef<HTMLButtonElement>(null);
  // A control inside the card (a call button, a link) handles its own tap; the card's action is not
  // run as well. Nor is it for a tap on such a control while it is disabled (a Pay button while its
  // payment runs): the second tap of a double tap would otherwise open what the card opens.
  const tap = (e: MouseEvent<HTMLElement>): void => {
    const inner = e.target instanceof Element ? e.target.closest(INNER_CONTROLS) : null;
    if (inner && inner !== target.current && e.currentTarget.contains(inner)) return;
    if (e.detail > 0 && onDisabledControl(e.currentTarget, e.clientX, e.clientY)) return;
    onTap();
  };
  return (
    <Box sx={{ ...style, position: 'relative' }} onClick={tap}>
      <Box
        component="button"
        type="button"
        ref={target}
        aria-labelledby={contentId}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          m: 0,
          p: 0,
          border: 0,
          borderRadius: '14px',
          background: 'transparent',
          '&:focus-visible': { outline: `2px solid ${AppColors.brand}`, outlineOffset: '-2px' },
        }}
      />
      <ButtonBase
        component="div"
        id={contentId}
        // Not a button itself (the button is the one beside it), nor a stop of the keyboard.
        role={undefined}
        tabIndex={-1}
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
