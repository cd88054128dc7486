/**
 * The controls both loan calculators are drawn with: the value pill and the labelled slider, the
 * full-width calculate button, and the gradient result card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Slider from '@mui/material/Slider';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { clamp } from './loan-calculator-values';

/** A font size that keeps `text` on one line: `max` px up to `fits` characters, smaller beyond. */
export function fitFontSize(text: string, max: number, fits: number): number {
  return text.length <= fits ? max : Math.max(10, Math.floor((max * fits) / text.length));
}

/** Text cut with an ellipsis rather than wrapped. */
export const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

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
  /** shown beside the label (and, on the staff rows, over the knob while it is dragged) */
  valueText: string;
  onChange: (value: number) => void;
}

/** A label with its value in a pill, over a slider; `dragLabel` shows the value over the knob too. */
export function LabelledSlider({
  label,
  value,
  min,
  max,
  divisions,
  valueText,
  onChange,
  dragLabel = false,
  labelWeight = 400,
}: SliderRowProps & { dragLabel?: boolean; labelWeight?: number }) {
  return (
    <Box sx={{ mb: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ color: AppColors.mutedText, fontWeight: labelWeight, fontSize: 13 }}>{label}</Box>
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
/** A calculator's full-width button: disabled, with a small white spinner, while its request runs. */
export function CalculateButton({
  label,
  busyLabel = label,
  loading,
  onPress,
  icon,
}: {
  label: string;
  busyLabel?: string;
  loading: boolean;
  onPress: () => void;
  icon: ReactNode;
}) {
  return (
    <Button
      fullWidth
      variant="contained"
      sx={{ height: 48, mt: '8px' }}
      disabled={loading}
      startIcon={loading ? <CircularProgress size={18} color="inherit" aria-label="Calculating" /> : icon}
      onClick={onPress}
    >
      {loading ? busyLabel : label}
    </Button>
  );
}
/**
 * A result card on a gradient from `from` to `to`, in white: the title small, the value large and bold
 * on one line, the subtitle small, then `children`.
 */
export function GradientPanel({
  from,
  to,
  shadow,
  title,
  value,
  subtitle,
  children,
}: {
  from: string;
  to: string;
  shadow?: string;
  title: string;
  value: string;
  subtitle: string;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        mb: '12px',
        p: '18px',
        borderRadius: '16px',
        boxShadow: shadow,
        color: AppColors.white,
        backgroundImage: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      <Box sx={{ fontSize: 13 }}>{title}</Box>
      <Box sx={{ ...ONE_LINE, fontSize: fitFontSize(value, 30, 16), fontWeight: 800, my: '4px' }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 12 }}>{subtitle}</Box>
      {children}
    </Box>
  );
}
