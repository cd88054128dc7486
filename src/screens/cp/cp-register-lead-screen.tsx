/*
 * Draws the client registration form and passes what the user does to useRegisterLeadActions,
 * which holds the values, messages, pre-check state and the sending. The component keeps no state
 * of its own: each render reads the hook's result, and each change or press calls back into it.
 * Whether "Check" and "REGISTER CLIENT" can be pressed is also decided there, through canCheck and
 * canRegister.
 */
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { TextFieldProps } from '@mui/material/TextField';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { PrecheckBanner, ProjectSelect, TeamSelect, UnsupportedNote } from './cp-register-lead-sections';
import { useRegisterLeadActions, type LeadField } from './use-register-lead-actions';
import { whiteInput } from './cp-styles';

export {
  CANNOT_REGISTER,
  CLIENT_REGISTERED,
  PRECHECK_NEEDS_DIGITS,
  PRECHECK_UNSUPPORTED,
} from './use-register-lead-actions';

/**
 * "Register Client": the client's details, checked against the developer's records by the duplicate
 * pre-check of the mobile (by "Check", or first thing on "REGISTER CLIENT"), then registered. Closes
 * with true after a registration.
 */
export function CpRegisterLeadScreen() {
  // The helper below spreads its extra props last, so a call can replace a default; the mobile
  // field sets its type and keyboard that way.
  const form = useRegisterLeadActions();

  /** One outlined text field of the form, with its message under it. */
  const text = (key: LeadField, label: string, extra: Partial<TextFieldProps> = {}) => (
    <TextField
      fullWidth
      label={label}
      value={form.fields[key]}
      onChange={(e) => form.setField(key, e.target.value)}
      error={form.errors[key] !== undefined}
      helperText={form.errors[key]}
      sx={whiteInput}
      {...extra}
    />
  );

  // "Check" sits inside the form without submitting it, because a MUI button is of type "button"
  // unless told otherwise. Its aria-label keeps the name "Check" while the spinner replaces the
  // text. The team select is left out when there is no member to offer.
  return (
    <Scaffold title="Register Client">
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Its own
          // validation is off through noValidate, so the hook's messages are the ones shown.
          e.preventDefault();
          // Enter in a single-line field arrives here as well as a press of the button; browsers
          // block both while the submit button is disabled.
          form.submit();
        }}
        sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {text('name', 'Client name *', { slotProps: { htmlInput: { autoCapitalize: 'words' } } })}
        <Box>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            {text('mobile', 'Mobile *', {
              type: 'tel',
              slotProps: { htmlInput: { inputMode: 'tel', autoComplete: 'tel' } },
            })}
            <Button
              variant="outlined"
              disabled={!form.canCheck}
              onClick={form.runCheck}
              aria-label="Check"
              sx={{ height: 56, minWidth: 88, flexShrink: 0, bgcolor: Tones.white }}
            >
              {form.checking ? <CircularProgress size={18} aria-label="Checking" /> : 'Check'}
            </Button>
          </Box>
          {form.check !== null && <PrecheckBanner check={form.check} />}
          {form.unsupported && <UnsupportedNote />}
        </Box>
        {/* A text field with the e-mail keyboard: an e-mail input would drop blanks before they are checked. */}
        {text('email', 'Email', { slotProps: { htmlInput: { inputMode: 'email', autoComplete: 'email' } } })}
        {text('city', 'City')}
        <ProjectSelect projects={form.projects} value={form.projectId} onChange={form.setProjectId} />
        {form.team.length > 0 && (
          <TeamSelect team={form.team} value={form.memberId} onChange={form.setMemberId} />
        )}
        {text('interestedUnitType', 'Unit type (e.g. 2BHK, plot)')}
        {text('budgetRange', 'Budget range')}
        {text('requirement', 'Requirement')}
        {text('notes', 'Notes', { multiline: true, minRows: 3 })}
        <Button
          type="submit"
          variant="contained"
          disabled={!form.canRegister}
          startIcon={
            form.posting ? (
              <CircularProgress size={18} sx={{ color: Tones.white }} aria-label="Registering" />
            ) : (
              <SendRounded />
            )
          }
          sx={{ height: 50, fontWeight: 800, letterSpacing: 0.5, borderRadius: '14px' }}
        >
          REGISTER CLIENT
        </Button>
      </Box>
    </Scaffold>
  );
}
