// Linted as src/screens/cp/lint-probe.ts: the same colours taken from the theme.
import { AppColors, withOpacity } from '@/theme/app-colors';

export const pill = { bgcolor: withOpacity(AppColors.white, 0.2) };
export const glow = (opacity: number) => withOpacity(AppColors.white, opacity);
