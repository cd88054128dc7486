import { AppColors } from '@/theme/app-colors';

/** The brand's diagonal gradient of the sign-in buttons and the selected persona tab. */
export const BRAND_GRADIENT = `linear-gradient(135deg, ${AppColors.brand} 0%, ${AppColors.secondary} 100%)`;
