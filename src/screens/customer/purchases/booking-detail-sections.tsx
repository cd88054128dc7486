/*
 * Draws a booking's details as separate cards: the overview, the payment schedule, the recorded
 * payments and the timeline. The sections keep no state and load nothing; they show the model
 * objects they are given. The only action is Pay: a tap hands the instalment to the owner through
 * onPay, and the owner reports back through paying and paid, which decide what can be tapped next.
 * Schedule and payments share one way of dividing rows, and a list without entries shows a grey
 * sentence in its card.
 */
import PaymentRounded from '@mui/icons-material/PaymentRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import { fmtPlainDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import {
  instalmentName,
  type Booking,
  type BookingPayment,
  type BookingTimeline,
  type Instalment,
  type TimelineEvent as TimelineEventModel,
} from '@/core/models/customer-purchases-bookings';
import { inr } from './booking-texts';
import { BookingStatusChip } from './booking-status-chip';

function Grey({ text }: { text: string }) {
  return <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>{text}</Box>;
}

/** Rows of a card, with a divider between two. */
function Rows<T>({ items, row }: { items: readonly T[]; row: (item: T) => React.ReactNode }) {
  // The key is the position, not the item, which suits rows that hold no state of their own. The
  // divider comes before each row but the first, so three rows get two and a single row none.
  return items.map((item, i) => (
    <Fragment key={i}>
      {i > 0 && <Divider sx={{ my: 1.5 }} />}
      {row(item)}
    </Fragment>
  ));
}

/** The first card: the booking's status, number, project and unit, and its three amounts. */
export function BookingOverview({ booking }: { booking: Booking }) {
  // A missing booking number drops its row, while a missing project name keeps the row with an
  // empty value.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          Overview
        </Box>
        <BookingStatusChip status={booking.status} />
      </Box>
      {booking.bookingNumber !== null && <KeyValueRow label="Booking #" value={booking.bookingNumber} />}
      <KeyValueRow label="Project" value={booking.projectName ?? ''} />
      <KeyValueRow label="Unit" value={booking.unitNumber} />
      <KeyValueRow label="Net Sale Value" value={inr(booking.netSaleValue)} />
      <KeyValueRow label="Total Sale Value" value={inr(booking.totalSaleValue)} />
      <KeyValueRow label="Booking Amount" value={inr(booking.bookingAmount)} />
    </AppCard>
  );
}

/**
 * The two locks cover different spans. paying closes every row while a payment runs; paid keeps a
 * confirmed row closed after that, even while its balance is still above 0, so the same instalment
 * is not paid twice from an older schedule.
 */
export interface ScheduleSectionProps {
  /**
   * These objects are also the keys of paid, which finds a row by identity and not by its content.
   * A set filled from one schedule therefore matches nothing in a schedule that was read anew into
   * other objects.
   */
  schedule: readonly Instalment[];
  /** a payment of this screen runs: every Pay is disabled */
  paying: boolean;
  /** instalments of this schedule whose payment was confirmed: their Pay stays disabled */
  paid?: ReadonlySet<Instalment>;
  /**
   * Gets the whole instalment, and is called only for one with a balance above 0 whose button is
   * enabled.
   */
  onPay: (row: Instalment) => void;
}

