/*
 * Checks that `writeText` answers true or false, even when the browser refuses.
 */
import { createWebClipboard } from './web-clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web clipboard', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no clipboard', {}, false],
    ['copied', { clipboard: { writeText: () => Promise.resolve() } }, true],
    [
      'refused',
      { clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } },
      false,
    ],
  ])('clipboard: %s → %s', async (_case, api, expected) => {
    // `clipboard: undefined` comes before `api`, so only a case that brings its own clipboard has
    // one.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined, ...api });
    expect(await createWebClipboard().writeText('KV-1001')).toBe(expected);
  });
});
