/*
 * Exercises the document buttons through a small form, with the platform's file picker and camera
 * replaced by fakes. A test sets the fake's `answer`, clicks a button, then checks either the
 * picked label and type or the error toast, and in some cases the arguments the fake recorded.
 * `open` prepares the disclosures first, because the photo buttons ask for consent before they
 * reach the camera fake. The file button needs no consent.
 */
import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { DocSourceButtons, pickedDocLabel } from './doc-pickers';
import type { PickedDoc } from './picked-doc';
import { DataDisclosure, disclosureKey, type DisclosureKind } from '@/core/data-disclosure';
import type { PickedFile } from '@/platform';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

/**
 * 20 × 1024 × 1024 bytes, written out here so that a change of the app's own limit makes these
 * tests fail.
 */
const LIMIT = 20_971_520;

/** A form that shows what the buttons picked. */
function Form({ allowOffice }: { allowOffice?: boolean }) {
  // Stays null until `onPicked` fires, so the absence of the 'picked' element proves that nothing
  // was handed over.
  const [doc, setDoc] = useState<PickedDoc | null>(null);
  return (
    <div>
      <DocSourceButtons onPicked={setDoc} allowOffice={allowOffice} />
      {doc && (
        <div data-testid="picked">
          {pickedDocLabel(doc)}
          <span>{`type ${doc.mime}`}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Rendering comes first because the fake platform is taken from its result. Disclosures are then
 * reset and the accepted kinds written to secure storage, so consent from an earlier test does not
 * carry over. Pass an empty list to see the disclosure dialog.
 */
async function open(
  allowOffice = false,
  accepted: DisclosureKind[] = ['camera', 'photos'],
): Promise<ScreenResult> {
  const view = renderScreen(<Form allowOffice={allowOffice} />);
  await act(async () => {
    await DataDisclosure.reset();
    for (const kind of accepted) await view.platform.secureStore.write(disclosureKey(kind), 'true');
  });
  return view;
}

/**
 * The bytes are all zero; the pickers look at their length, not their content. The file picker
 * also ignores `mediaType` and goes by the name's extension.
 */
const file = (name: string, size: number, mediaType = ''): PickedFile => ({
  name,
  bytes: new Uint8Array(size),
  mediaType,
});

const picked = () => within(screen.getByTestId('picked'));

describe('picking a document file', () => {
  // The first row sits exactly on the limit, which is accepted because the check is "greater
  // than". 1,500,000 / 1,048,576 is 1.43, shown as 1.4 MB, and 10 bytes round to 0.0. The last row
  // has two dots and mixed case: the text after the last dot is lower-cased before the lookup.
  it.each([
    { name: 'big.pdf', size: LIMIT, label: 'big.pdf · 20.0 MB', mime: 'application/pdf' },
    { name: 'SCAN.PDF', size: 1_500_000, label: 'SCAN.PDF · 1.4 MB', mime: 'application/pdf' },
    // The picker offers office files only where allowed; one that still arrives is taken by its type.
    {
      name: 'plan.docx',
      size: 10,
      label: 'plan.docx · 0.0 MB',
      mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
    { name: 'site.photo.Webp', size: 2048, label: 'site.photo.Webp · 0.0 MB', mime: 'image/webp' },
  ])('accepts $name with $mime and keeps its name', async (c) => {
    const { user, platform } = await open();
    platform.filePicker.answer = file(c.name, c.size);
    await user.click(screen.getByRole('button', { name: 'PDF / File' }));
    expect(await picked().findByText(c.label)).toBeVisible();
    expect(picked().getByText(`type ${c.mime}`)).toBeInTheDocument();
  });

  // One byte over the limit is refused although both figures round to 20.0 MB. 25,800,000 /
  // 1,048,576 is 24.6. A name without a dot gives an empty extension, hence "type ." in the
  // message. The types listed in the toast follow what the form offers.
  it.each([
    { office: false, name: 'big.pdf', size: LIMIT + 1, text: 'big.pdf is 20.0 MB — the limit is 20.0 MB.' },
    {
      office: false,
      name: 'scan.pdf',
      size: 25_800_000,
      text: 'scan.pdf is 24.6 MB — the limit is 20.0 MB.',
    },
    { office: false, name: 'scan.pdf', size: 0, text: 'Could not read scan.pdf.' },
    {
      office: false,
      name: 'notes',
      size: 10,
      text: 'Unsupported file type . — use PDF, JPG, JPEG, PNG, WEBP.',
    },
    {
      office: false,
      name: 'a.txt',
      size: 10,
      text: 'Unsupported file type .txt — use PDF, JPG, JPEG, PNG, WEBP.',
    },
    {
      office: true,
      name: 'a.txt',
      size: 10,
      text: 'Unsupported file type .txt — use PDF, JPG, JPEG, PNG, WEBP, DOC, DOCX, XLS, XLSX.',
    },
  ])('refuses $name ($size bytes, office $office) with one error toast', async (c) => {
    const { user, platform } = await open(c.office);
    platform.filePicker.answer = file(c.name, c.size);
    await user.click(screen.getByRole('button', { name: 'PDF / File' }));
    // `findByRole` fails on more than one match, so this also proves that a single toast is shown.
    expect(await screen.findByRole('alert')).toHaveTextContent(c.text);
    expect(screen.queryByTestId('picked')).toBeNull();
  });

  // The reported size has to be checked before the empty bytes; in the other order this file would
  // give "Could not read scan.pdf."
  it('refuses a file the picker reports too large by that size, without its bytes', async () => {
    const { user, platform } = await open();
    // The phone hands over no bytes for a file it reports above the limit the app asked for.
    platform.filePicker.answer = { ...file('scan.pdf', 0, 'application/pdf'), size: 25_800_000 };
    await user.click(screen.getByRole('button', { name: 'PDF / File' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('scan.pdf is 24.6 MB — the limit is 20.0 MB.');
    expect(platform.filePicker.calls[0]?.maxBytes).toBe(LIMIT);
    expect(screen.queryByTestId('picked')).toBeNull();
  });

  it('offers office files only when the form allows them', async () => {
    const { user, platform } = await open(true);
    platform.filePicker.answer = file('budget.xlsx', 10);
    await user.click(screen.getByRole('button', { name: 'PDF / File' }));
    expect(
      await picked().findByText('type application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'),
    ).toBeInTheDocument();
    // `toEqual` compares order too, so the office types must follow the PDF and image types.
    expect(platform.filePicker.calls[0]?.extensions).toEqual([
      'pdf',
      'jpg',
      'jpeg',
      'png',
      'webp',
      'doc',
      'docx',
      'xls',
      'xlsx',
    ]);
  });

  // No answer is set on the fake, which stands for the user cancelling.
  it('asks the picker for PDF and images only by default; a cancel says nothing', async () => {
    const { user, platform } = await open();
    await user.click(screen.getByRole('button', { name: 'PDF / File' }));
    expect(platform.filePicker.calls[0]?.extensions).toEqual(['pdf', 'jpg', 'jpeg', 'png', 'webp']);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('picked')).toBeNull();
  });

  it('tells when the picker cannot open', async () => {
    const { user, platform } = await open();
    // An Error as the answer makes the fake picker fail; its message ends up after the "Could not
    // open files:" prefix.
    platform.filePicker.answer = new Error('no file manager');
    await user.click(screen.getByRole('button', { name: 'PDF / File' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open files: no file manager');
  });
});

// For photos the type depends on the name alone: a name ending in .png in any case gives
// image/png, anything else image/jpeg. That is why receipt.webp reads as JPEG, and Plan.PNG as PNG
// although the fake reports image/jpeg. An empty name becomes document.jpg.
describe('taking a document photo', () => {
  it.each([
    {
      button: 'Camera',
      source: 'camera',
      name: 'IMG_1.jpg',
      label: 'IMG_1.jpg · 0.0 MB',
      mime: 'image/jpeg',
    },
    {
      button: 'Gallery',
      source: 'gallery',
      name: 'receipt.webp',
      label: 'receipt.webp · 0.0 MB',
      mime: 'image/jpeg',
    },
    { button: 'Gallery', source: 'gallery', name: 'Plan.PNG', label: 'Plan.PNG · 0.0 MB', mime: 'image/png' },
    { button: 'Camera', source: 'camera', name: '', label: 'document.jpg · 0.0 MB', mime: 'image/jpeg' },
  ])('$button image "$name" becomes $label', async (c) => {
    const { user, platform } = await open();
    platform.camera.answer = file(c.name, 4096, 'image/jpeg');
    await user.click(screen.getByRole('button', { name: c.button }));
    expect(await picked().findByText(c.label)).toBeVisible();
    expect(picked().getByText(`type ${c.mime}`)).toBeInTheDocument();
    // Comparing the whole list also proves that one click makes one request, with these exact size
    // and quality settings.
    expect(platform.camera.calls).toEqual([{ source: c.source, quality: 72, maxWidth: 2000 }]);
  });

  it('asks the camera disclosure first; declining opens no camera', async () => {
    // No kind is accepted beforehand, so the click has to bring up the dialog.
    const { user, platform } = await open(false, []);
    await user.click(screen.getByRole('button', { name: 'Camera' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Before we use your camera')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Not now' }));
    // Lets the code waiting on the answer continue, so that a wrongly opened camera would be
    // recorded before the check below.
    await act(() => Promise.resolve());
    expect(platform.camera.calls).toEqual([]);
    expect(screen.queryByTestId('picked')).toBeNull();
  });

  // The toast says "That image" rather than the file name, unlike the refusal of a picked file.
  it('refuses an image above the limit', async () => {
    const { user, platform } = await open();
    platform.camera.answer = file('huge.jpg', 25_800_000, 'image/jpeg');
    await user.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That image is 24.6 MB — the limit is 20.0 MB.',
    );
    expect(screen.queryByTestId('picked')).toBeNull();
  });
});
