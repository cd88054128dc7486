/*
 * Lists a booking's documents in one card, each with an icon, a type and date line, its status and
 * any reason for rejection. In the model's texts an empty string means "none", and each such part
 * is left out. A file, when there is one, is opened through openExternal, which gets the page the
 * tile is on.
 */
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Fragment } from 'react';
import { openExternal } from '@/components/open-external';
import { humanize } from '@/core/humanize';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { usePage } from '@/ui/navigator';
import type { BookingDocument } from '@/core/models/customer-purchases-booking-parts';

export const NO_BOOKING_DOCUMENTS = 'No documents for this booking yet.';

function DocumentTile({ doc }: { doc: BookingDocument }) {
  const page = usePage();
  const { fileUrl: file, type, title } = doc;
  // The date part is always there, so the line is never empty; a document without a type shows the
  // date alone, with no separator before it.
  const subtitle = [...(type !== '' ? [humanize(type)] : []), fmtDate(doc.createdAt)].join(' · ');
  const rejection = doc.rejectionReason;
  // Only the ending counts, in any case: /files/AGREEMENT.PDF gets the PDF icon. A document
  // without a file gets the plain one.
  const Icon = file.toLowerCase().endsWith('.pdf') ? PictureAsPdfRounded : DescriptionRounded;
  // The rejection line depends on the reason alone, not on the status. The click does not wait for
  // the opening to finish, so the tile shows no progress.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: withOpacity(Tones.brand.main, 0.1),
        }}
      >
        <Icon
          aria-hidden
          data-testid={Icon === PictureAsPdfRounded ? 'pdf-icon' : 'document-icon'}
          sx={{ color: Tones.brand.main }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: 14 }}>{title}</Box>
        <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{subtitle}</Box>
        {rejection !== '' && (
          <Box sx={{ fontSize: 12, color: Tones.danger.text }}>{`Rejected: ${rejection}`}</Box>
        )}
      </Box>
      <StatusChip status={doc.status} />
      {file !== '' && (
        <Tooltip title="Open">
          <IconButton aria-label="Open" onClick={() => void openExternal(page, file)}>
            <OpenInNewRounded />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** The booking's documents, each with "Open" when it has a file; a sentence when there are none. */
export function BookingDocumentsCard({ documents }: { documents: readonly BookingDocument[] }) {
  // The sentence replaces the list inside the same card, so the card is there with or without
  // documents.
  return (
    <AppCard>
      {documents.length === 0 ? (
        <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>{NO_BOOKING_DOCUMENTS}</Box>
      ) : (
        documents.map((doc, i) => (
          <Fragment key={i}>
            {i > 0 && <Divider sx={{ my: 0.5 }} />}
            <DocumentTile doc={doc} />
          </Fragment>
        ))
      )}
    </AppCard>
  );
}
