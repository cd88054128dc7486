import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { fmtMoney } from '@/core/number-format';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { DemandBreakdown, DemandHero, FullyPaidCard } from './demand-detail-sections';
import { canPay, isCancelled } from '@/core/models/customer-purchases-demands';
import { DEMANDS_OFF, sayingForbidden } from './saying-forbidden';
import { useDemandPayment } from './use-demand-payment';

/**
 * One demand letter: the headline card, the breakdown, its details, notes and cancellation reason, and
 * while something is still due on a letter that stands, "Pay … now" through the online payment flow. A
 * confirmed payment loads the letter again; every reload keeps the letter on screen while it runs. A
 * letter whose payment was confirmed offers no second payment until it is read again, and a failure of
 * that reading is not said over the confirmation.
 */
export function CustomerDemandDetailScreen({ demandId }: { demandId: string }) {
  const load = useLoad(
    () => sayingForbidden(() => customerPurchasesService.getDemand(demandId), DEMANDS_OFF),
    [demandId],
  );
  const demand = load.data;
  // The letter as shown when its payment was confirmed; its Pay waits for the letter read again.
  const [paid, setPaid] = useState<typeof demand>(null);
  const payment = useDemandPayment(() => {
    setPaid(demand);
    return load.reload({ quiet: true });
  });
  const balance = demand === null ? 0 : demand.balance;
  const cancelled = demand !== null && isCancelled(demand);
  const notes = demand === null ? '' : demand.notes;
  const cancelReason = demand === null ? '' : demand.cancelReason;

  return (
    <Scaffold
      title={(demand !== null && demand.demandNo) || 'Demand letter'}
      actions={<RefreshButton loading={load.loading} onRefresh={() => void load.reload()} />}
      bottom={
        demand !== null &&
        canPay(demand) && (
          <Box sx={{ p: 2, bgcolor: Tones.white, borderTop: `1px solid ${Tones.surface.outline}` }}>
            <Button
              fullWidth
              variant="contained"
              size="large"
              disabled={payment.paying || paid === demand}
              startIcon={payment.paying ? <CircularProgress size={18} color="inherit" /> : <LockRounded />}
              onClick={() => payment.pay(demand)}
            >
              Pay {fmtMoney(balance)} now
            </Button>
          </Box>
        )
      }
    >
      <AsyncStateView {...load.view}>
        {demand !== null && (
          <PullToRefresh onRefresh={load.reload} label="Demand letter">
            <Box sx={{ px: 2, pt: 2, pb: 2 }}>
              <DemandHero demand={demand} />
              <SectionTitle title="Breakdown" />
              <DemandBreakdown demand={demand} />
              <SectionTitle title="Details" />
              <AppCard>
                <KeyValueRow label="Stage" value={demand.stageName} />
                <KeyValueRow label="Project" value={demand.projectName} />
                <KeyValueRow label="Unit" value={demand.unitNumber} />
                <KeyValueRow label="Booking #" value={demand.bookingNumber} />
                <KeyValueRow label="Issued" value={fmtDate(demand.issuedAt)} />
                <KeyValueRow label="Due date" value={fmtDate(demand.dueDate)} />
              </AppCard>
              {notes !== '' && (
                <>
                  <SectionTitle title="Notes" />
                  <AppCard>{notes}</AppCard>
                </>
              )}
              {cancelled && cancelReason !== '' && (
                <>
                  <SectionTitle title="Cancelled" />
                  <AppCard>
                    <Box sx={{ color: Tones.danger.main }}>{cancelReason}</Box>
                  </AppCard>
                </>
              )}
              {balance <= 0 && !cancelled && <FullyPaidCard />}
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
