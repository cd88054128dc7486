/*
 * Checks the camera and the file picker through the hidden file input they share. Each test starts
 * a pick without awaiting it, waits for the input to appear in the document, drives it with a
 * synthetic event and then looks at the answer. Decoding and drawing are faked, and what the
 * canvas was asked to encode lands in `drawn`, which is emptied before each test.
 */
import type { ImagePickOptions } from '../types';
import { createWebCamera } from './web-camera';
import { createWebFilePicker } from './web-file-picker';

/** The file input the picker put on the page, once it asked the browser to show the chooser. */
async function chooser(): Promise<HTMLInputElement> {
  // Throwing makes `vi.waitFor` try again until the input is there or its time runs out.
  return vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input yet');
    return input;
  });
}

function choose(input: HTMLInputElement, file: File): void {
  // `files` is a getter on the prototype that takes no plain array, so an own property shadows it.
  // An array is enough because the picker reads only `files?.[0]`.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

/** What the canvas was asked to draw and encode. */
let drawn: { width: number; height: number; type?: string; quality?: unknown }[];

beforeEach(() => {
  drawn = [];
  // No chooser opens, so a pick stays pending until the test dispatches an event on the input or
  // the window.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // jsdom has no image decoding or canvas: a 4000 × 3000 picture, and a canvas that records its work.
  vi.stubGlobal('createImageBitmap', () =>
    Promise.resolve({ width: 4000, height: 3000, close: () => undefined }),
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => ({ fillRect: () => undefined, drawImage: () => undefined }) as unknown as CanvasRenderingContext2D,
  );
  // A `function` rather than an arrow, because `this` must be the canvas being encoded for its
  // size to be recorded.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    cb: BlobCallback,
    type?: string,
    quality?: unknown,
  ) {
    drawn.push({ width: this.width, height: this.height, type, quality });
    cb(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }));
  });
});

afterEach(() => {
  // Three separate resets: restoring the mocks undoes neither the stubbed globals nor the fake
  // timers.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('web camera', () => {
  // The last column is the expected `capture` attribute; null means the attribute is absent.
  it.each<[string, ImagePickOptions, string | null]>([
    ['the front camera for selfies', { source: 'camera', quality: 55, maxWidth: 900, front: true }, 'user'],
    ['the rear camera', { source: 'camera', quality: 60, maxWidth: 1280 }, 'environment'],
    ['the gallery', { source: 'gallery', quality: 72, maxWidth: 2000 }, null],
  ])('%s: a JPEG at most maxWidth wide, at the quality asked', async (_case, opts, capture) => {
    const picked = createWebCamera().pickImage(opts);
    const input = await chooser();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', capture]);
    choose(input, new File(['raw'], 'IMG_2041.HEIC', { type: 'image/heic' }));

    expect(await picked).toEqual({
      bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
      name: 'IMG_2041.jpg',
      mediaType: 'image/jpeg',
    });
    // The 4000 × 3000 picture is 4:3, so a limit of 900 gives 900 × 675, and quality 55 reaches
    // the canvas as 0.55. Comparing the whole array also shows that the picture was encoded once.
    expect(drawn).toEqual([
      {
        width: opts.maxWidth,
        height: (opts.maxWidth * 3) / 4,
        type: 'image/jpeg',
        quality: opts.quality / 100,
      },
    ]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps a picture narrower than the limit at its own size', async () => {
    const picked = createWebCamera().pickImage({ source: 'gallery', quality: 65, maxWidth: 8000 });
    choose(await chooser(), new File(['raw'], 'site.png', { type: 'image/png' }));
    await picked;
    expect(drawn[0]).toMatchObject({ width: 4000, height: 3000 });
  });

  it('tells a picture the browser cannot read', async () => {
    // Replaces the working decoder from `beforeEach` for this test.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('bad image', 'InvalidStateError')),
    );
    const picked = createWebCamera().pickImage({ source: 'gallery', quality: 65, maxWidth: 1600 });
    choose(await chooser(), new File(['not an image'], 'notes.txt'));
    await expect(picked).rejects.toThrow('The picture could not be read');
  });

  it.each<[string, (input: HTMLInputElement) => Promise<void>]>([
    [
      'the chooser reports a cancel',
      (input) => Promise.resolve(void input.dispatchEvent(new Event('cancel'))),
    ],
    [
      'the window gets its focus back and no file follows',
      async () => {
        // Focus only starts the picker's grace timer of 1000 ms; advancing the clock by that much
        // fires it, and the still empty input gives null.
        window.dispatchEvent(new Event('focus'));
        await vi.advanceTimersByTimeAsync(1000);
      },
    ],
  ])('answers null when %s', async (_case, cancel) => {
    // The clock must be fake before the focus event sets its timer, or advancing it would not fire
    // that timer.
    vi.useFakeTimers();
    const picked = createWebCamera().pickImage({ source: 'camera', quality: 60, maxWidth: 1280 });
    await cancel(await chooser());
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('web file picker', () => {
  it('offers the extensions and hands over the file as chosen', async () => {
    const picked = createWebFilePicker().pickFile({ extensions: ['pdf', 'jpg', 'docx'] });
    const input = await chooser();
    expect([input.accept, input.hasAttribute('capture')]).toEqual(['.pdf,.jpg,.docx', false]);
    choose(input, new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
    const file = await picked;
    expect(file && [new TextDecoder().decode(file.bytes), file.name, file.mediaType]).toEqual([
      '%PDF-1.4',
      'scan.pdf',
      'application/pdf',
    ]);
  });

  // The content is 8 bytes long. A limit of 8 still reads it, since only a size above the limit is
  // skipped; 7 does not.
  it.each([
    { maxBytes: 8, read: true },
    { maxBytes: 7, read: false },
  ])('with at most $maxBytes bytes asked for, reads an 8-byte file: $read', async ({ maxBytes, read }) => {
    const picked = createWebFilePicker().pickFile({ extensions: ['pdf'], maxBytes });
    const file = new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' });
    const reading = vi.spyOn(file, 'arrayBuffer');
    choose(await chooser(), file);
    const answer = await picked;
    // An unread file has no bytes but keeps its real size, which tells it apart from an empty
    // file.
    expect(answer && [answer.bytes.length, answer.size]).toEqual([read ? 8 : 0, 8]);
    expect(reading).toHaveBeenCalledTimes(read ? 1 : 0);
  });
});
