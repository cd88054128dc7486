/*
 * Draws the parts of a travel request page: a text input, a button that opens a picker, and the
 * list of requests already made. None of them keeps state; values come in as props and every
 * change goes back through a callback, so the parent owns the form and the loading. The list
 * settles on a single state before it draws any cards, and each card takes its wording from the
 * travel helpers of the models module.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import {
  travelAmount,
  travelFacts,
  travelRoute,
  travelWhen,
  type TravelRequest,
} from '@/core/models/site-finance-requests';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { SiteTones } from './site-tones';

/**
 * The radius is set on the nested input root because that element, not the TextField's own root,
 * carries the outline.
 */
const rounded = { '& .MuiOutlinedInput-root': { borderRadius: '12px' } } as const;

/** One outlined input of the form, named by its hint, with a leading icon. */
export function TravelField({
  hint,
  Icon,
  value,
  onChange,
  inputMode,
}: {
  /**
   * Used both as placeholder and as accessible name: the placeholder disappears once something is
   * typed, and the aria-label keeps the field named.
   */
  hint: string;
  Icon: SvgIconComponent;
  value: string;
  onChange: (value: string) => void;
  /**
   * Only suggests an on-screen keyboard. It filters nothing, so letters can still reach onChange
   * from a 'numeric' field.
   */
  inputMode?: 'tel' | 'numeric';
}) {
  return (
    <TextField
      fullWidth
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={rounded}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** A field that opens a picker: its label, its icon, and the chosen value or its "Select …" text. */
export function PickerField({
  label,
  Icon,
  text,
  onPick,
}: {
  label: string;
  Icon: SvgIconComponent;
  text: string;
  onPick: () => void;
}) {
  // An aria-label replaces the button's inner text for screen readers, so it has to carry the
  // label and the chosen value together.
  return (
    <Button
      variant="outlined"
      color="inherit"
      onClick={onPick}
      aria-label={`${label}: ${text}`}
      sx={{
        justifyContent: 'flex-start',
        gap: 1.5,
        py: 1.25,
        borderRadius: '12px',
        borderColor: Tones.surface.outline,
      }}
    >
      <Icon aria-hidden />
      <Box sx={{ textAlign: 'start' }}>
        <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{label}</Typography>
        <Typography>{text}</Typography>
      </Box>
    </Button>
  );
}

/**
 * Optional parts leave no gap: a '' status, a null route and a null amount are each skipped. The
 * lines from travelFacts serve as their own React keys, so they have to differ within one request.
 */
function TravelRequestCard({ request }: { request: TravelRequest }) {
  const { status } = request;
  const route = travelRoute(request);
  const amount = travelAmount(request);
  const small = { fontSize: 13, color: Tones.text.secondary } as const;
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1, minWidth: 0 }}>
          {request.purpose}
        </Typography>
        {status !== '' && (
          <Typography sx={{ fontWeight: 600, color: SiteTones.siteRequestStatus, flexShrink: 0 }}>
            {status}
          </Typography>
        )}
      </Box>
      {route !== null && <Typography>{route}</Typography>}
      {travelFacts(request).map((line) => (
        <Typography key={line} sx={small}>
          {line}
        </Typography>
      ))}
      <Typography sx={small}>{travelWhen(request)}</Typography>
      {amount !== null && <Typography sx={small}>{amount}</Typography>}
    </AppCard>
  );
}

/**
 * "Your Requests": a spinner, the failure with "Retry" (both only while nothing was loaded), "No requests
 * yet", or one card per request.
 */
export function TravelRequestList({
  loading,
  error,
  requests,
  onRetry,
}: {
  loading: boolean;
  error: string | null;
  requests: readonly TravelRequest[];
  onRetry: () => void;
}) {
  // Checked first, so loading hides an error or rows passed along with it. The rows are not
  // consulted here; a caller that wants them to stay visible during a refresh must pass false.
  if (loading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <CircularProgress aria-label="Loading requests" />
      </Box>
    );
  }
  if (error !== null) {
    return (
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <Typography sx={{ color: Tones.text.secondary }}>{error}</Typography>
        <Button onClick={onRetry}>Retry</Button>
      </Box>
    );
  }
  // Reached only with no load running and no error, so an empty list really means that there are
  // no requests.
  if (requests.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', fontSize: 16, color: Tones.text.secondary, py: 3 }}>
        No requests yet
      </Typography>
    );
  }
  // The index in the key keeps rows apart when an id repeats: two requests with id "a" become
  // "a-0" and "a-1".
  return (
    <Box>
      {requests.map((r, i) => (
        <TravelRequestCard key={`${r.id}-${i}`} request={r} />
      ))}
    </Box>
  );
}
