/*
 * Collects a lead, an optional project, a wall-clock time and free text, and posts them as a new
 * site visit. Leads and projects load together before the form shows; entries live in local state
 * until submit checks them and hands a snapshot to send. Send either closes the screen, asks about
 * a duplicate and posts again, or shows the error in a toast and leaves the form filled. The code
 * after an await first checks that the screen is still mounted, since the user may have left
 * meanwhile.
 */
import BusinessCenterRounded from '@mui/icons-material/BusinessCenterRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { DuplicateVisitDialog } from '@/components/duplicate-visit-dialog';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { ProjectSummary } from '@/core/models/sales';
import type { Lead } from '@/core/models/sales-leads';
import { salesService } from '@/core/services/sales-service';
import type { NewSiteVisitInput } from '@/core/models/field-force-agenda';
import { visitService } from '@/core/services/visit-service';
import { dayDate, orgClock, wallAt, type WallClock } from '@/core/time-format';
import { Tones } from '@/theme/tones';
import { pickDate, pickTime } from '@/ui/date-time-pickers';
import { useMounted } from '@/ui/hooks';
import { useNavigator, usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useBusy } from '@/ui/use-busy';
import { useLoad } from '@/ui/use-load';
import { scheduledLabel } from './site-visit-texts';

export const SITE_VISIT_CREATED = 'Site visit created';
/**
 * Used for failures that are not an ApiException and so carry no message meant for the user.
 */
const CREATE_FAILED = 'Failed to create site visit. Please try again.';

/**
 * Both requests run at once. A failed leads request rejects the whole load and shows the error
 * view, because a visit needs a lead; a failed projects request becomes an empty list, which hides
 * the optional picker.
 */
async function loadChoices(): Promise<{ leads: Lead[]; projects: ProjectSummary[] }> {
  const [leads, projects] = await Promise.all([
    salesService.getLeads(),
    salesService.getProjects().catch(() => []),
  ]);
  return { leads, projects };
}

/** What the form holds; the duplicate warning's answer is added when it is sent. */
type SiteVisitForm = Omit<NewSiteVisitInput, 'acknowledgeDuplicate'>;

/**
 * A lead without a mobile shows the bare name instead of empty brackets.
 */
const leadLabel = (l: Lead): string => (l.mobile === '' ? l.name : `${l.name} (${l.mobile})`);

