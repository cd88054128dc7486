import type { PickedFile } from '../types';

/** What a fake picker does when asked: hand over a file, be cancelled (null), or fail. */
export type PickAnswer = PickedFile | null | Error;

/** A fake picker's answers: one-off answers first, in order, then the standing answer. */
export class FakePickerBase {
  private queued: PickAnswer[] = [];

  constructor(private standing: PickAnswer) {}

  /** The answer to every later pick (a file, null for a cancel, an Error to fail). */
  get answer(): PickAnswer {
    return this.standing;
  }

  set answer(answer: PickAnswer) {
    this.standing = answer;
  }

  /** The next pick answers this, then the standing answer resumes. */
  answerOnce(answer: PickAnswer): void {
    this.queued.push(answer);
  }

  protected nextAnswer(): Promise<PickedFile | null> {
    const answer = this.queued.length > 0 ? this.queued.shift() : this.standing;
    if (answer instanceof Error) return Promise.reject(answer);
    // A copy, so a caller that changes the bytes does not change later answers.
    return Promise.resolve(answer ? { ...answer, bytes: answer.bytes.slice() } : null);
  }
}
