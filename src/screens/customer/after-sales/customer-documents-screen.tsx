/*
 * Draws the customer's documents page from the data and actions that useCustomerDocumentsActions
 * returns. The component keeps no state of its own: it joins each checklist item to its filed
 * document by id and decides which action a press starts and with what arguments. That link
 * settles whether an item's upload replaces a document or files a new one. The uploading flag
 * disables the floating button, removes the long press and is passed down to the item rows.
 */
import FolderRounded from '@mui/icons-material/FolderRounded';
import UploadFileRounded from '@mui/icons-material/UploadFileRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { AsyncStateView } from '@/components/async-state';
import type { StoredDocument } from '@/core/models/documents';
import type { ChecklistItem, DocChecklist } from '@/core/models/documents-checklist';
import { AppCard } from '@/theme/app-card';
import { SectionTitle } from '@/theme/section-title';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { BookingHead, DocTile, ItemRow, StageHeading } from './customer-documents-sections';
import { useCustomerDocumentsActions } from './use-customer-documents-actions';

export { UPLOADED } from './use-customer-documents-actions';

/** Statuses of the customer's own upload that a long press replaces with a new version. */
const REPLACEABLE = new Set(['rejected', 'expired']);

/**
 * The customer's documents: each booking's checklist by stage, with uploads and new versions, and every
 * document filed for the customer, each opened outside the app and with its version history.
 */
export function CustomerDocumentsScreen() {
  const { load, checklist, documents, uploading, upload, open, history } = useCustomerDocumentsActions();
  const reload = () => load.reload();
  /** The customer's document whose id has the same text as `id`; null for none. */
  const docOf = (id: string): StoredDocument | null => {
    // An item with nothing filed has an empty documentId. Returning early keeps it from matching a
    // document whose own id happens to be empty.
    if (id === '') return null;
    return documents.find((d) => d.id === id) ?? null;
  };

  // Builds the handler during render, so each row's upload keeps the booking, item and linked
  // document it was drawn with.
  const itemUpload = (booking: DocChecklist, item: ChecklistItem, linked: StoredDocument | null) => () => {
    // A linked document gets a new version unless its source is 'esign'; in that case, or with no
    // link, a new document is filed. For example, item C1 of sale S9 without a document calls
    // upload with categoryId C1 and saleId S9.
    if (linked && linked.source !== 'esign') upload({ replaces: linked });
    else upload({ categoryId: item.categoryId, saleId: booking.saleId });
  };

  // Here upload() gets no arguments, so neither a category nor a sale is given in advance. The
  // button sits outside AsyncStateView and stays on the page even when the lists are empty or the
  // load failed.
  const fab = (
    <Fab variant="extended" color="primary" disabled={uploading || load.loading} onClick={() => upload()}>
      {uploading ? (
        <CircularProgress size={18} color="inherit" sx={{ mr: 1 }} />
      ) : (
        <UploadFileRounded sx={{ mr: 1 }} />
      )}
      {uploading ? 'Uploading…' : 'Upload'}
    </Fab>
  );

  return (
    <Scaffold
      title="My documents"
      actions={<RefreshButton loading={load.loading} onRefresh={reload} />}
      fab={fab}
    >
      <AsyncStateView
        {...load.view}
        // Every load, a refresh, a pull and the one after an upload too, shows the spinner until the
        // three answers are in.
        loading={load.loading}
        isEmpty={checklist.length === 0 && documents.length === 0}
        emptyText="No bookings or documents yet."
        emptyIcon={FolderRounded}
      >
        <PullToRefresh onRefresh={reload}>
          <Box sx={{ px: 2, pt: 1, pb: 12 }}>
            {checklist.map((booking, b) => (
              <AppCard key={b}>
                <Box component="section" aria-label={booking.title}>
                  <BookingHead booking={booking} />
                  {booking.stages.map((stage, s) => (
                    <Box key={s}>
                      <StageHeading text={stage.heading} />
                      {stage.items.map((item, i) => {
                        // This can be null even when the item names a document, namely when the
                        // loaded list has no document with that id.
                        const linked = docOf(item.documentId);
                        return (
                          <ItemRow
                            key={i}
                            item={item}
                            stageDue={stage.due}
                            linked={linked}
                            uploading={uploading}
                            onView={open}
                            onVersions={history}
                            onUpload={itemUpload(booking, item, linked)}
                          />
                        );
                      })}
                    </Box>
                  ))}
                </Box>
              </AppCard>
            ))}
            {documents.length > 0 && (
              <Box component="section" aria-label="All my documents">
                <SectionTitle title="All my documents" />
                {documents.map((doc, i) => {
                  // Both conditions must hold. A rejected document filed by staff gets no long
                  // press, and neither does a customer's upload in a status outside REPLACEABLE.
                  // During an upload the tile receives null, so a second one cannot start from
                  // there.
                  const replaceable = REPLACEABLE.has(doc.status) && doc.uploaderType === 'customer';
                  return (
                    <DocTile
                      key={i}
                      doc={doc}
                      onView={() => open(doc.id)}
                      onVersions={() => history(doc)}
                      onLongPress={replaceable && !uploading ? () => upload({ replaces: doc }) : null}
                    />
                  );
                })}
              </Box>
            )}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
