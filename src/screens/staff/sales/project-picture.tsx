import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ImageRounded from '@mui/icons-material/ImageRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppColors } from '@/theme/app-colors';

/**
 * A project's cover, 200 px high across the width: a spinner while it loads, a broken-image sign when
 * it cannot be loaded, an image sign when there is no address.
 */
export function ProjectPicture({ src, alt }: { src: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: AppColors.mutedText,
  } as const;
  return (
    <Box sx={{ position: 'relative', height: 200, width: '100%', bgcolor: AppColors.photoPlaceholder }}>
      {src === '' && (
        <Box sx={box}>
          <ImageRounded aria-label="No picture" sx={{ fontSize: 44 }} />
        </Box>
      )}
      {src !== '' && state !== 'shown' && (
        <Box sx={{ ...box, bgcolor: state === 'loading' ? AppColors.softSurface : undefined }}>
          {state === 'loading' ? (
            <CircularProgress size={26} aria-label="Loading picture" />
          ) : (
            <BrokenImageRounded aria-label="Picture not available" sx={{ fontSize: 44 }} />
          )}
        </Box>
      )}
      {src !== '' && (
        <Box
          component="img"
          src={src}
          alt={alt}
          width={800}
          height={380}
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
