import { Tones } from '@/theme/tones';

/**
 * The colours of this area by role: each one of the app's tones, or a colour the area's screens are
 * written with that is none of them.
 */
export const LoansTones = {
  // ---- The loan calculators.
  /** Every second year of the schedules: light enough for the amber interest to read at 4.5:1. */
  loanRowTint: '#F6F8FC',
  /** The staff result panel's gradient, from its start to its end. */
  loanHeroStart: Tones.brand.main,
  loanHeroEnd: Tones.info.main,
  /** The customer estimate's gradient (white text on it reads at 7:1 and more). */
  loanEstimateStart: Tones.success.deep,
  loanEstimateEnd: '#14532D',
} as const;
