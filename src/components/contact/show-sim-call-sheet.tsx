import CallRounded from '@mui/icons-material/CallRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ApiException } from '@/core/api-exception';
import type { SimCallReply } from '@/core/models/quick-actions';
import { quickActionsService } from '@/core/services/quick-actions-service';
import { ShareLauncher } from '@/core/share-launcher';
import { Tones } from '@/theme/tones';
import { ContactTones } from './contact-tones';
import { SOMETHING_WRONG } from '@/ui/error-state';
import { useBusy } from '@/ui/use-busy';
import { PersonHeader } from './person-header';
import { isMaskedPhone, type QuickTarget } from './quick-target';
import { SheetBanner } from './sheet-banner';
import { SheetGrabber } from '../sheet-grabber';
import { showContactSheet } from './show-contact-sheet';

export const NOT_LOGGED = 'Call not logged: ';
/** A masked number without a number to dial from the server: its digits would reach someone else. */
export const NO_NUMBER_TO_DIAL = 'The server gave no number to dial for this contact.';

const notOpened = (number: string) => `Could not open the dialler for ${number}.`;

/**
 * Logs the call against the target's record: a masked number never goes out as `to`. A 404 for a record
 * with a plain number is asked once more without the record, and that answer counts.
 */
async function logCall(target: QuickTarget): Promise<SimCallReply> {
  const to = target.isMasked ? null : target.phone;
  try {
    return await quickActionsService.simCall(target.name, to, target.entity);
  } catch (e) {
    const repeat =
      e instanceof ApiException &&
      e.statusCode === 404 &&
      target.entity !== null &&
      !target.isMasked &&
      target.phone !== '';
    if (!repeat) throw e;
    return quickActionsService.simCall(target.name, target.phone, null);
  }
}

/** The number to dial: the server's `dial`, else the target's own; null when only a masked one is left. */
function numberToDial(reply: SimCallReply, target: QuickTarget): string | null {
  const dial = reply.dial.trim();
  const number = dial !== '' ? dial : target.phone;
  return isMaskedPhone(number) ? null : number;
}

function SimCallSheet({
  target,
  close,
  isOpen,
}: {
  target: QuickTarget;
  close: () => void;
  isOpen: () => boolean;
}) {
  const busy = useBusy();
  const [error, setError] = useState<string | null>(null);

  const call = () =>
    busy.run(async () => {
      setError(null);
      let reply: SimCallReply;
      try {
        reply = await logCall(target);
      } catch (e) {
        if (isOpen()) setError(NOT_LOGGED + (e instanceof ApiException ? e.message : SOMETHING_WRONG));
        return;
      }
      // Closed while the call was being logged: the user gave up on it, so the dialler stays shut.
      if (!isOpen()) return;
      const number = numberToDial(reply, target);
      if (number === null) {
        setError(NO_NUMBER_TO_DIAL);
        return;
      }
      const opened = await ShareLauncher.call(number);
      if (!isOpen()) return;
      if (opened) close();
      else setError(notOpened(number));
    });

  const callAnyway = async () => {
    const opened = await ShareLauncher.call(target.phone);
    if (!isOpen()) return;
    if (opened) close();
    else setError(notOpened(target.phone));
  };

  const offerUnlogged = error !== null && error.startsWith('Call not logged') && !target.isMasked;
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <SheetGrabber sx={{ mt: 1.5 }} />
      <PersonHeader target={target} />
      <Typography sx={{ mt: 2, mb: 1.5, fontSize: 12.5, color: Tones.text.secondary }}>
        The call is placed from your own phone (SIM) and logged in the CRM against this contact.
      </Typography>
      {error !== null && <SheetBanner text={error} />}
      <Button
        fullWidth
        variant="contained"
        disabled={busy.active || !target.hasPhone}
        onClick={() => void call()}
        startIcon={busy.active ? <CircularProgress size={16} sx={{ color: Tones.white }} /> : <CallRounded />}
        sx={{
          bgcolor: ContactTones.quickCall,
          color: Tones.white,
          '&.Mui-disabled': { bgcolor: ContactTones.quickCall, color: Tones.white, opacity: 0.7 },
        }}
      >
        {busy.active ? 'Logging call…' : 'Call from my phone'}
      </Button>
      {offerUnlogged && (
        <Button fullWidth variant="outlined" onClick={() => void callAnyway()} sx={{ mt: 1 }}>
          Call anyway (not logged)
        </Button>
      )}
    </Box>
  );
}

/** The SIM call sheet: logs the call with the server, then opens the phone's dialler. */
export function showSimCallSheet(target: QuickTarget): Promise<void> {
  return showContactSheet((close, isOpen) => <SimCallSheet target={target} close={close} isOpen={isOpen} />);
}
