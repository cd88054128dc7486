/*
 * Tests the share sheet over two in-memory fakes, one recording what was shared and one recording
 * what was written to the cache. `setup` wires both into a new sheet and returns all three, so a
 * test can set a failure before the call and look at the records after it. Text goes straight to
 * the share plugin, while files are first written, then looked up by address, and only those
 * addresses are shared.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import { Directory } from '@capacitor/filesystem';
import type { GetUriOptions, GetUriResult, WriteFileOptions, WriteFileResult } from '@capacitor/filesystem';
import type { CacheFilesPart, SharePart } from './native-share-sheet';
import { createNativeShareSheet } from './native-share-sheet';

/** The share plugin: records what the sheet was opened with, and how the sheet ended. */
class FakeSharePlugin implements SharePart {
  readonly shared: ShareOptions[] = [];
  failure: Error | null = null;

  share(options: ShareOptions): Promise<ShareResult> {
    // Recorded before the outcome is decided, so a rejected share still leaves an entry and an
    // empty list proves the plugin was never called.
    this.shared.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ activityType: 'com.whatsapp' });
  }
}

/** The cache folder: what was written where, and the file:// address of each path. */
class FakeCacheFiles implements CacheFilesPart {
  readonly written = new Map<string, { data: unknown; directory: unknown }>();
  failure: Error | null = null;

  writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    if (this.failure) return Promise.reject(this.failure);
    this.written.set(options.path, { data: options.data, directory: options.directory });
    return Promise.resolve({ uri: `file:///cache/${options.path}` });
  }

  /**
   * Answers for any path, written or not, so an address in the shared options does not prove that
   * a file exists; `written` has to be checked too.
   */
  getUri(options: GetUriOptions): Promise<GetUriResult> {
    return Promise.resolve({ uri: `file:///cache/${options.path}` });
  }
}

const receipt = {
  name: 'receipt.png',
  mediaType: 'image/png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
};

function setup() {
  const plugin = new FakeSharePlugin();
  const cache = new FakeCacheFiles();
  return { plugin, cache, sheet: createNativeShareSheet(plugin, cache) };
}

describe('native share sheet', () => {
  it('opens the sheet with the text, and with the subject as its title when given', async () => {
    const { plugin, sheet } = setup();
    expect(await sheet.shareText('Brochure: https://example.in/b/12')).toBe(true);
    expect(await sheet.shareText('Unit A-1203 is on hold for you', 'Korvane Heights')).toBe(true);
    expect(plugin.shared).toEqual([
      { text: 'Brochure: https://example.in/b/12' },
      { text: 'Unit A-1203 is on hold for you', title: 'Korvane Heights', dialogTitle: 'Korvane Heights' },
    ]);
  });

  it.each<[string, Error, boolean]>([
    // Android also answers this when the chosen app does not report back: the sheet was shown
    ['closed without a choice', new CapacitorException('Share canceled'), true],
    ['already open', new CapacitorException("Can't share while sharing is in progress"), false],
    [
      'not implemented',
      new CapacitorException('"Share" plugin is not implemented on android', ExceptionCode.Unimplemented),
      false,
    ],
  ])('tells whether the sheet was shown when it was %s, never throwing', async (_case, failure, shown) => {
    const { plugin, sheet } = setup();
    plugin.failure = failure;
    // The answer rests on the message: "Share canceled" contains "cancel" and gives true, while
    // the other two messages do not and give false.
    expect(await sheet.shareText('Site visit confirmed')).toBe(shown);
  });

  it('writes the files to the cache folder under safe names and hands their addresses to the sheet', async () => {
    const { plugin, cache, sheet } = setup();
    expect(
      await sheet.shareFiles([receipt, { ...receipt, name: '../../etc/passwd' }], 'Payment receipt'),
    ).toBe(true);
    // Slashes become underscores, giving ".._.._etc_passwd", then the leading dots are cut,
    // leaving "_.._etc_passwd". The position in front keeps files of the same name apart within
    // one share.
    expect([...cache.written.keys()]).toEqual(['shared/0-receipt.png', 'shared/1-_.._etc_passwd']);
    // Four bytes encode as one full group of three, "iVBO", and a single byte left over, "Rw==".
    expect(cache.written.get('shared/0-receipt.png')).toEqual({
      data: 'iVBORw==',
      directory: Directory.Cache,
    });
    expect(plugin.shared).toEqual([
      {
        files: ['file:///cache/shared/0-receipt.png', 'file:///cache/shared/1-_.._etc_passwd'],
        text: 'Payment receipt',
      },
    ]);
  });

  it('answers false without opening the sheet when a file cannot be written', async () => {
    const { plugin, cache, sheet } = setup();
    cache.failure = new CapacitorException('No space left on device');
    // All writes must succeed before the plugin is called, so one failure ends the share and no
    // partial set is offered.
    expect(await sheet.shareFiles([receipt])).toBe(false);
    expect(plugin.shared).toEqual([]);
  });
});
