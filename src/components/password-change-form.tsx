import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import type { Busy } from '@/ui/use-busy';
import { showToast } from './toast';

/** What a screen brings to its password change: its persona's rule, its request and its failures. */
export interface PasswordChangeRequest {
  /** The first check the three inputs fail, as its toast, or null when the change may be sent. */
  problem(current: string, next: string, again: string): string | null;
  /** Asks the server to change the password; the passwords go as typed, nothing trimmed. */
  send(current: string, next: string): Promise<unknown>;
  /** Shows what a refused or failed change means on this screen; the inputs keep their texts. */
  failed(e: unknown): void;
}

/** The three inputs as typed, and the change they send. */
export interface PasswordChange {
  readonly current: string;
  readonly next: string;
  readonly again: string;
  readonly setCurrent: (v: string) => void;
  readonly setNext: (v: string) => void;
  readonly setAgain: (v: string) => void;
  /** The screen's one sending flag: the form's button, and any other that sends, follow it. */
  readonly busy: Busy;
  /**
   * Checks the inputs (a failed check is a plain toast and sends nothing), then sends once under
   * `busy`; once changed, says "Password changed" and closes the screen with true, unless it has
   * closed meanwhile.
   */
  submit(): Promise<void>;
}

/** The state of a password change; the screen holds it so that a title-bar button can submit too. */
export function usePasswordChange(busy: Busy, request: PasswordChangeRequest): PasswordChange {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');

  const submit = async (): Promise<void> => {
    const problem = request.problem(current, next, again);
    if (problem) {
      showToast(page, problem);
      return;
    }
    await busy.run(async () => {
      try {
        await request.send(current, next);
      } catch (e) {
        request.failed(e);
        return;
      }
      if (!mounted()) return;
      showToast(null, 'Password changed');
      nav.pop(true);
    });
  };

  return { current, next, again, setCurrent, setNext, setAgain, busy, submit };
}

/** One input's text, and its icon when it is not the closed lock. */
export interface PasswordFieldText {
  text: string;
  Icon?: SvgIconComponent;
}

export interface PasswordChangeTexts {
  current: PasswordFieldText;
  next: PasswordFieldText;
  again: PasswordFieldText;
  /** A floating label above each input, or a hint inside it that gives way to the typing. */
  shownAs: 'label' | 'hint';
  /** The button's text. */
  submit: string;
  /** The spoken name of the button's spinner while the change runs. */
  working: string;
}

function PasswordField({
  field,
  shownAs,
  value,
  onChange,
  autoComplete,
}: {
  field: PasswordFieldText;
  shownAs: PasswordChangeTexts['shownAs'];
  value: string;
  onChange: (v: string) => void;
  autoComplete: 'current-password' | 'new-password';
}) {
  const Icon = field.Icon ?? LockOutlined;
  return (
    <TextField
      type="password"
      label={shownAs === 'label' ? field.text : undefined}
      placeholder={shownAs === 'hint' ? field.text : undefined}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      autoComplete={autoComplete}
      slotProps={{
        htmlInput: shownAs === 'hint' ? { 'aria-label': field.text } : undefined,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: Tones.brand.main }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * The current password, the new one and the new one again, each hidden, and a full-width button that
 * submits `change`; while it runs the button shows a small spinner and is disabled.
 */
export function PasswordChangeForm({
  change,
  texts,
}: {
  change: PasswordChange;
  texts: PasswordChangeTexts;
}) {
  const inputs = [
    {
      field: texts.current,
      value: change.current,
      onChange: change.setCurrent,
      autoComplete: 'current-password',
    },
    { field: texts.next, value: change.next, onChange: change.setNext, autoComplete: 'new-password' },
    { field: texts.again, value: change.again, onChange: change.setAgain, autoComplete: 'new-password' },
  ] as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {inputs.map((input) => (
        <PasswordField key={input.field.text} shownAs={texts.shownAs} {...input} />
      ))}
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={change.busy.active}
        onClick={() => void change.submit()}
        sx={{ minHeight: 48 }}
      >
        {change.busy.active ? (
          <CircularProgress size={20} color="inherit" aria-label={texts.working} />
        ) : (
          texts.submit
        )}
      </Button>
    </Box>
  );
}
