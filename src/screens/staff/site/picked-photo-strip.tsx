import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { askPhotoSource } from '@/components/photo-source-sheet';
import type { PageHandle } from '@/ui/navigator';
import { PickedThumb, takeSitePhoto } from './site-photos';

/** A site-finance form holds at most this many photos. */
export const MAX_FORM_PHOTOS = 5;
const SIZE = 80;

/**
 * A photo for a site-finance form: the source sheet, the matching consent, then a JPEG (quality 60, at
 * most 1280 pixels wide) as a data address; null when the sheet is dismissed, the consent refused, the
 * pick cancelled or the page closed meanwhile.
 */
export async function pickPhotoDataUrl(page: PageHandle): Promise<string | null> {
  const source = await askPhotoSource();
  if (source === undefined || !page.isOpen()) return null;
  return takeSitePhoto(page, source, { quality: 60, maxWidth: 1280 });
}

/**
 * The form's photos in a sideways strip, each with a cross that removes it, and after them, while fewer
 * than five are held, the button that adds one. The form that owns the list adds and removes.
 */
export function PickedPhotoStrip({
  photos,
  label,
  onAdd,
  onRemove,
}: {
  photos: readonly string[];
  /** "Bill photo": the thumbnails are named "Bill photo 1", ... */
  label: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: SIZE, flexShrink: 0 }}>
      {photos.map((p, i) => (
        <PickedThumb key={i} image={p} size={SIZE} label={`${label} ${i + 1}`} onRemove={() => onRemove(i)} />
      ))}
      {photos.length < MAX_FORM_PHOTOS && (
        <Button
          variant="outlined"
          aria-label="Add photo"
          onClick={onAdd}
          sx={{ width: SIZE, height: SIZE, minWidth: SIZE, flexShrink: 0, borderRadius: '8px' }}
        >
          <AddAPhotoRounded />
        </Button>
      )}
    </Box>
  );
}
