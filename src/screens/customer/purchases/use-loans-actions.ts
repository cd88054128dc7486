import { createElement, useRef } from 'react';
import { ApiException } from '@/core/api-exception';
import { DataDisclosure, DisclosureKind } from '@/core/data-disclosure';
import { jpegDataUrl } from '@/core/jpeg-data-url';
import type { LoanApplication, LoanDocument } from '@/core/models/customer-purchases-loans';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { askPhotoSource } from '@/components/photo-source-sheet';
import { showToast } from '@/components/toast';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { LOAD_FAILED } from '@/ui/use-load';
import { LoanRequestSheet, type LoanRequestBody } from './loan-request-sheet';

export const NEED_BOOKING = 'You need a booking to apply for a home loan.';
export const REQUEST_SENT = 'Home loan request submitted — our loan desk will contact you.';
export const DOC_UPLOADED = 'Document uploaded';

/** Document photos: JPEG quality 70, at most 1800 pixels wide, sent inline. */
const DOC_PHOTO = { quality: 70, maxWidth: 1800 } as const;

const failureText = (e: unknown): string => (e instanceof ApiException ? e.message : LOAD_FAILED);

/**
 * The home-loans screen's two sending actions, a loan request and a document photo, under one busy
 * flag: while either sends, "Request loan" and every upload are disabled, and the other one sends
 * nothing. Each success reloads the list through `reload`.
 */
export function useLoansActions(reload: () => Promise<void>) {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  // A request is asked for once at a time: a second tap while the bookings load opens no second sheet.
  const asking = useRef(false);

  const toast = (text: string, error = false): void => {
    if (mounted()) showToast(page, text, { error });
  };

  /**
   * Sends unless something is being sent: true once the server took it (its toast is shown and the list
   * reloads), else the failure's text ("" when nothing was sent because something else was).
   */
  const send = async (work: () => Promise<unknown>, done: string): Promise<true | string> => {
    try {
      const sent = await busy.run(async () => {
        await work();
        return true as const;
      });
      if (sent !== true) return '';
      toast(done);
      if (mounted()) void reload();
      return true;
    } catch (e) {
      return failureText(e);
    }
  };

  /** The sheet stays open while its request is sent, and after a failure with what was typed. */
  const askRequest = async (): Promise<void> => {
    const [bookings, banks] = await Promise.all([
      customerPurchasesService.getBookings({ limit: 100 }).catch((e: unknown) => e),
      customerPurchasesService.getLoanBanks().catch(() => []),
    ]);
    if (!mounted()) return;
    if (!Array.isArray(bookings)) {
      toast(failureText(bookings), true);
      return;
    }
    if (bookings.length === 0) {
      toast(NEED_BOOKING);
      return;
    }
    let sheetOpen = true;
    const sendRequest = async (body: LoanRequestBody): Promise<true | string> => {
      const sent = await send(() => customerPurchasesService.requestLoan(body), REQUEST_SENT);
      // The sheet says a failure itself; once it was put away, a message bar does.
      if (!sheetOpen && sent !== true && sent !== '') toast(sent, true);
      return sent;
    };
    await showBottomSheet<void>((close) =>
      createElement(LoanRequestSheet, { bookings, banks, send: sendRequest, onSent: close }),
    );
    sheetOpen = false;
  };

  const request = async (): Promise<void> => {
    if (asking.current || busy.active) return;
    asking.current = true;
    try {
      await askRequest();
    } finally {
      asking.current = false;
    }
  };

  const upload = async (loan: LoanApplication, doc: LoanDocument): Promise<void> => {
    const source = await askPhotoSource();
    if (source === undefined || !mounted()) return;
    const kind = source === 'camera' ? DisclosureKind.camera : DisclosureKind.photos;
    if (!(await DataDisclosure.ensure(kind, page)) || !mounted()) return;
    let photo;
    try {
      photo = await platform().camera.pickImage({ source, ...DOC_PHOTO });
    } catch (e) {
      toast(`Could not open the ${source}: ${e instanceof Error ? e.message : String(e)}`, true);
      return;
    }
    if (photo === null || !mounted()) return;
    const body = {
      documentId: doc.id,
      name: doc.label,
      data: jpegDataUrl(photo.bytes),
    };
    const sent = await send(() => customerPurchasesService.uploadLoanDocument(loan.id, body), DOC_UPLOADED);
    if (sent !== true && sent !== '') toast(sent, true);
  };

  return {
    busy: busy.active,
    request: () => void request(),
    upload: (loan: LoanApplication, doc: LoanDocument) => void upload(loan, doc),
  };
}
