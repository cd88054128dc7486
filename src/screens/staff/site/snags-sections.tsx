/*
 * Draws the pieces of a snag list: the count tiles, the project dropdown and the card for one
 * snag. None of them holds state. Records, the chosen project and the current time come in as
 * props, and taps and choices go back out through the callbacks. Facts that are blank are left out
 * of a card rather than shown as empty labels.
 */
import Box from '@mui/material/Box';
import { darken } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { humanize } from '@/core/humanize';
import { isOverdue, snagProjectLine, type Snag, type SnagCounts } from '@/core/models/site-operations-snags';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { lineClamp } from '@/ui/line-clamp';
import { severityColor } from './site-tones';
import { SNAG_COUNTS } from './snag-texts';

/** The three count tiles, as the server counted them (0 when missing). */
export function SnagCountTiles({ counts }: { counts: SnagCounts }) {
  // Each entry of SNAG_COUNTS brings a function that picks its number out of `counts`. The label
  // is also the React key, so two entries must not share one.
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {SNAG_COUNTS.map(([label, count, color]) => (
        <Box
          key={label}
          sx={{
            flex: 1,
            borderRadius: '12px',
            py: 1.5,
            textAlign: 'center',
            bgcolor: withOpacity(color, 0.1),
          }}
        >
          {/* The texts in a deeper shade of the tile's colour, so they stay readable on its tint. */}
          <Typography sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.1, color: darken(color, 0.2) }}>
            {count(counts)}
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: darken(color, 0.2) }}>{label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The option value that stands for "no project chosen". A native option carries a string, so
 * ProjectFilter turns null into this on the way in and back into null on the way out.
 */
export const ALL_PROJECTS = '';

/** The project filter: "All projects" first, then the names. */
export function ProjectFilter({
  names,
  chosen,
  onChoose,
}: {
  /**
   * Each name is both the option's key and its value, so names must be distinct.
   */
  names: readonly string[];
  chosen: string | null;
  onChoose: (name: string | null) => void;
}) {
  // A chosen project that the newest answer no longer names stays offered, so it can be seen and cleared.
  const offered = chosen === null || names.includes(chosen) ? names : [...names, chosen];
  // With names A and B and C chosen, the list reads All projects, A, B, C. With null chosen it is
  // just the names as given.
  return (
    <TextField
      label="Project"
      select
      size="small"
      value={chosen ?? ALL_PROJECTS}
      onChange={(e) => onChoose(e.target.value === ALL_PROJECTS ? null : e.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ bgcolor: Tones.white }}
    >
      <option value={ALL_PROJECTS}>All projects</option>
      {offered.map((n) => (
        <option key={n} value={n}>
          {n}
        </option>
      ))}
    </TextField>
  );
}

/**
 * One small fact on a card. Any colour other than the default grey also makes the text semi-bold,
 * so a warning stands out by weight as well as by colour.
 */
function Meta({ text, color = Tones.text.secondary }: { text: string; color?: string }) {
  // Rendering nothing, rather than an empty text, keeps the wrapping row from spending a gap on a
  // missing fact. Callers can therefore pass '' for "not known".
  if (text === '') return null;
  return (
    <Typography sx={{ fontSize: 12, color, fontWeight: color === Tones.text.secondary ? 400 : 600 }}>
      {text}
    </Typography>
  );
}

/** One item of the list: what is wrong, its status, where, how bad, by when, and whose; inert without `onOpen`. */
export function SnagCard({ snag, now, onOpen }: { snag: Snag; now: number; onOpen?: () => void }) {
  // Kept apart from the label so that a blank severity drops the whole fact instead of leaving the
  // bare word "severity".
  const severity = humanize(snag.severity);
  const hasTarget = snag.targetDate !== null;
  const customer = snag.customerName;
  // The booking number appears only inside the customer line: customer X with booking 12 gives
  // "Customer: X · #12", while a snag without a customer shows no booking number at all.
  const booking = snag.bookingNumber;
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, ...lineClamp(2) }}>
          {snag.description || 'Snag'}
        </Typography>
        <StatusChip status={snag.status} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.25, mt: 0.5 }}>
        <Meta text={snag.projectName === '' ? '' : snagProjectLine(snag)} />
        <Meta text={snag.location} />
        <Meta text={humanize(snag.category)} />
        <Meta text={severity === '' ? '' : `${severity} severity`} color={severityColor(snag)} />
        {hasTarget && (
          <Meta
            text={`Target ${fmtDate(snag.targetDate)}`}
            color={isOverdue(snag, now) ? Tones.danger.main : Tones.text.secondary}
          />
        )}
      </Box>
      {customer !== '' && (
        <Typography sx={{ fontSize: 12, color: Tones.text.secondary, mt: 0.5 }}>
          {`Customer: ${customer}${booking === '' ? '' : ` · #${booking}`}`}
        </Typography>
      )}
    </AppCard>
  );
}
