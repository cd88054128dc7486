/*
 * Checks the theme in two ways. Some tests read values straight off a built theme object and
 * compare them with literals or with a measured contrast; others render MUI components under a
 * ThemeProvider and read the computed styles back from the DOM, which also covers how the
 * overrides combine. The contrast helpers work on channel arrays, so hex values from the theme and
 * rgb() strings from the DOM can both feed them. The literals are exact, so a changed colour or
 * size in the theme has to be changed here too.
 */
import MenuRounded from '@mui/icons-material/MenuRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Card from '@mui/material/Card';
import Drawer from '@mui/material/Drawer';
import Chip from '@mui/material/Chip';
import { decomposeColor, getContrastRatio, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from './app-theme';
import { Tones } from './tones';
import { AppShadows } from './app-shadows';

/**
 * One read kept for the value tests, since the getter builds a new theme each time. It must exist
 * before the describe blocks run, because their it.each tables read it while the tests are being
 * collected.
 */
const theme = AppTheme.light;

/** The red, green and blue channels (0–255) of a "#RRGGBB" colour. */
function hexChannels(hex: string): number[] {
  // Needs the full six digits: "#FFF" would parse as 0x000FFF and come out as 0, 15, 255, and a
  // word such as "transparent" parses to NaN, which the shifts turn into black.
  const n = Number.parseInt(hex.slice(1), 16);
  // For "#1E3A8A" the shifts give 0x1E, 0x3A and 0x8A, so [30, 58, 138].
  return [16, 8, 0].map((shift) => (n >> shift) & 255);
}

/** The WCAG contrast ratio of two opaque colours given as channels (0–255). */
function contrastOf(a: number[], b: number[]): number {
  const luminance = (channels: number[]): number => {
    const [r = 0, g = 0, bl = 0] = channels.map((c) => {
      const v = c / 255;
      // Undoes the sRGB gamma. Channels up to 10 (10 / 255 = 0.0392) take the linear branch, 11
      // and above the power curve.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so black gives 0 and white gives 1.
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round ink and
  // surface are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero: white against black is 1.05 / 0.05 = 21, equal colours
  // give 1.
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('AppTheme.light', () => {
  it.each([
    ['primary', theme.palette.primary.main, '#1E3A8A'],
    ['on primary', theme.palette.primary.contrastText, '#FFFFFF'],
    ['secondary', theme.palette.secondary.main, '#4A90E2'],
    ['tertiary', theme.palette.tertiary.main, '#0F766E'],
    ['error', theme.palette.error.main, '#DC2626'],
    ['text', theme.palette.text.primary, '#1F2937'],
    ['muted text', theme.palette.text.secondary, '#5C6370'],
    ['divider', theme.palette.divider, '#E3E8F0'],
    ['page background', theme.palette.background.default, 'transparent'],
    ['surfaces', theme.palette.background.paper, '#FFFFFF'],
    ['icons', theme.palette.action.active, '#5C6370'],
  ])('palette %s', (_role, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes on the secondary blue in a deeper blue that reads 4.5:1, the blue itself kept', () => {
    const { main, contrastText } = theme.palette.secondary;
    expect(main).toBe(Tones.brand.light);
    expect(getContrastRatio(contrastText, main)).toBeGreaterThanOrEqual(4.5);
    // Blue above red shows that the ink kept its hue instead of falling back to black or grey.
    // With "#4A90E2" taken 75 % toward black, the channels are 19, 36 and 57.
    expect(decomposeColor(contrastText).values[2]).toBeGreaterThan(decomposeColor(contrastText).values[0]);
  });

  it.each([
    ['white', Tones.white],
    ['the soft surface', Tones.surface.soft],
    ['the backdrop', Tones.surface.page],
    ['the pending banner', Tones.warning.soft],
    ['the missing photo card', Tones.warning.soft],
  ])('keeps secondary text readable (4.5:1) on %s', (_surface, surface) => {
    const contrast = (ink: string): number => contrastOf(hexChannels(surface), hexChannels(ink));
    // The caption and overline styles set their own colour apart from the palette, so a change to
    // one of the three would not show in the others.
    const inks = [
      theme.palette.text.secondary,
      theme.typography.caption.color,
      theme.typography.overline.color,
    ];
    for (const ink of inks) expect(contrast(String(ink))).toBeGreaterThanOrEqual(4.5);
  });

  // An undefined weight means the row leaves the weight unchecked.
  it.each([
    ['h5', 22, 700],
    ['h6', 18, 700],
    ['subtitle1', 16, 600],
    ['subtitle2', 14, 600],
    ['body1', 15, undefined],
    ['body2', 13.5, undefined],
    ['caption', 12, undefined],
    ['button', 14, 600],
    ['overline', 12, 600],
  ] as const)('text style %s is %s px', (variant, size, weight) => {
    const style = theme.typography[variant];
    expect(style.fontSize).toBe(size);
    if (weight !== undefined) expect(style.fontWeight).toBe(weight);
    // A style without the property counts as "none". The check matters for button and overline,
    // which MUI writes in upper case by default.
    expect(style.textTransform ?? 'none').toBe('none');
  });

  it('keeps one colour scheme and builds a fresh theme on each read', () => {
    // Compares identity, not content: the scheme is built once and the same object is handed out
    // again.
    expect(AppTheme.colorScheme).toBe(AppTheme.colorScheme);
    expect(AppTheme.colorScheme).toMatchObject({
      primary: '#1E3A8A',
      onPrimary: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#1F2937',
      surfaceContainerHighest: '#EEF2F9',
      outline: '#E3E8F0',
      error: '#DC2626',
    });
    // Two reads give two objects, so code that needs a stable theme has to hold on to one read.
    expect(AppTheme.light).not.toBe(AppTheme.light);
  });
});

/** A computed style with one level of `var(--x)` resolved (jsdom leaves it unresolved). */
function styleOf(el: HTMLElement, prop: 'backgroundColor' | 'color'): string {
  const style = getComputedStyle(el);
  const value = style[prop];
  // Matches only a value that is a single var() without a fallback; anything else is returned as
  // computed.
  const ref = /^var\((--[\w-]+)\)$/.exec(value);
  const name = ref?.[1];
  if (!name) return value;
  // jsdom lower-cases the name inside var(); custom property names keep their case.
  const declared = Array.from(style).find((p) => p.toLowerCase() === name.toLowerCase()) ?? name;
  const hex = style.getPropertyValue(declared).trim();
  const n = Number.parseInt(hex.slice(1), 16);
  // Written with the same spacing as a computed colour, so both paths compare with one literal:
  // "#DC2626" becomes "rgb(220, 38, 38)". The variable has to hold a six-digit hex.
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('component settings drawn by the theme', () => {
  const wrap = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={AppTheme.light}>{children}</ThemeProvider>
  );

  it('draws the title bar brand with a white title and white icons, dimmed when disabled', () => {
    render(
      <AppBar position="static">
        <Toolbar>
          <IconButton aria-label="Menu">
            <MenuRounded />
          </IconButton>
          <Typography variant="h6">Attendance</Typography>
          <IconButton aria-label="Refresh" disabled>
            <RefreshRounded />
          </IconButton>
          <TextField
            aria-label="Search"
            slotProps={{
              input: {
                endAdornment: (
                  <IconButton aria-label="Clear search">
                    <MenuRounded />
                  </IconButton>
                ),
              },
            }}
          />
        </Toolbar>
      </AppBar>,
      { wrapper: wrap },
    );
    const title = getComputedStyle(screen.getByText('Attendance'));
    expect(title.color).toBe('rgb(255, 255, 255)');
    expect(title.fontSize).toBe('18px');
    // The h6 style itself is 700; 600 proves that the rule nested in the app bar wins over it.
    expect(title.fontWeight).toBe('600');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Menu' })).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByRole('button', { name: 'Refresh' })).color).toBe(
      'rgba(255, 255, 255, 0.5)',
    );
    // This button matches the bar's white icon rule as well, but the selector that goes through
    // the input is more specific and keeps it muted.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Clear search' })).color).toBe(
      'rgb(92, 99, 112)',
    );
  });

  it('writes a letter avatar in an opaque ink that reads 4.5:1 on its circle', () => {
    render(<Avatar>R</Avatar>, { wrapper: wrap });
    const avatar = screen.getByText('R');
    const channels = (css: string): number[] => {
      // A string that is not rgb() or rgba() yields no parts, so the opacity check fails and names
      // the value.
      const parts = /^rgba?\(([^)]*)\)$/.exec(css)?.[1]?.split(',').map(Number) ?? [];
      // Opaque only: a see-through ink (alpha 0) is the letter that vanished.
      expect(parts.length === 3 || parts[3] === 1, `${css} is opaque`).toBe(true);
      return parts.slice(0, 3);
    };
    const ink = channels(styleOf(avatar, 'color'));
    const circle = channels(styleOf(avatar, 'backgroundColor'));
    expect(contrastOf(ink, circle)).toBeGreaterThanOrEqual(4.5);
  });

  it('rounds cards to 16 with an outline border and no shadow', () => {
    render(<Card data-testid="card">x</Card>, { wrapper: wrap });
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.borderRadius).toBe('16px');
    expect(style.border).toBe('1px solid rgb(227, 232, 240)');
    expect(style.boxShadow).toBe('none');
  });

  it('rounds only the top corners of a bottom sheet', () => {
    // The drawer renders through a portal outside the render container; screen still finds it
    // because it searches the whole body.
    render(
      <Drawer open anchor="bottom" slotProps={{ paper: { 'data-testid': 'sheet' } as object }}>
        sheet
      </Drawer>,
      { wrapper: wrap },
    );
    const style = getComputedStyle(screen.getByTestId('sheet'));
    expect(style.borderTopLeftRadius).toBe('20px');
    expect(style.borderTopRightRadius).toBe('20px');
    expect(style.borderBottomLeftRadius).toBe('0px');
  });

  it('draws raised buttons in brand, dimmed to 40 % when disabled, without upper case', () => {
    render(
      <>
        <Button variant="contained">Save</Button>
        <Button variant="contained" disabled>
          Wait
        </Button>
      </>,
      { wrapper: wrap },
    );
    const on = getComputedStyle(screen.getByRole('button', { name: 'Save' }));
    expect(on.backgroundColor).toBe('rgb(30, 58, 138)');
    expect(on.borderRadius).toBe('12px');
    expect(on.textTransform).toBe('none');
    const off = getComputedStyle(screen.getByRole('button', { name: 'Wait' }));
    // The brand's own channels at alpha 0.4, so a disabled button stays blue instead of taking
    // MUI's grey.
    expect(off.backgroundColor).toBe('rgba(30, 58, 138, 0.4)');
  });

  it('leaves buttons and chips of another colour in that colour, red words in a deeper red', () => {
    render(
      <>
        <Button variant="contained" color="error">
          Delete
        </Button>
        <Button variant="outlined" color="error">
          Withdraw
        </Button>
        <Chip label="Late" color="error" data-testid="late" />
        <TextField label="Name" error helperText="Required" />
      </>,
      { wrapper: wrap },
    );
    const red = 'rgb(220, 38, 38)';
    // Read through styleOf because MUI may hand the colour over as a CSS variable. The theme's
    // contained variant is limited to primary, so this fill comes from the error palette.
    expect(styleOf(screen.getByRole('button', { name: 'Delete' }), 'backgroundColor')).toBe(red);
    const withdraw = screen.getByRole('button', { name: 'Withdraw' });
    expect(styleOf(withdraw, 'color')).toBe('rgb(185, 28, 28)');
    expect(styleOf(screen.getByTestId('late'), 'backgroundColor')).toBe(red);
    expect(styleOf(screen.getByText('Required'), 'color')).toBe('rgb(185, 28, 28)');
  });

  it('draws chips fully rounded on the soft surface', () => {
    render(<Chip label="Open" data-testid="chip" />, { wrapper: wrap });
    const style = getComputedStyle(screen.getByTestId('chip'));
    // A radius far beyond half the chip's height is scaled down by the browser, which gives round
    // ends at any size.
    expect(style.borderRadius).toBe('999px');
    expect(style.backgroundColor).toBe('rgb(238, 242, 249)');
  });
});

describe('AppShadows', () => {
  it.each([
    ['soft', AppShadows.soft, '0px 2px 10px 0 rgba(0, 0, 0, 0.05)'],
    ['card', AppShadows.card, '0px 4px 14px 0 rgba(0, 0, 0, 0.06)'],
  ])('%s', (_name, css, expected) => {
    // The whole string is compared, so the order of offsets, blur and spread counts as much as the
    // numbers.
    expect(css).toBe(expected);
  });
});
