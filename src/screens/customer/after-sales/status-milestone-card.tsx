import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AfterSalesTones, milestoneStatusColour } from './after-sales-tones';
import { StatusChip } from '@/components/status-chip';
import type { Milestone } from '@/core/models/customer-after-sales';
import { fmtPlainDate } from '@/core/time-format';

/** The icon of a card and the colour of the tile behind it. */
export interface MilestoneLook {
  Icon: SvgIconComponent;
  tile: string;
}

/** The registration card's look: a clipboard with a tick on a violet tile. */
export const registrationLook: MilestoneLook = {
  Icon: AssignmentTurnedInRounded,
  tile: AfterSalesTones.registrationTile,
};

/**
 * The card of one handover or registration record: its icon on a tile, the booking, the project and
 * unit, the date, and the status pill. It does not react to taps.
 */
export function statusMilestoneCard(
  record: Milestone,
  { Icon, tile }: MilestoneLook = registrationLook,
): ReactElement {
  const place = record.place;
  const status = record.status;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: Tones.white,
            bgcolor: tile,
          }}
        >
          <Icon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{record.title}</Box>
          {place !== '' && <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{place}</Box>}
          <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{fmtPlainDate(record.date)}</Box>
        </Box>
        <StatusChip status={status} color={milestoneStatusColour(status)} />
      </Box>
    </AppCard>
  );
}
