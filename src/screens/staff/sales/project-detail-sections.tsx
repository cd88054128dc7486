/*
 * Renders the header, the overview and the unit availability of a project, along with the section
 * frame and count chip it exports. The parts are stateless and read a `ProjectDetail` whose values
 * are already parsed, so they decide only what to show and what to leave out. The overview and the
 * availability sit in the shared frame, which gives each one a title and an accessible name; the
 * header stands on its own white block.
 */
import MapRounded from '@mui/icons-material/MapRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { UNIT_STATES, type ProjectDetail, type UnitState } from '@/core/models/sales';
import { Tones, withOpacity } from '@/theme/tones';
import { SalesTones } from './sales-tones';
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
  // `color` yields the background at 0.1 and the border at 0.4. `text` changes the lettering
  // alone, so a colour too light to read as text can still set the tint.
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

/**
 * Like the chip but without a border or a count. An empty label would still draw a small pill, so
 * a caller with optional text has to check it first.
 */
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
  // A `section` with an `aria-label` is exposed as a region of that name. The label keeps the
  // given casing while the visible heading is in capitals, so lookups by name use "Unit types",
  // not "UNIT TYPES".
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: Tones.white, mt: 1.5, p: 2 }}>
      <Box
        component="h3"
        sx={{ m: 0, mb: 1.5, fontSize: 13, letterSpacing: 0.8, color: Tones.text.secondary }}
      >
        {title.toUpperCase()}
      </Box>
      {children}
    </Box>
  );
}

/**
 * An icon beside its text; aligning to the start keeps the icon at the first line when a long
 * address wraps.
 */
const line = (icon: ReactNode, text: string) => (
  <Box
    sx={{
      display: 'flex',
      gap: 1,
      alignItems: 'flex-start',
      mt: 1,
      color: Tones.text.secondary,
      fontSize: 14,
    }}
  >
    {icon}
    <span>{text}</span>
  </Box>
);

/** The project's name, code and status pills, place, address and description. */
export function DetailHeader({ project }: { project: ProjectDetail }) {
  // `status` is the word shown and `active` alone picks the pill's colours; the word itself is not
  // examined here.
  const { code, status, active } = project;
  const shownPlace = project.location || project.city;
  // Blank parts are dropped before joining, so no stray comma is left: "Hebbal" and "Bengaluru"
  // give "Hebbal, Bengaluru", and "Hebbal" with an empty city gives "Hebbal".
  const place = [project.location, project.city]
    .map((v) => v.trim())
    .filter((t) => t !== '')
    .join(', ');
  // An address or description made of spaces alone becomes empty here, and its line is then left
  // out.
  const address = project.address.trim();
  const description = project.description.trim();
  return (
    <Box sx={{ bgcolor: Tones.white, p: 2 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 20, color: Tones.text.primary }}>
        {project.name.toUpperCase()}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        {code !== '' && <Pill label={code} color={SalesTones.projectCode} />}
        <Pill
          label={status}
          color={active ? SalesTones.projectUnitAvailable : SalesTones.projectCode}
          text={active ? SalesTones.projectUnitAvailableText : SalesTones.projectCode}
        />
      </Box>
      {shownPlace !== '' && line(<PlaceRounded fontSize="small" />, place)}
      {address !== '' && line(<MapRounded fontSize="small" />, address)}
      {description !== '' && (
        <Box sx={{ mt: 1.5, fontSize: 14, color: Tones.text.primary }}>{description}</Box>
      )}
    </Box>
  );
}

function Figure({ value, caption }: { value: string; caption: string }) {
  // The group role named by the caption ties the number to its meaning for assistive technology,
  // and lets a figure be looked up by its caption.
  return (
    <Box role="group" aria-label={caption} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ fontWeight: 700, fontSize: 17, color: Tones.text.primary }}>{value}</Box>
      <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{caption}</Box>
    </Box>
  );
}

/** The planned units, blocks and units entered, and the price and area ranges. */
export function OverviewSection({ project }: { project: ProjectDetail }) {
  // The three counts are shown even at zero. A range may be null, in which case `formatRange`
  // gives a dash and the figure keeps its place in the row.
  return (
    <DetailSection title="Overview">
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Figure value={String(project.totalUnits)} caption="Total units" />
        <Figure value={String(project.totalBlocks)} caption="Blocks" />
        <Figure value={String(project.createdUnits)} caption="In system" />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
        <Figure value={formatRange(project.priceRange, formatMoneyShort)} caption="Price" />
        <Figure value={formatRange(project.areaRange, formatArea)} caption="Area" />
      </Box>
    </DetailSection>
  );
}

/**
 * The `Record` over `UnitState` makes the compiler demand an entry for each state, so a state
 * added to the type cannot be left without colours.
 */
const STATE_COLOURS: Readonly<Record<UnitState, { color: string; text: string }>> = {
  available: { color: SalesTones.projectUnitAvailable, text: SalesTones.projectUnitAvailableText },
  blocked: { color: SalesTones.projectUnitBlocked, text: SalesTones.projectUnitBlockedText },
  booked: { color: SalesTones.projectUnitBooked, text: SalesTones.projectUnitBookedText },
  sold: { color: SalesTones.projectUnitSold, text: SalesTones.projectUnitSoldText },
  cancelled: { color: SalesTones.projectUnitCancelled, text: SalesTones.projectUnitCancelledText },
};

/** The unit counts by state (available always), or the sentence when no unit was entered yet. */
export function AvailabilitySection({ project }: { project: ProjectDetail }) {
  const counts = project.unitCounts;
  // The chips follow the order of `UNIT_STATES`, whatever order the counts came in. With available
  // 0, sold 3, booked 2 and blocked 0, the first three are kept and blocked is dropped.
  const chips = UNIT_STATES.filter((word) => word === 'available' || counts[word] > 0);
  // The units entered decide, not the sum of the counts: with `createdUnits` 0 and 5 available,
  // the sentence is shown and no chip.
  return (
    <DetailSection title="Unit availability">
      {project.createdUnits < 1 ? (
        <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>
          No units have been added to this project yet.
        </Box>
      ) : (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          {chips.map((word) => (
            <CountChip
              key={word}
              value={counts[word]}
              word={word}
              color={STATE_COLOURS[word].color}
              text={STATE_COLOURS[word].text}
            />
          ))}
        </Box>
      )}
    </DetailSection>
  );
}
