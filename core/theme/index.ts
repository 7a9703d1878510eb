export { themePalettes } from './palettes';
export type { ThemeMode, ThemePalette } from './palettes';
export { fonts, mediaGround, onMedia, radius, scrim, space, tints } from './tokens';
export {
  THEME_MODE_STORAGE_KEY,
  ThemeModeProvider,
  usePalette,
  useThemeMode,
} from './ThemeModeProvider';
export type { ThemeModeValue } from './ThemeModeProvider';
