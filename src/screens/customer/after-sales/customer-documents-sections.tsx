/*
 * Draws the pieces of a customer's documents screen from props alone: the checklist of a booking,
 * the tiles of filed documents and the sheet of a document's versions. Nothing here loads, uploads
 * or keeps state; a click goes back to the parent through a callback, and the parent passes new
 * props down. A checklist row takes its mark, wording and colours from the shared checklist
 * helpers, while tiles and version rows look their status words up in the label tables. The rows
 * and tiles share one small icon button, one chip wrapper and the style fragments, so a change to
 * those shows in each of them.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { agreementStatusLabels, docStatusLabels, fmtDocDate } from '@/components/doc-tables';
import { humanize } from '@/core/humanize';
import type { StoredDocument } from '@/core/models/documents';
import {
  itemMark,
  type ChecklistItem,
  type DocChecklist,
  type ItemMark,
} from '@/core/models/documents-checklist';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AfterSalesTones, itemColour } from './after-sales-tones';
import { StatusChip } from '@/components/status-chip';
import { itemAgreement, itemLabel } from './doc-checklist-chips';

/**
 * These fragments are spread first into an `sx`, so a key written after the spread wins: the
 * version sheet's error line spreads `redLine` and then sets its own size, 13 instead of 12.
 */
const small = { fontSize: 12, color: Tones.text.secondary } as const;
const redLine = { fontSize: 12, color: Tones.danger.text } as const;
const row = { display: 'flex', alignItems: 'center', gap: 1 } as const;

/** A document's version number; 1 when it has none. */
export const versionOf = (doc: StoredDocument): number => doc.version;

/** A chip with a label, in the colour of a status word. */
function LabelChip({ label, colour }: { label: string; colour: string }) {
  // The colour is handed over separately because the label is already worded for display. Callers
  // work the colour out from the raw status or the item, so rewording a label cannot change its
  // colour.
  return <StatusChip status={label} color={colour} />;
}

/**
 * The title is both the tooltip and the accessible name, so it is what screen readers and role
 * queries find. The span around the button is needed because a disabled button fires no pointer
 * events, and the tooltip would then have nothing to listen to.
 */
function IconAction({
  title,
  onClick,
  disabled,
  children,
}: {
  title: string;
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Tooltip title={title}>
      <span>
        <IconButton size="small" aria-label={title} disabled={disabled} onClick={onClick}>
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}

const markIcons: Record<ItemMark, ReactNode> = {
  done: <CheckCircleRounded aria-hidden sx={{ color: Tones.success.text }} data-mark="done" />,
  review: <ScheduleRounded aria-hidden sx={{ color: AfterSalesTones.docUnderReview }} data-mark="review" />,
  todo: <RadioButtonUncheckedRounded aria-hidden sx={{ color: Tones.danger.main }} data-mark="todo" />,
  later: (
    <RadioButtonUncheckedRounded aria-hidden sx={{ color: AfterSalesTones.docNotDue }} data-mark="later" />
  ),
};

export interface ItemRowProps {
  item: ChecklistItem;
  /**
   * Used only to choose the mark, through `itemMark`; the chips, lines and buttons of the row do
   * not depend on it.
   */
  stageDue: boolean;
  /** the customer's document that answers the item, if any */
  linked: StoredDocument | null;
  /**
   * Disables this row's upload button while true, so a second click cannot start another upload
   * from it. View and Versions stay usable.
   */
  uploading: boolean;
  /**
   * Viewing needs only an id, while the versions callback gets the whole document. Both are called
   * with `linked`, and their buttons are not drawn when that is null.
   */
  onView: (id: string) => void;
  onVersions: (doc: StoredDocument) => void;
  onUpload: () => void;
}

/** One checklist item: its mark, title, chips, dates and reason, and View, Versions and Upload. */
export function ItemRow({ item, stageDue, linked, uploading, onView, onVersions, onUpload }: ItemRowProps) {
  // Falsy when the item has no agreement to show, and then the second chip is left out.
  const agreement = itemAgreement(item);
  const expiresAt = item.expiresAt;
  // Printed only while the item's state is `rejected`, so a reason still stored on an item in
  // another state stays hidden, and an empty reason leaves no bare "Reason:" line.
  const reason = item.rejectionReason;
  return (
    <Box role="group" aria-label={item.title} sx={{ ...row, alignItems: 'flex-start', py: 1 }}>
      <Box sx={{ pt: '2px' }}>{markIcons[itemMark(item, stageDue)]}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: Tones.text.primary }}>{item.title}</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '4px' }}>
          <LabelChip label={itemLabel(item)} colour={itemColour(item)} />
          {agreement && <LabelChip label={agreement.label} colour={agreement.colour} />}
        </Box>
        {expiresAt !== null && (
          <Box sx={{ ...small, mt: '4px' }}>{`valid till ${fmtDocDate(expiresAt)}`}</Box>
        )}
        {item.state === 'rejected' && reason !== '' && (
          <Box sx={{ ...redLine, mt: '4px' }}>{`Reason: ${reason}`}</Box>
        )}
      </Box>
      {linked && (
        <IconAction title="View" onClick={() => onView(linked.id)}>
          <OpenInNewRounded fontSize="small" />
        </IconAction>
      )}
      {linked && versionOf(linked) > 1 && (
        <IconAction title="Versions" onClick={() => onVersions(linked)}>
          <HistoryRounded fontSize="small" />
        </IconAction>
      )}
      {item.openForUpload && (
        <IconAction title={linked ? 'Upload new version' : 'Upload'} disabled={uploading} onClick={onUpload}>
          <UploadFileRounded fontSize="small" />
        </IconAction>
      )}
    </Box>
  );
}

