/*
 * Draws the customer's profile as a read view and as an edit form, without loading or saving
 * anything itself. The read view accepts a null record and then falls back to a profile built from
 * null, so it can render before a load has answered. The edit form keeps no state: it walks one
 * field table, takes each value from the inputs passed down and reports each change through
 * onChange under the field's key. What was typed therefore lives in the parent, which also decides
 * what a save sends.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  type CustomerProfile,
  customerProfileFromJson,
  type ProfileKey,
} from '@/core/models/customer-after-sales-account';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { initials, type ProfileInputs } from './profile-inputs';

/** A row's value: its text untrimmed, or "-" when missing or blank. */
const shown = (t: string): string => (t.trim() === '' ? '-' : t);

/** What the read view shows before the profile is read. */
const NO_PROFILE = customerProfileFromJson(null);

function TitledCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppCard>
      <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{title}</Typography>
      {children}
    </AppCard>
  );
}

/**
 * The label doubles as the React key, so two rows of one card must not share a label.
 */
function Rows({ rows }: { rows: [string, string][] }) {
  return rows.map(([label, value]) => <KeyValueRow key={label} label={label} value={shown(value)} />);
}

/** The profile as the server keeps it: the header, then contact, address and the rest. */
export function ProfileReadView({ record }: { record: CustomerProfile | null }) {
  // With this fallback the code below needs no null check on the record itself.
  const profile = record ?? NO_PROFILE;
  const c = profile.fields;
  const name = profile.displayName;
  // Kept apart from the email among the fields: a null here drops the line from the header, while
  // a blank field email still gets its Contact row, with "-".
  const email = profile.email;
  return (
    <Box sx={{ p: 2 }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Avatar
            sx={{ bgcolor: Tones.brand.main, color: Tones.white, width: 56, height: 56, fontWeight: 700 }}
          >
            {initials(name)}
          </Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{name}</Typography>
            {email !== null && (
              <Typography variant="body2" sx={{ color: Tones.text.secondary }}>
                {email}
              </Typography>
            )}
          </Box>
        </Box>
      </AppCard>
      <TitledCard title="Contact">
        <Rows
          rows={[
            ['Email', c.email],
            ['Mobile', c.mobile],
            ['Alternate Phone', c.alternatePhone],
          ]}
        />
      </TitledCard>
      <TitledCard title="Address">
        <Rows
          rows={[
            ['Address', c.address],
            ['City', c.city],
            ['State', c.state],
            ['Pincode', c.pincode],
          ]}
        />
      </TitledCard>
      <TitledCard title="Other">
        <Rows
          rows={[
            ['Occupation', c.occupation],
            ['Organization', profile.organizationName],
            ['Portal Access', profile.portalAccess],
          ]}
        />
      </TitledCard>
    </Box>
  );
}

/**
 * The order here is the order on screen, and each key both picks the value from the inputs and
 * names the field in onChange. A key left out still compiles; that field just has no input.
 * Pincode sets only the keyboard hint and stays a text input, so "012345" keeps its leading zero.
 */
const FIELDS: { key: ProfileKey; label: string; type?: string; mode?: 'tel' | 'numeric'; lines?: number }[] =
  [
    { key: 'firstName', label: 'First Name' },
    { key: 'lastName', label: 'Last Name' },
    { key: 'email', label: 'Email', type: 'email' },
    { key: 'mobile', label: 'Mobile', type: 'tel', mode: 'tel' },
    { key: 'alternatePhone', label: 'Alternate Phone', type: 'tel', mode: 'tel' },
    { key: 'address', label: 'Address', lines: 2 },
    { key: 'city', label: 'City' },
    { key: 'state', label: 'State' },
    { key: 'pincode', label: 'Pincode', mode: 'numeric' },
    { key: 'occupation', label: 'Occupation' },
  ];

/** The ten inputs and "Save Changes", disabled with a spinner while saving. */
export function ProfileEditView({
  inputs,
  onChange,
  saving,
  onSave,
}: {
  /**
   * Needs a string under each key of the table, since the text fields are controlled.
   */
  inputs: ProfileInputs;
  /**
   * Gets the raw, untrimmed text; unless the parent stores it in the inputs, the field falls back
   * to its old value.
   */
  onChange: (key: ProfileKey, value: string) => void;
  /**
   * Acts on the button alone; the text fields do not depend on it.
   */
  saving: boolean;
  onSave: () => void;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {FIELDS.map((f) => (
            <TextField
              key={f.key}
              label={f.label}
              value={inputs[f.key]}
              type={f.type ?? 'text'}
              multiline={f.lines !== undefined}
              minRows={f.lines}
              onChange={(e) => onChange(f.key, e.target.value)}
              slotProps={{ htmlInput: f.mode ? { inputMode: f.mode } : {} }}
            />
          ))}
        </Box>
      </AppCard>
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={saving}
        onClick={onSave}
        sx={{ minHeight: 48 }}
      >
        {saving ? <CircularProgress size={20} color="inherit" aria-label="Saving" /> : 'Save Changes'}
      </Button>
    </Box>
  );
}
