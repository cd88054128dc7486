import { createElement, useState } from 'react';
import { openDocDownload } from '@/components/open-doc-download';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { DocClient, StoredDocument } from '@/core/models/documents';
import { docsService } from '@/core/services/docs-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { DealDocument } from './cp-document-labels';
import { CpHtmlDocumentScreen } from './cp-html-document-screen';

export const DEAL_DOCS_NOT_ENABLED = 'Deal documents are not enabled for your developer yet.';
export const COULD_NOT_OPEN_DOCUMENT = 'Could not open the document.';

/** One answer of the deal documents. */
interface DealDocs {
  clients: readonly DocClient[];
  documents: readonly StoredDocument[];
}

/** The documents of one client ("" for all of them), and the partner's clients. */
async function loadDealDocs(clientId: string): Promise<DealDocs> {
  try {
    const answer = await docsService.cpDealDocuments(clientId);
    return { clients: answer.clients, documents: answer.documents };
  } catch (e) {
    // A module the developer has not switched on answers 403: its own sentence, not the server's.
    if (e instanceof ApiException && e.statusCode === 403) {
      throw new ApiException(e.statusCode, e.code, DEAL_DOCS_NOT_ENABLED, e.details);
    }
    throw e;
  }
}

/**
 * The deal documents of the selected client (all clients at first) and the opening of one of them.
 * Only the newest load counts; documents of another client than the one selected are never shown (the
 * spinner stands in while any load runs, a pull included, until its answer arrives). One document opens
 * at a time: an agreement kept only as a page in `CpHtmlDocumentScreen`, a file outside the app.
 */
export function useDealDocumentsActions() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const opening = useBusy();
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [clientId, setClientId] = useState('');
  const load = useLoad(() => loadDealDocs(clientId), [clientId]);
  // The clients of the newest answer: the filter stays while another client's documents load or fail.
  const [clients, setClients] = useState<readonly DocClient[]>([]);
  if (load.data !== null && load.data.clients !== clients) setClients(load.data.clients);

  // Another client's documents: the spinner and then the error view tell how it went.
  const selectClient = (id: string): void => setClientId(id);

  const open = (doc: StoredDocument): void =>
    void opening.run(async () => {
      const id = doc.id;
      setOpeningId(id);
      try {
        const answer = await docsService.cpDownload(id);
        if (!mounted()) return;
        if (answer.kind === 'html') {
          const screen = createElement(CpHtmlDocumentScreen, {
            title: DealDocument.title(doc),
            html: answer.html,
            agreementStatus: answer.agreementStatus || doc.agreementStatus,
          });
          await nav.push(screen);
        } else {
          await openDocDownload(page, answer);
        }
      } catch (e) {
        showToast(page, e instanceof ApiException ? e.message : COULD_NOT_OPEN_DOCUMENT, { error: true });
      } finally {
        if (mounted()) setOpeningId(null);
      }
    });

  return {
    clientId,
    clients,
    documents: load.data?.documents ?? [],
    // Every load (a pull, another client) shows the spinner until it answers.
    view: { ...load.view, loading: load.loading },
    reload: () => load.reload(),
    selectClient,
    openingId,
    open,
  };
}
