/*
 * Draws the parts for adding one side of a document: the list of places a file can come from, and
 * the slot that shows what was picked. Neither part picks a file itself: the list hands the chosen
 * source to onChoose, the slot reports a tap, and the caller owns the PickedDoc. For an image, the
 * slot gets a temporary object address from usePreview and shows the file's name when there is no
 * address or the browser cannot draw it.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import type { PickedDoc } from '@/components/picked-doc';
import { Tones } from '@/theme/tones';
import { lineClamp } from '@/ui/line-clamp';

/** Where a side comes from. */
export type KycSource = 'camera' | 'gallery' | 'files';

/**
 * "as const" keeps each source a literal that fits KycSource. Only the files entry has a hint,
 * which is why the list tests for the key before reading it.
 */
const sources = [
  { source: 'camera', label: 'Take photo', Icon: CameraAltOutlined },
  { source: 'gallery', label: 'Choose from gallery', Icon: PhotoLibraryOutlined },
  { source: 'files', label: 'PDF or image from files', hint: 'Up to 20 MB', Icon: FileUploadOutlined },
] as const;

/** The three sources of a side; a choice closes the sheet with it. */
export function KycSourceSheet({ onChoose }: { onChoose: (source: KycSource) => void }) {
  // The component only reports the choice; closing the sheet is up to the callback it was given.
  return (
    <List aria-label="Add from" sx={{ py: 1 }}>
      {sources.map((s) => (
        <ListItem key={s.source} disablePadding>
          <ListItemButton onClick={() => onChoose(s.source)}>
            <ListItemIcon>
              <s.Icon />
            </ListItemIcon>
            <ListItemText primary={s.label} secondary={'hint' in s ? s.hint : undefined} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** An object address of a picked image while it is shown; null where the browser has none to give. */
function usePreview(doc: PickedDoc | null): string | null {
  // Starts as null and is filled by the effect, so a newly picked image shows its name for the
  // first render.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // A missing document makes the optional chain undefined, so null and PDFs leave through the
    // same branch, as does an environment without createObjectURL.
    if (!doc?.mime.startsWith('image/') || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return undefined;
    }
    // The browser keeps the Blob in memory for as long as its address is not revoked, so each
    // address made here needs the cleanup below.
    const made = URL.createObjectURL(new Blob([doc.bytes.slice()], { type: doc.mime }));
    setUrl(made);
    // Runs when another document object replaces this one and when the slot unmounts. Revoking any
    // earlier would break the image still on screen.
    return () => URL.revokeObjectURL(made);
  }, [doc]);
  return url;
}

export interface ImageSlotProps {
  caption: string;
  /**
   * Null until something is picked; a new pick must be a new object, because the preview is
   * rebuilt on a change of identity.
   */
  doc: PickedDoc | null;
  onTap: () => void;
  disabled: boolean;
}

/** A side of the document: the add-photo icon and caption, the picked image, or a PDF icon and its name. */
export function ImageSlot({ caption, doc, onTap, disabled }: ImageSlotProps) {
  const made = usePreview(doc);
  // A picked file the browser cannot draw is shown by its name instead.
  const [broken, setBroken] = useState<string | null>(null);
  // The failed address is remembered rather than a plain flag. A new pick gets a new address,
  // which differs from the broken one, so it is tried without any reset.
  const preview = made !== null && made !== broken ? made : null;
  const isImage = doc?.mime.startsWith('image/') ?? false;
  // Four looks result: nothing picked gives the add icon and caption, a drawable image fills the
  // slot alone, a non-image gives the PDF icon and name, and an image without a usable preview
  // gives its name only.
  return (
    <ButtonBase
      aria-label={doc ? `${caption}: ${doc.name}` : caption}
      disabled={disabled}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 120,
        borderRadius: '12px',
        border: `1px dashed ${Tones.surface.outline}`,
        backgroundColor: Tones.white,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        p: 1,
        color: Tones.text.secondary,
      }}
    >
      {!doc && <AddAPhotoOutlined aria-hidden />}
      {doc && isImage && preview && (
        <img
          src={preview}
          alt=""
          width={160}
          height={104}
          onError={() => setBroken(made)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {doc && !isImage && <PictureAsPdfOutlined aria-hidden sx={{ color: Tones.danger.main }} />}
      {(!doc || !isImage || !preview) && (
        <Box component="span" sx={{ fontSize: 12.5, textAlign: 'center', ...lineClamp(2) }}>
          {doc ? doc.name : caption}
        </Box>
      )}
    </ButtonBase>
  );
}
