import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { humanize } from '@/core/humanize';
import { Tones } from '@/theme/tones';
import { showBottomSheet } from '@/ui/overlays';
import type { ResidentUnit } from '@/core/models/customer-after-sales-society';
import type { NewComplaintInput } from '@/core/models/customer-after-sales-society-services';

export const SUBJECT_REQUIRED = 'Subject is required';

const CATEGORIES = ['maintenance', 'facility', 'security', 'housekeeping'] as const;
const PRIORITIES = ['low', 'medium', 'high', 'urgent'] as const;

/** A trimmed text, only when it is not blank. */
export const optional = (text: string): string | undefined => (text.trim() === '' ? undefined : text.trim());

/** The frame of a society sheet: its bold title over its fields, above the keyboard, scrolling. */
export function SheetFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: Tones.text.primary }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The "Unit" choice, shown only for a resident of more than one unit. */
export function UnitChoice({
  units,
  value,
  onChange,
}: {
  units: readonly ResidentUnit[];
  value: string | null;
  onChange: (id: string) => void;
}) {
  if (units.length < 2) return null;
  return (
    <TextField select label="Unit" value={value ?? ''} onChange={(e) => onChange(e.target.value)}>
      {units.map((u, i) => (
        <MenuItem key={`${u.id}-${i}`} value={u.id}>
          {u.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

const firstUnitId = (units: readonly ResidentUnit[]): string | null =>
  units[0] === undefined ? null : units[0].id;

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

type Category = (typeof CATEGORIES)[number];
type Priority = (typeof PRIORITIES)[number];

/** What the complaint sheet holds, as typed. */
export interface ComplaintDraft {
  residentId: string | null;
  category: Category;
  priority: Priority;
  subject: string;
  details: string;
}

/** The draft's unit while it is still one of `units`, else the first unit. */
export const unitIn = (units: readonly ResidentUnit[], id: string | null | undefined): string | null =>
  units.some((u) => u.id === id) ? (id ?? null) : firstUnitId(units);

/** The body of a new complaint: trimmed, details only when given, the residency when there is one. */
export function complaintBody(draft: ComplaintDraft): NewComplaintInput {
  return {
    residentId: draft.residentId ?? undefined,
    subject: draft.subject.trim(),
    description: optional(draft.details),
    category: draft.category,
    priority: draft.priority,
  };
}

export interface SheetProps<D> {
  units: readonly ResidentUnit[];
  /** what an earlier sheet held when its request failed */
  initial?: D;
  onDone: (draft: D) => void;
}

/**
 * "Raise a complaint": unit, category, priority, subject and details. "SUBMIT" with a blank subject
 * says so under it and keeps the sheet; otherwise the sheet closes with what it holds.
 */
function ComplaintSheet({ units, initial, onDone }: SheetProps<ComplaintDraft>) {
  const [draft, setDraft] = useState<ComplaintDraft>(() => ({
    category: 'maintenance',
    priority: 'medium',
    subject: '',
    details: '',
    ...initial,
    residentId: unitIn(units, initial?.residentId),
  }));
  const set = (patch: Partial<ComplaintDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const [checked, setChecked] = useState(false);
  const missing = checked && draft.subject.trim() === '';

  const submit = (): void => {
    setChecked(true);
    if (draft.subject.trim() !== '') onDone(draft);
  };

  return (
    <SheetFrame title="Raise a complaint">
      <UnitChoice units={units} value={draft.residentId} onChange={(residentId) => set({ residentId })} />
      <WordChoice
        label="Category"
        words={CATEGORIES}
        value={draft.category}
        onChange={(category) => set({ category })}
      />
      <WordChoice
        label="Priority"
        words={PRIORITIES}
        value={draft.priority}
        onChange={(priority) => set({ priority })}
      />
      <TextField
        label="Subject *"
        value={draft.subject}
        onChange={(e) => set({ subject: e.target.value })}
        error={missing}
        helperText={missing ? SUBJECT_REQUIRED : undefined}
      />
      <TextField
        label="Details"
        multiline
        rows={3}
        value={draft.details}
        onChange={(e) => set({ details: e.target.value })}
      />
      <Button variant="contained" fullWidth onClick={submit}>
        SUBMIT
      </Button>
    </SheetFrame>
  );
}

/** Shows the complaint sheet; what it held once submitted, undefined when closed otherwise. */
export function askComplaint(
  units: readonly ResidentUnit[],
  initial?: ComplaintDraft,
): Promise<ComplaintDraft | undefined> {
  return showBottomSheet<ComplaintDraft>((close) => (
    <ComplaintSheet units={units} initial={initial} onDone={close} />
  ));
}
