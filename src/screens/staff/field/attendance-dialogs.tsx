import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showDialog } from '@/ui/overlays';

/** Whether the user wants a selfie for this record: true for "Take selfie". */
export async function askSelfie(title: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>Take a selfie for this record? (optional)</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Skip</Button>
        <Button variant="contained" startIcon={<CameraAltRounded />} onClick={() => close(true)}>
          Take selfie
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

function CheckOutForm({ initial, onDone }: { initial: string; onDone: (notes?: string) => void }) {
  const [notes, setNotes] = useState(initial);
  return (
    <>
      <DialogTitle>Check out</DialogTitle>
      <DialogContent>
        <TextField
          label="Notes (optional)"
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          multiline
          maxRows={3}
          fullWidth
          autoFocus
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button variant="contained" color="error" onClick={() => onDone(notes)}>
          Check out
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The notes as typed when the user confirms the check-out; undefined for "Cancel" or a dismissal. The
 * field starts with `initial` (the notes of a check-out that could not be recorded).
 */
export function askCheckOut(initial = ''): Promise<string | undefined> {
  return showDialog<string>((close) => <CheckOutForm initial={initial} onDone={close} />);
}
