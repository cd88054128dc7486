import CreditCardOffRounded from '@mui/icons-material/CreditCardOffRounded';
import { useCallback, useRef, useState } from 'react';
import { type PagedListHandle, PagedListView } from '@/components/paged-list-view';
import { RefreshButton } from '@/ui/refresh-button';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { Scaffold } from '@/ui/scaffold';
import { IntentFilterChips, OnlinePaymentCard } from './online-payment-card';
import type { PaymentIntent } from '@/core/models/customer-purchases-payments';
import { noIntentsText } from './intent-filters';
import { useOnlinePaymentActions } from './use-online-payment-actions';

/**
 * The customer's online payments, page by page with a status filter: when each started, whether an
 * open one's link still works, and for an open one "Cancel" and "Resume payment" (a fresh link).
 */
export function CustomerOnlinePaymentsScreen() {
  const [status, setStatus] = useState('');
  const list = useRef<PagedListHandle>(null);
  const reload = useCallback(() => void list.current?.refresh(), []);
  const actions = useOnlinePaymentActions(reload);

  const fetch = (page: number, limit: number): Promise<PaymentIntent[]> =>
    customerPurchasesService.getPaymentIntents({ page, limit, status });

  return (
    <Scaffold title="Online Payments" actions={<RefreshButton onRefresh={reload} />}>
      <IntentFilterChips value={status} onChange={(next) => next !== status && setStatus(next)} />
      {/* A new filter starts a fresh list; a reload loads page 1 again in place of the pages shown, which
          stay when it fails. */}
      <PagedListView
        query={status}
        ref={list}
        fetch={fetch}
        itemKey={(intent, i) => intent.id || i}
        itemBuilder={(intent) => (
          <OnlinePaymentCard
            intent={intent}
            busyId={actions.busyId}
            onCancel={actions.cancel}
            onResume={actions.resume}
          />
        )}
        emptyText={noIntentsText(status)}
        emptyIcon={CreditCardOffRounded}
        padding="0 16px 16px"
      />
    </Scaffold>
  );
}
