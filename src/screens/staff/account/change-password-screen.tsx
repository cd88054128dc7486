import CheckRounded from '@mui/icons-material/CheckRounded';
import LockOpenOutlined from '@mui/icons-material/LockOpenOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconComponent } from '@mui/icons-material';
import { useRef, useState } from 'react';
import { MfaStatusCard } from '@/components/mfa-status-card';
import { showToast } from '@/components/toast';
import { agentService } from '@/core/services/agent-service';
import { ApiException } from '@/core/api-exception';
import { authService } from '@/core/services';
import { AppColors } from '@/theme/app-colors';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';

/** The first check a form fails, or null when the change may be sent. Passwords are taken as typed. */
export function passwordChangeProblem(current: string, next: string, again: string): string | null {
  if (current === '') return 'Please enter your current password';
  if (next.length < 6) return 'New password must be at least 6 characters';
  if (again !== next) return 'Passwords do not match';
  return null;
}

function PasswordField({
  label,
  Icon,
  value,
  onChange,
  autoComplete,
}: {
  label: string;
  Icon: SvgIconComponent;
  value: string;
  onChange: (v: string) => void;
  autoComplete: string;
}) {
  return (
    <TextField
      type="password"
      placeholder={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: { 'aria-label': label },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: AppColors.brand }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** The staff password change, under the account's two-step status. Closes with true once changed. */
export function ChangePasswordScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [loadStatus] = useState(() => () => authService.mfaStatus());

  const submit = async (): Promise<void> => {
    if (running.current) return;
    const problem = passwordChangeProblem(current, next, again);
    if (problem) {
      showToast(page, problem);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await agentService.changePassword(current, next);
      if (mounted()) {
        showToast(null, 'Password changed');
        nav.pop(true);
      }
    } catch (e) {
      showToast(page, e instanceof ApiException ? e.message : 'Failed to change password. Please try again.');
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const spinner = <CircularProgress size={20} color="inherit" aria-label="Saving" />;
  return (
    <Scaffold
      title="Change Password"
      actions={
        <Tooltip title="OK">
          <span>
            <IconButton color="inherit" aria-label="OK" disabled={busy} onClick={() => void submit()}>
              {busy ? spinner : <CheckRounded />}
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
        <PasswordField
          label="Enter Current Password"
          Icon={LockOpenOutlined}
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
        />
        <PasswordField
          label="Enter New Password"
          Icon={LockOutlined}
          value={next}
          onChange={setNext}
          autoComplete="new-password"
        />
        <PasswordField
          label="Re Enter New Password"
          Icon={LockOutlined}
          value={again}
          onChange={setAgain}
          autoComplete="new-password"
        />
        <Button
          variant="contained"
          size="large"
          disabled={busy}
          onClick={() => void submit()}
          sx={{ minHeight: 48 }}
        >
          {busy ? spinner : 'Submit'}
        </Button>
      </Box>
    </Scaffold>
  );
}
