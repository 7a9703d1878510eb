import type { ErrorBoundaryProps } from 'expo-router';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider, useLanguage } from '@/core/i18n';
import { ThemeModeProvider, fonts, space, usePalette } from '@/core/theme';
import { Button } from '@/ui/kit/Button';

const DASHBOARD = '/(tabs)/dashboard';

export interface RouteErrorBoundaryProps extends ErrorBoundaryProps {
  /** The way to the dashboard; by default the failed screen is replaced with it. */
  onDashboard?: () => void;
}

/**
 * What a route shows in place of a screen that failed to draw: the generic failure text, a retry
 * that draws the screen again, and the way to the dashboard. Every route file exports it as its
 * `ErrorBoundary`, so one screen's fault never blanks the app.
 */
export function RouteErrorBoundary({ retry, onDashboard }: RouteErrorBoundaryProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  const toDashboard =
    onDashboard ??
    (() => {
      router.replace(DASHBOARD);
      // On the dashboard itself the replace changes nothing: draw it again instead.
      void retry();
    });
  return (
    <View style={[styles.root, { backgroundColor: palette.bg }]} testID="route-error">
      <Text accessibilityRole="header" style={[styles.title, { color: palette.fg }]}>
        {t.common.fehler}
      </Text>
      <Button
        label={t.common.erneutVersuchen}
        onPress={() => void retry()}
        testID="route-error-retry"
      />
      <Button
        label={t.tabs.dashboard}
        variant="outline"
        onPress={toDashboard}
        testID="route-error-dashboard"
      />
    </View>
  );
}

/**
 * The root layout's boundary. It stands in for the whole layout, providers included, so it brings
 * the theme and language ones: they read the stored choices, the current ones. The app then
 * starts afresh; its entry route leads to the dashboard (or to sign-in).
 */
export function RootErrorBoundary(props: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <ThemeModeProvider>
        <LanguageProvider>
          <RouteErrorBoundary {...props} onDashboard={() => void props.retry()} />
        </LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.md,
  },
  title: { fontFamily: fonts.displayMedium, fontSize: 20, textAlign: 'center' },
});
