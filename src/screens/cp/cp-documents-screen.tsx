import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { Tones } from '@/theme/tones';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { CpDealDocumentsView } from './cp-deal-documents-view';
import { SubmissionCard } from './cp-documents-sections';
import { useCpDocumentsActions } from './use-cp-documents-actions';

export { COULD_NOT_OPEN_FILE, NO_FILE_ATTACHED, SUBMITTED } from './use-cp-documents-actions';

export const NO_SUBMISSIONS = 'No documents yet. Tap Upload to submit your KYC or a client’s paperwork.';

const TABS = [
  { label: 'My submissions', Icon: UploadFileOutlined },
  { label: 'Deal documents', Icon: HandshakeOutlined },
] as const;

/** The id of a tab and of its panel. */
const tabId = (i: number) => `cp-documents-tab-${i}`;
const panelId = (i: number) => `cp-documents-panel-${i}`;

/**
 * The partner's documents: "My submissions" (what the partner uploaded for the developer's review, and
 * "Upload") and "Deal documents" (what the developer shares for the partner's clients). A tab stays
 * alive while the other is shown, so each keeps its list and filter.
 */
export function CpDocumentsScreen() {
  const [tab, setTab] = useState(0);
  // The deal documents load when their tab is first shown, and stay loaded from then on.
  const [dealShown, setDealShown] = useState(false);
  const docs = useCpDocumentsActions();
  const { load, rows } = docs;

  const panel = (i: number, content: ReactNode) => (
    <Box
      role="tabpanel"
      id={panelId(i)}
      aria-labelledby={tabId(i)}
      hidden={tab !== i}
      sx={{ flex: 1, minHeight: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}
    >
      {content}
    </Box>
  );

  return (
    <Scaffold
      title="Documents"
      fab={
        tab === 0 && (
          <Fab
            variant="extended"
            color="primary"
            disabled={docs.uploading || load.loading}
            onClick={docs.upload}
          >
            {docs.uploading ? (
              <CircularProgress size={18} sx={{ mr: 1, color: 'inherit' }} />
            ) : (
              <FileUploadRounded sx={{ mr: 1 }} />
            )}
            {docs.uploading ? 'Uploading…' : 'Upload'}
          </Fab>
        )
      }
    >
      <Tabs
        value={tab}
        onChange={(_e, v: number) => {
          setTab(v);
          if (v === 1) setDealShown(true);
        }}
        variant="fullWidth"
        aria-label="Documents"
        sx={{ flexShrink: 0, bgcolor: Tones.white }}
      >
        {TABS.map(({ label, Icon }, i) => (
          <Tab
            key={label}
            id={tabId(i)}
            aria-controls={panelId(i)}
            label={label}
            icon={<Icon />}
            iconPosition="start"
            sx={{ minHeight: 52 }}
          />
        ))}
      </Tabs>
      {panel(
        0,
        // Every load (a pull, the one after an upload) shows the spinner until it answers.
        <AsyncStateView
          {...load.view}
          loading={load.loading}
          isEmpty={rows.length === 0}
          emptyText={NO_SUBMISSIONS}
          emptyIcon={FolderOutlined}
        >
          <PullToRefresh onRefresh={load.reload}>
            <Box sx={{ p: '16px 16px 88px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
              {rows.map((row, i) => (
                <SubmissionCard key={i} row={row} onOpen={() => docs.open(row)} />
              ))}
            </Box>
          </PullToRefresh>
        </AsyncStateView>,
      )}
      {panel(1, dealShown && <CpDealDocumentsView />)}
    </Scaffold>
  );
}
