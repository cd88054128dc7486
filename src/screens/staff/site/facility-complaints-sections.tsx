/*
 * Draws the complaints assigned to the desk as cards, with a Resolve button where the complaint
 * allows it. It holds no state: the parent supplies the list and the busy flag, and gets the
 * tapped complaint back through onResolve or a refresh request through onRefresh.
 */
import BuildRounded from '@mui/icons-material/BuildRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { EmptyState } from '@/components/async-state';
import { humanize } from '@/core/humanize';
import { canResolve, type SocietyComplaint } from '@/core/models/site-operations';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { TonalButton } from './tonal-button';

/**
 * Empty parts are dropped before joining, so a missing value leaves no stray separator.
 */
const joined = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');

function ComplaintCard({
  complaint,
  busy,
  onResolve,
}: {
  complaint: SocietyComplaint;
  busy: boolean;
  onResolve: (c: SocietyComplaint) => void;
}) {
  const description = complaint.description;
  const priority = humanize(complaint.priority);
  // The word "priority" is added only when there is a priority, otherwise it would stand alone.
  // Category "Maintenance", priority "Urgent" and resident "Anita Sharma" give "Maintenance ·
  // Urgent priority · Anita Sharma", followed by the creation time.
  const meta = joined([
    humanize(complaint.category),
    priority === '' ? '' : `${priority} priority`,
    complaint.residentName,
    fmtDateTime(complaint.createdAt),
  ]);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{complaint.subject}</Typography>
        <StatusChip status={complaint.status} />
      </Box>
      {description !== '' && <Typography sx={{ fontSize: 14, mt: 0.5 }}>{description}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontSize: 12, color: Tones.text.secondary, flex: 1 }}>{meta}</Typography>
        {canResolve(complaint) && (
          <TonalButton
            size="small"
            startIcon={<CheckRounded />}
            disabled={busy}
            onClick={() => onResolve(complaint)}
          >
            Resolve
          </TonalButton>
        )}
      </Box>
    </AppCard>
  );
}

/**
 * One busy flag goes to every card, so while it is set no other complaint can be resolved either.
 */
export function ComplaintsTab({
  complaints,
  busy,
  onResolve,
  onRefresh,
}: {
  complaints: readonly SocietyComplaint[];
  busy: boolean;
  onResolve: (c: SocietyComplaint) => void;
  onRefresh: () => Promise<void>;
}) {
  // The empty state gets the refresh handler too, so new complaints can be fetched when there is
  // no list to pull. Below, keys include the index because ids may repeat or be empty.
  if (complaints.length === 0) {
    return <EmptyState text="No complaints are assigned to you." icon={BuildRounded} onRefresh={onRefresh} />;
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2 }}>
        {complaints.map((c, i) => (
          <ComplaintCard key={`${c.id}-${i}`} complaint={c} busy={busy} onResolve={onResolve} />
        ))}
      </Box>
    </PullToRefresh>
  );
}
