import Box from '@mui/material/Box';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import {
  bookingProjectFromJson,
  bookingUnitFromJson,
  type BookingDocument,
  type BookingProject,
  type BookingRequest,
  type BookingUnit,
} from '@/core/models/customer-purchases-booking-parts';
import {
  bookingTimelineFromJson,
  instalmentPayLabel,
  type Booking,
  type BookingPayment,
  type BookingTimeline,
  type Instalment,
} from '@/core/models/customer-purchases-bookings';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { SectionTitle } from '@/theme/section-title';
import { failureText } from '@/ui/failure-text';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { BookingDocumentsCard } from './booking-documents-card';
import { BookingPlotMapCard } from './booking-plot-map-card';
import {
  BookingOverview,
  PaymentsSection,
  ScheduleSection,
  TimelineSection,
} from './booking-detail-sections';
import { BookingProjectCard } from './booking-project-card';
import { BookingRequestsCard } from './booking-requests-card';
import { BookingUnitCard } from './booking-unit-card';
import { useOnlinePayment } from './use-online-payment';

/** Everything the detail shows of one booking; only the booking itself must load. */
interface BookingDetail {
  booking: Booking;
  schedule: Instalment[];
  payments: BookingPayment[];
  timeline: BookingTimeline;
  unit: BookingUnit;
  project: BookingProject;
  registrations: BookingRequest[];
  handovers: BookingRequest[];
  documents: BookingDocument[];
}

/** The nine reads of a booking at once; a failed secondary read gives its empty value. */
async function loadDetail(id: string): Promise<BookingDetail> {
  const list = <T,>(read: Promise<T[]>) => read.catch((): T[] => []);
  const one = <T,>(read: Promise<T>, empty: T) => read.catch((): T => empty);
  const [booking, schedule, payments, timeline, unit, project, registrations, handovers, documents] =
    await Promise.all([
      customerPurchasesService.getBooking(id),
      list(customerPurchasesService.getBookingPaymentSchedule(id)),
      list(customerPurchasesService.getBookingPayments(id)),
      one(customerPurchasesService.getBookingTimeline(id), bookingTimelineFromJson({})),
      one(customerPurchasesService.getBookingUnit(id), bookingUnitFromJson({})),
      one(customerPurchasesService.getBookingProject(id), bookingProjectFromJson({})),
      list(customerPurchasesService.getBookingRegistrations(id)),
      list(customerPurchasesService.getBookingHandovers(id)),
      list(customerPurchasesService.getBookingDocuments(id)),
    ]);
  return { booking, schedule, payments, timeline, unit, project, registrations, handovers, documents };
}

/** The ids the site plan needs: the project's ("" without) and the booked unit's (null without). */
export function sitePlanIds(d: Pick<BookingDetail, 'booking' | 'unit' | 'project'>) {
  return {
    projectId: d.project.id ?? d.booking.projectId ?? '',
    unitId: d.unit.id ?? d.booking.unitId,
    projectName: d.project.name,
  };
}

/**
 * "Booking Details": one booking's overview, unit, project, site plan, payment schedule with "Pay" for
 * each instalment still open (one payment at a time; a confirmed payment loads the booking again),
 * payments, registration and handover, documents and timeline. A reload keeps the booking on screen.
 * An instalment whose payment was confirmed offers no second payment until the booking is read again,
 * and a failure of that reading is not said over the confirmation.
 */
export function CustomerBookingDetailScreen({ bookingId }: { bookingId: string }) {
  const load = useLoad(() => loadDetail(bookingId), [bookingId], { errorText: failureText });
  // The instalments of the schedule shown whose payment was confirmed since it was read.
  const [paid, setPaid] = useState<ReadonlySet<Instalment>>(() => new Set());
  const payment = useOnlinePayment(() => load.reload({ quiet: true }));
  const d = load.data;

  const pay = (row: Instalment) =>
    payment.pay({
      amount: row.balance,
      label: instalmentPayLabel(row),
      saleId: bookingId,
      scheduleId: row.scheduleId,
      onConfirmed: () => setPaid((rows) => new Set(rows).add(row)),
    });

  return (
    <Scaffold
      title="Booking Details"
      actions={<RefreshButton loading={load.loading} onRefresh={load.reload} />}
    >
      <AsyncStateView {...load.view}>
        {d !== null && (
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: 2 }}>
              <BookingOverview booking={d.booking} />
              <SectionTitle title="Unit" />
              <BookingUnitCard unit={d.unit} />
              {d.project.known && (
                <>
                  <SectionTitle title="Project" />
                  <BookingProjectCard project={d.project} />
                </>
              )}
              <BookingPlotMapCard {...sitePlanIds(d)} />
              <SectionTitle title="Payment Schedule" />
              <ScheduleSection schedule={d.schedule} paying={payment.paying} paid={paid} onPay={pay} />
              <SectionTitle title="Payments" />
              <PaymentsSection payments={d.payments} />
              <SectionTitle title="Registration & Handover" />
              <BookingRequestsCard registrations={d.registrations} handovers={d.handovers} />
              <SectionTitle title="Documents" />
              <BookingDocumentsCard documents={d.documents} />
              <SectionTitle title="Timeline" />
              <TimelineSection timeline={d.timeline} />
            </Box>
          </PullToRefresh>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
