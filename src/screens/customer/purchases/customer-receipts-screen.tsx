/*
 * Lists the customer's receipts and hands a tapped one's id to the receipt actions, which read
 * that receipt again. One load state supplies the loading flag, the data and the reload shared by
 * the refresh button and the pull gesture. The list itself is not changed by opening a receipt.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { Tones } from '@/theme/tones';
import { failureText } from '@/ui/failure-text';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { ReceiptCard } from './receipt-sections';
import { useReceiptActions } from './use-receipt-actions';

/** The receipts issued to the customer; a tap reads one again and shows it with its PDF and Share. */
export function CustomerReceiptsScreen() {
  // Loads on opening and then only through reload, as the dependency list is empty.
  const load = useLoad(() => customerPurchasesService.getReceipts(), [], { errorText: failureText });
  // Kept apart from the list's load state, so a receipt that fails to open does not replace the
  // list with an error.
  const actions = useReceiptActions();
  // A receipt's id is its key, with the position as a fallback: several receipts with an empty id
  // would otherwise share one key. The same empty id leaves onOpen undefined, so the card gets no
  // tap handler.
  return (
    <Scaffold title="Receipts" actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}>
      <AsyncStateView {...load.view} loading={load.loading}>
        {load.data && (
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: 2 }}>
              {load.data.length === 0 ? (
                <Typography sx={{ textAlign: 'center', color: Tones.text.secondary, mt: 10 }}>
                  No receipts yet.
                </Typography>
              ) : (
                load.data.map((r, i) => (
                  <ReceiptCard
                    key={r.id || i}
                    receipt={r}
                    // A receipt without an id cannot be read again, so it does not open.
                    onOpen={r.id === '' ? undefined : () => void actions.open(r.id)}
                  />
                ))
              )}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
