import { Appearance } from 'react-native';

import type { ThemeMode } from './palettes';

/** The platform's current scheme as a mode; a platform that reports none counts as dark. */
export function readPlatformMode(): ThemeMode {
  return Appearance.getColorScheme() === 'light' ? 'light' : 'dark';
}

/** Switches the platform's own appearance (system sheets, keyboards) to the app's mode. */
export function applyPlatformScheme(mode: ThemeMode): void {
  // The browser build has no override.
  if (typeof Appearance.setColorScheme !== 'function') return;
  try {
    Appearance.setColorScheme(mode);
  } catch {
    // An old OS without the override keeps its own scheme; the app's colours still follow the mode.
  }
}
