import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/core/dialogs';
import { LanguageProvider } from '@/core/i18n';
import { AuthProvider } from '@/core/session';
import { ThemeModeProvider } from '@/core/theme';

import { ThemedStack } from './ThemedStack';
import { useFontGate } from './useFontGate';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const fontsReady = useFontGate();
  if (!fontsReady) return null;
  // No gesture root here: the gesture library loads the animation library with it, on phones
  // too, so a screen with gestures wraps itself in the library's root view.
  return (
    <SafeAreaProvider>
      <ThemeModeProvider>
        <LanguageProvider>
          <AuthProvider>
            <ThemedStack />
            <DialogHost />
          </AuthProvider>
        </LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
}
