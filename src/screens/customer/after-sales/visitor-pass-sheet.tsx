import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showBottomSheet } from '@/ui/overlays';
import type { ResidentUnit } from '@/core/models/customer-after-sales-society';
import type { NewVisitorPassInput } from '@/core/models/customer-after-sales-society-services';
import { MomentButton, utcText } from './society-moment';
import { optional, SheetFrame, type SheetProps, UnitChoice, unitIn } from './society-sheets';

export const VISITOR_NAME_REQUIRED = 'Visitor name is required';

const HOUR_MS = 3_600_000;

/** What the visitor sheet holds, as typed and picked. */
export interface VisitorDraft {
  residentId: string | null;
  name: string;
  mobile: string;
  purpose: string;
  vehicle: string;
  expected: Date;
}

/** The body of a new pass: trimmed, the vehicle upper-cased, blank optional fields left out. */
export function visitorBody(draft: VisitorDraft): NewVisitorPassInput {
  return {
    residentId: draft.residentId ?? undefined,
    visitorName: draft.name.trim(),
    visitorMobile: optional(draft.mobile),
    purpose: optional(draft.purpose),
    vehicleNo: optional(draft.vehicle.toUpperCase()),
    expectedAt: utcText(draft.expected),
  };
}

/**
 * "Pre-approve a visitor": unit, name, mobile, purpose, vehicle and the expected moment (an hour after
 * the sheet opened until another is picked). A blank name is said under it and keeps the sheet.
 */
function VisitorSheet({ units, initial, onDone }: SheetProps<VisitorDraft>) {
  const [draft, setDraft] = useState<VisitorDraft>(() => ({
    name: '',
    mobile: '',
    purpose: '',
    vehicle: '',
    ...initial,
    residentId: unitIn(units, initial?.residentId),
    expected: initial?.expected ?? new Date(Date.now() + HOUR_MS),
  }));
  const set = (patch: Partial<VisitorDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const [checked, setChecked] = useState(false);
  const missing = checked && draft.name.trim() === '';

  const submit = (): void => {
    setChecked(true);
    if (draft.name.trim() !== '') onDone(draft);
  };

  return (
    <SheetFrame title="Pre-approve a visitor">
      <UnitChoice units={units} value={draft.residentId} onChange={(residentId) => set({ residentId })} />
      <TextField
        label="Visitor name *"
        value={draft.name}
        onChange={(e) => set({ name: e.target.value })}
        error={missing}
        helperText={missing ? VISITOR_NAME_REQUIRED : undefined}
      />
      <TextField
        label="Mobile"
        type="tel"
        value={draft.mobile}
        onChange={(e) => set({ mobile: e.target.value })}
      />
      <TextField label="Purpose" value={draft.purpose} onChange={(e) => set({ purpose: e.target.value })} />
      <TextField
        label="Vehicle no."
        value={draft.vehicle}
        onChange={(e) => set({ vehicle: e.target.value })}
      />
      <MomentButton
        label="Expected"
        moment={draft.expected}
        daysAhead={60}
        onChange={(moment) => set({ expected: moment })}
      />
      <Button variant="contained" fullWidth onClick={submit}>
        CREATE PASS
      </Button>
    </SheetFrame>
  );
}

/** Shows the visitor sheet; what it held once confirmed, undefined when closed otherwise. */
export function askVisitor(
  units: readonly ResidentUnit[],
  initial?: VisitorDraft,
): Promise<VisitorDraft | undefined> {
  return showBottomSheet<VisitorDraft>((close) => (
    <VisitorSheet units={units} initial={initial} onDone={close} />
  ));
}
