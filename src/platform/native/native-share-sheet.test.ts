import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { ShareOptions, ShareResult } from '@capacitor/share';
import type { SharePart } from './native-share-sheet';
import { createNativeShareSheet } from './native-share-sheet';

/** The share plugin: records what the sheet was opened with, and how the sheet ended. */
class FakeSharePlugin implements SharePart {
  readonly shared: ShareOptions[] = [];
  failure: Error | null = null;

  share(options: ShareOptions): Promise<ShareResult> {
    this.shared.push(options);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ activityType: 'com.whatsapp' });
  }
}

function setup() {
  const plugin = new FakeSharePlugin();
  return { plugin, sheet: createNativeShareSheet(plugin) };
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
    expect(await sheet.shareText('Site visit confirmed')).toBe(shown);
  });

  it('shares no files, so the caller falls back to text', async () => {
    const { plugin, sheet } = setup();
    const receipt = {
      name: 'receipt.png',
      mediaType: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    };
    expect(await sheet.shareFiles([receipt], 'Payment receipt')).toBe(false);
    expect(plugin.shared).toEqual([]);
  });
});
