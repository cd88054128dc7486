import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { PhotoThumb } from '@/components/photo-thumb';
import type { VisitPhoto } from '@/core/models/field-force-visits';

/**
 * The picture at `src`, or `fallback` when there is none or it cannot be loaded. `width` and `height`
 * are its own size (its shape will do), so that the page does not shift when it loads.
 */
export function ImageOr({
  src,
  alt,
  width,
  height,
  fallback,
  sx,
}: {
  src: string;
  alt: string;
  width: number;
  height: number;
  fallback: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      width={width}
      height={height}
      onError={() => setFailed(true)}
      sx={sx}
    />
  );
}

/** The visit's photos in a strip 64 high, 6 apart; nothing when it has none. */
export function VisitPhotoStrip({ photos }: { photos: readonly VisitPhoto[] }) {
  if (photos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: 1, height: 64 }}>
      {photos.map((p, i) => (
        <PhotoThumb
          key={`${p.url}-${i}`}
          url={p.url}
          label={`Visit photo ${i + 1}`}
          size={{ width: 64, height: 64 }}
          brokenIcon
        />
      ))}
    </Box>
  );
}
