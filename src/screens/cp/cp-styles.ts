import { AppColors } from '@/theme/app-colors';

/** An outlined field on white, its message under it on the page's own ground. */
export const whiteInput = { '& .MuiOutlinedInput-root': { bgcolor: AppColors.white } } as const;
