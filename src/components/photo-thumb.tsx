import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { ApiConfig } from '@/core/api-config';
import { Tones } from '@/theme/tones';
import { ComponentTones } from './component-tones';

/** The side a thumbnail that fills its cell says its picture has, so that nothing moves when it loads. */
const CELL_SIDE = 96;

export interface PhotoThumbProps {
  /** the photo's address as the server gave it; it is shown only through `ApiConfig.mediaUrl` */
  url: string;
  /** what the photo is, for those who cannot see it ("Site photo 2") */
  label: string;
  /** a fixed size in pixels; without it the thumbnail fills its cell's width as a square */
  size?: { width: number; height: number };
  /** whether a photo that cannot be loaded shows a broken-image icon on its light tile (else a plain tile) */
  brokenIcon: boolean;
  /** with it the thumbnail is a button ("Open site photo 2") handing over the media address */
  onOpen?: (src: string) => void;
}

/**
 * One server photo cropped to fill its frame with rounded corners, on a light tile that shows when the
 * photo cannot be loaded. A photo without a media address is never a button.
 */
export function PhotoThumb({ url, label, size, brokenIcon, onOpen }: PhotoThumbProps) {
  const [failed, setFailed] = useState(false);
  const src = ApiConfig.mediaUrl(url);
  const frame = {
    width: size?.width ?? '100%',
    height: size?.height,
    aspectRatio: size === undefined ? '1 / 1' : undefined,
    flexShrink: 0,
    borderRadius: '8px',
    overflow: 'hidden',
    bgcolor: ComponentTones.photoPlaceholder,
    display: 'grid',
    placeItems: 'center',
  } as const;
  const picture =
    src === '' || failed ? (
      brokenIcon && (
        <BrokenImageRounded sx={{ color: Tones.text.secondary }} aria-label={`${label} unavailable`} />
      )
    ) : (
      <Box
        component="img"
        src={src}
        alt={label}
        width={size?.width ?? CELL_SIDE}
        height={size?.height ?? CELL_SIDE}
        onError={() => setFailed(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  if (!onOpen || src === '') return <Box sx={frame}>{picture}</Box>;
  return (
    <ButtonBase aria-label={`Open ${label.toLowerCase()}`} onClick={() => onOpen(src)} sx={frame}>
      {picture}
    </ButtonBase>
  );
}
