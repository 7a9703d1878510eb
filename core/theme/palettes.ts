/**
 * Defines the app's two colour sets as one record keyed by mode, which `usePalette` indexes with
 * the applied mode. Both sets fill the same interface, so a token added there must get a value in
 * each before the code compiles.
 */
export type ThemeMode = 'dark' | 'light';

/** The 20 colour tokens every screen draws with. */
export interface ThemePalette {
  bg: string;
  bgSoft: string;
  card: string;
  border: string;
  borderStrong: string;
  fg: string;
  fgMuted: string;
  fgDim: string;
  primary: string;
  /**
   * `primary` at low opacity, written out: in dark, #22D3EE is 34,211,238. A changed `primary`
   * needs this changed by hand.
   */
  primarySoft: string;
  accent: string;
  secondary: string;
  onPrimary: string;
  inputBg: string;
  success: string;
  warning: string;
  danger: string;
  link: string;
  /**
   * The `accent` colour at 0.45 in dark and 0.30 in light, also written out.
   */
  glow: string;
  shadow: string;
}

export const themePalettes: Readonly<Record<ThemeMode, Readonly<ThemePalette>>> = {
  dark: {
    bg: '#05121A',
    bgSoft: '#081B26',
    card: '#0C1F2A',
    border: '#143542',
    borderStrong: '#1E4E60',
    fg: '#E6FBFF',
    fgMuted: '#9FC4D0',
    fgDim: '#6E929E',
    primary: '#22D3EE',
    primarySoft: 'rgba(34,211,238,0.14)',
    accent: '#06B6D4',
    secondary: '#2563EB',
    onPrimary: '#04121A',
    inputBg: '#081B26',
    success: '#4ADE80',
    warning: '#FBBF24',
    danger: '#F87171',
    link: '#22D3EE',
    glow: 'rgba(6,182,212,0.45)',
    shadow: 'rgba(0,0,0,0.5)',
  },
  light: {
    bg: '#F8FEFF',
    bgSoft: '#ECFEFF',
    card: '#FFFFFF',
    border: '#CFFAFE',
    borderStrong: '#A5E8F2',
    fg: '#0A1A22',
    fgMuted: '#3E5A63',
    fgDim: '#6E929E',
    primary: '#0891B2',
    primarySoft: 'rgba(8,145,178,0.10)',
    accent: '#06B6D4',
    secondary: '#2563EB',
    onPrimary: '#FFFFFF',
    inputBg: '#FFFFFF',
    success: '#15803D',
    warning: '#B45309',
    danger: '#DC2626',
    link: '#0E7490',
    glow: 'rgba(6,182,212,0.30)',
    shadow: 'rgba(8,40,55,0.12)',
  },
};
