/*
 * Shows one form for both adding and editing a team member and sends the result to the channel
 * partner service. Typed text is held in `fields` and the chosen chip in `role`, both filled from
 * `member` when the sheet opens. A press on the button checks the fields, puts the messages under
 * them, and goes on to build the body and call the service when there are none. After a successful
 * answer the caller is told first and the sheet closes second; a failure becomes a toast and
 * changes nothing that was typed.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import { showToast } from '@/components/toast';
import { ApiException } from '@/core/api-exception';
import type { CpTeamMember } from '@/core/models/partner-team';
import { channelPartnerService } from '@/core/services/channel-partner-service';
import { Tones } from '@/theme/tones';
import { useMounted } from '@/ui/hooks';
import type { PageHandle } from '@/ui/navigator';
import { useBusy } from '@/ui/use-busy';
import { cpTeamRoleLabel, cpTeamRoleLabels } from './cp-records';
import {
  checkMember,
  memberBody,
  saveErrorText,
  type MemberErrors,
  type MemberFields,
} from './cp-team-member-form';
import { SheetGrabber } from '@/components/sheet-grabber';

/**
 * Stands in for errors that are not an `ApiException` and so carry no server wording to show.
 */
export const COULD_NOT_SAVE = 'Could not save. Please try again.';

/**
 * Keeps no state of its own: each keystroke goes up through `onChange` and comes back as `value`.
 * Keyboard and capitals both follow from `type`.
 */
function Field({
  label,
  icon: Icon,
  value,
  error,
  onChange,
  type = 'text',
}: {
  label: string;
  icon: SvgIconComponent;
  value: string;
  /**
   * Undefined means no error. The test is against undefined, not for emptiness, so even an empty
   * string would mark the field.
   */
  error: string | undefined;
  onChange: (v: string) => void;
  /**
   * 'text' capitalises each word, as a name wants; 'tel' and 'email' switch that off and ask for
   * their own keyboards.
   */
  type?: 'text' | 'tel' | 'email';
}) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      error={error !== undefined}
      helperText={error}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: {
          type,
          inputMode: type === 'tel' ? 'tel' : type === 'email' ? 'email' : undefined,
          autoCapitalize: type === 'text' ? 'words' : 'off',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ mb: 1.5 }}
    />
  );
}

/**
 * Adds a member, or edits the one given; closes with true once the server took it, and tells `onSaved`
 * so even when the sheet was dismissed while the save was on its way. A refused save keeps the sheet
 * open with what was typed. A member whose role the chips do not offer keeps that role unless a chip is
 * tapped.
 */
export function TeamMemberSheet({
  member,
  page,
  close,
  onSaved,
}: {
  /**
   * Null means adding; otherwise the member's `id` says which record to update.
   */
  member: CpTeamMember | null;
  page: PageHandle;
  close: (saved: boolean) => void;
  onSaved: () => void;
}) {
  // A function, not a value, because the answer is needed after an await, when the sheet may be
  // gone.
  const mounted = useMounted();
  const saving = useBusy();
  // Read at the first render only: a `member` that changes later does not overwrite what is being
  // typed.
  const [fields, setFields] = useState<MemberFields>({
    name: member?.name ?? '',
    phone: member?.phone ?? '',
    email: member?.email ?? '',
  });
  // A role the chips do not offer stays the member's own until a chip is tapped.
  const [role, setRole] = useState(member?.role || 'sub_agent');
  // Replaced as a whole at each press of the button. Typing does not touch it, so a message stays
  // until the next press.
  const [errors, setErrors] = useState<MemberErrors>({});
  // `set('phone')` gives the handler for that one field. The updater form copies the latest state,
  // so the other two fields keep their text.
  const set = (key: keyof MemberFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const save = (): void => {
    // The button's `disabled` takes hold only with the next render, so a quick second tap is also
    // turned away here.
    if (saving.active) return;
    const found = checkMember(fields);
    // Set even when the map is empty, which removes the messages of an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void saving.run(async () => {
      try {
        const body = memberBody(fields, role);
        // Both calls send the same four keys; only the update needs an id.
        if (member === null) await channelPartnerService.addTeamMember(body);
        else await channelPartnerService.updateTeamMember(member.id, body);
        // Comes before the mounted check on purpose: the list has to learn of the change even if
        // the sheet is gone.
        onSaved();
        // A sheet that was already dismissed must not be closed a second time.
        if (mounted()) close(true);
      } catch (e) {
        // `close` is not reached here, so the sheet stays open for another try.
        showToast(page, e instanceof ApiException ? saveErrorText(e) : COULD_NOT_SAVE, { error: true });
      }
    });
  };

  return (
    <Box sx={{ p: 2.5, pt: 1, bgcolor: Tones.white }}>
      <SheetGrabber sx={{ mb: 2 }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 800, color: Tones.text.primary }}>
        {member === null ? 'Add team member' : 'Edit team member'}
      </Box>
      <Box sx={{ fontSize: 13, color: Tones.text.secondary, mt: 0.5, mb: 2 }}>
        Members can be credited as the source when you register a client.
      </Box>
      <Field
        label="Name *"
        icon={PersonRounded}
        value={fields.name}
        error={errors.name}
        onChange={set('name')}
      />
      <Field
        label="Phone"
        icon={PhoneRounded}
        type="tel"
        value={fields.phone}
        error={errors.phone}
        onChange={set('phone')}
      />
      <Field
        label="Email"
        icon={EmailRounded}
        type="email"
        value={fields.email}
        error={errors.email}
        onChange={set('email')}
      />
      <Box id="member-role" sx={{ fontSize: 13, fontWeight: 700, color: Tones.text.primary, mb: 1 }}>
        Role
      </Box>
      {!Object.hasOwn(cpTeamRoleLabels, role) && (
        <Box sx={{ fontSize: 12, color: Tones.text.secondary, mt: -0.5, mb: 1 }}>
          {`Now ${cpTeamRoleLabel(role)}; it stays so unless you choose another role.`}
        </Box>
      )}
      <Box
        role="group"
        aria-labelledby="member-role"
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2.5 }}
      >
        {Object.entries(cpTeamRoleLabels).map(([key, label]) => {
          // A role outside the table equals no key, so no chip is shown as pressed.
          const on = key === role;
          return (
            <Chip
              key={key}
              label={label}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => setRole(key)}
            />
          );
        })}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={saving.active}
        onClick={save}
        startIcon={saving.active ? <CircularProgress size={18} color="inherit" /> : <CheckRounded />}
        sx={{ height: 50, fontWeight: 800 }}
      >
        {member === null ? 'ADD MEMBER' : 'SAVE CHANGES'}
      </Button>
    </Box>
  );
}
