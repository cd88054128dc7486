import { lazyScreen } from './lazy-screen';
import { showDialog } from './overlays';

/** A time of day on a 24-hour clock. */
export interface ClockTime {
  hour: number;
  minute: number;
}

export interface DateRange {
  /** local midnight of the first day */
  start: Date;
  /** local midnight of the last day */
  end: Date;
}

export interface PickerTexts {
  /** the dialog's heading */
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}

export interface DatePickOptions extends PickerTexts {
  /** the day shown first (moved into [first, last] when outside) */
  initial: Date;
  /** the first day that may be chosen */
  first: Date;
  /** the last day that may be chosen */
  last: Date;
}

export interface TimePickOptions extends PickerTexts {
  initial: ClockTime;
}

export interface DateRangePickOptions extends PickerTexts {
  initial?: { start: Date; end: Date };
  first: Date;
  last: Date;
}

// The calendar code is a chunk of its own, fetched when a picker first opens.
const load = () => import('./date-time-picker-dialogs');
const DatePickerDialog = lazyScreen(load, 'DatePickerDialog');
const TimePickerDialog = lazyScreen(load, 'TimePickerDialog');
const DateRangePickerDialog = lazyScreen(load, 'DateRangePickerDialog');

/** Asks for one day; its local midnight, or undefined when cancelled. */
export function pickDate(opts: DatePickOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog {...opts} close={close} />);
}

/** Asks for a time of day, or undefined when cancelled. */
export function pickTime(opts: TimePickOptions): Promise<ClockTime | undefined> {
  return showDialog<ClockTime>((close) => <TimePickerDialog {...opts} close={close} />);
}

/** Asks for a first and a last day (the last never before the first), or undefined when cancelled. */
export function pickDateRange(opts: DateRangePickOptions): Promise<DateRange | undefined> {
  return showDialog<DateRange>((close) => <DateRangePickerDialog {...opts} close={close} />);
}
