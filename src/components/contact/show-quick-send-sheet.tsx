/*
 * Lays out the sheet in which a message to a contact is written and sent. `useQuickSend` holds the
 * state, and the sections get it as `q`, so a change in one of them shows in the others. Below the
 * header stands either the record's history or the composer. WhatsApp Business fills in a
 * template's fields, unless `freeText` is set: then the plain text composer takes over and the
 * template picker goes.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Tones } from '@/theme/tones';
import { PersonHeader } from './person-header';
import { QuickHistoryView } from './quick-history-view';
import { QuickMetaComposer } from './quick-meta-composer';
import { QuickChannelChips } from './quick-channel-chips';
import { ComposerHead, SendBar, TextComposer } from './quick-send-sections';
import type { QuickTarget } from './quick-target';
import { QuickTemplatePicker } from './quick-template-picker';
import { SheetGrabber } from '../sheet-grabber';
import { showContactSheet } from './show-contact-sheet';
import { useQuickSend } from './use-quick-send';

interface SheetProps {
  channel: string;
  target: QuickTarget;
  close: () => void;
  isOpen: () => boolean;
}

function QuickSendSheet({ channel, target, close, isOpen }: SheetProps) {
  const q = useQuickSend(channel, target, close, isOpen);
  // `historyRun` is the key of the history view: a new value makes React discard the old view with
  // its state and mount a new one, which is how the history is asked for afresh.
  const { showHistory, historyRun, freeText } = q.state;
  // Null for a contact without a record; then the history button is left out and the composer is
  // shown whatever `showHistory` says.
  const entity = target.entity;
  // Taken from the state and not from the `channel` prop, which is only the channel asked for at
  // opening. The user can switch since, and `sim` is replaced from the start.
  const business = q.state.channel === 'wa_meta';
  const toggleLabel = showHistory ? 'Compose' : 'History';
  const trailing = (
    <>
      {entity !== null && (
        <Tooltip title={toggleLabel}>
          <IconButton aria-label={toggleLabel} onClick={q.toggleHistory} sx={{ color: Tones.brand.main }}>
            {showHistory ? <EditRounded /> : <HistoryRounded />}
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title="Close">
        <IconButton aria-label="Close" onClick={close}>
          <CloseRounded />
        </IconButton>
      </Tooltip>
    </>
  );
  // The height is fixed and only the middle part scrolls, so the header and the send bar stay in
  // view. `minHeight: 0` lets that part shrink below its content; without it a long template list
  // would push the send bar out.
  return (
    <Box sx={{ height: '90dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2 }}>
        <SheetGrabber sx={{ mt: 1.5 }} />
        <PersonHeader target={target} trailing={trailing} />
      </Box>
      {showHistory && entity !== null ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mt: 1 }}>
          <QuickHistoryView key={historyRun} entityType={String(entity.type)} entityId={String(entity.id)} />
        </Box>
      ) : (
        <>
          <Box sx={{ px: 2 }}>
            <QuickChannelChips q={q} target={target} />
          </Box>
          <Divider />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1.5 }}>
            <ComposerHead q={q} target={target} />
            {!(business && freeText) && <QuickTemplatePicker q={q} />}
            <Box sx={{ height: 12 }} />
            {business && !freeText ? <QuickMetaComposer q={q} /> : <TextComposer q={q} />}
          </Box>
          <SendBar q={q} />
        </>
      )}
    </Box>
  );
}

/**
 * The send sheet: the server sends one message to the target over the chosen channel. Opened with
 * "sim" it starts on WhatsApp. Resolves when the sheet has closed.
 */
export function showQuickSendSheet(channel: string, target: QuickTarget): Promise<void> {
  return showContactSheet((close, isOpen) => (
    <QuickSendSheet channel={channel} target={target} close={close} isOpen={isOpen} />
  ));
}
