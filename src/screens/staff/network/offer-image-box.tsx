import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppColors } from '@/theme/app-colors';

export interface OfferImageBoxProps {
  /** the image's address; "" draws the image sign */
  src: string;
  alt: string;
  /** width and height of the box (and of the image's own size, so nothing moves when it loads) */
  width: number;
  height: number;
  /** rounded top corners, as on a creative's card */
  roundedTop?: boolean;
}

/** An image cropped to fill its box, over a spinner while it loads and a broken-image sign if it fails. */
export function OfferImageBox({ src, alt, width, height, roundedTop = false }: OfferImageBoxProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const shownState = src === '' ? 'none' : state;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: `${width} / ${height}`,
        overflow: 'hidden',
        borderRadius: roundedTop ? '14px 14px 0 0' : 0,
        bgcolor: shownState === 'loading' ? AppColors.softSurface : AppColors.photoPlaceholder,
      }}
    >
      {shownState !== 'shown' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {shownState === 'loading' && <CircularProgress size={26} aria-label={`Loading ${alt}`} />}
          {shownState === 'failed' && (
            <BrokenImageRounded
              aria-label="Image not available"
              sx={{ fontSize: 40, color: AppColors.mutedText }}
            />
          )}
          {shownState === 'none' && (
            <ImageRounded aria-label="No image" sx={{ fontSize: 40, color: AppColors.mutedText }} />
          )}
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
    </Box>
  );
}
