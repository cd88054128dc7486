import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import TimerOffRounded from '@mui/icons-material/TimerOffRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import Box from '@mui/material/Box';
import { AfterSalesTones, statusColor } from './after-sales-tones';
import { StatusChip } from '@/components/status-chip';
import type { ServiceRequest } from '@/core/models/customer-after-sales-service-requests';
import { slaBadge, slaHintText } from './service-request-records';

/** The status pill of a request ("_" shown as blanks, letter case kept); nothing for a missing status. */
export function RequestChip({ status }: { status: string }) {
  const word = status;
  if (word === '') return null;
  return <StatusChip status={word} color={statusColor(word)} />;
}

/** The request's SLA line (a timer icon and the text in the case's colour), or nothing when it has none. */
export function SlaBadge({ request }: { request: ServiceRequest }) {
  const line = slaBadge(request);
  if (line === null) return null;
  const Icon = line.breached ? TimerOffRounded : TimerRounded;
  return (
    <Box
      data-testid="sla-badge"
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', color: line.color }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
        {line.text}
      </Box>
    </Box>
  );
}

/** How soon the organisation aims to resolve the request; nothing without target hours. */
export function SlaHint({ hours }: { hours: number | null }) {
  if (hours === null) return null;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '14px', color: AfterSalesTones.slaHint }}
    >
      <AccessTimeRounded sx={{ fontSize: 16 }} />
      <Box component="span" sx={{ fontSize: 13 }}>
        {slaHintText(hours)}
      </Box>
    </Box>
  );
}
