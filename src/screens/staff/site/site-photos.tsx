import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import type { SitePhoto } from '@/core/models/site-operations';
import { siteService } from '@/core/services/site-service';
import { platform } from '@/platform';
import { Tones } from '@/theme/tones';
import type { PageHandle } from '@/ui/navigator';
import type { PhotoSource } from '@/components/doc-pickers';
import { PhotoThumb } from '@/components/photo-thumb';
import { jpegDataUrl } from '@/core/jpeg-data-url';

/** How a screen takes its photos: JPEG quality and the widest side in pixels. */
export interface PhotoQuality {
  quality: number;
  maxWidth: number;
}

/**
 * A photo from the camera or the gallery after the matching consent, as a JPEG data address; null when
 * the consent is refused or the pick is cancelled.
 */
export async function takeSitePhoto(
  page: PageHandle,
  source: PhotoSource,
  { quality, maxWidth }: PhotoQuality,
): Promise<string | null> {
  const kind = source === 'camera' ? DisclosureKind.camera : DisclosureKind.photos;
  if (!(await DataDisclosure.ensure(kind, page))) return null;
  const picked = await platform().camera.pickImage({ source, quality, maxWidth });
  return picked === null ? null : jpegDataUrl(picked.bytes);
}

/** A photo whose upload was answered without an address: the submission fails as for any failed upload. */
export class PhotoNotUploaded extends Error {
  constructor() {
    super('A photo could not be uploaded. Please try again.');
    this.name = 'PhotoNotUploaded';
  }
}

/** Uploads the photos one after the other into `folder`; their addresses as `{ url }`, in order. */
export async function uploadPhotos(images: readonly string[], folder: string): Promise<SitePhoto[]> {
  const uploaded: SitePhoto[] = [];
  for (const image of images) {
    const url = await siteService.uploadImage(image, folder);
    if (url === '') throw new PhotoNotUploaded();
    uploaded.push({ url });
  }
  return uploaded;
}

/** The red toast's text for a failed send: the server's message, a photo not uploaded; null for others. */
export function sendFailureText(e: unknown): string | null {
  if (e instanceof ApiException || e instanceof PhotoNotUploaded) return e.message;
  return null;
}

/** A picked photo (a data address) as a square thumbnail, with a cross that removes it when given. */
export function PickedThumb({
  image,
  size,
  label,
  onRemove,
}: {
  image: string;
  size: number;
  label: string;
  onRemove?: () => void;
}) {
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box
        component="img"
        src={image}
        alt={label}
        width={size}
        height={size}
        sx={{ width: size, height: size, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
      />
      {onRemove && (
        <IconButton
          size="small"
          aria-label={`Remove ${label.toLowerCase()}`}
          onClick={onRemove}
          sx={{
            position: 'absolute',
            top: 2,
            right: 2,
            p: '2px',
            bgcolor: Tones.text.primary,
            color: Tones.white,
            '&:hover': { bgcolor: Tones.text.primary },
          }}
        >
          <CloseRounded sx={{ fontSize: 14 }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Server photos (`{ url }` each) in a sideways strip of squares `size` high, `gap` apart, cut to fill; a
 * photo that cannot be loaded shows a light grey square with a broken-image icon. A tap does nothing.
 */
export function PhotoStrip({
  photos,
  size,
  gap,
  label,
}: {
  photos: readonly SitePhoto[];
  size: number;
  gap: number;
  label: string;
}) {
  if (photos.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', gap: `${gap}px`, overflowX: 'auto', height: size, my: 1 }}>
      {photos.map((p, i) => (
        <PhotoThumb
          key={`${p.url}-${i}`}
          url={p.url}
          label={`${label} ${i + 1}`}
          size={{ width: size, height: size }}
          brokenIcon
        />
      ))}
    </Box>
  );
}
