/*
 * Shows the partner's payouts as a paged list of cards. The list asks for a page number and a
 * limit, the service fetches that page, and each payout in it becomes a card with its amount, a
 * detail line and its status.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import { PagedListView } from '@/components/paged-list-view';
import { payoutDetail, type CpPayout } from '@/core/models/partner-earnings';
import { fmtMoney } from '@/core/number-format';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { StatusChip } from '@/components/status-chip';
import { Scaffold } from '@/ui/scaffold';

/**
 * `minWidth: 0` lets the middle column shrink below the width of its content, so a long unbroken
 * reference cannot push the status chip out of the row.
 */
function PayoutCard({ payout }: { payout: CpPayout }) {
  return (
    <AppCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <PaymentsRounded sx={{ color: CpTones.cpPayout }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{fmtMoney(payout.amount)}</Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: 0.25 }}>{payoutDetail(payout)}</Box>
        </Box>
        <StatusChip status={payout.status} />
      </Box>
    </AppCard>
  );
}

/** The payments made to the partner. */
export function CpPayoutsScreen() {
  // No `query` is passed because nothing here filters the list.
  return (
    <Scaffold title="Payouts">
      <PagedListView
        fetch={(page, limit) => channelPartnerService.getPayouts({ page, limit })}
        itemBuilder={(payout) => <PayoutCard payout={payout} />}
        emptyText="No payouts yet."
        emptyIcon={PaymentsRounded}
        padding={16}
      />
    </Scaffold>
  );
}
