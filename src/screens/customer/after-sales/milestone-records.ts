/** The colour of a handover or registration record's status on its card. */
import { AfterSalesTones } from './after-sales-tones';

const statusColours: readonly [readonly string[], string][] = [
  [
    ['handedover', 'handed_over', 'completed', 'verified', 'received', 'registered'],
    AfterSalesTones.milestoneDone,
  ],
  [['pending', 'partial', 'in_progress', 'inprogress', 'scheduled'], AfterSalesTones.milestoneWaiting],
  [['uploaded', 'open', 'submitted', 'new'], AfterSalesTones.milestoneOpen],
  [['rejected', 'overdue', 'cancelled', 'canceled'], AfterSalesTones.milestoneStopped],
];

/** The colour of a record's status, in any letter case; grey for any other word. */
export function milestoneStatusColour(status: string): string {
  const word = status.toLowerCase();
  return statusColours.find(([words]) => words.includes(word))?.[1] ?? AfterSalesTones.milestoneOther;
}
