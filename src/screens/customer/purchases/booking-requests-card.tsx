/*
 * Draws registration and handover as two sections of one card, with a divider between them. Both
 * lists go through the same row, which joins the dates and office into a bold line and sets the
 * checklist count, notes and status around it. The office is passed for registrations only and the
 * checklist for handovers only, so the row's defaults leave the other out. An empty list shows a
 * grey sentence in place of rows.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import KeyRounded from '@mui/icons-material/KeyRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { fmtDate } from '@/core/time-format';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { PurchasesTones } from './purchases-tones';
import { StatusChip } from '@/components/status-chip';
import type { BookingRequest } from '@/core/models/customer-purchases-booking-parts';
import { IconHeader } from './icon-header';

export const NO_REGISTRATION = 'No registration has been scheduled for this booking yet.';
export const NO_HANDOVER = 'No handover has been scheduled for this booking yet.';

/** "Checklist: 2 of 3 done" for a list with items; null otherwise. An item is done when it says so. */
export function checklistLine(checklist: BookingRequest['checklist'] | undefined): string | null {
  // Registration rows pass no checklist, which arrives here as undefined, while a handover may
  // carry null. Both give null, which RequestRow takes as no line to draw.
  if (checklist === null || checklist === undefined) return null;
  return `Checklist: ${checklist.done} of ${checklist.items} done`;
}

/** The dates (scheduled, else preferred; completed) and the office of a request; "Requested …" without. */
function headline(record: BookingRequest, office: string): string {
  const parts: string[] = [];
  // The preferred date stands in only while no date is scheduled, and a completion date is added
  // to either. A request with both dates set and the office "North" reads "Scheduled … · Completed
  // … · North".
  if (record.scheduledDate !== null) parts.push(`Scheduled ${fmtDate(record.scheduledDate)}`);
  else if (record.preferredDate !== null) parts.push(`Preferred ${fmtDate(record.preferredDate)}`);
  if (record.completedAt !== null) parts.push(`Completed ${fmtDate(record.completedAt)}`);
  if (office !== '') parts.push(office);
  // The creation date is used only when no part was collected, so an office alone is enough to
  // keep it off the line.
  return parts.length > 0 ? parts.join(' · ') : `Requested ${fmtDate(record.createdAt)}`;
}

function RequestRow({
  record,
  checklist,
  office = '',
}: {
  record: BookingRequest;
  checklist?: BookingRequest['checklist'];
  office?: string;
}) {
  const progress = checklistLine(checklist);
  const { notes } = record;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <Box sx={{ fontWeight: 700 }}>{headline(record, office)}</Box>
        {progress !== null && <Box sx={{ color: Tones.text.secondary }}>{progress}</Box>}
        {notes !== '' && <Box sx={{ color: Tones.text.secondary }}>{notes}</Box>}
      </Box>
      <StatusChip status={record.status} />
    </Box>
  );
}

function Grey({ text }: { text: string }) {
  return <Box sx={{ color: Tones.text.secondary, fontSize: 14 }}>{text}</Box>;
}

/** The booking's registration and handover, each with its dates, checklist, notes and status. */
export function BookingRequestsCard({
  registrations,
  handovers,
}: {
  registrations: readonly BookingRequest[];
  handovers: readonly BookingRequest[];
}) {
  const regs = registrations;
  const hos = handovers;
  return (
    <AppCard>
      <IconHeader Icon={AssignmentRounded} title="Registration" color={PurchasesTones.bookingRegistration} />
      {regs.length === 0 ? (
        <Grey text={NO_REGISTRATION} />
      ) : (
        regs.map((r, i) => <RequestRow key={i} record={r} office={r.office} />)
      )}
      <Divider sx={{ my: 1.5 }} />
      <IconHeader Icon={KeyRounded} title="Handover" color={Tones.accent.main} />
      {hos.length === 0 ? (
        <Grey text={NO_HANDOVER} />
      ) : (
        hos.map((h, i) => <RequestRow key={i} record={h} checklist={h.checklist} />)
      )}
    </AppCard>
  );
}
