import type { Camera, ImagePickOptions, PickedFile } from '../types';
import { aJpeg } from './fake-images';
import { FakePickerBase } from './fake-picker-base';

/** A camera and gallery that hand over a given JPEG (or are cancelled) and remember what they were asked. */
export class FakeCamera extends FakePickerBase implements Camera {
  /** the options of every pick, oldest first */
  readonly calls: ImagePickOptions[] = [];

  constructor() {
    super(aJpeg());
  }

  pickImage(opts: ImagePickOptions): Promise<PickedFile | null> {
    this.calls.push({ ...opts });
    return this.nextAnswer();
  }
}
