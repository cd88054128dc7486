/*
 * Shows a customer's filed documents with a floating button to capture another. The list, its load
 * state and the actions all come from useCustomerDocsActions; this view only lays them out.
 * AsyncStateView chooses between the loading, failure, empty and filled states, and pulling down
 * reloads the same load.
 */
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { AsyncStateView } from '@/components/async-state';
import type { DocTarget } from '@/core/models/documents';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { DocumentCard } from './customer-docs-sections';
import { useCustomerDocsActions } from './use-customer-docs-actions';

/** The documents filed for one customer of a sale, their status, and "Capture" to file another. */
export function CustomerDocsView({ target }: { target: DocTarget }) {
  const docs = useCustomerDocsActions(target);
  // The button is disabled during both a load and an upload, but only an upload changes its icon
  // and label. The 96px of padding under the list lets the last card scroll clear of the floating
  // button.
  return (
    <Scaffold
      title={target.customerName}
      fab={
        <Fab
          variant="extended"
          color="primary"
          disabled={docs.load.loading || docs.uploading}
          onClick={docs.capture}
        >
          {docs.uploading ? (
            <CircularProgress size={18} color="inherit" sx={{ mr: 1 }} />
          ) : (
            <AddAPhotoRounded sx={{ mr: 1 }} />
          )}
          {docs.uploading ? 'Uploading…' : 'Capture'}
        </Fab>
      }
    >
      <AsyncStateView
        {...docs.load.view}
        loading={docs.load.loading}
        isEmpty={docs.documents.length === 0}
        emptyText="No documents yet. Tap Capture to file one."
        emptyIcon={DescriptionOutlined}
      >
        <PullToRefresh onRefresh={() => docs.load.reload()}>
          <Box sx={{ p: 2, pb: '96px' }}>
            {docs.documents.map((doc, i) => (
              <DocumentCard key={i} doc={doc} onOpen={docs.open} />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
