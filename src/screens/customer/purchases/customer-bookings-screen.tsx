import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useMemo, useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import type { Booking } from '@/core/models/customer-purchases-bookings';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { Tones } from '@/theme/tones';
import { failureText } from '@/ui/failure-text';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useDebounced } from '@/ui/use-debounced';
import { useLoad } from '@/ui/use-load';
import { BookingCard, BookingSearchField, BookingStatusChips } from './customer-bookings-sections';
import { CustomerBookingDetailScreen } from './customer-booking-detail-screen';

/** How long the search waits after the last key before it asks the server. */
export const SEARCH_DEBOUNCE_MS = 400;

/** One answer of the list, and whether it was asked with neither search nor status. */
interface Answer {
  bookings: Booking[];
  unfiltered: boolean;
}

/** The status words of the bookings, lower case, without blanks or repeats, in plain text order. */
function statusWordsOf(bookings: readonly Booking[]): string[] {
  const words = bookings.map((b) => (b.status ?? '').toLowerCase()).filter((w) => w !== '');
  return [...new Set(words)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function Grey({ text, top = 24 }: { text: string; top?: number }) {
  return <Box sx={{ mt: `${top}px`, textAlign: 'center', color: Tones.text.secondary }}>{text}</Box>;
}

/**
 * "My Bookings": the customer's bookings, searched by booking number, project or unit (400 ms after
 * the last key) and filtered by status chips, which come from the last unfiltered answer. The rows shown
 * always answer the search and chip shown: a new search or chip shows the spinner under the field and
 * the chips until its answer, and its failure is the error view with "Retry". A reload of the same list
 * keeps it on screen under a thin bar, and only the newest answer is shown. A tap opens the booking.
 */
export function CustomerBookingsScreen() {
  const nav = useNavigator();
  const [text, setText] = useState('');
  const query = useDebounced(text, SEARCH_DEBOUNCE_MS).trim();
  const [status, setStatus] = useState('');
  const load = useLoad(
    async (): Promise<Answer> => ({
      bookings: await customerPurchasesService.getBookings({ limit: 100, search: query, status }),
      unfiltered: query === '' && status === '',
    }),
    [query, status],
    { errorText: failureText },
  );

  // The chips and "seen any" belong to the last answer asked without search and status.
  const [all, setAll] = useState<Answer | null>(null);
  if (load.data?.unfiltered === true && load.data !== all) setAll(load.data);
  const statuses = useMemo(() => statusWordsOf(all?.bookings ?? []), [all]);
  const seenAny = (all?.bookings.length ?? 0) > 0;
  const bookings = load.data?.bookings ?? [];
  // With nothing ever seen and nothing to show, a reload shows the spinner; over bookings, a thin bar.
  const showsNone = !seenAny && bookings.length === 0;
  const refreshing = load.loading && load.data !== null && !showsNone;

  // One detail at a time: a double tap opens it once.
  const opening = useBusy();
  const open = (id: string) =>
    void opening.run(() => nav.push(<CustomerBookingDetailScreen bookingId={id} />));

  return (
    <Scaffold title="My Bookings" actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}>
      {seenAny && (
        <Box sx={{ px: 2, pt: 2, flexShrink: 0 }}>
          <BookingSearchField value={text} onChange={setText} />
          {statuses.length > 1 && (
            <BookingStatusChips statuses={statuses} selected={status} onSelect={setStatus} />
          )}
        </Box>
      )}
      <AsyncStateView {...load.view} loading={load.view.loading || (load.loading && showsNone)}>
        <PullToRefresh onRefresh={load.reload}>
          {!showsNone ? (
            <Box sx={{ px: 2, pb: 2, pt: '10px' }}>
              {refreshing && <LinearProgress aria-label="Refreshing" sx={{ height: 2, mb: 1 }} />}
              {bookings.length === 0 && !refreshing && <Grey text="No bookings match." />}
              {bookings.map((b, i) => (
                <BookingCard
                  key={`${b.id}|${i}`}
                  booking={b}
                  // A booking without an id has no detail to open.
                  onOpen={b.id === '' ? undefined : () => open(b.id)}
                />
              ))}
            </Box>
          ) : (
            <Grey text="No bookings yet." top={200} />
          )}
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
