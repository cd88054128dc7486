import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { common } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { usePage, type PageHandle } from '@/ui/navigator';
import { DOC_SIZE_LIMIT, docFileTypes, megabytes, type PickedDoc } from './picked-doc';
import { showToast } from './toast';

export type PhotoSource = 'camera' | 'gallery';

const errorToast = (page: PageHandle, text: string): void => showToast(page, text, { error: true });

const tooLarge = (what: string, size: number): string =>
  `${what} is ${megabytes(size)} — the limit is ${megabytes(DOC_SIZE_LIMIT)}.`;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * One document from the phone's files: PDF and images, with `allowOffice` also Word and Excel files.
 * Null when the user cancels or the file is refused; a refusal is told in an error toast.
 */
export async function pickDocFile(page: PageHandle, { allowOffice = false } = {}): Promise<PickedDoc | null> {
  const offered = docFileTypes.filter((t) => allowOffice || !t.office).map((t) => t.ext);
  let file;
  try {
    file = await platform().filePicker.pickFile({ extensions: offered, maxBytes: DOC_SIZE_LIMIT });
  } catch (e) {
    errorToast(page, `Could not open files: ${describe(e)}`);
    return null;
  }
  if (!file) return null;
  const { bytes, name } = file;
  // A size the picker reports is enough to refuse the file unread; none (or 0) is not trusted.
  const reported = file.size ?? 0;
  if (reported > DOC_SIZE_LIMIT) {
    errorToast(page, tooLarge(name, reported));
    return null;
  }
  if (bytes.length === 0) {
    errorToast(page, `Could not read ${name}.`);
    return null;
  }
  if (bytes.length > DOC_SIZE_LIMIT) {
    errorToast(page, tooLarge(name, bytes.length));
    return null;
  }
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const type = docFileTypes.find((t) => t.ext === ext);
  if (!type) {
    errorToast(
      page,
      `Unsupported file type .${ext} — use ${offered.map((e) => e.toUpperCase()).join(', ')}.`,
    );
    return null;
  }
  return { bytes, name, mime: type.mime };
}

/**
 * One photo of a document from the camera or the gallery, after its disclosure was accepted. Null when
 * the disclosure is declined, the user cancels, or the image is too large (told in an error toast).
 */
export async function pickDocPhoto(page: PageHandle, source: PhotoSource): Promise<PickedDoc | null> {
  const kind = source === 'camera' ? DisclosureKind.camera : DisclosureKind.photos;
  if (!(await DataDisclosure.ensure(kind, page))) return null;
  let image;
  try {
    image = await platform().camera.pickImage({ source, quality: 72, maxWidth: 2000 });
  } catch (e) {
    errorToast(page, `Could not open the ${source}: ${describe(e)}`);
    return null;
  }
  if (!image) return null;
  if (image.bytes.length > DOC_SIZE_LIMIT) {
    errorToast(page, tooLarge('That image', image.bytes.length));
    return null;
  }
  const name = image.name === '' ? 'document.jpg' : image.name;
  const mime = name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  return { bytes: image.bytes, name, mime };
}

/** The one-line row a form shows for what was picked: icon, name and size. */
export function pickedDocLabel(doc: PickedDoc): ReactElement {
  const Icon = doc.mime === 'application/pdf' ? PictureAsPdfOutlined : InsertDriveFileOutlined;
  const color = alpha(common.black, 0.54);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px', minWidth: 0, color }}>
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography variant="body2" noWrap sx={{ color, minWidth: 0 }}>
        {`${doc.name} · ${megabytes(doc.bytes.length)}`}
      </Typography>
    </Box>
  );
}

export interface DocSourceButtonsProps {
  onPicked: (doc: PickedDoc) => void;
  /** the file button also offers Word and Excel files */
  allowOffice?: boolean;
}

/** "Camera", "Gallery" and "PDF / File" side by side; a picked document goes to `onPicked`. */
export function DocSourceButtons({ onPicked, allowOffice = false }: DocSourceButtonsProps) {
  const page = usePage();
  const mounted = useMounted();
  const take = async (pick: Promise<PickedDoc | null>): Promise<void> => {
    const doc = await pick;
    if (doc && mounted()) onPicked(doc);
  };
  const buttons = [
    { label: 'Camera', Icon: CameraAltOutlined, pick: () => pickDocPhoto(page, 'camera') },
    { label: 'Gallery', Icon: PhotoLibraryOutlined, pick: () => pickDocPhoto(page, 'gallery') },
    { label: 'PDF / File', Icon: FileUploadOutlined, pick: () => pickDocFile(page, { allowOffice }) },
  ];
  return (
    <Box sx={{ display: 'flex', gap: '6px' }}>
      {buttons.map(({ label, Icon, pick }) => (
        <Button
          key={label}
          variant="outlined"
          startIcon={<Icon sx={{ fontSize: 18 }} />}
          onClick={() => void take(pick())}
          sx={{ flex: 1, minWidth: 0, fontSize: 12.5, px: 1, whiteSpace: 'nowrap' }}
        >
          {label}
        </Button>
      ))}
    </Box>
  );
}
