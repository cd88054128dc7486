/*
 * Shows the withdrawal form, fetches the withdraw limit as it opens, and sends the amount and the
 * note as a new request. The amount stays as typed text in the state until the submission, where
 * `parseAmount` turns it into a number or rejects it. A rejected amount or a failed request leaves
 * the form open with its input; a created request shows a toast and closes the screen.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { showToast } from '@/components/toast';
import { networkService } from '@/core/services/network-service';
import { salesService } from '@/core/services/sales-service';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { ownErrorText } from './team-page';
import { parseAmount } from './wallet-amount';

export const INVALID_AMOUNT = 'Enter a valid amount';
export const WITHDRAW_SUBMITTED = 'Withdraw request submitted';

/**
 * The form of a new withdrawal request over a dimmed page: the limit is only shown, so an amount above
 * it is sent like any other. Closes with true once the request was created.
 */
export function WalletRequestScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // The limit line reads 0 until the sales answer arrives, and keeps reading 0 if that load fails.
  const [limit, setLimit] = useState(0);

  useEffect(() => {
    // The second handler takes a failure silently, which keeps it from becoming an unhandled
    // rejection; the form can be sent without the limit.
    salesService.getSales().then(
      (sales) => {
        if (mounted()) setLimit(sales.wallet.withdrawLimit);
      },
      () => undefined,
    );
  }, [mounted]);

  const submit = () =>
    void busy.run(async () => {
      // " 1500.50 " becomes 1500.5, while "1,000" and "0" give null and stop before any request is
      // made.
      const value = parseAmount(amount);
      if (value === null) {
        showToast(page, INVALID_AMOUNT, { error: true });
        return;
      }
      try {
        // The note is optional; one of blanks only is sent as empty text.
        await networkService.createWalletRequest({ amount: value, note: note.trim() });
        // "Close" still works while the request runs. The request is created all the same, but a
        // pop at this point would no longer be meant for this page.
        if (!mounted()) return;
        // App-wide: the message outlives this page, which closes now.
        showToast(null, WITHDRAW_SUBMITTED);
        // True tells the opener that a request was created; the "Close" button pops without a
        // value.
        nav.pop(true);
      } catch (e) {
        // The fields are not cleared, so the user can correct them or submit again.
        if (mounted()) showToast(page, `Failed: ${ownErrorText(e)}`, { error: true });
      }
    });

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        bgcolor: withOpacity(NetworkTones.walletVeil, 0.54),
      }}
    >
      <Box
        role="dialog"
        aria-labelledby="wallet-request-heading"
        sx={{ width: '100%', maxWidth: 440, bgcolor: Tones.white, borderRadius: '20px', p: 2.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Box
            component="h1"
            id="wallet-request-heading"
            sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 700 }}
          >
            Wallet Withdraw Request
          </Box>
          <IconButton aria-label="Close" onClick={() => nav.pop()}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ color: Tones.danger.text, fontSize: 13, fontWeight: 600, mb: 2 }}>
          {`*Max withdraw limit is ${Math.round(limit)}`}
        </Box>
        <TextField
          fullWidth
          label="Amount"
          placeholder="0"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          sx={{ mb: 2 }}
        />
        <TextField
          fullWidth
          label="Note"
          placeholder="Write a note (Optional)..."
          multiline
          minRows={3}
          maxRows={3}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          sx={{ mb: 2 }}
        />
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={busy.active}
          onClick={submit}
          aria-label="Submit"
        >
          {busy.active ? <CircularProgress size={22} sx={{ color: Tones.white }} /> : 'Submit'}
        </Button>
      </Box>
    </Box>
  );
}
