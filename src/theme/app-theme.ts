import { createTheme } from '@mui/material/styles';
import type { PaletteColor, PaletteColorOptions, Theme } from '@mui/material/styles';
import { Tones, withOpacity } from './tones';

declare module '@mui/material/styles' {
  interface Palette {
    tertiary: PaletteColor;
  }
  interface PaletteOptions {
    tertiary?: PaletteColorOptions;
  }
}

/** The Material 3 colour roles of the app's one light scheme. */
export interface AppColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerHighest: string;
  outline: string;
  shadow: string;
  scrim: string;
}

/** Mixes `hex` toward white (amount > 0) or black (amount < 0); amount in -1..1. */
function tone(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const target = amount >= 0 ? 255 : 0;
  const share = Math.abs(amount);
  const channel = (shift: number): string => {
    const c = (value >> shift) & 0xff;
    return Math.round(c + (target - c) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

/**
 * A light scheme derived from the brand colour (containers are light tints of their colour, their
 * foregrounds dark shades), with the app's own roles laid over it.
 */
function buildColorScheme(): AppColorScheme {
  const seed = Tones.brand.main;
  const derived: AppColorScheme = {
    primary: seed,
    onPrimary: Tones.white,
    primaryContainer: tone(seed, 0.85),
    onPrimaryContainer: tone(seed, -0.5),
    secondary: tone(seed, 0.3),
    onSecondary: Tones.white,
    secondaryContainer: tone(seed, 0.88),
    onSecondaryContainer: tone(seed, -0.5),
    tertiary: tone(seed, 0.2),
    onTertiary: Tones.white,
    tertiaryContainer: tone(seed, 0.9),
    onTertiaryContainer: tone(seed, -0.5),
    error: '#BA1A1A',
    onError: Tones.white,
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    surface: tone(seed, 0.97),
    onSurface: tone(seed, -0.85),
    onSurfaceVariant: Tones.text.secondary,
    surfaceContainerHighest: tone(seed, 0.9),
    outline: tone(seed, 0.5),
    shadow: Tones.black,
    scrim: Tones.black,
  };
  return {
    ...derived,
    primary: Tones.brand.main,
    onPrimary: Tones.white,
    secondary: Tones.brand.light,
    // White reads 3.3:1 on the secondary blue; a deep shade of the same blue reads 4.8:1.
    onSecondary: tone(Tones.brand.light, -0.75),
    secondaryContainer: tone(Tones.brand.light, 0.85),
    tertiary: Tones.accent.main,
    onTertiary: Tones.white,
    tertiaryContainer: tone(Tones.accent.main, 0.85),
    surface: Tones.white,
    onSurface: Tones.text.primary,
    surfaceContainerHighest: Tones.surface.soft,
    outline: Tones.surface.outline,
    error: Tones.danger.main,
    onError: Tones.white,
    errorContainer: tone(Tones.danger.main, 0.85),
  };
}

const semiBold = 600;
const bold = 700;
const fontFamily =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "Noto Sans", sans-serif';

/**
 * Builds the MUI theme. Material 3 text styles map onto MUI's variants:
 *   headline small → h5, title large → h6, title medium → subtitle1, title small → subtitle2,
 *   body large → body1, body medium → body2, body small → caption, label large → button,
 *   label medium → overline (not upper-cased).
 * Inside an AppBar an h6 is the bar's title (white 18 semi-bold, centred by the bar's layout).
 */
function buildLightTheme(scheme: AppColorScheme): Theme {
  const brand = scheme.primary;
  const fieldBorder = { borderColor: scheme.outline, borderWidth: 1 };
  return createTheme({
    tones: Tones,
    palette: {
      mode: 'light',
      primary: { main: brand, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      tertiary: { main: scheme.tertiary, contrastText: scheme.onTertiary },
      error: { main: scheme.error, contrastText: scheme.onError },
      text: {
        primary: scheme.onSurface,
        secondary: Tones.text.secondary,
        disabled: Tones.text.hint,
      },
      divider: scheme.outline,
      // Pages are see-through so the one backdrop behind the navigator shows on every page.
      background: { default: 'transparent', paper: scheme.surface },
      // Default colour of icons (icon buttons, adornments): muted text.
      action: { active: Tones.text.secondary },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      h5: { color: scheme.onSurface, fontSize: 22, fontWeight: bold, letterSpacing: '-0.2px' },
      h6: { color: scheme.onSurface, fontSize: 18, fontWeight: bold, letterSpacing: '-0.1px' },
      subtitle1: { color: scheme.onSurface, fontSize: 16, fontWeight: semiBold },
      subtitle2: { color: scheme.onSurface, fontSize: 14, fontWeight: semiBold },
      body1: { color: scheme.onSurface, fontSize: 15, lineHeight: 1.35 },
      body2: { color: scheme.onSurface, fontSize: 13.5, lineHeight: 1.35 },
      caption: { color: Tones.text.secondary, fontSize: 12, lineHeight: 1.3 },
      button: {
        fontSize: 14,
        fontWeight: semiBold,
        letterSpacing: '0.1px',
        textTransform: 'none',
      },
      overline: {
        color: Tones.text.secondary,
        fontSize: 12,
        fontWeight: semiBold,
        lineHeight: 1.3,
        letterSpacing: 'normal',
        textTransform: 'none',
      },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          'html, body': { backgroundColor: Tones.surface.page },
          // A word longer than its line (a name of 300 letters, a pasted link) breaks where it must,
          // and counts as breakable when a row shares its width out, so no text ever widens its row,
          // its card or the page beyond the screen.
          body: { overflowWrap: 'anywhere' },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'primary' },
        styleOverrides: {
          root: {
            backgroundColor: brand,
            color: scheme.onPrimary,
            backgroundImage: 'none',
            '& .MuiTypography-h6': {
              color: scheme.onPrimary,
              fontSize: 18,
              fontWeight: semiBold,
              letterSpacing: '0.2px',
              textAlign: 'center',
            },
            // Icons of the bar are white whatever colour their button was given (a muted icon would
            // vanish on brand); a disabled one is dimmed, not grey. A field in the bar (a search box) is
            // white and keeps its muted icons.
            '& .MuiIconButton-root': { color: scheme.onPrimary },
            '& .MuiIconButton-root.Mui-disabled': { color: withOpacity(scheme.onPrimary, 0.5) },
            '& .MuiInputBase-root .MuiIconButton-root': { color: Tones.text.secondary },
          },
        },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 16,
            border: `1px solid ${scheme.outline}`,
            margin: 0,
            boxShadow: 'none',
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: {
            borderRadius: 12,
            fontSize: 14,
            fontWeight: semiBold,
            textTransform: 'none',
          },
        },
        // Buttons of another colour (an error-red confirm) keep MUI's own colouring, but for the deeper
        // red of the words of outlined and text ones.
        variants: [
          {
            // Raised button.
            props: { variant: 'contained', color: 'primary' },
            style: {
              backgroundColor: brand,
              color: scheme.onPrimary,
              padding: '12px 24px',
              letterSpacing: '0.2px',
              boxShadow: `0 1px 3px ${withOpacity(brand, 0.3)}`,
              '&:hover': { backgroundColor: brand, boxShadow: `0 2px 6px ${withOpacity(brand, 0.3)}` },
              '&.Mui-disabled': {
                backgroundColor: withOpacity(brand, 0.4),
                color: scheme.onPrimary,
              },
            },
          },
          {
            // Filled (flat) button.
            props: { variant: 'contained', color: 'primary', disableElevation: true },
            style: { boxShadow: 'none', '&:hover': { boxShadow: 'none' } },
          },
          {
            // Red words on a light surface; the border keeps the error red.
            props: { variant: 'outlined', color: 'error' },
            style: { color: Tones.danger.text },
          },
          {
            props: { variant: 'text', color: 'error' },
            style: { color: Tones.danger.text },
          },
          {
            props: { variant: 'outlined', color: 'primary' },
            style: {
              color: brand,
              border: `1px solid ${scheme.outline}`,
              padding: '12px 16px',
              '&:hover': { borderColor: scheme.outline },
            },
          },
        ],
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', margin: 'none' },
      },
      MuiInputBase: {
        styleOverrides: {
          input: {
            '&::placeholder': { color: Tones.text.hint, fontSize: 14, opacity: 1 },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 12,
            '& .MuiOutlinedInput-notchedOutline': fieldBorder,
            '&:hover .MuiOutlinedInput-notchedOutline': fieldBorder,
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: brand,
              borderWidth: 1.6,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': {
              borderColor: scheme.error,
              borderWidth: 1,
            },
          },
          input: { padding: '12px 16px' },
        },
      },
      MuiFilledInput: {
        defaultProps: { disableUnderline: true },
        styleOverrides: {
          root: {
            backgroundColor: scheme.surface,
            borderRadius: 12,
            border: `1px solid ${scheme.outline}`,
            '&:hover, &.Mui-focused': { backgroundColor: scheme.surface },
            '&.Mui-focused': { borderColor: brand, boxShadow: `inset 0 0 0 0.6px ${brand}` },
            '&.Mui-error': { borderColor: scheme.error },
          },
          input: { padding: '20px 16px 6px' },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { color: Tones.text.secondary },
          outlined: {
            transform: 'translate(16px, 12px) scale(1)',
            '&.MuiInputLabel-shrink': { transform: 'translate(14px, -9px) scale(0.75)' },
          },
        },
      },
      // A field's message under it sits on the page, where the error red reads below 4.5:1.
      MuiFormHelperText: {
        styleOverrides: { root: { '&.Mui-error': { color: Tones.danger.text } } },
      },
      MuiInputAdornment: {
        styleOverrides: { root: { color: Tones.text.secondary } },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            borderRadius: 999,
            fontSize: 12,
            fontWeight: semiBold,
            variants: [
              {
                props: { color: 'default', variant: 'filled' },
                style: {
                  backgroundColor: scheme.surfaceContainerHighest,
                  border: 'none',
                  color: scheme.onSurface,
                },
              },
            ],
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: Tones.text.primary,
            color: Tones.white,
            fontSize: 13.5,
            borderRadius: 12,
          },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: { backgroundColor: scheme.surface, backgroundImage: 'none', borderRadius: 16 },
        },
      },
      MuiDialogTitle: {
        styleOverrides: {
          root: { color: scheme.onSurface, fontSize: 17, fontWeight: bold },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            backgroundColor: scheme.surface,
            backgroundImage: 'none',
            variants: [
              {
                // A bottom sheet: rounded top corners, square bottom.
                props: { anchor: 'bottom' },
                style: {
                  borderTopLeftRadius: 20,
                  borderTopRightRadius: 20,
                  borderBottomLeftRadius: 0,
                  borderBottomRightRadius: 0,
                },
              },
            ],
          },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: scheme.outline, borderBottomWidth: 1 } },
      },
      MuiCircularProgress: { defaultProps: { color: 'primary', 'aria-label': 'Loading' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          root: { backgroundColor: brand, color: scheme.onPrimary, '&:hover': { backgroundColor: brand } },
        },
      },
      MuiAvatar: {
        // MUI takes a letter avatar's ink from the page background, which is see-through here: the
        // letter would vanish. It is the brand's deep shade on its light tint instead.
        styleOverrides: {
          colorDefault: { backgroundColor: scheme.primaryContainer, color: scheme.onPrimaryContainer },
        },
      },
      MuiListItem: {
        styleOverrides: { root: { color: scheme.onSurface } },
      },
      MuiListItemButton: {
        styleOverrides: { root: { color: scheme.onSurface } },
      },
      MuiListItemIcon: {
        styleOverrides: { root: { color: brand } },
      },
    },
  });
}

let scheme: AppColorScheme | null = null;

/** The app's one light theme. */
export const AppTheme = {
  /** The colour scheme, built on first use and kept. */
  get colorScheme(): AppColorScheme {
    scheme ??= buildColorScheme();
    return scheme;
  },
  /** A fresh MUI theme on each read (the app shell reads it once). */
  get light(): Theme {
    return buildLightTheme(AppTheme.colorScheme);
  },
};
