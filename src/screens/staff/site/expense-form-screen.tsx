/*
 * Lets a staff member fill in one site expense and submits it with its photos. The choices are
 * loaded first, and the fields appear once they are there. Each edit goes into a single draft
 * state, which keeps what was typed as text. On submit, expenseBody checks the draft and gives
 * back either a message for a toast or the request body, which then goes to the service belonging
 * to the given queue. The submit hook's busy flag guards that last step.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { showToast } from '@/components/toast';
import type { Choice, NewSiteExpenseInput } from '@/core/models/site-finance';
import { currencySymbol, parseNumber } from '@/core/number-format';
import type { OfflineQueue } from '@/core/offline-queue';
import { pickDate } from '@/ui/date-time-pickers';
import { usePage } from '@/ui/navigator';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { erpFor } from './erp-for';
import { PickedPhotoStrip, pickPhotoDataUrl } from './picked-photo-strip';
import { FinanceSubmitButton } from './finance-submit-button';
import { useFinanceSubmit } from './use-finance-submit';

/**
 * One day in milliseconds, used to reach 365 days back for the earliest date the picker offers.
 */
const DAY_MS = 86_400_000;
/**
 * Pads to two digits, so month 3 becomes "03" and the day texts keep a fixed width.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A day as yyyy-MM-dd. */
export const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/**
 * The form's values as the inputs hold them. An empty string means not chosen or not typed, and
 * the amount stays text so a half-typed number is not altered; expenseBody does the parsing and
 * trimming.
 */
export interface ExpenseDraft {
  projectId: string;
  category: string;
  costHeadId: string;
  amount: string;
  description: string;
  payee: string;
  date: Date;
  photos: string[];
}

/** The first failed check's message, or the request body when every check passes. */
export function expenseBody(d: ExpenseDraft): { problem: string } | { body: NewSiteExpenseInput } {
  // Text that gives no number becomes 0 here rather than failing at once, so the amount is
  // reported in its turn, after project and category. " 12.50 " gives 12.5.
  const amount = parseNumber(d.amount.trim()) ?? 0;
  if (d.projectId === '') return { problem: 'Choose a project' };
  if (d.category === '') return { problem: 'Choose a category' };
  // Written as a negated comparison so that NaN fails too, along with zero and negative amounts.
  if (!(amount > 0)) return { problem: 'Enter the amount' };
  if (d.description.trim() === '') return { problem: 'Describe the expense' };
  if (d.photos.length === 0) return { problem: 'Attach a photo of the bill' };
  // The cost head and payee are spread in only when filled, so a blank one is a missing key and
  // not an empty string. The key order here is checked by a test, so keep it when adding a field.
  const body: NewSiteExpenseInput = {
    projectId: d.projectId,
    amount,
    category: d.category,
    ...(d.costHeadId === '' ? {} : { costHeadId: d.costHeadId }),
    description: d.description.trim(),
    expenseDate: ymd(d.date),
    ...(d.payee.trim() === '' ? {} : { payeeName: d.payee.trim() }),
  };
  return { body };
}

/**
 * A native select over loaded choices. While the value is empty it shows the disabled "Choose…"
 * entry, which the user cannot pick. The label is kept shrunk because a native select shows text
 * even with an empty value, and the two would overlap.
 */
function ChoiceField({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly Choice[];
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      label={label}
      select
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      <option value="" disabled>
        Choose…
      </option>
      {choices.map((c) => (
        <option key={c.value} value={c.value}>
          {c.label}
        </option>
      ))}
    </TextField>
  );
}

/** "New site expense": a bill with its project, category, amount, purpose, date and photos, for approval. */
export function ExpenseFormScreen({ queue }: { queue: OfflineQueue }) {
  const page = usePage();
  const erp = erpFor(queue);
  const load = useLoad(() => erp.meta(), [erp]);
  const sending = useFinanceSubmit();
  // The initialiser is a function, so today's date and the empty draft are taken when the state is
  // created and not on each render.
  const [draft, setDraft] = useState<ExpenseDraft>(() => ({
    projectId: '',
    category: '',
    costHeadId: '',
    amount: '',
    description: '',
    payee: '',
    date: new Date(),
    photos: [],
  }));
  // Merges into the latest draft, not the one seen at render time, so a change that arrives after
  // a dialog closes does not undo edits to other fields.
  const set = (patch: Partial<ExpenseDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const meta = load.data;

  // Limits the date to the last 365 days up to now, measured when the picker opens. An undefined
  // result leaves the draft's date as it was.
  const changeDate = async () => {
    const now = new Date();
    const picked = await pickDate({
      initial: draft.date,
      first: new Date(now.getTime() - 365 * DAY_MS),
      last: now,
    });
    if (picked !== undefined) set({ date: picked });
  };
  const addPhoto = async () => {
    const photo = await pickPhotoDataUrl(page);
    // Picking a photo takes time, so the page may have closed meanwhile; the photo is then
    // dropped. Appending to the latest list keeps photos added by an earlier pick.
    if (photo !== null && page.isOpen()) setDraft((d) => ({ ...d, photos: [...d.photos, photo] }));
  };
  const submit = () => {
    // Stops a second tap from submitting the same bill again while the first is under way.
    if (sending.busy) return;
    const checked = expenseBody(draft);
    if ('problem' in checked) {
      showToast(page, checked.problem);
      return;
    }
    // The checked body is built before sending starts and the photo list is copied, so the request
    // carries the draft as it was at the tap. A null answer is handed on as null, with no bill
    // number to announce; otherwise the message names the bill.
    void sending.submit(async () => {
      const answer = await erp.submitExpense(checked.body, [...draft.photos]);
      return answer === null ? null : `Submitted ${answer.billNo} for approval`;
    });
  };

  return (
    <Scaffold title="New site expense">
      <AsyncStateView {...load.view}>
        {meta !== null && (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
            <ChoiceField
              label="Project"
              value={draft.projectId}
              choices={meta.projects}
              onChange={(projectId) => set({ projectId })}
            />
            <ChoiceField
              label="Category"
              value={draft.category}
              choices={meta.categories}
              onChange={(category) => set({ category })}
            />
            <ChoiceField
              label="Cost head (optional)"
              value={draft.costHeadId}
              choices={meta.costHeads}
              onChange={(costHeadId) => set({ costHeadId })}
            />
            <TextField
              label="Amount"
              value={draft.amount}
              onChange={(e) => set({ amount: e.target.value })}
              slotProps={{
                htmlInput: { inputMode: 'decimal' },
                input: {
                  startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment>,
                },
              }}
            />
            <TextField
              label="What was it for?"
              multiline
              minRows={2}
              value={draft.description}
              onChange={(e) => set({ description: e.target.value })}
            />
            <TextField
              label="Paid to (shop / person, optional)"
              value={draft.payee}
              onChange={(e) => set({ payee: e.target.value })}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CalendarMonthRounded aria-hidden />
              <Typography sx={{ flex: 1 }}>{`Date: ${ymd(draft.date)}`}</Typography>
              <Button onClick={() => void changeDate()}>Change</Button>
            </Box>
            <Typography sx={{ fontWeight: 600 }}>Photo of the bill</Typography>
            <PickedPhotoStrip
              photos={draft.photos}
              label="Bill photo"
              onAdd={() => void addPhoto()}
              onRemove={(i) => setDraft((d) => ({ ...d, photos: d.photos.filter((_p, j) => j !== i) }))}
            />
            <FinanceSubmitButton label="SUBMIT FOR APPROVAL" busy={sending.busy} onClick={submit} />
          </Box>
        )}
      </AsyncStateView>
    </Scaffold>
  );
}