function ScheduleRow({
  row,
  paying,
  paid,
  onPay,
}: { row: Instalment } & Omit<ScheduleSectionProps, 'schedule'>) {
  // The balance is taken from the model and not worked out here from the due and paid amounts. It
  // decides both whether Pay is shown and the amount on it, so a row with 0 or less left has no
  // button.
  const { balance } = row;
  // Without a paid set the lookup gives undefined, which the comparison with true turns into "not
  // paid", so only paying can then disable the button.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{instalmentName(row)}</Box>
        <BookingStatusChip status={row.status} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.75, fontSize: 13 }}>
        <Box sx={{ color: Tones.text.secondary }}>{`Due: ${inr(row.dueAmount)}`}</Box>
        <Box sx={{ color: Tones.success.text, fontWeight: 600 }}>{`Paid: ${inr(row.paidAmount)}`}</Box>
      </Box>
      {row.dueDate !== null && (
        <Box
          sx={{ mt: 0.5, fontSize: 12, color: Tones.text.secondary }}
        >{`Due date: ${fmtPlainDate(row.dueDate)}`}</Box>
      )}
      {balance > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="contained"
            disableElevation
            size="small"
            startIcon={<PaymentRounded />}
            disabled={paying || paid?.has(row) === true}
            onClick={() => onPay(row)}
          >
            {`Pay ${inr(balance)}`}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The payment schedule: each instalment with what is due and paid, and "Pay" for what is left. */
export function ScheduleSection({ schedule, paying, paid, onPay }: ScheduleSectionProps) {
  // An empty schedule keeps its card and says so, so the section does not vanish from the page.
  return (
    <AppCard>
      {schedule.length === 0 ? (
        <Grey text="No payment schedule." />
      ) : (
        <Rows
          items={schedule}
          row={(row) => <ScheduleRow row={row} paying={paying} paid={paid} onPay={onPay} />}
        />
      )}
    </AppCard>
  );
}

function PaymentRow({ payment }: { payment: BookingPayment }) {
  // The mode is spread in only when there is one, so the separator never stands alone: "cash"
  // gives "cash · " and the date, null gives just the date.
  const line = [...(payment.mode !== null ? [payment.mode] : []), fmtPlainDate(payment.day)].join(' · ');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box>
        <Box sx={{ fontWeight: 700, fontSize: 14 }}>{inr(payment.amount)}</Box>
        <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{line}</Box>
      </Box>
      <BookingStatusChip status={payment.status} />
    </Box>
  );
}

/** The payments recorded for the booking. */
export function PaymentsSection({ payments }: { payments: readonly BookingPayment[] }) {
  return (
    <AppCard>
      {payments.length === 0 ? (
        <Grey text="No payments recorded." />
      ) : (
        <Rows items={payments} row={(payment) => <PaymentRow payment={payment} />} />
      )}
    </AppCard>
  );
}

function TimelineEvent({ event }: { event: TimelineEventModel }) {
  const { title, notes } = event;
  // The dot must not shrink beside a long title, and its top margin lowers it to the title's line.
  // The zero minimum width lets the text column narrow and wrap instead of pushing past the card.
  // Empty notes take no line.
  return (
    <Box sx={{ display: 'flex', gap: 1.25 }}>
      <Box
        sx={{
          width: 8,
          height: 8,
          mt: '6px',
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: PurchasesTones.bookingMark,
        }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, fontSize: 13 }}>{title}</Box>
        {notes !== '' && <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>{notes}</Box>}
        <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{fmtPlainDate(event.at)}</Box>
      </Box>
    </Box>
  );
}

/** The booking's lifecycle: its current stage and its events in the order given. */
export function TimelineSection({ timeline }: { timeline: BookingTimeline }) {
  const { events, stage } = timeline;
  // Both conditions are needed: a booking with a lifecycle but no events yet must still reach the
  // code below, which shows its current stage.
  if (events.length === 0 && !timeline.hasLifecycle) {
    return (
      <AppCard>
        <Grey text="No timeline events." />
      </AppCard>
    );
  }
  // The stage line needs a stage and the list needs events, each without the other. The space
  // below the stage is added only when events follow, so a stage alone leaves no gap at the bottom
  // of the card.
  return (
    <AppCard>
      {stage !== null && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mb: events.length > 0 ? 1.5 : 0,
            fontSize: 13,
          }}
        >
          Current stage: <BookingStatusChip status={stage} />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {events.map((event, i) => (
          <TimelineEvent key={i} event={event} />
        ))}
      </Box>
    </AppCard>
  );
}
