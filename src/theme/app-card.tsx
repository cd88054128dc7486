import TouchRippleRender from '@mui/material/ButtonBase/TouchRipple';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import { useId, useRef } from 'react';
import type { ComponentType, MouseEvent, ReactNode, Ref, SyntheticEvent } from 'react';
import { Tones } from './tones';
import { AppShadows } from './app-shadows';
import { sheetClasses } from './style-sheet';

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

/** MUI's ripple, a component that its types give as the render function inside it. */
const TouchRipple = TouchRippleRender as unknown as ComponentType<
  TouchRippleProps & { ref: Ref<TouchRippleActions | null> }
>;

// A list draws many cards at once, so their styles are written once for every card (not per card per
// draw) and only a card's spacing is its own; a tappable card mounts its ripple at its first press. The
// class names of the MUI parts cards were once built of stay on them, for what looks a card up by them.
const css = sheetClasses('app-card', {
  // How every card is drawn: white, rounded, with the soft shadow.
  card: `display: block; width: auto; border-radius: 14px; background-color: ${Tones.white};
    box-shadow: ${AppShadows.soft}; overflow: hidden;`,
  tap: 'position: relative;',
  // The card's own button, under its content: the stop of the keyboard and of a screen reader.
  target: `& { position: absolute; inset: 0; width: 100%; margin: 0; padding: 0; border: 0;
    border-radius: 14px; background: transparent; }
    &:focus-visible { outline: 2px solid ${Tones.brand.main}; outline-offset: -2px; }`,
  // The content of a tappable card, drawn as a button's face: the pointer, no text selection, the ripple.
  face: `display: block; position: relative; box-sizing: border-box; width: 100%; margin: 0; border: 0;
    outline: 0; border-radius: 14px; background-color: transparent; text-align: inherit; font: inherit;
    color: inherit; text-decoration: none; vertical-align: middle; cursor: pointer; user-select: none;
    -webkit-tap-highlight-color: transparent;`,
});

/** The white rounded card with the soft shadow that most screens group their content in. */
export function AppCard({ children, onTap, margin = '0 0 12px 0', padding = 16 }: AppCardProps) {
  if (!onTap) {
    return (
      <div className={`MuiBox-root ${css.card}`} style={{ margin: px(margin), padding: px(padding) }}>
        {children}
      </div>
    );
  }
  return (
    <TappableCard margin={margin} padding={padding} onTap={onTap}>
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
  margin,
  padding,
  onTap,
  children,
}: {
  margin: Spacing;
  padding: Spacing;
  onTap: () => void;
  children: ReactNode;
}) {
  const contentId = useId();
  const target = useRef<HTMLButtonElement>(null);
  const ripple = useLazyRipple();
  // A control inside the card (a call button, a link) handles its own tap; the card's action is not
  // run as well. Nor is it for a tap on such a control while it is disabled (a Pay button while its
  // payment runs): the second tap of a double tap would otherwise open what the card opens.
  const tap = (e: MouseEvent<HTMLElement>): void => {
    const inner = e.target instanceof Element ? e.target.closest(INNER_CONTROLS) : null;
    if (inner && inner !== target.current && e.currentTarget.contains(inner)) return;
    if (e.detail > 0 && onDisabledControl(e.currentTarget, e.clientX, e.clientY)) return;
    onTap();
  };
  const press = (e: SyntheticEvent): void => ripple.start(e);
  // Nothing to let go of before the first press: the ripple is not there yet.
  const release = (e: SyntheticEvent): void => {
    if (ripple.shouldMount) ripple.stop(e);
  };
  return (
    <div className={`MuiBox-root ${css.card} ${css.tap}`} style={{ margin: px(margin) }} onClick={tap}>
      <button
        className={`MuiBox-root ${css.target}`}
        type="button"
        ref={target}
        aria-labelledby={contentId}
      />
      <div
        className={`MuiButtonBase-root ${css.face}`}
        id={contentId}
        // Not a button itself (the button is the one beside it), nor a stop of the keyboard.
        tabIndex={-1}
        style={{ padding: px(padding) }}
        onMouseDown={press}
        onTouchStart={press}
        onMouseUp={release}
        onMouseLeave={release}
        onTouchEnd={release}
        onTouchMove={release}
        onContextMenu={release}
        onDragLeave={release}
      >
        {children}
        {ripple.shouldMount && <TouchRipple ref={ripple.ref} />}
      </div>
    </div>
  );
}
