/*
 * Draws one card for a booking's project: title and status in the header, then label and value
 * rows, then the description. The facts are first written as text, with '' standing for a missing
 * one, so a single filter can drop the empty rows before they are drawn.
 */
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import Box from '@mui/material/Box';
import { fmtNumber } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import type { BookingProject } from '@/core/models/customer-purchases-booking-parts';
import { IconHeader } from './icon-header';

/** The booking's project: name, status, code, place, blocks, units and description; nothing when empty. */
export function BookingProjectCard({ project }: { project: BookingProject }) {
  if (!project.known) return null;
  // A count of 0 becomes '' and so loses its row: with totalBlocks 0 and totalUnits 120 the card
  // shows Units but no Blocks. The labels also serve as React keys, so they must stay distinct.
  const rows: [string, string][] = [
    ['Code', project.code],
    ['Location', project.place],
    ['Blocks', project.totalBlocks > 0 ? fmtNumber(project.totalBlocks) : ''],
    ['Units', project.totalUnits > 0 ? fmtNumber(project.totalUnits) : ''],
  ];
  const { description } = project;
  return (
    <AppCard>
      <IconHeader
        Icon={LocationCityRounded}
        title={project.title}
        color={Tones.accent.main}
        trailing={<StatusChip status={project.status} />}
      />
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <KeyValueRow key={label} label={label} value={value} />
        ))}
      {description !== '' && (
        <Box sx={{ mt: 0.5, fontSize: 13, color: Tones.text.secondary }}>{description}</Box>
      )}
    </AppCard>
  );
}
