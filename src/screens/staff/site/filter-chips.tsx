import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

/** One row of filter chips that scrolls sideways; the chip whose key is `selected` is marked. */
export function FilterChips({
  chips,
  selected,
  onChoose,
}: {
  chips: readonly (readonly [key: string, label: string])[];
  selected: string;
  onChoose: (key: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1, flexShrink: 0 }}>
      {chips.map(([key, label]) => (
        <Chip
          key={key}
          label={label}
          clickable
          color={key === selected ? 'primary' : 'default'}
          variant={key === selected ? 'filled' : 'outlined'}
          aria-pressed={key === selected}
          onClick={() => onChoose(key)}
        />
      ))}
    </Box>
  );
}
