import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Appearance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LANGUAGE_STORAGE_KEY, LanguageProvider } from '@/core/i18n';
import { THEME_MODE_STORAGE_KEY, ThemeModeProvider } from '@/core/theme';
import type { ThemeMode } from '@/core/theme';
import type { Language } from '@/texts';

export interface ProviderOptions {
  lang?: Language;
  mode?: ThemeMode;
  /** Safe-area insets the screen reports. */
  insets?: { top: number; right: number; bottom: number; left: number };
}

export const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
export const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Renders inside the app's real theme and language providers, with the stored choices set so the
 * providers start in the requested language and theme mode.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { lang = 'de', mode = 'dark', insets = NO_INSETS } = options;
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, mode);
  // The theme switches the platform's appearance along; the test renderer has no platform to switch.
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});

  // As a wrapper, so that `rerender` keeps the same providers and state.
  const Providers = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: WINDOW, insets }}>
      <ThemeModeProvider>
        <LanguageProvider>{children}</LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
  const result = await render(ui, { wrapper: Providers });
  // Let both providers apply the stored choices before the test looks.
  await act(async () => {});
  return result;
}
