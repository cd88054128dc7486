/*
 * Draws the parts of the visits page: the card of waiting submissions, the card of the visit in
 * progress and the history list. Nothing here keeps state; visits, submissions and handlers come
 * in as props, and taps go back out through those handlers. The history list asks its `onOpen` for
 * a handler per row while rendering, and a null answer turns that row into a plain card. Both
 * kinds of visit card build their lead line with the same helper, and every time shown goes
 * through `fmtVisitTime`.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { PendingBanner } from '@/components/pending-banner';
import { PendingKind, type OfflineQueue, type PendingSubmission } from '@/core/offline-queue';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { VisitPhotoStrip } from './visit-photos';
import { GeoChip } from './visit-geo-chip';
import { fmtVisitTime, labelIn, visitOutcomeLabels } from './visit-texts';
import type { Visit } from '@/core/models/field-force-visits';

/** "Lead: Asha Menon", only when the title names the project rather than the lead. */
function leadLine(visit: Visit, withMobile: boolean): string | null {
  // Null tells both cards to leave the line out altogether, so no empty row takes up space.
  if (visit.leadName === null || visit.projectName === null) return null;
  // The separator belongs to the mobile part, so a lead without a number ends after the name with
  // no dangling dot.
  const mobile = withMobile && visit.leadMobile !== null ? ` · ${visit.leadMobile}` : '';
  return `Lead: ${visit.leadName}${mobile}`;
}

// ------------------------------------------------------------------ pending card

/**
 * "• Visit check-out · 5/3  09:07" (when it was stored, in the same zone as the visits' own times), and
 * " · " with the last replay's problem when it has one.
 */
export function pendingLine(p: PendingSubmission): string {
  // The problem text brings its own separator, so a submission with no recorded problem ends at
  // its time.
  const error = p.lastError === null ? '' : ` · ${p.lastError}`;
  // `createdAt` is a Date while the formatter takes text, hence the ISO string. `toISOString`
  // throws on an invalid Date, so the stored time must be a real one.
  return `• ${PendingKind.label(p.kind)} · ${fmtVisitTime(p.createdAt.toISOString())}${error}`;
}

/**
 * Expects at least one submission: it does not check for an empty list and would then announce "0
 * visit action(s)". The visits screen therefore builds it only when something is pending, and also
 * shows it below a failed load, so the waiting work stays visible when the visits cannot be read.
 */
export function PendingCard({
  pending,
  queue,
  onSync,
}: {
  pending: readonly PendingSubmission[];
  queue: OfflineQueue;
  onSync: () => void;
}) {
  return (
    <PendingBanner text={`${pending.length} visit action(s) waiting to sync`} queue={queue} onSync={onSync}>
      {pending.map((p) => (
        <Typography key={p.id} variant="caption" component="p" sx={{ color: Tones.warning.darkest }}>
          {pendingLine(p)}
        </Typography>
      ))}
      <Typography variant="caption" component="p" sx={{ mt: 0.5, color: Tones.text.secondary }}>
        Check-out of an offline check-in becomes available once it has synced.
      </Typography>
    </PendingBanner>
  );
}

// ------------------------------------------------------------------ active card

const ACTIVE_GRADIENT = `linear-gradient(135deg, ${Tones.brand.main} 0%, ${Tones.info.main} 100%)`;
/**
 * Shared by the two outlined buttons, whose text and border would otherwise take the theme's
 * colours on the gradient. The check-out button reverses the scheme with brand text on white.
 */
const onBlue = { color: Tones.white, borderColor: withOpacity(Tones.white, 0.7) } as const;

/**
 * The nested Typography rule makes all Typography inside the card inherit its white, including any
 * drawn by child components. The "Since" line keeps white space as written because formatted times
 * hold two spaces between date and time, which HTML would collapse into one.
 */
