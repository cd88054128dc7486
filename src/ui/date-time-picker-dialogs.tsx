/*
 * Draws the dialogs for picking a day, a time or a range of days. Each keeps its choice in local
 * state while the user tries values out, and nothing leaves the dialog until a button calls
 * `close`: with the chosen value on confirm, with nothing on cancel. All three share one frame,
 * which supplies the date adapter and the buttons, and the callers' dates become Day.js values on
 * the way in and plain values again on the way out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { useState } from 'react';
import type { ReactNode } from 'react';
import type {
  ClockTime,
  DateRange,
  DateRangePickOptions,
  DatePickOptions,
  PickerTexts,
  TimePickOptions,
} from './date-time-pickers';

// The calendar and clock code, loaded only when a picker first opens (see date-time-pickers.tsx).

function day(d: Date): Dayjs {
  // The time of day is dropped so that bounds compare by whole days: a first day given at 15:00
  // still admits that day.
  return dayjs(d).startOf('day');
}

/** `d` moved into [first, last]. */
function clampDay(d: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  // Expects `first` not to be after `last`. With a window of 5 to 25 March, 1 June becomes 25
  // March and 10 March stays.
  if (d.isBefore(first)) return first;
  if (d.isAfter(last)) return last;
  return d;
}

/** The dialog around a picker: its heading, the picker, and the cancel and confirm buttons. */
function Frame({
  helpText,
  cancelText = 'Cancel',
  confirmText = 'OK',
  onCancel,
  onConfirm,
  children,
}: PickerTexts & {
  /**
   * Each dialog settles its own default heading before passing it here.
   */
  helpText: string;
  onCancel: () => void;
  /** null while there is nothing to confirm */
  onConfirm: (() => void) | null;
  children: ReactNode;
}) {
  // The calendar and the clock take their date library from this provider, so they have to be
  // drawn inside it.
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <DialogTitle>{helpText}</DialogTitle>
      <DialogContent sx={{ px: 0, pb: 0 }}>{children}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{cancelText}</Button>
        <Button onClick={onConfirm ?? undefined} disabled={onConfirm === null}>
          {confirmText}
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

export function DatePickerDialog({
  initial,
  first,
  last,
  close,
  ...texts
}: DatePickOptions & { close: (value?: Date) => void }) {
  // Worked out once, on opening. Clamping here means that confirming at once still answers a day
  // inside the window.
  const [value, setValue] = useState(() => clampDay(day(initial), day(first), day(last)));
  // The texts are spread first so that the settled `helpText` after them wins.
  return (
    <Frame
      {...texts}
      helpText={texts.helpText ?? 'Select date'}
      onCancel={() => close()}
      onConfirm={() => close(value.toDate())}
    >
      <DateCalendar
        value={value}
        minDate={day(first)}
        maxDate={day(last)}
        onChange={(next: Dayjs | null) => next && setValue(next)}
      />
    </Frame>
  );
}

export function TimePickerDialog({
  initial,
  close,
  ...texts
}: TimePickOptions & { close: (value?: ClockTime) => void }) {
  // The clock edits a full date, so today serves as a carrier; only the hour and minute are read
  // back.
  const [value, setValue] = useState(() => dayjs().startOf('day').hour(initial.hour).minute(initial.minute));
  return (
    <Frame
      {...texts}
      helpText={texts.helpText ?? 'Select time'}
      onCancel={() => close()}
      onConfirm={() => close({ hour: value.hour(), minute: value.minute() })}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
        <MultiSectionDigitalClock
          value={value}
          timeSteps={{ hours: 1, minutes: 1 }}
          onChange={(next: Dayjs | null) => next && setValue(next)}
        />
      </Box>
    </Frame>
  );
}

type RangeEnd = 'start' | 'end';

export function DateRangePickerDialog({
  initial,
  first,
  last,
  close,
  ...texts
}: DateRangePickOptions & { close: (value?: DateRange) => void }) {
  const min = day(first);
  const max = day(last);
  // Null without an initial range, which keeps the confirm button disabled until both ends are
  // chosen.
  const [start, setStart] = useState<Dayjs | null>(() =>
    initial ? clampDay(day(initial.start), min, max) : null,
  );
  const [end, setEnd] = useState<Dayjs | null>(() => (initial ? clampDay(day(initial.end), min, max) : null));
  const [editing, setEditing] = useState<RangeEnd>('start');

  const choose = (next: Dayjs | null): void => {
    if (!next) return;
    if (editing === 'start') {
      setStart(next);
      // An end equal to the new start is kept, as a range of one day. With an end of 10 March, a
      // start of 15 March clears it, while a start of 8 March leaves it.
      if (end?.isBefore(next)) setEnd(null);
      // The next click on the calendar then sets the end, with no press on the end field needed.
      setEditing('end');
    } else {
      // No order check is needed here, because the calendar's `minDate` is the start while the end
      // is edited. The field stays on the end, so another click replaces it.
      setEnd(next);
    }
  };

  // Called as a function rather than used as a component: a component defined inside the render
  // would be a new type each time, and its button would be mounted afresh.
  const endField = (which: RangeEnd, label: string, value: Dayjs | null) => (
    <Button
      variant={editing === which ? 'outlined' : 'text'}
      aria-pressed={editing === which}
      onClick={() => setEditing(which)}
      sx={{ flex: 1, flexDirection: 'column', alignItems: 'flex-start', textTransform: 'none' }}
    >
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <span>{value ? value.format('D MMM YYYY') : '-'}</span>
    </Button>
  );

  // With a start but no end yet, `referenceDate` opens the calendar at the start's month instead
  // of today's.
  return (
    <Frame
      {...texts}
      helpText={texts.helpText ?? 'Select range'}
      confirmText={texts.confirmText ?? 'Save'}
      onCancel={() => close()}
      onConfirm={start && end ? () => close({ start: start.toDate(), end: end.toDate() }) : null}
    >
      <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 1 }}>
        {endField('start', 'Start date', start)}
        {endField('end', 'End date', end)}
      </Box>
      <DateCalendar
        value={editing === 'start' ? start : end}
        minDate={editing === 'end' && start ? start : min}
        maxDate={max}
        referenceDate={editing === 'end' && start ? start : undefined}
        onChange={choose}
      />
    </Frame>
  );
}
