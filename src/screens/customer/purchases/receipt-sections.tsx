/*
 * Draws a receipt in its three stages: a card in the list, a spinner while the receipt is read,
 * and a dialog with its details. The components hold no state and load nothing; they format the
 * `Receipt` they are given and report taps through callbacks, so reading, opening and sharing are
 * up to the caller. The list card and the dialog take amount and date through the same helpers, so
 * both show them alike.
 */
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { fmtMoney } from '@/core/number-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import {
  receiptBookingLine,
  receiptDate,
  receiptPdfAddress,
  type Receipt,
} from '@/core/models/customer-purchases-payments';

/** One receipt of the list; a tap reads it again and shows it (not one without an id to read it by). */
export function ReceiptCard({ receipt, onOpen }: { receipt: Receipt; onOpen?: () => void }) {
  // Empty when the receipt names no booking details; the card then leaves that line out instead of
  // keeping a blank one.
  const booking = receiptBookingLine(receipt);
  // The icon square may not shrink, while the middle column has `minWidth: 0` so that long text
  // wraps there and does not push the amount out of the card.
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(PurchasesTones.receiptTint, 0.12),
          }}
        >
          <ReceiptLongRounded aria-hidden sx={{ color: PurchasesTones.receiptIcon }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>
            {receipt.receiptNumber || 'Receipt'}
          </Typography>
          {booking !== '' && (
            <Typography sx={{ fontSize: 13, color: Tones.text.secondary }}>{booking}</Typography>
          )}
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{receiptDate(receipt)}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, color: Tones.text.primary }}>
          {fmtMoney(receipt.amount)}
        </Typography>
      </Box>
    </AppCard>
  );
}

/** The spinner shown while one receipt is read; it cannot be dismissed. */
export function ReceiptReading() {
  // It has no button of its own, so the caller has to take it away when the read ends, on failure
  // as well as on success.
  return (
    <DialogContent sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading receipt" />
    </DialogContent>
  );
}

export interface ReceiptDialogProps {
  receipt: Receipt;
  /**
   * Reachable only while the receipt has a document address, since the button is not drawn without
   * one.
   */
  onOpenPdf: () => void;
  onShare: () => void;
  onClose: () => void;
}

/** One receipt's details, with "Open PDF" when it has a document, "Share" and "Close". */
export function ReceiptDialog({ receipt, onOpenPdf, onShare, onClose }: ReceiptDialogProps) {
  // In display order. The label is also the React key, so two rows may not share one.
  const rows: [string, string][] = [
    ['Amount', fmtMoney(receipt.amount)],
    ['Date', receiptDate(receipt)],
    ['Booking #', receipt.bookingNumber],
    ['Project', receipt.projectName],
    ['Unit', receipt.unitNumber],
    ['Mode', receipt.mode],
    ['Status', receipt.status],
    ['Notes', receipt.notes],
  ];
  // Amount and Date stay even when empty; the other rows go when they have no text. A receipt with
  // just the unit and notes missing shows six of the eight rows. The filter knows those two by
  // their label, so renaming either means changing it here too.
  return (
    <>
      <DialogTitle>{`Receipt ${receipt.receiptNumber}`}</DialogTitle>
      <DialogContent dividers>
        {rows
          .filter(([label, value]) => label === 'Amount' || label === 'Date' || value !== '')
          .map(([label, value]) => (
            <KeyValueRow key={label} label={label} value={value} labelWidth={100} />
          ))}
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {receiptPdfAddress(receipt) !== '' && (
          <Button startIcon={<PictureAsPdfRounded />} onClick={onOpenPdf}>
            Open PDF
          </Button>
        )}
        <Button startIcon={<ShareRounded />} onClick={onShare}>
          Share
        </Button>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </>
  );
}
