/*
 * Collects the details of a new lead, posts them and closes the page on success. The inputs share
 * one form object that is passed to the service as typed, and the project list is loaded
 * separately to fill the picker. Submit first checks the name, then runs the sending under a busy
 * state that disables the button. A refusal leaves the page open with its values.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { ProjectSummary } from '@/core/models/sales';
import type { NewLeadInput } from '@/core/models/sales-leads';
import { salesService } from '@/core/services/sales-service';
import { useMounted } from '@/ui/hooks';
import { oneLine } from '@/ui/line-clamp';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';

export const LEAD_CREATED = 'Lead created';
/**
 * Used for errors that are not an ApiException and so bring no message meant for the user.
 */
const CREATE_FAILED = 'Failed to create lead. Please try again.';

/**
 * The project is left out because it can be null and is chosen from a list, whereas these keys are
 * bound directly to text inputs.
 */
type TextKey = Exclude<keyof NewLeadInput, 'projectId'>;

/**
 * Uses || so that an empty name falls through to the code, and an empty code to the fixed text.
 */
const projectLabel = (p: ProjectSummary): string => p.name || p.code || 'Unnamed project';

/** The form that creates a lead; closes with true once the server took it. */
export function CreateLeadScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  // A failed project list only leaves the picker empty: a lead can be made without a project.
  const projects = useLoad(() => salesService.getProjects().catch((): ProjectSummary[] => []), []);
  // Null means that no answer has come yet. A failure becomes an empty array above, so it ends the
  // loading state too and does not leave the picker disabled.
  const loadingProjects = projects.data === null;
  const [form, setForm] = useState<NewLeadInput>({
    name: '',
    mobile: '',
    email: '',
    city: '',
    source: '',
    requirement: '',
    projectId: null,
  });
  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type on each pass, and React would remount the input and lose its focus. The update
  // starts from the latest form, so the other fields are kept.
  const field = (key: TextKey, label: string, extra: Record<string, unknown> = {}) => (
    <TextField
      label={label}
      value={form[key]}
      onChange={(e) => setForm((f) => ({ ...f, [key]: e.target.value }))}
      {...extra}
    />
  );

  const send = async (): Promise<void> => {
    try {
      await salesService.createLead(form);
      // If the user has left during the request, the lead exists but this page is gone; going on
      // would pop whatever page is now on top.
      if (!mounted()) return;
      // Said beside the opener, which this screen gives way to at once.
      showToast(null, LEAD_CREATED);
      nav.pop(true);
    } catch (e) {
      // Shows the server's own message where there is one, for example "Mobile already exists".
      // The page stays open and the form is not reset, so the user can correct it and send again.
      if (mounted()) showToast(page, e instanceof ApiException ? e.message : CREATE_FAILED, { error: true });
    }
  };

  const submit = (): void => {
    // The name is the one required field. It is checked trimmed, so "   " is refused before the
    // busy state starts and before a request is made.
    if (form.name.trim() === '') return showToast(page, 'Please enter the lead name', { error: true });
    void busy.run(send);
  };

  return (
    <Scaffold title="Create Lead">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
        {field('name', 'Lead Name')}
        {field('mobile', 'Contact Number', { type: 'tel', slotProps: { htmlInput: { inputMode: 'tel' } } })}
        {field('email', 'Email', { type: 'email' })}
        <TextField
          select
          label="Select Project"
          value={form.projectId ?? ''}
          disabled={loadingProjects}
          onChange={(e) => setForm((f) => ({ ...f, projectId: e.target.value }))}
          slotProps={{
            select: {
              displayEmpty: true,
              // Runs for the empty value as well, thanks to displayEmpty; otherwise the
              // placeholder texts would not appear. The label is kept shrunk so that it does not
              // lie on top of them.
              renderValue: (v) => {
                // With nothing loaded the search runs over an empty list, finds no project and
                // falls through to the loading text or the prompt.
                const chosen = (projects.data ?? []).find((p) => p.id === v);
                if (chosen) return <Box sx={oneLine}>{projectLabel(chosen)}</Box>;
                return loadingProjects ? 'Loading projects…' : 'Select Project';
              },
            },
            inputLabel: { shrink: true },
          }}
        >
          {(projects.data ?? []).map((p, i) => (
            <MenuItem key={i} value={p.id}>
              <Box sx={oneLine}>{projectLabel(p)}</Box>
            </MenuItem>
          ))}
        </TextField>
        {field('city', 'City')}
        {field('source', 'Source')}
        {field('requirement', 'Requirement', { multiline: true, minRows: 3, maxRows: 3 })}
        <Button variant="contained" size="large" fullWidth disabled={busy.active} onClick={submit}>
          {busy.active ? <CircularProgress size={22} color="inherit" aria-label="Submitting" /> : 'Submit'}
        </Button>
      </Box>
    </Scaffold>
  );
}
