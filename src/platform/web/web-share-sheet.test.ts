/*
 * Checks the boolean each sharing call resolves to, by replacing the global `navigator` with a
 * stand-alone object carrying chosen share functions. The table runs text sharing through four
 * browser behaviours, and the last test switches the file capability between two calls.
 */
import { createWebShareSheet } from './web-share-sheet';

afterEach(() => {
  vi.unstubAllGlobals();
});

function withNavigator(extra: Record<string, unknown>): void {
  // Spread copies only own enumerable properties, so methods inherited from the navigator's
  // prototype do not come along and `extra` decides what the sheet finds.
  vi.stubGlobal('navigator', { ...navigator, ...extra });
}

const file = { name: 'plot.jpg', mediaType: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) };

describe('web share sheet', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no Web Share API', {}, false],
    ['shared', { share: () => Promise.resolve() }, true],
    [
      'sheet closed by the user',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      true,
    ],
    [
      'refused by the browser',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
      false,
    ],
  ])('text: %s → %s', async (_case, api, expected) => {
    withNavigator(api);
    expect(await createWebShareSheet().shareText('Plot A-12', 'Brochure')).toBe(expected);
  });

  it('shares files as File objects only where the browser can take them', async () => {
    const shared: ShareData[] = [];
    let canTakeFiles = false;
    withNavigator({
      share: (data: ShareData) => (shared.push(data), Promise.resolve()),
      canShare: () => canTakeFiles,
    });
    const sheet = createWebShareSheet();
    expect(await sheet.shareFiles([file], 'Look')).toBe(false);
    // The same sheet object is used again: it asks the browser at each call, so the switch takes
    // effect at once.
    canTakeFiles = true;
    expect(await sheet.shareFiles([file], 'Look')).toBe(true);
    // The first call was refused before `share` was reached, so one record remains.
    expect(shared).toHaveLength(1);
    const [sent] = shared[0]!.files!;
    expect([sent!.name, sent!.type, sent!.size, shared[0]!.text]).toEqual([
      'plot.jpg',
      'image/jpeg',
      4,
      'Look',
    ]);
  });
});
