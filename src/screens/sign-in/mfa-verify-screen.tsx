/*
 * Runs the code step of a sign-in for a challenge that the server has already issued. What is
 * typed is filtered and checked locally, sent by `submit`, and followed by the backup codes dialog
 * if the answer brings any; then the session is committed and the page closes with the user. A
 * refusal by the server empties the field, and some refusals end the challenge, after which the
 * one way on is back to sign-in. `running` guards against overlapping submissions, while `mounted`
 * keeps late answers from touching a closed page.
 */
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { MfaRequired } from '@/core/auth-service';
import { authService } from '@/core/services';
import { platform } from '@/platform';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { showDialog } from '@/ui/overlays';
import { Scaffold } from '@/ui/scaffold';
import { BackupCodesDialog, EnrolmentKey, mainButtonSx } from './mfa-verify-sections';
import { lineClamp } from '@/ui/line-clamp';

/**
 * Server error codes after which the same challenge cannot be tried again. Other API errors leave
 * the form open for another code.
 */
const OVER_CODES = new Set(['MFA_CHALLENGE_EXPIRED', 'MFA_CHALLENGE_EXHAUSTED']);

/** Whether the typed code may be sent: six digits, or a backup code of at least 8 letters and digits. */
export function isValidCode(input: string, backup: boolean): boolean {
  const text = input.trim();
  if (!backup) return /^\d{6}$/.test(text);
  // Separators are ignored and there is no upper limit: "ABCD-1234" counts 8 and passes,
  // "ABC-1234" counts 7 and does not.
  return text.replace(/[^A-Za-z0-9]/g, '').length >= 8;
}

/**
 * The second step of a sign-in: the authenticator's code or a backup code, or, for an account that must
 * set it up, the key to add to an authenticator first. Closes with the signed-in user.
 */
export function MfaVerifyScreen({ challenge }: { challenge: MfaRequired }) {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [backup, setBackup] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set once the challenge is finished. It disables the field, hides the mode switch and swaps the
  // main button; a new challenge needs a new sign-in.
  const [over, setOver] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `busy` takes effect with the next render. Two Enter presses in
  // quick succession would both see `busy` as false, but the second finds `running.current`
  // already true.
  const running = useRef(false);

  const enrol = challenge.enrolmentRequired;
  const secret = challenge.result.setupSecret;
  const valid = isValidCode(code, backup);

  const submit = async (): Promise<void> => {
    // Checked here as well as on the button, because Enter in the field calls `submit` without
    // passing through the button's disabled state.
    if (running.current || !valid || over) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const typed = code.trim();
      // Exactly one of the two code arguments is non-null, chosen by the mode, so the service can
      // tell which kind was typed.
      const answer = await authService.verifyMfa(
        challenge.challengeId,
        backup ? null : typed,
        backup ? typed : null,
      );
      const codes = answer.backupCodes;
      if (codes.length > 0 && mounted()) {
        // Waits for the user's confirmation before the session is committed. The dialog cannot be
        // dismissed otherwise, since the codes are shown just this once and could be lost by a
        // stray tap.
        await showDialog<void>((close) => <BackupCodesDialog codes={codes} onDone={() => close()} />, {
          dismissible: false,
        });
      }
      // Committed even when the screen has closed meanwhile: the server has already opened the session.
      const user = await authService.commitSession(answer);
      if (mounted()) nav.pop(user);
    } catch (e) {
      // With the page gone there is nowhere to show an error. The `finally` block still runs after
      // this return.
      if (!mounted()) return;
      if (e instanceof ApiException) {
        setError(e.message);
        // Decides between another try and a fresh sign-in. The code is emptied in both cases,
        // because the server has already turned it down.
        setOver(OVER_CODES.has(e.code));
        setCode('');
      } else {
        // Covers failures that are not API errors, such as an unreadable answer. The code is kept,
        // since it was not necessarily wrong.
        setError('Something went wrong. Please try again.');
      }
    } finally {
      // Released on success, failure and early return alike; otherwise one failed attempt would
      // block further ones.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  // Text typed for one mode is not valid input for the other, and an old error would refer to a
  // code that is no longer there, so both are cleared with the switch.
  const switchMode = (): void => {
    setBackup((b) => !b);
    setCode('');
    setError(null);
  };

  const copyKey = async (): Promise<void> => {
    // Only a copy that took place is reported.
    if (await platform().clipboard.writeText(secret)) showToast(page, 'Key copied');
  };

  // Enrolment takes precedence over `backup`; the mode switch is not rendered while enrolling, so
  // the two do not meet.
  const explanation = enrol
    ? 'Your organization requires it for your account. Add this key to Google Authenticator, Microsoft Authenticator or a similar app (or sign in on the web to scan a QR code), then enter the 6-digit code it shows.'
    : backup
      ? 'Enter one of the backup codes you saved when you turned on two-step verification.'
      : 'Open your authenticator app and enter the 6-digit code for this account.';

  let mainButton;
  if (over) {
    // Closes with no user, which sets this exit apart from the successful `nav.pop(user)`.
    mainButton = (
      <Button variant="contained" size="large" onClick={() => nav.pop()} sx={mainButtonSx}>
        SIGN IN AGAIN
      </Button>
    );
  } else {
    mainButton = (
      <Button
        variant="contained"
        size="large"
        disabled={busy || !valid}
        onClick={() => void submit()}
        sx={mainButtonSx}
      >
        {busy ? (
          <CircularProgress size={22} sx={{ color: Tones.white }} aria-label="Verifying" />
        ) : enrol ? (
          'TURN ON & SIGN IN'
        ) : (
          'VERIFY'
        )}
      </Button>
    );
  }

  return (
    <Scaffold title="Two-step verification">
      <Box
        sx={{
          p: 3,
          width: '100%',
          maxWidth: 480,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <VerifiedUserOutlined
          aria-hidden
          sx={{ fontSize: 56, color: Tones.brand.main, alignSelf: 'center' }}
        />
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>
          {enrol ? 'Set up two-step verification' : 'Enter your code'}
        </Typography>
        <Typography variant="body2" sx={{ color: Tones.text.secondary, textAlign: 'center' }}>
          {explanation}
        </Typography>
        {enrol && secret !== '' && <EnrolmentKey secret={secret} onCopy={() => void copyKey()} />}
        <TextField
          label={backup ? 'Backup code' : 'Verification code'}
          value={code}
          autoFocus
          disabled={busy || over}
          onChange={(e) => {
            const next = e.target.value;
            // In authenticator mode "12a345" becomes "12345" and a seventh digit is cut off.
            // Backup codes are stored unchanged, hyphens included, and judged by `isValidCode`
            // instead.
            setCode(backup ? next : next.replace(/\D/g, '').slice(0, 6));
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              void submit();
            }
          }}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            htmlInput: {
              inputMode: backup ? 'text' : 'numeric',
              autoComplete: 'one-time-code',
              autoCapitalize: backup ? 'characters' : 'none',
              enterKeyHint: 'done',
              maxLength: backup ? undefined : 6,
              style: { textAlign: 'center', fontSize: 24, letterSpacing: '0.4em', fontWeight: 700 },
            },
            formHelperText: {
              sx: {
                ...lineClamp(3),
              },
            },
          }}
        />
        {mainButton}
        {!enrol && !over && (
          <Button disabled={busy} onClick={switchMode}>
            {backup ? 'Use authenticator code' : 'Use a backup code'}
          </Button>
        )}
      </Box>
    </Scaffold>
  );
}
