import type { PickedDoc } from '@/components/picked-doc';
import { humanize } from '@/core/humanize';
import { kycDocTypeLabels } from '@/components/kyc/kyc-doc-types';

/** The extension of a media type, for a file whose own name gives none that can be sent. */
const extensionOfType: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** A type's label: from the table, else its word as words ("ration_card" → "Ration card"). */
export function kycTypeLabel(type: string): string {
  return kycDocTypeLabels[type] ?? humanize(type);
}

/**
 * The name a side of a KYC document is uploaded under: the type, "-", the side and the picked file's
 * extension ("pan-front.jpeg"). The extension keeps only ASCII letters and digits, at most 10, so the
 * name is safe in a header; a name without one (no dot, only a leading one, nothing left) takes it from
 * the media type: "pdf", "png" or "webp", and "jpg" for any other.
 */
export function kycUploadName(type: string, side: 'front' | 'back', doc: PickedDoc): string {
  const dot = doc.name.lastIndexOf('.');
  const own =
    dot > 0
      ? doc.name
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, 10)
      : '';
  const ext = own !== '' ? own : (extensionOfType[doc.mime] ?? 'jpg');
  return `${type}-${side}.${ext}`;
}
