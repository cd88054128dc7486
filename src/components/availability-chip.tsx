/*
 * Shows a staff member's availability and lets them change it. The first read runs on mount and
 * fills the answer that the pill is drawn from; a tap opens a sheet whose result is the picked
 * choice, and that choice is sent to the server. The pill follows the server's replies and not the
 * pick, so a refused change leaves the earlier state showing. While a read or change leaves the
 * chip waiting, taps open nothing.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { showToast } from './toast';
import { ApiException } from '@/core/api-exception';
import { fieldForceService } from '@/core/services/fieldforce-service';
import type { Availability } from '@/core/models/field-force-nearby';
import { Tones, withOpacity } from '@/theme/tones';
import { availabilityColor } from './component-tones';
import { scaleChannels } from '@/theme/scale-channels';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';

/** The label of each staff availability state. */
export const availabilityLabels: Readonly<Record<string, string>> = {
  available: 'Available',
  busy: 'Busy',
  on_call: 'On call',
  on_visit: 'On visit',
  offline: 'Offline',
};

/**
 * A state outside the table is shown as it came, so "napping" stays "napping". The own-property
 * check keeps inherited names such as "constructor" from being taken for entries.
 */
export function availabilityLabel(state: string): string {
  return Object.hasOwn(availabilityLabels, state) ? (availabilityLabels[state] ?? state) : state;
}

/**
 * One row of the sheet. A null minutes means the choice carries no duration, and the null is
 * handed to the service as it is.
 */
interface Choice {
  state: string;
  minutes: number | null;
  title: string;
  subtitle?: string;
}

/**
 * Titles must stay distinct because they are the React keys of the rows; state could not serve,
 * since "busy" occurs three times.
 */
const choices: readonly Choice[] = [
  {
    state: 'available',
    minutes: null,
    title: 'Available',
    subtitle: 'Managers can assign you nearby visits',
  },
  {
    state: 'busy',
    minutes: 30,
    title: 'Busy for 30 min',
    subtitle: 'Not assigned new visits for 30 minutes',
  },
  { state: 'busy', minutes: 120, title: 'Busy for 2 hours' },
  { state: 'busy', minutes: null, title: 'Busy until I change it' },
  { state: 'offline', minutes: null, title: 'Offline', subtitle: 'Shown as offline to your manager' },
];

/**
 * Hidden from assistive technology because the text beside it already names the state. Without
 * flexShrink 0 a long label could squeeze the circle.
 */
function Dot({ color }: { color: string }) {
  return <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />;
}

/**
 * Sends nothing itself. The caller passes the sheet's close function as onPick, so the tapped row
 * becomes the result that openSheet awaits.
 */
function AvailabilitySheet({ onPick }: { onPick: (choice: Choice) => void }) {
  return (
    <Box sx={{ pb: 2 }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 4,
          borderRadius: 2,
          bgcolor: Tones.surface.outline,
          mx: 'auto',
          mt: 1.25,
          mb: 1,
        }}
      />
      <Typography
        component="h2"
        sx={{ px: 2.5, py: 1, fontWeight: 700, fontSize: 16, color: Tones.text.primary }}
      >
        Set your availability
      </Typography>
      <List disablePadding>
        {choices.map((c) => (
          <ListItem key={c.title} disablePadding>
            <ListItemButton onClick={() => onPick(c)} sx={{ px: 2.5, gap: 1.75 }}>
              <Dot color={availabilityColor(c.state)} />
              <Box>
                <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>{c.title}</Typography>
                {c.subtitle !== undefined && (
                  <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
                    {c.subtitle}
                  </Typography>
                )}
              </Box>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/**
 * The staff member's availability as a small pill for a title bar; a tap offers the choices in a
 * bottom sheet and sends the one picked. Screens use the compact pill; the other is a taller one.
 */
export function AvailabilityChip({ compact = true }: { compact?: boolean }) {
  const page = usePage();
  const mounted = useMounted();
  // Null until a read has succeeded. The sheet opens only from a pill with an answer, so a change
  // cannot come before the first successful read.
  const [answer, setAnswer] = useState<Availability | null>(null);
  // Covers a change in progress only; the first read is recognised by the null answer.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Also serves as the retry. The mounted check follows the await because the chip may have gone
  // while the request ran. Keeping the callback stable matters: a new identity on each render
  // would make the effect below read again each time.
  const load = useCallback(async (): Promise<void> => {
    try {
      const data = await fieldForceService.getAvailability();
      if (!mounted()) return;
      setAnswer(data);
      setError(null);
    } catch (e) {
      if (!mounted()) return;
      if (e instanceof ApiException) setError(e.message);
    }
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // Picking "Busy for 2 hours" arrives here as ("busy", 120). On failure the answer is left
  // untouched, so the pill returns to the state it had.
  const set = async (state: string, minutes: number | null): Promise<void> => {
    setBusy(true);
    try {
      const data = await fieldForceService.setAvailability(state, minutes);
      if (mounted()) setAnswer(data);
    } catch (e) {
      if (e instanceof ApiException) showToast(page, e.message);
    } finally {
      // In finally, so that a refused change also ends the wait; otherwise the pill would go on
      // ignoring taps.
      if (mounted()) setBusy(false);
    }
  };

  const openSheet = async (): Promise<void> => {
    const choice = await showBottomSheet<Choice>((close) => <AvailabilitySheet onPick={close} />);
    // Closing the sheet without a pick gives no choice, and then nothing is sent. The chip may
    // also have unmounted while the sheet was open.
    if (choice && mounted()) await set(choice.state, choice.minutes);
  };

  // The retry chip replaces the pill only when there is no state to show. Its press reads again,
  // and a success sets the answer and clears the error.
  if (error !== null && answer === null) {
    return (
      <Chip
        size="small"
        icon={<RefreshRounded />}
        label="Availability"
        onClick={() => void load()}
        sx={{ bgcolor: Tones.white, fontWeight: 700 }}
      />
    );
  }

  // Before the first answer the pill says "Offline" with a spinner in place of the dot, which
  // tells it apart from a real offline state.
  const state = answer === null ? 'offline' : answer.status;
  const color = availabilityColor(state);
  const label = availabilityLabel(state);
  const waiting = busy || answer === null;
  return (
    <ButtonBase
      aria-label={`Availability: ${label}`}
      aria-disabled={waiting}
      onClick={() => {
        // aria-disabled only announces the state and does not block clicks, so the guard has to be
        // here.
        if (!waiting) void openSheet();
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        pl: 1.25,
        pr: 0.5,
        height: compact ? 30 : 38,
        borderRadius: 999,
        bgcolor: Tones.white,
        backgroundImage: `linear-gradient(${withOpacity(color, 0.12)}, ${withOpacity(color, 0.12)})`,
        border: `1px solid ${withOpacity(color, 0.5)}`,
        color,
        flexShrink: 0,
      }}
    >
      {waiting ? <CircularProgress size={10} thickness={6} sx={{ color }} /> : <Dot color={color} />}
      <Box component="span" sx={{ fontSize: 12, fontWeight: 800, color: darker(color) }}>
        {label}
      </Box>
      <ArrowDropDownRounded fontSize="small" aria-hidden />
    </ButtonBase>
  );
}

/**
 * The label's colour: the state's colour darkened until it reads on the pale pill (the lighter
 * states, amber and slate, are too faint as text on their own tint).
 */
function darker(hex: string): string {
  return scaleChannels(hex, 0.62);
}
