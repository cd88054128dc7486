import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showDialog } from '@/ui/overlays';

export const REASON_NEEDED = 'Please give a reason';

function RemarkDialog({
  title,
  required,
  initial,
  close,
}: {
  title: string;
  required: boolean;
  initial: string;
  close: (text?: string) => void;
}) {
  const [text, setText] = useState(initial);
  const [refused, setRefused] = useState(false);
  const confirm = (): void => {
    const trimmed = text.trim();
    // A required reason left blank keeps the dialog open with what was typed.
    if (required && trimmed === '') {
      setRefused(true);
      return;
    }
    close(trimmed);
  };
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          label={required ? 'Reason *' : 'Remark (optional)'}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            setRefused(false);
          }}
          error={refused}
          helperText={refused ? REASON_NEEDED : undefined}
          multiline
          maxRows={3}
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button variant="contained" onClick={confirm}>
          Confirm
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks for a remark under `title`, starting with `initial`: the trimmed text (possibly "" unless
 * `required`), or null when the dialog is cancelled or dismissed. A required reason left blank is
 * refused inside the dialog.
 */
export async function askRemark(
  title: string,
  { required = false, initial = '' } = {},
): Promise<string | null> {
  const text = await showDialog<string>((close) => (
    <RemarkDialog title={title} required={required} initial={initial} close={close} />
  ));
  return text ?? null;
}
