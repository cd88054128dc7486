/**
 * The pieces the customer loan calculator is drawn with: the checked money input, the labelled
 * slider, the green estimate card, the result tiles two per row, and the red failure card. Not the
 * staff calculator's components of the same names.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { currencySymbol } from '@/core/number-format';
import { AppColors, withOpacity } from '@/theme/app-colors';
import { AppCard } from '@/theme/app-card';
import { AppShadows } from '@/theme/app-shadows';
import { fitFontSize, ValuePill } from './loan-calculator-sections';
import { clamp, RATE_RANGE, TENURE_RANGE, _tenureText } from './customer-loan-values';

export interface MoneyFieldProps {
  label: string;
  text: string;
  onText: (text: string) => void;
  hint?: string;
  /** the check's message from the last validation, shown under the input */
  error?: string | null;
}

/** A compact money input with the currency symbol; typed characters are not filtered. */
export function _MoneyField({ label, text, onText, hint, error = null }: MoneyFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      placeholder={hint}
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => onText(e.target.value)}
      sx={{ mb: '12px' }}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{`${currencySymbol()} `}</InputAdornment> },
        htmlInput: { inputMode: 'decimal' },
      }}
    />
  );
}

export interface SliderRowProps {
  label: string;
  valueText: string;
  value: number;
  min: number;
  max: number;
  divisions: number;
  onChange: (value: number) => void;
}

/** A grey label with its value in a pill, over a slider without a drag label. */
export function _SliderRow({ label, valueText, value, min, max, divisions, onChange }: SliderRowProps) {
  return (
    <Box sx={{ mb: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ color: AppColors.mutedText, fontSize: 13 }}>{label}</Box>
        <ValuePill text={valueText} />
      </Box>
      <Slider
        aria-label={label}
        getAriaValueText={() => valueText}
        min={min}
        max={max}
        step={(max - min) / divisions}
        value={clamp(value, min, max)}
        onChange={(_e: Event, v: number) => onChange(v)}
      />
    </Box>
  );
}

/** The rate row (two decimals) and the tenure row ("20 yrs") of both tabs; values are kept unrounded. */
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
        valueText={`${rate.toFixed(2)}%`}
        value={rate}
        {...RATE_RANGE}
        onChange={onRate}
      />
      <_SliderRow
        label="Tenure"
        valueText={_tenureText(years)}
        value={years}
        {...TENURE_RANGE}
        onChange={onYears}
      />
    </>
  );
}

/** The green card of an estimate: the title, the value large on one line, the subtitle. */
export function EstimateHero({ title, value, subtitle }: { title: string; value: string; subtitle: string }) {
  return (
    <Box
      sx={{
        mb: '12px',
        p: '18px',
        borderRadius: '16px',
        boxShadow: AppShadows.soft,
        color: AppColors.white,
        backgroundImage: `linear-gradient(135deg, ${AppColors.loanEstimateStart}, ${AppColors.loanEstimateEnd})`,
      }}
    >
      <Box sx={{ fontSize: 13, color: withOpacity(AppColors.white, 0.9) }}>{title}</Box>
      <Box
        sx={{
          fontSize: fitFontSize(value, 30, 16),
          fontWeight: 800,
          my: '4px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Box>
      <Box sx={{ fontSize: 12 }}>{subtitle}</Box>
    </Box>
  );
}

export interface ResultTileProps {
  label: string;
  value: string;
  note?: string;
  colour: string;
}

/** A white tile: the label small, the value bold in its colour on one line, a note under it. */
export function _ResultTile({ label, value, note, colour }: ResultTileProps) {
  return (
    <Box
      sx={{
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${AppColors.outline}`,
        backgroundColor: AppColors.white,
        minWidth: 0,
      }}
    >
      <Box sx={{ fontSize: 11.5, color: AppColors.mutedText }}>{label}</Box>
      <Box
        sx={{
          fontSize: fitFontSize(value, 16, 12),
          fontWeight: 700,
          color: colour,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          my: '2px',
        }}
      >
        {value}
      </Box>
      {note !== undefined && <Box sx={{ fontSize: 11, color: AppColors.mutedText }}>{note}</Box>}
    </Box>
  );
}

/** Tiles two to a row, 8 apart. */
export function TileGrid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px', mb: '12px' }}>{children}</Box>
  );
}

/** A failed calculation, in red in a card of its own. */
export function ErrorCard({ text }: { text: string }) {
  return (
    <AppCard>
      <Box role="alert" sx={{ color: AppColors.error, fontSize: 13 }}>
        {text}
      </Box>
    </AppCard>
  );
}

/** The scrolling body of a tab. */
export function TabScroll({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 4 }}>{children}</Box>;
}

/** A tab's full-width button: disabled, with a small white spinner, while its request runs. */
export function CalculateButton({
  label,
  loading,
  onPress,
  icon,
}: {
  label: string;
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
      {label}
    </Button>
  );
}
