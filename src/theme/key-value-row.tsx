import Box from '@mui/material/Box';
import { AppColors } from './app-colors';

export interface KeyValueRowProps {
  label: string;
  /** The value; an empty text shows "-". */
  value: string;
  /** Width of the label column; 120 unless given. */
  labelWidth?: number;
}

/** A label and its value on one row, the value wrapping in the rest of the width. */
export function KeyValueRow({ label, value, labelWidth = 120 }: KeyValueRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px', fontSize: 13 }}>
      <Box sx={{ width: labelWidth, flexShrink: 0, color: AppColors.mutedText }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, color: AppColors.text, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value === '' ? '-' : value}
      </Box>
    </Box>
  );
}
