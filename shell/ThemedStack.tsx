import * as SplashScreen from 'expo-splash-screen';
import { router, Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useLanguage } from '@/core/i18n';
import { useSession } from '@/core/session';
import { useThemeMode } from '@/core/theme';
import { useStackScreenOptions } from '@/ui/layout/homeBack';
import { useStackHeaderOptions } from '@/ui/layout/stackHeader';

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

export { useStackHeaderOptions };

export const HOME_ROUTE = '/(tabs)/dashboard';

// A screen opened with nothing behind it goes home instead of back.
const goHome = () => router.replace(HOME_ROUTE);

const HIDDEN_HEADERS = new Set([
  NOT_FOUND_ROUTE,
  ...STACK_SCREENS.filter((screen) => !screen.header).map((screen) => screen.name),
]);
const showsHeader = (routeName: string) => !HIDDEN_HEADERS.has(routeName);

export function ThemedStack() {
  const { applied } = useThemeMode();
  const { t } = useLanguage();
  const { ready, token } = useSession();
  // Where routes arrive in bundles of their own, the boot screen also waits for the first one.
  const booted = useBootGate(useStartRoutes(ready, token));
  const screenOptions = useStackScreenOptions(goHome, showsHeader);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!booted) return <BootScreen />;

  return (
    <>
      <StatusBar style={applied === 'light' ? 'dark' : 'light'} />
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
    </>
  );
}
