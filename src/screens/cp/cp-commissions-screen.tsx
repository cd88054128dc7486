/*
 * Lists a partner's commissions page by page under a row of status chips. The chosen status is the
 * screen's only state: a chip sets it, and the paged list takes it both as its query and in the
 * request for each page. Loading and the empty message are left to the list, and every commission
 * it delivers becomes one card.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { PagedListView } from '@/components/paged-list-view';
import { commissionDetail, type CpCommission } from '@/core/models/partner-earnings';
import { fmtMoney } from '@/core/number-format';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { Scaffold } from '@/ui/scaffold';
import { CpChoiceChips } from './cp-choice-chips';
import { COMMISSION_STATUSES } from './cp-records';

/** One commission: title, project, unit and rate, the day; the amount and its status at the end. */
function CommissionCard({ commission }: { commission: CpCommission }) {
  // The text column takes the width left over, and `minWidth: 0` lets it become narrower than its
  // content, so a long title wraps instead of pushing the amount out of the card.
  return (
    <AppCard padding={14}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{commission.title}</Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: 0.25 }}>
            {commissionDetail(commission)}
          </Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: 0.25 }}>
            {fmtDate(commission.createdAt)}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
          <Box sx={{ fontWeight: 700, color: Tones.brand.main }}>{fmtMoney(commission.amount)}</Box>
          <StatusChip status={commission.status} />
        </Box>
      </Box>
    </AppCard>
  );
}

/** The partner's commissions, filtered by status; `initialStatus` "" shows all. */
export function CpCommissionsScreen({ initialStatus = '' }: { initialStatus?: string }) {
  // `initialStatus` counts only at the first render; after that the chips decide, and a later
  // change of the prop does not move the filter.
  const [status, setStatus] = useState(initialStatus);
  // `query` and `fetch` must use the same `status`: `query` tells the list which result it is
  // showing, while `fetch` asks for it. If they differed, a newly chosen chip could stand above
  // rows of the old filter.
  return (
    <Scaffold title="Commissions">
      <CpChoiceChips
        label="Commission status"
        values={COMMISSION_STATUSES}
        selected={status}
        onSelect={setStatus}
      />
      <PagedListView
        query={status}
        fetch={(page, limit) => channelPartnerService.getCommissions({ page, limit, status })}
        itemBuilder={(commission) => <CommissionCard commission={commission} />}
        emptyText="No commissions yet."
        emptyIcon={AccountBalanceWalletRounded}
        padding="4px 16px 16px"
      />
    </Scaffold>
  );
}
