/*
 * Draws the button that starts or ends a shift and the caption below it, both chosen by onShift.
 * It keeps no state: a press is only reported through onPress, and the look changes when the
 * parent passes new props.
 */
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Tones, withOpacity } from '@/theme/tones';
import { FieldTones } from './field-tones';

/** CHECK IN on the check-in green, or CHECK OUT on the attendance red, with the line under it. */
export function ShiftButton({
  onShift,
  busy,
  onPress,
}: {
  /**
   * The present state, so the button offers the opposite: true gives "CHECK OUT".
   */
  onShift: boolean;
  /**
   * Disables the button, so onPress cannot fire a second time while the first press is being
   * handled.
   */
  busy: boolean;
  onPress: () => void;
}) {
  // Serves the resting button and, at 0.55 opacity, the disabled one, so a busy button keeps its
  // hue instead of the library's grey.
  const colour = onShift ? FieldTones.checkOut : FieldTones.checkIn;
  // Busy is tested first: the spinner replaces either icon, while label and colour still follow
  // onShift.
  const icon = busy ? (
    <CircularProgress size={18} sx={{ color: Tones.white }} />
  ) : onShift ? (
    <LogoutRounded />
  ) : (
    <FingerprintRounded />
  );
  return (
    <>
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        onClick={onPress}
        startIcon={icon}
        sx={{
          height: 52,
          // Large text (at least 18.67 px bold), so white reads on the check-in green.
          fontSize: 19,
          fontWeight: 800,
          letterSpacing: 1,
          borderRadius: '14px',
          bgcolor: colour,
          '&:hover': { bgcolor: onShift ? FieldTones.checkOutPressed : FieldTones.checkInPressed },
          '&.Mui-disabled': { bgcolor: withOpacity(colour, 0.55), color: Tones.white },
        }}
      >
        {onShift ? 'CHECK OUT' : 'CHECK IN'}
      </Button>
      <Typography
        variant="caption"
        component="p"
        sx={{ mt: 1, mb: 2, textAlign: 'center', color: Tones.text.secondary }}
      >
        {onShift
          ? 'Your live location is shared with the office only while you are checked in.'
          : 'Check in at the start of your day. Location is required; a selfie is optional.'}
      </Typography>
    </>
  );
}
