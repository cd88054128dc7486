import { Tones } from '@/theme/tones';

/** The brand's diagonal gradient of the sign-in buttons and the selected persona tab. */
export const BRAND_GRADIENT = `linear-gradient(135deg, ${Tones.brand.main} 0%, ${Tones.brand.light} 100%)`;
