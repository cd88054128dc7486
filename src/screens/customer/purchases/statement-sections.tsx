import Box from '@mui/material/Box';
import { asMap, asNum, asText, type JsonMap } from '@/core/json';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import { fmtDate, fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { KeyValueRow } from '@/theme/key-value-row';

/** The booking of a statement and its totals. */
export function StatementSummary({ statement }: { statement: JsonMap }) {
  const sale = asMap(statement.sale);
  const totals = asMap(statement.totals);
  return (
    <AppCard>
      <Box sx={{ fontWeight: 700 }}>
        {asText(asMap(statement.project).name)} · Unit {asText(asMap(statement.unit).unitNumber)}
      </Box>
      <Box sx={{ fontSize: 12, color: AppColors.mutedText, mb: 1 }}>
        Booking #{asText(sale.bookingNumber)} · {humanize(asText(sale.paymentPlan))}
      </Box>
      <KeyValueRow label="Net sale value" value={fmtMoney(sale.netSaleValue)} />
      <KeyValueRow label="Collected" value={fmtMoney(totals.collected)} />
      <KeyValueRow label="Balance" value={fmtMoney(totals.balance)} />
      {asNum(totals.overdue) > 0 && <KeyValueRow label="Overdue" value={fmtMoney(totals.overdue)} />}
      {asNum(totals.accruedInterest) > 0 && (
        <KeyValueRow label="Interest accrued" value={fmtMoney(totals.accruedInterest)} />
      )}
      <Box sx={{ fontSize: 11, color: AppColors.mutedText, mt: 1 }}>
        Generated {fmtDateTime(statement.generatedAt)}
      </Box>
    </AppCard>
  );
}

/** One ledger entry: what and when at the left, the charge, the receipt and the balance at the right. */
export function LedgerCard({ line }: { line: JsonMap }) {
  const debit = asNum(line.debit);
  const credit = asNum(line.credit);
  const ref = asText(line.ref);
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 600 }}>{asText(line.description)}</Box>
          <Box sx={{ fontSize: 12, color: AppColors.mutedText }}>
            {fmtDate(line.date)} · {humanize(asText(line.type))}
            {ref !== '' && ` · ${ref}`}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          {debit > 0 && <Box sx={{ fontWeight: 700, color: AppColors.error }}>+ {fmtMoney(debit)}</Box>}
          {credit > 0 && (
            <Box sx={{ fontWeight: 700, color: AppColors.success }}>
              {'\u2212 '}
              {fmtMoney(credit)}
            </Box>
          )}
          <Box sx={{ fontSize: 11, color: AppColors.mutedText }}>Bal {fmtMoney(line.balance)}</Box>
        </Box>
      </Box>
    </AppCard>
  );
}
