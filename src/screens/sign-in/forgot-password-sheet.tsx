/*
 * Runs the forgotten-password form and, after a successful request, the confirmation that replaces
 * it in the same sheet. Submitting checks the trimmed address, sends it through the auth service
 * and stores it in `sentTo`, whose being set switches the view. A bad address is reported at the
 * field, a failed request in a separate alert, and both leave the form open for another try.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/api-exception';
import { authService } from '@/core/services';
import { Tones, withOpacity } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { SheetGrabber } from '@/components/sheet-grabber';

/**
 * One `@` with text before it and a dotted domain after it, without spaces; the last part needs
 * two letters or more. After the `@`, `b.co` passes, while `b.c` and `bde` do not.
 */
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** The field's message for a typed address, or null when it may be sent. */
export function resetEmailError(value: string): string | null {
  // Spaces around the address are forgiven, and a field holding only spaces counts as empty.
  const address = value.trim();
  if (address === '') return 'Enter your email';
  return EMAIL_RE.test(address) ? null : 'Enter a valid email address';
}

function failureText(e: unknown): string {
  if (!(e instanceof ApiException)) return 'Something went wrong. Please try again.';
  // Asked before the status code, so a transport failure keeps its own wording.
  if (e.isNetwork) return e.message;
  return e.statusCode === 400 ? 'Enter a valid email address.' : e.message;
}

/**
 * Asks the server to e-mail a link for setting a new password, then says where it went. The request is
 * sent once, never refreshed or repeated; the answer's content is not read.
 */
export function ForgotPasswordSheet({
  initialEmail,
  onClose,
}: {
  /**
   * Only the starting value: the field has its own state afterwards. When it is empty, the field
   * takes the focus.
   */
  initialEmail: string;
  onClose: () => void;
}) {
  const mounted = useMounted();
  const [email, setEmail] = useState(initialEmail);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [sentTo, setSentTo] = useState<string | null>(null);
  // Blocks a second send. A ref changes at once, while `busy` is seen only after the next render,
  // so two submits in quick succession could both find `busy` false.
  const running = useRef(false);

  const submit = async (): Promise<void> => {
    if (running.current) return;
    const invalid = resetEmailError(email);
    // Also clears the old message when the address is now valid.
    setFieldError(invalid);
    if (invalid) return;
    // The same trimmed text that was checked is sent and later shown in the confirmation.
    const address = email.trim();
    running.current = true;
    setBusy(true);
    // A retry starts without the failure text of the try before.
    setError(null);
    try {
      await authService.requestPasswordReset(address);
      if (mounted()) setSentTo(address);
    } catch (e) {
      if (mounted()) setError(failureText(e));
    } finally {
      // Released after success and failure alike, otherwise a failed request would block every
      // later try. The ref needs no `mounted()` check, as it causes no render.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  // Nothing sets `sentTo` back to null, so the confirmation stays until the sheet is closed.
  if (sentTo !== null) {
    return (
      <Box sx={{ p: 3, pt: 1.5, textAlign: 'center' }}>
        <SheetGrabber sx={{ mb: 2 }} />
        <Box
          sx={{
            width: 72,
            height: 72,
            mx: 'auto',
            mb: 2,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: withOpacity(Tones.success.main, 0.12),
            color: Tones.success.text,
          }}
        >
          <MarkEmailReadOutlined fontSize="large" aria-hidden />
        </Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          Check your inbox
        </Typography>
        <Typography variant="body2" sx={{ mt: 1, mb: 3, color: Tones.text.secondary }}>
          {`If an account exists for ${sentTo}, we've emailed a link to reset its password. It works once and expires in 60 minutes — check your spam folder if it doesn't arrive.`}
        </Typography>
        <Button fullWidth variant="contained" size="large" onClick={onClose}>
          Back to sign in
        </Button>
      </Box>
    );
  }

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would load a new page. With
        // `noValidate` above, the messages come from `resetEmailError` and not from the browser.
        e.preventDefault();
        void submit();
      }}
      sx={{ p: 3, pt: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <SheetGrabber sx={{ mb: 2 }} />
      <Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          Reset your password
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5, color: Tones.text.secondary }}>
          Enter the email you sign in with and we&apos;ll email you a link to set a new password.
        </Typography>
      </Box>
      <TextField
        label="Email"
        type="email"
        value={email}
        autoFocus={initialEmail === ''}
        onChange={(e) => setEmail(e.target.value)}
        error={fieldError !== null}
        helperText={fieldError ?? undefined}
        slotProps={{
          htmlInput: { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false, enterKeyHint: 'send' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EmailOutlined sx={{ color: Tones.brand.main }} />
              </InputAdornment>
            ),
          },
        }}
      />
      {error !== null && (
        <Typography role="alert" variant="body2" sx={{ color: Tones.danger.main, mt: -1 }}>
          {error}
        </Typography>
      )}
      <Button type="submit" variant="contained" size="large" disabled={busy} sx={{ minHeight: 48 }}>
        {busy ? (
          <CircularProgress size={20} sx={{ color: Tones.white }} aria-label="Sending" />
        ) : (
          'Send reset link'
        )}
      </Button>
      <Button disabled={busy} onClick={onClose}>
        Back to sign in
      </Button>
    </Box>
  );
}
