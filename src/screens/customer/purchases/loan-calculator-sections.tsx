/**
 * The pieces the staff loan calculator's two tabs are drawn with: the amount input with its slider,
 * the labelled slider, the blue result panel, and the rate and tenure rows (which the customer
 * calculator draws with its own row).
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import type { ComponentType } from 'react';
import { currencySymbol, fmtMoney } from '@/core/number-format';
import { AppColors, withOpacity } from '@/theme/app-colors';
import {
  fitFontSize,
  GradientPanel,
  LabelledSlider,
  ONE_LINE,
  type SliderRowProps,
} from './loan-calculator-controls';
import {
  clamp,
  _digits,
  _parse,
  RATE_RANGE,
  rateText,
  roundRate,
  TENURE_RANGE,
  yearsText,
} from './loan-calculator-values';

export interface AmountFieldProps {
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
export function _AmountField({
  label,
  text,
  onText,
  onChange,
  min = 0,
  max = 0,
  step = 1,
  help,
  slider = false,
}: AmountFieldProps) {
  const amount = _parse(text);
  const helper = help ?? (amount > 0 ? fmtMoney(amount) : undefined);
  const divisions = Math.round((max - min) / step);
  return (
    <Box sx={{ mb: '12px' }}>
      <TextField
        fullWidth
        size="small"
        label={label}
        value={text}
        helperText={helper}
        onChange={(e) => {
          const next = _digits(e.target.value);
          onText(next);
          onChange?.(_parse(next));
        }}
        slotProps={{
          input: {
            startAdornment: <InputAdornment position="start">{`${currencySymbol()} `}</InputAdornment>,
          },
          htmlInput: { inputMode: 'numeric' },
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
/** The staff row: the label semi-bold, the value over the knob while it is dragged. */
export function _SliderRow(props: SliderRowProps) {
  return <LabelledSlider {...props} dragLabel labelWeight={600} />;
}

export interface RateAndTenureRowsProps {
  rate: number;
  years: number;
  onRate: (rate: number) => void;
  onYears: (years: number) => void;
  /** the row component; the staff one unless given */
  Row?: ComponentType<SliderRowProps>;
  tenureText?: (years: number) => string;
  /** what a slider move stores: the staff rows keep the rate on multiples of 0.05 and whole years */
  rateOf?: (value: number) => number;
  yearsOf?: (value: number) => number;
}

/** The rate row (5 to 15 %, two decimals) and the tenure row (1 to 30 years) of every calculator tab. */
export function RateAndTenureRows({
  rate,
  years,
  onRate,
  onYears,
  Row = _SliderRow,
  tenureText = yearsText,
  rateOf = roundRate,
  yearsOf = Math.round,
}: RateAndTenureRowsProps) {
  return (
    <>
      <Row
        label="Interest rate (p.a.)"
        value={rate}
        {...RATE_RANGE}
        valueText={rateText(rate)}
        onChange={(v) => onRate(rateOf(v))}
      />
      <Row
        label="Tenure"
        value={years}
        {...TENURE_RANGE}
        valueText={tenureText(years)}
        onChange={(v) => onYears(yearsOf(v))}
      />
    </>
  );
}
export interface HeroResultProps {
  title: string;
  value: string;
  subtitle: string;
  /** one box per pair under the value: label over value */
  pairs: readonly (readonly [string, string])[];
}
/** The blue result panel: the title, the value large, the subtitle, and a row of equal boxes. */
export function _HeroResult({ title, value, subtitle, pairs }: HeroResultProps) {
  return (
    <GradientPanel
      from={AppColors.loanHeroStart}
      to={AppColors.loanHeroEnd}
      title={title}
      value={value}
      subtitle={subtitle}
    >
      {pairs.length > 0 && (
        <Box sx={{ display: 'flex', gap: '8px', mt: '14px' }}>
          {pairs.map(([label, text]) => (
            <Box
              key={label}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                p: '8px',
                borderRadius: '10px',
                backgroundColor: withOpacity(AppColors.white, 0.14),
              }}
            >
              <Box sx={{ ...ONE_LINE, fontSize: 11 }}>{label}</Box>
              <Box sx={{ ...ONE_LINE, fontSize: fitFontSize(text, 14, 9), fontWeight: 700 }}>{text}</Box>
            </Box>
          ))}
        </Box>
      )}
    </GradientPanel>
  );
}
