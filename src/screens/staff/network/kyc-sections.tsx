/*
 * Renders KYC records in two depths, a compact card for the list and a full sheet for one record,
 * plus the status chips that filter the list. Both depths take the status, the rejection reason
 * and the media URLs from the same helpers, so they agree on what a record says. Missing texts are
 * handled as empty strings, which decide whether a separator, a box or a photo is drawn. The state
 * here is limited to how far a photo has loaded, and each photo component keeps that for itself.
 */
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import ImageNotSupportedRounded from '@mui/icons-material/ImageNotSupportedRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { kycDocTypeIcon, kycDocTypeLabel } from '@/components/kyc/kyc-doc-types';
import { ApiConfig } from '@/core/api-config';
import { kycRejectReason, kycStatus, type KycRecord } from '@/core/models/kyc';
import { fmtDate, fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip, StatusColors } from '@/components/status-chip';
import { oneLine } from '@/ui/line-clamp';
import { SheetGrabber } from '@/components/sheet-grabber';

/** The status filters: key, label and the tint of the selected chip. */
export const kycFilters: readonly { key: string; label: string; tint: string }[] = [
  { key: 'all', label: 'All', tint: Tones.brand.main },
  { key: 'pending', label: 'Pending', tint: StatusColors.amber },
  { key: 'verified', label: 'Verified', tint: StatusColors.green },
  { key: 'rejected', label: 'Rejected', tint: StatusColors.red },
];

/** The records a filter shows: all for "all", else those whose `status` is exactly the key. */
export function visibleRecords(records: readonly KycRecord[], filter: string): KycRecord[] {
  // "all" returns a copy, so either branch gives the caller a new array that can be sorted or
  // changed without touching the loaded records.
  return filter === 'all' ? [...records] : records.filter((r) => r.status === filter);
}

/**
 * The counts come from visibleRecords, the function that also builds the list, so a chip's number
 * is the number of cards it will show. With one verified record among three, the chips read "All ·
 * 3" and "Verified · 1".
 */
export function KycFilterChips({
  records,
  filter,
  onFilter,
}: {
  records: readonly KycRecord[];
  filter: string;
  onFilter: (key: string) => void;
}) {
  // The row scrolls sideways on a narrow screen; flexShrink 0 on the chips is what makes them
  // overflow instead of being squeezed.
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 1.5 }}>
      {kycFilters.map(({ key, label, tint }) => {
        // The filter must be one of the keys in kycFilters for a chip to look selected. Its own
        // tint then goes on at 16%, while unselected chips keep the theme's outline.
        const selected = key === filter;
        return (
          <Chip
            key={key}
            label={`${label} · ${visibleRecords(records, key).length}`}
            aria-pressed={selected}
            onClick={() => onFilter(key)}
            variant={selected ? 'filled' : 'outlined'}
            sx={{
              flexShrink: 0,
              fontWeight: selected ? 700 : 500,
              ...(selected ? { bgcolor: withOpacity(tint, 0.16), color: Tones.text.primary } : {}),
            }}
          />
        );
      })}
    </Box>
  );
}

/** The back office's reason of a rejection, in red on a light red tint. */
export function RejectBox({ reason }: { reason: string }) {
  return (
    <Box
      sx={{
        mt: 1,
        p: 1,
        display: 'flex',
        gap: 0.75,
        alignItems: 'flex-start',
        borderRadius: '8px',
        color: Tones.danger.text,
        bgcolor: withOpacity(Tones.danger.main, 0.07),
        border: `1px solid ${withOpacity(Tones.danger.main, 0.25)}`,
        fontSize: 13,
      }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: '2px' }} />
      <span>{`Rejected: ${reason}`}</span>
    </Box>
  );
}

/**
 * The card's small photo has three outcomes: no photo, a photo that failed, or the image. All use
 * the same 56 pixel box, so cards keep their layout whichever applies and nothing jumps when a
 * load fails.
 */
function Thumbnail({ url }: { url: string }) {
  // Has to stay above the early returns, because React requires hooks to run in the same order on
  // every render.
  const [broken, setBroken] = useState(false);
  const box = {
    width: 56,
    height: 56,
    borderRadius: '10px',
    flexShrink: 0,
    overflow: 'hidden',
    bgcolor: NetworkTones.kycPhotoFill,
    display: 'grid',
    placeItems: 'center',
    color: Tones.text.hint,
  } as const;
  // An empty URL means the record has no such photo. It is tested first so that this case gets its
  // own icon and no image request is attempted.
  if (url === '')
    return (
      <Box sx={box}>
        <ImageNotSupportedRounded aria-label="No photo" />
      </Box>
    );
  if (broken)
    return (
      <Box sx={box}>
        <BrokenImageRounded aria-label="Photo not loaded" />
      </Box>
    );
  // The empty alt marks the image as decoration, since the name beside it already identifies the
  // record. A failed load sets the flag, and the next render shows the broken-image box instead.
  return (
    <Box sx={box}>
      <Box
        component="img"
        src={url}
        alt=""
        width={56}
        height={56}
        onError={() => setBroken(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Box>
  );
}

/**
 * Passes its colours explicitly, using the same customer and lead tones as the capture form.
 */
const ownerChip = (r: KycRecord) =>
  r.isCustomer ? (
    <StatusChip status="Customer" color={NetworkTones.kycCustomer} />
  ) : (
    <StatusChip status="Lead" color={NetworkTones.kycLead} />
  );

/** The document line: the type's icon and label, then " · " and the masked number. */
function DocLine({ record }: { record: KycRecord }) {
  const type = record.docType;
  const Icon = kycDocTypeIcon(type);
  // An empty masked number drops the separator too: the line reads "PAN card · XXXXX1234F" with a
  // number and just "PAN card" without one.
  const masked = record.numberMasked;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: Tones.text.secondary, fontSize: 13 }}>
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Box sx={oneLine}>{`${kycDocTypeLabel(type)}${masked === '' ? '' : ` · ${masked}`}`}</Box>
    </Box>
  );
}

