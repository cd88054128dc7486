/**
 * Paying online: a new payment intent for an amount (an instalment, a demand letter), or a fresh link
 * for an intent still open. The flow asks the server whether online payment is on, opens the payment
 * page outside the app and waits in a dialog for the server to confirm; it shows every message on the
 * way itself and tells its caller only whether the payment was confirmed.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { openExternal } from '@/components/open-external';
import { showToast } from '@/components/toast';
import { ApiConfig } from '@/core/api-config';
import { ApiException } from '@/core/api-exception';
import { fmtMoney } from '@/core/number-format';
import type { PaymentGateway, PaymentIntent } from '@/core/models/customer-purchases-payments';
import { intentToPay } from '@/core/payment-once';
import { securePageUrl } from '@/core/safe-url';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { confirmDialog } from '@/ui/confirm-dialog';
import type { PageHandle } from '@/ui/navigator';
import { showDialog } from '@/ui/overlays';
import { PaymentWaitDialog, type PaymentWaitResult } from './payment-wait-dialog';

export const PAYMENT_RECEIVED = 'Payment received — thank you! Your receipt is ready.';
export const PAYMENT_FAILED = 'The payment did not go through.';
export const LINK_NOT_CREATED = 'The payment link could not be created. Please try again.';
export const ONLINE_PAYMENT_OFF =
  'Online payment is not enabled for your builder yet. Please pay by bank transfer or at the sales office.';

/** "Online payment unavailable" with the gateway's own sentence, or ours. */
async function showUnavailable(gateway: PaymentGateway): Promise<void> {
  const { message } = gateway;
  await showDialog<void>((close) => (
    <>
      <DialogTitle>Online payment unavailable</DialogTitle>
      <DialogContent>
        <DialogContentText>{message === '' ? ONLINE_PAYMENT_OFF : message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>OK</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Whether the organisation takes payments online (only the value true counts); when it does not, says
 * so while the calling page is open.
 */
async function onlinePaymentIsOn(page: PageHandle): Promise<boolean> {
  const gateway = await customerPurchasesService.getPaymentGateway();
  if (gateway.online) return true;
  if (page.isOpen()) await showUnavailable(gateway);
  return false;
}

/**
 * Opens the payment page of an intent's answer and waits for the payment. A link is opened only as an
 * absolute https address, or on the API's own origin (a local demo server over http); an answer without
 * such a link, or without the intent's id to follow, is the could-not-be-created message.
 */
async function payThrough(page: PageHandle, intentId: string, answer: PaymentIntent): Promise<boolean> {
  const url = securePageUrl(ApiConfig.origin, answer.paymentUrl);
  if (url === null || intentId === '') {
    showToast(page, LINK_NOT_CREATED, { error: true });
    return false;
  }
  return page.isOpen() ? openAndWait(page, intentId, url) : false;
}

/** Runs `work`; a backend failure is said in a red bar and counts as not paid, any other is passed on. */
async function sayingFailures(page: PageHandle, work: () => Promise<boolean>): Promise<boolean> {
  try {
    return await work();
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    showToast(page, e.message, { error: true });
    return false;
  }
}

/**
 * Opens the payment page (its own message when it cannot; the wait follows all the same) and waits in
 * the dialog. True only when a status read confirmed the payment while the calling page was open.
 */
async function openAndWait(page: PageHandle, intentId: string, url: string): Promise<boolean> {
  await openExternal(page, url);
  if (!page.isOpen()) return false;
  const result = await showDialog<PaymentWaitResult>(
    (close) => <PaymentWaitDialog intentId={intentId} url={url} onClose={close} />,
    { dismissible: false },
  );
  if (!page.isOpen()) return false;
  if (result === 'success') {
    showToast(page, PAYMENT_RECEIVED);
    return true;
  }
  if (result === 'failed') showToast(page, PAYMENT_FAILED, { error: true });
  return false;
}

/**
 * Pays `amount` for `label` (an instalment's milestone, a demand letter) of the booking `saleId`, after
 * the customer confirms. When an earlier create of the same payment got no answer and left an intent
 * open, that intent is paid through a fresh link instead of creating another. True only when the payment
 * was confirmed and the calling page is still open.
 */
export async function startOnlinePayment(
  page: PageHandle,
  amount: number,
  label: string,
  saleId: string,
  scheduleId: string | null = null,
): Promise<boolean> {
  return sayingFailures(page, async () => {
    if (!(await onlinePaymentIsOn(page)) || !page.isOpen()) return false;
    const go = await confirmDialog(
      'Pay online',
      `Pay ${fmtMoney(amount)} for "${label}" securely on Razorpay. Your receipt is issued automatically once the payment is confirmed.`,
      { confirmLabel: 'Continue', cancelLabel: 'Cancel' },
    );
    if (!go || !page.isOpen()) return false;
    const intent = await intentToPay({ saleId, scheduleId, amount });
    if (intent.open)
      return payThrough(
        page,
        intent.intentId,
        await customerPurchasesService.resumePaymentLink(intent.intentId),
      );
    return payThrough(page, intent.created.id, intent.created);
  });
}

/** Pays an intent that is still open through a fresh link. True only when the payment was confirmed. */
export async function resumeOnlinePayment(page: PageHandle, intentId: string): Promise<boolean> {
  return sayingFailures(page, async () => {
    if (!(await onlinePaymentIsOn(page))) return false;
    return payThrough(page, intentId, await customerPurchasesService.resumePaymentLink(intentId));
  });
}
