import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import Button from '@mui/material/Button';
import { dayDate, fmtDateTime, orgClock, orgInstant, wallAt } from '@/core/time-format';
import { useMounted } from '@/ui/hooks';
import { pickDate, pickTime } from '@/ui/date-time-pickers';

/**
 * Asks for a day from today to `daysAhead` days on, then a time of day (the current one when the time
 * picker is dismissed), both on the organisation's calendar and clock; the instant the organisation's
 * clock then shows, with zero seconds. Null when no day was chosen or the sheet closed meanwhile
 * (`open()` false). An earlier time of today is taken as chosen.
 */
export async function pickMoment(
  current: Date,
  daysAhead: number,
  open: () => boolean,
  now = new Date(),
): Promise<Date | null> {
  const today = orgClock(now.getTime());
  const shown = orgClock(current.getTime());
  const day = await pickDate({
    initial: dayDate(shown),
    first: dayDate(today),
    last: dayDate(today, daysAhead),
  });
  if (day === undefined || !open()) return null;
  const clock = { hour: shown.hour, minute: shown.minute };
  const time = (await pickTime({ initial: clock })) ?? clock;
  if (!open()) return null;
  return new Date(orgInstant(wallAt(day, time)));
}

/** A moment as the server takes it: UTC, with milliseconds and "Z". */
export const utcText = (moment: Date): string => moment.toISOString();

/** The clock button of a sheet: `label` and the moment; a tap picks a new one within `daysAhead` days. */
export function MomentButton({
  label,
  moment,
  daysAhead,
  onChange,
}: {
  label: string;
  moment: Date;
  daysAhead: number;
  onChange: (moment: Date) => void;
}) {
  const mounted = useMounted();
  const pick = async (): Promise<void> => {
    const chosen = await pickMoment(moment, daysAhead, mounted);
    if (chosen !== null) onChange(chosen);
  };
  return (
    <Button
      variant="outlined"
      startIcon={<ScheduleRounded />}
      onClick={() => void pick()}
      sx={{ justifyContent: 'flex-start' }}
    >
      {`${label} ${fmtDateTime(moment.toISOString())}`}
    </Button>
  );
}
