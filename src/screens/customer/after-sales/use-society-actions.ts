import { openExternal } from '@/components/open-external';
import { showToast } from '@/components/toast';
import { ApiConfig } from '@/core/api-config';
import { ApiException } from '@/core/api-exception';
import { securePageUrl } from '@/core/safe-url';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { useRef } from 'react';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { askBooking, bookingBody, type BookingDraft } from './amenity-booking-sheet';
import type { ResidentUnit, SocietyInvoice } from '@/core/models/customer-after-sales-society';
import type {
  Amenity,
  AmenityBooking,
  VisitorPass,
} from '@/core/models/customer-after-sales-society-services';
import { askComplaint, complaintBody, type ComplaintDraft } from './society-sheets';
import { askVisitor, visitorBody, type VisitorDraft } from './visitor-pass-sheet';

export const PAYMENT_NOT_AVAILABLE = 'Online payment is not available for this invoice.';
export const COMPLETE_PAYMENT =
  'Complete the payment on Razorpay — the invoice updates automatically once paid.';
export const COMPLAINT_RAISED = 'Complaint raised';
export const VISITOR_PRE_APPROVED = 'Visitor pre-approved — share the pass code with your guest';
export const BOOKING_REQUESTED = 'Booking requested';
export const BOOKING_CANCELLED = 'Booking cancelled';
export const PASS_CANCELLED = 'Pass cancelled';

export interface SocietyActions {
  /** One action (a sheet's request, a cancellation or a payment) runs: every action button is off. */
  busy: boolean;
  payInvoice: (invoice: SocietyInvoice) => void;
  raiseComplaint: () => void;
  preApprove: () => void;
  bookAmenity: (amenity: Amenity) => void;
  cancelBooking: (booking: AmenityBooking) => void;
  cancelPass: (pass: VisitorPass) => void;
}

/**
 * The society screen's actions, one at a time under one busy flag: a sheet's request (the sheet closes
 * first, then the request is sent), a cancellation, or an invoice's payment. A request that went
 * through says so and reloads the screen; a refused one says the server's message and reloads nothing.
 * A tap while an action runs does nothing.
 */
export function useSocietyActions(
  units: readonly ResidentUnit[],
  reload: () => Promise<void>,
): SocietyActions {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();

  // What a complaint, visitor or booking sheet held when its request failed: the next sheet (of the same
  // amenity, for a booking) opens with it.
  const drafts = useRef<{
    complaint?: ComplaintDraft;
    visitor?: VisitorDraft;
    booking?: { amenityId: string; draft: BookingDraft };
  }>({});

  /** Sends `action`; its success text and a reload, or the refusal in red. Whether it went through. */
  const act = async (action: () => Promise<unknown>, success: string): Promise<boolean> => {
    try {
      await action();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (mounted()) showToast(page, e.message, { error: true });
      return false;
    }
    if (mounted()) {
      showToast(page, success);
      await reload();
    }
    return true;
  };

  /** Sends what a sheet gave under the busy flag; whether it went through (false when another ran). */
  const send = async (request: () => Promise<unknown>, success: string): Promise<boolean> =>
    (await busy.run(() => act(request, success))) ?? false;

  const raiseComplaint = async (): Promise<void> => {
    const draft = await askComplaint(units, drafts.current.complaint);
    drafts.current.complaint = undefined;
    if (draft === undefined || !mounted()) return;
    const sent = await send(
      () => customerAfterSalesService.raiseSocietyComplaint(complaintBody(draft)),
      COMPLAINT_RAISED,
    );
    if (!sent) drafts.current.complaint = draft;
  };

  const preApprove = async (): Promise<void> => {
    const draft = await askVisitor(units, drafts.current.visitor);
    drafts.current.visitor = undefined;
    if (draft === undefined || !mounted()) return;
    const sent = await send(
      () => customerAfterSalesService.preApproveVisitor(visitorBody(draft)),
      VISITOR_PRE_APPROVED,
    );
    if (!sent) drafts.current.visitor = draft;
  };

  const bookAmenity = async (amenity: Amenity): Promise<void> => {
    const amenityId = amenity.id;
    const kept = drafts.current.booking?.amenityId === amenityId ? drafts.current.booking : undefined;
    const draft = await askBooking(amenity, kept?.draft);
    // Offered once: the sheet it went into holds it now. Another amenity's sheet leaves it kept.
    if (kept !== undefined) drafts.current.booking = undefined;
    if (draft === undefined || !mounted()) return;
    const sent = await send(
      () => customerAfterSalesService.bookAmenity(bookingBody(amenity, draft)),
      BOOKING_REQUESTED,
    );
    if (!sent) drafts.current.booking = { amenityId, draft };
  };

  const pay = async (invoice: SocietyInvoice): Promise<void> => {
    let link: string;
    try {
      link = await customerAfterSalesService.paySocietyInvoice(invoice.id);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (mounted()) showToast(page, e.message, { error: true });
      return;
    }
    if (!mounted()) return;
    // Only a secure page (or one on the API's own origin) leaves the app.
    const url = securePageUrl(ApiConfig.origin, link);
    if (url === null) {
      showToast(page, PAYMENT_NOT_AVAILABLE, { error: true });
      return;
    }
    const opened = await openExternal(page, url);
    if (opened && mounted()) showToast(page, COMPLETE_PAYMENT);
  };

  return {
    busy: busy.active,
    payInvoice: (invoice) => void busy.run(() => pay(invoice)),
    raiseComplaint: () => void raiseComplaint(),
    preApprove: () => void preApprove(),
    bookAmenity: (amenity) => void bookAmenity(amenity),
    cancelBooking: (booking) =>
      void busy.run(() =>
        act(() => customerAfterSalesService.cancelAmenityBooking(booking.id), BOOKING_CANCELLED),
      ),
    cancelPass: (pass) =>
      void busy.run(() => act(() => customerAfterSalesService.cancelVisitor(pass.id), PASS_CANCELLED)),
  };
}
