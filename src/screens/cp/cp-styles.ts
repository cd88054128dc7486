import { Tones } from '@/theme/tones';

/** An outlined field on white, its message under it on the page's own ground. */
export const whiteInput = { '& .MuiOutlinedInput-root': { bgcolor: Tones.white } } as const;