export function KycCard({ record, onTap }: { record: KycRecord; onTap: () => void }) {
  // An empty string means there is nothing to show, and the box below is then left out. A missing
  // or blank reason ends up this way too.
  const reason = kycRejectReason(record);
  // The empty box with flex 1 takes up the free width and so pushes the date to the right edge.
  // The text column's minWidth 0 allows a long name to be cut instead of widening the card.
  return (
    <AppCard onTap={onTap} padding={12} margin="0 0 10px 0">
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Thumbnail url={ApiConfig.mediaUrl(record.frontImageUrl)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary, ...oneLine }}>{record.who}</Box>
          <DocLine record={record} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.75 }}>
            <StatusChip status={kycStatus(record)} />
            {ownerChip(record)}
            <Box sx={{ flex: 1 }} />
            <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{fmtDate(record.createdAt)}</Box>
          </Box>
        </Box>
      </Box>
      {reason !== '' && <RejectBox reason={reason} />}
    </AppCard>
  );
}

/**
 * Moves from "loading" to either "shown" or "broken", driven by the image's own events. The image
 * is mounted from the start but hidden, because without it in the document neither event would
 * fire and the spinner would stay. Once broken, the image is removed and a grey box with an icon
 * takes its place.
 */
function SheetPhoto({ caption, url }: { caption: string; url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading');
  // The caption goes into the spinner's and the icon's labels, so that the front and back photos
  // can be told apart when both are waiting or have failed.
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ fontSize: 12, color: Tones.text.secondary, mb: 0.5 }}>{caption}</Box>
      {state === 'loading' && (
        <Box sx={{ height: 160, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} aria-label={`Loading ${caption}`} />
        </Box>
      )}
      {state === 'broken' ? (
        <Box sx={{ height: 120, display: 'grid', placeItems: 'center', bgcolor: NetworkTones.kycPhotoFill }}>
          <BrokenImageRounded aria-label={`${caption} not loaded`} sx={{ color: Tones.text.hint }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt={caption}
          width={640}
          height={420}
          onLoad={() => setState('shown')}
          onError={() => setState('broken')}
          sx={{
            width: '100%',
            height: 'auto',
            borderRadius: '10px',
            objectFit: 'contain',
            display: state === 'shown' ? 'block' : 'none',
          }}
        />
      )}
    </Box>
  );
}

/** The detail sheet of one record: who, the details, the rejection, and the photos. */
export function KycDetailSheet({ record }: { record: KycRecord }) {
  const type = record.docType;
  const customer = record.isCustomer;
  // Used for the "For" row, while the heading uses record.who, which can fall back to the name
  // printed on the document.
  const name = record.ownerName;
  const reason = kycRejectReason(record);
  // Pairs each caption with its URL and drops the pairs without one, so a record with just a front
  // photo shows no empty "Back" section. The pairs are typed as plain string arrays, which is why
  // the values get a ?? '' fallback further down.
  const photos = [
    ['Front', ApiConfig.mediaUrl(record.frontImageUrl)],
    ['Back', ApiConfig.mediaUrl(record.backImageUrl)],
  ].filter(([, url]) => url !== '');
  // tabIndex 0 lets the keyboard focus the scrolling area, so the arrow keys can move through a
  // sheet taller than its 85% of the screen. A missing date of birth keeps its row with an empty
  // value, whereas a record not yet verified has no "Verified" row at all.
  return (
    <Box tabIndex={0} aria-label="KYC record" sx={{ height: '85dvh', overflowY: 'auto', px: 2, pb: 3 }}>
      <SheetGrabber sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 20, fontWeight: 700, color: Tones.text.primary }}>
          {record.who}
        </Box>
        <StatusChip status={kycStatus(record)} />
      </Box>
      <KeyValueRow label="Document" value={kycDocTypeLabel(type)} />
      <KeyValueRow label="Number" value={record.numberMasked} />
      <KeyValueRow label="Name on doc" value={record.nameOnDoc} />
      <KeyValueRow label="Date of birth" value={record.dob !== null ? fmtDate(record.dob) : ''} />
      <KeyValueRow label="For" value={`${customer ? 'Customer · ' : 'Lead · '}${name}`} />
      <KeyValueRow label="Captured" value={fmtDateTime(record.createdAt)} />
      {record.verifiedAt !== null && <KeyValueRow label="Verified" value={fmtDateTime(record.verifiedAt)} />}
      {reason !== '' && <RejectBox reason={reason} />}
      {photos.map(([caption, url]) => (
        <SheetPhoto key={caption} caption={caption ?? ''} url={url ?? ''} />
      ))}
    </Box>
  );
}
