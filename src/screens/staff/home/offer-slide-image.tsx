import { LoadingImage } from '@/components/loading-image';
import type { BannerSlide } from './offer-carousel';

/** The offer images' own proportions, so nothing moves when they load. */
const IMAGE_WIDTH = 800;
const IMAGE_HEIGHT = 380;

/** An offer's image over a spinner while it loads, and a broken-image sign when it cannot be loaded. */
export function SlideImage({ slide }: { slide: BannerSlide }) {
  return (
    <LoadingImage
      src={slide.img}
      alt={slide.title}
      width={IMAGE_WIDTH}
      height={IMAGE_HEIGHT}
      labels={{ loading: 'Loading offer', failed: 'Offer image not available' }}
    />
  );
}
