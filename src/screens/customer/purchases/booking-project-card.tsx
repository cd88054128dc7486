import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import Box from '@mui/material/Box';
import { asNum, type JsonMap } from '@/core/json';
import { fmtNumber } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/theme/status-chip';
import { cardText } from './booking-record';
import { IconHeader } from './icon-header';

/** The address and city that are given, once each; else the project's `location`. */
function placeOf(project: JsonMap): string {
  const parts = [...new Set([cardText(project.address), cardText(project.city)].filter((p) => p !== ''))];
  return parts.length > 0 ? parts.join(', ') : cardText(project.location);
}

/** The booking's project: name, status, code, place, blocks, units and description; nothing when empty. */
export function BookingProjectCard({ project }: { project: JsonMap }) {
  if (Object.keys(project).length === 0) return null;
  const rows: [string, string][] = [
    ['Code', cardText(project.code)],
    ['Location', placeOf(project)],
    ['Blocks', asNum(project.totalBlocks) > 0 ? fmtNumber(project.totalBlocks) : ''],
    ['Units', asNum(project.totalUnits) > 0 ? fmtNumber(project.totalUnits) : ''],
  ];
  const description = cardText(project.description);
  return (
    <AppCard>
      <IconHeader
        Icon={LocationCityRounded}
        title={cardText(project.name) || 'Project'}
        color={AppColors.tertiary}
        trailing={<StatusChip status={cardText(project.status)} />}
      />
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <KeyValueRow key={label} label={label} value={value} />
        ))}
      {description !== '' && (
        <Box sx={{ mt: 0.5, fontSize: 13, color: AppColors.mutedText }}>{description}</Box>
      )}
    </AppCard>
  );
}
