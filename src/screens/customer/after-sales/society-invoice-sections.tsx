/*
 * Lays out one society invoice for reading, with no state and no actions. The exported component
 * draws the heading and status, then hands the whole invoice to the details card and the amounts
 * card, and adds bank details and receipts only when there are any. Amounts are shown as the
 * invoice gives them: nothing is summed here, and the single adjustment is that a negative balance
 * is shown as zero. Optional parts are dropped whole, so no label stands without a value.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { humanize } from '@/core/humanize';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { SectionTitle } from '@/theme/section-title';
import { StatusChip } from '@/components/status-chip';
import type { SocietyInvoice } from '@/core/models/customer-after-sales-society';

/** A label at the left and its amount at the right; a bold row is the larger; `color` tints the amount. */
function MoneyRow({
  label,
  amount,
  bold = false,
  color,
}: {
  label: string;
  amount: number;
  bold?: boolean;
  /**
   * Wins over the tone that `bold` would give, and applies to the amount alone; the label keeps
   * its own tone.
   */
  color?: string;
}) {
  // The amount never wraps, so a long label gives way and breaks onto a second line instead. Bold
  // raises the amount from 14 to 16 but leaves the label at 14.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: bold ? 700 : 400,
          color: bold ? AfterSalesTones.societyMoneyAmount : AfterSalesTones.societyMoneyLabel,
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: bold ? 16 : 14,
          fontWeight: bold ? 800 : 600,
          color: color ?? AfterSalesTones.societyMoneyAmount,
          whiteSpace: 'nowrap',
        }}
      >
        {fmtMoney(amount)}
      </Typography>
    </Box>
  );
}

/** Who is billed for which unit and period, and when. */
function Details({ invoice }: { invoice: SocietyInvoice }) {
  // An empty block leaves out the ", Block ..." ending: unit 12 with block B reads "12, Block B",
  // and without a block just "12".
  const block = invoice.block;
  const billedTo = invoice.residentName;
  // Missing text is tested as '' and missing dates as null, following the invoice's own fields.
  // Unit and period are the two rows that are always present.
  return (
    <AppCard>
      <KeyValueRow label="Unit" value={`${invoice.unitNumber}${block === '' ? '' : `, Block ${block}`}`} />
      {billedTo !== '' && <KeyValueRow label="Billed to" value={billedTo} />}
      <KeyValueRow label="Period" value={invoice.periodLabel} />
      {invoice.issuedAt !== null && <KeyValueRow label="Issued" value={fmtDate(invoice.issuedAt)} />}
      {invoice.dueDate !== null && <KeyValueRow label="Due" value={fmtDate(invoice.dueDate)} />}
    </AppCard>
  );
}

/** The charges line by line, tax and late fee, the total, what was paid and what is still due. */
function Amounts({ invoice }: { invoice: SocietyInvoice }) {
  // Can be empty; the divider under the charges is then dropped as well, and the card starts at
  // the subtotal.
  const lines = invoice.lineItems;
  // Kept with its sign, because the row below uses it twice: clamped for the amount and as it is
  // for the colour. A balance of 500 shows 500 in the due tone; 0 or -200 shows 0 in the settled
  // tone.
  const balance = invoice.balance;
  // GST and late fee rows appear only above zero, while subtotal, total, paid and balance due are
  // shown even when they are zero.
  return (
    <AppCard>
      {lines.map((line, i) => (
        <MoneyRow key={i} label={line.label} amount={line.amount} />
      ))}
      {lines.length > 0 && <Divider sx={{ my: 0.5 }} />}
      <MoneyRow label="Subtotal" amount={invoice.subtotal} />
      {invoice.gst > 0 && <MoneyRow label="GST" amount={invoice.gst} />}
      {invoice.lateFee > 0 && (
        <MoneyRow label="Late fee" amount={invoice.lateFee} color={AfterSalesTones.societyDue} />
      )}
      <Divider sx={{ my: 0.5 }} />
      <MoneyRow label="Total" amount={invoice.total} bold />
      <MoneyRow label="Paid" amount={invoice.paidAmount} color={AfterSalesTones.societySettled} />
      <MoneyRow
        label="Balance due"
        amount={Math.max(0, balance)}
        bold
        color={balance > 0 ? AfterSalesTones.societyDue : AfterSalesTones.societySettled}
      />
    </AppCard>
  );
}

/** The invoice as the sheet shows it: header, details, amounts, bank details and receipts. */
export function InvoiceContent({ invoice }: { invoice: SocietyInvoice }) {
  // Pairs of key and value, shown in the order given. The raw key identifies the row, so keys must
  // not repeat; its humanized form is the label.
  const bank = invoice.bankDetails;
  // A receipt without a payment date shows its amount alone, with no trailing separator.
  const payments = invoice.payments;
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: Tones.text.primary }}>
            {invoice.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>
            {`Maintenance invoice ${invoice.invoiceNo}`}
          </Typography>
        </Box>
        <StatusChip status={invoice.status} />
      </Box>
      <Details invoice={invoice} />
      <Amounts invoice={invoice} />
      {bank.length > 0 && (
        <>
          <SectionTitle title="Pay by bank transfer / UPI" />
          <AppCard>
            {bank.map(([key, value]) => (
              <KeyValueRow key={key} label={humanize(key)} value={value} />
            ))}
          </AppCard>
        </>
      )}
      {payments.length > 0 && (
        <>
          <SectionTitle title="Receipts" />
          <AppCard>
            {payments.map((p, i) => (
              <Fragment key={i}>
                <KeyValueRow
                  label={p.receiptNo}
                  value={`${fmtMoney(p.amount)}${p.paidAt !== null ? ` · ${fmtDate(p.paidAt)}` : ''}`}
                />
              </Fragment>
            ))}
          </AppCard>
        </>
      )}
    </Box>
  );
}
