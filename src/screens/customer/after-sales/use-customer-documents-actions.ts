import { createElement, useRef, useState } from 'react';
import { openDocDownload } from '@/components/open-doc-download';
import { showToast } from '@/components/toast';
import { runWithUploadProgress } from '@/components/upload-progress';
import { ApiException } from '@/core/api-exception';
import type { StoredDocument } from '@/core/models/documents';
import { docsService } from '@/core/services/docs-service';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { DocUploadSheet, type DocUploadChoice } from './doc-upload-sheet';
import { failureText } from '@/ui/failure-text';
import { VersionsSheet } from './customer-documents-sections';

export const UPLOADED = 'Uploaded — our team will verify it';

/** What an upload is for: a category and booking of a checklist item, or a document to replace. */
export interface UploadTarget {
  categoryId?: string;
  saleId?: string;
  replaces?: StoredDocument;
}

/** The three lists, asked for together; any failure fails the load. */
async function loadDocuments() {
  const [checklist, documents, categories] = await Promise.all([
    docsService.customerChecklist(),
    docsService.customerDocuments(),
    docsService.customerCategories(),
  ]);
  return { checklist, documents, categories };
}

const showFailure = (page: ReturnType<typeof usePage>, e: unknown): void => {
  if (e instanceof ApiException) showToast(page, e.message, { error: true });
};

/**
 * The documents screen's load and actions: an upload (the sheet, then the bytes and the filing behind the
 * progress dialog, then the lists again), opening a document, and its versions in a sheet. One upload
 * at a time, from the tap that opens the sheet until the reload after it has finished.
 */
export function useCustomerDocumentsActions() {
  const page = usePage();
  const mounted = useMounted();
  const load = useLoad(loadDocuments, [], { errorText: failureText });
  const checklist = load.data?.checklist ?? [];
  const documents = load.data?.documents ?? [];
  const categories = load.data?.categories ?? [];
  const [uploading, setUploading] = useState(false);
  const flow = useRef(false);
  // One download at a time, so a double tap on View opens the file once.
  const opening = useBusy();

  const send = async (target: UploadTarget, choice: DocUploadChoice): Promise<void> => {
    const { file, validTill } = choice;
    const only = checklist.length === 1 ? checklist[0]!.saleId : '';
    await runWithUploadProgress((onProgress) => {
      const upload = { bytes: file.bytes, fileName: file.name, contentType: file.mime, onProgress };
      const expiresAt = validTill === '' ? undefined : validTill;
      if (target.replaces) {
        const documentId = target.replaces.id;
        return docsService.customerNewVersion({ ...upload, documentId, expiresAt });
      }
      const saleId = target.saleId ?? only;
      return docsService.customerUpload({
        ...upload,
        categoryId: choice.categoryId,
        expiresAt,
        saleId: saleId === '' ? undefined : saleId,
      });
    });
    if (!mounted()) return;
    showToast(page, UPLOADED);
    await load.reload();
  };

  const upload = async (target: UploadTarget = {}): Promise<void> => {
    if (flow.current) return;
    flow.current = true;
    try {
      const choice = await showBottomSheet<DocUploadChoice>((close) =>
        createElement(DocUploadSheet, {
          replacesTitle: target.replaces ? target.replaces.title : undefined,
          categories,
          startCategoryId: target.categoryId ?? '',
          onUpload: close,
        }),
      );
      if (!choice || !mounted()) return;
      setUploading(true);
      await send(target, choice);
    } catch (e) {
      if (mounted()) showFailure(page, e);
    } finally {
      flow.current = false;
      if (mounted()) setUploading(false);
    }
  };

  const open = async (documentId: string): Promise<void> => {
    try {
      const answer = await docsService.customerDownload(documentId);
      if (mounted()) await openDocDownload(page, answer);
    } catch (e) {
      if (mounted()) showFailure(page, e);
    }
  };

  const history = async (doc: StoredDocument): Promise<void> => {
    let versions: StoredDocument[] = [];
    let error = '';
    try {
      versions = await docsService.customerHistory(doc.id);
    } catch (e) {
      if (!(e instanceof ApiException)) return;
      error = e.message;
    }
    if (!mounted()) return;
    await showBottomSheet<void>(() =>
      createElement(VersionsSheet, {
        title: doc.title,
        versions,
        error,
        onOpen: (id: string) => void opening.run(() => open(id)),
      }),
    );
  };

  return {
    load,
    checklist,
    documents,
    uploading,
    upload: (target?: UploadTarget) => void upload(target),
    open: (id: string) => void opening.run(() => open(id)),
    history: (doc: StoredDocument) => void history(doc),
  };
}
