/*
 * Shows either the deletion form or the received view, depending on whether a request is open. The
 * first read supplies the starting state; after that a submit or a withdrawal on this screen
 * overrides it without loading again. Both actions run under one busy flag and write to one error
 * text, which whichever view is showing displays. The form's inputs are state of the screen, so
 * they survive the change to the received view and back.
 */
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { Legal } from '@/core/legal';
import { deletionRequestFromJson, type DeletionRequest } from '@/core/models/profile';
import { authService } from '@/core/services';
import { accountService, type DeletionScope } from '@/core/services/account-service';
import { Tones } from '@/theme/tones';
import { AccountTones } from './account-tones';
import { useMounted, useObservable } from '@/ui/hooks';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { loadErrorText, useLoad } from '@/ui/use-load';
import { DeletionPanels, ReceivedView, ScopeChoice } from './delete-account-sections';
import { openOnServerOrigin } from './open-on-server-origin';

/** The longest reason the input takes. */
export const REASON_LIMIT = 2000;

/**
 * The request to delete the signed-in user's account, or only the personal data held against it, and
 * its withdrawal while it is still open. The app deletes nothing itself: the organisation confirms the
 * request by e-mail and carries it out. Opened without arguments; returns nothing.
 */
export function DeleteAccountScreen() {
  // The answers arrive after an await, when the user may have left, so each state change that
  // follows one is guarded by this check.
  const mounted = useMounted();
  const busy = useBusy();
  const user = useObservable(authService.session);
  // A failed first read shows the form: the server answers a second request itself.
  const load = useLoad(
    () =>
      accountService.getDeletionRequest().then(
        (state) => state.request,
        () => null,
      ),
    [],
  );
  /** The request as this screen last changed it; undefined while the loaded one holds. */
  const [changed, setChanged] = useState<{ request: DeletionRequest | null } | undefined>(undefined);
  // Scope, reason and tick are held here and not in the form's elements, which are removed while
  // the received view shows. A withdrawal therefore brings the form back as it was.
  const [scope, setScope] = useState<DeletionScope>('account');
  // Kept as typed, so the counter includes outer spaces; they are trimmed only when the request is
  // sent.
  const [reason, setReason] = useState('');
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The wrapper object separates "nothing changed yet" from "changed to no request". After a
  // withdrawal changed is { request: null }, so the result is null and the form shows, even though
  // load.data still holds the request that was loaded. Testing changed.request instead would bring
  // the old one back.
  const request = changed ? changed.request : load.data;
  // A missing user, a missing e-mail and a blank one all become an empty text, for which the label
  // says "my account".
  const email = (user?.email ?? '').trim();

  const submit = (): void => {
    void busy.run(async () => {
      setError(null);
      const text = reason.trim();
      try {
        // A blank reason goes out as null. If the answer carries no request, a pending one is put
        // in its place, because the page switches to the received view only when it has a request;
        // without it a successful submit would leave the form up and invite a second one.
        const data = await accountService.requestDeletion(text === '' ? null : text, scope);
        if (mounted())
          setChanged({ request: data.request ?? deletionRequestFromJson({ status: 'pending' }) });
      } catch (e) {
        if (mounted()) setError(loadErrorText(e));
      }
    });
  };

  // A withdrawal leaves the error text as it was, also once it succeeds.
  const withdraw = (): void => {
    void busy.run(async () => {
      try {
        await accountService.withdrawDeletion();
        // Reached only when the server accepted the withdrawal. A refusal skips it, so the request
        // stays on show with the error under it.
        if (mounted()) setChanged({ request: null });
      } catch (e) {
        if (mounted()) setError(loadErrorText(e));
      }
    });
  };

  // Built on every render but placed on the page only when no request is open. The send button
  // needs both the tick and an idle screen.
  const form = (
    <>
      <DeletionPanels />
      <ScopeChoice scope={scope} onChange={setScope} />
      <TextField
        label="Reason (optional)"
        placeholder="Anything you would like us to know"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        multiline
        maxRows={3}
        helperText={`${reason.length}/${REASON_LIMIT}`}
        slotProps={{
          htmlInput: { maxLength: REASON_LIMIT },
          formHelperText: { sx: { textAlign: 'right' } },
        }}
      />
      <FormControlLabel
        control={<Checkbox checked={confirmed} onChange={(e) => setConfirmed(e.target.checked)} />}
        label={`I understand this request is for ${email === '' ? 'my account' : email} and cannot be undone once processed.`}
        slotProps={{ typography: { sx: { fontSize: 14, color: Tones.text.primary } } }}
        sx={{ alignItems: 'flex-start', mr: 0, '& .MuiCheckbox-root': { mt: -0.75 } }}
      />
      {error !== null && (
        <Box
          role="alert"
          sx={{
            p: 1.5,
            borderRadius: '10px',
            bgcolor: AccountTones.deletionErrorFill,
            color: Tones.danger.main,
          }}
        >
          {error}
        </Box>
      )}
      <Button
        variant="contained"
        color="error"
        size="large"
        fullWidth
        disabled={!confirmed || busy.active}
        startIcon={busy.active ? <CircularProgress size={18} color="inherit" /> : <DeleteForeverRounded />}
        onClick={submit}
      >
        {busy.active ? 'Sending…' : 'Request deletion'}
      </Button>
      <Button
        variant="text"
        size="small"
        sx={{ alignSelf: 'center' }}
        onClick={() => void openOnServerOrigin(Legal.accountDeletionUrl)}
      >
        Or request deletion on the web
      </Button>
    </>
  );

  // The load view wraps both outcomes, so the choice between them is made inside it, from the
  // request worked out above.
  return (
    <Scaffold title="Delete my account">
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: AccountTones.plainPage }}>
        <AsyncStateView {...load.view}>
          <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
            {request ? <ReceivedView busy={busy.active} error={error} onWithdraw={withdraw} /> : form}
          </Box>
        </AsyncStateView>
      </Box>
    </Scaffold>
  );
}
