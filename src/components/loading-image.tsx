import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { ComponentTones } from './component-tones';

export interface LoadingImageProps {
  /** the image's address */
  src: string;
  alt: string;
  /** the image's own size, so nothing moves when it loads */
  width: number;
  height: number;
  /** what the spinner, the broken-image sign and the no-image sign are called */
  labels: { loading: string; failed: string; none?: string };
  /** the signs' size in pixels */
  iconSize?: number;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: Tones.text.secondary,
} as const;

/**
 * An image cropped to fill the box it is put in (a box with `position: relative` and a size of its own),
 * over a spinner while it loads and a broken-image sign if it fails. Without an address it draws the
 * no-image sign where one is named, else the broken-image sign.
 */
export function LoadingImage({ src, alt, width, height, labels, iconSize = 40 }: LoadingImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const shown = src === '' ? (labels.none === undefined ? 'failed' : 'none') : state;
  return (
    <>
      {shown !== 'shown' && (
        <Box
          sx={{
            ...centred,
            bgcolor: shown === 'loading' ? Tones.surface.soft : ComponentTones.photoPlaceholder,
          }}
        >
          {shown === 'loading' && <CircularProgress size={26} aria-label={labels.loading} />}
          {shown === 'failed' && (
            <BrokenImageRounded aria-label={labels.failed} sx={{ fontSize: iconSize }} />
          )}
          {shown === 'none' && <ImageRounded aria-label={labels.none} sx={{ fontSize: iconSize }} />}
        </Box>
      )}
      {src !== '' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          width={width}
          height={height}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{
            display: state === 'failed' ? 'none' : 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
    </>
  );
}
