import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { humanize } from '@/core/humanize';
import type { JsonMap } from '@/core/json';
import { AppColors } from '@/theme/app-colors';
import { showBottomSheet } from '@/ui/overlays';
import { ResidentUnitRecord } from './society-records';
import { MomentButton, utcText } from './society-moment';

export const SUBJECT_REQUIRED = 'Subject is required';
export const VISITOR_NAME_REQUIRED = 'Visitor name is required';

const CATEGORIES = ['maintenance', 'facility', 'security', 'housekeeping'] as const;
const PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;
const HOUR_MS = 3_600_000;

/** A trimmed text under `key`, only when it is not blank. */
const optional = (key: string, text: string): JsonMap => (text.trim() === '' ? {} : { [key]: text.trim() });

/** The residency to send: the one chosen, else the first unit's; left out when there is none. */
const residency = (residentId: string | null): JsonMap => (residentId === null ? {} : { residentId });

/** The frame of a society sheet: its bold title over its fields, above the keyboard, scrolling. */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: AppColors.text }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The "Unit" choice, shown only for a resident of more than one unit. */
function UnitChoice({
  units,
  value,
  onChange,
}: {
  units: readonly ResidentUnitRecord[];
  value: string | null;
  onChange: (id: string) => void;
}) {
  if (units.length < 2) return null;
  return (
    <TextField select label="Unit" value={value ?? ''} onChange={(e) => onChange(e.target.value)}>
      {units.map((u, i) => (
        <MenuItem key={`${ResidentUnitRecord.id(u)}-${i}`} value={ResidentUnitRecord.id(u)}>
          {ResidentUnitRecord.label(u)}
        </MenuItem>
      ))}
    </TextField>
  );
}

const firstUnitId = (units: readonly ResidentUnitRecord[]): string | null =>
  units[0] === undefined ? null : ResidentUnitRecord.id(units[0]);

/** A drop-down of fixed words, each shown humanized. */
function WordChoice<W extends string>(props: {
  label: string;
  words: readonly W[];
  value: W;
  onChange: (word: W) => void;
}) {
  return (
    <TextField
      select
      label={props.label}
      value={props.value}
      onChange={(e) => {
        const word = props.words.find((w) => w === e.target.value);
        if (word !== undefined) props.onChange(word);
      }}
    >
      {props.words.map((w) => (
        <MenuItem key={w} value={w}>
          {humanize(w)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * "Raise a complaint": unit, category, priority, subject and details. "SUBMIT" with a blank subject
 * says so under it and keeps the sheet; otherwise the sheet closes with the complaint's body.
 */
function ComplaintSheet({
  units,
  onDone,
}: {
  units: readonly ResidentUnitRecord[];
  onDone: (body: JsonMap) => void;
}) {
  const [residentId, setResidentId] = useState(firstUnitId(units));
  const [category, setCategory] = useState<(typeof CATEGORIES)[number]>('maintenance');
  const [priority, setPriority] = useState<(typeof PRIORITIES)[number]>('medium');
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const [checked, setChecked] = useState(false);
  const missing = checked && subject.trim() === '';

  const submit = (): void => {
    setChecked(true);
    if (subject.trim() === '') return;
    onDone({
      ...residency(residentId),
      subject: subject.trim(),
      ...optional('description', details),
      category,
      priority,
    });
  };

  return (
    <SheetFrame title="Raise a complaint">
      <UnitChoice units={units} value={residentId} onChange={setResidentId} />
      <WordChoice label="Category" words={CATEGORIES} value={category} onChange={setCategory} />
      <WordChoice label="Priority" words={PRIORITIES} value={priority} onChange={setPriority} />
      <TextField
        label="Subject *"
        value={subject}
        onChange={(e) => setSubject(e.target.value)}
        error={missing}
        helperText={missing ? SUBJECT_REQUIRED : undefined}
      />
      <TextField
        label="Details"
        multiline
        rows={3}
        value={details}
        onChange={(e) => setDetails(e.target.value)}
      />
      <Button variant="contained" fullWidth onClick={submit}>
        SUBMIT
      </Button>
    </SheetFrame>
  );
}

/**
 * "Pre-approve a visitor": unit, name, mobile, purpose, vehicle and the expected moment (an hour after
 * the sheet opened until another is picked). A blank name is said under it and keeps the sheet.
 */
function VisitorSheet({
  units,
  onDone,
}: {
  units: readonly ResidentUnitRecord[];
  onDone: (body: JsonMap) => void;
}) {
  const [residentId, setResidentId] = useState(firstUnitId(units));
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [purpose, setPurpose] = useState('');
  const [vehicle, setVehicle] = useState('');
  const [expected, setExpected] = useState(() => new Date(Date.now() + HOUR_MS));
  const [checked, setChecked] = useState(false);
  const missing = checked && name.trim() === '';

  const submit = (): void => {
    setChecked(true);
    if (name.trim() === '') return;
    onDone({
      ...residency(residentId),
      visitorName: name.trim(),
      ...optional('visitorMobile', mobile),
      ...optional('purpose', purpose),
      ...optional('vehicleNo', vehicle.toUpperCase()),
      expectedAt: utcText(expected),
    });
  };

  return (
    <SheetFrame title="Pre-approve a visitor">
      <UnitChoice units={units} value={residentId} onChange={setResidentId} />
      <TextField
        label="Visitor name *"
        value={name}
        onChange={(e) => setName(e.target.value)}
        error={missing}
        helperText={missing ? VISITOR_NAME_REQUIRED : undefined}
      />
      <TextField label="Mobile" type="tel" value={mobile} onChange={(e) => setMobile(e.target.value)} />
      <TextField label="Purpose" value={purpose} onChange={(e) => setPurpose(e.target.value)} />
      <TextField label="Vehicle no." value={vehicle} onChange={(e) => setVehicle(e.target.value)} />
      <MomentButton label="Expected" moment={expected} daysAhead={60} onChange={setExpected} />
      <Button variant="contained" fullWidth onClick={submit}>
        CREATE PASS
      </Button>
    </SheetFrame>
  );
}

/** Shows the complaint sheet; the body to send once submitted, undefined when closed otherwise. */
export function askComplaint(units: readonly ResidentUnitRecord[]): Promise<JsonMap | undefined> {
  return showBottomSheet<JsonMap>((close) => <ComplaintSheet units={units} onDone={close} />);
}

/** Shows the visitor sheet; the body to send once confirmed, undefined when closed otherwise. */
export function askVisitor(units: readonly ResidentUnitRecord[]): Promise<JsonMap | undefined> {
  return showBottomSheet<JsonMap>((close) => <VisitorSheet units={units} onDone={close} />);
}
