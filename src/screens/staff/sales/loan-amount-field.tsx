/** The staff calculator's amount input: digits only, the amount in money under it, and its slider. */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { MoneyInput } from '@/components/loans/loan-calculator-controls';
import { clamp } from '@/components/loans/loan-figures';
import { fmtMoney } from '@/core/number-format';
import { amountOfDigits, onlyDigits } from './loan-calculator-values';

export interface LoanAmountFieldProps {
  label: string;
  /** the input's text (digits only) */
  text: string;
  onText: (text: string) => void;
  /** the amount after each edit or slider move */
  onChange?: (amount: number) => void;
  min?: number;
  max?: number;
  step?: number;
  /** a fixed line under the input, in place of the typed amount in money */
  help?: string;
  slider?: boolean;
}

/**
 * A money input that keeps only digits, with the currency symbol before it and, under it, the given
 * line or the typed amount in money; with `slider`, a slider under it that writes whole amounts.
 */
export function LoanAmountField({
  label,
  text,
  onText,
  onChange,
  min = 0,
  max = 0,
  step = 1,
  help,
  slider = false,
}: LoanAmountFieldProps) {
  const amount = amountOfDigits(text);
  const helper = help ?? (amount > 0 ? fmtMoney(amount) : undefined);
  const divisions = Math.round((max - min) / step);
  return (
    <Box sx={{ mb: '12px' }}>
      <MoneyInput
        label={label}
        text={text}
        helperText={helper}
        inputMode="numeric"
        onText={(typed) => {
          const next = onlyDigits(typed);
          onText(next);
          onChange?.(amountOfDigits(next));
        }}
      />
      {slider && max > min && (
        <Slider
          aria-label={`${label} slider`}
          getAriaValueText={(v) => fmtMoney(v)}
          min={min}
          max={max}
          step={(max - min) / divisions}
          value={clamp(amount, min, max)}
          onChange={(_e: Event, value: number) => {
            onText(String(Math.round(value)));
            onChange?.(value);
          }}
          sx={{ mt: '4px' }}
        />
      )}
    </Box>
  );
}
