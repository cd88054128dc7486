import type { FilePicker, PickedFile } from '../types';
import { FakePickerBase } from './fake-picker-base';

/** A document picker that hands over a given file (cancelled by default) and remembers what it was asked. */
export class FakeFilePicker extends FakePickerBase implements FilePicker {
  /** the extensions of every pick, oldest first */
  readonly calls: { extensions: string[] }[] = [];

  constructor() {
    super(null);
  }

  pickFile(opts: { extensions: string[] }): Promise<PickedFile | null> {
    this.calls.push({ extensions: [...opts.extensions] });
    return this.nextAnswer();
  }
}
