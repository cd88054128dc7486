/*
 * Checks that the clipboard adapter passes text on unchanged and reports success or failure as a
 * boolean. The fake either keeps each write or rejects it.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { WriteOptions } from '@capacitor/clipboard';
import type { ClipboardPart } from './native-clipboard';
import { createNativeClipboard } from './native-clipboard';

/** The clipboard plugin: keeps what was written, or fails. */
class FakeClipboardPlugin implements ClipboardPart {
  readonly written: WriteOptions[] = [];
  /**
   * Set by a test to make the next writes reject; nothing is recorded then.
   */
  failure: Error | null = null;

  write(options: WriteOptions): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.written.push(options);
    return Promise.resolve();
  }
}

describe('native clipboard', () => {
  it('writes the text as plain text', async () => {
    const plugin = new FakeClipboardPlugin();
    const clipboard = createNativeClipboard(plugin);
    // The line break in the text must survive the trip to the plugin.
    expect(await clipboard.writeText('ABCD-EFGH\nJKLM-NPQR')).toBe(true);
    expect(plugin.written).toEqual([{ string: 'ABCD-EFGH\nJKLM-NPQR' }]);
  });

  // Both kinds of failure must look the same to the caller, who learns that nothing was copied but
  // not why.
  it.each<[string, Error]>([
    ['the phone refuses', new CapacitorException('Unable to write to clipboard')],
    [
      'the plugin is not implemented',
      new CapacitorException('"Clipboard" plugin is not implemented on android', ExceptionCode.Unimplemented),
    ],
  ])('answers false, never throws, when %s', async (_case, failure) => {
    const plugin = new FakeClipboardPlugin();
    plugin.failure = failure;
    // A rejection leaking out of writeText would fail this line before the comparison.
    expect(await createNativeClipboard(plugin).writeText('12345')).toBe(false);
  });
});
