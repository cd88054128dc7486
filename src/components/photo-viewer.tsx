import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { showDialog } from '@/ui/overlays';

/**
 * What the viewer shows in place of a photo that cannot be loaded: a sentence in white on the dark
 * area, or a broken-image icon (named `icon` for those who cannot see it) in an area 200 high.
 */
export type PhotoUnavailable = { sentence: string } | { icon: string };

export interface PhotoViewerProps {
  /** the photo's media address, already through `ApiConfig.mediaUrl` */
  src: string;
  /** what the photo is, for those who cannot see it */
  alt: string;
  unavailable: PhotoUnavailable;
  onClose: () => void;
}

function Unavailable({ unavailable }: { unavailable: PhotoUnavailable }) {
  if ('sentence' in unavailable) {
    return <Box sx={{ p: 6, color: Tones.white, textAlign: 'center' }}>{unavailable.sentence}</Box>;
  }
  return (
    <Box sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
      <BrokenImageRounded sx={{ color: Tones.text.hint, fontSize: 48 }} aria-label={unavailable.icon} />
    </Box>
  );
}

/**
 * A photo at full size on a dark area with a close button at its top right corner. It fits the width;
 * a tap zooms it in and out, and zoomed in it pans by scrolling (a pinch zooms as anywhere on the page).
 */
export function PhotoViewer({ src, alt, unavailable, onClose }: PhotoViewerProps) {
  const [zoomed, setZoomed] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <Box sx={{ position: 'relative', bgcolor: Tones.text.primary, minHeight: 120 }}>
      {src === '' || failed ? (
        <Unavailable unavailable={unavailable} />
      ) : (
        <Box sx={{ maxHeight: '80dvh', overflow: 'auto', touchAction: 'pan-x pan-y pinch-zoom' }}>
          <Box
            component="img"
            src={src}
            alt={alt}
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
          bgcolor: Tones.white,
          '&:hover': { bgcolor: Tones.white },
        }}
      >
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/** Opens the photo viewer in a dialog; its close button, a tap outside and Back close it. */
export function openPhotoViewer(photo: Omit<PhotoViewerProps, 'onClose'>): void {
  void showDialog((close) => <PhotoViewer {...photo} onClose={() => close()} />);
}