/** The form that schedules a site visit for a lead; closes with true once one was created. */
export function CreateSiteVisitScreen() {
  const nav = useNavigator();
  const page = usePage();
  const mounted = useMounted();
  const busy = useBusy();
  const load = useLoad(loadChoices, []);
  // An empty string means nothing chosen, for the lead and the project alike. The form neither
  // trims its texts nor drops blank ones; it passes them to createSiteVisit as typed.
  const [leadId, setLeadId] = useState('');
  const [projectId, setProjectId] = useState('');
  // Held as wall-clock parts rather than an instant, so the device's time zone does not shift the
  // chosen hour.
  const [at, setAt] = useState<WallClock | null>(null);
  const [visitType, setVisitType] = useState('');
  const [notes, setNotes] = useState('');
  const toast = (text: string): void => {
    if (mounted()) showToast(page, text);
  };

  // The day and time are chosen on the organisation's calendar and clock.
  const pickDateTime = async (): Promise<void> => {
    const now = orgClock(Date.now());
    // Reopening the pickers starts from the earlier choice, while the selectable range still
    // follows the current year.
    const base = at ?? now;
    // In 2025 the range runs from 1 January 2024 to 1 January 2030, so past days can be chosen
    // too.
    const day = await pickDate({
      initial: dayDate(base),
      first: new Date(now.year - 1, 0, 1),
      last: new Date(now.year + 5, 0, 1),
    });
    // Undefined means the picker was dismissed. Leaving here, or after the time picker, keeps the
    // previous value, so a day without a time is not stored.
    if (day === undefined || !mounted()) return;
    const time = await pickTime({ initial: { hour: base.hour, minute: base.minute } });
    if (time === undefined || !mounted()) return;
    setAt(wallAt(day, time));
  };

  // Calls itself at most once: the second call passes true, which fails the duplicate condition
  // below, so another duplicate error ends in a toast. The form argument is the snapshot taken at
  // submit, so the resend carries the same values as the first attempt.
  const send = async (form: SiteVisitForm, acknowledgeDuplicate: boolean): Promise<void> => {
    try {
      await visitService.createSiteVisit({ ...form, acknowledgeDuplicate });
      // If the user has already left, neither the toast nor the pop may run, as the pop is meant
      // for this screen alone.
      if (!mounted()) return;
      // Said beside the opener, which this screen gives way to at once.
      showToast(null, SITE_VISIT_CREATED);
      nav.pop(true);
    } catch (e) {
      if (!mounted()) return;
      if (!acknowledgeDuplicate && DuplicateVisitDialog.isDuplicate(e)) {
        // The resend is awaited, so the promise given to busy.run also covers the dialog and the
        // second request. Declining returns without a toast and keeps the entries.
        if ((await DuplicateVisitDialog.show(e as ApiException)) && mounted()) await send(form, true);
        return;
      }
      toast(e instanceof ApiException ? e.message : CREATE_FAILED);
    }
  };

  // Checks the lead before the time and reports the first gap only. The null check also narrows
  // the time to the type that the request needs.
  const submit = (): void => {
    if (leadId === '') return toast('Please select a lead');
    if (at === null) return toast('Please select a date & time');
    // The acknowledgement starts as false on each submit, so an earlier "Continue anyway" does not
    // carry over to a changed form.
    void busy.run(() => send({ leadId, projectId, at, visitType, notes }, false));
  };

  // Empty while loading, after a failed projects request and when there are none; the picker is
  // left out in those cases.
  const projects = load.data?.projects ?? [];
  const submitIcon = busy.active ? <CircularProgress size={18} color="inherit" /> : <CheckRounded />;
  return (
    <Scaffold
      title={<BusinessCenterRounded aria-label="Create Site Visit" />}
      actions={
        <Tooltip title="OK">
          <span>
            <IconButton
              color="inherit"
              aria-label="OK"
              disabled={busy.active || load.loading}
              onClick={submit}
            >
              {submitIcon}
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <AsyncStateView {...load.view}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
          <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: Tones.text.primary }}>
            Create Site Visit
          </Box>
          <TextField
            select
            fullWidth
            label="Select Lead"
            value={leadId}
            onChange={(e) => setLeadId(e.target.value)}
          >
            {(load.data?.leads ?? []).map((l, i) => (
              <MenuItem key={i} value={l.id}>
                {leadLabel(l)}
              </MenuItem>
            ))}
          </TextField>
          {projects.length > 0 && (
            <TextField
              select
              fullWidth
              label="Select Project (optional)"
              value={projectId}
              onChange={(e) => setProjectId(e.target.value)}
            >
              {projects.map((p, i) => (
                <MenuItem key={i} value={p.id}>
                  {p.name}
                </MenuItem>
              ))}
            </TextField>
          )}
          <Button
            variant="outlined"
            color="inherit"
            startIcon={<CalendarMonthRounded />}
            onClick={() => void pickDateTime()}
            sx={{ justifyContent: 'flex-start', py: 1.5, textTransform: 'none' }}
            aria-label={`Scheduled At: ${scheduledLabel(at)}`}
          >
            <Box sx={{ textAlign: 'left' }}>
              <Box sx={{ fontSize: 12, color: Tones.text.secondary }}>Scheduled At</Box>
              <Box sx={{ fontSize: 15 }}>{scheduledLabel(at)}</Box>
            </Box>
          </Button>
          <TextField
            label="Visit Type (optional)"
            value={visitType}
            onChange={(e) => setVisitType(e.target.value)}
          />
          <TextField
            label="Notes (optional)"
            multiline
            minRows={3}
            value={notes}
            onChange={(e) => setNotes(e.target.value)}
          />
          <Button variant="contained" size="large" fullWidth disabled={busy.active} onClick={submit}>
            {busy.active ? <CircularProgress size={22} color="inherit" /> : 'Submit'}
          </Button>
        </Box>
      </AsyncStateView>
    </Scaffold>
  );
}