export function ActiveCard({
  visit,
  disabled,
  onChecklist,
  onAddPhoto,
  onCheckOut,
}: {
  visit: Visit;
  /** busy, or the visit has no id to act on */
  disabled: boolean;
  /**
   * The three handlers take no argument; the screen binds them to the active visit. One `disabled`
   * flag blocks all three buttons together.
   */
  onChecklist: () => void;
  onAddPhoto: () => void;
  onCheckOut: () => void;
}) {
  // The lead's mobile is left out here; the history cards include it.
  const lead = leadLine(visit, false);
  return (
    <Box
      sx={{
        mb: 1.5,
        p: 2,
        borderRadius: '16px',
        color: Tones.white,
        background: ACTIVE_GRADIENT,
        '& .MuiTypography-root': { color: 'inherit' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <PlaceRounded fontSize="small" aria-hidden />
        <Typography variant="caption" sx={{ fontWeight: 800, letterSpacing: 1 }}>
          VISIT IN PROGRESS
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 20, fontWeight: 800 }}>{visit.title}</Typography>
      {lead !== null && <Typography variant="body2">{lead}</Typography>}
      <Typography variant="body2" sx={{ whiteSpace: 'pre', mb: 1 }}>
        {`Since ${fmtVisitTime(visit.checkInAt)}`}
      </Typography>
      <GeoChip visit={visit} />
      <VisitPhotoStrip photos={visit.photos} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<ChecklistRounded />}
        disabled={disabled}
        onClick={onChecklist}
        sx={{ ...onBlue, mt: 1.5 }}
      >
        Checklist & customer signature
      </Button>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          variant="outlined"
          startIcon={<AddAPhotoRounded />}
          disabled={disabled}
          onClick={onAddPhoto}
          sx={{ ...onBlue, flex: 1 }}
        >
          Add photo
        </Button>
        <Button
          variant="contained"
          startIcon={<TaskAltRounded />}
          disabled={disabled}
          onClick={onCheckOut}
          sx={{
            flex: 1,
            bgcolor: Tones.white,
            color: Tones.brand.main,
            '&:hover': { bgcolor: Tones.surface.soft },
          }}
        >
          Check out
        </Button>
      </Box>
    </Box>
  );
}

// ------------------------------------------------------------------ history

/** One visit of the history; tappable only with `onOpen` (a row that has an id). */
export function HistoryCard({ row, onOpen }: { row: Visit; onOpen: (() => void) | null }) {
  const lead = leadLine(row, true);
  // An empty outcome gives no chip. One that has no entry in the label table is shown as its raw
  // value, so it still appears.
  const outcome = row.outcome;
  // A visit without a check-out time reads like "5/3  09:07 → …".
  const end = row.checkOutAt !== null ? fmtVisitTime(row.checkOutAt) : '…';
  // AppCard gets undefined instead of null when the row cannot be opened, and the chevron goes by
  // the same `onOpen`, so the hint and the tap stay in step. A duration of 0 still shows as "0
  // min", since only null hides it.
  return (
    <AppCard padding="12px 14px" margin="0 0 10px 0" onTap={onOpen ?? undefined}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: Tones.text.primary }}>
          {row.title}
        </Typography>
        {row.durationMinutes !== null && (
          <Typography variant="body2" sx={{ color: Tones.neutral.slate }}>
            {`${row.durationMinutes} min`}
          </Typography>
        )}
        {onOpen && <ChevronRightRounded sx={{ color: Tones.text.hint }} aria-hidden />}
      </Box>
      {lead !== null && (
        <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
          {lead}
        </Typography>
      )}
      <Typography variant="body2" sx={{ color: Tones.text.secondary, whiteSpace: 'pre' }}>
        {`${fmtVisitTime(row.checkInAt)} → ${end}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 0.75 }}>
        <GeoChip visit={row} />
        {outcome !== '' && (
          <Chip size="small" label={labelIn(visitOutcomeLabels, outcome) ?? outcome} sx={{ height: 22 }} />
        )}
      </Box>
      {row.notes.trim() !== '' && (
        <Typography variant="body2" sx={{ mt: 0.75, color: Tones.text.primary }}>
          {row.notes}
        </Typography>
      )}
      <VisitPhotoStrip photos={row.photos} />
    </AppCard>
  );
}

export function HistoryList({
  rows,
  onOpen,
}: {
  rows: readonly Visit[];
  /** opens a row's detail; null for a row that has no id */
  onOpen: (row: Visit) => (() => void) | null;
}) {
  // The screen also passes an empty list while it has no data yet.
  if (rows.length === 0) {
    return (
      <Typography variant="body2" sx={{ textAlign: 'center', color: Tones.text.secondary, py: 3, px: 2 }}>
        No visits yet. Tap &quot;New visit&quot; when you arrive at a property.
      </Typography>
    );
  }
  // The index keeps keys unique when two rows share an id: "a-0" and "a-1". In return, a row added
  // at the top shifts the keys below it, so those cards are mounted anew. `onOpen(row)` runs on
  // each render and must only return a handler, not navigate.
  return rows.map((row, i) => <HistoryCard key={`${row.id}-${i}`} row={row} onOpen={onOpen(row)} />);
}
