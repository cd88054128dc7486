/*
 * Turns a statement of account into cards, from plain props and with no state of its own. One
 * component draws the head of the statement with its totals, the other draws a single ledger line,
 * so a caller renders the first once and repeats the second over the statement's lines. Amounts
 * and dates arrive raw and are formatted here, just before they are shown.
 */
import Box from '@mui/material/Box';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import { fmtDate, fmtDateTime } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import type { LedgerLine, Statement } from '@/core/models/customer-purchases-demands';

/** The booking of a statement and its statement. */
export function StatementSummary({ statement }: { statement: Statement }) {
  // Net sale value, collected and balance are drawn even at 0, while overdue and accrued interest
  // need a value above 0. The comparison yields false, which React skips; a bare number 0 before
  // && would be printed on the card.
  return (
    <AppCard>
      <Box sx={{ fontWeight: 700 }}>
        {statement.projectName} · Unit {statement.unitNumber}
      </Box>
      <Box sx={{ fontSize: 12, color: Tones.text.secondary, mb: 1 }}>
        Booking #{statement.bookingNumber} · {humanize(statement.paymentPlan)}
      </Box>
      <KeyValueRow label="Net sale value" value={fmtMoney(statement.netSaleValue)} />
      <KeyValueRow label="Collected" value={fmtMoney(statement.collected)} />
      <KeyValueRow label="Balance" value={fmtMoney(statement.balance)} />
      {statement.overdue > 0 && <KeyValueRow label="Overdue" value={fmtMoney(statement.overdue)} />}
      {statement.accruedInterest > 0 && (
        <KeyValueRow label="Interest accrued" value={fmtMoney(statement.accruedInterest)} />
      )}
      <Box sx={{ fontSize: 11, color: Tones.text.secondary, mt: 1 }}>
        Generated {fmtDateTime(statement.generatedAt)}
      </Box>
    </AppCard>
  );
}

/** One ledger entry: what and when at the left, the charge, the receipt and the balance at the right. */
export function LedgerCard({ line }: { line: LedgerLine }) {
  // An empty ref drops its separator too, so the subtitle never ends in a dangling dot.
  const { debit, credit, ref } = line;
  // Debit and credit are tested separately: debit 500 with credit 0 gives one "+" line, both above
  // 0 give two, and both 0 leave just the balance.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 600 }}>{line.description}</Box>
          <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {fmtDate(line.date)} · {humanize(line.type)}
            {ref !== '' && ` · ${ref}`}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          {debit > 0 && <Box sx={{ fontWeight: 700, color: Tones.danger.main }}>+ {fmtMoney(debit)}</Box>}
          {credit > 0 && (
            <Box sx={{ fontWeight: 700, color: Tones.success.text }}>
              {'\u2212 '}
              {fmtMoney(credit)}
            </Box>
          )}
          <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>Bal {fmtMoney(line.balance)}</Box>
        </Box>
      </Box>
    </AppCard>
  );
}
