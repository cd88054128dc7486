/*
 * Draws the pieces of the price list: the summary card, the search field and the card of one unit.
 * They keep no state and ask for nothing; the screen passes in the loaded values and receives
 * typing and clearing through callbacks. Prices and the place and shape lines arrive as finished
 * text, with '' or null meaning that a line is missing, so little is decided here beyond what to
 * leave out. Only the counts and the project status are put into words in this code.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { humanize } from '@/core/humanize';
import type { PriceRow } from '@/core/models/partner-price-list';
import { fmtNumber } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { StatusChip } from '@/components/status-chip';
import { oneLine } from '@/ui/line-clamp';
import { whiteInput } from './cp-styles';

/**
 * Takes an equal share of the row through flex: 1, so the three figures stay evenly spaced however
 * long their numbers are.
 */
function HeroStat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Box sx={{ fontSize: 20, fontWeight: 800 }}>{value}</Box>
      <Box sx={{ fontSize: 12, opacity: 0.9 }}>{label}</Box>
    </Box>
  );
}

export interface PriceSummaryProps {
  name: string;
  /**
   * '' leaves the badge out; any other value goes through humanize, as "pre_launch" reads "Pre
   * launch".
   */
  status: string;
  /**
   * '' leaves the line out, so no gap remains under the name.
   */
  city: string;
  /**
   * Finished text, drawn as it comes: one amount, a range or "Prices on request".
   */
  priceRange: string;
  /**
   * The counts come as plain numbers and are formatted by fmtNumber on drawing. They are passed in
   * from the price list, not counted from the rows on screen, so the filters don't change them.
   */
  units: number;
  available: number;
  priced: number;
}

/** The blue card over the list: the project, its price range and its unit counts. */
export function PriceSummaryCard({
  name,
  status,
  city,
  priceRange,
  units,
  available,
  priced,
}: PriceSummaryProps) {
  return (
    <Box
      sx={{
        borderRadius: '16px',
        p: 2,
        mb: 1.5,
        color: Tones.white,
        background: `linear-gradient(135deg, ${CpTones.cpPriceHeroStart}, ${CpTones.cpPriceHeroEnd})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ApartmentRounded />
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 800, ...oneLine }}>{name}</Box>
        {status !== '' && (
          <Box
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              bgcolor: withOpacity(Tones.white, 0.2),
              fontSize: 12,
            }}
          >
            {humanize(status)}
          </Box>
        )}
      </Box>
      {city !== '' && <Box sx={{ fontSize: 13, opacity: 0.9, mt: 0.5 }}>{city}</Box>}
      <Box sx={{ fontSize: 12, opacity: 0.9, mt: 1.5 }}>Price range</Box>
      <Box sx={{ fontSize: 18, fontWeight: 800 }}>{priceRange}</Box>
      <Box sx={{ display: 'flex', mt: 1.5 }}>
        <HeroStat label="Units" value={fmtNumber(units)} />
        <HeroStat label="Available" value={fmtNumber(available)} />
        <HeroStat label="Priced" value={fmtNumber(priced)} />
      </Box>
    </Box>
  );
}

export function PriceSearchField({
  text,
  onChange,
  onClear,
  showClear,
}: {
  /**
   * The field is controlled: it shows this value, so a typed key appears only if onChange leads to
   * a new `text`.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * Kept apart from onChange because clearing takes effect at once, while typed text waits before
   * it narrows the list.
   */
  onClear: () => void;
  /**
   * The screen derives this from the delayed query and not from `text`, so the button appears when
   * the search takes effect rather than on the first key. When it is false, React draws nothing at
   * that end of the field.
   */
  showClear: boolean;
}) {
  // Used as both placeholder and aria-label: the placeholder vanishes once something is typed,
  // while the label keeps the field named for screen readers. The tests find the field by this
  // text too.
  const hint = 'Search unit, block, type or facing';
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      value={text}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': hint, type: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
          endAdornment: showClear && (
            <InputAdornment position="end">
              <Tooltip title="Clear">
                <IconButton aria-label="Clear" edge="end" size="small" onClick={onClear}>
                  <CloseRounded fontSize="small" />
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ),
        },
      }}
      sx={whiteInput}
    />
  );
}

/** One unit: its tile, number, status, place and shape, and its price at the end. */
export function PriceUnitCard({ unit }: { unit: PriceRow }) {
  // `available` alone picks the icon, its label and the colours of the tile; the chip beside the
  // number reads `status` separately. '' hides the place or shape line and null hides the rate or
  // base line, but a null price is replaced by "On request". For a unit whose base price equals
  // its price, such as A-101 in the tests, no base line is drawn.
  const { available: open, place, shape, price, rate, base } = unit;
  // The capital letter matters: JSX takes a lower-case name for an HTML element and would not draw
  // the chosen component.
  const Icon = open ? MeetingRoomRounded : LockRounded;
  // The tile and the price column may not shrink, while the middle column has minWidth: 0 and can.
  // On a narrow phone a long unit number is therefore cut to one line instead of pushing the price
  // out of the card.
  return (
    <AppCard padding={12} margin="0 0 10px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: open ? CpTones.cpUnitOpenTint : CpTones.cpUnitShutTint,
            color: open ? CpTones.cpUnitOpen : CpTones.cpUnitShut,
          }}
        >
          <Icon aria-label={open ? 'Available' : 'Not available'} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ fontWeight: 700, color: Tones.text.primary, minWidth: 0, ...oneLine }}>
              {unit.unitNumber ?? '-'}
            </Box>
            <StatusChip status={unit.status} />
          </Box>
          {place !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{place}</Box>}
          {shape !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{shape}</Box>}
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          {price === null ? (
            <Box sx={{ color: Tones.text.secondary, fontSize: 13 }}>On request</Box>
          ) : (
            <Box sx={{ color: CpTones.cpPrice, fontWeight: 800 }}>{price}</Box>
          )}
          {rate !== null && <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{rate}</Box>}
          {base !== null && <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{base}</Box>}
        </Box>
      </Box>
    </AppCard>
  );
}
