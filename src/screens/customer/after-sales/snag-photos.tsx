import Box from '@mui/material/Box';
import type { Photo } from '@/core/models/customer-after-sales';
import { PhotoThumb } from '@/components/photo-thumb';
import { openPhotoViewer } from '@/components/photo-viewer';

/**
 * A strip of photos (maps with `url`), `width` × `height` with rounded corners, 6 apart; nothing when
 * there are none. A zoomable strip marks a photo that cannot be loaded with a broken-image icon and opens
 * a tapped one in the viewer, which says "Image unavailable" when it cannot load it; the other strips
 * show a plain light tile and do nothing on a tap.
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
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: 1 }}>
      {photos.map((p, i) => {
        const name = `${label} ${i + 1}`;
        return (
          <PhotoThumb
            key={i}
            url={p.url}
            label={name}
            size={{ width, height }}
            brokenIcon={zoomable}
            onOpen={
              zoomable
                ? (src) => openPhotoViewer({ src, alt: name, unavailable: { sentence: 'Image unavailable' } })
                : undefined
            }
          />
        );
      })}
    </Box>
  );
}
