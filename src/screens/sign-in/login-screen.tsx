import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AppLogo } from '@/components/app-logo';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { SessionUser } from '@/core/models/session';
import { PushLoader } from '@/core/push-loader';
import { hasStaffRole } from '@/core/roles';
import { fetchCode } from '@/platform/code-fetch';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { showBottomSheet } from '@/ui/overlays';
import { BRAND_GRADIENT } from './brand-gradient';
import type { Persona } from '../personas';
import { EmailField, PasswordField, PersonaTab, personas, personaTabs } from './login-sections';
import { ForgotPasswordSheet, MfaVerifyScreen } from './lazy';

/**
 * What a sign-in needs beyond the screen, fetched at the first sign-in rather than with the screen, as
 * none of it is needed to draw the first page: the auth service with the backend client, and where the
 * chosen persona signs in and its home (with the tables of the homes' screens).
 */
async function signInParts(persona: Persona) {
  const [{ authService }, { MfaRequired }, { personas: entries }] = await fetchCode(() =>
    Promise.all([import('@/core/services'), import('@/core/auth-service'), import('../personas')]),
  ).catch((cause: unknown) => {
    // On the web build that code comes over the network, which may be gone since the screen came.
    throw new Error(SIGN_IN_CODE_MISSING, { cause });
  });
  return { authService, MfaRequired, entry: entries[persona] };
}

/** What a sign-in says when the code it needs cannot be fetched. */
export const SIGN_IN_CODE_MISSING = 'the sign-in could not be loaded. Check your connection and try again.';

/** What to tell a user whose account does not fit the chosen tab. */
export function mismatchMessage(roles: readonly string[]): string {
  if (roles.includes('customer')) return 'This is a customer account. Choose "Customer".';
  if (roles.includes('channel_partner')) return 'This is a channel partner account. Choose "Partner".';
  if (hasStaffRole(roles)) return 'This is an agent account. Choose "Agent".';
  return 'This account cannot use this app.';
}

function failureText(e: unknown): string {
  if (e instanceof ApiException) return e.isNetwork ? e.message : `Login failed: ${e.message}`;
  return `Login error: ${e instanceof Error ? e.message : String(e)}`;
}

/** Sign-in for every persona: pick a tab, then e-mail and password; two-step sign-ins go on to verify. */
export function LoginScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const [persona, setPersona] = useState<Persona>('agent');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const passwordField = useRef<HTMLInputElement>(null);

  const toast = (text: string): void => showToast(page, text);

  const login = async (): Promise<void> => {
    const address = email.trim();
    if (address === '' || password === '') {
      toast('Enter your email and password');
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const { authService, MfaRequired, entry } = await signInParts(persona);
      let user: SessionUser;
      try {
        user = await authService.login(address, password, entry.loginPath);
      } catch (e) {
        if (!(e instanceof MfaRequired)) throw e;
        if (!mounted()) return;
        setPassword('');
        const verified = await nav.push<SessionUser>(<MfaVerifyScreen challenge={e} />);
        if (verified === undefined) return;
        user = verified;
      }
      if (!mounted()) return;
      const roles = user.roles;
      if (!entry.accepts(roles)) {
        // The session was opened on the wrong tab: it ends completely, as any sign-out does, its
        // consent acceptances included, before the user is told which tab to choose.
        await authService.logout();
        toast(mismatchMessage(roles));
        return;
      }
      void nav.replace(<entry.Home />);
      PushLoader.homeReady();
    } catch (e) {
      if (mounted()) toast(failureText(e));
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  const forgotPassword = async (): Promise<void> => {
    const initialEmail = email.trim();
    await showBottomSheet<void>((close) => (
      <ForgotPasswordSheet initialEmail={initialEmail} onClose={() => close()} />
    ));
  };

  const traits = personas[persona];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex' }}>
      <Box
        component="main"
        sx={{
          m: 'auto',
          p: 3,
          width: '100%',
          maxWidth: 440,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppLogo height={140} />
        </Box>
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 800, color: Tones.text.primary }}>
            Welcome Back
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5, color: Tones.text.secondary }}>
            {traits.subtitle}
          </Typography>
        </Box>
        <Box role="tablist" aria-label="Sign in as" sx={{ display: 'flex', gap: 1 }}>
          {personaTabs.map((p) => (
            <PersonaTab
              key={p}
              traits={personas[p]}
              selected={p === persona}
              onSelect={() => {
                if (!busy) setPersona(p);
              }}
            />
          ))}
        </Box>
        <EmailField value={email} onChange={setEmail} onNext={() => passwordField.current?.focus()} />
        <PasswordField
          value={password}
          onChange={setPassword}
          inputRef={passwordField}
          onSubmit={() => void login()}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: -1 }}>
          <Button disabled={busy} onClick={() => void forgotPassword()}>
            Forgot password?
          </Button>
        </Box>
        <Button
          variant="contained"
          size="large"
          disabled={busy}
          onClick={() => void login()}
          sx={{
            minHeight: 52,
            fontWeight: 700,
            letterSpacing: 1,
            background: BRAND_GRADIENT,
            '&.Mui-disabled': { background: BRAND_GRADIENT, opacity: 0.7, color: Tones.white },
          }}
        >
          {busy ? (
            <CircularProgress size={22} sx={{ color: Tones.white }} aria-label="Signing in" />
          ) : (
            'LOGIN'
          )}
        </Button>
      </Box>
    </Box>
  );
}
