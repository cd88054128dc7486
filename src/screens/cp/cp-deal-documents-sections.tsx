/*
 * Provides the two controlled pieces of a partner's deal documents list: the client choice and the
 * tile of one document. Neither loads anything or keeps state; the selected client, the opening
 * flag and the callbacks come from the parent, and a choice or a tap goes back up through those
 * callbacks. A tile asks DealDocument for the kind, title and descriptive line, then adds chips
 * and dates for the fields that are filled.
 */
import DrawOutlined from '@mui/icons-material/DrawOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import type { ComponentType } from 'react';
import type { DocClient, StoredDocument } from '@/core/models/documents';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { StatusChip } from '@/components/status-chip';
import {
  agreementStatusLabel,
  DealDocument,
  type DealDocumentKind,
  docStatusLabel,
} from './cp-document-labels';
import { whiteInput } from './cp-styles';

export interface ClientFilterProps {
  clients: readonly DocClient[];
  /** the selected client's id; "" for all clients */
  selected: string;
  /**
   * Receives "" when "All my clients" is chosen, the same value that selected uses for no filter.
   */
  onSelect: (id: string) => void;
}

/** "Client": "All my clients", then each client by name. */
export function ClientFilter({ clients, selected, onSelect }: ClientFilterProps) {
  // The ids serve twice: as the option values and to tell whether the selection is still on offer.
  // With ids ["a", "b"] and "c" selected, a hidden option "c" is added, because a select needs an
  // option matching its value. Options are keyed by position, so a repeated id causes no key
  // clash.
  const ids = clients.map((c) => c.id);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Client"
      value={selected}
      onChange={(e) => onSelect(e.target.value)}
      slotProps={{
        // "All my clients" shows as the value, not as an empty field under its label.
        select: { displayEmpty: true },
        inputLabel: { shrink: true },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PersonSearchOutlined />
            </InputAdornment>
          ),
        },
      }}
      sx={whiteInput}
    >
      <MenuItem value="">All my clients</MenuItem>
      {clients.map((client, i) => (
        <MenuItem key={i} value={ids[i]} sx={{ maxWidth: '100%' }}>
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {client.name}
          </Box>
        </MenuItem>
      ))}
      {selected !== '' && !ids.includes(selected) && (
        // A selection no longer offered stays selectable in name only, so the field keeps its value.
        <MenuItem value={selected} sx={{ display: 'none' }}>
          {selected}
        </MenuItem>
      )}
    </TextField>
  );
}

/**
 * The Record type demands an icon for every kind, so adding a kind without one fails to compile.
 */
const kindIcons: Record<DealDocumentKind, ComponentType<SvgIconProps>> = {
  agreement: DrawOutlined,
  pdf: PictureAsPdfOutlined,
  image: ImageOutlined,
  file: InsertDriveFileOutlined,
};

export interface DealDocumentTileProps {
  doc: StoredDocument;
  /** this document is being opened: a spinner in place of the open icon */
  opening: boolean;
  /** none for a document without an id, which cannot be opened */
  onOpen?: () => void;
}

/** One shared document: its kind, title, category and client, statuses, number, expiry and day added. */
export function DealDocumentTile({ doc, opening, onOpen }: DealDocumentTileProps) {
  // The kind only picks the icon; it does not decide whether the document can be opened, which
  // depends on onOpen alone.
  const Icon = kindIcons[DealDocument.kind(doc)];
  const line = DealDocument.line(doc);
  // Text fields use "" for a missing value, and each is tested against it below, so a document
  // with neither status shows no chip. The chip's wording comes from a label function, but its
  // colour is looked up from the raw status; passing the label to colorFor would look up a
  // different text.
  const { status, agreementStatus: agreement, docNumber: number } = doc;
  // Expiry is the exception to the "" rule: a missing date is null. The day added has no such
  // test, and its line is drawn for every document.
  const expires = doc.expiresAt !== null;
  // Without onOpen the card takes no tap and shows no open icon. While opening is true the spinner
  // replaces the icon, but the card keeps its tap handler, so ignoring further taps is up to the
  // parent. The text column's minWidth of 0 lets it shrink beside the fixed icon box, where a long
  // title would otherwise push the row wider than the card.
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            bgcolor: Tones.surface.soft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ color: Tones.brand.main }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h3" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: Tones.text.primary }}>
            {DealDocument.title(doc)}
          </Box>
          {line !== '' && <Box sx={{ mt: '2px', fontSize: 13, color: Tones.text.secondary }}>{line}</Box>}
          <Box sx={{ mt: '6px', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px' }}>
            {status !== '' && (
              <StatusChip status={docStatusLabel(status)} color={StatusChip.colorFor(status)} />
            )}
            {agreement !== '' && (
              <StatusChip status={agreementStatusLabel(agreement)} color={StatusChip.colorFor(agreement)} />
            )}
            {number !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{`No. ${number}`}</Box>}
            {expires && (
              <Box sx={{ fontSize: 12, fontWeight: 600, color: CpTones.cpExpiry }}>
                {`Expires ${fmtDate(doc.expiresAt)}`}
              </Box>
            )}
          </Box>
          <Box
            sx={{ mt: '4px', fontSize: 12, color: Tones.text.secondary }}
          >{`Added ${fmtDate(doc.createdAt)}`}</Box>
        </Box>
        {opening ? (
          <CircularProgress size={18} aria-label="Opening" />
        ) : (
          onOpen && <OpenInNewRounded aria-hidden sx={{ fontSize: 20, color: Tones.text.secondary }} />
        )}
      </Box>
    </AppCard>
  );
}
