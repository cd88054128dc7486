/*
 * Loads one customer's documents together with the staff categories and offers two actions on
 * them: opening a document and filing a new one. Filing goes from the capture sheet through the
 * upload to a toast and a reload of the list. The `flow` ref covers that whole path, while
 * `uploading` is true only from the start of the upload. Because the screen can close during a
 * wait, the state changes and follow-up steps check `mounted` first.
 */
import { createElement, useRef, useState } from 'react';
import { openDocDownload } from '@/components/open-doc-download';
import { showToast } from '@/components/toast';
import { runWithUploadProgress } from '@/components/upload-progress';
import { ApiException } from '@/core/api-exception';
import type { DocCategory, DocTarget, StoredDocument } from '@/core/models/documents';
import { docsService } from '@/core/services/docs-service';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { CaptureSheet, type DocCapture } from './customer-docs-sections';

export const FILED = 'Filed — waiting for verification';

/** A failure's own words: an `ApiException`'s message, else its description. */
export const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

interface CustomerDocs {
  documents: StoredDocument[];
  categories: DocCategory[];
}

/**
 * One customer's documents with the staff categories, the opening of a document, and the filing of a
 * new one: the sheet, then the bytes and the record behind the progress dialog, then the list again.
 */
export function useCustomerDocsActions(target: DocTarget) {
  const page = usePage();
  const mounted = useMounted();
  const customerId = target.customerId;
  const load = useLoad<CustomerDocs>(
    async () => {
      // Both requests start at once and form one value: if either fails the whole load fails, so
      // documents never arrive without their categories.
      const [documents, categories] = await Promise.all([
        docsService.agentDocuments(customerId),
        docsService.agentCategories(),
      ]);
      return { documents, categories };
    },
    [customerId],
    { errorText: failureText },
  );
  const opening = useBusy();
  const [uploading, setUploading] = useState(false);
  // Holds from the tap on "Capture" until the filing has ended, the sheet's time included.
  const flow = useRef(false);

  const file = async (capture: DocCapture): Promise<void> => {
    setUploading(true);
    try {
      await runWithUploadProgress((onProgress) =>
        docsService.agentCapture({
          bytes: capture.doc.bytes,
          fileName: capture.doc.name,
          contentType: capture.doc.mime,
          onProgress,
          customerId,
          saleId: target.saleId,
          categoryId: capture.categoryId,
          title: capture.title.trim(),
          notes: capture.notes.trim(),
        }),
      );
      // By now the document is filed; leaving the screen only skips the toast and the reload.
      if (!mounted()) return;
      showToast(page, FILED);
      // Awaited inside the `try`, so `uploading` and the `flow` guard hold until the reload has
      // settled.
      await load.reload();
    } catch (e) {
      if (e instanceof ApiException) showToast(page, e.message, { error: true });
    } finally {
      if (mounted()) setUploading(false);
    }
  };

  const capture = async (): Promise<void> => {
    // A ref changes at once, whereas state would still show its old value to a second tap made
    // before the next render.
    if (flow.current) return;
    flow.current = true;
    try {
      const categories = load.data?.categories ?? [];
      const chosen = await showBottomSheet<DocCapture>((close) =>
        createElement(CaptureSheet, { customerName: target.customerName, categories, onFile: close }),
      );
      // A sheet closed without a capture gives nothing to file, and the flow ends here.
      if (chosen && mounted()) await file(chosen);
    } finally {
      // Runs after a dismissed sheet or an error too; otherwise "Capture" would do nothing from
      // then on.
      flow.current = false;
    }
  };

  const open = async (documentId: string): Promise<void> => {
    try {
      const answer = await docsService.agentDownload(documentId);
      if (mounted()) await openDocDownload(page, answer);
    } catch (e) {
      if (e instanceof ApiException) showToast(page, e.message, { error: true });
    }
  };

  return {
    load,
    documents: load.data?.documents ?? [],
    uploading,
    capture: () => void capture(),
    open: (documentId: string) => void opening.run(() => open(documentId)),
  };
}
