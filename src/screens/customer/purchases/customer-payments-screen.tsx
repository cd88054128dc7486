/*
 * Loads the customer's payments once on opening and shows the total over one card for each
 * payment. A single load state feeds the whole screen: its loading flag drives the refresh button
 * and the state view, its reload serves both the button and the pull gesture, and its data fills
 * the cards. The title bar also leads to the online payments.
 */
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { Tones } from '@/theme/tones';
import { failureText } from '@/ui/failure-text';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { CustomerOnlinePaymentsScreen } from './customer-online-payments-screen';
import { PaymentCard, TotalPaidCard } from './payment-sections';

/** The payments recorded for the customer across all bookings, under the total paid. Read-only. */
export function CustomerPaymentsScreen() {
  const nav = useNavigator();
  // The empty dependency list means nothing on this screen triggers another load by itself; later
  // loads come through reload.
  const load = useLoad(() => customerPurchasesService.getPayments(), [], {
    errorText: failureText,
  });
  const online = (
    <Tooltip title="Online payments">
      <IconButton
        color="inherit"
        aria-label="Online payments"
        onClick={() => void nav.push(<CustomerOnlinePaymentsScreen />)}
      >
        <CreditCardRounded />
      </IconButton>
    </Tooltip>
  );
  // The total card stands outside the check for rows, so an empty answer still shows it. Cards are
  // keyed by position, so after a reload a card may get another payment: PaymentCard should keep
  // no state of its own that belongs to one payment.
  return (
    <Scaffold
      title="Payments"
      actions={
        <>
          {online}
          <RefreshButton loading={load.loading} onRefresh={load.reload} />
        </>
      }
    >
      <AsyncStateView {...load.view} loading={load.loading}>
        {load.data && (
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: 2 }}>
              <TotalPaidCard total={load.data.totalPaid} />
              {load.data.rows.length === 0 ? (
                <Typography sx={{ textAlign: 'center', color: Tones.text.secondary, mt: 3 }}>
                  No payments yet.
                </Typography>
              ) : (
                load.data.rows.map((p, i) => <PaymentCard key={i} payment={p} />)
              )}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
