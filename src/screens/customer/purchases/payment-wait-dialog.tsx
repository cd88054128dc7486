import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { openExternal } from '@/components/open-external';
import { ApiException } from '@/core/api-exception';
import { humanize } from '@/core/humanize';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { Tones } from '@/theme/tones';
import { useInterval, useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';

/** A status read every 5 s, at most 120 times: ten minutes. */
export const PAYMENT_POLL_MS = 5_000;
export const MAX_PAYMENT_POLLS = 120;

export const WAITING_FOR_CONNECTION = 'Waiting for connection…';
export const STILL_NOT_CONFIRMED =
  'Still not confirmed. If you completed the payment it will appear in Payments shortly.';

/** How the wait ended: paid, not paid (failed, cancelled, expired), or closed by the customer. */
export type PaymentWaitResult = 'success' | 'failed' | 'later';

const PAID: ReadonlySet<string> = new Set(['success', 'paid']);
const NOT_PAID: ReadonlySet<string> = new Set(['failed', 'cancelled', 'expired']);

export interface PaymentWaitDialogProps {
  intentId: string;
  /** the payment page, opened again by "Reopen link" */
  url: string;
  onClose: (result: PaymentWaitResult) => void;
}

/**
 * The dialog that waits while the customer pays outside the app: it reads the intent's status every
 * 5 s (the first read 5 s after it opened, whether or not the previous one was answered) and closes
 * itself on a final status. A failed read only adds a note; after the 120th read it stops asking and
 * says so, and waits for "Close".
 */
export function PaymentWaitDialog({ intentId, url, onClose }: PaymentWaitDialogProps) {
  const page = usePage();
  const mounted = useMounted();
  const [status, setStatus] = useState('pending');
  const [note, setNote] = useState<string | null>(null);
  const [polling, setPolling] = useState(true);
  const polls = useRef(0);
  const closed = useRef(false);

  const shown = (): boolean => !closed.current && mounted();
  const finish = (result: PaymentWaitResult): void => {
    if (closed.current) return;
    closed.current = true;
    setPolling(false);
    onClose(result);
  };

  const poll = async (): Promise<void> => {
    if (closed.current || polls.current >= MAX_PAYMENT_POLLS) return;
    polls.current += 1;
    // The last read stops the timer as it starts, so a slow server never gets a 121st.
    if (polls.current >= MAX_PAYMENT_POLLS) setPolling(false);
    try {
      const word = (await customerPurchasesService.getPaymentIntent(intentId)).status;
      if (!shown()) return;
      setStatus(word);
      setNote(null);
      if (PAID.has(word)) return finish('success');
      if (NOT_PAID.has(word)) return finish('failed');
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      if (!shown()) return;
      // A refusal says why, even when its error names no code; only passing trouble waits for the line.
      setNote(e.isNetwork && e.isTransient ? WAITING_FOR_CONNECTION : e.message);
    }
    if (polls.current >= MAX_PAYMENT_POLLS && shown()) setNote(STILL_NOT_CONFIRMED);
  };

  useInterval(() => void poll(), polling ? PAYMENT_POLL_MS : null);

  return (
    <>
      <DialogTitle>Waiting for payment</DialogTitle>
      <DialogContent>
        <LinearProgress aria-label="Waiting for the payment" sx={{ mb: 2, borderRadius: 2 }} />
        <Typography align="center" sx={{ color: Tones.text.primary }}>
          Complete the payment on Razorpay. This screen updates automatically when the payment is confirmed.
        </Typography>
        <Box sx={{ mt: 1.5, textAlign: 'center' }}>
          <Typography component="p" sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {`Status: ${humanize(status)}`}
          </Typography>
          {note !== null && (
            <Typography component="p" role="status" sx={{ mt: 1, fontSize: 12, color: Tones.warning.text }}>
              {note}
            </Typography>
          )}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void openExternal(page, url)}>Reopen link</Button>
        <Button onClick={() => finish('later')}>Close</Button>
      </DialogActions>
    </>
  );
}
