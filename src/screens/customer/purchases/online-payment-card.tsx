/*
 * Draws the customer's online payments: a row of status filter chips and a card for one payment.
 * Neither holds state; the chosen filter, the busy payment and the handlers come in as props, and
 * taps go back out through callbacks. On a card the status picks icon and colour, while
 * `isOpenIntent` decides whether the link line and the buttons are considered at all. `LinkLine`
 * then compares the link's expiry with the clock to choose its wording.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import TimerOffRounded from '@mui/icons-material/TimerOffRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconComponent } from '@mui/icons-material';
import Typography from '@mui/material/Typography';
import { fmtMoney } from '@/core/number-format';
import { fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import {
  intentChipWord,
  isOpenIntent,
  linkExpired,
  type PaymentIntent,
} from '@/core/models/customer-purchases-payments';
import { intentFilters } from './intent-filters';

/**
 * Statuses not listed here fall back to the hourglass in `OnlinePaymentCard`, so a new status word
 * still gets an icon.
 */
const icons: Record<string, SvgIconComponent> = {
  success: CheckCircleRounded,
  failed: ErrorRounded,
  cancelled: CancelRounded,
  expired: TimerOffRounded,
};

/** The chips of the status filter, in a row that scrolls sideways. */
export function IntentFilterChips({
  value,
  onChange,
}: {
  /**
   * Matched against the `status` of each entry in `intentFilters`; a value that matches none
   * leaves every chip unselected.
   */
  value: string;
  onChange: (status: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Filter by status"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
    >
      {intentFilters.map((f) => {
        const selected = f.status === value;
        // The status serves as the React key as well, so no two filters may share one.
        return (
          <Chip
            key={f.status}
            label={f.label}
            clickable
            aria-pressed={selected}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            onClick={() => onChange(f.status)}
          />
        );
      })}
    </Box>
  );
}

export interface OnlinePaymentCardProps {
  intent: PaymentIntent;
  /** the intent whose cancel or resume runs; every card's buttons wait while one does */
  busyId: string | null;
  /**
   * Both callbacks receive the whole intent; the card itself sends nothing and relies on `busyId`
   * changing to show that work is under way.
   */
  onCancel: (intent: PaymentIntent) => void;
  onResume: (intent: PaymentIntent) => void;
}

/** One online payment: amount, booking, status, when it started, its link and, while open, its actions. */
export function OnlinePaymentCard({ intent, busyId, onCancel, onResume }: OnlinePaymentCardProps) {
  // Taken out as a constant so that the null check in the markup narrows it to the string
  // `LinkLine` requires.
  const { status, expiresAt } = intent;
  // One colour for the icon, its 12% background and the status chip, which keeps the three in
  // step.
  const tint = StatusChip.colorFor(status);
  const Icon = icons[status] ?? HourglassTopRounded;
  const open = isOpenIntent(intent);
  // Reads like "Booking #KG-0042 · instalment"; the suffix appears only when the payment pays an
  // instalment.
  const booking = `Booking #${intent.bookingNumber}${intent.paysInstalment ? ' · instalment' : ''}`;
  // The link line needs an open intent with an expiry, the buttons an open intent with an id. Any
  // non-null `busyId` disables the buttons on every card, but the spinner shows only on the card
  // whose id matches. It sits in the resume button even while a cancel runs, as `busyId` does not
  // tell the two apart.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(tint, 0.12),
          }}
        >
          <Icon aria-hidden sx={{ color: tint }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: Tones.text.primary }}>
            {fmtMoney(intent.amount)}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: Tones.text.secondary }}>
            {booking}
          </Typography>
        </Box>
        <StatusChip status={intentChipWord(intent)} color={tint} />
      </Box>
      <Typography sx={{ mt: 1, fontSize: 12, color: Tones.text.secondary }}>
        {`Started ${fmtDateTime(intent.createdAt)}`}
      </Typography>
      {open && expiresAt !== null && <LinkLine intent={intent} expiresAt={expiresAt} />}
      {status === 'success' && (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: Tones.success.text }}>
          Paid — the receipt is available under Receipts.
        </Typography>
      )}
      {open && intent.id !== '' && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <Button
            variant="outlined"
            color="error"
            startIcon={<CloseRounded />}
            disabled={busyId !== null}
            onClick={() => onCancel(intent)}
            sx={{ flex: 1 }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            startIcon={
              busyId === intent.id ? <CircularProgress size={16} color="inherit" /> : <OpenInNewRounded />
            }
            disabled={busyId !== null}
            onClick={() => onResume(intent)}
            sx={{ flex: 2 }}
          >
            Resume payment
          </Button>
        </Box>
      )}
    </AppCard>
  );
}

/** Until when the link works, or that it expired and a resume gets a fresh one. */
function LinkLine({ intent, expiresAt }: { intent: PaymentIntent; expiresAt: string }) {
  // The clock is read while rendering, so the wording changes from valid to expired at the next
  // render after the expiry. An expired link keeps its resume button, because this line does not
  // affect the card's actions.
  if (linkExpired(intent, Date.now())) {
    return (
      <Typography sx={{ mt: 0.5, fontSize: 12, color: Tones.warning.text }}>
        {`Link expired ${fmtDateTime(expiresAt)} — resume to get a fresh link`}
      </Typography>
    );
  }
  // Reached only while the link still works; the expired case has returned above.
  return (
    <Typography sx={{ mt: 0.5, fontSize: 12, color: Tones.text.secondary }}>
      {`Link valid until ${fmtDateTime(expiresAt)}`}
    </Typography>
  );
}
