import { createElement, useRef, useState } from 'react';
import { openDocDownload } from '@/components/open-doc-download';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { asMapList, asText, type JsonMap } from '@/core/json';
import { docsService } from '@/core/services/docs-service';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { DealDocument } from './cp-document-records';
import { CpHtmlDocumentScreen } from './cp-html-document-screen';

export const DEAL_DOCS_NOT_ENABLED = 'Deal documents are not enabled for your developer yet.';
export const COULD_NOT_OPEN_DOCUMENT = 'Could not open the document.';

/** One answer of the deal documents, with the client it was asked for ("" for all of them). */
interface DealDocs {
  clientId: string;
  clients: JsonMap[];
  documents: JsonMap[];
}

async function loadDealDocs(clientId: string): Promise<DealDocs> {
  try {
    const answer = await docsService.cpDealDocuments(clientId);
    return { clientId, clients: asMapList(answer.leads), documents: asMapList(answer.documents) };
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
  // The client the next load asks for, set before the load starts.
  const asked = useRef('');
  const load = useLoad(() => loadDealDocs(asked.current), []);

  const data = load.data;
  const stale = data !== null && data.clientId !== clientId;
  const current = stale ? null : data;

  const selectClient = (id: string): void => {
    if (id === clientId) return;
    asked.current = id;
    setClientId(id);
    // The spinner and then the error view tell how it went; no message bar as well.
    void load.reload({ quiet: true });
  };

  const open = (doc: JsonMap): void =>
    void opening.run(async () => {
      const id = asText(doc.id);
      setOpeningId(id);
      try {
        const answer = await docsService.cpDownload(id);
        if (!mounted()) return;
        if (asText(answer.kind) === 'html') {
          const screen = createElement(CpHtmlDocumentScreen, {
            title: DealDocument.title(doc),
            html: asText(answer.html),
            agreementStatus: asText(answer.agreementStatus) || asText(doc.agreementStatus),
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
    clients: data?.clients ?? [],
    documents: current?.documents ?? [],
    view: {
      // Every load (a pull, another client) shows the spinner until it answers.
      loading: load.loading,
      error: load.view.error ?? (stale && !load.loading ? load.error : null),
      onRetry: () => load.reload({ quiet: stale }),
    },
    reload: () => load.reload(),
    selectClient,
    openingId,
    open,
  };
}
