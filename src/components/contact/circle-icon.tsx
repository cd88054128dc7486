import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import type { ComponentType } from 'react';
import { Tones, withOpacity } from '@/theme/tones';

export interface CircleIconProps {
  icon: ComponentType<SvgIconProps>;
  color: string;
  /** the diameter */
  size: number;
  enabled: boolean;
  /** shown on long press, enabled or not; also the button's name */
  tooltip?: string;
  onTap?: () => void;
}

/**
 * A channel's icon in a tinted circle; grey when the channel cannot be used. Without `onTap` it is only
 * the picture; with it, a round button that works while enabled.
 */
export function CircleIcon({ icon: Icon, color, size, enabled, tooltip, onTap }: CircleIconProps) {
  const tint = enabled ? color : Tones.text.hint;
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    bgcolor: withOpacity(tint, enabled ? 0.13 : 0.08),
    color: tint,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  } as const;
  const picture = <Icon aria-hidden sx={{ fontSize: size * 0.55 }} />;
  if (!onTap) {
    return (
      <Box aria-hidden sx={circle}>
        {picture}
      </Box>
    );
  }
  const button = (
    <ButtonBase
      aria-label={tooltip}
      disabled={!enabled}
      onClick={onTap}
      centerRipple
      sx={{ ...circle, '&.Mui-disabled': { color: tint } }}
    >
      {picture}
    </ButtonBase>
  );
  if (tooltip === undefined) return button;
  return (
    <Tooltip title={tooltip} enterTouchDelay={500}>
      <span style={{ display: 'inline-flex', borderRadius: '50%' }}>{button}</span>
    </Tooltip>
  );
}
