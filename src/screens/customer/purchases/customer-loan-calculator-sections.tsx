/**
 * The pieces the customer loan calculator is drawn with: the checked money input, the result tiles two
 * per row, the red failure card and the scrolling tab body.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { fitFontSize, MoneyInput, ONE_LINE } from '@/components/loans/loan-calculator-controls';
import { Tones } from '@/theme/tones';
import { AppCard } from '@/theme/app-card';

export interface MoneyFieldProps {
  label: string;
  text: string;
  onText: (text: string) => void;
  hint?: string;
  /** the check's message from the last validation, shown under the input */
  error?: string | null;
}

/**
 * A money input whose typed characters are not filtered: `moneyCheck` refuses what is no amount when
 * the tab calculates, and its message shows under the input.
 */
export function MoneyField({ label, text, onText, hint, error = null }: MoneyFieldProps) {
  return (
    <MoneyInput
      label={label}
      placeholder={hint}
      text={text}
      onText={onText}
      error={error !== null}
      helperText={error ?? undefined}
      inputMode="decimal"
      marginBottom="12px"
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
export function ResultTile({ label, value, note, colour }: ResultTileProps) {
  return (
    <Box
      sx={{
        p: '12px',
        borderRadius: '12px',
        border: `1px solid ${Tones.surface.outline}`,
        backgroundColor: Tones.white,
        minWidth: 0,
      }}
    >
      <Box sx={{ fontSize: 11.5, color: Tones.text.secondary }}>{label}</Box>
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
      {note !== undefined && <Box sx={{ fontSize: 11, color: Tones.text.secondary }}>{note}</Box>}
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
      <Box role="alert" sx={{ color: Tones.danger.main, fontSize: 13 }}>
        {text}
      </Box>
    </AppCard>
  );
}

/** The scrolling body of a tab. */
export function TabScroll({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, pb: 4 }}>{children}</Box>;
}
