/*
 * Draws the customer's recorded payments: a card with the total and a card for each payment. The
 * components keep no state and fetch nothing; they format the values they are given. Status and
 * mode go through the same chip, so both take their colour from one lookup.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { fmtMoney } from '@/core/number-format';
import { fmtPlainDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones, paymentStatusColor } from './purchases-tones';
import { AppShadows } from '@/theme/app-shadows';
import { StatusChip } from '@/components/status-chip';
import type { Payment } from '@/core/models/customer-purchases-payments';

/** The total paid on its green card. */
export function TotalPaidCard({ total }: { total: number }) {
  // The total comes from the caller and is not added up from the cards. The box sets white once,
  // and both texts inherit it.
  return (
    <Box
      sx={{
        p: 2.5,
        mb: 2,
        borderRadius: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        color: Tones.white,
        boxShadow: AppShadows.card,
        background: `linear-gradient(135deg, ${PurchasesTones.totalPaidStart}, ${PurchasesTones.totalPaidEnd})`,
      }}
    >
      <PaymentsRounded aria-hidden sx={{ fontSize: 36 }} />
      <Box>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: 'inherit' }}>Total Paid</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800, color: 'inherit' }}>{fmtMoney(total)}</Typography>
      </Box>
    </Box>
  );
}

/** A status or mode word as a pill in the payments' own colours; nothing for an empty word. */
function PaymentChip({ word }: { word: string }) {
  // An empty word is not checked for here but passed on, so `StatusChip` has to cope with it.
  return <StatusChip status={word} color={paymentStatusColor(word)} />;
}

/** One recorded payment: amount and status, mode and booking, date and receipt number. */
export function PaymentCard({ payment }: { payment: Payment }) {
  // Missing numbers are expected as empty strings, and that is what the checks below test. KG-0042
  // gives "Booking #KG-0042"; an empty string leaves the text out, whereas a null would print
  // "Booking #null".
  const booking = payment.bookingNumber;
  const receipt = payment.receiptNumber;
  // Without a receipt the date is alone in the last row and stays at the left.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: Tones.text.primary }}>
          {fmtMoney(payment.amount)}
        </Typography>
        <PaymentChip word={payment.status} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 1 }}>
        <PaymentChip word={payment.mode} />
        {booking !== '' && (
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>{`Booking #${booking}`}</Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 1 }}>
        <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
          {fmtPlainDate(payment.day)}
        </Typography>
        {receipt !== '' && (
          <Typography sx={{ fontSize: 12, fontWeight: 600, color: PurchasesTones.paymentOpen }}>
            {`Receipt: ${receipt}`}
          </Typography>
        )}
      </Box>
    </AppCard>
  );
}
