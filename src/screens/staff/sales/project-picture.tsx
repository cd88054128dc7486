import Box from '@mui/material/Box';
import { LoadingImage } from '@/components/loading-image';
import { SalesTones } from './sales-tones';

/**
 * A project's cover, 200 px high across the width: a spinner while it loads, a broken-image sign when
 * it cannot be loaded, an image sign when there is no address.
 */
export function ProjectPicture({ src, alt }: { src: string; alt: string }) {
  return (
    <Box sx={{ position: 'relative', height: 200, width: '100%', bgcolor: SalesTones.photoPlaceholder }}>
      <LoadingImage
        src={src}
        alt={alt}
        width={800}
        height={380}
        iconSize={44}
        labels={{ loading: 'Loading picture', failed: 'Picture not available', none: 'No picture' }}
      />
    </Box>
  );
}
