/**
 * The pieces the staff loan calculator's two tabs are drawn with: the amount input with its slider,
 * the labelled slider, the blue result panel, and the rate and tenure rows both tabs share.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import { currencySymbol, fmtMoney } from '@/core/number-format';
import { AppColors, withOpacity } from '@/theme/app-colors';
import {
  _digits,
  _parse,
  RATE_RANGE,
  rateText,
  roundRate,
  TENURE_RANGE,
  yearsText,
} from './loan-calculator-values';

const clamp = (v: number, min: number, max: number): number => Math.min(max, Math.max(min, v));

/** A font size that keeps `text` on one line: `max` px up to `fits` characters, smaller beyond. */
export function fitFontSize(text: string, max: number, fits: number): number {
  return text.length <= fits ? max : Math.max(10, Math.floor((max * fits) / text.length));
}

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

/** A slider's value beside its label, in a rounded tinted pill. */
export function ValuePill({ text }: { text: string }) {
  return (
    <Box
      sx={{
        px: '10px',
        py: '2px',
        borderRadius: '999px',
        backgroundColor: withOpacity(AppColors.brand, 0.08),
        color: AppColors.brand,
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {text}
    </Box>
  );
}

export interface SliderRowProps {
  label: string;
  value: number;
  min: number;
  max: number;
  divisions: number;
  /** shown beside the label and over the knob while it is dragged */
  valueText: string;
  onChange: (value: number) => void;
}

/** A label with its value in a pill, over a slider whose drag label is the same value. */
export function _SliderRow({ label, value, min, max, divisions, valueText, onChange }: SliderRowProps) {
  return (
    <Box sx={{ mb: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ color: AppColors.mutedText, fontWeight: 600, fontSize: 13 }}>{label}</Box>
        <ValuePill text={valueText} />
      </Box>
      <Slider
        aria-label={label}
        getAriaValueText={() => valueText}
        valueLabelDisplay="auto"
        valueLabelFormat={() => valueText}
        min={min}
        max={max}
        step={(max - min) / divisions}
        value={clamp(value, min, max)}
        onChange={(_e: Event, v: number) => onChange(v)}
      />
    </Box>
  );
}

/** The rate row (stored on multiples of 0.05) and the tenure row (whole years) of both tabs. */
export function RateAndTenureRows({
  rate,
  years,
  onRate,
  onYears,
}: {
  rate: number;
  years: number;
  onRate: (rate: number) => void;
  onYears: (years: number) => void;
}) {
  return (
    <>
      <_SliderRow
        label="Interest rate (p.a.)"
        value={rate}
        {...RATE_RANGE}
        valueText={rateText(rate)}
        onChange={(v) => onRate(roundRate(v))}
      />
      <_SliderRow
        label="Tenure"
        value={years}
        {...TENURE_RANGE}
        valueText={yearsText(years)}
        onChange={(v) => onYears(Math.round(v))}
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
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box
      sx={{
        mb: '12px',
        p: '18px',
        borderRadius: '16px',
        color: AppColors.white,
        backgroundImage: `linear-gradient(135deg, ${AppColors.loanHeroStart}, ${AppColors.loanHeroEnd})`,
      }}
    >
      <Box sx={{ fontSize: 13 }}>{title}</Box>
      <Box sx={{ ...oneLine, fontSize: fitFontSize(value, 30, 16), fontWeight: 800, my: '4px' }}>{value}</Box>
      <Box sx={{ fontSize: 12 }}>{subtitle}</Box>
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
              <Box sx={{ ...oneLine, fontSize: 11 }}>{label}</Box>
              <Box sx={{ ...oneLine, fontSize: fitFontSize(text, 14, 9), fontWeight: 700 }}>{text}</Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
