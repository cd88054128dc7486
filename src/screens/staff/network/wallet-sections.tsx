/*
 * Draws the two kinds of card on the wallet page purely from their props, with no state and no
 * loading here. The summary takes the pending amount separately from the wallet, because the
 * caller adds it up from the request list. The request card derives its date line from whether an
 * approval date exists and hands the status on to the chip.
 */
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import Box from '@mui/material/Box';
import type { SalesWallet } from '@/core/models/sales-history';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { NetworkTones } from './network-tones';
import { AppShadows } from '@/theme/app-shadows';
import { StatusChip } from '@/components/status-chip';
import type { WalletRequest } from '@/core/models/network-earnings';

/** The approved commission, the sales behind it and what waits in pending requests. */
export function WalletSummaryCard({ wallet, pending }: { wallet: SalesWallet; pending: number }) {
  // The counts and amounts form one string, so the line is a single text such as "0 sales · ₹0
  // sale value · ₹0 total commission" for an empty wallet. The pending line appears for sums above
  // 0; a plain truthiness test on the number would print a stray 0 in its place.
  return (
    <Box
      role="group"
      aria-label="Commission"
      sx={{
        p: 2,
        mb: 2,
        borderRadius: '16px',
        // The written orange stays on the card; the white text sits on its deeper end, where it reads.
        background: `linear-gradient(135deg, ${NetworkTones.walletCard}, ${NetworkTones.walletCardEnd})`,
        boxShadow: AppShadows.card,
        color: Tones.white,
        textShadow: `0 1px 2px ${withOpacity(Tones.text.primary, 0.45)}`,
      }}
    >
      <Box sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1 }}>APPROVED COMMISSION</Box>
      <Box sx={{ fontSize: 30, fontWeight: 800, my: '4px' }}>{fmtMoney(wallet.approvedCommission)}</Box>
      <Box sx={{ fontSize: 13, fontWeight: 600 }}>
        {`${wallet.totalSales} sales · ${fmtMoney(wallet.totalSaleValue)} sale value · ${fmtMoney(wallet.totalCommission)} total commission`}
      </Box>
      {pending > 0 && (
        <Box sx={{ fontSize: 13, fontWeight: 700, mt: '6px' }}>
          {`${fmtMoney(pending)} in pending withdraw requests`}
        </Box>
      )}
    </Box>
  );
}

/** One withdrawal request: its amount, note, dates and status. */
export function WalletRequestCard({ request }: { request: WalletRequest }) {
  const { note } = request;
  // Decided by the date and not by the status text, so the approval date is formatted just when
  // there is one. With both dates the line reads "Requested 02/11/2024 · approved 04/11/2024"; a
  // rejected request without an approval date ends after the first part.
  const approved = request.approvedAt !== null;
  return (
    <AppCard padding={12} margin="0 0 8px 0">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box
          sx={{
            width: 42,
            height: 42,
            flexShrink: 0,
            borderRadius: '10px',
            bgcolor: withOpacity(NetworkTones.walletRequest, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PaymentsRounded sx={{ color: NetworkTones.walletRequest }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{fmtMoney(request.amount)}</Box>
          {note !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{note}</Box>}
          <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {`Requested ${fmtDate(request.createdAt)}${approved ? ` · approved ${fmtDate(request.approvedAt)}` : ''}`}
          </Box>
        </Box>
        <StatusChip status={request.status} />
      </Box>
    </AppCard>
  );
}