/** The head of a booking's card: title, booking and stage, the progress bar and the missing line. */
export function BookingHead({ booking }: { booking: DocChecklist }) {
  // Zero hides the red line altogether. The bar and the count beside it come from separate fields:
  // `compliance` is a fraction, multiplied by 100 because a determinate bar runs from 0 to 100, so
  // 0.5 fills half, while the text prints `complete` over `requiredDue` as they stand.
  const { missing } = booking;
  return (
    <>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: Tones.text.primary }}>
        {booking.title}
      </Box>
      <Box sx={{ ...small, mt: '2px' }}>
        {`Booking ${booking.bookingNumber} · stage: ${humanize(booking.currentDocStage, { everyWord: true })}`}
      </Box>
      <Box sx={{ ...row, mt: 1 }}>
        <LinearProgress
          variant="determinate"
          aria-label="Documents done"
          value={booking.compliance * 100}
          sx={{ flex: 1, height: 8, borderRadius: 4 }}
        />
        <Box sx={{ fontSize: 12, fontWeight: 600, color: Tones.text.primary }}>
          {`${booking.complete}/${booking.requiredDue} done`}
        </Box>
      </Box>
      {missing > 0 && (
        <Box sx={{ ...redLine, mt: 1 }}>{`${missing} required document(s) missing or need re-upload`}</Box>
      )}
    </>
  );
}

/** A stage's small heading. */
export function StageHeading({ text }: { text: string }) {
  // An `h3`, so stages sit one level below the `h2` of the booking head. `m: 0` clears the
  // browser's heading margins and must be accompanied by `mt` to keep a gap above.
  return (
    <Box
      component="h3"
      sx={{ m: 0, mt: 1.5, fontSize: 11.5, fontWeight: 700, letterSpacing: 0.6, color: Tones.text.secondary }}
    >
      {text}
    </Box>
  );
}

/**
 * Unlike the row's callbacks, these take no arguments: the parent binds them to the document when
 * it renders the tile.
 */
export interface DocTileProps {
  doc: StoredDocument;
  onView: () => void;
  onVersions: () => void;
  /** A long press: a new version of a rejected or expired upload of the customer's own; null otherwise. */
  onLongPress: (() => void) | null;
}

