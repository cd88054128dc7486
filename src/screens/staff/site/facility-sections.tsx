/*
 * Draws the visitors tab: society choice, search row, status chips, the list of passes and the
 * walk-in button. It keeps no state of its own; values come in through the props and every tap or
 * keystroke goes out through a callback, so the parent must pass changed values back for the view
 * to move. Each pass becomes a card whose status decides which buttons it offers, and a card's tap
 * reaches the parent as an action kind plus the pass.
 */
import ClearRounded from '@mui/icons-material/ClearRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import QrCodeRounded from '@mui/icons-material/QrCodeRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { EmptyState } from '@/components/async-state';
import { ApiConfig } from '@/core/api-config';
import {
  visitorTimesLine,
  visitorWhoLine,
  type FacilitySociety,
  type VisitorPass,
} from '@/core/models/site-operations';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { FilterChips } from './filter-chips';
import { TonalButton } from './tonal-button';

/**
 * Pairs of filter key and label. The chosen key goes to `onStatus`, and `status` must hold one of
 * these keys for its chip to match. The empty key belongs to "Today", so '' is a real choice here
 * and not a missing one. 'expected' and 'checked_in' are also the status values `VisitorCard`
 * compares against.
 */
const VISITOR_CHIPS = [
  ['', 'Today'],
  ['expected', 'Expected'],
  ['checked_in', 'Inside'],
  ['checked_out', 'Left'],
  ['denied', 'Denied'],
] as const;

/** The action buttons of a pass by its status; `act(kind)` runs one. */
export type PassAction = 'check-in' | 'deny' | 'check-out';

/**
 * Shows one pass and picks its buttons from the status: 'expected' gives Deny and Check in,
 * 'checked_in' gives Check out, and any other status, such as 'denied', gives none. The card
 * changes nothing itself; it reports the tap and shows the new status once the parent passes in an
 * updated pass.
 */
function VisitorCard({
  pass,
  busy,
  onAction,
}: {
  pass: VisitorPass;
  /**
   * Disables the buttons on every card at once, not just on the one tapped, since the tab hands
   * the same flag to all of them.
   */
  busy: boolean;
  onAction: (kind: PassAction, pass: VisitorPass) => void;
}) {
  // Used only when it starts with 'http'; otherwise `src` is undefined and the avatar falls back
  // to the person icon.
  const photo = ApiConfig.mediaUrl(pass.photoUrl);
  const status = pass.status;
  // A pass without an id offers no action: there is nothing to name in the request.
  const actionable = pass.id !== '';
  // Both helper lines may come back as '', in which case the row is left out and takes up no
  // space.
  const who = visitorWhoLine(pass);
  const times = visitorTimesLine(pass);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Avatar src={photo.startsWith('http') ? photo : undefined} alt="" sx={{ width: 44, height: 44 }}>
          <PersonRounded />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{pass.visitorName}</Typography>
            <StatusChip status={status} />
          </Box>
          {who !== '' && <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>{who}</Typography>}
          {times !== '' && (
            <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{times}</Typography>
          )}
          <Box sx={{ display: 'flex', gap: 1, mt: 1, justifyContent: 'flex-end' }}>
            {actionable && status === 'expected' && (
              <>
                <Button color="error" disabled={busy} onClick={() => onAction('deny', pass)}>
                  Deny
                </Button>
                <TonalButton disabled={busy} onClick={() => onAction('check-in', pass)}>
                  Check in
                </TonalButton>
              </>
            )}
            {actionable && status === 'checked_in' && (
              <TonalButton disabled={busy} onClick={() => onAction('check-out', pass)}>
                Check out
              </TonalButton>
            )}
          </Box>
        </Box>
      </Box>
    </AppCard>
  );
}

export interface VisitorsTabProps {
  societies: readonly FacilitySociety[];
  /**
   * Must equal the id of one of `societies` for the native select to show the right name.
   */
  projectId: string;
  /**
   * The list index is part of each card's key, so passes that share an id still get distinct keys:
   * two with an empty id become "-0" and "-1".
   */
  visitors: readonly VisitorPass[];
  status: string;
  /**
   * The text as typed so far. The field is controlled, so a parent that ignores `onSearch` would
   * freeze it.
   */
  search: string;
  busy: boolean;
  onProject: (id: string) => void;
  onSearch: (text: string) => void;
  /**
   * Enter calls this without an argument, meaning the current text. The clear button passes ''
   * explicitly, because `search` still holds the old text in that render.
   */
  onSubmitSearch: (text?: string) => void;
  onStatus: (key: string) => void;
  onCode: () => void;
  onWalkIn: () => void;
  onAction: (kind: PassAction, pass: VisitorPass) => void;
  /**
   * Returns a promise, which lets the pull gesture and the empty state know when the reload has
   * ended.
   */
  onRefresh: () => Promise<void>;
}

/**
 * Lays out fixed rows above and below a middle part that takes the remaining height; `minHeight:
 * 0` lets that part shrink below its content instead of pushing the walk-in button off the screen.
 */
export function VisitorsTab(p: VisitorsTabProps) {
  // Set for exactly one society, whose name is then plain text. Two or more give the select
  // instead, and an empty list shows neither.
  const only = p.societies.length === 1 ? p.societies[0] : undefined;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2, pt: 1.5 }}>
      {p.societies.length >= 2 && (
        <TextField
          label="Society"
          select
          size="small"
          value={p.projectId}
          onChange={(e) => p.onProject(e.target.value)}
          slotProps={{ select: { native: true } }}
          sx={{ mb: 1.5, bgcolor: Tones.white }}
        >
          {p.societies.map((x) => (
            <option key={x.id} value={x.id}>
              {x.name}
            </option>
          ))}
        </TextField>
      )}
      {only && <Typography sx={{ fontWeight: 700, mb: 1 }}>{only.name}</Typography>}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          size="small"
          fullWidth
          placeholder="Name, mobile, pass code, unit, vehicle"
          value={p.search}
          onChange={(e) => p.onSearch(e.target.value)}
          onKeyDown={(e) => {
            // Typing only reports the text through `onSearch`; the search itself is submitted
            // here, so there is no submit per keystroke.
            if (e.key === 'Enter') p.onSubmitSearch();
          }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search visitors', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment: (
                <IconButton aria-label="Clear search" size="small" onClick={() => p.onSubmitSearch('')}>
                  <ClearRounded />
                </IconButton>
              ),
            },
          }}
          sx={{ bgcolor: Tones.white }}
        />
        <TonalButton startIcon={<QrCodeRounded />} disabled={p.busy} onClick={p.onCode}>
          Code
        </TonalButton>
      </Box>
      <FilterChips chips={VISITOR_CHIPS} selected={p.status} onChoose={p.onStatus} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {p.visitors.length === 0 ? (
          <EmptyState
            text="No visitors to show."
            icon={MeetingRoomRounded}
            onRefresh={p.onRefresh}
            action={
              <Button variant="outlined" onClick={p.onWalkIn}>
                Walk-in
              </Button>
            }
          />
        ) : (
          <PullToRefresh onRefresh={p.onRefresh}>
            <Box sx={{ pb: 1 }}>
              {p.visitors.map((v, i) => (
                <VisitorCard key={`${v.id}-${i}`} pass={v} busy={p.busy} onAction={p.onAction} />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </Box>
      <Box sx={{ py: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={p.busy}
          onClick={p.onWalkIn}
          sx={{ height: 46, fontWeight: 800 }}
        >
          WALK-IN VISITOR
        </Button>
      </Box>
    </Box>
  );
}
