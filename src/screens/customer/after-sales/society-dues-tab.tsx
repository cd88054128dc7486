/*
 * Draws the dues tab of the society screens from data its caller has already loaded: a summary
 * card, then a card per invoice or a single empty card. The gateway flag and the busy flag pass
 * from the tab down to each invoice card, where they decide whether Pay appears and whether it can
 * be pressed. Opening, paying and reloading are all left to callbacks, so nothing is fetched or
 * stored here. The list frame and the empty card are exported for use outside the tab.
 */
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { fmtMoney } from '@/core/number-format';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AfterSalesTones } from './after-sales-tones';
import { StatusChip } from '@/components/status-chip';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import type { SocietyDues, SocietyInvoice } from '@/core/models/customer-after-sales-society';

/**
 * Shown below the invoice cards when the gateway is off; with no invoices it is left out, as there
 * is nothing to pay.
 */
export const GATEWAY_OFF = 'Online payment is not enabled by your society yet — pay at the facility office.';

/** The frame of one tab: its header, then its cards, 16 px in, pulled down to reload. */
export function SocietyList({
  header,
  children,
  onRefresh,
}: {
  header?: ReactNode;
  children: ReactNode;
  onRefresh: () => Promise<void>;
}) {
  // The header sits inside the pulled area, so it scrolls and reloads together with the cards.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ p: 2 }}>
        {header}
        {children}
      </Box>
    </PullToRefresh>
  );
}

/** A card of one grey sentence, for a list with nothing in it. */
export function EmptyCard({ text }: { text: string }) {
  return (
    <AppCard>
      <Typography sx={{ fontSize: 14, color: Tones.text.secondary }}>{text}</Typography>
    </AppCard>
  );
}

/** "Outstanding" with its amount, the overdue part when there is one, and the unpaid count. */
function DuesSummary({ dues }: { dues: SocietyDues }) {
  // The three figures are taken from `dues` as given, not added up from the invoices, so they need
  // not match the cards below. The overdue line appears only above zero.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: Tones.text.secondary }}>Outstanding</Typography>
          <Typography sx={{ fontSize: 26, fontWeight: 800, color: AfterSalesTones.societyOutstanding }}>
            {fmtMoney(dues.outstanding)}
          </Typography>
          {dues.overdue > 0 && (
            <Typography sx={{ fontSize: 12, color: AfterSalesTones.societyDue }}>
              {`${fmtMoney(dues.overdue)} overdue`}
            </Typography>
          )}
        </Box>
        <Typography sx={{ fontSize: 14, color: Tones.text.secondary }}>
          {`${dues.unpaidInvoices} unpaid`}
        </Typography>
      </Box>
    </AppCard>
  );
}

interface InvoiceCardProps {
  invoice: SocietyInvoice;
  gateway: boolean;
  /**
   * Disables Pay but not opening the invoice. The tab hands the same flag to each card, so one
   * payment under way holds back the Pay buttons of all of them.
   */
  busy: boolean;
  onOpen: (invoice: SocietyInvoice) => void;
  onPay: (invoice: SocietyInvoice) => void;
}

/**
 * One invoice: number and period, status, unit and amounts, a tap on which opens the invoice; under it
 * "Pay" when it can be paid online (beside the tappable part, never inside it).
 */
function InvoiceCard({ invoice, gateway, busy, onOpen, onPay }: InvoiceCardProps) {
  // An empty id means the invoice cannot be addressed: its card is then plain text with no tap,
  // and Pay is left out too.
  const id = invoice.id;
  const balance = invoice.balance;
  // The separator is part of this text, so an invoice without a due date ends cleanly after the
  // paid amount.
  const due = invoice.dueDate === null ? '' : ` · due ${fmtDate(invoice.dueDate)}`;
  // All three must hold: the gateway is on, the invoice has an id, and the invoice itself is
  // marked payable. An unpaid balance alone does not bring up the button.
  const canPay = gateway && id !== '' && invoice.payable;
  // Built once because the same content goes into either the plain box or the tappable one.
  const lines = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: Tones.text.primary }}>
          {`${invoice.invoiceLabel} · ${invoice.period}`}
        </Typography>
        <StatusChip status={invoice.status} />
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 12, color: Tones.text.secondary }}>
        {`Unit ${invoice.unitNumber} · total ${fmtMoney(invoice.total)} · paid ${fmtMoney(invoice.paidAmount)}${due}`}
      </Typography>
    </>
  );
  // The card's own padding is 0 and the inner boxes add it back, so the tappable area reaches the
  // card's edges. Pay is a sibling because a button must not be nested in another button, and a
  // press on it therefore does not also open the invoice.
  return (
    <AppCard padding={0}>
      {id === '' ? (
        <Box sx={{ p: 2 }}>{lines}</Box>
      ) : (
        <ButtonBase
          onClick={() => onOpen(invoice)}
          sx={{ display: 'block', width: '100%', textAlign: 'inherit', p: 2 }}
        >
          {lines}
        </ButtonBase>
      )}
      {canPay && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pb: 2 }}>
          <Button
            variant="contained"
            size="small"
            startIcon={<PaymentRounded />}
            disabled={busy}
            onClick={() => onPay(invoice)}
          >
            {`Pay ${fmtMoney(balance)}`}
          </Button>
        </Box>
      )}
    </AppCard>
  );
}

export interface DuesTabProps {
  dues: SocietyDues;
  gateway: boolean;
  invoices: readonly SocietyInvoice[];
  busy: boolean;
  onOpen: (invoice: SocietyInvoice) => void;
  onPay: (invoice: SocietyInvoice) => void;
  onRefresh: () => Promise<void>;
}

/** The Dues tab: the summary, one card per invoice in the server's order, and the gateway note. */
export function DuesTab({ dues, gateway, invoices, busy, onOpen, onPay, onRefresh }: DuesTabProps) {
  // The index in the key keeps cards distinct when several invoices have an empty id. The summary
  // is passed as the header, so it stays visible when the list is empty.
  return (
    <SocietyList header={<DuesSummary dues={dues} />} onRefresh={onRefresh}>
      {invoices.length === 0 ? (
        <EmptyCard text="No maintenance invoices yet." />
      ) : (
        invoices.map((invoice, i) => (
          <InvoiceCard
            key={`${invoice.id}-${i}`}
            invoice={invoice}
            gateway={gateway}
            busy={busy}
            onOpen={onOpen}
            onPay={onPay}
          />
        ))
      )}
      {!gateway && invoices.length > 0 && (
        <Typography sx={{ fontSize: 12, color: AfterSalesTones.societyNote, px: 0.5 }}>
          {GATEWAY_OFF}
        </Typography>
      )}
    </SocietyList>
  );
}
