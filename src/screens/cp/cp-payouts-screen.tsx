import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import { PagedListView } from '@/components/paged-list-view';
import { asText } from '@/core/json';
import { fmtMoney } from '@/core/number-format';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { StatusChip } from '@/theme/status-chip';
import { Scaffold } from '@/ui/scaffold';
import { CpPayoutRecord } from './cp-records';

function PayoutCard({ payout }: { payout: CpPayoutRecord }) {
  return (
    <AppCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <PaymentsRounded sx={{ color: AppColors.cpPayout }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: AppColors.text }}>{fmtMoney(payout.amount)}</Box>
          <Box sx={{ fontSize: 12, color: AppColors.mutedText, mt: 0.25 }}>
            {CpPayoutRecord.detail(payout)}
          </Box>
        </Box>
        <StatusChip status={asText(payout.status)} />
      </Box>
    </AppCard>
  );
}

/** The payments made to the partner. */
export function CpPayoutsScreen() {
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
