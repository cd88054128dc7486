/*
 * Form pieces for registering a lead: a banner for the result of a phone check, a note for when
 * that check is unsupported, and two dropdowns for the project and the sourcing team member. They
 * hold no state of their own. Values and lists come in as props, and a choice goes back to the
 * caller as an id through onChange.
 */
import BlockRounded from '@mui/icons-material/BlockRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { darken } from '@mui/material/styles';
import type { CpProject } from '@/core/models/partner-earnings';
import { Tones, withOpacity } from '@/theme/tones';
import { StatusChip } from '@/components/status-chip';
import { joinParts, type CpPhoneCheck } from '@/core/models/partner';
import type { CpTeamMember } from '@/core/models/partner-team';
import { cpTeamRoleLabel } from './cp-records';
import { PRECHECK_UNSUPPORTED } from './use-register-lead-actions';
import { whiteInput } from './cp-styles';

/** The answer of the pre-check: green when the client may be registered, red when not. */
export function PrecheckBanner({ check }: { check: CpPhoneCheck }) {
  const available = check.available;
  // A refused check borrows the 'rejected' colour of the status chips, while the banner's
  // data-tone attribute says 'blocked'.
  const colour = StatusChip.colorFor(available ? 'available' : 'rejected');
  const Icon = available ? CheckCircleRounded : BlockRounded;
  return (
    <Box
      role="status"
      data-tone={available ? 'available' : 'blocked'}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mt: 1,
        p: '10px 12px',
        borderRadius: '10px',
        bgcolor: withOpacity(colour, 0.08),
        // The text in a deeper shade of the banner colour, so 12-point type reads on the tint.
        color: darken(colour, 0.2),
      }}
    >
      <Icon sx={{ fontSize: 18, color: colour }} />
      <Box sx={{ fontSize: 12, fontWeight: 600 }}>{check.text}</Box>
    </Box>
  );
}

export function UnsupportedNote() {
  return <Box sx={{ mt: 1, fontSize: 12, color: Tones.text.secondary }}>{PRECHECK_UNSUPPORTED}</Box>;
}

/**
 * Keeps a long project or member name on one line of the menu, cut with an ellipsis.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** "Interested project": one item per project, its name and city. */
export function ProjectSelect({
  projects,
  value,
  onChange,
}: {
  projects: readonly CpProject[];
  /**
   * The id of one of the projects. MUI warns in development about a non-empty value that matches
   * no item.
   */
  value: string;
  onChange: (id: string) => void;
}) {
  // The index is part of the item key so that two entries with the same id still get different
  // keys.
  return (
    <TextField
      select
      fullWidth
      label="Interested project"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={whiteInput}
    >
      {projects.map((p, i) => (
        <MenuItem key={`${p.id}-${i}`} value={p.id} sx={ellipsis}>
          {joinParts([p.name, p.city])}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** "Sourced by (team member)": "— Me —" (the partner) first, then each active member and role. */
export function TeamSelect({
  team,
  value,
  onChange,
}: {
  team: readonly CpTeamMember[];
  /**
   * The empty string stands for the partner, matching the value of the "— Me —" item.
   */
  value: string;
  onChange: (id: string) => void;
}) {
  // With displayEmpty the field shows "— Me —" for the empty value instead of a blank, and the
  // shrunk label stays clear of that text.
  return (
    <TextField
      select
      fullWidth
      label="Sourced by (team member)"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
      sx={whiteInput}
    >
      <MenuItem value="">— Me —</MenuItem>
      {team.map((m, i) => {
        // An empty role skips the label lookup, so nothing is looked up for a member without one.
        const { role } = m;
        return (
          <MenuItem key={`${m.id}-${i}`} value={m.id} sx={ellipsis}>
            {joinParts([m.name, role === '' ? '' : cpTeamRoleLabel(role)])}
          </MenuItem>
        );
      })}
    </TextField>
  );
}
