/*
 * Draws the parts of the statement screen: the period chips, the coloured header, the four
 * figures, the transaction lines and the commissions awaiting approval. The components only
 * display; the one action, picking a period, is handed to the caller. Both lists share one card
 * layout with dividers, and each has its own sentence for when it is empty. Titles, signs and
 * details of a line come ready from the statement model, while dates and most amounts are
 * formatted here.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import DateRangeRounded from '@mui/icons-material/DateRangeRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import type { SvgIconComponent } from '@mui/icons-material';
import { Fragment, type ReactNode } from 'react';
import { pendingDetail, type CpStatement, type StatementLine } from '@/core/models/partner-statement';
import type { CpCommission } from '@/core/models/partner-earnings';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { CpTones } from './cp-tones';
import { StatusChip } from '@/components/status-chip';
import { STATEMENT_PRESETS, rangeLine, signedMoney } from './cp-statement-periods';
import type { StatementPreset, StatementRange } from './cp-statement-periods';

/** The four period chips and the line of the period shown. */
export function RangeBar({
  preset,
  range,
  onPick,
}: {
  preset: StatementPreset;
  range: StatementRange;
  /**
   * Called on every tap, including one on the chip already selected and one on "Custom", whose
   * range the caller has to obtain.
   */
  onPick: (preset: StatementPreset) => void;
}) {
  // The range text uses white-space 'pre' because it has two blanks on each side of its arrow,
  // which HTML would otherwise collapse into one.
  return (
    <Box sx={{ flexShrink: 0, pt: 1 }}>
      <Box
        role="group"
        aria-label="Statement period"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1, scrollbarWidth: 'none' }}
      >
        {STATEMENT_PRESETS.map(({ preset: p, label }) => {
          // Exactly one chip is on, since each preset appears once in the list. The flag drives
          // the look and aria-pressed together, so the two cannot disagree.
          const on = p === preset;
          return (
            <Chip
              key={p}
              label={label}
              icon={p === 'custom' ? <DateRangeRounded /> : undefined}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => onPick(p)}
              sx={{ flexShrink: 0, fontWeight: on ? 700 : 500 }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1, color: Tones.text.secondary }}>
        <DateRangeRounded fontSize="small" />
        <Box sx={{ fontSize: 13, whiteSpace: 'pre' }}>{rangeLine(range)}</Box>
      </Box>
    </Box>
  );
}

/**
 * Translucent white, so the header's gradient shows through the pill.
 */
const pill = {
  px: 1.25,
  py: 0.25,
  borderRadius: '999px',
  bgcolor: withOpacity(Tones.white, 0.18),
  fontSize: 12,
};

