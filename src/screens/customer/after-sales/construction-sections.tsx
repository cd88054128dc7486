/*
 * Draws the construction progress cards from records handed in as props: the summary with its
 * ring, one card per project, the milestones and a single site update. The components hold no
 * state and load nothing, so what they show follows from the props of the current render.
 * Averages, rounding and joined text lines come from the helpers in construction-records, while
 * the components choose colours and leave out lines that have no data. Fills are clamped to 0 to
 * 100 before they reach a progress control.
 */
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import type {
  ConstructionMilestones,
  ConstructionProgress,
  ConstructionSummary,
  ConstructionUpdate,
} from '@/core/models/customer-after-sales-construction';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { AppShadows } from '@/theme/app-shadows';
import { SectionTitle } from '@/theme/section-title';
import { lineClamp } from '@/ui/line-clamp';
import {
  averageProgress,
  clampPercent,
  roundPercent,
  placeLine,
  summaryHeadline,
  summaryLine,
  updateLine,
} from './construction-records';
import { PhotoStrip } from './snag-photos';

/** The ring of the average progress over the customer's projects, the headline and each project's latest. */
export function ConstructionSummaryCard({ rows }: { rows: readonly ConstructionSummary[] }) {
  // The mean is kept unrounded here and rounded only where it is printed: rows at 42 and 43 give
  // 42.5, so the ring fills to 42.5 while the text inside it reads 43%. No rows give 0 rather than
  // a division by zero.
  const average = averageProgress(rows);
  // With a single project the lines leave out its name; from two on, each line starts with the
  // name so the reader can tell the projects apart.
  const several = rows.length > 1;
  // Two rings lie on top of each other: a faint one fixed at 100 serves as the track and is hidden
  // from screen readers, and the second draws the clamped average over it in the card's white. The
  // track is positioned absolutely so that both share the same 64 pixel square.
  return (
    <Box
      sx={{
        mb: 2,
        p: 2,
        borderRadius: '14px',
        color: Tones.white,
        boxShadow: AppShadows.soft,
        background: `linear-gradient(135deg, ${AfterSalesTones.constructionHeroStart} 0%, ${AfterSalesTones.constructionHeroEnd} 100%)`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ position: 'relative', width: 64, height: 64, flexShrink: 0 }}>
          <CircularProgress
            variant="determinate"
            value={100}
            size={64}
            thickness={5}
            sx={{ position: 'absolute', color: withOpacity(Tones.white, 0.3) }}
            aria-hidden
          />
          <CircularProgress
            variant="determinate"
            value={clampPercent(average)}
            size={64}
            thickness={5}
            color="inherit"
            aria-label="Average progress"
          />
          <Box
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontWeight: 700 }}
          >
            {roundPercent(average)}%
          </Box>
        </Box>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          {summaryHeadline(rows)}
        </Box>
      </Box>
      {rows.map((row, i) => (
        <Box key={i} sx={{ mt: 1, fontSize: 13, ...lineClamp(2) }}>
          {summaryLine(row, several)}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Stretches through flex, so it has to sit in a flex row beside its text, as both uses in the
 * project card do.
 */
function Bar({
  value,
  colour,
  label,
  thin = false,
}: {
  /**
   * May lie outside 0 to 100, since the fill is clamped here; a caller that has clamped already
   * loses nothing by the second pass.
   */
  value: number;
  /**
   * When left out, no override is added and the bar keeps the theme's own colour, as the overall
   * bar does.
   */
  colour?: string;
  /**
   * Read out by screen readers as the bar's name, so it should say which project or stage is
   * measured.
   */
  label: string;
  thin?: boolean;
}) {
  return (
    <LinearProgress
      variant="determinate"
      value={clampPercent(value)}
      aria-label={label}
      sx={{
        flex: 1,
        height: thin ? 6 : 10,
        borderRadius: 5,
        bgcolor: AfterSalesTones.photoPlaceholder,
        ...(colour ? { '& .MuiLinearProgress-bar': { bgcolor: colour } } : {}),
      }}
    />
  );
}

/** A project's card: its name, where and which units, the overall bar, the latest update and the stages. */
export function ProjectProgressCard({ row }: { row: ConstructionProgress }) {
  const name = row.projectName;
  // Empty when the record has neither a location nor units, and the line is then not drawn.
  // Without a location, units 101 and 102 give "Unit 101 · Unit 102".
  const place = placeLine(row);
  // Clamped once for both the bar and the figure beside it, so the two agree: 104 shows a full bar
  // and 100%.
  const overall = clampPercent(row.overall);
  // A stage takes the finished colour by its unrounded percent: 99.6 prints as 100% but keeps the
  // running colour until the value itself reaches 100.
  return (
    <AppCard>
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: Tones.text.primary }}>
        {name}
      </Box>
      {place !== '' && <Box sx={{ mt: 0.25, fontSize: 13, color: Tones.text.secondary }}>{place}</Box>}
      <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Bar value={overall} label={`${name} progress`} />
        <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{roundPercent(overall)}%</Box>
      </Box>
      {row.lastUpdateAt !== null && (
        <Box sx={{ mt: 0.75, fontSize: 12, color: Tones.text.secondary }}>
          Last update {fmtDate(row.lastUpdateAt)}
        </Box>
      )}
      {row.stages.map(({ stage, pct }, i) => (
        <Box key={i} sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1.5, fontSize: 13 }}>
          <Box sx={{ width: 96, flexShrink: 0, color: Tones.text.primary }}>{stage}</Box>
          <Bar
            value={pct}
            thin
            label={`${stage} stage`}
            colour={pct >= 100 ? AfterSalesTones.stageDone : AfterSalesTones.stageRunning}
          />
          <Box sx={{ minWidth: 40, textAlign: 'right', color: Tones.text.primary }}>{roundPercent(pct)}%</Box>
        </Box>
      ))}
    </AppCard>
  );
}

