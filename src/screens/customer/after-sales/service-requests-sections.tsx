/*
 * Draws the filter bar above the service-request list and the card for one request. The bar keeps
 * the typed text to itself and hands it to its parent only after a pause, while the selected
 * status belongs to the parent and comes back as a prop. The card takes a finished request and
 * leaves its status pill, SLA line and date to the shared helpers. Neither part loads or filters
 * anything; both report taps and text through callbacks.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { ServiceRequest } from '@/core/models/customer-after-sales-service-requests';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { useTimeout } from '@/ui/hooks';
import { RequestChip, SlaBadge } from './service-request-parts';
import { statusColor } from './after-sales-tones';
import { fmtRequestDate } from './service-request-records';

/** How long the search waits after the last keystroke. */
export const SEARCH_PAUSE_MS = 400;

/** The status chips, "" being all. */
export const statusFilters = ['', 'open', 'in_progress', 'waiting_for_customer', 'resolved', 'closed'];

/**
 * For display only: "waiting_for_customer" reads "waiting for customer", but a tap still reports
 * the value with its underscores.
 */
const filterLabel = (status: string): string => (status === '' ? 'All' : status.replaceAll('_', ' '));

/** Runs `onFire` once, `ms` after it was mounted; a new key starts the wait again. */
function Pause({ ms, onFire }: { ms: number; onFire: () => void }) {
  // The component draws nothing. It exists so that the wait can be tied to a React key, since a
  // remount is what begins a new wait.
  useTimeout(onFire, ms);
  return null;
}

/**
 * The status is controlled from outside, so a tapped chip looks selected only once the parent
 * passes the new value back.
 */
export interface RequestFiltersProps {
  /** the selected status chip ("" = all) */
  status: string;
  /** the search text, trimmed, once typing has paused */
  onSearch: (text: string) => void;
  /** a chip was tapped, the selected one too */
  onStatus: (status: string) => void;
}

/** The search field (applied after a pause in typing) above one scrolling row of status chips. */
export function RequestFilters({ status, onSearch, onStatus }: RequestFiltersProps) {
  // The text as typed, blanks included, so that the field does not swallow a space between two
  // words; trimming happens when the search is reported.
  const [text, setText] = useState('');
  // Counts changes and serves as the key of Pause. Typing "tap" runs it through 1, 2 and 3, and
  // each step replaces the waiting Pause, so one search for "tap" goes out 400 ms after the last
  // letter. At 0 no Pause is mounted, which keeps the first render from reporting an empty search;
  // clearing the field later does report "".
  const [edits, setEdits] = useState(0);
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <TextField
        fullWidth
        size="small"
        placeholder="Search by subject"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setEdits((n) => n + 1);
        }}
        sx={{ bgcolor: Tones.white, borderRadius: 1 }}
        slotProps={{
          htmlInput: { 'aria-label': 'Search by subject' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded sx={{ color: Tones.text.secondary }} />
              </InputAdornment>
            ),
          },
        }}
      />
      {edits > 0 && <Pause key={edits} ms={SEARCH_PAUSE_MS} onFire={() => onSearch(text.trim())} />}
      <Box
        role="group"
        aria-label="Status"
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          py: 1.5,
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {statusFilters.map((s) => {
          // Exactly one chip is filled when the prop is one of the listed words; with another word
          // none is.
          const selected = s === status;
          return (
            <Chip
              key={s === '' ? 'all' : s}
              label={filterLabel(s)}
              clickable
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onStatus(s)}
              sx={selected ? undefined : { bgcolor: Tones.white }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Shared by the priority and the message count. The const assertion keeps "flex" and "center" as
 * literal types, which the sx prop expects.
 */
const factSx = { display: 'flex', alignItems: 'center', gap: '4px' } as const;

/** One request: subject and status, priority, message count and date, the booking, the SLA badge. */
export function RequestCard({ request, onOpen }: { request: ServiceRequest; onOpen: (id: string) => void }) {
  // An empty id leaves the card without a tap handler, since there would be no request to open. A
  // null priority or booking number drops its part of the card, while the message count is shown
  // even at 0.
  const id = request.id;
  const priority = request.priority;
  const bookingNumber = request.bookingNumber;
  return (
    <AppCard onTap={id === '' ? undefined : () => onOpen(id)}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15, color: Tones.text.primary }}>
          {request.title}
        </Box>
        <RequestChip status={request.status} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          mt: 1,
          fontSize: 12,
          color: Tones.text.secondary,
        }}
      >
        {priority !== null && (
          <Box sx={factSx}>
            <FlagRounded sx={{ fontSize: 15, color: statusColor(request.status) }} />
            {priority}
          </Box>
        )}
        <Box sx={factSx}>
          <ChatBubbleOutlineRounded sx={{ fontSize: 14 }} />
          {request.messageCount}
        </Box>
        <Box sx={{ flex: 1 }} />
        <span>{fmtRequestDate(request.createdAt)}</span>
      </Box>
      {bookingNumber !== null && (
        <Box sx={{ mt: 0.75, fontSize: 12, color: Tones.text.secondary }}>Booking #{bookingNumber}</Box>
      )}
      <SlaBadge request={request} />
    </AppCard>
  );
}