/** One filed document: title and version, category and dates, chips, the reason, Versions and View. */
export function DocTile({ doc, onView, onVersions, onLongPress }: DocTileProps) {
  const { status, agreementStatus: agreement } = doc;
  // A null reason becomes an empty string, so one comparison below covers both a missing and a
  // blank reason.
  const reason = doc.rejectionReason ?? '';
  // Only null means "no expiry"; it is tested once here and decides whether the last part of the
  // line is added.
  const hasExpiry = doc.expiresAt !== null;
  // With an expiry the line has three parts, as in "Agreement · day filed · valid till day";
  // without one it ends after the filing day, with no trailing dot.
  const line = `${doc.categoryName} · ${fmtDocDate(doc.createdAt)}${hasExpiry ? ` · valid till ${fmtDocDate(doc.expiresAt)}` : ''}`;
  return (
    <Box
      onContextMenu={(e) => {
        // Touch browsers may report a long press as a context menu event, and a right click raises
        // the same one. The browser's own menu is suppressed even when `onLongPress` is null, so
        // such a tile simply does nothing.
        e.preventDefault();
        onLongPress?.();
      }}
    >
      <AppCard padding={12} margin="0 0 10px 0">
        <Box role="group" aria-label={doc.title} sx={{ ...row, alignItems: 'flex-start' }}>
          <DescriptionOutlined aria-hidden sx={{ color: Tones.brand.main, mt: '2px' }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 14, fontWeight: 600, color: Tones.text.primary }}>
              {`${doc.title}  v${versionOf(doc)}`}
            </Box>
            <Box sx={{ ...small, mt: '2px' }}>{line}</Box>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
              <LabelChip label={docStatusLabels[status] ?? status} colour={StatusChip.colorFor(status)} />
              {agreement !== '' && <StatusChip status={agreementStatusLabels[agreement] ?? agreement} />}
            </Box>
            {status === 'rejected' && reason !== '' && (
              <Box sx={{ ...redLine, mt: '4px' }}>{`Rejected: ${reason}`}</Box>
            )}
          </Box>
          {versionOf(doc) > 1 && (
            <IconAction title="Versions" onClick={onVersions}>
              <HistoryRounded fontSize="small" />
            </IconAction>
          )}
          <IconAction title="View" onClick={onView}>
            <OpenInNewRounded fontSize="small" />
          </IconAction>
        </Box>
      </AppCard>
    </Box>
  );
}

/**
 * An empty `error` means there is none. An error is drawn above the rows and does not replace
 * them, so versions that are already there stay openable.
 */
export interface VersionsSheetProps {
  title: string;
  versions: readonly StoredDocument[];
  error: string;
  onOpen: (id: string) => void;
}

/** "Versions — title": one row per version with its day, status and an open button. */
export function VersionsSheet({ title, versions, error, onOpen }: VersionsSheetProps) {
  return (
    <Box sx={{ p: 2 }}>
      <Box component="h2" sx={{ m: 0, mb: 1, fontSize: 18, fontWeight: 700, color: Tones.text.primary }}>
        {`Versions — ${title}`}
      </Box>
      {error !== '' && <Box sx={{ ...redLine, fontSize: 13, mb: 1 }}>{error}</Box>}
      {versions.map((v, i) => {
        // A status without an entry in the label table is shown as the raw word instead of an
        // empty chip. The rows are keyed by position, which is enough as long as they hold no
        // state of their own.
        const status = v.status;
        return (
          <Box key={i} role="group" aria-label={`Version ${v.versionText}`} sx={{ ...row, py: 0.75 }}>
            <Box sx={{ flex: 1 }}>
              <Box sx={{ fontSize: 14, fontWeight: 600 }}>{`Version ${v.versionText}`}</Box>
              <Box sx={small}>{fmtDocDate(v.createdAt)}</Box>
            </Box>
            <LabelChip label={docStatusLabels[status] ?? status} colour={StatusChip.colorFor(status)} />
            <IconAction title="Open" onClick={() => onOpen(v.id)}>
              <OpenInNewRounded fontSize="small" />
            </IconAction>
          </Box>
        );
      })}
    </Box>
  );
}
