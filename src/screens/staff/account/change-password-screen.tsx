import CheckRounded from '@mui/icons-material/CheckRounded';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { MfaStatusCard } from '@/components/mfa-status-card';
import { PasswordChangeForm, usePasswordChange } from '@/components/password-change-form';
import type { PasswordChangeTexts } from '@/components/password-change-form';
import { showToast } from '@/components/toast';
import { agentService } from '@/core/services/agent-service';
import { ApiException } from '@/core/api-exception';
import { authService } from '@/core/services';
import { usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';

/**
 * The staff rule: the first check a form fails, or null when the change may be sent. Passwords are
 * taken as typed.
 */
export function passwordChangeProblem(current: string, next: string, again: string): string | null {
  if (current === '') return 'Please enter your current password';
  if (next.length < 6) return 'New password must be at least 6 characters';
  if (again !== next) return 'Passwords do not match';
  return null;
}

/** The staff inputs carry hints inside them; the current password's has the open lock. */
const TEXTS: PasswordChangeTexts = {
  current: { text: 'Enter Current Password', Icon: LockOpenOutlined },
  next: { text: 'Enter New Password' },
  again: { text: 'Re Enter New Password' },
  shownAs: 'hint',
  submit: 'Submit',
  working: 'Saving',
};

/** The staff password change, under the account's two-step status. Closes with true once changed. */
export function ChangePasswordScreen() {
  const page = usePage();
  const busy = useBusy();
  const [loadStatus] = useState(() => () => authService.mfaStatus());
  const change = usePasswordChange(busy, {
    problem: passwordChangeProblem,
    send: (current, next) => agentService.changePassword(current, next),
    // The staff screen shows every failure as a plain message, the server's own where it gave one.
    failed: (e) =>
      showToast(page, e instanceof ApiException ? e.message : 'Failed to change password. Please try again.'),
  });

  return (
    <Scaffold
      title="Change Password"
      actions={
        // The staff title bar submits too, under the same busy flag as the form's button.
        <Tooltip title="OK">
          <span>
            <IconButton
              color="inherit"
              aria-label="OK"
              disabled={busy.active}
              onClick={() => void change.submit()}
            >
              {busy.active ? (
                <CircularProgress size={20} color="inherit" aria-label={TEXTS.working} />
              ) : (
                <CheckRounded />
              )}
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box
        sx={{
          p: 2,
          width: '100%',
          maxWidth: 560,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <MfaStatusCard loader={loadStatus} />
        <PasswordChangeForm change={change} texts={TEXTS} />
      </Box>
    </Scaffold>
  );
}
