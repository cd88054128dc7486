import { Tones } from './tones';
import { sheetClasses } from './style-sheet';

export interface KeyValueRowProps {
  label: string;
  /** The value; an empty text shows "-". */
  value: string;
  /** Width of the label column; 120 unless given. */
  labelWidth?: number;
}

// A detail card draws many of these rows; their styles are written once for all of them.
const css = sheetClasses('key-value-row', {
  row: 'display: flex; align-items: flex-start; margin-bottom: 8px; font-size: 13px;',
  label: `flex-shrink: 0; color: ${Tones.text.secondary};`,
  value: `flex: 1; min-width: 0; color: ${Tones.text.primary}; font-weight: 600; overflow-wrap: anywhere;`,
});

/** A label and its value on one row, the value wrapping in the rest of the width. */
export function KeyValueRow({ label, value, labelWidth = 120 }: KeyValueRowProps) {
  return (
    <div className={`MuiBox-root ${css.row}`}>
      <div className={`MuiBox-root ${css.label}`} style={{ width: labelWidth }}>
        {label}
      </div>
      <div className={`MuiBox-root ${css.value}`}>{value === '' ? '-' : value}</div>
    </div>
  );
}
