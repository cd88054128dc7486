/** Runs steps one after another, in call order: each starts once every earlier one has ended. */
export class SerialChain {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `work` after every earlier step has ended, whatever their outcome. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
