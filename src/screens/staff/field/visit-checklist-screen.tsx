/*
 * Draws one visit's checklist page from the state and actions that useVisitChecklistActions
 * returns, holding no state of its own. Ticks, notes, the signer's name and button presses go up
 * to the hook, and its next values come back down as props to the section components. What the
 * page offers turns on whether the hook reports the visit closed: an open visit gets the inputs
 * and buttons, a closed one shows the same answers read-only. One saving flag disables all three
 * of the save, signature and confirm buttons, so a second action cannot be started from them while
 * one is running.
 */
import SaveRounded from '@mui/icons-material/SaveRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AsyncStateView } from '@/components/async-state';
import { OfflineQueue } from '@/core/offline-queue';
import { fmtDateTime } from '@/core/time-format';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { SectionTitle } from '@/theme/section-title';
import { Scaffold } from '@/ui/scaffold';
import { RefreshButton } from '@/ui/refresh-button';
import { useVisitChecklistActions } from './use-visit-checklist-actions';
import {
  ChecklistCard,
  SavedOfflineBanner,
  SavedSignature,
  SignatureCapture,
} from './visit-checklist-sections';
import type { Visit } from '@/core/models/field-force-visits';

export {
  CHECKLIST_SAVED_OFFLINE,
  SIGN_FIRST,
  SIGNATURE_NOT_CAPTURED,
  SIGNATURE_OFFLINE,
} from './use-visit-checklist-actions';

/**
 * The visit is used twice: its title and check-in time are drawn straight from this prop, and it
 * is also handed to the hook. forCheckOut changes only the confirm button's label here; the same
 * confirm action runs either way, and the hook is not told which opener it has.
 */
export interface VisitChecklistScreenProps {
  /** the visit as its opener holds it */
  visit: Visit;
  /** opened by the check-out: the confirm button says it goes on to the check-out */
  forCheckOut: boolean;
  /** the app's queue unless given (tests) */
  queue?: OfflineQueue;
}

/**
 * The checklist of one property visit and the customer's signature. While the visit is in progress the
 * agent ticks the items, writes notes for the office, saves them (on the phone when offline), has the
 * customer sign, and confirms. Closes with true once the checklist is confirmed complete, with whether it
 * is complete from the title bar's back arrow, and with nothing from the system back.
 */
export function VisitChecklistScreen({
  visit,
  forCheckOut,
  queue = OfflineQueue.instance,
}: VisitChecklistScreenProps) {
  // Whether the visit is closed is read from this result and not from the visit prop, so the hook
  // decides what may be edited. A changed checklist alters only the save button's label: it stays
  // pressable when it reads "Saved". Confirm likewise stays pressable while items are missing, and
  // the line under it names them, so a missing list of "Photo" and "Signature" reads "Required:
  // Photo · Signature".
  const c = useVisitChecklistActions({ visit, queue });
  // Once closed, the tick boxes and notes are disabled, and the save button, signature pad,
  // confirm button and required line are not rendered at all. A saved signature shows in both
  // states. Without one, a closed visit says that none was saved, while an open visit just offers
  // the pad.
  const open = !c.closed;

  return (
    <Scaffold
      title="Visit checklist"
      onBack={c.back}
      actions={<RefreshButton loading={c.load.loading} onRefresh={() => void c.load.reload()} />}
    >
      <AsyncStateView {...c.load.view}>
        <Box sx={{ p: 2, pb: 4 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 800, color: Tones.text.primary }}>
            {visit.title}
          </Typography>
          <Typography variant="body2" sx={{ color: Tones.text.secondary, mb: 1.5 }}>
            {`Started ${fmtDateTime(visit.checkInAt)}`}
          </Typography>
          {c.closed && (
            <Typography variant="body2" sx={{ color: FieldTones.requiredText, fontWeight: 600, mb: 1.5 }}>
              This visit is closed — the checklist is read-only.
            </Typography>
          )}
          {c.savedOffline && <SavedOfflineBanner />}
          <ChecklistCard items={c.items} responses={c.responses} editable={open} onTick={c.tick} />
          <TextField
            fullWidth
            multiline
            rows={3}
            label="Notes for the office (optional)"
            value={c.notes}
            disabled={!open}
            onChange={(e) => c.setNotes(e.target.value)}
            sx={{ bgcolor: Tones.white, borderRadius: 1 }}
          />
          {open && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
              <Button startIcon={<SaveRounded />} disabled={c.saving} onClick={c.save}>
                {c.dirty ? 'Save checklist' : 'Saved'}
              </Button>
            </Box>
          )}
          <SectionTitle title="Customer signature" />
          {c.signature !== null && <SavedSignature signature={c.signature} />}
          {c.signature === null && c.closed && (
            <Typography variant="body2" sx={{ color: Tones.text.secondary, px: 0.5 }}>
              No signature was saved for this visit.
            </Typography>
          )}
          {open && (
            <SignatureCapture
              pad={c.pad}
              signer={c.signer}
              onSigner={c.setSigner}
              replacing={c.signature !== null}
              saving={c.saving}
              onSave={c.saveSignature}
            />
          )}
          {open && (
            <Button
              fullWidth
              variant="contained"
              disabled={c.saving}
              onClick={c.confirm}
              startIcon={
                c.saving ? <CircularProgress size={18} sx={{ color: Tones.white }} /> : <TaskAltRounded />
              }
              sx={{ height: 50, fontWeight: 800, letterSpacing: 0.5 }}
            >
              {forCheckOut ? 'CONFIRM & CONTINUE TO CHECK-OUT' : 'CONFIRM CHECKLIST'}
            </Button>
          )}
          {open && !c.complete && c.missing.length > 0 && (
            <Typography
              variant="body2"
              sx={{ mt: 1, textAlign: 'center', color: FieldTones.requiredText, fontWeight: 600 }}
            >
              {`Required: ${c.missing.join(' · ')}`}
            </Typography>
          )}
        </Box>
      </AsyncStateView>
    </Scaffold>
  );
}
