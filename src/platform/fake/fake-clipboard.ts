import type { Clipboard } from '../types';

/** A clipboard that keeps the copied text; it can refuse. */
export class FakeClipboard implements Clipboard {
  /** the text on the clipboard, or null */
  text: string | null = null;
  /** every text copied, oldest first */
  readonly copies: string[] = [];
  /** true: copying fails (answers false) */
  refuse = false;

  writeText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.text = text;
    this.copies.push(text);
    return Promise.resolve(true);
  }
}
