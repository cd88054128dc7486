/*
 * Loads the quick-action history of one record and draws it as a list of cards. The view settles
 * loading, failure and emptiness first; each remaining item goes to a row that picks its icon and
 * label from the channel key and leaves out the texts that are empty.
 */
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { quickActionsService } from '@/core/services/quick-actions-service';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { EmptyState, ErrorState, LoadingState } from '@/components/async-state';
import { lineClamp } from '@/ui/line-clamp';
import { useLoad } from '@/ui/use-load';
import { CircleIcon } from './circle-icon';
import { channelFor, channelLabel } from './quick-channel';
import type { QuickHistoryItem } from '@/core/models/quick-actions';

function HistoryRow({ row }: { row: QuickHistoryItem }) {
  const channel = row.channel;
  // A logged call arrives as "sim_call", which is no key of QUICK_CHANNELS, so without this step
  // channelFor would fall back to the WhatsApp icon. The label below keeps the raw key, as
  // channelLabel knows both.
  const ch = channelFor(channel === 'sim_call' ? 'sim' : channel);
  // Empty parts are dropped before joining, so a subject without a template name shows no stray
  // dot. With both empty the result is '' and the line is not drawn.
  const what = [row.templateName, row.subject].filter((p) => p !== '').join(' · ');
  const { body, error, toAddress: to, sentBy: by } = row;
  // An empty `to` or `by` short-circuits to '', which the filter removes, so no bare "to" or "by"
  // is left.
  const footer = [fmtDateTime(row.createdAt), to && `to ${to}`, by && `by ${by}`]
    .filter((p) => p !== '')
    .join(' · ');
  return (
    <AppCard margin={0} padding={12}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <CircleIcon icon={ch.icon} color={ch.color} size={30} enabled />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700, color: Tones.text.primary }}>
              {channelLabel(channel)}
            </Typography>
            <StatusChip status={row.status} />
          </Box>
          {what !== '' && <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{what}</Typography>}
          {body !== '' && (
            <Typography sx={{ fontSize: 12, color: Tones.text.secondary, ...lineClamp(3) }}>
              {body}
            </Typography>
          )}
          {error !== '' && <Typography sx={{ fontSize: 11.5, color: Tones.danger.text }}>{error}</Typography>}
          <Typography sx={{ fontSize: 11, color: Tones.text.secondary }}>{footer}</Typography>
        </Box>
      </Box>
    </AppCard>
  );
}

/** What was sent to the record through quick actions, newest as the server orders it; read afresh each time. */
export function QuickHistoryView({ entityType, entityId }: { entityType: string; entityId: string }) {
  // Both ids are dependencies because the loader closes over them.
  const load = useLoad(() => quickActionsService.history(entityType, entityId), [entityType, entityId]);
  if (load.view.loading) return <LoadingState />;
  if (load.view.error !== null) return <ErrorState message={load.view.error} onRetry={load.view.onRetry} />;
  // Must come after the loading and error checks: a missing answer turns into an empty list here,
  // and would otherwise read as "Nothing sent".
  const rows = load.data ?? [];
  if (rows.length === 0) {
    return (
      <EmptyState icon={HistoryRounded} text="Nothing sent to this contact through quick actions yet." />
    );
  }
  // Rows are keyed by position and keep the server's order; HistoryRow has no state of its own
  // that could end up on another item.
  return (
    <Box sx={{ display: 'grid', gap: 1, px: 2, pt: 1, pb: 2, overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <HistoryRow key={i} row={row} />
      ))}
    </Box>
  );
}
