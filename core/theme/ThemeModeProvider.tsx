/*
 * Holds the app's colour mode and shares it through a React context. The platform scheme gives the
 * first render its mode, then a stored choice replaces it once read, unless another was made
 * meanwhile. `setMode` and `toggle` change the state, the platform scheme and the stored value
 * together; two refs carry the newest mode and the fact of a choice between renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { themePalettes } from './palettes';
import type { ThemeMode, ThemePalette } from './palettes';
import { applyPlatformScheme, readPlatformMode } from './platformScheme';

export const THEME_MODE_STORAGE_KEY = '@lumivar_theme_mode';

export interface ThemeModeValue {
  mode: ThemeMode;
  /** Always equal to `mode`; kept for readers that draw the applied scheme. */
  applied: ThemeMode;
  setMode: (mode: ThemeMode) => void;
  toggle: () => void;
}

const noop = () => {};

/**
 * Readers outside a provider get this: dark, with operations that do nothing.
 */
const ThemeModeContext = createContext<ThemeModeValue>({
  mode: 'dark',
  applied: 'dark',
  setMode: noop,
  toggle: noop,
});

function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'dark' || value === 'light';
}

/**
 * Null covers nothing stored, an unknown value and a failed read, so the caller needs no error
 * path.
 */
async function readStoredMode(): Promise<ThemeMode | null> {
  try {
    const stored = await AsyncStorage.getItem(THEME_MODE_STORAGE_KEY);
    return isThemeMode(stored) ? stored : null;
  } catch {
    return null;
  }
}

export function ThemeModeProvider({ children }: { children: ReactNode }) {
  const [mode, setModeState] = useState<ThemeMode>(readPlatformMode);
  // Read by `toggle`, so that two quick toggles flip twice.
  const current = useRef<ThemeMode>(mode);
  // A choice made before the stored one has been read must not be overwritten by it.
  const chosen = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late read changes neither the state nor the platform scheme.
    let live = true;
    void readStoredMode().then((stored) => {
      if (!live || chosen.current || stored === null) return;
      current.current = stored;
      setModeState(stored);
      applyPlatformScheme(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const setMode = useCallback((next: ThemeMode) => {
    // The refs are set first: a `toggle` or a storage answer that comes before the next render
    // must already see the choice.
    chosen.current = true;
    current.current = next;
    setModeState(next);
    applyPlatformScheme(next);
    AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, next).catch(noop);
  }, []);

  const toggle = useCallback(() => {
    setMode(current.current === 'dark' ? 'light' : 'dark');
  }, [setMode]);

  const value = useMemo<ThemeModeValue>(
    () => ({ mode, applied: mode, setMode, toggle }),
    [mode, setMode, toggle]
  );

  return <ThemeModeContext.Provider value={value}>{children}</ThemeModeContext.Provider>;
}

export function useThemeMode(): ThemeModeValue {
  return useContext(ThemeModeContext);
}

/** The palette of the applied mode. */
export function usePalette(): ThemePalette {
  return themePalettes[useContext(ThemeModeContext).applied];
}
