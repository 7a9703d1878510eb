import * as SplashScreen from 'expo-splash-screen';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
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
    </GestureHandlerRootView>
  );
}
