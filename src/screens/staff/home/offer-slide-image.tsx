import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppColors } from '@/theme/app-colors';
import type { BannerSlide } from './offer-carousel';

/** The offer images' own proportions, so nothing moves when they load. */
const IMAGE_WIDTH = 800;
const IMAGE_HEIGHT = 380;

/** An offer's image over a spinner while it loads, and a broken-image sign when it cannot be loaded. */
export function SlideImage({ slide }: { slide: BannerSlide }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <>
      {state !== 'shown' && (
        <Box
          sx={{
            ...centred,
            bgcolor: state === 'failed' ? AppColors.photoPlaceholder : AppColors.softSurface,
          }}
        >
          {state === 'loading' ? (
            <CircularProgress size={26} aria-label="Loading offer" />
          ) : (
            <BrokenImageRounded
              aria-label="Offer image not available"
              sx={{ fontSize: 40, color: AppColors.mutedText }}
            />
          )}
        </Box>
      )}
      <Box
        component="img"
        src={slide.img}
        alt={slide.title}
        width={IMAGE_WIDTH}
        height={IMAGE_HEIGHT}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          display: state === 'failed' ? 'none' : 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
    </>
  );
}
