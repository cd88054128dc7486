/*
 * Draws one card per KYC document type, with the newest submission's details, the line of values
 * read from its image and a thumbnail for each side. KycDocCard turns the submission, or its
 * absence, into a status word, and that word decides the chip, the rejection notice and whether an
 * upload button appears. The card keeps no data of its own and passes a tap up through onUpload.
 * The only state here is each thumbnail's own load-failure flag.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { ApiConfig } from '@/core/api-config';
import { humanize } from '@/core/humanize';
import { ocrValues, type CustomerKycRow } from '@/core/models/kyc';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip, StatusColors } from '@/components/status-chip';
import { kycTypeLabel } from './kyc-upload-name';

/** The types that every booking needs; their cards carry " *". */
export const CORE_KYC_TYPES: ReadonlySet<string> = new Set(['pan', 'aadhaar']);

/** "Read from the image: " and each plain value the server read, as "Name: value", joined by " · ". */
export function ocrLine(ocr: Readonly<Record<string, unknown>>): string {
  // The pairs keep the order ocrValues gives them; only the name goes through humanize, while the
  // value is printed as it stands.
  const read = ocrValues(ocr).map(([k, v]) => `${humanize(k)}: ${v}`);
  return `Read from the image: ${read.join(' · ')}`;
}

/** A side's thumbnail, when its address is a web one; an image that fails to load leaves its space. */
function Thumbnail({ value, label }: { value: string; label: string }) {
  // Hooks must run on every render in the same order, so this stays above the early returns below.
  const [failed, setFailed] = useState(false);
  // The test below is made on the address mediaUrl returns, not on the stored value. A result that
  // does not start with "http", an empty one included, draws nothing and takes no space, unlike an
  // image that failed.
  const url = ApiConfig.mediaUrl(value);
  if (!url.startsWith('http')) return null;
  // Shared by the image and the empty box that replaces it, so the other thumbnail does not move
  // when one fails.
  const size = { width: 80, height: 56, borderRadius: '8px' } as const;
  if (failed) return <Box sx={size} />;
  return (
    <img
      src={url}
      alt={label}
      width={80}
      height={56}
      onError={() => setFailed(true)}
      style={{ ...size, objectFit: 'cover' }}
    />
  );
}

export interface KycDocCardProps {
  /**
   * The raw type word, such as "pan"; it is looked up in CORE_KYC_TYPES as it is, so letter case
   * matters.
   */
  type: string;
  /** the newest submission of the type, or null */
  row: CustomerKycRow | null;
  /**
   * Called for both "Upload" and "Re-upload"; the card does not tell the caller which of the two
   * was shown.
   */
  onUpload: () => void;
}

/** One document type: its state, the newest submission's details and images, and Upload or Re-upload. */
export function KycDocCard({ type, row, onUpload }: KycDocCardProps) {
  const core = CORE_KYC_TYPES.has(type);
  // An empty string stands both for no submission and for one whose status is empty, so the next
  // line handles the two alike.
  const status = row?.status ?? '';
  // With no submission, "pan" gives "required" and a type outside the core set gives "not
  // uploaded"; a submission with status "rejected" gives "rejected".
  const statusText = status !== '' ? status : core ? 'required' : 'not uploaded';
  // Without a submission the chip's colour follows from the type being core or not; with one, it
  // follows from the status word. The badge icon takes its colour from the status word in both
  // cases.
  const chipColour = row ? StatusChip.colorFor(statusText) : core ? StatusColors.amber : StatusColors.grey;
  const title = `${kycTypeLabel(type)}${core ? ' *' : ''}`;
  // Shown only while the status is exactly "rejected", so a reason left on a record with another
  // status stays hidden.
  const reason = row?.rejectReason ?? '';
  // The empty object lets the key count below work when there is no submission or no read values.
  const ocr = row?.ocr ?? {};
  // Number, name and date of birth are left out when empty, but "Submitted" appears for every
  // submission. The button disappears only for "verified", so any other status still allows a
  // re-upload.
  return (
    <AppCard>
      <Box component="article" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <BadgeOutlined aria-hidden sx={{ color: StatusChip.colorFor(statusText) }} />
          <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}>
            {title}
          </Box>
          <StatusChip status={statusText} color={chipColour} />
        </Box>
        {row && (
          <Box sx={{ mt: 1.5 }}>
            {row.numberMasked !== '' && <KeyValueRow label="Number" value={row.numberMasked} />}
            {row.nameOnDoc !== '' && <KeyValueRow label="Name on document" value={row.nameOnDoc} />}
            {row.dob !== '' && <KeyValueRow label="Date of birth" value={row.dob} />}
            <KeyValueRow label="Submitted" value={fmtDateTime(row.createdAt)} />
            {status === 'rejected' && reason !== '' && (
              <Box
                sx={{
                  mt: 1,
                  p: 1,
                  borderRadius: '8px',
                  backgroundColor: withOpacity(Tones.danger.main, 0.08),
                  color: Tones.danger.text,
                  fontSize: 13,
                }}
              >
                {`Rejected: ${reason}`}
              </Box>
            )}
            {Object.keys(ocr).length > 0 && (
              <Box sx={{ mt: 1, fontSize: 12, color: Tones.text.secondary }}>{ocrLine(ocr)}</Box>
            )}
            <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
              <Thumbnail value={row.frontImageUrl} label={`${kycTypeLabel(type)} front`} />
              <Thumbnail value={row.backImageUrl} label={`${kycTypeLabel(type)} back`} />
            </Box>
          </Box>
        )}
        {status !== 'verified' && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button startIcon={<FileUploadOutlined />} onClick={onUpload}>
              {row ? 'Re-upload' : 'Upload'}
            </Button>
          </Box>
        )}
      </Box>
    </AppCard>
  );
}