function MilestoneRow({ done, name, note }: { done: boolean; name: string; note: string }) {
  // Shared by the icon and the note, while the name keeps the primary text colour in both cases.
  const colour = done ? Tones.success.text : Tones.text.secondary;
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a variable
  // holding a component. The icon is hidden from screen readers, so the note has to carry the
  // state in words.
  const Icon = done ? VerifiedRounded : ScheduleRounded;
  return (
    <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1, fontSize: 14 }}>
      <Icon sx={{ color: colour, fontSize: 20 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0, color: Tones.text.primary }}>{name}</Box>
      <Box sx={{ fontSize: 12, color: colour }}>{note}</Box>
    </Box>
  );
}

/** The milestones verified by a site inspection and those still expected, with the expected completion. */
export function MilestonesSection({ milestones }: { milestones: ConstructionMilestones }) {
  const { verified, upcoming } = milestones;
  const completion = milestones.estimatedCompletion;
  // Each date is tested for null before it is formatted: a missing completion drops its line, a
  // verified milestone without a date reads just "Verified", and an upcoming one reads "date TBA".
  // An empty verified list is replaced by a sentence, whereas an empty upcoming list adds nothing.
  return (
    <>
      <SectionTitle title="Milestones" />
      <AppCard>
        {completion !== null && (
          <Box sx={{ mb: 1, fontSize: 13, fontWeight: 600, color: AfterSalesTones.estimateText }}>
            Estimated completion: {fmtDate(completion)} (estimate — may change)
          </Box>
        )}
        {verified.length === 0 && (
          <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>
            No milestone has been verified by site inspection yet.
          </Box>
        )}
        {verified.map((m, i) => (
          <MilestoneRow
            key={`v${i}`}
            done
            name={m.name}
            note={m.verifiedAt === null ? 'Verified' : `Verified ${fmtDate(m.verifiedAt)}`}
          />
        ))}
        {upcoming.map((m, i) => (
          <MilestoneRow
            key={`u${i}`}
            done={false}
            name={m.name}
            note={m.estimatedDate === null ? 'date TBA' : `estimated ${fmtDate(m.estimatedDate)}`}
          />
        ))}
        <Box sx={{ mt: 1.5, fontSize: 12, color: Tones.text.secondary }}>
          Only milestones verified by a site inspection are shown as complete; other dates are estimates.
        </Box>
      </AppCard>
    </>
  );
}

/** One site update: its title, stage, percent and day, what was done, and its photos. */
export function SiteUpdateCard({ update }: { update: ConstructionUpdate }) {
  const description = update.description;
  // The line under the title skips an empty stage and a null percent, but a percent of 0 is still
  // printed as 0%. An empty description leaves no gap above the photos.
  return (
    <AppCard>
      <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{update.title}</Box>
      <Box sx={{ mt: 0.25, fontSize: 12, color: Tones.text.secondary }}>{updateLine(update)}</Box>
      {description !== '' && <Box sx={{ mt: 1, fontSize: 14, color: Tones.text.primary }}>{description}</Box>}
      <PhotoStrip photos={update.photos} label="Site photo" width={140} height={110} zoomable />
    </AppCard>
  );
}
