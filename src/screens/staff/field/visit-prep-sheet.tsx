/*
 * Shows the preparation briefing of one site visit in a bottom sheet and takes its suggested
 * follow-up to a decision. The sheet loads the briefing by visit id and hands it to
 * `BriefingBody`, with the follow-up button as its child. Pressing the button proposes the action,
 * asks the user, then confirms or rejects it; the order is fixed because both endings need the id
 * that the proposal returns. The busy state spans that whole run, and the decision is kept beside
 * the loaded briefing rather than in it, so a reload does not undo it.
 */
import AddTaskRounded from '@mui/icons-material/AddTaskRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { LoadingState } from '@/components/async-state';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { CopilotSuggestion } from '@/core/models/field-force-agenda';
import { visitService } from '@/core/services/visit-service';
import { Tones } from '@/theme/tones';
import { FieldTones } from './field-tones';
import { useMounted } from '@/ui/hooks';
import { oneLine } from '@/ui/line-clamp';
import { usePage } from '@/ui/navigator';
import { showBottomSheet, showDialog } from '@/ui/overlays';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { prepFailureText } from './visit-prep-texts';
import { BriefingBody } from './visit-prep-sections';

/** Opens the preparation sheet of a site visit; resolves once it has closed. */
export async function showVisitPrep(title: string, visitId: string): Promise<void> {
  await showBottomSheet<void>((close) => <VisitPrepSheet title={title} visitId={visitId} close={close} />);
}

/** Asks whether to create the suggested follow-up; "Reject" and the system back answer false. */
async function askFollowUp(title: string): Promise<boolean> {
  // The dialog is not dismissible because both outcomes are sent to the server: closing it has to
  // stand for a definite answer.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>Create follow-up?</DialogTitle>
        <DialogContent>{`${title} — assigned to you.`}</DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>Reject</Button>
          <Button variant="contained" onClick={() => close(true)}>
            Confirm
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false, onSystemBack: () => false },
  );
  // Only an explicit true creates the follow-up; a dialog that ends without an answer counts as a
  // rejection.
  return answer === true;
}

/**
 * Null means undecided and is where each newly opened sheet starts. Either other value disables
 * the button for as long as the sheet is open.
 */
type Decision = 'created' | 'rejected' | null;

/**
 * The header sits outside the loading, error and briefing switch, so Refresh and Close remain on
 * screen in all three.
 */
function VisitPrepSheet({ title, visitId, close }: { title: string; visitId: string; close: () => void }) {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [decision, setDecision] = useState<Decision>(null);
  // `prepFailureText` words the load's errors as it does those of the follow-up, so a rate limit
  // reads the same in both places.
  const load = useLoad(() => visitService.getVisitPrep(visitId), [visitId], { errorText: prepFailureText });
  // The sheet can be closed while a request is under way; its message is then dropped.
  const toast = (text: string): void => {
    if (mounted()) showToast(page, text);
  };

  // Runs inside `busy.run`, which keeps the button disabled from the proposal through the question
  // to the server's final answer. It catches its own request failures and reports them as
  // messages, leaving the decision null so that the button can be used again. A new press starts
  // over with a new proposal.
  const createFollowUp = async (suggestion: CopilotSuggestion): Promise<void> => {
    // Declared outside the `try` because the second block needs it too. The `catch` returns, so it
    // is set wherever it is read.
    let actionId: string;
    try {
      const proposed = await visitService.proposeCopilotAction(suggestion);
      actionId = proposed.id;
      // An answer without an id could be neither confirmed nor rejected. Throwing an
      // `ApiException` here sends it through the same `catch` as a failed request, with this
      // sentence as the message.
      if (actionId === '') {
        throw new ApiException(500, 'BAD_RESPONSE', 'The server did not return the proposed action.');
      }
    } catch (e) {
      toast(prepFailureText(e));
      return;
    }
    // If the sheet closed during the proposal, the question is not put over whatever screen is now
    // showing.
    if (!mounted()) return;
    const confirmed = await askFollowUp(suggestion.title ?? '');
    // Checked again because the question may stay open for a long time; once the sheet is gone, no
    // decision is sent.
    if (!mounted()) return;
    try {
      if (confirmed) await visitService.confirmCopilotAction(actionId);
      else await visitService.rejectCopilotAction(actionId);
      if (!mounted()) return;
      // Set only after the server has accepted the decision, so the button never claims an outcome
      // that failed.
      setDecision(confirmed ? 'created' : 'rejected');
      toast(confirmed ? 'Follow-up created' : 'Suggestion rejected — no follow-up created');
    } catch (e) {
      toast(prepFailureText(e));
    }
  };

  const briefing = load.data;
  // A briefing may come without a suggestion; null then leaves the button out altogether.
  const suggestion = briefing?.suggestion ?? null;
  // The label follows the decision alone, so it keeps its wording while a request runs and only
  // the icon changes.
  const label =
    decision === 'created'
      ? 'Follow-up created'
      : decision === 'rejected'
        ? 'Suggestion rejected'
        : 'Create post-visit follow-up';
  // Busy is tested first, so the spinner takes the place of the usual icon until the run ends.
  const icon = busy.active ? (
    <CircularProgress size={18} color="inherit" />
  ) : decision === 'created' ? (
    <CheckCircleRounded />
  ) : decision === 'rejected' ? (
    <BlockRounded />
  ) : (
    <AddTaskRounded />
  );

  return (
    <Box sx={{ height: '88dvh', display: 'flex', flexDirection: 'column', borderRadius: '18px 18px 0 0' }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          pl: 2,
          pr: 1,
          py: 1,
          backgroundColor: FieldTones.prepHeader,
          color: Tones.white,
        }}
      >
        <AutoAwesomeRounded sx={{ color: FieldTones.prepAiBadgeText }} />
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 16, fontWeight: 700, ...oneLine }}>
          {`Visit prep · ${title}`}
        </Box>
        <IconButton
          aria-label="Refresh"
          color="inherit"
          disabled={load.loading}
          onClick={() => void load.reload()}
        >
          <RefreshRounded />
        </IconButton>
        <IconButton aria-label="Close" color="inherit" onClick={() => close()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {load.view.loading ? (
          <LoadingState />
        ) : load.view.error !== null ? (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Box sx={{ color: Tones.danger.text, mb: 2 }}>{load.view.error}</Box>
            <Button variant="outlined" onClick={() => void load.reload()}>
              Retry
            </Button>
          </Box>
        ) : (
          briefing !== null && (
            <BriefingBody briefing={briefing}>
              {suggestion !== null && (
                <Button
                  fullWidth
                  variant="contained"
                  startIcon={icon}
                  disabled={busy.active || decision !== null}
                  onClick={() => void busy.run(() => createFollowUp(suggestion))}
                  sx={{ height: 44, my: 2 }}
                >
                  {label}
                </Button>
              )}
            </BriefingBody>
          )
        )}
      </Box>
    </Box>
  );
}
