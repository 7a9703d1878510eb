import type { ErrorBoundaryProps } from 'expo-router';
import { router, useUnstableGlobalHref } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api/ApiError';
import { LanguageProvider, errorMessage, useLanguage } from '@/core/i18n';
import { HOME_ROUTE, leaveFor } from '@/core/tabRoutes';
import { ThemeModeProvider, fonts, space, usePalette } from '@/core/theme';
import type { Dictionary } from '@/texts';
import { Button } from '@/ui/kit/Button';

import { failedBundleUrl, reopenWhenBundleLoads } from './routeBundle';

export interface RouteErrorBoundaryProps extends ErrorBoundaryProps {
  /** The way to the dashboard; by default the failed screen is replaced with it. */
  onDashboard?: () => void;
}

/** The line under the title: what went wrong, when the user can do something about it. */
function detailOf(error: unknown, t: Dictionary): string | null {
  if (failedBundleUrl(error) !== null) return t.errors.offline;
  if (error instanceof ApiError) return errorMessage(error, t);
  return null;
}

/**
 * What a route shows in place of a screen that failed to load or to draw: the generic failure
 * text, a retry and the way to the dashboard. Every route file exports it as its `ErrorBoundary`,
 * so one screen's fault never blanks the app. A route bundle that could not be fetched is asked
 * for again first, so a retry while still offline keeps this screen; once it can be had, the app
 * starts over at the route that failed.
 */
export function RouteErrorBoundary({ error, retry, onDashboard }: RouteErrorBoundaryProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  const [busy, setBusy] = useState(false);
  const detail = detailOf(error, t);
  // The address of the route that failed, before the router falls back to its last good one.
  const href = useUnstableGlobalHref();
  const [failedHref] = useState(href);

  const onRetry = () => {
    const bundle = failedBundleUrl(error);
    if (bundle === null) {
      void retry();
      return;
    }
    setBusy(true);
    void reopenWhenBundleLoads(bundle, failedHref).then((reopening) => {
      if (!reopening) setBusy(false);
    });
  };
  const toDashboard =
    onDashboard ??
    (() => {
      leaveFor(router, HOME_ROUTE);
      // On the dashboard itself leaving changes nothing: draw it again instead.
      void retry();
    });

  return (
    <View style={[styles.root, { backgroundColor: palette.bg }]} testID="route-error">
      <Text accessibilityRole="header" style={[styles.title, { color: palette.fg }]}>
        {t.common.fehler}
      </Text>
      {detail !== null && <Text style={[styles.detail, { color: palette.fgMuted }]}>{detail}</Text>}
      <Button
        label={t.common.erneutVersuchen}
        onPress={onRetry}
        loading={busy}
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
  detail: { fontFamily: fonts.body, fontSize: 14, textAlign: 'center' },
});
