// Kept apart from renderWithProviders: expo-router's testing library swaps reanimated for its mock
// in every test file that loads it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LANGUAGE_STORAGE_KEY, LanguageProvider } from '@/core/i18n';
import { THEME_MODE_STORAGE_KEY, ThemeModeProvider } from '@/core/theme';

import { NO_INSETS, WINDOW, type ProviderOptions } from './renderWithProviders';

type RouterRoutes = Parameters<typeof renderRouter>[0];

/**
 * Renders a set of routes (an in-memory route map) at `url` inside the same providers. The result
 * is returned wrapped: awaiting it again would lose the router's path helpers.
 */
export async function renderRoutesWithProviders(
  routes: RouterRoutes,
  url: string,
  options: ProviderOptions = {}
) {
  const { lang = 'de', mode = 'dark', insets = NO_INSETS } = options;
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, mode);
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: WINDOW, insets }}>
      <ThemeModeProvider>
        <LanguageProvider>{children}</LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
  const rendered = renderRouter(routes, { initialUrl: url, wrapper });
  await rendered;
  return { router: rendered };
}
