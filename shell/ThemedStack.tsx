import * as SplashScreen from 'expo-splash-screen';
import { router, Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { useSession } from '@/core/session';
import { HOME_ROUTE, leaveFor } from '@/core/tabRoutes';
import { useThemeMode } from '@/core/theme';
import { useStackScreenOptions } from '@/ui/layout/homeBack';
import { HoldEntrances } from '@/ui/widgets/Entrance';

import { BootScreen } from './BootScreen';
import { SessionGate } from './SessionGate';
import { useBootGate } from './useBootGate';
import { useStartRoutes } from './useStartRoutes';

type NavKey = keyof ReturnType<typeof useLanguage>['t']['nav'];

// The root stack's screens in their fixed order: route, whether it shows a header, its title key.
const STACK_SCREENS: readonly { name: string; header: boolean; title?: NavKey; modal?: boolean }[] =
  [
    { name: 'index', header: false },
    { name: 'login', header: false },
    { name: 'register', header: true, title: 'register' },
    { name: 'forgot-password', header: true, title: 'forgotPassword' },
    { name: '(tabs)', header: false },
    { name: 'device-setup', header: false },
    { name: 'device/[id]', header: true, title: 'deviceControl' },
    { name: 'studio-builder', header: true, title: 'studioBuilder' },
    { name: 'vorlage/[id]', header: true, title: 'vorlage', modal: true },
    { name: 'medien/index', header: true, title: 'medien' },
    { name: 'zeitplaene/index', header: true, title: 'zeitplaene' },
    { name: 'gruppen/index', header: true, title: 'gruppen' },
    { name: 'gruppen/[id]', header: true, title: 'gruppe' },
    { name: 'standorte/index', header: true, title: 'standorte' },
    { name: 'walls/index', header: true, title: 'walls' },
    { name: 'walls/[id]', header: true, title: 'walls' },
    { name: 'konto/index', header: true, title: 'konto' },
    { name: 'bestellungen/index', header: true, title: 'bestellungen' },
    { name: 'support/index', header: true, title: 'support' },
    { name: 'support/[id]', header: true, title: 'ticket' },
    { name: 'einstellungen/index', header: true, title: 'einstellungen' },
  ];

// Left undeclared, the not-found screen would carry its route name as header and page title.
const NOT_FOUND_ROUTE = '+not-found';

// A screen opened with nothing behind it goes home instead of back.
const goHome = () => leaveFor(router, HOME_ROUTE);

const HIDDEN_HEADERS = new Set([
  NOT_FOUND_ROUTE,
  ...STACK_SCREENS.filter((screen) => !screen.header).map((screen) => screen.name),
]);
const showsHeader = (routeName: string) => !HIDDEN_HEADERS.has(routeName);

// The stack's screens depend only on the language and the header options, so uncovering it at
// the end of the boot screen draws nothing but the uncovering.
function RootStack({ screenOptions }: { screenOptions: ReturnType<typeof useStackScreenOptions> }) {
  const { t } = useLanguage();
  return (
    <Stack
      screenOptions={screenOptions}
      screenLayout={({ route, children }) => (
        <SessionGate routeName={route.name}>{children}</SessionGate>
      )}
    >
      {STACK_SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          options={{
            headerShown: screen.header,
            title: screen.name === '(tabs)' ? 'Lumivar' : screen.title && t.nav[screen.title],
            ...(screen.modal ? { presentation: 'modal' as const } : {}),
          }}
        />
      ))}
      <Stack.Screen
        name={NOT_FOUND_ROUTE}
        options={{ headerShown: false, title: t.common.fehler }}
      />
    </Stack>
  );
}

const MemoRootStack = memo(RootStack);

export function ThemedStack() {
  const { applied } = useThemeMode();
  const { ready, token } = useSession();
  // Where routes arrive in bundles of their own, the boot screen also waits for the first one.
  const stackReady = useStartRoutes(ready, token);
  const booted = useBootGate(stackReady);
  const screenOptions = useStackScreenOptions(goHome, showsHeader);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // Once the session is ready the stack is drawn under the boot screen, so that lifting it at the
  // end of the minimum shows the first screen at once; its entrances wait until then. The boot
  // screen keeps its place among the children, so its badge does not start over.
  const covered = !booted;
  return (
    <>
      {booted && <StatusBar style={applied === 'light' ? 'dark' : 'light'} />}
      {stackReady && (
        <View
          style={[styles.stack, covered && COVERED]}
          pointerEvents={covered ? 'none' : 'auto'}
          accessibilityElementsHidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          <HoldEntrances held={covered}>
            <MemoRootStack screenOptions={screenOptions} />
          </HoldEntrances>
        </View>
      )}
      {covered && (
        <View style={styles.cover}>
          <BootScreen />
        </View>
      )}
    </>
  );
}

// On the web the covered stack is laid out but neither painted nor reachable by keyboard, screen
// readers or pointer; on phones the opaque boot screen above it hides it.
const COVERED: ViewStyle = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
