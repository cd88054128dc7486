/**
 * The controls both loan calculators are drawn with: the money input, the row that opens the advanced
 * inputs, the full-width calculate button and the gradient result card.
 */
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { currencySymbol } from '@/core/number-format';
import { Tones, withOpacity } from '@/theme/tones';
import { LoansTones } from './loans-tones';
import { AppShadows } from '@/theme/app-shadows';

/** A font size that keeps `text` on one line: `max` px up to `fits` characters, smaller beyond. */
export function fitFontSize(text: string, max: number, fits: number): number {
  return text.length <= fits ? max : Math.max(10, Math.floor((max * fits) / text.length));
}

/** Text cut with an ellipsis rather than wrapped. */
export const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface MoneyInputProps {
  label: string;
  text: string;
  /** each edit's text, as typed; a calculator that filters its input does so here */
  onText: (text: string) => void;
  /** the line under the input */
  helperText?: string;
  error?: boolean;
  placeholder?: string;
  /** the keyboard: whole amounts, or amounts with a decimal point */
  inputMode: 'numeric' | 'decimal';
  marginBottom?: string;
}

/** A compact full-width money input with the organisation's currency symbol and a blank before it. */
export function MoneyInput({
  label,
  text,
  onText,
  helperText,
  error = false,
  placeholder,
  inputMode,
  marginBottom,
}: MoneyInputProps) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      placeholder={placeholder}
      value={text}
      error={error}
      helperText={helperText}
      onChange={(e) => onText(e.target.value)}
      sx={marginBottom === undefined ? undefined : { mb: marginBottom }}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{`${currencySymbol()} `}</InputAdornment> },
        htmlInput: { inputMode },
      }}
    />
  );
}

/** The full-width row that opens and closes a tab's advanced inputs, its arrow saying which it will do. */
export function AdvancedToggle({
  label,
  open,
  onToggle,
}: {
  label: string;
  open: boolean;
  onToggle: () => void;
}) {
  const Expand = open ? ExpandLessRounded : ExpandMoreRounded;
  return (
    <ButtonBase
      aria-expanded={open}
      onClick={onToggle}
      sx={{ width: '100%', justifyContent: 'space-between', py: '10px', fontSize: 14, fontWeight: 600 }}
    >
      {label}
      <Expand />
    </ButtonBase>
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

/** The gradients of the result card: the staff panel blue, the customer's estimate green with a soft shadow. */
const HERO_TONES = {
  blue: { from: LoansTones.loanHeroStart, to: LoansTones.loanHeroEnd, shadow: undefined },
  green: { from: LoansTones.loanEstimateStart, to: LoansTones.loanEstimateEnd, shadow: AppShadows.soft },
} as const;

export interface HeroResultProps {
  tone: keyof typeof HERO_TONES;
  title: string;
  value: string;
  subtitle: string;
  /** one box per pair under the subtitle, label over value; none when empty or not given */
  pairs?: readonly (readonly [string, string])[];
}

/**
 * A result card on a gradient, in white: the title small, the value large and bold on one line, the
 * subtitle small, then a row of equal boxes, one per pair.
 */
export function HeroResult({ tone, title, value, subtitle, pairs = [] }: HeroResultProps) {
  const { from, to, shadow } = HERO_TONES[tone];
  return (
    <Box
      sx={{
        mb: '12px',
        p: '18px',
        borderRadius: '16px',
        boxShadow: shadow,
        color: Tones.white,
        backgroundImage: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      <Box sx={{ fontSize: 13 }}>{title}</Box>
      <Box sx={{ ...ONE_LINE, fontSize: fitFontSize(value, 30, 16), fontWeight: 800, my: '4px' }}>
        {value}
      </Box>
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
                backgroundColor: withOpacity(Tones.white, 0.14),
              }}
            >
              <Box sx={{ ...ONE_LINE, fontSize: 11 }}>{label}</Box>
              <Box sx={{ ...ONE_LINE, fontSize: fitFontSize(text, 14, 9), fontWeight: 700 }}>{text}</Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
