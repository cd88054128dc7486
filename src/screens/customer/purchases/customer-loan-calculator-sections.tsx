/**
 * The pieces the customer loan calculator is drawn with: the checked money input, the labelled
 * slider, the green estimate card, the result tiles two per row, and the red failure card. Not the
 * staff calculator's components of the same names.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { currencySymbol } from '@/core/number-format';
import { AppColors } from '@/theme/app-colors';
import { AppCard } from '@/theme/app-card';
import { AppShadows } from '@/theme/app-shadows';
import {
  fitFontSize,
  GradientPanel,
  LabelledSlider,
  ONE_LINE,
  type SliderRowProps,
} from './loan-calculator-controls';
import { RateAndTenureRows, type RateAndTenureRowsProps } from './loan-calculator-sections';
import { _tenureText } from './customer-loan-values';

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

/** The customer row: a grey label with its value in a pill, over a slider without a drag label. */
export function _SliderRow(props: SliderRowProps) {
  return <LabelledSlider {...props} />;
}

/** The rate and tenure rows of both customer tabs: values kept as the slider gives them, "1 yrs". */
export function CustomerRateAndTenureRows(
  props: Omit<RateAndTenureRowsProps, 'Row' | 'tenureText' | 'rateOf' | 'yearsOf'>,
) {
  const asGiven = (v: number): number => v;
  return (
    <RateAndTenureRows
      {...props}
      Row={_SliderRow}
      tenureText={_tenureText}
      rateOf={asGiven}
      yearsOf={asGiven}
    />
  );
}

/** The green card of an estimate: the title, the value large on one line, the subtitle. */
export function EstimateHero(props: { title: string; value: string; subtitle: string }) {
  return (
    <GradientPanel
      {...props}
      from={AppColors.loanEstimateStart}
      to={AppColors.loanEstimateEnd}
      shadow={AppShadows.soft}
    />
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
          ...ONE_LINE,
          fontWeight: 700,
          color: colour,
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
