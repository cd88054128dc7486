/** The labelled slider of both loan calculators, and their rate and tenure rows drawn with it. */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { Tones, withOpacity } from '@/theme/tones';
import { clamp, RATE_RANGE, rateText, TENURE_RANGE } from './loan-figures';

/** A slider's value beside its label, in a rounded tinted pill. */
function ValuePill({ text }: { text: string }) {
  return (
    <Box
      sx={{
        px: '10px',
        py: '2px',
        borderRadius: '999px',
        backgroundColor: withOpacity(Tones.brand.main, 0.08),
        color: Tones.brand.main,
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {text}
    </Box>
  );
}

/** How a calculator draws its slider rows. */
export interface SliderRowLook {
  /** the value shows over the knob while it is dragged */
  dragLabel?: boolean;
  /** the label in semi-bold */
  strongLabel?: boolean;
}

export interface SliderRowProps extends SliderRowLook {
  label: string;
  value: number;
  min: number;
  max: number;
  divisions: number;
  /** shown beside the label (and over the knob while it is dragged, with `dragLabel`) */
  valueText: string;
  onChange: (value: number) => void;
}

/** A grey label with its value in a pill, over a slider whose knob stands at the value within its range. */
export function SliderRow({
  label,
  value,
  min,
  max,
  divisions,
  valueText,
  onChange,
  dragLabel = false,
  strongLabel = false,
}: SliderRowProps) {
  return (
    <Box sx={{ mb: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ color: Tones.text.secondary, fontWeight: strongLabel ? 600 : 400, fontSize: 13 }}>
          {label}
        </Box>
        <ValuePill text={valueText} />
      </Box>
      <Slider
        aria-label={label}
        getAriaValueText={() => valueText}
        {...(dragLabel ? { valueLabelDisplay: 'auto' as const, valueLabelFormat: () => valueText } : {})}
        min={min}
        max={max}
        step={(max - min) / divisions}
        value={clamp(value, min, max)}
        onChange={(_e: Event, v: number) => onChange(v)}
      />
    </Box>
  );
}

/** What a calculator's rate and tenure rows show and store; each calculator names its own. */
export interface RateAndTenureRules extends SliderRowLook {
  tenureText: (years: number) => string;
  /** what a move of the rate slider stores */
  rateOf: (value: number) => number;
  /** what a move of the tenure slider stores */
  yearsOf: (value: number) => number;
}

export interface RateAndTenureRowsProps {
  rate: number;
  years: number;
  onRate: (rate: number) => void;
  onYears: (years: number) => void;
  rules: RateAndTenureRules;
}

/** The rate row (5 to 15 %, two decimals) and the tenure row (1 to 30 years) of every calculator tab. */
export function RateAndTenureRows({ rate, years, onRate, onYears, rules }: RateAndTenureRowsProps) {
  const { tenureText, rateOf, yearsOf, ...look } = rules;
  return (
    <>
      <SliderRow
        {...look}
        label="Interest rate (p.a.)"
        value={rate}
        {...RATE_RANGE}
        valueText={rateText(rate)}
        onChange={(v) => onRate(rateOf(v))}
      />
      <SliderRow
        {...look}
        label="Tenure"
        value={years}
        {...TENURE_RANGE}
        valueText={tenureText(years)}
        onChange={(v) => onYears(yearsOf(v))}
      />
    </>
  );
}
