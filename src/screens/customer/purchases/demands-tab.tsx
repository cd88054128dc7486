import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import RequestQuoteRounded from '@mui/icons-material/RequestQuoteRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef } from 'react';
import { type PagedListHandle, PagedListView } from '@/components/paged-list-view';
import { fmtMoney } from '@/core/number-format';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { useMounted } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { CustomerDemandDetailScreen } from './customer-demand-detail-screen';
import { canPay, demandStatusWord, type DemandLetter } from '@/core/models/customer-purchases-demands';
import { DEMANDS_OFF, sayingForbidden } from './saying-forbidden';
import { useDemandPayment } from './use-demand-payment';

/**
 * One letter in the list: number and stage, status, booking, amounts and, when it can be paid, Pay. A
 * letter without an id has no detail to open: its card does not react to a tap and shows no chevron.
 */
function DemandCard({
  demand,
  paying,
  onOpen,
  onPay,
}: {
  demand: DemandLetter;
  paying: boolean;
  onOpen?: () => void;
  onPay: () => void;
}) {
  const status = demandStatusWord(demand);
  const interest = demand.interestAmount;
  const due = demand.dueDate ?? '';
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {demand.demandNo} · {demand.stageName}
        </Box>
        {status !== '' && <StatusChip status={status} />}
        {onOpen !== undefined && <ChevronRightRounded sx={{ color: Tones.text.secondary }} aria-hidden />}
      </Box>
      <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: 0.5 }}>
        {demand.projectName} · Unit {demand.unitNumber} · Booking #{demand.bookingNumber}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 1, fontSize: 13, color: Tones.text.primary }}>
          <div>
            Total {fmtMoney(demand.totalDue)}
            {interest > 0 && ` (incl. interest ${fmtMoney(interest)})`}
          </div>
          <div>
            Paid {fmtMoney(demand.paidAmount)}
            {due !== '' && ` · due ${fmtDate(due)}`}
          </div>
        </Box>
        {canPay(demand) && (
          <Button
            variant="contained"
            color="secondary"
            size="small"
            disabled={paying}
            onClick={(e) => {
              e.stopPropagation();
              onPay();
            }}
          >
            Pay {fmtMoney(demand.balance)}
          </Button>
        )}
      </Box>
    </AppCard>
  );
}

/**
 * Every demand letter, page by page. A letter opens its detail; coming back from it, and a confirmed
 * payment, start the list again from page 1. One payment at a time for the whole list.
 */
export function DemandsTab() {
  const nav = useNavigator();
  const mounted = useMounted();
  const list = useRef<PagedListHandle>(null);
  // Page 1 again in place of the pages shown, which stay when it fails.
  const reload = (): void => void list.current?.refresh();
  const payment = useDemandPayment(reload);

  const open = async (demand: DemandLetter): Promise<void> => {
    await nav.push(<CustomerDemandDetailScreen demandId={demand.id} />);
    if (mounted()) reload();
  };

  return (
    <PagedListView
      ref={list}
      fetch={(page, limit) =>
        sayingForbidden(() => customerPurchasesService.getDemands({ page, limit }), DEMANDS_OFF)
      }
      pageSize={20}
      itemKey={(demand, i) => demand.id || i}
      itemBuilder={(demand) => (
        <DemandCard
          demand={demand}
          paying={payment.paying}
          onOpen={demand.id === '' ? undefined : () => void open(demand)}
          onPay={() => payment.pay(demand)}
        />
      )}
      emptyText="No demand letters have been issued to you."
      emptyIcon={RequestQuoteRounded}
      padding="12px 16px 16px"
    />
  );
}
