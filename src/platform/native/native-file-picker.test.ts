/*
 * Checks the document picker adapter from the extensions asked for to the file handed back. The
 * fake keeps the options of each call and answers with a file list or a rejection set by the test.
 * Covered are the translation of extensions into media types, both forms in which the plugin can
 * deliver the content, and the outcomes without a file.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { PickFilesOptions, PickFilesResult } from '@capawesome/capacitor-file-picker';
import type { FilePickerPart } from './native-file-picker';
import { createNativeFilePicker } from './native-file-picker';

/** "%PDF-1.7" */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37]);
/**
 * The default answer carries the content in this form, and the tests expect the decoded bytes
 * back.
 */
const PDF_BASE64 = btoa(String.fromCharCode(...PDF));

/** The document picker plugin: remembers what it was asked and answers with files or a rejection. */
class FakeFilePickerPlugin implements FilePickerPart {
  readonly asked: (PickFilesOptions | undefined)[] = [];
  /**
   * One good PDF unless a test sets something else; an Error here makes pickFiles reject.
   */
  answer: PickFilesResult | Error = {
    files: [{ name: 'agreement.pdf', mimeType: 'application/pdf', size: PDF.length, data: PDF_BASE64 }],
  };

  pickFiles(options?: PickFilesOptions): Promise<PickFilesResult> {
    this.asked.push(options);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

/**
 * Builds a new fake and an adapter around it for each test, so the recorded calls start empty.
 */
function setup() {
  const plugin = new FakeFilePickerPlugin();
  return { plugin, picker: createNativeFilePicker(plugin) };
}

describe('native file picker', () => {
  // The second row shows two rules: jpg and jpeg share one media type, listed once, and PNG is
  // matched regardless of case. The .docx row shows that a leading dot is dropped.
  it.each<[string[], string[] | undefined]>([
    [['pdf'], ['application/pdf']],
    [
      ['pdf', 'jpg', 'jpeg', 'PNG'],
      ['application/pdf', 'image/jpeg', 'image/png'],
    ],
    [['.docx'], ['application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
    // a type Android cannot filter by opens the picker on every file, never hides the wanted one
    [['pdf', 'dwg'], undefined],
    [[], undefined],
  ])('offers %j as the media types %j, one file with its bytes', async (extensions, types) => {
    const { plugin, picker } = setup();
    await picker.pickFile({ extensions });
    // toEqual treats an undefined types field like an absent one, so for the unfiltered rows this
    // proves that no filter was passed.
    expect(plugin.asked).toEqual([{ types, limit: 1, readData: true }]);
  });

  it('hands over the picked file with its name, media type and the size the plugin reports', async () => {
    const { picker } = setup();
    expect(await picker.pickFile({ extensions: ['pdf'] })).toEqual({
      bytes: PDF,
      name: 'agreement.pdf',
      mediaType: 'application/pdf',
      size: PDF.length,
    });
  });

  // The answer has no data field, so the adapter has to fall back to the blob and read its buffer.
  it('reads the bytes from a blob when the plugin gives one instead of base64 text', async () => {
    const { plugin, picker } = setup();
    plugin.answer = {
      files: [{ name: 'plan.pdf', mimeType: 'application/pdf', size: PDF.length, blob: new Blob([PDF]) }],
    };
    // pickFile may give null, hence the optional access; a null would then fail the comparison.
    expect((await picker.pickFile({ extensions: ['pdf'] }))?.bytes).toEqual(PDF);
  });

  // Closing the picker and an empty file list both mean that nothing was chosen, so both give
  // null. A file that was chosen but could not be read must reject, or the user's choice would
  // vanish silently.
  it.each<[string, PickFilesResult | Error, (picked: Promise<unknown>) => Promise<void>]>([
    [
      'the user closes the picker',
      new CapacitorException('pickFiles canceled.'),
      (p) => expect(p).resolves.toBeNull(),
    ],
    ['the picker returns no file', { files: [] }, (p) => expect(p).resolves.toBeNull()],
    [
      'the file cannot be read',
      new CapacitorException('File could not be read.'),
      (p) => expect(p).rejects.toThrow('File could not be read.'),
    ],
    [
      'the plugin is not implemented',
      new CapacitorException(
        '"FilePicker" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
      (p) => expect(p).rejects.toMatchObject({ code: ExceptionCode.Unimplemented }),
    ],
  ])('when %s', async (_case, answer, check) => {
    const { plugin, picker } = setup();
    plugin.answer = answer;
    // Passed on unawaited so that each row can judge a result or a rejection.
    await check(picker.pickFile({ extensions: ['pdf'] }));
  });
});
