/*
 * Lays out the booked unit as one card: tiles for its main facts, then price rows, then the extra
 * facts as rows. The extra facts arrive under open-ended keys, so they are filtered to plain
 * values and their keys made readable before drawing. Zero stands for an unknown number and '' for
 * unknown text; the four fixed tiles show "-" for these, while the block tile, the price rows and
 * the extra section drop out.
 */
import BedRounded from '@mui/icons-material/BedRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import ExploreRounded from '@mui/icons-material/ExploreRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import LayersRounded from '@mui/icons-material/LayersRounded';
import SquareFootRounded from '@mui/icons-material/SquareFootRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { humanize } from '@/core/humanize';
import { fmtArea, fmtMoney, fmtNumber } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import { cardText, type BookingUnit } from '@/core/models/customer-purchases-booking-parts';
import { IconHeader } from './icon-header';

export const NO_UNIT_DETAILS = 'Unit details are not available yet.';

/** One fact of the unit on a light tile: its icon, label and value ("-" when empty). */
function Spec({ label, value, Icon }: { label: string; value: string; Icon: SvgIconComponent }) {
  // The zero minimum widths let the tile and its text shrink below their content's width, so a
  // long value stays within its half of the grid.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1,
        minWidth: 0,
        borderRadius: '10px',
        bgcolor: Tones.surface.soft,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: Tones.brand.main }} />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{label}</Box>
        <Box sx={{ fontSize: 13, fontWeight: 700, ...oneLine }}>{value === '' ? '-' : value}</Box>
      </Box>
    </Box>
  );
}

/** A readable label of an extra fact's key: plotFacingRoad is "Plot facing road", road_width "Road width". */
export function factLabel(key: string): string {
  // The replace splits a small letter or digit from the capital after it and lowers that capital,
  // so plotFacingRoad reaches humanize as "plot facing road". road_width holds no such pair and is
  // passed on as it is.
  return humanize(
    key.replace(/([a-z0-9])([A-Z])/g, (_m, a: string, b: string) => `${a} ${b.toLowerCase()}`).trim(),
  );
}

/** The unit's extra facts that have a plain, non-empty value, as label and shown value. */
function extraFacts(unit: BookingUnit): [string, string][] {
  // Arrays and nested objects are dropped along with null, and so is text that cardText reads as
  // empty, such as blanks or the word 'null'. A value sent as a number gets number formatting,
  // while digits sent as text are only trimmed.
  return Object.entries(unit.extraFacts)
    .filter(([, v]) => v !== null && typeof v !== 'object' && cardText(v) !== '')
    .map(([k, v]) => [factLabel(k), typeof v === 'number' ? fmtNumber(v, 0) : cardText(v)]);
}

/** The booked unit: number and status, its facts on tiles, its prices and rate, and its extra facts. */
export function BookingUnitCard({ unit }: { unit: BookingUnit }) {
  // An unknown unit still gets a card with a sentence, whereas the project card draws nothing for
  // an unknown project.
  if (!unit.known) {
    return (
      <AppCard>
        <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>{NO_UNIT_DETAILS}</Box>
      </AppCard>
    );
  }
  // Each amount needs to be above 0 to get a row. The rate needs both base price and area, which
  // also keeps the division away from a zero area: 6000000 over 1200 sq.ft gives 5000 per sq.ft.
  const { areaSqft: area, basePrice: base, totalPrice: total, block } = unit;
  const facts = extraFacts(unit);
  return (
    <AppCard>
      <IconHeader
        Icon={HomeRounded}
        title={`Unit ${unit.unitNumber}`}
        trailing={<StatusChip status={unit.status} />}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <Spec label="Type" value={unit.type} Icon={BedRounded} />
        <Spec label="Facing" value={unit.facing} Icon={ExploreRounded} />
        <Spec label="Floor" value={unit.floor} Icon={LayersRounded} />
        <Spec label="Area" value={area > 0 ? fmtArea(area) : ''} Icon={SquareFootRounded} />
        {block !== '' && <Spec label="Block" value={block} Icon={ApartmentRounded} />}
      </Box>
      {(base > 0 || total > 0) && (
        <Box sx={{ mt: 1.5 }}>
          {base > 0 && <KeyValueRow label="Base price" value={fmtMoney(base)} />}
          {total > 0 && <KeyValueRow label="Total price" value={fmtMoney(total)} />}
          {base > 0 && area > 0 && <KeyValueRow label="Rate" value={`${fmtMoney(base / area)} / sq.ft`} />}
        </Box>
      )}
      {facts.length > 0 && (
        <>
          <Divider sx={{ my: 1.5 }} />
          {facts.map(([label, value]) => (
            <KeyValueRow key={label} label={label} value={value} />
          ))}
        </>
      )}
    </AppCard>
  );
}
