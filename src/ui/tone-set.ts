/**
 * The shape of the app's tones as the MUI theme carries them (`theme.tones`), so that ui/, which may not
 * import the theme, still takes its colours from it: `useTheme().tones.danger.main`, or
 * `sx={(t) => ({ color: t.tones.text.secondary })}`.
 */
export interface ToneSet {
  readonly white: string;
  readonly black: string;
  /** The surfaces: the page under the glows, the soft fill of chips, a muted fill, outlines, the dark page. */
  readonly surface: {
    readonly page: string;
    readonly soft: string;
    readonly muted: string;
    readonly outline: string;
    readonly dark: string;
  };
  /** The text levels on the light surfaces. */
  readonly text: { readonly primary: string; readonly secondary: string; readonly hint: string };
  readonly brand: { readonly main: string; readonly light: string };
  readonly accent: { readonly main: string };
  readonly success: {
    readonly main: string;
    readonly text: string;
    readonly deep: string;
    readonly soft: string;
  };
  readonly warning: {
    readonly main: string;
    readonly bright: string;
    readonly text: string;
    readonly deep: string;
    readonly darkest: string;
    readonly soft: string;
    readonly edge: string;
  };
  readonly danger: {
    readonly main: string;
    readonly strong: string;
    readonly text: string;
    readonly soft: string;
  };
  readonly info: { readonly main: string; readonly text: string; readonly soft: string };
  readonly neutral: {
    readonly main: string;
    readonly slate: string;
    readonly deep: string;
    readonly light: string;
    readonly mid: string;
    readonly blueGrey: string;
  };
  readonly violet: { readonly main: string; readonly text: string };
  readonly orange: { readonly text: string };
}

declare module '@mui/material/styles' {
  interface Theme {
    tones: ToneSet;
  }
  interface ThemeOptions {
    tones?: ToneSet;
  }
}
