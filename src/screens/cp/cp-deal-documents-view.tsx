import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import { AsyncStateView } from '@/components/async-state';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { ClientFilter, DealDocumentTile } from './cp-deal-documents-sections';
import { useDealDocumentsActions } from './use-deal-documents-actions';

export { COULD_NOT_OPEN_DOCUMENT, DEAL_DOCS_NOT_ENABLED } from './use-deal-documents-actions';

/** What the list says when it has no documents. */
export function noDealDocumentsText(hasClients: boolean, clientSelected: boolean): string {
  if (!hasClients) {
    return 'No deal documents yet.\nOnce a client you registered books a unit, their shared documents appear here.';
  }
  return `No documents shared for ${clientSelected ? 'this client' : 'your clients'} yet.`;
}

/**
 * The documents the developer shares for the bookings of the partner's clients, filterable by client.
 * A tap opens a document: a file outside the app, an agreement kept only as a page as plain text.
 */
export function CpDealDocumentsView() {
  const deal = useDealDocumentsActions();
  const { clients, documents, clientId } = deal;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {(clients.length > 0 || clientId !== '') && (
        <Box sx={{ px: 2, pt: 2, flexShrink: 0 }}>
          <ClientFilter clients={clients} selected={clientId} onSelect={deal.selectClient} />
        </Box>
      )}
      <AsyncStateView
        {...deal.view}
        isEmpty={documents.length === 0}
        emptyText={noDealDocumentsText(clients.length > 0, clientId !== '')}
        emptyIcon={DescriptionOutlined}
      >
        <PullToRefresh onRefresh={deal.reload}>
          <Box sx={{ p: 2, minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
            {documents.map((doc, i) => {
              const id = doc.id;
              return (
                <DealDocumentTile
                  key={i}
                  doc={doc}
                  opening={deal.openingId !== null && deal.openingId === id}
                  onOpen={id === '' ? undefined : () => deal.open(doc)}
                />
              );
            })}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Box>
  );
}
