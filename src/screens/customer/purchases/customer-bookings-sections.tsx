/*
 * Draws the parts of the bookings list: the search field, the row of status chips and the card of
 * one booking. None of them keeps state. The screen passes in the current text, status and
 * booking, and hears of changes through callbacks, so debouncing, loading and navigation stay with
 * the screen. The empty status stands for "no filter" in both directions, as the selected value
 * and as the value handed back.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { bookingCounts, bookingTitle, type Booking } from '@/core/models/customer-purchases-bookings';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';
import { inr } from './booking-texts';
import { BookingStatusChip } from './booking-status-chip';

/**
 * Serves as placeholder and as accessible name, so the field keeps its name once typed text hides
 * the placeholder.
 */
export const SEARCH_HINT = 'Search booking #, project or unit';

/** The search field of the bookings; every key goes to `onChange`. */
export function BookingSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The field shows only what `value` holds, so the caller must store each text it gets from
  // `onChange` or typing has no effect.
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={SEARCH_HINT}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': SEARCH_HINT, type: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { bgcolor: Tones.white } }}
    />
  );
}

/** The status chips: "All" for "", then each word with "_" shown as blanks; the chosen one selected. */
export function BookingStatusChips({
  statuses,
  selected,
  onSelect,
}: {
  /**
   * Must hold no repeats and no "", since the words become the keys and the "All" chip is added
   * here.
   */
  statuses: readonly string[];
  selected: string;
  /**
   * Gets the word as it came, not its label: "agreement_signed" reads "agreement signed" on the
   * chip but is handed back with the underscore.
   */
  onSelect: (status: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Booking status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        height: 44,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {['', ...statuses].map((word) => {
        // An exact comparison, so `selected` needs the same letter case as the list; "" marks
        // "All".
        const on = word === selected;
        return (
          <Chip
            key={word === '' ? '(all)' : word}
            label={word === '' ? 'All' : word.replaceAll('_', ' ')}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => {
              // The chosen chip does not switch itself off; "All" is the way back to the whole
              // list.
              if (!on) onSelect(word);
            }}
            sx={{ flexShrink: 0, fontWeight: on ? 700 : 500, bgcolor: on ? undefined : Tones.white }}
          />
        );
      })}
    </Box>
  );
}

/** One booking: project and unit, status, booking number, value and counts; a tap opens it. */
export function BookingCard({ booking, onOpen }: { booking: Booking; onOpen?: () => void }) {
  // Null leaves out the whole number line, so the card never shows "Booking #" followed by "null".
  const number = booking.bookingNumber;
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="h2" sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 15, fontWeight: 700, ...oneLine }}>
          {bookingTitle(booking)}
        </Box>
        <BookingStatusChip status={booking.status} />
      </Box>
      {number !== null && (
        <Box sx={{ mt: 0.5, fontSize: 12, color: Tones.text.secondary }}>{`Booking #${number}`}</Box>
      )}
      <Box
        sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1, mt: 1.25 }}
      >
        <Box sx={{ fontSize: 16, fontWeight: 700, color: Tones.brand.main }}>{inr(booking.listValue)}</Box>
        <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{bookingCounts(booking)}</Box>
      </Box>
    </AppCard>
  );
}
