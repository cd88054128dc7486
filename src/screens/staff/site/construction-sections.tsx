/*
 * Draws the pieces of the construction screens: the project card of the list, the overall and
 * stage cards of one project, and the card of a posted update. They hold no state and load
 * nothing; each turns the model it is given into markup. The cards with progress share one bar,
 * and every percentage text goes through the same rounding. What differs is whether a text is
 * limited to 100 before it is rounded.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type {
  ConstructionProgress,
  ConstructionProject,
  ConstructionUpdate,
} from '@/core/models/site-operations-construction';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { clampPct, pctText } from './construction-percent';
import { PhotoStrip } from './site-photos';
import { fmtDateTime } from '@/core/time-format';

/** A rounded progress bar `height` high filled to `pct` (held to 0..100). */
export function ProgressBar({ pct, height, label }: { pct: number; height: number; label: string }) {
  // The determinate bar expects a value from 0 to 100, so anything outside is pulled in here and
  // callers may pass raw numbers. It grows by flex: 1, which works only in a flex container; that
  // is why callers wrap it in one.
  return (
    <LinearProgress
      variant="determinate"
      value={clampPct(pct)}
      aria-label={label}
      sx={{ height, borderRadius: height / 2, flex: 1, bgcolor: Tones.surface.soft }}
    />
  );
}

/** One project of the list: name, the in-charge mark, location and its overall progress; inert without `onOpen`. */
export function ConstructionProjectCard({
  project,
  onOpen,
}: {
  project: ConstructionProject;
  /**
   * Left out when there is nothing to open; the card then passes undefined on as its tap handler.
   */
  onOpen?: () => void;
}) {
  // Limited once, so the bar and the text cannot disagree: 120 shows as a full bar and "100%".
  // Rounding touches the text alone, so 37.5 fills the bar to 37.5 and reads "38%".
  const overall = clampPct(project.overall);
  const { location, name } = project;
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{name}</Typography>
        {project.siteIncharge && <StatusChip status="site in-charge" color={Tones.success.text} />}
      </Box>
      {location !== '' && (
        <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>{location}</Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
        <ProgressBar pct={overall} height={8} label={`${name} progress`} />
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{pctText(overall)}</Typography>
      </Box>
    </AppCard>
  );
}

/** The overall progress card of a project with what becomes of the staff member's updates. */
export function OverallCard({ progress }: { progress: ConstructionProgress }) {
  // Limited before both uses, as in the project card. The note under the bar depends on
  // siteIncharge of the loaded progress, not on the project entry from the list.
  const overall = clampPct(progress.overall);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Overall progress</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{pctText(overall)}</Typography>
      </Box>
      <Box sx={{ display: 'flex', my: 1 }}>
        <ProgressBar pct={overall} height={10} label="Overall progress" />
      </Box>
      <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>
        {progress.siteIncharge
          ? 'You are the site in-charge: your updates publish immediately and notify customers.'
          : 'Your updates are saved as drafts until an admin publishes them.'}
      </Typography>
    </AppCard>
  );
}

/** The stages with their bars; their texts are not held to 100. */
export function MilestonesCard({ progress }: { progress: ConstructionProgress }) {
  const { stages } = progress;
  // With no recorded stage there are no bars to draw, so the card names the suggested stages
  // instead.
  if (stages.length === 0) {
    const suggested = progress.suggestedStages.join(', ');
    return (
      <AppCard>
        <Typography
          sx={{ fontSize: 14 }}
        >{`No stage-wise progress recorded yet. Suggested stages: ${suggested}`}</Typography>
      </AppCard>
    );
  }
  return (
    <AppCard>
      {stages.map((s, i) => {
        // The name labels the bar for screen readers and forms the key, with the index added so
        // that a repeated stage name does not clash. A pct of 120 fills the bar to 100 while the
        // text beside it reads "120%".
        const name = s.stage;
        return (
          <Box key={`${name}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
            <Typography sx={{ flex: 3, minWidth: 0, fontSize: 14 }}>{name}</Typography>
            <Box sx={{ flex: 4, display: 'flex' }}>
              <ProgressBar pct={s.pct} height={7} label={`${name} progress`} />
            </Box>
            <Typography sx={{ width: 44, textAlign: 'right', fontSize: 13, fontWeight: 600 }}>
              {pctText(s.pct)}
            </Typography>
          </Box>
        );
      })}
    </AppCard>
  );
}

/** One posted update: title and status, its line, notes and photos. */
/** The stage, the rounded progress, when it was published (else posted), and "by you". */
export function updateMetaLine(u: ConstructionUpdate): string {
  // Parts without a value become empty texts and are filtered out before joining, so no separator
  // is left dangling. The check is for null, not for a falsy value: a progress of 0 still shows as
  // "0%". For example, stage "Roads", 37.5 and an own update give "Roads · 38% · the time · by
  // you".
  return [
    u.stage,
    u.progressPct !== null ? pctText(u.progressPct) : '',
    fmtDateTime(u.postedAt),
    u.mine ? 'by you' : '',
  ]
    .filter((p) => p !== '')
    .join(' · ');
}

/**
 * Draws one update with its summary line from updateMetaLine. An empty description leaves out its
 * whole line, so no blank gap appears between the summary and the photos.
 */
export function UpdateCard({ update }: { update: ConstructionUpdate }) {
  const { description } = update;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{update.title}</Typography>
        <StatusChip status={update.status} />
      </Box>
      <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{updateMetaLine(update)}</Typography>
      {description !== '' && <Typography sx={{ fontSize: 14, mt: 0.5 }}>{description}</Typography>}
      <PhotoStrip photos={update.photos} size={80} gap={6} label="Update photo" />
    </AppCard>
  );
}
