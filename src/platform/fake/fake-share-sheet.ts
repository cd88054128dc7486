import type { ShareFile, ShareSheet } from '../types';

export type SharedItem =
  { kind: 'text'; text: string; subject?: string } | { kind: 'files'; files: ShareFile[]; text?: string };

/** A share sheet that records what was shared; it can be unavailable. */
export class FakeShareSheet implements ShareSheet {
  /** what was shared, oldest first */
  readonly shared: SharedItem[] = [];
  /** false: the phone shows no sheet (every share answers false) */
  available = true;
  /** false: the sheet cannot take files (file shares answer false) */
  filesAvailable = true;

  shareText(text: string, subject?: string): Promise<boolean> {
    if (!this.available) return Promise.resolve(false);
    this.shared.push(subject === undefined ? { kind: 'text', text } : { kind: 'text', text, subject });
    return Promise.resolve(true);
  }

  shareFiles(files: ShareFile[], text?: string): Promise<boolean> {
    if (!this.available || !this.filesAvailable) return Promise.resolve(false);
    const copies = files.map((f) => ({ ...f, bytes: f.bytes.slice() }));
    this.shared.push(
      text === undefined ? { kind: 'files', files: copies } : { kind: 'files', files: copies, text },
    );
    return Promise.resolve(true);
  }
}