/** Who the statement is for and what is due to them at the end of the period. */
export function StatementHeader({ statement }: { statement: CpStatement }) {
  // Empty when there is nothing to show, in which case the line is left out and takes up no space.
  const firm = statement.firmLine;
  // The pills are keyed by their own text, which relies on no two of them being equal.
  return (
    <Box
      sx={{
        borderRadius: '16px',
        p: 2,
        mb: 1.5,
        color: Tones.white,
        background: `linear-gradient(135deg, ${CpTones.cpStatementHeroStart}, ${CpTones.cpStatementHeroEnd})`,
      }}
    >
      <Box sx={{ fontSize: 17, fontWeight: 800 }}>{statement.partnerName}</Box>
      {firm !== '' && <Box sx={{ fontSize: 13, opacity: 0.9 }}>{firm}</Box>}
      <Box sx={{ fontSize: 12, opacity: 0.9, mt: 1.5 }}>Closing balance (due to you)</Box>
      <Box sx={{ fontSize: 26, fontWeight: 800 }}>{fmtMoney(statement.closing)}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
        {statement.pills.map((p) => (
          <Box key={p} sx={pill}>
            {p}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes the amount as finished text, because the caller decides whether it carries a sign. The
 * card has no margin of its own: the grid's gap does the spacing.
 */
function Stat({ icon: Icon, label, amount }: { icon: SvgIconComponent; label: string; amount: string }) {
  return (
    <AppCard padding={12} margin={0}>
      <Icon sx={{ color: Tones.brand.main }} fontSize="small" />
      <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{label}</Box>
      <Box sx={{ fontWeight: 800, color: Tones.text.primary }}>{amount}</Box>
    </AppCard>
  );
}

/**
 * Credits and debits get a sign unless they are 0, so debits of 500 read "− ₹500" and credits of 0
 * read "₹0". Opening and closing are balances and go straight to the money format. The closing
 * figure is the same value as the large one in the header.
 */
export function StatementFigures({ statement }: { statement: CpStatement }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25, mb: 1 }}>
      <Stat icon={FlagRounded} label="Opening" amount={fmtMoney(statement.opening)} />
      <Stat icon={CallReceivedRounded} label="Credits" amount={signedMoney('+', statement.credits)} />
      <Stat icon={CallMadeRounded} label="Debits (paid out)" amount={signedMoney('−', statement.debits)} />
      <Stat icon={SavingsRounded} label="Closing" amount={fmtMoney(statement.closing)} />
    </Box>
  );
}

/**
 * Shared by the small secondary texts of both lists and by the note above the pending rows.
 */
const grey = { fontSize: 12, color: Tones.text.secondary } as const;

function LineRow({ line }: { line: StatementLine }) {
  // Decides the arrow, its label and the colour. The amount text brings its own sign from the
  // model, so a commission of 0 shows as a green "+ ₹0".
  const credit = line.isCredit;
  const colour = credit ? CpTones.cpCredit : CpTones.cpDebit;
  const Arrow = credit ? CallReceivedRounded : CallMadeRounded;
  // An empty detail is left out, so the date and status move up directly under the title.
  const { detail } = line;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1.25 }}>
      <Arrow sx={{ color: colour }} aria-label={credit ? 'Credit' : 'Debit'} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{line.title}</Box>
        {detail !== '' && <Box sx={grey}>{detail}</Box>}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
          <Box sx={grey}>{fmtDate(line.date)}</Box>
          <StatusChip status={line.status} />
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Box sx={{ fontWeight: 800, color: colour, whiteSpace: 'nowrap' }}>{line.amount}</Box>
        <Box sx={grey}>{`Bal ${fmtMoney(line.balance)}`}</Box>
      </Box>
    </Box>
  );
}

/**
 * Lays out any list in one card, with the caller drawing each item. A divider goes before every
 * row but the first, so three rows have two dividers and none touches the card's edge. Rows are
 * keyed by position, which suits rows without state; a row that kept its own state could pass it
 * to another item when the list changes.
 */
function Rows<T>({ rows, row }: { rows: readonly T[]; row: (item: T) => ReactNode }) {
  return (
    <AppCard padding="0 14px">
      {rows.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {row(item)}
        </Fragment>
      ))}
    </AppCard>
  );
}

export function TransactionLines({ lines }: { lines: readonly StatementLine[] }) {
  // Handled before Rows, which would draw an empty card for an empty list.
  if (lines.length === 0) {
    return (
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: Tones.text.secondary }}>
          <ReceiptLongRounded />
          No approved commissions or payouts in this period.
        </Box>
      </AppCard>
    );
  }
  return <Rows rows={lines} row={(line) => <LineRow line={line} />} />;
}

/**
 * The day is formatted here and passed to pendingDetail, which joins it to the other details. The
 * amount has no sign because it is not yet part of the balance.
 */
function PendingRow({ row }: { row: CpCommission }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 1.25 }}>
      <HourglassTopRounded sx={{ color: CpTones.cpPending }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, color: Tones.text.primary }}>{row.title}</Box>
        <Box sx={grey}>{pendingDetail(row, fmtDate(row.createdAt))}</Box>
      </Box>
      <Box sx={{ fontWeight: 800, color: CpTones.cpPending }}>{fmtMoney(row.amount)}</Box>
    </Box>
  );
}

export function PendingCommissions({ rows }: { rows: readonly CpCommission[] }) {
  // Returns early so that the note about the balance appears only above actual rows.
  if (rows.length === 0) return <AppCard>Nothing awaiting approval.</AppCard>;
  return (
    <>
      <Box sx={{ ...grey, mb: 1, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AccountBalanceWalletRounded fontSize="inherit" />
        Awaiting approval — not included in the balance above.
      </Box>
      <Rows rows={rows} row={(row) => <PendingRow row={row} />} />
    </>
  );
}
