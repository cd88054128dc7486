/** The colour of a handover or registration record's status on its card. */
import { AppColors } from '@/theme/app-colors';

const statusColours: readonly [readonly string[], string][] = [
  [['handedover', 'handed_over', 'completed', 'verified', 'received', 'registered'], AppColors.milestoneDone],
  [['pending', 'partial', 'in_progress', 'inprogress', 'scheduled'], AppColors.milestoneWaiting],
  [['uploaded', 'open', 'submitted', 'new'], AppColors.milestoneOpen],
  [['rejected', 'overdue', 'cancelled', 'canceled'], AppColors.milestoneStopped],
];

/** The colour of a record's status, in any letter case; grey for any other word. */
export function milestoneStatusColour(status: string): string {
  const word = status.toLowerCase();
  return statusColours.find(([words]) => words.includes(word))?.[1] ?? AppColors.milestoneOther;
}
