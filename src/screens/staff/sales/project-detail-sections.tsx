import MapRounded from '@mui/icons-material/MapRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { asMap, asText, type JsonMap } from '@/core/json';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { count } from './project-record';
import { formatArea, formatMoneyShort, formatRange } from './project-formats';

/** A count chip: the count in bold and its word, in the colour (text in `text`) on a tint of it. */
export function CountChip({
  value,
  word,
  color,
  text = color,
}: {
  value: number;
  word: string;
  color: string;
  text?: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: 99,
        color: text,
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.4)}`,
        fontSize: 13,
      }}
    >
      <b>{value}</b>
      <span>{word}</span>
    </Box>
  );
}

function Pill({ label, color, text = color }: { label: string; color: string; text?: string }) {
  return (
    <Box
      sx={{
        px: 1.25,
        py: 0.25,
        borderRadius: 99,
        fontSize: 12,
        fontWeight: 600,
        color: text,
        bgcolor: withOpacity(color, 0.12),
      }}
    >
      {label}
    </Box>
  );
}

/** A section of the detail: its title in capitals on a white block. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: AppColors.white, mt: 1.5, p: 2 }}>
      <Box
        component="h3"
        sx={{ m: 0, mb: 1.5, fontSize: 13, letterSpacing: 0.8, color: AppColors.mutedText }}
      >
        {title.toUpperCase()}
      </Box>
      {children}
    </Box>
  );
}

const line = (icon: ReactNode, text: string) => (
  <Box
    sx={{
      display: 'flex',
      gap: 1,
      alignItems: 'flex-start',
      mt: 1,
      color: AppColors.mutedText,
      fontSize: 14,
    }}
  >
    {icon}
    <span>{text}</span>
  </Box>
);

/** The project's name, code and status pills, place, address and description. */
export function DetailHeader({ project }: { project: JsonMap }) {
  const code = asText(project.code);
  const status = asText(project.status, 'active');
  const active = project.status === 'active';
  const shownPlace = asText(project.location) || asText(project.city);
  const place = [project.location, project.city]
    .map((v) => asText(v).trim())
    .filter((t) => t !== '')
    .join(', ');
  const address = asText(project.address).trim();
  const description = asText(project.description).trim();
  return (
    <Box sx={{ bgcolor: AppColors.white, p: 2 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 20, color: AppColors.text }}>
        {asText(project.name).toUpperCase()}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        {code !== '' && <Pill label={code} color={AppColors.projectCode} />}
        <Pill
          label={status}
          color={active ? AppColors.projectUnitAvailable : AppColors.projectCode}
          text={active ? AppColors.projectUnitAvailableText : AppColors.projectCode}
        />
      </Box>
      {shownPlace !== '' && line(<PlaceRounded fontSize="small" />, place)}
      {address !== '' && line(<MapRounded fontSize="small" />, address)}
      {description !== '' && <Box sx={{ mt: 1.5, fontSize: 14, color: AppColors.text }}>{description}</Box>}
    </Box>
  );
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <Box role="group" aria-label={caption} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ fontWeight: 700, fontSize: 17, color: AppColors.text }}>{value}</Box>
      <Box sx={{ fontSize: 12, color: AppColors.mutedText }}>{caption}</Box>
    </Box>
  );
}

/** The planned units, blocks and units entered, and the price and area ranges. */
export function OverviewSection({ project }: { project: JsonMap }) {
  return (
    <DetailSection title="Overview">
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Figure value={String(count(project.totalUnits))} caption="Total units" />
        <Figure value={String(count(project.totalBlocks))} caption="Blocks" />
        <Figure value={String(count(project.createdUnits))} caption="In system" />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Figure value={formatRange(project.priceRange, formatMoneyShort)} caption="Price" />
        <Figure value={formatRange(project.areaRange, formatArea)} caption="Area" />
      </Box>
    </DetailSection>
  );
}

const UNIT_STATES = [
  { word: 'available', color: AppColors.projectUnitAvailable, text: AppColors.projectUnitAvailableText },
  { word: 'blocked', color: AppColors.projectUnitBlocked, text: AppColors.projectUnitBlockedText },
  { word: 'booked', color: AppColors.projectUnitBooked, text: AppColors.projectUnitBookedText },
  { word: 'sold', color: AppColors.projectUnitSold, text: AppColors.projectUnitSoldText },
  { word: 'cancelled', color: AppColors.projectUnitCancelled, text: AppColors.projectUnitCancelledText },
] as const;

/** The unit counts by state (available always), or the sentence when no unit was entered yet. */
export function AvailabilitySection({ project }: { project: JsonMap }) {
  const counts = asMap(project.availability);
  const chips = UNIT_STATES.filter((s) => s.word === 'available' || count(counts[s.word]) > 0);
  return (
    <DetailSection title="Unit availability">
      {count(project.createdUnits) < 1 ? (
        <Box sx={{ color: AppColors.mutedText, fontSize: 14 }}>
          No units have been added to this project yet.
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {chips.map((s) => (
            <CountChip
              key={s.word}
              value={count(counts[s.word])}
              word={s.word}
              color={s.color}
              text={s.text}
            />
          ))}
        </Box>
      )}
    </DetailSection>
  );
}
