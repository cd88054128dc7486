/*
 * Collects a titled checklist, site photos and notes for one work order and sends them together as
 * a new inspection. The screen component owns all of the form's state; the row cards and the photo
 * strip show what they are given and report changes through callbacks. On submit the rows go
 * through checklistOf, which drops those without an item, and the title and the remaining list are
 * checked before anything is handed to the object that erpFor makes from the queue. A failed check
 * shows a toast and leaves the form as typed.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { showToast } from '@/components/toast';
import type { ChecklistEntryInput, NewInspectionInput } from '@/core/models/site-finance';
import type { OfflineQueue } from '@/core/offline-queue';
import { AppCard } from '@/theme/app-card';
import { SectionTitle } from '@/theme/section-title';
import { usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { erpFor } from './erp-for';
import { PickedPhotoStrip, pickPhotoDataUrl } from './picked-photo-strip';
import { FinanceSubmitButton } from './finance-submit-button';
import { useFinanceSubmit } from './use-finance-submit';

/**
 * These words are also the values of the three toggle buttons and go out unchanged in the
 * checklist, so all three places must agree.
 */
export type CheckResult = 'pass' | 'fail' | 'na';

/** One row of the checklist: the item checked, its result (a new row passes) and an optional remark. */
export interface ChecklistRow {
  /**
   * Identifies the row inside the form for rendering, changing and removing it; checklistOf leaves
   * it out of what is sent.
   */
  key: number;
  item: string;
  result: CheckResult;
  remark: string;
}

/**
 * One sentence covers both checks; a title or an item made of blanks counts as missing.
 */
export const NEEDS_TITLE_AND_ITEM = 'Enter a title and at least one checklist item';

/** The checklist as sent: rows with an item, each with its result and, when given, its remark. */
export function checklistOf(rows: readonly ChecklistRow[]): ChecklistEntryInput[] {
  // A row with a blank item is dropped even if its result or remark was filled in. For example, "
  // Wiring " with "pass" and a blank remark, followed by an empty row, gives one entry: item
  // "Wiring", result "pass" and no remark key.
  return rows
    .filter((r) => r.item.trim() !== '')
    .map((r) => ({
      item: r.item.trim(),
      result: r.result,
      ...(r.remark.trim() === '' ? {} : { remark: r.remark.trim() }),
    }));
}

/**
 * Holds no state of its own: each edit goes up as a patch with just the changed field, and the new
 * value comes back through `row`.
 */
function ChecklistRowCard({
  row,
  n,
  canRemove,
  onChange,
  onRemove,
}: {
  row: ChecklistRow;
  /**
   * The row's place counted from 1, used in the accessible names; it shifts when an earlier row is
   * removed, unlike `key`.
   */
  n: number;
  /**
   * False while a single row is left, so the form keeps at least one row to fill in.
   */
  canRemove: boolean;
  onChange: (patch: Partial<ChecklistRow>) => void;
  onRemove: () => void;
}) {
  // The span around the remove button gives the tooltip an element that still receives pointer
  // events while the button is disabled.
  return (
    <AppCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          label="Check item"
          size="small"
          fullWidth
          value={row.item}
          onChange={(e) => onChange({ item: e.target.value })}
          slotProps={{ htmlInput: { 'aria-label': `Check item ${n}` } }}
        />
        <Tooltip title="Remove">
          <span>
            <IconButton aria-label={`Remove item ${n}`} disabled={!canRemove} onClick={onRemove}>
              <DeleteOutlineRounded />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={row.result}
        aria-label={`Result of item ${n}`}
        onChange={(_e, v: CheckResult | null) => {
          // An exclusive group reports null when the button already chosen is pressed again;
          // ignoring it keeps exactly one result chosen.
          if (v !== null) onChange({ result: v });
        }}
        sx={{ my: 1 }}
      >
        <ToggleButton value="pass">Pass</ToggleButton>
        <ToggleButton value="fail">Fail</ToggleButton>
        <ToggleButton value="na">N/A</ToggleButton>
      </ToggleButtonGroup>
      <TextField
        label="Remark (optional)"
        size="small"
        fullWidth
        value={row.remark}
        onChange={(e) => onChange({ remark: e.target.value })}
        slotProps={{ htmlInput: { 'aria-label': `Remark of item ${n}` } }}
      />
    </AppCard>
  );
}

