import type { Launcher } from '../types';

/** A launcher that records what it opened; it can refuse everything, or the addresses a rule picks. */
export class FakeLauncher implements Launcher {
  /** addresses opened, oldest first */
  readonly opened: string[] = [];
  /** addresses refused, oldest first */
  readonly refused: string[] = [];
  /** true: nothing opens (no app for it, a blocked pop-up) */
  refuseAll = false;
  /** refuses the addresses for which this answers true */
  refuseWhen: (url: string) => boolean = () => false;

  open(url: string): Promise<boolean> {
    const refuse = this.refuseAll || this.refuseWhen(url);
    (refuse ? this.refused : this.opened).push(url);
    return Promise.resolve(!refuse);
  }

  /** the newest address opened, or null */
  get last(): string | null {
    return this.opened.at(-1) ?? null;
  }
}
