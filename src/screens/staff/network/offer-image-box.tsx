import Box from '@mui/material/Box';
import { LoadingImage } from '@/components/loading-image';
import { NetworkTones } from './network-tones';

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
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: `${width} / ${height}`,
        overflow: 'hidden',
        borderRadius: roundedTop ? '14px 14px 0 0' : 0,
        bgcolor: NetworkTones.photoPlaceholder,
      }}
    >
      <LoadingImage
        src={src}
        alt={alt}
        width={width}
        height={height}
        labels={{ loading: `Loading ${alt}`, failed: 'Image not available', none: 'No image' }}
      />
    </Box>
  );
}
