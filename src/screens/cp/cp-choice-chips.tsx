import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { humanize } from '@/core/humanize';

export interface CpChoiceChipsProps {
  /** the status words, "" for all */
  values: readonly string[];
  selected: string;
  onSelect: (value: string) => void;
  /** names the row for screen readers */
  label: string;
  /** the label of each value; "All" for "" and the others as words unless given */
  labelOf?: (value: string) => string;
}

const statusLabel = (value: string): string => (value === '' ? 'All' : humanize(value));

/** A sideways-scrolling row of choice chips, statuses unless labelled otherwise; one is selected. */
export function CpChoiceChips({
  values,
  selected,
  onSelect,
  label,
  labelOf = statusLabel,
}: CpChoiceChipsProps) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1, flexShrink: 0, scrollbarWidth: 'none' }}
    >
      {values.map((value) => {
        const on = value === selected;
        return (
          <Chip
            key={value === '' ? '(all)' : value}
            label={labelOf(value)}
            color={on ? 'primary' : 'default'}
            variant={on ? 'filled' : 'outlined'}
            aria-pressed={on}
            onClick={() => {
              if (!on) onSelect(value);
            }}
            sx={{ flexShrink: 0, fontWeight: on ? 700 : 500 }}
          />
        );
      })}
    </Box>
  );
}
