/*
 * Draws two lists of a loan's detail as cards: its tranches, and the history of its status
 * changes. Both components are pure views of their props and keep no state. They follow the order
 * of the list they are given without sorting it, and an empty list leaves an empty card, so
 * whether to show one at all is up to the caller.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { LoanHistoryEntry, LoanLabels, LoanTranche } from '@/core/models/customer-purchases-loans';
import { fmtMoney } from '@/core/number-format';
import { fmtDate, fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { StatusChip } from '@/components/status-chip';
import { loanLabel } from './loan-progress';

/** The tranches, numbered by `trancheNo` or their place in the list. */
export function LoanTranches({ tranches }: { tranches: readonly LoanTranche[] }) {
  return (
    <AppCard padding="4px 16px">
      {tranches.map((t, i) => {
        // The payment date wins over the request date, so a tranche with both reads "Paid …". With
        // neither, the text is empty and is filtered out below.
        const when =
          t.disbursedAt !== null
            ? `Paid ${fmtDate(t.disbursedAt)}`
            : t.requestedAt !== null
              ? `Requested ${fmtDate(t.requestedAt)}`
              : '';
        const receipt = t.receiptNumber;
        // Empty parts go before the join, so no stray separator is left: "Slab 2", no date and
        // receipt "R7" give "Slab 2 · Receipt R7". When all three are empty, the whole line is
        // dropped.
        const line = [t.scheduleName, when, receipt === '' ? '' : `Receipt ${receipt}`]
          .filter((part) => part !== '')
          .join(' · ');
        return (
          <Box key={i}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: PurchasesTones.loanTrancheFill,
                  color: PurchasesTones.loanTrancheText,
                  fontWeight: 700,
                  fontSize: 13,
                }}
              >
                {t.trancheNo || String(i + 1)}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ fontWeight: 700 }}>{fmtMoney(t.amount)}</Box>
                {line !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{line}</Box>}
              </Box>
              <StatusChip status={t.status} />
            </Box>
          </Box>
        );
      })}
    </AppCard>
  );
}

/** The status changes as a timeline, the first entry's dot in blue. */
export function LoanHistory({ items, labels }: { items: readonly LoanHistoryEntry[]; labels: LoanLabels }) {
  // The blue dot goes by position, not by date, so the entry meant to stand out has to come first
  // in `items`.
  return (
    <AppCard>
      {items.map((h, i) => {
        const to = loanLabel(labels, h.toStatus);
        // A null `fromStatus` means there is no earlier status to name, so the entry shows its new
        // status alone, without an arrow.
        const from = h.fromStatus === null ? null : loanLabel(labels, h.fromStatus);
        const { note } = h;
        // The last entry gets neither the connecting line nor the bottom padding, so the timeline
        // ends at its dot. A single entry is first and last at once: a blue dot with no line.
        const last = i === items.length - 1;
        return (
          <Box key={i} sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12 }}>
              <Box
                sx={{
                  width: 10,
                  height: 10,
                  mt: '5px',
                  borderRadius: '50%',
                  bgcolor: i === 0 ? Tones.brand.main : Tones.text.hint,
                }}
              />
              {!last && <Box sx={{ flex: 1, width: '2px', bgcolor: Tones.surface.outline }} />}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, pb: last ? 0 : 1.5 }}>
              <Box sx={{ fontWeight: 600, fontSize: 14 }}>{from === null ? to : `${from} → ${to}`}</Box>
              {note !== '' && <Box sx={{ fontSize: 13, color: Tones.text.secondary }}>{note}</Box>}
              <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{fmtDateTime(h.at)}</Box>
            </Box>
          </Box>
        );
      })}
    </AppCard>
  );
}
