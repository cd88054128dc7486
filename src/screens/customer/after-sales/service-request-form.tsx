/*
 * Asks for a service request's fields in a dialog and returns them as a promise. askRequestFields
 * opens the dialog and gives its close function to RequestForm as onDone, so finishing the form
 * settles the promise. The form edits its own copy of the initial fields, and nothing reaches the
 * caller before a submit that passes the subject check. The same form serves different uses
 * through its title, button label and starting fields.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import {
  requestPriorities,
  type RequestPriority,
  type SlaConfig,
  slaHours,
} from '@/core/models/customer-after-sales-service-requests';
import { showDialog } from '@/ui/overlays';
import { SlaHint } from './service-request-parts';

/** What the request form holds, as typed (the caller trims). */
export interface RequestFields {
  subject: string;
  description: string;
  category: string;
  /**
   * Limited to the words in requestPriorities, unlike the category, which is free text.
   */
  priority: RequestPriority;
}

/**
 * A shared starting value; the form builds a new object for each edit, so this one stays unchanged
 * between dialogs.
 */
export const NO_REQUEST_FIELDS: RequestFields = {
  subject: '',
  description: '',
  category: '',
  priority: 'medium',
};

/**
 * "medium" becomes "Medium"; this is for display only, and the menu item's value keeps the
 * lower-case word.
 */
const priorityLabel = (p: string): string => p.charAt(0).toUpperCase() + p.slice(1);

interface RequestFormProps {
  title: string;
  submitLabel: string;
  /**
   * Read on the first render only; changing it while the dialog is open does not alter the inputs.
   */
  initial: RequestFields;
  /**
   * May be null; it is handed to slaHours as it is.
   */
  config: SlaConfig | null;
  /**
   * Called with the fields on a valid submit and with no argument on "Cancel", which is how the
   * caller tells them apart.
   */
  onDone: (fields?: RequestFields) => void;
}

/**
 * The request form: subject (required), description, category and priority, with the SLA hint that
 * follows the category and the priority. The check runs on submit; a failed check keeps the dialog open.
 */
function RequestForm({ title, submitLabel, initial, config, onDone }: RequestFormProps) {
  const [fields, setFields] = useState(initial);
  // False until the first submit, so an untouched form shows no error. It is not set back, so the
  // error then follows the typing: it goes with the first visible character and returns if the
  // subject is blanked.
  const [checked, setChecked] = useState(false);
  // Merges the patch into the latest state rather than the rendered one, so two edits in quick
  // succession do not overwrite each other.
  const set = (patch: Partial<RequestFields>) => setFields((f) => ({ ...f, ...patch }));
  const subjectMissing = checked && fields.subject.trim() === '';

  const submit = (): void => {
    setChecked(true);
    // Trimming is for the test only: "  " is refused, while " Leak " is passed on with its spaces.
    if (fields.subject.trim() !== '') onDone(fields);
  };

  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          label="Subject *"
          value={fields.subject}
          onChange={(e) => set({ subject: e.target.value })}
          error={subjectMissing}
          helperText={subjectMissing ? 'Required' : undefined}
          fullWidth
          margin="dense"
          autoFocus
        />
        <TextField
          label="Description"
          value={fields.description}
          onChange={(e) => set({ description: e.target.value })}
          multiline
          rows={3}
          fullWidth
          margin="dense"
        />
        <TextField
          label="Category"
          value={fields.category}
          onChange={(e) => set({ category: e.target.value })}
          fullWidth
          margin="dense"
        />
        <TextField
          select
          label="Priority"
          value={fields.priority}
          onChange={(e) => {
            // The event gives a plain string; looking it up in the list yields a typed priority
            // without a cast, and an unknown word changes nothing.
            const p = requestPriorities.find((x) => x === e.target.value);
            if (p) set({ priority: p });
          }}
          fullWidth
          margin="dense"
        >
          {requestPriorities.map((p) => (
            <MenuItem key={p} value={p}>
              {priorityLabel(p)}
            </MenuItem>
          ))}
        </TextField>
        <SlaHint hours={slaHours(config, fields.category.trim(), fields.priority)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>Cancel</Button>
        <Button variant="contained" onClick={submit}>
          {submitLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows the request form; the fields as typed once submitted, undefined for "Cancel" or a tap outside. */
export function askRequestFields(opts: Omit<RequestFormProps, 'onDone'>): Promise<RequestFields | undefined> {
  // The options are spread first, so onDone is always the dialog's own close function.
  return showDialog<RequestFields>((close) => <RequestForm {...opts} onDone={close} />);
}
