import type { FilePicker, PickedFile } from '../types';
import { FakePickerBase } from './fake-picker-base';

/** A document picker that hands over a given file (cancelled by default) and remembers what it was asked. */
export class FakeFilePicker extends FakePickerBase implements FilePicker {
  /** the extensions of every pick, oldest first */
  readonly calls: { extensions: string[]; maxBytes?: number }[] = [];

  constructor() {
    super(null);
  }

  /** A file whose given `size` is above `maxBytes` comes without its bytes, as a phone hands it over. */
  async pickFile(opts: { extensions: string[]; maxBytes?: number }): Promise<PickedFile | null> {
    this.calls.push({
      extensions: [...opts.extensions],
      ...(opts.maxBytes !== undefined ? { maxBytes: opts.maxBytes } : {}),
    });
    const file = await this.nextAnswer();
    const unread = file !== null && opts.maxBytes !== undefined && (file.size ?? 0) > opts.maxBytes;
    return unread ? { ...file, bytes: new Uint8Array(0) } : file;
  }
}
