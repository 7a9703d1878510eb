import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/core/dialogs';
import { LanguageProvider } from '@/core/i18n';
import { AuthProvider } from '@/core/session';
import { ThemeModeProvider } from '@/core/theme';

import { GestureRoot } from './GestureRoot';
import { ThemedStack } from './ThemedStack';
import { startLoadingFaces, useFontGate } from './useFontGate';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The faces load while the router sets up, so they are often in before the first drawing.
startLoadingFaces();

export function RootLayout() {
  const fontsReady = useFontGate();
  if (!fontsReady) return null;
  return (
    <GestureRoot>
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
    </GestureRoot>
  );
}
