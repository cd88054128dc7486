import LockOutlined from '@mui/icons-material/LockOutlined';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MfaStatusCard } from '@/components/mfa-status-card';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import { authService } from '@/core/services';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { AppColors } from '@/theme/app-colors';
import { AppCard } from '@/theme/app-card';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { passwordFormProblem } from './password-rule';

const NO_EMAIL = 'No e-mail on your account — contact your relationship manager.';

/** A 404 whose message names the endpoint: the server has no in-app password change. */
const isMissingEndpoint = (e: unknown): boolean =>
  e instanceof ApiException && e.statusCode === 404 && e.message.toLowerCase().includes('endpoint');

function PasswordInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <TextField
      type="password"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete={label === 'Current password' ? 'current-password' : 'new-password'}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined sx={{ color: AppColors.brand }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The customer's password change under the two-step status, with a reset link by e-mail; where the
 * server has no in-app change, only the reset link. Closes with true once changed. The passwords go
 * only into the request body, as typed.
 */
export function CustomerChangePasswordScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [fallback, setFallback] = useState(false);
  const [loadStatus] = useState(() => () => authService.mfaStatus());
  const email = authService.user?.email ?? '';

  const submit = async (): Promise<void> => {
    const problem = passwordFormProblem(current, next, again);
    if (problem) {
      showToast(page, problem);
      return;
    }
    await busy.run(async () => {
      try {
        await customerAfterSalesService.changePassword(current, next);
        if (!mounted()) return;
        showToast(null, 'Password changed');
        nav.pop(true);
      } catch (e) {
        if (isMissingEndpoint(e)) {
          if (mounted()) setFallback(true);
        } else if (e instanceof ApiException) {
          showToast(page, e.message, { error: true });
        }
      }
    });
  };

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

  const spinner = <CircularProgress size={20} color="inherit" aria-label="Working" />;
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
            <PasswordInput label="Current password" value={current} onChange={setCurrent} />
            <PasswordInput
              label="New password (10+ chars, a letter and a number)"
              value={next}
              onChange={setNext}
            />
            <PasswordInput label="Confirm new password" value={again} onChange={setAgain} />
            <Button
              variant="contained"
              size="large"
              fullWidth
              disabled={busy.active}
              onClick={() => void submit()}
              sx={{ minHeight: 48 }}
            >
              {busy.active ? spinner : 'CHANGE PASSWORD'}
            </Button>
            <Button disabled={busy.active} onClick={() => void sendReset()}>
              Forgot your current password? E-mail me a reset link
            </Button>
          </>
        )}
      </Box>
    </Scaffold>
  );
}
