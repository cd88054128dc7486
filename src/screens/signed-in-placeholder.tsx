import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AuthService } from '@/core/auth-service';
import { asText } from '@/core/json';
import { authService } from '@/core/services';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { useMounted, useObservable } from '@/ui/hooks';
import { useNavigator } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { LoginScreen } from './sign-in/lazy';

export interface SignedInPlaceholderProps {
  /** the title bar's text */
  title: string;
  /** what the persona's home will hold, in a sentence */
  note: string;
  /** buttons shown under the card */
  children?: ReactNode;
  /** in place of the title bar's back arrow (the staff home's menu button) */
  leading?: ReactNode;
  /** buttons at the end of the title bar (the customer home's bell) */
  actions?: ReactNode;
}

/**
 * A home page that is still being built: who is signed in, with which roles, and "Sign out", which ends
 * the session and shows the sign-in screen in place of every page.
 */
export function SignedInPlaceholder({ title, note, children, leading, actions }: SignedInPlaceholderProps) {
  const user = useObservable(authService.session);
  const nav = useNavigator();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const name = asText(user?.fullName).trim();
  const email = asText(user?.email).trim();
  const roles = AuthService.rolesOf(user);

  const signOut = async (): Promise<void> => {
    if (busy) return;
    setBusy(true);
    try {
      await authService.logout();
    } catch {
      // The sign-in screen follows even when the phone's storage failed to forget something.
    }
    if (mounted()) nav.pushAndRemoveAll(<LoginScreen />);
  };

  return (
    <Scaffold title={title} leading={leading} actions={actions}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppCard margin={0}>
          <Typography variant="overline" sx={{ color: AppColors.mutedText }}>
            Signed in as
          </Typography>
          <Typography variant="h6" component="p" sx={{ fontWeight: 700 }}>
            {name || '-'}
          </Typography>
          {email !== '' && (
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {email}
            </Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.5 }} aria-label="Roles">
            {roles.map((role, i) => (
              <Chip key={`${role}-${i}`} size="small" label={role} />
            ))}
          </Box>
          <Typography variant="body2" sx={{ mt: 2, color: AppColors.mutedText }}>
            {note}
          </Typography>
        </AppCard>
        {children}
        <Button
          variant="outlined"
          color="error"
          size="large"
          disabled={busy}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <LogoutRounded />}
          onClick={() => void signOut()}
        >
          Sign out
        </Button>
      </Box>
    </Scaffold>
  );
}
