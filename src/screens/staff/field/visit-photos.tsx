import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { ApiConfig } from '@/core/api-config';
import type { VisitPhoto } from '@/core/models/field-force-visits';
import { AppColors } from '@/theme/app-colors';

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
  onClick,
}: {
  src: string;
  alt: string;
  width: number;
  height: number;
  fallback: ReactNode;
  sx?: SxProps<Theme>;
  onClick?: () => void;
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
      onClick={onClick}
      sx={sx}
    />
  );
}

/** The side of a thumbnail that fills its cell, as the size its picture is said to have. */
const THUMB_SIDE = 96;

/**
 * One photo of a visit, cropped to fill its square; a broken-image icon on grey when the picture cannot
 * be loaded. With `onOpen` it is a button that opens the picture.
 */
export function VisitPhotoThumb({
  photo,
  label,
  size,
  onOpen,
}: {
  photo: VisitPhoto;
  /** what the picture is, for those who cannot see it */
  label: string;
  /** a fixed side in pixels; without it the thumbnail fills its cell's width as a square */
  size?: number;
  onOpen?: (src: string) => void;
}) {
  const src = ApiConfig.mediaUrl(photo.url);
  const frame = {
    width: size ?? '100%',
    height: size,
    aspectRatio: size === undefined ? '1 / 1' : undefined,
    flexShrink: 0,
    borderRadius: '8px',
    overflow: 'hidden',
    bgcolor: AppColors.photoPlaceholder,
    display: 'grid',
    placeItems: 'center',
  } as const;
  const picture = (
    <ImageOr
      src={src}
      alt={label}
      width={size ?? THUMB_SIDE}
      height={size ?? THUMB_SIDE}
      fallback={
        <BrokenImageRounded sx={{ color: AppColors.mutedText }} aria-label={`${label} unavailable`} />
      }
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

/** The visit's photos in a strip 64 high, 6 apart; nothing when it has none. */
export function VisitPhotoStrip({ photos }: { photos: readonly VisitPhoto[] }) {
  if (photos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: 1, height: 64 }}>
      {photos.map((p, i) => (
        <VisitPhotoThumb key={`${p.url}-${i}`} photo={p} label={`Visit photo ${i + 1}`} size={64} />
      ))}
    </Box>
  );
}
