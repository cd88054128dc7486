import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useState } from 'react';
import type { Photo } from '@/core/models/customer-after-sales';
import { ApiConfig } from '@/core/api-config';
import { AppColors } from '@/theme/app-colors';
import { showDialog } from '@/ui/overlays';

/** One photo cropped to its frame; a light tile (with a broken-image icon when `broken`) if it fails. */
function Thumb({
  src,
  label,
  broken,
  width,
  height,
}: {
  src: string;
  label: string;
  broken: boolean;
  width: number;
  height: number;
}) {
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) {
    return broken ? (
      <BrokenImageRounded sx={{ color: AppColors.mutedText }} aria-label={`${label} unavailable`} />
    ) : null;
  }
  return (
    <Box
      component="img"
      src={src}
      alt={label}
      width={width}
      height={height}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * A strip of photos (maps with `url`), `width` × `height` with rounded corners, 6 apart; nothing when
 * there are none. With `onOpen` a tap opens the photo in the zoomable viewer.
 */
export function PhotoStrip({
  photos,
  label,
  width,
  height,
  zoomable = false,
}: {
  photos: readonly Photo[];
  /** what the photos are, for those who cannot see them ("Snag photo" gives "Snag photo 1", ...) */
  label: string;
  width: number;
  height: number;
  zoomable?: boolean;
}) {
  if (photos.length === 0) return null;
  const frame = {
    width,
    height,
    flexShrink: 0,
    borderRadius: '8px',
    overflow: 'hidden',
    bgcolor: AppColors.photoPlaceholder,
    display: 'grid',
    placeItems: 'center',
  } as const;
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: 1 }}>
      {photos.map((p, i) => {
        const src = ApiConfig.mediaUrl(p.url);
        const name = `${label} ${i + 1}`;
        const thumb = <Thumb src={src} label={name} broken={zoomable} width={width} height={height} />;
        return zoomable && src !== '' ? (
          <ButtonBase
            key={i}
            aria-label={`Open ${name.toLowerCase()}`}
            onClick={() => openPhoto(src, name)}
            sx={frame}
          >
            {thumb}
          </ButtonBase>
        ) : (
          <Box key={i} sx={frame}>
            {thumb}
          </Box>
        );
      })}
    </Box>
  );
}

/** The photo at full size in a dialog; a tap zooms in and out, and zoomed in it pans by scrolling. */
function PhotoViewer({ src, label, onClose }: { src: string; label: string; onClose: () => void }) {
  const [zoomed, setZoomed] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ position: 'relative', bgcolor: AppColors.text, minHeight: 120 }}>
      {failed ? (
        <Box sx={{ p: 6, color: AppColors.white, textAlign: 'center' }}>Image unavailable</Box>
      ) : (
        <Box sx={{ maxHeight: '80dvh', overflow: 'auto', touchAction: 'pan-x pan-y pinch-zoom' }}>
          <Box
            component="img"
            src={src}
            alt={label}
            // A photo's usual shape until its own size is known.
            width={1600}
            height={1200}
            onError={() => setFailed(true)}
            onClick={() => setZoomed((z) => !z)}
            sx={{
              display: 'block',
              height: 'auto',
              width: zoomed ? '250%' : '100%',
              maxWidth: 'none',
              objectFit: 'contain',
              cursor: zoomed ? 'zoom-out' : 'zoom-in',
            }}
          />
        </Box>
      )}
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          bgcolor: AppColors.white,
          '&:hover': { bgcolor: AppColors.white },
        }}
      >
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

function openPhoto(src: string, label: string): void {
  void showDialog((close) => <PhotoViewer src={src} label={label} onClose={() => close()} />);
}
