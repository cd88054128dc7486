import { alpha, darken, getContrastRatio, lighten } from '@mui/material/styles';
import { sheetClasses } from './style-sheet';

/** How strongly the chip is washed with its colour. */
const WASH = 0.12;

/**
 * The colour the label is written in: the tint deepened by a quarter, or further (in steps of 5 %) when
 * small text in that shade would read below 4.5:1 on the chip's wash over white (bright greens and
 * ambers).
 */
function inkOf(tint: string): string {
  const wash = lighten(tint, 1 - WASH);
  let depth = 0.25;
  while (depth < 1 && getContrastRatio(darken(tint, depth), wash) < 4.5) depth = Math.min(1, depth + 0.05);
  return darken(tint, depth);
}

interface Shades {
  backgroundColor: string;
  color: string;
}

/** The wash and the ink of each tint drawn so far: a list of chips works them out once per colour. */
const shadesByTint = new Map<string, Shades>();
/** More tints than the app's own colours are forgotten, so colours that come as data cannot pile up. */
const MAX_TINTS = 100;

function shadesOf(tint: string): Shades {
  let shades = shadesByTint.get(tint);
  if (!shades) {
    if (shadesByTint.size >= MAX_TINTS) shadesByTint.clear();
    shades = { backgroundColor: alpha(tint, WASH), color: inkOf(tint) };
    shadesByTint.set(tint, shades);
  }
  return shades;
}

const css = sheetClasses('tint-chip', {
  chip: `display: inline-block; border-radius: 20px; padding: 4px 10px; font-size: 11px; font-weight: 600;
    line-height: 1.2; white-space: nowrap;`,
});

export interface TintChipProps {
  label: string;
  /** The colour the chip is washed with; its label is written in a deeper shade of it. */
  tint: string;
}

/** A small pill with a label, washed with its tint and written in a shade of it that reads on the wash. */
export function TintChip({ label, tint }: TintChipProps) {
  return (
    <span className={css.chip} style={shadesOf(tint)}>
      {label}
    </span>
  );
}
