/*
 * Fetches a receipt by its id behind a blocking spinner dialog, then shows either the receipt's
 * own dialog or a message bar with the failure. The dialog's buttons work on the receipt already
 * fetched, so opening the PDF or sharing sends no second receipt request. Nothing more is shown
 * once the screen is unmounted.
 */
import { openExternal } from '@/components/open-external';
import { ApiException } from '@/core/api-exception';
import { receiptShareContent, type Receipt } from '@/core/models/customer-purchases-payments';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { showMessageBar } from '@/ui/message-bar';
import { usePage } from '@/ui/navigator';
import { showDialog } from '@/ui/overlays';
import { createElement } from 'react';
import { ReceiptDialog, ReceiptReading } from './receipt-sections';

export const SHARE_SHEET_FAILED = 'Could not open the share sheet.';

/** Reading one receipt into its dialog, and the dialog's "Open PDF" and "Share". */
export function useReceiptActions(): { open: (id: string) => Promise<void> } {
  const page = usePage();
  const mounted = useMounted();

  const share = async (receipt: Receipt): Promise<void> => {
    const { subject, text } = receiptShareContent(receipt);
    let shared = false;
    try {
      // A false result and a throw end alike, in the message bar below; neither reaches the
      // dialog.
      shared = await platform().share.shareText(text, subject);
    } catch {
      shared = false;
    }
    if (!shared && mounted()) showMessageBar(page, { text: SHARE_SHEET_FAILED, durationMs: 4000 });
  };

  const open = async (id: string): Promise<void> => {
    // The spinner closes only through its own handle, so it can never close another page or dialog.
    let closeSpinner: () => void = () => undefined;
    void showDialog<void>(
      (close) => {
        closeSpinner = () => close();
        return createElement(ReceiptReading);
      },
      { dismissible: false },
    );
    let receipt: Receipt | null = null;
    let failure = '';
    try {
      receipt = await customerPurchasesService.getReceipt(id);
    } catch (e) {
      failure = e instanceof ApiException || e instanceof Error ? e.message : String(e);
    }
    // Runs after success and failure alike, and before the mounted check: the spinner is not
    // dismissible, so returning first would leave it standing over whatever page follows.
    closeSpinner();
    if (!mounted()) return;
    if (receipt === null) {
      showMessageBar(page, { text: failure });
      return;
    }
    // A const keeps the non-null type inside the callbacks below, which run later.
    const shown = receipt;
    void showDialog<void>((close) =>
      createElement(ReceiptDialog, {
        receipt: shown,
        onOpenPdf: () => void openExternal(page, shown.pdfUrl),
        onShare: () => void share(shown),
        onClose: () => close(),
      }),
    );
  };

  return { open };
}