/** "Record inspection" of a work order: a title, the checklist, site photos and notes, for approval. */
export function InspectionFormScreen({
  workOrderId,
  workOrderTitle,
  queue,
}: {
  workOrderId: string;
  workOrderTitle: string;
  queue: OfflineQueue;
}) {
  const page = usePage();
  const erp = erpFor(queue);
  const sending = useFinanceSubmit();
  // A ref, so that counting up causes no render. Numbers are not handed out twice, and gaps in
  // them do no harm.
  const nextKey = useRef(1);
  const newRow = (): ChecklistRow => ({ key: nextKey.current++, item: '', result: 'pass', remark: '' });
  // The work order's title only seeds this field; the user may change or clear it, which is why
  // submit checks it again.
  const [title, setTitle] = useState(`Inspection: ${workOrderTitle}`);
  // Passed as a function so that the first row is made on mount; a direct newRow() call would use
  // up a key on every render.
  const [rows, setRows] = useState<ChecklistRow[]>(() => [newRow()]);
  const [photos, setPhotos] = useState<string[]>([]);
  const [notes, setNotes] = useState('');

  // Works on the latest list, so quick edits in a row don't overwrite each other. A key no longer
  // in the list changes nothing.
  const change = (key: number, patch: Partial<ChecklistRow>) =>
    setRows((list) => list.map((r) => (r.key === key ? { ...r, ...patch } : r)));
  const addPhoto = async () => {
    const photo = await pickPhotoDataUrl(page);
    // The user can leave while the photo is being picked, so the page is checked again after the
    // wait. The limit on photos is kept by the strip, which hides its add button once the form is
    // full.
    if (photo !== null && page.isOpen()) setPhotos((list) => [...list, photo]);
  };
  const submit = () => {
    if (sending.busy) return;
    const checklist = checklistOf(rows);
    // Judged on the filtered checklist, not on `rows`: a form with three blank rows has three rows
    // but nothing to send.
    if (title.trim() === '' || checklist.length === 0) {
      showToast(page, NEEDS_TITLE_AND_ITEM);
      return;
    }
    // Blank notes leave the key out altogether instead of sending empty text.
    const input: NewInspectionInput = {
      workOrderId,
      title: title.trim(),
      checklist,
      ...(notes.trim() === '' ? {} : { notes: notes.trim() }),
    };
    // The callback gives the success sentence, or null when submitInspection resolves to a false
    // value. The photos go beside the input as a copy of the array, apart from the one held in
    // state.
    void sending.submit(async () =>
      (await erp.submitInspection(input, [...photos])) ? 'Inspection submitted for approval' : null,
    );
  };

  // Rows are keyed and removed by their own key, so removing one leaves the others' fields in
  // place. Photos are removed by position, because the same picture picked twice could give two
  // equal strings.
  return (
    <Scaffold title="Record inspection">
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <TextField label="Title" value={title} onChange={(e) => setTitle(e.target.value)} />
        <SectionTitle title="Checklist" />
        {rows.map((r, i) => (
          <ChecklistRowCard
            key={r.key}
            row={r}
            n={i + 1}
            canRemove={rows.length > 1}
            onChange={(patch) => change(r.key, patch)}
            onRemove={() => setRows((list) => list.filter((x) => x.key !== r.key))}
          />
        ))}
        <Button
          startIcon={<AddRounded />}
          onClick={() => setRows((list) => [...list, newRow()])}
          sx={{ alignSelf: 'flex-start' }}
        >
          Add item
        </Button>
        <SectionTitle title="Site photos" />
        <PickedPhotoStrip
          photos={photos}
          label="Site photo"
          onAdd={() => void addPhoto()}
          onRemove={(i) => setPhotos((list) => list.filter((_p, j) => j !== i))}
        />
        <TextField
          label="Notes (optional)"
          multiline
          minRows={3}
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
        />
        <FinanceSubmitButton label="SUBMIT INSPECTION" busy={sending.busy} onClick={submit} />
      </Box>
    </Scaffold>
  );
}
