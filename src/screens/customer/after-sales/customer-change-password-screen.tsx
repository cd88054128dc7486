import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MfaStatusCard } from '@/components/mfa-status-card';
import { PasswordChangeForm, usePasswordChange } from '@/components/password-change-form';
import type { PasswordChangeTexts } from '@/components/password-change-form';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { authService } from '@/core/services';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AppCard } from '@/theme/app-card';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { passwordFormProblem } from './password-rule';

const NO_EMAIL = 'No e-mail on your account — contact your relationship manager.';

/** The customer's inputs carry floating labels, every one with the closed lock. */
const TEXTS: PasswordChangeTexts = {
  current: { text: 'Current password' },
  next: { text: 'New password (10+ chars, a letter and a number)' },
  again: { text: 'Confirm new password' },
  shownAs: 'label',
  submit: 'CHANGE PASSWORD',
  working: 'Working',
};

/** A 404 whose message names the endpoint: the server has no in-app password change. */
const isMissingEndpoint = (e: unknown): boolean =>
  e instanceof ApiException && e.statusCode === 404 && e.message.toLowerCase().includes('endpoint');

/**
 * The customer's password change under the two-step status, with a reset link by e-mail; where the
 * server has no in-app change, only the reset link. Closes with true once changed. The passwords go
 * only into the request body, as typed.
 */
export function CustomerChangePasswordScreen() {
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [fallback, setFallback] = useState(false);
  const [loadStatus] = useState(() => () => authService.mfaStatus());
  const email = authService.user?.email ?? '';

  const change = usePasswordChange(busy, {
    // The customer's rule: 10 characters or more, with a letter and a digit.
    problem: passwordFormProblem,
    send: (current, next) => customerAfterSalesService.changePassword(current, next),
    // A customer's server may have no in-app change: the reset link takes the form's place, with no
    // toast. Other refusals are red; a failure that is not the server's shows nothing.
    failed: (e) => {
      if (isMissingEndpoint(e)) {
        if (mounted()) setFallback(true);
      } else if (e instanceof ApiException) {
        showToast(page, e.message, { error: true });
      }
    },
  });

  const sendReset = async (): Promise<void> => {
    if (email === '') {
      showToast(page, NO_EMAIL, { error: true });
      return;
    }
    await busy.run(async () => {
      try {
        await customerAfterSalesService.requestPasswordReset(email);
        showToast(page, `If ${email} is registered, a reset link has been sent to it.`);
      } catch (e) {
        if (e instanceof ApiException) showToast(page, e.message, { error: true });
      }
    });
  };

  return (
    <Scaffold title="Change Password">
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
        {fallback ? (
          <AppCard>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>
              Changing the password in the app is not available on this server yet.
            </Typography>
            <Typography variant="body2" sx={{ mb: 2 }}>
              {`We can e-mail a secure reset link to ${email === '' ? 'your registered e-mail' : email} instead.`}
            </Typography>
            <Button
              variant="contained"
              startIcon={<MailOutlineRounded />}
              disabled={busy.active}
              onClick={() => void sendReset()}
            >
              E-mail me a reset link
            </Button>
          </AppCard>
        ) : (
          <>
            <PasswordChangeForm change={change} texts={TEXTS} />
            <Button disabled={busy.active} onClick={() => void sendReset()}>
              Forgot your current password? E-mail me a reset link
            </Button>
          </>
        )}
      </Box>
    </Scaffold>
  );
}
