/*
 * Lets the customer pick a month or a quarter of a year and hands the choice to `onDone` as one
 * string. A single state object holds the mode, year, month and quarter; the toggle and the
 * selects each merge their part into it, and the button turns it into text through `periodValue`.
 * Nothing is reported before that button is pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { firstPeriod, periodValue, type PeriodChoice } from './investment-labels';

/**
 * In calendar order, because the picker takes index + 1 as the month's number: March at index 2
 * becomes 3.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A native select over numbers. The browser hands back the chosen value as text, so it goes
 * through `Number` before `onChange`: "3" arrives as 3.
 */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: number;
  /**
   * Pairs of value and shown text; the value is also the React key, so it must not repeat within
   * one list.
   */
  options: [number, string][];
  onChange: (n: number) => void;
}) {
  return (
    <TextField
      label={label}
      value={value}
      size="small"
      fullWidth
      select
      slotProps={{ select: { native: true } }}
      onChange={(e) => onChange(Number(e.target.value))}
    >
      {options.map(([n, text]) => (
        <option key={n} value={n}>
          {text}
        </option>
      ))}
    </TextField>
  );
}

/** The statement period sheet: a month or a quarter of one of the last seven years. */
export function PeriodPicker({ onDone }: { onDone: (period: string) => void }) {
  // Passed as a function, so the starting period is worked out on the first render and later
  // renders keep the customer's choice.
  const [choice, setChoice] = useState<PeriodChoice>(() => firstPeriod(new Date()));
  const thisYear = new Date().getFullYear();
  // Newest first: in 2025 this runs from 2025 down to 2019.
  const years = Array.from({ length: 7 }, (_, i) => thisYear - i);
  // A stored year outside the list falls back to this year, both in the select and in the value
  // sent, so the two agree.
  const year = years.includes(choice.year) ? choice.year : thisYear;
  // Merges into the latest state, so switching to quarters and back keeps the month picked before.
  const set = (change: Partial<PeriodChoice>) => setChoice((c) => ({ ...c, ...change }));
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: Tones.text.primary }}>
        Statement period
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={choice.quarter ? 'quarter' : 'month'}
        onChange={(_, mode: string | null) => mode !== null && set({ quarter: mode === 'quarter' })}
      >
        <ToggleButton value="month">Month</ToggleButton>
        <ToggleButton value="quarter">Quarter</ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Choice
          label="Year"
          value={year}
          options={years.map((y) => [y, String(y)])}
          onChange={(y) => set({ year: y })}
        />
        {choice.quarter ? (
          <Choice
            label="Quarter"
            value={choice.q}
            options={[1, 2, 3, 4].map((q) => [q, `Q${q}`])}
            onChange={(q) => set({ q })}
          />
        ) : (
          <Choice
            label="Month"
            value={choice.month}
            options={MONTHS.map((m, i) => [i + 1, m])}
            onChange={(month) => set({ month })}
          />
        )}
      </Box>
      <Button variant="contained" fullWidth onClick={() => onDone(periodValue({ ...choice, year }))}>
        VIEW STATEMENT
      </Button>
    </Box>
  );
}
